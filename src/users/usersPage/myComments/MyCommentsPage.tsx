/*
 * Shows the user's comments by giving the shared list page a model and a row component. A long
 * press stores the row's id in the model, the row reads it back through its own subscription to
 * show its actions, and the delete button calls the model.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import { CommentsCard } from '@data/public';
import type { ListRowProps } from '@app/pagedList';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { IconTextButton } from '@app/pagesInfo';
import { useLongPress } from '@app/pagesShow/useLongPress';
import { MyDatasPage } from '../myDatas/MyDatasPage';
import { appMyDatasServices } from '../myDatas/myDatasServices';
import { RowActions } from '../myDatas/rowParts';
import { myCommentsRequests } from './myCommentsApi';
import { MyCommentsModel } from './MyCommentsModel';

function CommentRow({ data, model }: ListRowProps & { model: MyCommentsModel }) {
  const id = model.idOf(data);
  // The snapshot is a boolean, so this subscription renders the row again only when its own answer
  // flips.
  const selected = useSyncExternalStore(model.subscribe, () => model.getState().selectedId === id);
  const press = useLongPress(() => model.toggleSelected(id));
  const actions = (
    <RowActions>
      <IconTextButton asset="assets/images/delete.png" text="删除" onTap={() => void model.deleteComment(id)} />
    </RowActions>
  );
  return (
    <Box {...press}>
      <CommentsCard data={data} doinfo={actions} showDoinfo={selected} />
    </Box>
  );
}

/** "我的评论": the comments the signed-in user wrote. */
export function MyCommentsPage() {
  const page = usePage();
  const [state, model] = usePageModel(() => new MyCommentsModel({ ...appMyDatasServices(page), ...myCommentsRequests }));
  // A new function here would be a new component type to React, which would then remount the rows,
  // so it changes only with the model.
  const row = useMemo(() => (props: ListRowProps) => <CommentRow {...props} model={model} />, [model]);
  return <MyDatasPage name="MyCommentsPage" title="我的评论" model={model} state={state} countText={(total) => `总共发表了${total}条评论：`} row={row} />;
}
