import { asText } from '../utils/text';
import { pageTitleOf } from '../pagesInfo';

/**
 * The page information a sheet shares: detail pages give `page`, `id` and `title`; lists and editors
 * give only `page`; the community hub gives `type`.
 */
export type ShareInfo = Record<string, unknown>;

export type ShareOrigin = 'touchbar' | 'appbar';
export type ShareTarget = 'weixin' | 'qq' | 'weibo' | 'douban';

export const CONTENT_PAGES: readonly string[] = ['recipe', 'post', 'video', 'note', 'question', 'topic', 'event'];
export const DATA_PAGES: readonly string[] = ['beerstyles', 'hops', 'malts', 'miscs', 'waters', 'words', 'yeasts'];

/** The addresses asked of "geturls", in this order. */
export const URL_KINDS = ['allurl', 'weburl', 'wxurl', 'appurl'] as const;

/** The kind of page shared: `page`, or `type` for the callers that name it so. */
export function pageKindOf(info: ShareInfo): string {
  const page = asText(info.page);
  return page !== '' ? page : asText(info.type);
}

export type ShareAction = 'copy' | 'wechat' | 'moments' | 'qq' | 'weibo' | 'douban' | 'report' | 'web' | 'miniProgram';

export interface ShareButton {
  action: ShareAction;
  icon: string;
  label: string;
  brand: boolean;
}

const copyButton: ShareButton = { action: 'copy', icon: 'link', label: '复制链接', brand: false };

/** The sheet's rows of buttons: one from the touch bar, two from the app bar. */
export function shareRows(origin: ShareOrigin, kind: string): ShareButton[][] {
  const social: ShareButton[] = [
    { action: 'wechat', icon: 'wechat', label: '微信', brand: true },
    { action: 'moments', icon: 'wxfriend', label: '朋友圈', brand: true },
    { action: 'qq', icon: 'qq', label: 'QQ', brand: true },
    { action: 'weibo', icon: 'weibo', label: '微博', brand: true },
    { action: 'douban', icon: 'douban', label: '豆瓣', brand: true },
  ];
  if (origin === 'touchbar') return [[copyButton, ...social]];
  const report: ShareButton[] = DATA_PAGES.includes(kind)
    ? [{ action: 'report', icon: 'warning', label: '反馈错误', brand: false }]
    : CONTENT_PAGES.includes(kind)
      ? [{ action: 'report', icon: 'warning', label: '投诉举报', brand: false }]
      : [];
  return [
    social,
    [...report, copyButton, { action: 'web', icon: 'browser', label: '打开网页', brand: false }, { action: 'miniProgram', icon: 'wxapp', label: '跳转小程序', brand: false }],
  ];
}

/** The title a WeChat share carries: the page's title in the table, else "禾曲APP". */
export function weChatShareTitle(kind: string): string {
  return pageTitleOf(kind) ?? '禾曲APP';
}

/** The Weibo compose address with the page's title and link as its (encoded) text. */
export function weiboComposeAddress(title: string, link: string): string {
  return `sinaweibo://compose?content=${encodeURIComponent(`${title}${link}`)}`;
}

/** Shares are counted for content items only. */
export const countsShares = (kind: string) => CONTENT_PAGES.includes(kind);

/** "反馈" on reference pages, "投诉" elsewhere. */
export const reportLabel = (kind: string) => (DATA_PAGES.includes(kind) ? '反馈' : '投诉');

export const REPORT_MAX_LENGTH = 190;
const REPORT_MIN_LENGTH = 9;

/** Why a report text cannot be sent, or null when it can. */
export function reportTextProblem(text: string): string | null {
  return text.length < REPORT_MIN_LENGTH ? '提交内容字数不够' : null;
}
