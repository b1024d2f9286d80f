/*
 * Draws one screen for password, SMS and WeChat sign-in and for registration, switching its parts
 * by `signInMode`. The view decides nothing itself: it renders the state that `usePageModel` hands
 * out and passes taps, blurs and typed text to the `SignInModel`, whose next state redraws the
 * page. The tables of buttons and links are looked up by mode, so a switch swaps texts and actions
 * while the model stays. Closing runs the other way, from the model through its services to the
 * page handle kept in `pageNow`.
 */
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { Box, Button, IconButton, Link, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { AppBarWithNone } from '@app/appBar';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesHead } from '@app/pagesShow/PagesHead';
import { AppsColor } from '@app/utils/appColors';
import { MengCeng } from '@app/utils/MengCeng';
import { TOUCH_TARGET } from '@app/utils/touchTarget';
import { WhichPage } from '@app/utils/whichPage';
import { TextFieldPassword, TextFieldPhone, TextFieldPhoneCode, TextFieldUsername } from '../account/AccountFields';
import { blurOnEmptyTap, keepFocusOnButtons } from '../account/formFocus';
import type { SignInMode } from './signInApi';
import { appSignInServices, SignInModel, type SignInState, type SignInTarget } from './signInModel';

const HEAD_PICTURE = 'assets/images/homebrew-banner.jpg';

/** The links under each mode's agreement row: the lines, each a lead text and its links. */
const MODE_LINKS: Record<SignInMode, Array<{ lead: string; links: Array<[string, SignInMode]> }>> = {
  mmLogin: [
    { lead: '其他登录方式：', links: [['短信登录', 'dxLogin'], ['微信登录', 'wxLogin']] },
    { lead: '还未注册账号？', links: [['注册账号', 'register']] },
  ],
  dxLogin: [
    { lead: '其他登录方式：', links: [['密码登录', 'mmLogin'], ['微信登录', 'wxLogin']] },
    { lead: '还未注册账号？', links: [['注册账号', 'register']] },
  ],
  wxLogin: [
    { lead: '其他登录方式：', links: [['密码登录', 'mmLogin'], ['短信登录', 'dxLogin']] },
    { lead: '还未注册账号？', links: [['注册账号', 'register']] },
  ],
  register: [{ lead: '已注册账号？', links: [['登录账号', 'mmLogin']] }],
};

/**
 * Rendered as a real button with `type="button"`, so it can be reached by keyboard and would not
 * submit a surrounding form, though it looks like an underlined link.
 */
function TextLink({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <Link component="button" type="button" onClick={onClick} underline="always" sx={{ color: AppsColor.textLink, fontSize: 15, verticalAlign: 'baseline' }}>
      {children}
    </Link>
  );
}

/**
 * The icon is the same in both states and differs by colour alone, so `aria-checked` is what tells
 * a screen reader whether the terms are accepted. The model refuses each sign-in and the
 * registration until this is ticked.
 */
function AgreementRow({ ticked, onTick }: { ticked: boolean; onTick: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: TOUCH_TARGET, fontSize: 15, color: grey[600] }}>
      <IconButton role="checkbox" aria-checked={ticked} aria-label="同意用户协议和隐私政策" onClick={onTick} size="small" sx={{ ml: -0.75, color: ticked ? AppsColor.textLink : grey[400] }}>
        <CheckCircle fontSize="small" />
      </IconButton>
      <span>同意&nbsp;</span>
      <TextLink onClick={() => WhichPage.goto('web', '2783', '用户协议')}>用户协议</TextLink>
      <span>&nbsp;和&nbsp;</span>
      <TextLink onClick={() => WhichPage.goto('web', '2775', '隐私政策')}>隐私政策</TextLink>
    </Box>
  );
}

interface PageProps {
  state: SignInState;
  model: SignInModel;
}

function ModeFields({ state, model }: PageProps) {
  const { signInMode, fields, errors } = state;
  // `setField` is an ordinary method that uses `this`, so it must be bound before it is called on
  // its own. The check, toggle and send handlers below are arrow properties of the model and can
  // be passed as they are.
  const setField = model.setField.bind(model);
  // WeChat sign-in needs no typed input. Text entered in another mode stays in the model's
  // `fields` and shows again after switching back.
  if (signInMode === 'wxLogin') return null;
  if (signInMode === 'mmLogin') {
    return (
      <>
        <TextFieldUsername value={fields.username} onChange={(t) => setField('username', t)} onBlur={model.checkUsername} error={errors.username} />
        <TextFieldPassword
          value={fields.password}
          onChange={(t) => setField('password', t)}
          onBlur={model.checkPassword}
          error={errors.password}
          passwordVisible={state.passwordVisible}
          onToggle={model.togglePassword}
        />
      </>
    );
  }
  // Reached by both `dxLogin` and `register`, which share the phone and code fields, so a number
  // typed for one is kept for the other. The phone is checked on blur, and also by `setField` as
  // soon as it reaches its full length, which can enable the code button without leaving the
  // field.
  return (
    <>
      <TextFieldPhone value={fields.phone} onChange={(t) => setField('phone', t)} onBlur={model.checkPhone} error={errors.phone} />
      <TextFieldPhoneCode
        value={fields.phoneCode}
        onChange={(t) => setField('phoneCode', t)}
        onBlur={model.checkPhoneCode}
        error={errors.phoneCode}
        buttonText={state.codeButtonText}
        buttonEnabled={state.codeButtonEnabled}
        onSend={model.sendPhoneCode}
      />
    </>
  );
}

