import { useEffect, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { AppBarComponent } from '@app/appBar';
import { usePageModel } from '@app/pageModel';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { useSignInGate } from '@app/utils/signInGate';
import { BasicInfo, IntroSection, NotesSection, StyleChip, ACCENT } from './RecipeTexts';
import { ProcessStepGroup } from './display';
import { IngredientSection } from './IngredientSections';
import { hopSection, maltSection, miscCards, yeastCards } from './ingredients';
import { boilSteps, carbonationSteps, fermentationSteps, mashSteps } from './processSteps';
import type { RecipeModel } from './recipeModel';
import { RecipesSelectModel, type RecipesSelectState } from './recipesSelectModel';
import type { StyleBars } from './styleBars';
import { VisualParameters } from './VisualParameters';

function Centered({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>{children}</Box>;
}

/** The shown recipe, top to bottom: name, style, bars, basic data, then ingredients and process in brewing order, introduction and notes. */
function RecipeBody({ recipe, bars }: { recipe: RecipeModel; bars: StyleBars }) {
  const hasStyle = Object.keys(recipe.style).length > 0;
  const malts = recipe.grains.length > 0 ? maltSection(recipe.grains) : undefined;
  const hops = recipe.hops.length > 0 ? hopSection(recipe.hops) : undefined;
  const showNotes = recipe.notes !== undefined || (recipe.noteList !== undefined && recipe.noteList.length > 0);
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#FAFAFA' }}>
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '16px' }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 'bold', wordBreak: 'break-word' }}>
          {recipe.name}
        </Typography>
        {hasStyle && (
          <Box sx={{ mt: '-8px' }}>
            <StyleChip style={recipe.style} />
          </Box>
        )}
        {hasStyle && <VisualParameters recipe={recipe} bars={bars} />}
        <BasicInfo recipe={recipe} />
        {malts && <IngredientSection title="麦芽" subtitle={malts.subtitle} cards={malts.cards} kind="malt" />}
        <ProcessStepGroup title="糖化" groups={mashSteps(recipe, malts?.total ?? 0)} accent={ACCENT} />
        <ProcessStepGroup title="熬煮" groups={boilSteps(recipe)} accent={ACCENT} />
        {hops && <IngredientSection title="酒花" subtitle={hops.subtitle} cards={hops.cards} kind="hop" />}
        {recipe.miscs.length > 0 && <IngredientSection title="辅料" cards={miscCards(recipe.miscs)} kind="misc" />}
        {recipe.yeasts.length > 0 && <IngredientSection title="酵母" cards={yeastCards(recipe.yeasts, recipe.primary)} kind="yeast" />}
        <ProcessStepGroup title="发酵" groups={fermentationSteps(recipe)} accent={ACCENT} />
        <ProcessStepGroup title="碳化" groups={carbonationSteps(recipe)} accent={ACCENT} />
        {recipe.intro !== undefined && recipe.intro !== '' && <IntroSection intro={recipe.intro} />}
        {showNotes && <NotesSection notes={recipe.notes} noteList={recipe.noteList ?? []} />}
      </Box>
    </Box>
  );
}

function Body({ state, onRetry }: { state: RecipesSelectState; onRetry: () => void }) {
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
