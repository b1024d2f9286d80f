/*
 * Pins down the pure rules for a conversation's letters: reading raw replies, merging pages, polls
 * and sends without duplicates, and deciding day starts and ownership. Most cases compare ids
 * alone, since order and membership are what the merges decide. Letters run oldest first once
 * held, although a page arrives newest first.
 */
import { describe, expect, it } from 'vitest';
import { firstPage, hasNewLetters, isOwnLetter, lastLetterId, letterDate, readLetters, sentLetter, startsDay, withNewLetters, withOlderPage, withoutLetter, type Letter } from './letters';

/**
 * A letter in which only id, date and sender matter to the tests; the other fields are fixed
 * filler.
 */
const letter = (id: string, date = '2024/03/07', mailerId = '16'): Letter => ({
  id,
  date,
  mail: `第${id}封`,
  mailerId,
  mailerName: 'hopper',
  mailerNickname: '酒花小李',
  mailerAvatar: '',
  url: '',
});
const ids = (letters: Letter[]) => letters.map((l) => l.id);

describe('readLetters', () => {
  it('reads texts and numbers alike, drops entries that are no maps, and keeps a missing url empty', () => {
    // The numeric ids 7 and 15 must come out as text, the null url as an empty text, and the
    // entries 'x' and null must vanish.
    const letters = readLetters([{ id: 7, date: '2024/03/07', mail: '你好', mailer_id: 15, mailer_name: 'brewer', mailer_nickname: '麦芽老王', mailer_avatar: 'a.png', url: null }, 'x', null]);
    expect(letters).toEqual([{ id: '7', date: '2024/03/07', mail: '你好', mailerId: '15', mailerName: 'brewer', mailerNickname: '麦芽老王', mailerAvatar: 'a.png', url: '' }]);
    expect(readLetters(undefined)).toEqual([]);
  });
});

describe('the letters held', () => {
  // Each row holds a function, so the merge runs inside its own test and a throw fails that case
  // alone. For the overlapping page, held 7, 8 and incoming 7, 6 reverse to 6, 7; the 7 is skipped
  // and 6 goes in front.
  it.each([
    ['the first page is reversed: the newest at the bottom', () => firstPage([letter('9'), letter('8'), letter('7')]), ['7', '8', '9']],
    ['an older page goes before, reversed', () => withOlderPage([letter('8'), letter('9')], [letter('7'), letter('6')]), ['6', '7', '8', '9']],
    ['an older page skips letters already held', () => withOlderPage([letter('7'), letter('8')], [letter('7'), letter('6')]), ['6', '7', '8']],
    ['a poll appends in its order', () => withNewLetters([letter('7')], [letter('8'), letter('9')]), ['7', '8', '9']],
    ['a sent letter that a poll brought first is not held twice', () => withNewLetters([letter('7'), letter('8')], [letter('8')]), ['7', '8']],
    ['a reply repeating a letter holds it once', () => withNewLetters([], [letter('8'), letter('8')]), ['8']],
    ['letters without id are all kept', () => withNewLetters([letter('')], [letter('')]), ['', '']],
    ['a delete takes out the letter of that id only', () => withoutLetter([letter('7'), letter('8'), letter('9')], '8'), ['7', '9']],
  ])('%s', (_name, run, expected) => {
    expect(ids(run())).toEqual(expected);
  });

  it('tells whether a poll brings anything new', () => {
    expect(hasNewLetters([letter('7')], [])).toBe(false);
    expect(hasNewLetters([letter('7')], [letter('7')])).toBe(false);
    expect(hasNewLetters([letter('7')], [letter('7'), letter('8')])).toBe(true);
  });

  // The last held letter decides, not the greatest id; "0" stands in when nothing is held.
  it.each([
    [[], '0'],
    [[letter('7'), letter('12')], '12'],
  ])('a poll after %j asks from id %s', (held, id) => {
    expect(lastLetterId(held)).toBe(id);
  });
});

describe('date lines', () => {
  it('stand where the date text changes: 2024/03/07, 2024/03/07, 2024/03/08 give two', () => {
    // Days are compared as text, so '2024/3/8' after '2024/03/08' counts as another day and gives
    // the fourth letter a date line too.
    const letters = [letter('1', '2024/03/07'), letter('2', '2024/03/07'), letter('3', '2024/03/08'), letter('4', '2024/3/8')];
    expect(letters.map((_, i) => startsDay(letters, i))).toEqual([true, false, true, true]);
  });
});

describe('own letters', () => {
  // The last row shows why user 0 is excluded: the texts "0" and "0" are equal, and without that
  // check the letter would count as own.
  it.each([
    ['the same id as text', '15', 15, true],
    ['another id', '16', 15, false],
    ['nobody signed in', '15', undefined, false],
    ['a letter without sender, user 0', '0', 0, false],
  ])('%s', (_name, mailerId, userid, own) => {
    expect(isOwnLetter(letter('1', '2024/03/07', mailerId), userid)).toBe(own);
  });

  it('a sender id that came as a number is read as text, so it matches', () => {
    const [read] = readLetters([{ id: 1, mailer_id: 15 }]);
    expect(read !== undefined && isOwnLetter(read, 15)).toBe(true);
  });
});

describe('a sent letter', () => {
  // Month arguments count from 0, so 2 is March and 11 is December. The times near midnight guard
  // the local day against a shift to UTC, and the year 987 must be padded to four digits.
  it.each([
    [new Date(2024, 2, 7, 23, 59), '2024/03/07'],
    [new Date(2024, 11, 31, 0, 0), '2024/12/31'],
    [new Date(987, 0, 1, 12), '0987/01/01'],
  ])('%s is dated %s locally', (time, text) => {
    expect(letterDate(time)).toBe(text);
  });

  it('is the writer\'s, with the reply\'s id, today\'s date and no link', () => {
    // The time is passed in, so the expected date doesn't depend on the day the test runs.
    expect(sentLetter('31', '干杯', { userid: 15, username: 'brewer', nickname: '麦芽老王', avatar: 'a.png' }, new Date(2024, 2, 8, 9))).toEqual({
      id: '31',
      date: '2024/03/08',
      mail: '干杯',
      mailerId: '15',
      mailerName: 'brewer',
      mailerNickname: '麦芽老王',
      mailerAvatar: 'a.png',
      url: '',
    });
  });
});
