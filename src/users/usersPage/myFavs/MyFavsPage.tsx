import { useMemo, type ComponentType } from 'react';
import { Box } from '@mui/material';
import { EventsInfoCard, NotesInfoCard, PostsInfoCard, QuestionsInfoCard, RecipesInfoCard, TopicsInfoCard, VideosInfoCard, type HeadedInfoCardProps } from '@data/public';
import type { ListRowProps } from '@app/pagedList';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { IconTextButton } from '@app/pagesInfo';
import { asMap, asText } from '@app/utils/text';
import { UsersAvatarName } from '@users/usersList/UsersAvatarName';
import { MyDatasPage } from '../myDatas/MyDatasPage';
import { appMyDatasServices } from '../myDatas/myDatasServices';
import { MyDatasTabs } from '../myDatas/MyDatasTabs';
import { RowActions } from '../myDatas/rowParts';
import { FAV_KINDS, FAV_TABS, favCountText, type FavKindName } from './favKinds';
import { myFavsRequests } from './myFavsApi';
import { MyFavsModel } from './MyFavsModel';

type Item = Readonly<Record<string, unknown>>;

/** How a kind's favourite shows: its info card and, for recipes and showcases, the author above it. */
interface FavRowLook {
  card: ComponentType<HeadedInfoCardProps>;
  author?: { key: string; below: number };
}

const FAV_ROWS: Record<FavKindName, FavRowLook> = {
  recipes: { card: RecipesInfoCard, author: { key: 'recipe_author', below: 15 } },
  posts: { card: PostsInfoCard },
  videos: { card: VideosInfoCard },
  notes: { card: NotesInfoCard, author: { key: 'note_author', below: 0 } },
  questions: { card: QuestionsInfoCard },
  topics: { card: TopicsInfoCard },
  events: { card: EventsInfoCard },
};

/** The author of a favourite: a tap on the picture or the name opens the author's page. */
function AuthorLine({ item, authorKey, below }: { item: Item; authorKey: string; below: number }) {
  const author = asMap(item[authorKey]);
  return (
    <Box sx={{ pb: `${below}px` }}>
      <UsersAvatarName avatar={asText(author.avatar)} nickname={asText(author.nickname)} />
    </Box>
  );
}

function FavRow({ data, kind, model }: ListRowProps & { kind: FavKindName; model: MyFavsModel }) {
  const id = model.idOf(data);
  const { card: Card, author } = FAV_ROWS[kind];
  const actions = (
    <RowActions>
      <IconTextButton asset="assets/images/star.png" text="取消收藏" onTap={() => void model.unFav(id)} />
      {kind === 'recipes' && <IconTextButton asset="assets/images/brew.png" text="酿造" onTap={() => model.brewRecipe(id)} />}
    </RowActions>
  );
  const top = author === undefined ? undefined : <AuthorLine item={data} authorKey={author.key} below={author.below} />;
  return <Card data={data} topinfo={top} doinfo={actions} />;
}

/** The favourites of one kind, as a tab of a page that holds the app bar. */
export function MyFavsList({ kind }: { kind: FavKindName }) {
  const page = usePage();
  const [state, model] = usePageModel(() => new MyFavsModel(kind, { ...appMyDatasServices(page), ...myFavsRequests }));
  const row = useMemo(() => (props: ListRowProps) => <FavRow {...props} kind={kind} model={model} />, [kind, model]);
  return <MyDatasPage name={FAV_KINDS[kind].name} title={FAV_KINDS[kind].title} model={model} state={state} countText={(total) => favCountText(kind, total)} row={row} hasAppBar={false} />;
}

/** "我收藏的活动": a tab of both the events page and the favourites page. */
export function MyEventsFav() {
  return <MyFavsList kind="events" />;
}

const FAV_PAGE_TABS = FAV_TABS.map((kind) => ({ title: FAV_KINDS[kind].tab, page: kind === 'events' ? <MyEventsFav /> : <MyFavsList kind={kind} /> }));

/** "我的收藏": the signed-in user's favourites, one tab per kind. */
export function MyFavsPage() {
  return <MyDatasTabs name="MyFavsPage" title="我的收藏" type="myfavs" tabs={FAV_PAGE_TABS} />;
}
