/** Under a reference item: the recipes that use it, or on the words page the related words. */
import { useEffect, type ReactNode } from 'react';
import { Box, Divider } from '@mui/material';
import { grey } from '@mui/material/colors';
import { appNavigator } from '@app/navigator';
import { pages } from '@app/pages';
import { BottomTag, BottomText, BottomTitle } from '@app/pagesInfo';
import type { ListItem } from '@app/pagedList';
import { asText } from '@app/utils/text';
import { WhichPage } from '@app/utils/whichPage';
import { FILTERED_PAGE_SIZE } from '../datasList/cards/cardParts';

const { RecipesSearch } = pages;

const MORE = '......';

/** A line, then the title and the tags in one wrapping row. */
function Related({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} data-testid="datas-bottom">
      <Divider sx={{ borderColor: grey[300] }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '5px', rowGap: '10px', mt: '25px' }}>
        <BottomTitle text={title} />
        {children}
      </Box>
    </Box>
  );
}

/**
 * The recipes that use the item, each opening its recipe, then "......" for the filtered list of
 * all of them; "......" alone (no link) while there are none.
 */
export function RelatedRecipes({ cat, title, recipes }: { cat: string; title: string; recipes: readonly ListItem[] }) {
  return (
    <Related title="相关配方：">
      {recipes.length === 0 ? (
        <BottomText text={MORE} />
      ) : (
        <>
          {recipes.map((recipe, index) => (
            <BottomTag key={index} text={asText(recipe.recipe_name)} boxed onPress={() => WhichPage.goto('recipe', asText(recipe.recipe_id), asText(recipe.recipe_name))} />
          ))}
          <BottomTag text={MORE} boxed={false} onPress={() => void appNavigator.push(<RecipesSearch type={cat} searchKey={title} num={FILTERED_PAGE_SIZE} />)} />
        </>
      )}
    </Related>
  );
}

/**
 * The related words, each opening its own words page. Each time it has drawn it asks for them
 * (`askWords`) while they are still needed: a failed request is asked again at the next drawing.
 */
export function RelatedWords({ words, askWords }: { words: readonly ListItem[]; askWords: () => void }) {
  useEffect(() => askWords());
  return (
    <Related title="相关词汇：">
      {words.length === 0 ? (
        <BottomText text={MORE} />
      ) : (
        words.map((word, index) => <BottomTag key={index} text={asText(word.name_cn)} boxed onPress={() => WhichPage.goto('word', asText(word.id), asText(word.name_cn))} />)
      )}
    </Related>
  );
}
