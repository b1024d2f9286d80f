/*
 * Shows another user's home page and ties its model to the app. `appServices` turns the page
 * handle and the app's helpers into the services `WhosModel` calls, so the model itself imports no
 * router, toast or sign-in code. State flows down from the model into the head, the counter strip
 * and the action list; taps and scroll rests flow back as calls on the model, which decides
 * whether anything happens.
 */
import { useRef } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { AppBarComponent } from '@app/appBar';
import { usePage, type PageHandle } from '@app/navigator';
import { pages } from '@app/pages';
import { useScrollRest } from '@app/pagedList';
import { usePageModel } from '@app/pageModel';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesEnd } from '@app/pagesShow/PagesEnd';
import { settings } from '@app/settings';
import { Pingle } from '@app/utils/pingle';
import { toLogin } from '@app/utils/signInGate';
import { UserInfo } from '@app/utils/userInfo';
import { WhichPage } from '@app/utils/whichPage';
import { FollowAction } from '@users/follows/followAction';
import { saveFollow } from '@users/follows/followApi';
import { getWhosActions, getWhosUser } from './whosApi';
import { WhosHead } from './WhosHead';
import { WhosModel, type WhosServices } from './whosModel';
import { COUNTERS, type WhosUser } from './whosRules';

/**
 * Read from `pages` while this module loads, so both entries must already be there at that moment.
 */
const { MailSave, MyPage } = pages;

/**
 * The handle is that of the page being shown, so `close` and `openOwnPage` act on this page. One
 * `toast` serves both the follow action and the model.
 */
function appServices(page: PageHandle): WhosServices {
  const toast = (text: string, seconds: number) => void Pingle.calcToast(text, seconds);
  return {
    getWhosUser,
    getWhosActions,
    follow: new FollowAction({ saveFollow, toast }),
    signIn: () => toLogin(page.push),
    readViewer: () => new UserInfo().getInfo('all'),
    // Replacing instead of pushing keeps this page, which loads nothing for the viewer's own name,
    // from waiting behind the personal tab.
    openOwnPage: () => void page.replace(<MyPage />),
    openMail: (username, nickname) => void page.push(<MailSave username={username} nickname={nickname} />),
    goto: (type, id, title) => WhichPage.goto(type, id, title),
    openLink: (url) => WhichPage.urlToPage(url),
    toast,
    close: () => page.pop(),
  };
}

/** The nine counters, sideways; a tap opens the user's items of that kind. */
function CounterStrip({ user, onOpen }: { user: WhosUser; onOpen: (type: string) => void }) {
  // Each cell is a quarter of the window wide, up to 120 px, so about four show on a phone and the
  // rest scroll in sideways. `num` names the count to read and `type` the list to open; a tap with
  // an empty `type` reaches `openCounter`, which ignores it.
  return (
    <Box role="list" aria-label="计数" sx={{ height: 109, display: 'flex', overflowX: 'auto', flexShrink: 0 }}>
      {COUNTERS.map(({ txt, num, type }) => (
        <ButtonBase
          key={num}
          role="listitem"
          aria-label={`${txt} ${user.counts[num]}`}
          onClick={() => onOpen(type)}
          sx={{ flex: 'none', width: '25vw', maxWidth: 120, flexDirection: 'column', justifyContent: 'center', gap: '5px' }}
        >
          <Typography sx={{ fontSize: 27, fontWeight: 700, lineHeight: 1.1, color: grey[900] }}>{user.counts[num]}</Typography>
          <Typography sx={{ fontSize: 14, color: grey[700] }}>{txt}</Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * Another user's home page, by user name (or nickname from a user view); `title` the nickname to
 * show until the service answers.
 */
export function WhosPage({ username, title }: { username: string; title: string }) {
  const page = usePage();
  const [state, model] = usePageModel(() => new WhosModel(username, title, settings.siteBase, appServices(page)));
  const box = useRef<HTMLDivElement>(null);
  // The scrolling box is measured, not the window. `scrollRested` is an arrow property of the
  // model, so it can be passed on without losing `this`.
  useScrollRest(box, model.scrollRested);
  // The follow button reads `state.follow`, not `user.follow`: a later tap updates only the
  // former, while the latter keeps what the load returned.
  const { user } = state;
  // `minHeight: 0` lets the box shrink to the frame and scroll inside it; the fixed parts set
  // `flexShrink: 0` so a long list cannot squeeze them. The index serves as key because the model
  // only appends actions to those shown, so a row keeps its place.
  return (
    <Box data-page="WhosPage" sx={{ height: '100%' }}>
      <PageFrame appBar={<AppBarComponent title={`${user.nickname}的主页`} />}>
        <Box ref={box} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <WhosHead user={user} follow={state.follow} onFollow={() => void model.saveFollow()} onMail={model.mailto} />
          <CounterStrip user={user} onOpen={model.openCounter} />
          <Box sx={{ height: 5, bgcolor: grey[200], flexShrink: 0 }} />
          {user.actions.map((action, index) => (
            <ButtonBase
              key={index}
              data-testid="whos-action"
              onClick={() => model.openAction(action.url)}
              sx={{ width: '100%', justifyContent: 'flex-start', gap: '10px', px: '15px', py: '12px', borderBottom: `0.5px solid ${grey[200]}`, textAlign: 'left' }}
            >
              <Typography sx={{ fontSize: 13, color: grey[400], flex: 'none' }}>{action.date}</Typography>
              <Typography sx={{ fontSize: 15, color: grey[800], minWidth: 0 }}>{action.action}</Typography>
            </ButtonBase>
          ))}
          <PagesEnd />
        </Box>
      </PageFrame>
    </Box>
  );
}
