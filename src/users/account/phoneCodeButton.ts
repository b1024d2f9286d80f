import { CODE_BUTTON_IDLE, CODE_WAIT_SECONDS, countdownTick } from './accountRules';
import type { SmsAnswer } from './smsApi';

/** What the code button inside `TextFieldPhoneCode` shows. */
export interface CodeButtonState {
  codeButtonText: string;
  codeButtonEnabled: boolean;
}

export const IDLE_CODE_BUTTON: CodeButtonState = { codeButtonText: CODE_BUTTON_IDLE, codeButtonEnabled: false };

/** What the button needs of the page model that owns it. */
export interface PhoneCodeHost {
  /** The page's phone check (with its error line); it tells the button with `phoneChecked`. */
  checkPhone: () => boolean;
  phone: () => string;
  /** Shows the button's new state. */
  show: (button: Partial<CodeButtonState>) => void;
  /** A repeating timer that ends when the page closes; gives the function that cancels it. */
  every: (ms: number, run: () => void) => () => void;
  sendSms: (phone: string) => Promise<SmsAnswer>;
  toast: (text: string) => void;
  isOpen: () => boolean;
}

/**
 * The SMS code button of the phone forms (sign-in, registration and the profile's phone): one code
 * per countdown, for a valid phone only. A send disables the button and counts 60 seconds down
 * ("59后获取验证码" a second after the tap, "0后获取验证码" at 60 s); at the 61st second it reads
 * "获取验证码" again and the phone is checked anew, which enables it for a phone still valid.
 */
export class PhoneCodeButton {
  private countdown = 0;
  private stopTimer: (() => void) | null = null;

  constructor(private readonly host: PhoneCodeHost) {}

  /** After each phone check: enabled exactly for a valid phone while no countdown runs. */
  phoneChecked(valid: boolean): void {
    this.host.show({ codeButtonEnabled: valid && this.countdown === 0 });
  }

  /** A tap on the button: a tap while it is disabled does nothing. */
  send(): void {
    console.debug('发送手机验证码 sendPhoneCode()');
    if (!this.host.checkPhone() || this.countdown !== 0) return;
    this.countdown = CODE_WAIT_SECONDS;
    this.host.show({ codeButtonEnabled: false });
    this.stopTimer = this.host.every(1000, () => this.tick());
    void this.request(this.host.phone());
  }

  private tick(): void {
    const tick = countdownTick(this.countdown);
    this.countdown = tick.count;
    this.host.show({ codeButtonText: tick.text });
    if (!tick.done) return;
    this.stopTimer?.();
    this.stopTimer = null;
    this.host.checkPhone();
  }

  /** Only a refusal with `status` 0 is shown; anything else is logged at most, and nothing once the page closed. The countdown runs on. */
  private async request(phone: string): Promise<void> {
    const answer = await this.host.sendSms(phone);
    if (answer.kind === 'other') console.debug(answer.log);
    else if (answer.kind === 'refused' && this.host.isOpen()) this.host.toast(answer.message);
  }
}
