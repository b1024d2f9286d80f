/*
 * Lays out a loaded recipe as one scrolling column. The ingredient lists are first turned into
 * section data, then each part is drawn if the recipe has something for it. Step groups and the
 * basic data box decide that themselves and return null when empty, while the other optional parts
 * are guarded here. The malt total also feeds the mash steps, so malts are worked out before the
 * layout.
 */
import { Box, Typography } from '@mui/material';
import { ProcessStepGroup } from './display';
import { IngredientSection } from './IngredientSections';
import { hopSection, maltSection, miscCards, yeastCards } from './ingredients';
import { boilSteps, carbonationSteps, fermentationSteps, mashSteps } from './processSteps';
import { ACCENT, BasicInfo, IntroSection, NotesSection, StyleChip } from './RecipeTexts';
import type { RecipeModel } from './recipeModel';
import type { StyleBars } from './styleBars';
import { VisualParameters } from './VisualParameters';

/** The shown recipe, top to bottom: name, style, bars, basic data, then ingredients and process in brewing order, introduction and notes. */
export function RecipeBody({ recipe, bars }: { recipe: RecipeModel; bars: StyleBars }) {
  // An empty style object counts as no style, and the chip and the bars appear or vanish together.
  const hasStyle = Object.keys(recipe.style).length > 0;
  // Undefined for an empty list, which drops the whole section; the mash steps then get a total of
  // 0.
  const malts = recipe.grains.length > 0 ? maltSection(recipe.grains) : undefined;
  const hops = recipe.hops.length > 0 ? hopSection(recipe.hops) : undefined;
  // An empty general note still counts, unlike an empty introduction, which is left out. An empty
  // note list alone does not bring up the section.
  const showNotes = recipe.notes !== undefined || (recipe.noteList !== undefined && recipe.noteList.length > 0);
  // `minHeight: 0` lets this flex item shrink below its content's height, so the column scrolls
  // inside the page frame.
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
