import type { ApiReply } from '../utils/apiService';

/** One announcement of the news strip; every field is a text. */
export interface News {
  time: string;
  type: string;
  title: string;
  content: string;
}

const FIELDS: ReadonlyArray<[keyof News, string]> = [
  ['time', ''],
  ['type', 'notice'],
  ['title', ''],
  ['content', ''],
];

/** An announcement from its JSON object; a present field that is not a text fails the whole load. */
export function newsFromJson(value: unknown): News {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('公告不是对象');
  const map = value as Record<string, unknown>;
  const news: News = { time: '', type: 'notice', title: '', content: '' };
  for (const [key, absent] of FIELDS) {
    const field = map[key];
    if (field === undefined || field === null) news[key] = absent;
    else if (typeof field === 'string') news[key] = field;
    else throw new Error(`公告字段 ${key} 不是文本`);
  }
  return news;
}

/**
 * The announcements of a "getnews" reply, listed under the top-level key `newsMarquee` (an empty
 * list when the key is absent). Throws on a status outside 200 to 299 or a malformed body.
 */
export function newsFromReply(reply: ApiReply): News[] {
  if (reply.statusCode < 200 || reply.statusCode > 299) throw new Error(`HTTP ${reply.statusCode}`);
  const body: unknown = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('回复不是对象');
  const list = (body as Record<string, unknown>).newsMarquee;
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw new Error('newsMarquee 不是列表');
  return list.map(newsFromJson);
}

/** Shown alone when the announcements cannot be loaded. */
export function fallbackNews(): News {
  return { time: '2025-12-27', type: 'important', title: '网站已迁移到新服务器', content: '为提升访问速度，网站已迁移至新服务器。如发现异常，请及时反馈。' };
}

export interface NewsTypeStyle {
  label: string;
  color: string;
  background: string;
}

const TYPE_STYLES = new Map<string, NewsTypeStyle>([
  ['important', { label: '重要', color: '#F44336', background: '#FFCDD2' }],
  ['reminder', { label: '提醒', color: '#FF9800', background: '#FFE0B2' }],
  ['notice', { label: '通知', color: '#2196F3', background: '#BBDEFB' }],
]);
const OTHER_TYPE: NewsTypeStyle = { label: '通知', color: '#9E9E9E', background: '#F5F5F5' };

/** The tag of an announcement's type. */
export function newsTypeStyle(type: string): NewsTypeStyle {
  return TYPE_STYLES.get(type) ?? OTHER_TYPE;
}

/** The strip moves on every 6 s, only with two or more items. */
export const NEWS_INTERVAL_MS = 6000;

export function nextNewsIndex(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}
