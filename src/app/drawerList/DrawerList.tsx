import { useCallback, useEffect, useRef, useState } from 'react';
import { Avatar, Box, ButtonBase, List, Typography } from '@mui/material';
import SentimentSatisfiedIcon from '@mui/icons-material/SentimentSatisfied';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import ChatIcon from '@mui/icons-material/Chat';
import TextsmsIcon from '@mui/icons-material/Textsms';
import InfoIcon from '@mui/icons-material/Info';
import LinkIcon from '@mui/icons-material/Link';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import HelpIcon from '@mui/icons-material/Help';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import ShieldIcon from '@mui/icons-material/Shield';
import LogoutIcon from '@mui/icons-material/Logout';
import { appNavigator } from '../navigator';
import { pages } from '@app/pages';
import { settings } from '../settings';
import { AppsColor } from '../utils/appColors';
import { Pingle } from '../utils/pingle';
import { signOutToHome } from '../utils/signOut';
import { TOUCH_TARGET, touchTarget } from '../utils/touchTarget';
import { UserInfo, type UserRecord } from '../utils/userInfo';
import { WhichPage } from '../utils/whichPage';
import { installedVersion } from '@platform/appInfo';
import { APP_FONT } from '../appBar';
import { useDrawerOpen } from '../pagesShow/pageFrameContext';
import { DrawerListDivider, DrawerListText, DrawerListTile } from './DrawerListParts';

const { AiChatPage, ExamPage, MyProfilePage, RecipesSelects, SponsorPage, UserLogin } = pages;

/** The site pages of the drawer: label, page id, icon. */
const SITE_PAGES = [
  [
    ['关于我们', '344', <InfoIcon key="i" />],
    ['加入我们', '350', <LinkIcon key="i" />],
    ['联系我们', '347', <AlternateEmailIcon key="i" />],
  ],
  [
    ['常见问题', '356', <HelpIcon key="i" />],
    ['用户协议', '2783', <PriorityHighIcon key="i" />],
    ['隐私政策', '2775', <ShieldIcon key="i" />],
  ],
] as const;

/** Until the installed version is read, the foot shows this one. */
const VERSION_UNREAD = '0.0.9';

/** The signed-in user's record: null when nobody is signed in, undefined when it cannot be read. */
async function readSignedInUser(): Promise<UserRecord | null | undefined> {
  try {
    const info = new UserInfo();
    return (await info.isLogin()) ? await info.getInfo('all') : null;
  } catch (error) {
    console.debug(String(error));
    return undefined;
  }
}

const push = (page: React.ReactNode) => appNavigator.push(page);

// The tiles that never change, made once: the user's record or the version read at the drawer's
// start draws only the head and the foot again.
const SPONSOR_TILE = <DrawerListTile text="赞助支持" icon={<SentimentSatisfiedIcon />} onTap={() => void push(<SponsorPage />)} />;
const FEATURE_TILES = (
  <>
    <DrawerListTile text="精选配方" icon={<FormatListBulletedIcon />} onTap={() => void push(<RecipesSelects />)} />
    <DrawerListTile text="测试考题" icon={<ChatIcon />} onTap={() => void push(<ExamPage />)} />
    <DrawerListTile text="AI问答" icon={<TextsmsIcon />} onTap={() => void push(<AiChatPage />)} />
  </>
);
const SITE_TILES = (
  <>
    {SITE_PAGES.map((group, i) => (
      <Box key={i}>
        <DrawerListDivider />
        {group.map(([text, id, icon]) => (
          <DrawerListTile key={id} text={text} icon={icon} onTap={() => WhichPage.goto('web', id, text)} />
        ))}
      </Box>
    ))}
    <DrawerListDivider />
  </>
);

/**
 * The side drawer of the main tabs: who is signed in, the sponsor page, the editors' feature
 * entries (one account only), the site's pages, signing out, and the app's version at the foot.
 */
export function DrawerList() {
  const [user, setUser] = useState<UserRecord | null>(null);
  const [feature, setFeature] = useState(false);
  const [version, setVersion] = useState(VERSION_UNREAD);

  const open = useDrawerOpen();
  const userRead = useRef(false);

  // A record that cannot be read leaves the drawer as it was.
  const _getUserInfo = useCallback(
    () =>
      void readSignedInUser().then((record) => {
        if (record === undefined) return;
        setUser(record);
        setFeature(record !== null && record.userid === settings.adminUserId);
      }),
    [],
  );

  useEffect(() => {
    void installedVersion()
      .then(setVersion)
      .catch((error: unknown) => console.debug(String(error)));
  }, []);

  // The user record is read when the drawer is made and again each time it opens, so a sign-in or a
  // sign-out somewhere else (a tab's own sign-in page) shows at the next opening.
  useEffect(() => {
    if (userRead.current && !open) return;
    userRead.current = true;
    _getUserInfo();
  }, [open, _getUserInfo]);

  const login = async () => {
    const result = await push(<UserLogin target="home" />);
    if (result !== undefined && result !== null) _getUserInfo();
  };
  const goMyProfile = () => void push(<MyProfilePage />);
  const logout = () =>
    void Pingle.showConfirmDialog('提示', '确认退出登录么？', () => void signOutToHome());

  const openHeader = () => (user ? goMyProfile() : void login());
  return (
    <List disablePadding sx={{ bgcolor: '#fff', overflow: 'auto', height: '100%' }} data-testid="drawer-list">
      <Box sx={{ height: 190, bgcolor: AppsColor.appbar, display: 'flex', alignItems: 'center', gap: 2, px: 2.5, pt: 4 }}>
        <ButtonBase onClick={openHeader} aria-label="头像" sx={{ ...touchTarget, borderRadius: '50%' }}>
          <Avatar src={user ? user.avatar || undefined : 'assets/images/avatar.png'} alt="" sx={{ width: 50, height: 50, bgcolor: 'rgba(255, 255, 255, 0.3)' }}>
            {' '}
          </Avatar>
        </ButtonBase>
        <ButtonBase onClick={openHeader} sx={{ flex: 1, minWidth: 0, minHeight: TOUCH_TARGET, justifyContent: 'flex-start' }}>
          <Typography noWrap sx={{ fontFamily: APP_FONT, fontSize: 19.9, fontWeight: 600, color: 'rgba(255, 255, 255, 0.3)' }} data-testid="drawer-name">
            {user ? (user.nickname ?? '') : '注册登录'}
          </Typography>
        </ButtonBase>
      </Box>
      {SPONSOR_TILE}
      {feature && FEATURE_TILES}
      {SITE_TILES}
      {user && <DrawerListTile text="退出登录" icon={<LogoutIcon />} onTap={logout} />}
      <Box sx={{ height: 19 }} />
      <DrawerListText text={`当前版本 ${version}`} />
      <Box sx={{ height: 10 }} />
      <DrawerListText text="禾曲网" />
      <Box sx={{ height: 10 }} />
      <DrawerListText text={settings.siteDomain} />
      <Box sx={{ height: 29 }} />
    </List>
  );
}
