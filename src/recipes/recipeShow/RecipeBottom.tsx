/** Under the recipe: recipes of the same style, the users who favourited and brewed it. */
import type { ReactNode } from 'react';
import { Box, Divider } from '@mui/material';
import { grey } from '@mui/material/colors';
import { appNavigator } from '@app/navigator';
import { pages } from '@app/pages';
import { BottomTag, BottomText, BottomTitle } from '@app/pagesInfo';
import { WhichPage } from '@app/utils/whichPage';
import { SIMILAR_PAGE_SIZE } from './recipeShowApi';
import { listOf, mapOf, realOf, textOf, type RecipeView } from './recipeView';

/**
 * Taken out of pages once, when this module loads, so RecipesSearch has to be set there by then.
 */
const { RecipesSearch } = pages;

/** Users listed in full; a longer list ends with "......". */
const USERS_LISTED = 9;
/**
 * Handed to the search page that the mark after the similar recipes opens; it has no effect on how
 * many are listed here.
 */
const RECIPES_PER_PAGE = 20;
/**
 * Serves both as plain text, when a block has nothing to list, and as the label of the link to
 * further recipes.
 */
const MORE = '......';

/**
 * The title is drawn as the heading and also given as aria-label, which makes the section a region
 * that can be found by name. Changing a title therefore changes how the tests look it up.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ py: '10px' }}>
      <BottomTitle text={title} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: '23px', columnGap: '12px', mt: '20px', mb: '12px' }}>{children}</Box>
    </Box>
  );
}

/**
 * The total comes with the recipe while the entries come in their own list, so the two can differ.
 * An empty list shows the plain mark whatever the total says. Otherwise the entries are followed
 * by a pressable mark when the total exceeds SIMILAR_PAGE_SIZE: a total of 7 gets one, a total of
 * 6 does not.
 */
function SimilarRecipes({ recipe, similar }: { recipe: RecipeView; similar: readonly RecipeView[] }) {
  // Read as a number for the comparison below; the title takes the same field as text.
  const count = realOf(recipe.recipe_similars);
  // Becomes the search key of the page the mark opens, so that page looks for the style by its
  // Chinese name.
  const styleName = textOf(mapOf(recipe, 'recipe_beerstyle'), 'beerstyle_name_cn');
  return (
    <Block title={`相同风格的啤酒配方(${textOf(recipe, 'recipe_similars')})：`}>
      {similar.length === 0 ? (
        <BottomText text={MORE} />
      ) : (
        <>
          {similar.map((item) => (
            <BottomTag key={textOf(item, 'recipe_id')} text={textOf(item, 'recipe_name')} boxed onPress={() => WhichPage.goto('recipe', textOf(item, 'recipe_id'), textOf(item, 'recipe_name'))} />
          ))}
          {count > SIMILAR_PAGE_SIZE && (
            <BottomTag text={MORE} boxed={false} onPress={() => void appNavigator.push(<RecipesSearch type="beerstyles" searchKey={styleName} num={RECIPES_PER_PAGE} />)} />
          )}
        </>
      )}
    </Block>
  );
}

/** The favourers or the brewers: their nicknames as links to their pages. */
function Users({ title, users }: { title: string; users: RecipeView }) {
  // The count, not the length of the list, picks the branch: a count of 0 shows just the mark. The
  // users received are drawn without being cut to USERS_LISTED, which merely decides on the
  // closing mark, as with a count of 12 and 9 users.
  const count = realOf(users.count);
  return (
    <Block title={`${title}(${textOf(users, 'count')})：`}>
      {count > 0 ? (
        <>
          {listOf(users, 'users').map((user, index) => (
            <BottomTag key={index} text={textOf(user, 'nickname')} boxed onPress={() => WhichPage.goto('user', textOf(user, 'username'), textOf(user, 'nickname'))} />
          ))}
          {count > USERS_LISTED && <BottomText text={MORE} />}
        </>
      ) : (
        <BottomText text={MORE} />
      )}
    </Block>
  );
}

/**
 * Favourers and brewers share one component because both maps have the same shape, a count and a
 * list of users.
 */
export function RecipeBottom({ recipe, similar }: { recipe: RecipeView; similar: readonly RecipeView[] }) {
  return (
    <Box data-testid="recipe-bottom">
      <Divider sx={{ borderColor: grey[300] }} />
      <Box sx={{ px: '15px' }}>
        <SimilarRecipes recipe={recipe} similar={similar} />
        <Users title="收藏过的人" users={mapOf(recipe, 'recipe_favers')} />
        <Users title="酿造过的人" users={mapOf(recipe, 'recipe_brewers')} />
      </Box>
    </Box>
  );
}
