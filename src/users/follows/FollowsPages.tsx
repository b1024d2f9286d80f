/*
 * Builds the three follow pages from one list component that differs only by list name. That
 * component creates a FollowsModel with the app's services and gives MyDatasPage the model, its
 * state, the texts and a row renderer. Taps in a row go back to the model by the row's id, and the
 * model's state then drives what is drawn. The invitation list also gets a block with the code
 * above its rows.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { Box, Typography } from '@mui/material';
import { TextButtonCalc } from '@app/buttons';
import type { ListRowProps } from '@app/pagedList';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { IconTextButton } from '@app/pagesInfo';
import { useLongPress } from '@app/pagesShow/useLongPress';
import { Pingle } from '@app/utils/pingle';
import { UserInfo } from '@app/utils/userInfo';
import { copyText } from '@platform/clipboard';
import { MyDatasPage } from '@users/usersPage/myDatas/MyDatasPage';
import { appMyDatasServices } from '@users/usersPage/myDatas/myDatasServices';
import { RowActions } from '@users/usersPage/myDatas/rowParts';
import { FollowAction } from './followAction';
import { saveFollow } from './followApi';
import { FollowsCard } from './FollowsCard';
import { FOLLOW_LISTS, type FollowListName } from './followLists';
import { FollowsModel } from './FollowsModel';

/**
 * Connects one row to the model. A long press toggles the selection, and the selected card shows
 * the actions in place of the user's place.
 */
function FollowRow({ data, model }: ListRowProps & { model: FollowsModel }) {
  const id = model.idOf(data);
  // The snapshot is a plain boolean, so a selection change re-renders through this subscription
  // just the rows whose answer flips, not the whole list.
  const selected = useSyncExternalStore(model.subscribe, () => model.getState().selectedId === id);
  const longPress = useLongPress(() => model.toggleSelected(id));
  const followed = model.isFollowed(data);
  // The heart button's text and its action both come from `followed`, so the label matches what a
  // tap does: "已关注" leads to the unfollow question, "关注" follows at once.
  const actions = (
    <RowActions>
      <IconTextButton asset="assets/images/heart.png" text={followed ? '已关注' : '关注'} onTap={() => void (followed ? model.unFollow(id) : model.doFollow(id))} />
      <IconTextButton asset="assets/images/mail.png" text="发私信" onTap={() => model.mailto(id)} />
    </RowActions>
  );
  return (
    <Box {...longPress}>
      <FollowsCard user={data} actions={actions} selected={selected} />
    </Box>
  );
}

/** The code to give friends, above the invited friends. */
function InviteBlock({ code, onCopy }: { code: string; onCopy: () => void }) {
  // `code` is empty until the first load has ended and the user name was read. The minimum height
  // keeps the button from jumping when it appears, and a copy tapped before then does nothing,
  // since the model returns on an empty code.
  return (
    <Box data-testid="invite-block" sx={{ px: '20px', pt: '15px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
      <Typography sx={{ fontSize: 15, lineHeight: 1.9 }}>将下面的邀请注册码分享给你的好友注册成为网站用户可获得用户积分，并自动相互关注。</Typography>
      <Typography data-testid="invite-code" sx={{ fontSize: 29, fontWeight: 700, minHeight: 40 }}>
        {code}
      </Typography>
      <Box sx={{ width: 150 }}>
        <TextButtonCalc action={onCopy} text="复制邀请码" flag fullWidth />
      </Box>
    </Box>
  );
}

function FollowsList({ name }: { name: FollowListName }) {
  const page = usePage();
  const [state, model] = usePageModel(
    () =>
      new FollowsModel(name, {
        ...appMyDatasServices(page),
        follow: new FollowAction({ saveFollow, toast: (text, seconds) => void Pingle.calcToast(text, seconds) }),
        // Only the invitation list calls this; the model treats an undefined name as no code to
        // show.
        readUsername: () => new UserInfo().getInfo('username'),
        copyText,
      }),
  );
  // Kept for the life of the model so the renderer has a stable identity. A new function on each
  // render would defeat memoised rows, and would remount them wherever it is used as a component.
  const row = useMemo(() => (props: ListRowProps) => <FollowRow {...props} model={model} />, [model]);
  const { title, countText } = FOLLOW_LISTS[name];
  const intro = name === 'MyInvitePage' ? <InviteBlock code={state.myCode} onCopy={() => void model.copyMyCode()} /> : undefined;
  return <MyDatasPage name={name} title={title} model={model} state={state} countText={countText} row={row} intro={intro} />;
}

/** "我的关注": the users the signed-in user follows. */
export const MyFollowingsPage = () => <FollowsList name="MyFollowingsPage" />;
/** "我的粉丝": the users who follow the signed-in user. */
export const MyFollowersPage = () => <FollowsList name="MyFollowersPage" />;
/** "邀请好友": the invitation code, and the users who registered with it. */
export const MyInvitePage = () => <FollowsList name="MyInvitePage" />;
