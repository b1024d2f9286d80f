/**
 * The letters of one conversation, as the conversation page holds them: oldest first, the newest
 * at the bottom. The service pages them newest first (`pos` counts from the newest); polls and
 * sends add at the end. No letter is held twice: what arrives with an id already held is skipped.
 */
import { asMapList, asText } from '@app/utils/text';

export interface Letter {
  /** The letter's id as text; sent back as `mailid`. */
  id: string;
  /** "yyyy/MM/dd"; equal texts are the same day. */
  date: string;
  mail: string;
  /** The sender's user id as text (the service sends a text or a number). */
  mailerId: string;
  mailerName: string;
  mailerNickname: string;
  mailerAvatar: string;
  /** An in-app link; empty for none. */
  url: string;
}

/** The letters of a reply's `myMails`, in the reply's order (entries that are no maps are dropped). */
export function readLetters(value: unknown): Letter[] {
  return asMapList(value).map((raw) => ({
    id: asText(raw.id),
    date: asText(raw.date),
    mail: asText(raw.mail),
    mailerId: asText(raw.mailer_id),
    mailerName: asText(raw.mailer_name),
    mailerNickname: asText(raw.mailer_nickname),
    mailerAvatar: asText(raw.mailer_avatar),
    url: asText(raw.url),
  }));
}

/** The letters of `added` whose id is neither held nor met earlier in `added` (a letter without id always counts). */
function notHeld(held: readonly Letter[], added: readonly Letter[]): Letter[] {
  const ids = new Set(held.map((letter) => letter.id));
  return added.filter((letter) => {
    if (letter.id === '') return true;
    if (ids.has(letter.id)) return false;
    ids.add(letter.id);
    return true;
  });
}

/** The first page (newest first, as the service sends it) as the page holds it: oldest first. */
export function firstPage(page: readonly Letter[]): Letter[] {
  return notHeld([], [...page].reverse());
}

/** An older page (newest first) put before the letters held. */
export function withOlderPage(held: readonly Letter[], page: readonly Letter[]): Letter[] {
  return [...notHeld(held, [...page].reverse()), ...held];
}

/** Letters from a poll (oldest first) or a send, appended after the letters held. */
export function withNewLetters(held: readonly Letter[], letters: readonly Letter[]): Letter[] {
  const added = notHeld(held, letters);
  return added.length === 0 ? [...held] : [...held, ...added];
}

/** Whether `withNewLetters` would add anything. */
export function hasNewLetters(held: readonly Letter[], letters: readonly Letter[]): boolean {
  return notHeld(held, letters).length > 0;
}

/** The letters without the one of this id. */
export function withoutLetter(held: readonly Letter[], id: string): Letter[] {
  return held.filter((letter) => letter.id !== id);
}

/** The id a poll sends as `mailid`: the last letter's, or "0" while none is held. */
export function lastLetterId(held: readonly Letter[]): string {
  return held.at(-1)?.id ?? '0';
}

/** Whether the letter at `index` starts a new day: the first, or dated otherwise than the one before. */
export function startsDay(letters: readonly Letter[], index: number): boolean {
  return index === 0 || letters[index]?.date !== letters[index - 1]?.date;
}

/** Whether the signed-in user (by id) wrote the letter. */
export function isOwnLetter(letter: Letter, userid: number | undefined): boolean {
  return userid !== undefined && userid !== 0 && letter.mailerId === String(userid);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A local day as the letters date it: "2024/03/07". */
export function letterDate(time: Date): string {
  return `${String(time.getFullYear()).padStart(4, '0')}/${twoDigits(time.getMonth() + 1)}/${twoDigits(time.getDate())}`;
}

export interface LetterWriter {
  userid?: number;
  username?: string;
  nickname?: string;
  avatar?: string;
}

/** The letter just sent, as the page shows it until the service's copy would come: dated today, no link. */
export function sentLetter(id: string, text: string, writer: LetterWriter, now: Date): Letter {
  return {
    id,
    date: letterDate(now),
    mail: text,
    mailerId: writer.userid === undefined ? '' : String(writer.userid),
    mailerName: writer.username ?? '',
    mailerNickname: writer.nickname ?? '',
    mailerAvatar: writer.avatar ?? '',
    url: '',
  };
}
