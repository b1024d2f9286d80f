import { PageModel, type PageClock } from '@app/pageModel';
import { asText } from '@app/utils/text';
import { checkPhoneCode, FIELD_LIMITS } from '@users/account/accountRules';
import { IDLE_CODE_BUTTON, PhoneCodeButton, type CodeButtonState } from '@users/account/phoneCodeButton';
import type { sendSms } from '@users/account/smsApi';
import type { checkUsername, saveUserinfo } from './profileApi';
import type { EditorKey, ProfileUser } from './profileRules';
import { checkUserdata, EDITOR_FIELDS, isEditorKey } from './userdataRules';

export interface UserInfoSaveState extends CodeButtonState {
  /** The key being edited; null for a key the editor does not take (the page closes at once). */
  fieldKey: EditorKey | null;
  pageTitle: string;
  /** The value field's text. */
  value: string;
  /** The SMS code field's text (phone only). */
  code: string;
  errorText: string;
  codeErrorText: string;
  passwordVisible: boolean;
  saving: boolean;
}

export interface UserInfoSaveServices {
  checkUsername: typeof checkUsername;
  saveUserinfo: typeof saveUserinfo;
  sendSms: typeof sendSms;
  /** Stores a saved value in the local user record. */
  storeValue: (key: EditorKey, value: string) => Promise<unknown>;
  toast: (text: string, seconds: number) => void;
  /** Takes the focus off the fields (the keyboard closes). */
  dropFocus: () => void;
  /** Closes the page with the saved value, or with nothing. */
  close: (result?: string) => void;
}

const NETWORK_FAILED = '保存失败：网络问题，请稍后再试';

/**
 * The profile-field editor: one value of the user's profile (nickname, e-mail, phone with an SMS
 * code, or password; the user name is only shown), checked, saved with "saveuserinfo" and handed
 * back to the opener. The password is never stored on the device nor handed back.
 */
export class UserInfoSaveModel extends PageModel<UserInfoSaveState> {
  private readonly userMap: ProfileUser;
  private savingNow = false;
  private readonly codeButton = new PhoneCodeButton({
    checkPhone: () => this.checkUserdata('phone'),
    phone: () => this.getState().value,
    show: (button) => this.setState(button),
    every: (ms, run) => this.every(ms, run),
    sendSms: (phone) => this.services.sendSms(phone),
    toast: (text) => this.services.toast(text, 2),
    isOpen: () => this.isOpen,
  });

  constructor(
    key: string,
    userMap: ProfileUser,
    private readonly services: UserInfoSaveServices,
    clock?: PageClock,
  ) {
    const fieldKey = isEditorKey(key) ? key : null;
    super(
      {
        fieldKey,
        pageTitle: fieldKey === null ? '修改资料' : `修改${EDITOR_FIELDS[fieldKey].label}`,
        value: fieldKey === 'username' ? asText(userMap.username) : '',
        code: '',
        errorText: '',
        codeErrorText: '',
        passwordVisible: false,
        saving: false,
        ...IDLE_CODE_BUTTON,
      },
      clock,
    );
    this.userMap = userMap;
  }

  protected onStart(): void {
    if (this.getState().fieldKey === null) this.services.close();
  }

  setValue = (text: string): void => {
    this.setState({ value: text });
    if (this.getState().fieldKey === 'phone' && text.length === FIELD_LIMITS.phone) this.checkUserdata('phone');
  };

  setCode = (text: string): void => this.setState({ code: text });

  togglePassword = (): void => this.setState((state) => ({ passwordVisible: !state.passwordVisible }));

  /** The value field lost the focus. */
  valueBlurred = (): void => {
    const key = this.getState().fieldKey;
    if (key !== null) this.checkUserdata(key);
  };

  checkUserdata(key: EditorKey): boolean {
    console.debug('检查输入内容是否合法 checkUserdata()');
    const result = checkUserdata(key, this.getState().value);
    this.setState({ errorText: result.error });
    if (key === 'phone') this.codeButton.phoneChecked(result.valid);
    return result.valid;
  }

  checkPhoneCode = (): boolean => {
    console.debug('检查手机验证码 checkPhoneCode()');
    const result = checkPhoneCode(this.getState().code);
    this.setState({ codeErrorText: result.error });
    return result.valid;
  };

  sendPhoneCode = (): void => this.codeButton.send();

  /** Whether the nickname is free; a request that could not be sent ends the save attempt. */
  private async checkNickname(): Promise<'free' | 'taken' | 'failed'> {
    console.debug('检查昵称是否重名 checkNickname()');
    const result = await this.services.checkUsername(this.getState().value);
    if (result.kind !== 'failed') return result.kind;
    console.debug(result.error);
    return 'failed';
  }

  saveUserinfo = async (): Promise<void> => {
    console.debug('保存用户信息 saveUserinfo()');
    const key = this.getState().fieldKey;
    if (key === null) return;
    const toast = (text: string) => this.services.toast(text, 2);
    if (key === 'username') return toast('用户名不可修改');
    if (!this.checkUserdata(key)) return toast(`请输入正确的${EDITOR_FIELDS[key].label}`);
    // An unchanged value needs neither the name check nor a code: nothing is sent.
    if (this.getState().value === asText(this.userMap[key])) return this.services.close();
    if (key === 'nickname') {
      const nickname = await this.checkNickname();
      if (nickname === 'failed' || !this.isOpen) return;
      if (nickname === 'taken') return toast('昵称重名');
    }
    if (key === 'phone' && !this.checkPhoneCode()) return toast('请输入正确的验证码');
    if (this.savingNow) return;
    this.setSaving(true);
    this.services.dropFocus();
    const { value, code } = this.getState();
    const result = await this.services.saveUserinfo({ type: key, info: value, code });
    if (result.kind === 'ok') return this.saved(key, value);
    if (result.kind === 'refused' && this.isOpen) toast(`保存失败：${result.message}`);
    else if (result.kind === 'failed' && result.status === undefined) console.debug(result.error);
    else toast(NETWORK_FAILED);
    this.setSaving(false);
  };

  /** Saved: also when the reply came after the page was left, the local record gets the value (never the password). */
  private async saved(key: EditorKey, value: string): Promise<void> {
    this.services.toast('保存成功', 1);
    if (key === 'password') return this.services.close();
    await this.services.storeValue(key, value);
    if (this.isOpen) this.services.close(value);
  }

  private setSaving(saving: boolean): void {
    this.savingNow = saving;
    this.setState({ saving });
  }
}
