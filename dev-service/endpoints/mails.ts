/**
 * Letters and notices: the threads of each kind, one conversation's pages and new letters, sending,
 * deleting and reporting a letter, and marking or deleting a thread. Reading a conversation marks
 * its letters read; the unread count of the shell ("unreadMails") follows every change. Each side
 * of a letter holds its own copy: a user deletes only theirs, and the letter goes once both have.
 *
 * A test adds a letter by setting "mails.<id>" to a whole letter (see e2e/support/mails.ts).
 */
import { NOTICE_SENDER } from '../fixtures/people.ts';
import { seededMails, type StoredMail } from '../fixtures/mails.ts';
import type { ServiceUser } from '../fixtures/users.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import { defineState, type ServiceState } from '../state.ts';
import { pageOf, personById, personByName } from './follows.ts';
import './shell.ts';

declare module '../state.ts' {
  interface ServiceState {
    /** Every letter and notice by id. */
    mails: Record<string, StoredMail>;
    /** The letters reported, by id. */
    reportedMails: number[];
  }
}

defineState(() => ({ mails: seededMails, reportedMails: [] }));

type SignedIn = EndpointContext & { user: ServiceUser };

const LETTER_MAX = 190;
const WHOLE = /^\d+$/;

interface Correspondent {
  userid: number;
  username: string;
  nickname: string;
  avatar: string;
}

function correspondentById(state: ServiceState, userid: number): Correspondent | undefined {
  return userid === NOTICE_SENDER.userid ? NOTICE_SENDER : personById(state, userid);
}

function correspondentByName(state: ServiceState, name: string): Correspondent | undefined {
  return name === NOTICE_SENDER.username ? NOTICE_SENDER : personByName(state, name);
}

const allMails = (state: ServiceState) => Object.values(state.mails).sort((a, b) => a.id - b.id);

/** The other party of a letter the user sent or received and still holds a copy of, or null. */
const otherParty = (mail: StoredMail, userid: number) => ((mail.deletedBy ?? []).includes(userid) ? null : mail.to === userid ? mail.from : mail.from === userid ? mail.to : null);

const between = (state: ServiceState, userid: number, other: number) => allMails(state).filter((m) => otherParty(m, userid) === other);

const isUnreadFor = (mail: StoredMail, userid: number) => mail.to === userid && !mail.read;

/** Lowers the user's unread count by `n`, never below 0. */
function lowerUnread(state: ServiceState, userid: number, n: number): void {
  const key = String(userid);
  state.unreadMails[key] = Math.max(0, (state.unreadMails[key] ?? 0) - n);
}

function markRead(state: ServiceState, user: ServiceUser, mails: StoredMail[]): void {
  const unread = mails.filter((m) => isUnreadFor(m, user.userid));
  unread.forEach((m) => (m.read = true));
  lowerUnread(state, user.userid, unread.length);
}

/** Deletes the user's own copy of the letters; a letter goes once both sides have deleted it. */
function removeMails(state: ServiceState, user: ServiceUser, mails: StoredMail[]): void {
  lowerUnread(state, user.userid, mails.filter((m) => isUnreadFor(m, user.userid)).length);
  for (const mail of mails) {
    mail.deletedBy = [...(mail.deletedBy ?? []), user.userid];
    const other = mail.from === user.userid ? mail.to : mail.from;
    if (mail.from === mail.to || mail.deletedBy.includes(other) || correspondentById(state, other) === NOTICE_SENDER) delete state.mails[String(mail.id)];
  }
}

/** A letter as the conversation shows it: the sender's id as text. */
function letterOf(state: ServiceState, mail: StoredMail) {
  const sender = correspondentById(state, mail.from);
  return {
    id: mail.id,
    date: mail.date,
    mail: mail.mail,
    mailer_id: String(mail.from),
    mailer_name: sender?.username ?? '',
    mailer_nickname: sender?.nickname ?? '',
    mailer_avatar: sender?.avatar ?? '',
    url: mail.url,
  };
}

