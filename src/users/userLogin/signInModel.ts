import { appNavigator, type PageHandle } from '@app/navigator';
import { PageModel, type PageClock } from '@app/pageModel';
import type { Params } from '@app/utils/params';
import { Pingle } from '@app/utils/pingle';
import { UserInfo } from '@app/utils/userInfo';
import { WxFun } from '@app/utils/wxFun';
import { checkPassword, checkPhoneCode, checkUsername, checkUserPhone, FIELD_LIMITS, type FieldCheck } from '../account/accountRules';
import { IDLE_CODE_BUTTON, PhoneCodeButton } from '../account/phoneCodeButton';
import { sendSms } from '../account/smsApi';
import { login, loginParams, register, registerParams, type SignInFields, type SignInMode } from './signInApi';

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

export type FieldName = keyof SignInFields;
const EMPTY_FIELDS: SignInFields = { username: '', password: '', phone: '', phoneCode: '' };
const NO_ERRORS: Record<FieldName, string> = { username: '', password: '', phone: '', phoneCode: '' };

/** What the sign-in page shows. */
export interface SignInState {
  signInMode: SignInMode;
  pageTitle: string;
  fields: SignInFields;
  errors: Record<FieldName, string>;
  passwordVisible: boolean;
  codeButtonText: string;
  codeButtonEnabled: boolean;
  agreementTicked: boolean;
  signingIn: boolean;
}

/** What the page reaches outside itself; unit tests give their own. */
export interface SignInServices {
  login: typeof login;
  register: typeof register;
  sendSms: typeof sendSms;
  isSignedIn: () => Promise<boolean>;
  /** Stores the signed-in user's record; false when it could not be stored. */
  storeUser: (user: unknown) => Promise<boolean>;
  toast: (text: string, seconds: number) => void;
  weChat: {
    register: () => void;
    /** Asks WeChat for the user's consent; false when it could not be asked. */
    sendAuth: () => Promise<boolean>;
    /** Signs in with WeChat's answer: `done` once signed in, `failed` when it gave up. */
    login: (done: () => void, failed: () => void) => void;
  };
  /** Closes the page with true, the user being signed in. */
  close: () => void;
}

/**
 * The app's services. `page` gives the page's current handle (it changes when a page opens above
 * this one); with the target "home" the app starts over on a fresh home shell after the close.
 */
export function appSignInServices(target: SignInTarget, page: () => PageHandle): SignInServices {
  return {
    login,
    register,
    sendSms,
    isSignedIn: () => new UserInfo().isLogin(),
    storeUser: (user) => new UserInfo().setInfo('all', user),
    toast: (text, seconds) => void Pingle.calcToast(text, seconds),
    weChat: { register: () => WxFun.register(), sendAuth: () => WxFun.sendWeChatAuth(), login: (done, failed) => WxFun.login(done, failed) },
    close: () => {
      page().pop(true);
      if (target === 'home') appNavigator.resetTo('/home');
    },
  };
}

/**
 * The sign-in page's state and work: four modes on one screen that share their fields, the field
 * checks, the SMS code with its countdown, and the endings of a sign-in or a registration. The page
 * closes with true once a user is signed in, also at once when one already is.
 */
export class SignInModel extends PageModel<SignInState> {
  private readonly codeButton = new PhoneCodeButton({
    checkPhone: () => this.checkPhone(),
    phone: () => this.getState().fields.phone,
    show: (button) => this.setState(button),
    every: (ms, run) => this.every(ms, run),
    sendSms: (phone) => this.services.sendSms(phone),
    toast: (text) => this.toast(text),
    isOpen: () => this.isOpen,
  });
  /** Seen at once by a quick second tap, before the view draws the busy state. */
  private busy = false;

  constructor(
    private readonly services: SignInServices,
    clock?: PageClock,
  ) {
    super(
      {
        signInMode: 'mmLogin',
        pageTitle: '注册登录',
        fields: EMPTY_FIELDS,
        errors: NO_ERRORS,
        passwordVisible: false,
        ...IDLE_CODE_BUTTON,
        agreementTicked: false,
        signingIn: false,
      },
      clock,
    );
  }

  protected onStart(): void {
    void this.services.isSignedIn().then((signedIn) => signedIn && this.close());
  }

  /** Closes the page with true, unless it has closed already. */
  private close(): void {
    if (this.isOpen) this.services.close();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.setState({ signingIn: busy });
  }

