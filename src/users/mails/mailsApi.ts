/**
 * The letters' requests: a conversation's pages and new letters, sending, deleting and reporting
 * one letter, and marking or deleting a whole thread. A conversation and a letter are addressed by
 * the correspondent's user NAME (`mailto`); a thread's actions by the thread row's `mailer_id`.
 */
import { callService, callServiceText } from '@app/utils/callService';
import { asText } from '@app/utils/text';
import { readLetters } from './letters';

/** Letters a conversation page asks for. */
export const LETTERS_PAGE_SIZE = 9;

/** One page of a conversation, newest first; `pos` counts the letters already held. */
export const getLettersPage = (mailto: string, pos: number) =>
  callService('getmymails', { mailto, pos, num: LETTERS_PAGE_SIZE }, (body) => readLetters(body.myMails));

/** The letters newer than `mailid` ("0" for all), oldest first. */
export const getNewLetters = (mailto: string, mailid: string) => callService('getnewmails', { mailto, mailid }, (body) => readLetters(body.myMails));

/** Sends a letter; the reply's top-level `id` is the new letter's. */
export const saveLetter = (mailto: string, mail: string) => callService('mailsave', { mailto, mail }, (body) => asText(body.id), { method: 'post' });

/** Deletes one letter: the bare answer "success", or a message. */
export const deleteLetter = (mailid: string) => callServiceText('maildelete', { mailid }, { method: 'post' });

/** Reports one letter of the correspondent: the bare answer "success", or a message. */
export const reportLetter = (mailid: string) => callServiceText('mailreport', { mailid }, { method: 'post' });

/** Marks every letter of a thread read (`mailto` the thread row's `mailer_id`). */
export const readThread = (mailto: string) => callServiceText('mailsread', { mailto }, { method: 'post' });

/** Deletes a whole thread (`mailto` the thread row's `mailer_id`). */
export const deleteThread = (mailto: string) => callServiceText('mailsdelete', { mailto }, { method: 'post' });

/** The bare answer of a done action. */
export const DONE = 'success';
