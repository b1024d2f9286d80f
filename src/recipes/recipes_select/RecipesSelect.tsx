/*
 * Shows the page of one recipe and loads its data once the user is signed in. The page model holds
 * the state; the body turns that state into a spinner, an error with a retry button, a not-found
 * text or the recipe. Retry calls the same load as the first visit.
 */
import { useEffect, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { AppBarComponent } from '@app/appBar';
import { usePageModel } from '@app/pageModel';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { useSignInGate } from '@app/utils/signInGate';
import { RecipeBody } from './RecipeBody';
import { RecipesSelectModel, type RecipesSelectState } from './recipesSelectModel';

function Centered({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>{children}</Box>;
}

function Body({ state, onRetry }: { state: RecipesSelectState; onRetry: () => void }) {
  // The order of these checks matters: loading hides any earlier error or recipe, and an error
  // hides a recipe.
  if (state.isLoading)
    return (
      <Centered>
        <CircularProgress aria-label="加载中" sx={{ color: '#D0422C' }} />
      </Centered>
    );
  if (state.errorMessage !== '')
    return (
      <Centered>
        <Typography sx={{ fontSize: 15, color: 'text.secondary' }}>{state.errorMessage}</Typography>
        <Button variant="contained" disableElevation onClick={onRetry} sx={{ bgcolor: '#D0422C' }}>
          重试
        </Button>
      </Centered>
    );
  // Reached only when nothing is loading and no error is set, so null here means the recipe was
  // not found.
  if (state.recipe === null)
    return (
      <Centered>
        <Typography sx={{ fontSize: 15, color: 'text.secondary' }}>配方不存在</Typography>
      </Centered>
    );
  return <RecipeBody recipe={state.recipe} bars={state.bars} />;
}

/** The page of one featured recipe, by the catalogue's own id (a text); signed-in users only. */
export function RecipesSelect({ id }: { id: string }) {
  const signedIn = useSignInGate();
  const [state, model] = usePageModel(() => new RecipesSelectModel(id));
  // Runs again when `signedIn` turns true, which starts the load after a later sign-in. The
  // promise is dropped because the outcome is read from `state`.
  useEffect(() => {
    if (signedIn) void model.loadRecipeData();
  }, [signedIn, model]);
  return (
    <PageFrame appBar={<AppBarComponent title="配方详情" />}>
      <Box data-page="RecipesSelect" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Body state={state} onRetry={() => void model.loadRecipeData()} />
      </Box>
    </PageFrame>
  );
}
