import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { AppBarWithMore } from '@app/appBar';
import { usePage } from '@app/navigator';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesHead } from '@app/pagesShow/PagesHead';
import { Pingle } from '@app/utils/pingle';
import { useSignInGate } from '@app/utils/signInGate';
import { UserInfo } from '@app/utils/userInfo';
import { EditorVeil } from './form/EditorVeil';
import { loadOptionLists, loadStoredRecipe } from './form/editorRequests';
import { RecipeForm } from './form/RecipeForm';
import type { RecipeAction } from './recipeState';
import { RecipeStore } from './recipeStore';
import { RecipeTips } from './styleTips/RecipeTips';

/**
 * The recipe editor: "create" a new recipe, "edit" one's own or "clone" another (`id` the stored
 * recipe; 0 for a new one). It runs the sign-in gate, loads its option lists at once and, once a
 * user is signed in, the stored recipe to edit or clone.
 */
export function RecipeSave({ action, title, id }: { action: RecipeAction; title: string; id: number }) {
  const page = usePage();
  const [store] = useState(() => new RecipeStore({ action, id, onToast: (text) => void Pingle.calcToast(text, 2) }));
  const [failure, setFailure] = useState<string | null>(null);
  const open = useRef(true);
  const signedIn = useSignInGate();

  useEffect(() => {
    open.current = true;
    void loadOptionLists(store);
    return () => {
      open.current = false;
    };
  }, [store]);

  useEffect(() => {
    if (!signedIn) return;
    void (async () => {
      store.setValues({ userId: (await new UserInfo().getInfo('userid')) ?? 0 });
      if (action === 'create' || !open.current) return;
      if (id === 0) {
        page.pop();
        return;
      }
      const load = await loadStoredRecipe(store, action, id, () => open.current);
      if (load.kind === 'failed') setFailure(load.message);
    })();
    // Runs once, when the gate lets the user in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn]);

  return (
    <PageFrame appBar={<AppBarWithMore title={title} map={{ page: 'recipeSave' }} />}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', contain: 'layout' }}>
        <Box data-testid="recipe-editor" sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <PagesHead asset="assets/images/homebrew-recipes.jpg" title={title} />
          <RecipeForm store={store} />
          <RecipeTips store={store} />
        </Box>
        <EditorVeil store={store} failure={failure} onBack={() => page.pop()} />
      </Box>
    </PageFrame>
  );
}
