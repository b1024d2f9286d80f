import { useCallback, useEffect, useRef, useState } from 'react';
import { appNavigator, usePage } from '@app/navigator';
import { Pingle } from '@app/utils/pingle';
import { UserInfo } from '@app/utils/userInfo';
import { WxFun } from '@app/utils/wxFun';
import { checkPassword, checkPhoneCode, checkUsername, checkUserPhone, CODE_BUTTON_IDLE, CODE_WAIT_SECONDS, countdownTick, FIELD_LIMITS, type FieldCheck } from './accountRules';
import { loginParams, registerParams, requestPhoneCode, sendSignIn, type SignInFields, type SignInMode, type SignInOutcome } from './signInRequests';

export type SignInTarget = 'back' | 'home';

/** The title each mode gives the page. */
export const MODE_TITLES: Record<SignInMode, string> = {
  register: '注册用户',
  mmLogin: '密码登录',
  dxLogin: '短信登录',
  wxLogin: '微信登录',
};

const AGREE_FIRST = '请同意用户协议和隐私政策';

/** The texts of a sign-in or of a registration. */
const LOGIN_TEXTS = { success: '登录成功', refused: '登录失败：', failed: '登录失败：网络问题，请稍后再试' };
const REGISTER_TEXTS = { success: '注册成功', refused: '注册失败：', failed: '注册失败：网络问题，请稍后再试' };

type FieldName = keyof SignInFields;
const EMPTY_FIELDS: SignInFields = { username: '', password: '', phone: '', phoneCode: '' };
const NO_ERRORS: Record<FieldName, string> = { username: '', password: '', phone: '', phoneCode: '' };

/**
 * The state and actions of the sign-in page: four modes on one screen that share their fields, the
 * field checks, the SMS code with its countdown, and the endings of a sign-in or a registration.
 */
