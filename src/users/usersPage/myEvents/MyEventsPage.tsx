/*
 * Shows the signed-in user's events in three tabs: joined, favourite and created. The joined and
 * created tabs share one list component that differs by `kind`: it builds a model from the page's
 * services and the event requests, then hands the model, its state and a row renderer to the
 * shared list page. A tap in a row goes back to that model with the row's id. The favourites tab
 * is taken from the favourites code.
 */
import { useMemo } from 'react';
import { EventsInfoCard } from '@data/public';
import type { ListRowProps } from '@app/pagedList';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { IconTextButton } from '@app/pagesInfo';
import { MyDatasPage } from '../myDatas/MyDatasPage';
import { appMyDatasServices } from '../myDatas/myDatasServices';
import { MyDatasTabs } from '../myDatas/MyDatasTabs';
import { DeleteEditActions, RowActions } from '../myDatas/rowParts';
import { MyEventsFav } from '../myFavs/MyFavsPage';
import { myEventsRequests } from './myEventsApi';
import { MyEventsModel, type MyEventsKind } from './MyEventsModel';

const EVENTS_LISTS: Record<MyEventsKind, { name: string; title: string; count: string }> = {
  join: { name: 'MyEventsJoin', title: '我参加的活动', count: '总共参加了' },
  create: { name: 'MyEventsCreate', title: '我发起的活动', count: '总共发起了' },
};

function EventRow({ data, kind, model }: ListRowProps & { kind: MyEventsKind; model: MyEventsModel }) {
  const id = model.idOf(data);
  // A joined event can only be left, a created one edited or deleted. `void` drops the promise,
  // since a tap handler has nothing to wait for.
  const actions =
    kind === 'join' ? (
      <RowActions>
        <IconTextButton asset="assets/images/heart.png" text="取消参加" onTap={() => void model.unJoin(id)} />
      </RowActions>
    ) : (
      <DeleteEditActions onDelete={() => void model.deleteEvent(id)} onEdit={() => void model.editEvent(id)} />
    );
  return <EventsInfoCard data={data} doinfo={actions} />;
}

function MyEventsList({ kind }: { kind: MyEventsKind }) {
  const page = usePage();
  const [state, model] = usePageModel(() => new MyEventsModel(kind, { ...appMyDatasServices(page), ...myEventsRequests }));
  // Memoised so that a change of state does not hand the list a new renderer function.
  const row = useMemo(() => (props: ListRowProps) => <EventRow {...props} kind={kind} model={model} />, [kind, model]);
  const list = EVENTS_LISTS[kind];
  // A total of 3 in the joined list reads "总共参加了3场活动：". The list goes without an app bar because
  // it sits inside a tab.
  return <MyDatasPage name={list.name} title={list.title} model={model} state={state} countText={(total) => `${list.count}${total}场活动：`} row={row} hasAppBar={false} />;
}

/** "我参加的活动": the events the user joined, each left from its row. */
export function MyEventsJoin() {
  return <MyEventsList kind="join" />;
}

/** "我发起的活动": the events the user created, each edited or deleted from its row. */
export function MyEventsCreate() {
  return <MyEventsList kind="create" />;
}

/**
 * These elements are created once, when the module loads; the lists and their models come to life
 * only when a tab is mounted.
 */
const EVENTS_TABS = [
  { title: '参加的活动', page: <MyEventsJoin /> },
  { title: '收藏的活动', page: <MyEventsFav /> },
  { title: '发起的活动', page: <MyEventsCreate /> },
];

/** "我的活动": the events that concern the signed-in user, in three tabs. */
export function MyEventsPage() {
  return <MyDatasTabs name="MyEventsPage" title="我的活动" type="myevents" tabs={EVENTS_TABS} />;
}
