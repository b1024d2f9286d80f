import { useMemo, useRef } from 'react';
import { Box } from '@mui/material';
import { DatasListTileDivider, DatasListTileIcon } from '@data/public';
import { AppBarWithMail } from '@app/appBar';
import { DrawerList } from '@app/drawerList/DrawerList';
import { appNavigator, usePage, type PageHandle } from '@app/navigator';
import { PullToRefresh } from '@app/pagedList';
import { usePageModel } from '@app/pageModel';
import { pageElement, pages } from '@app/pages';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { Pingle } from '@app/utils/pingle';
import { useUnreads } from '@app/utils/unreadsContext';
import { UserInfo } from '@app/utils/userInfo';
import { FeatureStrip } from './FeatureStrip';
import { getUserInfo } from './profile/profileApi';
import { MyPageModel, type MyPageServices } from './MyPageModel';
import { USERS_LIST, type MenuRow, type PageCall } from './myPageRules';
import { UsersPageHead } from './UsersPageHead';
import styles from './myPage.module.css';

const { UserLogin } = pages;

function myPageServices(page: PageHandle, getMailsNum: () => void): MyPageServices {
  return {
    isSignedIn: () => new UserInfo().isLogin(),
    readUser: async () => ({ ...(await new UserInfo().getInfo('all')) }),
    storeUser: (user) => new UserInfo().setInfo('all', user),
    getUserInfo,
    getMailsNum,
    signIn: () => page.push(<UserLogin target="back" />),
    freshHome: () => appNavigator.resetTo('/home'),
    open: (call: PageCall) => page.push(pageElement(call.name, call.params)),
    toast: (text) => void Pingle.calcToast(text),
  };
}

/** One row of the menu: its picture, its title and the arrow; the line under it, or a band that closes a group. */
function MenuItem({ row, onOpen }: { row: MenuRow; onOpen: (id: number) => void }) {
  return (
    <>
      <button type="button" className={styles.item} onClick={() => onOpen(row.id)}>
        <img className={styles.icon} src={`assets/images/${row.icon}`} alt="" decoding="async" />
        <span className={styles.title}>{row.title}</span>
        <DatasListTileIcon />
      </button>
      {row.end === 1 ? <div data-testid="group-end" className={styles.groupEnd} /> : <DatasListTileDivider />}
    </>
  );
}

// Made once: a render of the tab (the user read, a new unread count) draws neither of them again.
const APP_BAR = <AppBarWithMail title="我的主页" />;
const DRAWER = <DrawerList />;

/** The personal home tab "我的主页"; it keeps its state while another tab shows. */
export function MyPage() {
  const page = usePage();
  const unreads = useUnreads();
  const [state, model] = usePageModel(() => new MyPageModel(myPageServices(page, () => void unreads.getMailsNum())));
  const box = useRef<HTMLDivElement>(null);
  const head = useMemo(() => <UsersPageHead user={state.user} onOpen={(key) => void model.openHeadPage(key)} />, [state.user, model]);
  // The strip and the menu never change, so the user's arrival draws only the head again.
  const menu = useMemo(
    () => (
      <>
        <Box sx={{ height: 5 }} />
        <FeatureStrip onOpen={model.openFeature} />
        <Box component="nav" aria-label="我的">
          {USERS_LIST.map((row) => (
            <MenuItem key={row.id} row={row} onOpen={(id) => void model.openMenuPage(id)} />
          ))}
        </Box>
        <Box sx={{ height: 60 }} />
      </>
    ),
    [model],
  );
  return (
    <PageFrame appBar={APP_BAR} drawer={DRAWER}>
      <Box ref={box} data-page="MyPage" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', bgcolor: '#fff' }}>
        <PullToRefresh box={box} onRefresh={model.refresh} />
        {head}
        {menu}
      </Box>
    </PageFrame>
  );
}
