/*
 * Shows one kind of thread list as a page and turns gestures on its rows into model actions. The
 * page's services, the two thread requests and the app-wide unread count go into one
 * `ThreadsModel`, whose state feeds the page and whose methods serve the rows. A tap opens a
 * thread, while a long press toggles the selection that the card receives along with its action
 * strip.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import type { ListRowProps } from '@app/pagedList';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { IconTextButton } from '@app/pagesInfo';
import { useLongPress } from '@app/pagesShow/useLongPress';
import { useUnreads } from '@app/utils/unreadsContext';
import { MyDatasPage } from '@users/usersPage/myDatas/MyDatasPage';
import { appMyDatasServices } from '@users/usersPage/myDatas/myDatasServices';
import { RowActions } from '@users/usersPage/myDatas/rowParts';
import { MailsCard } from './MailsCard';
import { deleteThread, readThread } from './mailsApi';
import { THREAD_LISTS, showsUnread, unreadSentence, type ThreadKind } from './threadRules';
import { ThreadsModel } from './ThreadsModel';

function ThreadRow({ data, model }: ListRowProps & { model: ThreadsModel }) {
  const id = model.idOf(data);
  // The snapshot is a plain boolean, so a new selection by itself re-renders just the rows whose
  // answer flips, such as the one left and the one chosen.
  const selected = useSyncExternalStore(model.subscribe, () => model.getState().selectedId === id);
  const longPress = useLongPress(() => model.toggleSelected(id));
  const strip = (
    <Box sx={{ pt: '10px' }}>
      <RowActions>
        {showsUnread(data) && <IconTextButton asset="assets/images/eye.png" text="全部已读" onTap={() => void model.readMails(id)} />}
        <IconTextButton asset="assets/images/delete.png" text="全部删除" onTap={() => void model.deleteMails(id)} />
      </RowActions>
    </Box>
  );
  return (
    <Box {...longPress}>
      <MailsCard row={data} strip={strip} selected={selected} onOpen={() => void model.openThread(id)} />
    </Box>
  );
}

/** One tab of "我的消息" (`MyNoticsPage`, `MyLettersPage`): the threads of its kind. */
export function ThreadsList({ kind, name }: { kind: ThreadKind; name: string }) {
  const page = usePage();
  const unreads = useUnreads();
  const [state, model] = usePageModel(() => new ThreadsModel(kind, { ...appMyDatasServices(page), readThread, deleteThread, unreads }));
  // Keeps one function per model: where a list uses it as a component type, a fresh function on
  // each render would remount the rows.
  const row = useMemo(() => (props: ListRowProps) => <ThreadRow {...props} model={model} />, [model]);
  const title = THREAD_LISTS.find((list) => list.kind === kind)?.title ?? '';
  return <MyDatasPage name={name} title={title} model={model} state={state} countText={unreadSentence} row={row} hasAppBar={false} />;
}