/**
 * The link lines under the agreement row: a grey lead text, then links to the other modes. Each
 * line is as high as a link's hit area, so that the links of two lines do not take each other's taps.
 */
function ModeLinks({ mode, onSwitch }: { mode: SignInMode; onSwitch: (mode: SignInMode) => void }) {
  // The lead text is the key of a line and the target mode that of a link, so neither may repeat
  // within its list. Non-breaking spaces go before every link but the first: for `mmLogin`, the
  // first line reads lead, 短信登录, gap, 微信登录.
  return (
    <Box>
      {MODE_LINKS[mode].map((line) => (
        <Typography key={line.lead} component="div" sx={{ fontSize: 15, color: grey[500], minHeight: TOUCH_TARGET, display: 'flex', alignItems: 'center' }}>
          {line.lead}
          {line.links.map(([text, to], i) => (
            <Fragment key={to}>
              {i > 0 && '\u00a0\u00a0'}
              <TextLink onClick={() => onSwitch(to)}>{text}</TextLink>
            </Fragment>
          ))}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * `action` picks the handler from a model instead of calling it, so the table can be built once,
 * before a model exists. A new `SignInMode` does not compile until it has an entry here and in
 * `MODE_LINKS`.
 */
const MODE_BUTTONS: Record<SignInMode, { text: string; busyText: string; action: (m: SignInModel) => () => void }> = {
  mmLogin: { text: '登录', busyText: '正在登录...', action: (m) => m.mmLogin },
  dxLogin: { text: '登录', busyText: '正在登录...', action: (m) => m.dxLogin },
  wxLogin: { text: '微信授权登录', busyText: '正在登录...', action: (m) => m.wxLogin },
  register: { text: '注册', busyText: '正在注册...', action: (m) => m.register },
};

/**
 * The sign-in and registration page: password, SMS code and WeChat sign-in, and registration by
 * SMS code. It closes with true once a user is signed in; a user who leaves it closes it with nothing.
 */
export function UserLogin({ target }: { target: SignInTarget }) {
  // The handle changes when a page opens above this one; closing must not wait for a render.
  const page = usePage();
  const pageNow = useRef(page);
  useEffect(() => {
    pageNow.current = page;
  }, [page]);
  // The services get a function, not the handle, so `close` reads `pageNow.current` at the moment
  // of closing. With the handle itself, a reply that arrives later would pop the one captured when
  // the services were made.
  const [state, model] = usePageModel(() => new SignInModel(appSignInServices(target, () => pageNow.current)));
  const { signInMode, pageTitle, signingIn } = state;
  // The button is not disabled while signing in, only its text changes; a second tap still reaches
  // the model, which drops it through its own `busy` flag.
  const button = MODE_BUTTONS[signInMode];
  return (
    <Box data-page="UserLogin" onPointerDown={blurOnEmptyTap} onMouseDown={keepFocusOnButtons} sx={{ height: '100%' }}>
      <PageFrame appBar={<AppBarWithNone title={pageTitle} />}>
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
          <PagesHead asset={HEAD_PICTURE} title={pageTitle} />
          <Box data-mode={signInMode} sx={{ display: 'flex', flexDirection: 'column', gap: '10px', p: 2.5 }}>
            <ModeFields state={state} model={model} />
            <Button
              fullWidth
              disableElevation
              variant="contained"
              onClick={button.action(model)}
              sx={{ bgcolor: AppsColor.appbar, color: '#fff', fontSize: 15, fontWeight: 500, borderRadius: '5px', py: 1.1 }}
            >
              {signingIn ? button.busyText : button.text}
            </Button>
            <Box sx={{ height: 40 }} />
            <AgreementRow ticked={state.agreementTicked} onTick={model.tickAgreement} />
            <ModeLinks mode={signInMode} onSwitch={model.setLogin} />
          </Box>
        </Box>
      </PageFrame>
      <MengCeng shown={signingIn} text={signInMode === 'register' ? '正在注册...' : '正在登录...'} />
    </Box>
  );
}