export function useUserLogin(target: SignInTarget) {
  const page = usePage();
  const [signInMode, setSignInMode] = useState<SignInMode>('mmLogin');
  const [pageTitle, setPageTitle] = useState('注册登录');
  const [fields, setFields] = useState<SignInFields>(EMPTY_FIELDS);
  const [errors, setErrors] = useState(NO_ERRORS);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [codeButtonText, setCodeButtonText] = useState(CODE_BUTTON_IDLE);
  const [codeButtonEnabled, setCodeButtonEnabled] = useState(false);
  const [agreementTicked, setAgreementTicked] = useState(false);
  const [signingIn, setSigningIn] = useState(false);

  // What timers, replies and quick second taps must see at once, before the next render.
  const fieldsRef = useRef(fields);
  const codeCountdown = useRef(0);
  const phoneCodeTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const signingInRef = useRef(false);
  const pageOpen = useRef(true);

  const setBusy = useCallback((busy: boolean) => {
    signingInRef.current = busy;
    setSigningIn(busy);
  }, []);

  const runCheck = useCallback((name: FieldName, task: string, rule: (text: string) => FieldCheck): boolean => {
    console.debug(task);
    const result = rule(fieldsRef.current[name]);
    setErrors((e) => ({ ...e, [name]: result.error }));
    return result.valid;
  }, []);

  const checks = {
    username: () => runCheck('username', '检查用户名 checkUsername()', checkUsername),
    password: () => runCheck('password', '检查密码 checkPassword()', checkPassword),
    phoneCode: () => runCheck('phoneCode', '检查手机验证码 checkPhoneCode()', checkPhoneCode),
  };

  /** Also decides the code button: enabled exactly for a valid phone while no countdown runs. */
  const checkPhone = useCallback((): boolean => {
    const valid = runCheck('phone', '检查手机号 checkUserPhone()', checkUserPhone);
    setCodeButtonEnabled(valid && codeCountdown.current === 0);
    return valid;
  }, [runCheck]);

  const setField = (name: FieldName, text: string) => {
    fieldsRef.current = { ...fieldsRef.current, [name]: text };
    setFields(fieldsRef.current);
    if (name === 'phone' && text.length === FIELD_LIMITS.phone) checkPhone();
  };

  /** Closes the page with true; for the target "home" the app then starts over on a fresh home shell. */
  // The handle changes when a page opens above this one; closing must not wait for a render.
  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  }, [page]);
  const goto = useCallback(() => {
    if (!pageOpen.current) return;
    pageRef.current.pop(true);
    if (target === 'home') appNavigator.resetTo('/home');
  }, [target]);

  useEffect(() => {
    pageOpen.current = true;
    void new UserInfo().isLogin().then((signedIn) => signedIn && goto());
    return () => {
      pageOpen.current = false;
      if (phoneCodeTimer.current !== null) clearInterval(phoneCodeTimer.current);
      phoneCodeTimer.current = null;
    };
  }, [goto]);

  const loginFail = (text: string) => {
    void Pingle.calcToast(text, 2);
    setBusy(false);
  };

  /** Stores the user record, then closes the page; the busy state stays while it closes. */
  const loginSuccess = async (user: unknown, successText: string, failedText: string) => {
    if (!(await new UserInfo().setInfo('all', user))) return loginFail(failedText);
    void Pingle.calcToast(successText, 1);
    goto();
  };

  const finish = async (outcome: SignInOutcome, texts: typeof LOGIN_TEXTS) => {
    if (!pageOpen.current) return void Pingle.calcToast(texts.failed, 2);
    if (outcome.kind === 'success') return loginSuccess(outcome.user, texts.success, texts.failed);
    loginFail(outcome.kind === 'refused' ? texts.refused + outcome.message : texts.failed);
  };

  /** The request of a password or SMS sign-in. */
  const login = async (mode: 'mmLogin' | 'dxLogin') => {
    if (!agreementTicked) return void Pingle.calcToast(AGREE_FIRST, 2);
    if (signingInRef.current) return;
    setBusy(true);
    await finish(await sendSignIn('login', loginParams(mode, fieldsRef.current)), LOGIN_TEXTS);
  };

  const mmLogin = () => {
    console.debug('密码登录 mmLogin()');
    if (!checks.username()) return void Pingle.calcToast('请输入正确的用户名', 2);
    if (!checks.password()) return void Pingle.calcToast('请输入正确的密码', 2);
    void login('mmLogin');
  };

  const dxLogin = () => {
    console.debug('短信登录 dxLogin()');
    if (!checkPhone()) return void Pingle.calcToast('请输入正确的手机号', 2);
    if (!checks.phoneCode()) return void Pingle.calcToast('请输入正确的验证码', 2);
    void login('dxLogin');
  };

  const register = async () => {
    console.debug('注册新用户 register()');
    if (!checkPhone()) return void Pingle.calcToast('请输入正确的手机号', 2);
    if (!checks.phoneCode()) return void Pingle.calcToast('请输入正确的验证码', 2);
    if (!agreementTicked) return void Pingle.calcToast(AGREE_FIRST, 2);
    if (signingInRef.current) return;
    setBusy(true);
    await finish(await sendSignIn('register', registerParams(fieldsRef.current)), REGISTER_TEXTS);
  };

  const wxLogin = async () => {
    console.debug('微信登录 wxLogin()');
    if (!agreementTicked) return void Pingle.calcToast(AGREE_FIRST, 2);
    if (signingInRef.current) return;
    setBusy(true);
    WxFun.register();
    if (!(await WxFun.sendWeChatAuth())) return setBusy(false);
    WxFun.login(goto, () => setBusy(false));
  };

  const tickCountdown = () => {
    const tick = countdownTick(codeCountdown.current);
    codeCountdown.current = tick.count;
    setCodeButtonText(tick.text);
    if (!tick.done) return;
    if (phoneCodeTimer.current !== null) clearInterval(phoneCodeTimer.current);
    phoneCodeTimer.current = null;
    checkPhone();
  };

  /** A tap on the code button: one code per countdown, for a valid phone only. */
  const sendPhoneCode = () => {
    console.debug('发送手机验证码 sendPhoneCode()');
    if (!checkPhone() || codeCountdown.current !== 0) return;
    setCodeButtonEnabled(false);
    codeCountdown.current = CODE_WAIT_SECONDS;
    phoneCodeTimer.current = setInterval(tickCountdown, 1000);
    void requestPhoneCode(fieldsRef.current.phone, () => pageOpen.current);
  };

  const setLogin = (mode: SignInMode) => {
    setPageTitle(MODE_TITLES[mode]);
    setSignInMode(mode);
  };

  return {
    signInMode,
    pageTitle,
    fields,
    errors,
    passwordVisible,
    codeButtonText,
    codeButtonEnabled,
    agreementTicked,
    signingIn,
    setField,
    checks: { ...checks, phone: checkPhone },
    togglePassword: () => setPasswordVisible((v) => !v),
    tickAgreement: () => setAgreementTicked(true),
    setLogin,
    sendPhoneCode,
    mmLogin,
    dxLogin,
    wxLogin: () => void wxLogin(),
    register: () => void register(),
  };
}

export type UserLoginState = ReturnType<typeof useUserLogin>;
