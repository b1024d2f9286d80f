import { useRef } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { DatasListTileDivider, DatasListTileIcon } from '@data/public';
import { APP_FONT, AppBarWithMail } from '@app/appBar';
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
      <ButtonBase onClick={() => onOpen(row.id)} sx={{ width: '100%', minHeight: 52, px: '15px', display: 'flex', alignItems: 'center', gap: '15px', justifyContent: 'flex-start' }}>
        <Box component="img" src={`assets/images/${row.icon}`} alt="" sx={{ width: 25, height: 25, flex: 'none' }} />
        <Typography sx={{ flex: 1, textAlign: 'left', fontFamily: APP_FONT, fontSize: 15.5, color: grey[900] }}>{row.title}</Typography>
        <DatasListTileIcon />
      </ButtonBase>
      {row.end === 1 ? <Box data-testid="group-end" sx={{ height: 15, bgcolor: grey[100] }} /> : <DatasListTileDivider />}
    </>
  );
}

/** The personal home tab "我的主页"; it keeps its state while another tab shows. */
export function MyPage() {
  const page = usePage();
  const unreads = useUnreads();
  const [state, model] = usePageModel(() => new MyPageModel(myPageServices(page, () => void unreads.getMailsNum())));
  const box = useRef<HTMLDivElement>(null);
  return (
    <PageFrame appBar={<AppBarWithMail title="我的主页" />} drawer={<DrawerList />}>
      <Box ref={box} data-page="MyPage" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', bgcolor: '#fff' }}>
        <PullToRefresh box={box} onRefresh={model.refresh} />
        <UsersPageHead user={state.user} onOpen={(key) => void model.openHeadPage(key)} />
        <Box sx={{ height: 5 }} />
        <FeatureStrip onOpen={model.openFeature} />
        <Box component="nav" aria-label="我的">
          {USERS_LIST.map((row) => (
            <MenuItem key={row.id} row={row} onOpen={(id) => void model.openMenuPage(id)} />
          ))}
        </Box>
        <Box sx={{ height: 60 }} />
      </Box>
    </PageFrame>
  );
}
