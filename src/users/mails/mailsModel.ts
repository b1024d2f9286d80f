import { PageModel, type PageClock } from '@app/pageModel';
import { lengthLimit } from '@app/textField';
import { DONE, type deleteLetter, type getLettersPage, type getNewLetters, type reportLetter, type saveLetter } from './mailsApi';
import { firstPage, hasNewLetters, lastLetterId, sentLetter, withNewLetters, withOlderPage, withoutLetter, type Letter, type LetterWriter } from './letters';

/** "notice" conversations are read only; any other kind ("letter") is a letter conversation. */
export type MailKind = string;

export interface MailsState {
  title: string;
  /** Whether the input bar shows: letter conversations, once the first load ended or letters are held. */
  canReply: boolean;
  letters: Letter[];
  /** The letter whose action strip shows, or −1. */
  selected: number;
  /** No load has ended yet: the loading text shows while no letter is held. */
  firstLoading: boolean;
  input: string;
  /** The signed-in user's id, to tell own letters. */
  userid: number | undefined;
  /** Grows each time the view should show the newest letter. */
  endRequests: number;
}

export interface MailsServices {
  api: {
    getLettersPage: typeof getLettersPage;
    getNewLetters: typeof getNewLetters;
    saveLetter: typeof saveLetter;
    deleteLetter: typeof deleteLetter;
    reportLetter: typeof reportLetter;
  };
  /** The sign-in gate: true once a user is signed in, false when the sign-in page was left. */
  signIn: () => Promise<boolean>;
  readUser: () => Promise<LetterWriter>;
  toast: (text: string, seconds: number) => void;
  close: () => void;
}

/** How often a conversation asks for new letters. */
export const POLL_MS = 9000;
/** The newest letter is shown a moment after the letters changed, once they are drawn. */
export const TO_END_MS = 100;
/** The reply's longest text. */
export const REPLY_MAX_LENGTH = 139;

const cutReply = lengthLimit(REPLY_MAX_LENGTH);

export function conversationTitle(nickname: string, kind: MailKind): string {
  return kind === 'notice' ? `${nickname}的通知` : `与${nickname}的私信`;
}

/**
 * One conversation with a correspondent (by user name): the newest 9 letters first, 9 older ones
 * at each scroll to the top, new ones polled every 9 s, and in a letter conversation a reply bar.
 * Loads and polls share one busy flag (the second is dropped); a send is exclusive only with itself.
 */
export class MailsModel extends PageModel<MailsState> {
  private busy = false;
  private sendingAllowed = true;
  private writer: LetterWriter = {};

  constructor(
    private readonly mailto: string,
    nickname: string,
    private readonly kind: MailKind,
    private readonly services: MailsServices,
    clock?: PageClock,
  ) {
    super({ title: conversationTitle(nickname, kind), canReply: false, letters: [], selected: -1, firstLoading: true, input: '', userid: undefined, endRequests: 0 }, clock);
  }

  protected onStart(): void {
    this.every(POLL_MS, () => void this.getNewMails());
    void this.toLogin();
  }

  private async toLogin(): Promise<void> {
    const signedIn = await this.services.signIn();
    if (!this.isOpen) return;
    if (!signedIn) return this.services.close();
    this.writer = await this.services.readUser();
    this.setState({ userid: this.writer.userid });
    await this.getDatasList('');
  }

  /** The first page (`mode` "") or the next older one ("more"). */
  async getDatasList(mode: '' | 'more'): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    if (mode !== 'more') this.setState({ letters: [] });
    const result = await this.services.api.getLettersPage(this.mailto, this.getState().letters.length);
    this.busy = false;
    if (!this.isOpen) return;
    if (result.kind === 'ok') {
      this.setState((state) => ({ letters: mode === 'more' ? withOlderPage(state.letters, result.value) : firstPage(result.value), selected: -1 }));
      if (mode !== 'more') this.goToEnd();
    } else {
      console.debug(result.kind === 'refused' ? result.message : result.error);
    }
    this.firstLoadEnded();
  }

  /** One poll: the letters after the last one held. */
  async getNewMails(): Promise<void> {
    console.debug('加载最新消息 _getNewMails()');
    if (this.busy) return;
    this.busy = true;
    const result = await this.services.api.getNewLetters(this.mailto, lastLetterId(this.getState().letters));
    this.busy = false;
    if (!this.isOpen) return;
    if (result.kind !== 'ok') return console.debug(result.kind === 'refused' ? result.message : result.error);
    // A poll that brings nothing (or only letters already held) shows and moves nothing.
    if (!hasNewLetters(this.getState().letters, result.value)) return;
    this.services.toast('有新的消息', 1);
    this.setState((state) => ({ letters: withNewLetters(state.letters, result.value) }));
    this.goToEnd();
  }

  private firstLoadEnded(): void {
    if (this.getState().firstLoading) this.setState({ firstLoading: false, canReply: this.kind !== 'notice' });
  }

  /** Shows the newest letter after a moment. */
  goToEnd = (): void => {
    this.after(TO_END_MS, () => this.setState((state) => ({ endRequests: state.endRequests + 1 })));
  };

  /** A scroll came to rest at the very top: the older letters. */
  scrolledToTop = (): void => void this.getDatasList('more');

  setInput = (text: string): void => this.setState((state) => ({ input: cutReply(text, state.input) }));

  /** Toggles the action strip of the letter at `index`. */
  longPress = (index: number): void => this.setState((state) => ({ selected: state.selected === index ? -1 : index }));

  sendMail = async (): Promise<void> => {
    console.debug('发送私信 sendMail()');
    if (!this.sendingAllowed) return;
    this.sendingAllowed = false;
    const text = this.getState().input;
    if (text === '') return this.sendMailFail('请填写私信内容！');
    const result = await this.services.api.saveLetter(this.mailto, text);
    if (!this.isOpen) return;
    if (result.kind === 'failed') return this.sendMailFail('网络连接失败...');
    if (result.kind === 'refused') return this.sendMailFail(result.message);
    const letter = sentLetter(result.value, text, this.writer, new Date(this.clock.now()));
    this.setState((state) => ({ letters: withNewLetters(state.letters, [letter]), input: '' }));
    this.sendingAllowed = true;
    this.goToEnd();
  };

  private sendMailFail(text: string): void {
    this.services.toast(text, 2);
    this.sendingAllowed = true;
  }

  deleteMail = (index: number): Promise<void> => this.removeLetter(index, '删除消息', this.services.api.deleteLetter);

  reportMail = (index: number): Promise<void> => this.removeLetter(index, '举报消息', this.services.api.reportLetter);

  /** Deletes or reports a letter: a "success" takes it off the page; the strip stays at its place. */
  private async removeLetter(index: number, log: string, send: typeof deleteLetter): Promise<void> {
    console.debug(`${log}${index}`);
    const letter = this.getState().letters[index];
    if (letter === undefined) return;
    const result = await send(letter.id);
    if (!this.isOpen) return;
    if (result.kind === 'failed') return console.debug(result.error);
    if (result.value !== DONE) return this.services.toast(result.value, 2);
    this.setState((state) => ({ letters: withoutLetter(state.letters, letter.id) }));
  }
}
