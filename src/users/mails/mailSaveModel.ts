import { PageModel } from '@app/pageModel';
import type { saveLetter } from './mailsApi';

export interface MailSaveState {
  text: string;
  /** False while a send runs: the button is disabled. */
  sendingAllowed: boolean;
  /** The busy veil's text while a send runs; empty for no veil. */
  busyText: string;
}

export interface MailSaveServices {
  saveLetter: typeof saveLetter;
  signIn: () => Promise<boolean>;
  toast: (text: string, seconds: number) => void;
  close: () => void;
}

/** The letter's longest text. */
export const LETTER_MAX_LENGTH = 190;

/** Writes one letter to a user (by user name), sends it and closes; without a recipient it closes at once. */
export class MailSaveModel extends PageModel<MailSaveState> {
  constructor(
    private readonly username: string,
    private readonly nickname: string,
    private readonly services: MailSaveServices,
  ) {
    super({ text: '', sendingAllowed: true, busyText: '' });
  }

  protected onStart(): void {
    if (this.username === '' || this.nickname === '') return this.services.close();
    void this.services.signIn().then((signedIn) => {
      if (this.isOpen && !signedIn) this.services.close();
    });
  }

  setText = (text: string): void => this.setState({ text });

  sendMail = async (): Promise<void> => {
    console.debug('发送私信 sendMail()');
    if (!this.getState().sendingAllowed) return;
    this.setState({ sendingAllowed: false });
    const { text } = this.getState();
    if (text === '') return this.sendMailFail('请填写私信内容！');
    this.setState({ busyText: '正在发送中...' });
    const result = await this.services.saveLetter(this.username, text);
    if (!this.isOpen) return;
    if (result.kind === 'failed') return this.sendMailFail('网络连接失败...');
    if (result.kind === 'refused') return this.sendMailFail(result.message);
    this.services.toast('发送成功', 1);
    this.setState({ text: '', sendingAllowed: true, busyText: '' });
    this.services.close();
  };

  /** The text stays; the button works again. */
  private sendMailFail(text: string): void {
    this.services.toast(text, 2);
    this.setState({ sendingAllowed: true, busyText: '' });
  }
}
