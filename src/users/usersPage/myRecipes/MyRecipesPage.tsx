/*
 * Draws the user's recipe list: each row is a recipe card with privacy and pin pills above and
 * delete, edit and brew actions below. The page builds one model from the shared list services
 * plus this list's own requests, and hands it to the list and, through the row renderer, to the
 * rows. Taps go to the model with the recipe's id; the pills are drawn from the row's data, so
 * they change once the model changes or reloads that row.
 */
import { useMemo } from 'react';
import { Box } from '@mui/material';
import { grey, red } from '@mui/material/colors';
import { RecipesInfoCard } from '@data/public';
import type { ListRowProps } from '@app/pagedList';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { IconTextButton } from '@app/pagesInfo';
import { MyDatasPage } from '../myDatas/MyDatasPage';
import { appMyDatasServices } from '../myDatas/myDatasServices';
import { DeleteEditActions, StatePill } from '../myDatas/rowParts';
import { myRecipesRequests } from './myRecipesApi';
import { MyRecipesModel } from './MyRecipesModel';
import { isPinnedRecipe, isPrivateRecipe } from './recipeRules';

/** Every row's height: the recipe card with its pills and its actions. */
const ROW_HEIGHT = 262;

/** The privacy and pin pills over a recipe's card. */
function RecipeTopLine({ recipe, id, model }: { recipe: Readonly<Record<string, unknown>>; id: string; model: MyRecipesModel }) {
  // The pill's icon and text show the present state, not what a tap will do: a `recipe_state` of 2
  // gives the lock and "私有配方", 1 the open lock and "公开配方".
  const hidden = isPrivateRecipe(recipe.recipe_state);
  // The pin pill's text stays the same either way, so its colour is the sole sign of a pin.
  const pinned = isPinnedRecipe(recipe.recipe_top);
  return (
    <Box sx={{ display: 'flex', gap: '10px', pt: '10px', pb: '20px' }}>
      <StatePill
        asset={hidden ? 'assets/images/lock.png' : 'assets/images/unlock.png'}
        iconColor={grey[700]}
        text={hidden ? '私有配方' : '公开配方'}
        color={grey[700]}
        borderColor={grey[300]}
        onTap={() => void model.pubRecipe(id)}
      />
      <StatePill asset="assets/images/top.png" iconColor={pinned ? red[500] : grey[700]} text="置顶配方" color={pinned ? red[500] : grey[100]} borderColor={pinned ? red[500] : grey[100]} onTap={() => void model.topRecipe(id)} />
    </Box>
  );
}

function RecipeRow({ data, model }: ListRowProps & { model: MyRecipesModel }) {
  const id = model.idOf(data);
  const actions = (
    <DeleteEditActions onDelete={() => void model.deleteRecipe(id)} onEdit={() => void model.editRecipe(id)}>
      <IconTextButton asset="assets/images/brew.png" text="酿造" onTap={() => model.brewRecipe(id)} />
    </DeleteEditActions>
  );
  return <RecipesInfoCard data={data} topinfo={<RecipeTopLine recipe={data} id={id} model={model} />} doinfo={actions} />;
}

/** "我的配方": the recipes the signed-in user designed. */
export function MyRecipesPage() {
  const page = usePage();
  const [state, model] = usePageModel(() => new MyRecipesModel({ ...appMyDatasServices(page), ...myRecipesRequests }));
  // The renderer is kept for as long as the model is the same. A new function on each render would
  // count as a new component type wherever React mounts it as one, and the rows would be
  // remounted.
  const row = useMemo(() => (props: ListRowProps) => <RecipeRow {...props} model={model} />, [model]);
  return <MyDatasPage name="MyRecipesPage" title="我的配方" model={model} state={state} countText={(total) => `总共创建${total}个啤酒配方：`} row={row} rowHeight={ROW_HEIGHT} />;
}