/** The user's threads of a kind, the newest first: one row per correspondent with its unread count. */
function threadsOf(state: ServiceState, user: ServiceUser, kind: StoredMail['kind']) {
  const byParty = new Map<number, StoredMail[]>();
  for (const mail of allMails(state)) {
    const other = otherParty(mail, user.userid);
    if (mail.kind !== kind || other === null || (kind === 'notice' && mail.to !== user.userid)) continue;
    byParty.set(other, [...(byParty.get(other) ?? []), mail]);
  }
  return [...byParty.entries()]
    .map(([other, mails]) => {
      const last = mails[mails.length - 1];
      const party = correspondentById(state, other);
      return {
        lastId: last.id,
        row: {
          mailer_id: other,
          mailer_name: party?.username ?? '',
          mailer_nickname: party?.nickname ?? '',
          mailer_avatar: party?.avatar ?? '',
          date: last.date,
          mail: last.mail,
          unread: String(mails.filter((m) => isUnreadFor(m, user.userid)).length),
        },
      };
    })
    .sort((a, b) => b.lastId - a.lastId)
    .map(({ row }) => row);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}/${twoDigits(now.getMonth() + 1)}/${twoDigits(now.getDate())}`;
};

function getMyMails(ctx: SignedIn) {
  const { state, user, param, json, refuse } = ctx;
  const mailto = param('mailto');
  if (mailto !== '') {
    const other = correspondentByName(state, mailto);
    if (other === undefined) return refuse('用户不存在');
    const letters = between(state, user.userid, other.userid).reverse();
    const page = pageOf(ctx, letters);
    if (page === null) return refuse('参数错误');
    markRead(state, user, page);
    return json({ status: 1, myMails: page.map((m) => letterOf(state, m)) });
  }
  const kind = param('type');
  if (kind !== 'notice' && kind !== 'letter') return refuse('参数错误');
  const threads = threadsOf(state, user, kind);
  const rows = pageOf(ctx, threads);
  if (rows === null) return refuse('参数错误');
  const unread = threads.reduce((sum, row) => sum + Number(row.unread), 0);
  return json({ status: 1, myMails: rows, unreadNum: String(unread) });
}

function getNewMails(ctx: SignedIn) {
  const { state, user, param, json, refuse } = ctx;
  const other = correspondentByName(state, param('mailto'));
  if (other === undefined) return refuse('用户不存在');
  if (!WHOLE.test(param('mailid'))) return refuse('参数错误');
  const after = Number(param('mailid'));
  const letters = between(state, user.userid, other.userid).filter((m) => m.id > after);
  markRead(state, user, letters);
  return json({ status: 1, myMails: letters.map((m) => letterOf(state, m)) });
}

function saveMail(ctx: SignedIn) {
  const { state, user, param, json, refuse } = ctx;
  if (ctx.method !== 'POST') return refuse('请求方式错误');
  const to = personByName(state, param('mailto'));
  if (to === undefined) return refuse('用户不存在');
  if (to.userid === user.userid) return refuse('不能给自己发私信');
  const text = param('mail');
  if (text === '') return refuse('请填写私信内容！');
  if (Array.from(text).length > LETTER_MAX) return refuse('私信内容太长');
  const id = Math.max(0, ...Object.values(state.mails).map((m) => m.id)) + 1;
  state.mails[String(id)] = { id, from: user.userid, to: to.userid, kind: 'letter', date: today(), mail: text, url: '', read: false };
  const key = String(to.userid);
  state.unreadMails[key] = (state.unreadMails[key] ?? 0) + 1;
  return json({ status: 1, id, data: '发送成功' });
}

/** One letter of the user's by `mailid`; `received` only letters sent to the user. */
function ownMail(ctx: SignedIn, received: boolean): StoredMail | undefined {
  if (!WHOLE.test(ctx.param('mailid'))) return undefined;
  const mail = ctx.state.mails[ctx.param('mailid')];
  if (mail === undefined) return undefined;
  const other = otherParty(mail, ctx.user.userid);
  if (other === null || (received && mail.to !== ctx.user.userid)) return undefined;
  return mail;
}

/** The thread's letters by the row's `mailer_id`. */
function threadMails(ctx: SignedIn): StoredMail[] | null {
  const mailto = ctx.param('mailto');
  return WHOLE.test(mailto) ? between(ctx.state, ctx.user.userid, Number(mailto)) : null;
}

export function register(api: EndpointRegistry): void {
  api.addSignedIn('getmymails', getMyMails);
  api.addSignedIn('getnewmails', getNewMails);
  api.addSignedIn('mailsave', saveMail);

  // One letter by `mailid`: the user's own or received to delete, received only to report.
  const letterAction = (name: string, received: boolean, done: (ctx: SignedIn, mail: StoredMail) => void) =>
    api.addSignedIn(name, (ctx) => {
      if (ctx.method !== 'POST') return ctx.text('请求方式错误');
      const mail = ownMail(ctx, received);
      if (mail === undefined) return ctx.text('消息不存在');
      done(ctx, mail);
      return ctx.text('success');
    });
  letterAction('maildelete', false, (ctx, mail) => removeMails(ctx.state, ctx.user, [mail]));
  letterAction('mailreport', true, (ctx, mail) => {
    ctx.state.reportedMails.push(mail.id);
    removeMails(ctx.state, ctx.user, [mail]);
  });

  // A whole thread by the row's `mailer_id`.
  const threadAction = (name: string, done: (ctx: SignedIn, mails: StoredMail[]) => void) =>
    api.addSignedIn(name, (ctx) => {
      if (ctx.method !== 'POST') return ctx.text('请求方式错误');
      const mails = threadMails(ctx);
      if (mails === null) return ctx.text('参数错误');
      done(ctx, mails);
      return ctx.text('success');
    });
  threadAction('mailsread', (ctx, mails) => markRead(ctx.state, ctx.user, mails));
  threadAction('mailsdelete', (ctx, mails) => removeMails(ctx.state, ctx.user, mails));
}