  private toast(text: string, seconds = 2): void {
    this.services.toast(text, seconds);
  }

  private runCheck(name: FieldName, task: string, rule: (text: string) => FieldCheck): boolean {
    console.debug(task);
    const result = rule(this.getState().fields[name]);
    this.setState((state) => ({ errors: { ...state.errors, [name]: result.error } }));
    return result.valid;
  }

  checkUsername = (): boolean => this.runCheck('username', '检查用户名 checkUsername()', checkUsername);
  checkPassword = (): boolean => this.runCheck('password', '检查密码 checkPassword()', checkPassword);
  checkPhoneCode = (): boolean => this.runCheck('phoneCode', '检查手机验证码 checkPhoneCode()', checkPhoneCode);

  /** Also decides the code button: enabled exactly for a valid phone while no countdown runs. */
  checkPhone = (): boolean => {
    const valid = this.runCheck('phone', '检查手机号 checkUserPhone()', checkUserPhone);
    this.codeButton.phoneChecked(valid);
    return valid;
  };

  setField(name: FieldName, text: string): void {
    this.setState((state) => ({ fields: { ...state.fields, [name]: text } }));
    if (name === 'phone' && text.length === FIELD_LIMITS.phone) this.checkPhone();
  }

  togglePassword = (): void => this.setState((state) => ({ passwordVisible: !state.passwordVisible }));

  tickAgreement = (): void => this.setState({ agreementTicked: true });

  setLogin = (mode: SignInMode): void => this.setState({ pageTitle: MODE_TITLES[mode], signInMode: mode });

  private fail(text: string): void {
    this.toast(text);
    this.setBusy(false);
  }

  /** Stores the user record, then closes the page; the busy state stays while it closes. */
  private async succeed(user: unknown, texts: typeof LOGIN_TEXTS): Promise<void> {
    if (!(await this.services.storeUser(user))) return this.fail(texts.failed);
    this.toast(texts.success, 1);
    this.close();
  }

  private async send(request: 'login' | 'register', params: Params, texts: typeof LOGIN_TEXTS): Promise<void> {
    this.setBusy(true);
    const result = await this.services[request](params);
    if (result.kind === 'failed') console.debug(result.error);
    if (!this.isOpen) return this.toast(texts.failed);
    if (result.kind === 'ok') return this.succeed(result.value, texts);
    this.fail(result.kind === 'refused' ? texts.refused + result.message : texts.failed);
  }

  /** The request of a password or SMS sign-in. */
  private login(mode: 'mmLogin' | 'dxLogin'): void {
    if (!this.getState().agreementTicked) return this.toast(AGREE_FIRST);
    if (this.busy) return;
    void this.send('login', loginParams(mode, this.getState().fields), LOGIN_TEXTS);
  }

  mmLogin = (): void => {
    console.debug('密码登录 mmLogin()');
    if (!this.checkUsername()) return this.toast('请输入正确的用户名');
    if (!this.checkPassword()) return this.toast('请输入正确的密码');
    this.login('mmLogin');
  };

  dxLogin = (): void => {
    console.debug('短信登录 dxLogin()');
    if (!this.checkPhone()) return this.toast('请输入正确的手机号');
    if (!this.checkPhoneCode()) return this.toast('请输入正确的验证码');
    this.login('dxLogin');
  };

  register = (): void => {
    console.debug('注册新用户 register()');
    if (!this.checkPhone()) return this.toast('请输入正确的手机号');
    if (!this.checkPhoneCode()) return this.toast('请输入正确的验证码');
    if (!this.getState().agreementTicked) return this.toast(AGREE_FIRST);
    if (this.busy) return;
    void this.send('register', registerParams(this.getState().fields), REGISTER_TEXTS);
  };

  wxLogin = (): void => {
    console.debug('微信登录 wxLogin()');
    if (!this.getState().agreementTicked) return this.toast(AGREE_FIRST);
    if (this.busy) return;
    this.setBusy(true);
    const { weChat } = this.services;
    weChat.register();
    void weChat.sendAuth().then((asked) => {
      if (!asked) return this.setBusy(false);
      weChat.login(
        () => this.close(),
        () => this.setBusy(false),
      );
    });
  };

  /** A tap on the code button. */
  sendPhoneCode = (): void => this.codeButton.send();
}
