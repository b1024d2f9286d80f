import { useEffect } from 'react';
import { Box, Divider } from '@mui/material';
import { TextTips } from '@app/pagesInfo/texts';
import { StyleSuggester } from '../styleMatch';
import type { RecipeStore } from '../recipeStore';
import { useRecipeValue } from '../useRecipeStore';
import { requestCatchStyle } from './catchStyleRequest';
import { tipLines } from './tipLines';

/** Asks the service for fitting styles as the results settle, for as long as the editor is open. */
function useStyleSuggestions(store: RecipeStore): void {
  useEffect(() => {
    const suggester = new StyleSuggester(store, requestCatchStyle);
    return () => suggester.dispose();
  }, [store]);
}

/**
 * The tips under the save button: what a save found missing or implausible (red), whether the
 * results fit the chosen style and which styles the service suggests (grey), after a divider when
 * there is any. It also keeps the style suggestions coming while the editor is open.
 */
export function RecipeTips({ store }: { store: RecipeStore }) {
  useStyleSuggestions(store);
  const needTips = useRecipeValue(store, 'needTips');
  const checkTips = useRecipeValue(store, 'checkTips');
  const styleTips = useRecipeValue(store, 'styleTips');
  const catchTips = useRecipeValue(store, 'catchTips');
  const lines = tipLines({ needTips, checkTips, styleTips, catchTips });
  if (lines.length === 0) return null;
  return (
    <Box data-testid="recipe-tips" sx={{ px: 2, pb: 2 }}>
      <Divider sx={{ my: '15px' }} />
      {lines.map((line, index) => (
        <Box key={index} sx={{ width: '100%' }}>
          <TextTips text={line.text} color={line.color} />
        </Box>
      ))}
    </Box>
  );
}
