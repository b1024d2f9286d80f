/**
 * The stand-in's in-memory data. Every reset builds a fresh state from the fixtures (deep-copied,
 * so handlers may change it freely) and applies the tweaks of the chosen scenario.
 */
import { contentLists, type ContentItem } from './fixtures/content.ts';
import { newsItems, unreadMails, versionInfo, webPages, type NewsItem, type VersionInfo, type WebPage } from './fixtures/shell.ts';
import { seededSponsors, type Sponsor, type SponsorOrder } from './fixtures/sponsor.ts';
import { seededUsers, type ServiceUser } from './fixtures/users.ts';
import { weChatProfile, type WeChatProfile } from './fixtures/wechat.ts';

export interface ServiceState {
  users: ServiceUser[];
  checkversion: VersionInfo;
  news: NewsItem[];
  /** The site's web pages by id. */
  pages: Record<string, WebPage>;
  /** Paged lists by their "getlist" kind, newest first. */
  lists: Record<string, ContentItem[]>;
  /** Unread letters and notices per user id. */
  unreadMails: Record<string, number>;
  wechat: WeChatProfile;
  /** The sponsor page's seeded donors, and the orders made since the reset, oldest first. */
  sponsors: Sponsor[];
  sponsorOrders: SponsorOrder[];
  /** The answer-stream script for every question ("" chooses by the question text). */
  aiStream: string;
}

function seededState(): ServiceState {
  return structuredClone({
    users: seededUsers,
    checkversion: versionInfo,
    news: newsItems,
    pages: webPages,
    lists: contentLists,
    unreadMails,
    wechat: weChatProfile,
    sponsors: seededSponsors,
    sponsorOrders: [] as SponsorOrder[],
    aiStream: '',
  });
}

/**
 * Scenario tweaks, applied to the seeded state. Sign-in lives in the app (the e2e fixture seeds
 * it), so "signedIn" needs nothing of its own here; it is named so that tests can say what they mean.
 */
const scenarios: Record<string, (state: ServiceState) => void> = {
  default: () => {},
  signedIn: () => {},
};

export function isScenario(name: string): boolean {
  return Object.hasOwn(scenarios, name);
}

export function createState(scenario = 'default'): ServiceState {
  const tweak = scenarios[scenario];
  if (tweak === undefined) throw new Error(`unknown scenario: ${scenario}`);
  const state = seededState();
  tweak(state);
  return state;
}

/** The user whose id and token the request carries, or null (signed out, or a stale token). */
export function signedInUser(state: ServiceState, userid: string, usertoken: string): ServiceUser | null {
  if (userid === '' || usertoken === '') return null;
  return state.users.find((user) => String(user.userid) === userid && user.token === usertoken) ?? null;
}

const FORBIDDEN_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * Sets one value of the state by a dotted path ("checkversion.update", "unreadMails.15",
 * "news"). Every part but the last must already exist. Returns an error text, or null when set.
 */
export function setStateValue(state: ServiceState, path: string, value: unknown): string | null {
  const parts = path.split('.');
  if (parts.some((part) => part === '' || FORBIDDEN_KEYS.has(part))) return `bad key: ${path}`;
  const last = parts.pop() as string;
  let target: unknown = state;
  for (const part of parts) {
    if (typeof target !== 'object' || target === null || !Object.hasOwn(target, part)) return `no such key: ${path}`;
    target = (target as Record<string, unknown>)[part];
  }
  if (typeof target !== 'object' || target === null) return `no such key: ${path}`;
  if (parts.length === 0 && !Object.hasOwn(target, last)) return `no such key: ${path}`;
  (target as Record<string, unknown>)[last] = value;
  return null;
}
