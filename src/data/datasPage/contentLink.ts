/**
 * What a tap on a link of service HTML does: a link to an article of the community opens that
 * article in the app; any other link opens in the browser; a link that cannot be opened shows
 * "打开浏览器失败" and, when the HTML belongs to a named article, is reported to the service as
 * broken. A link without an address does nothing.
 */
import type { ServiceResult } from '@app/utils/callService';
import type { LinkedArticle } from './contentLinkApi';

/**
 * The address handed to the browser: a link that starts with "/" is a page of the site (`siteBase`
 * before it); then one that holds no "http" anywhere gets "https://" before it.
 */
export function preparedAddress(url: string, siteBase: string): string {
  const onSite = url.startsWith('/') ? `${siteBase}${url}` : url;
  return onSite.includes('http') ? onSite : `https://${onSite}`;
}

/** Whether the browser may be given the address: an http or https address with a host. */
export function isOpenable(address: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

export const LAUNCH_FAILED = '打开浏览器失败';
export const BROKEN_LINK = '网址链接错误: ';

export interface ContentLinkServices {
  getPostsInfo: (url: string) => Promise<ServiceResult<LinkedArticle | null>>;
  openArticle: (article: LinkedArticle) => void;
  /** Opens the address in the browser; answers whether it opened. */
  launch: (address: string) => Promise<boolean>;
  report: (report: { page: string; id: string; title: string; content: string }) => Promise<unknown>;
  toast: (text: string, seconds: number) => void;
  log: (line: string) => void;
  siteBase: string;
}

/** Where the HTML sits: an article's title and id, or empty texts for none. */
export interface LinkSource {
  title: string;
  id: string;
}

/**
 * Follows one tapped link (`href` the link's address as written, null when it has none). `isShown`
 * tells whether the HTML is still on screen when the service has answered. Each tap runs anew.
 */
export async function followLink(href: string | null, source: LinkSource, isShown: () => boolean, services: ContentLinkServices): Promise<void> {
  const url = href?.trim() ?? '';
  if (url === '') return;
  services.log(`获取文章链接信息：${url}`);
  const info = await services.getPostsInfo(url);
  if (info.kind === 'failed' || !isShown()) return services.log(info.kind === 'failed' ? info.error : 'getpostsinfo: 页面已关闭');
  if (info.kind === 'ok' && info.value !== null) return services.openArticle(info.value);
  const address = preparedAddress(url, services.siteBase);
  if (isOpenable(address) && (await services.launch(address))) return;
  if (source.id !== '' && source.title !== '') {
    await services.report({ page: 'post', id: source.id, title: source.title, content: `${BROKEN_LINK}${address}` }).catch(() => undefined);
  }
  services.toast(LAUNCH_FAILED, 1);
  services.log('Could not launch WebPost');
}
