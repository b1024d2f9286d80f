import { asText } from '../utils/text';
import type { getUrls, PageUrls, saveShare } from './shareApi';
import { countsShares, pageKindOf, URL_KINDS, weChatShareTitle, weiboComposeAddress, type ShareInfo, type ShareTarget } from './shareRules';

/** What a share sheet reaches outside itself; the sheet passes the app's own, tests their fakes. */
export interface ShareServices {
  getUrls: typeof getUrls;
  saveShare: typeof saveShare;
  copyText(text: string): Promise<void>;
  /** Opens an address; false when it could not be opened. */
  open(url: string): Promise<boolean>;
  shareToWeChat(link: string, description: string, scene: number, title: string): Promise<boolean>;
  openMiniProgram(path: string): Promise<void>;
  toast(text: string, seconds: number): void;
  log(text: string): void;
}

/** WeChat's scenes as the sheet names them. */
export const WECHAT_CHAT = 1;
export const WECHAT_MOMENTS = 2;

/**
 * The actions of one opened share sheet. The page's addresses are asked for once per sheet (again
 * after a failed attempt), and each share target is counted at most once per sheet, for content
 * items only. Replies that arrive after the sheet closed do nothing.
 */
export class ShareSession {
  private readonly info: ShareInfo;
  private readonly kind: string;
  private urls: PageUrls | null = null;
  private readonly sharedTo = new Set<ShareTarget>();
  private open = true;

  constructor(info: ShareInfo, private readonly services: ShareServices) {
    this.info = { ...info };
    this.kind = pageKindOf(info);
  }

  close(): void {
    this.open = false;
  }

  private describe(): string {
    return JSON.stringify(this.info);
  }

  private url(kind: (typeof URL_KINDS)[number]): string {
    return this.urls?.[kind] ?? '';
  }

  /** The page's addresses, asked of the service on first use; false stops the action. */
  async getUrls(): Promise<boolean> {
    if (this.urls !== null) return true;
    const result = await this.services.getUrls(this.info);
    if (result.kind === 'failed' && result.status === undefined) {
      this.services.log(result.error);
      return false;
    }
    if (!this.open) return false;
    if (result.kind !== 'ok') {
      this.services.toast(result.kind === 'refused' ? result.message : '获取链接失败', 1);
      return false;
    }
    this.urls = result.value;
    return true;
  }

  /** True once the link is on the clipboard ("复制成功" shown), after which the sheet closes. */
  async copyUrl(): Promise<boolean> {
    this.services.log(`复制链接: ${this.describe()}`);
    return this.copyLink();
  }

  private async copyLink(): Promise<boolean> {
    if (!(await this.getUrls())) return false;
    try {
      await this.services.copyText(this.url('allurl'));
    } catch (error) {
      this.services.log(String(error));
      return false;
    }
    this.services.toast('复制成功', 1);
    return true;
  }

  async shareToWeChat(scene: number): Promise<void> {
    this.services.log('分享到微信');
    if (!(await this.getUrls())) return;
    let shared = false;
    try {
      shared = await this.services.shareToWeChat(this.url('allurl'), asText(this.info.title), scene, weChatShareTitle(this.kind));
    } catch (error) {
      this.services.log(String(error));
    }
    if (shared) this.saveShare('weixin');
    else this.services.toast('跳转微信失败', 1);
  }

  /** The shares through another app: true once the link is on the clipboard, as with `copyUrl`. */
  async shareToQQ(): Promise<boolean> {
    this.services.log('分享到QQ');
    return this.openThenCopy(['mqq://'], '跳转QQ失败', 'qq');
  }

  async shareToWeibo(): Promise<boolean> {
    this.services.log('分享到微博');
    // The compose address needs the link, so the addresses come first.
    if (!(await this.getUrls())) return false;
    return this.openThenCopy([weiboComposeAddress(asText(this.info.title), this.url('allurl')), 'weibointernational://'], '跳转微博失败', 'weibo');
  }

  async shareToDouban(): Promise<boolean> {
    this.services.log('分享到豆瓣');
    return this.openThenCopy(['douban:///'], '跳转豆瓣失败', 'douban');
  }

  /** Opens the first address that opens, then puts the link on the clipboard and counts the share. */
  private async openThenCopy(addresses: string[], failure: string, target: ShareTarget): Promise<boolean> {
    if (!(await this.getUrls())) return false;
    let opened = false;
    for (const address of addresses) {
      opened = await this.tryOpen(address);
      if (opened) break;
    }
    if (!opened) {
      this.services.toast(failure, 1);
      return false;
    }
    const copied = await this.copyLink();
    this.saveShare(target);
    return copied;
  }

  private async tryOpen(address: string): Promise<boolean> {
    try {
      return await this.services.open(address);
    } catch (error) {
      this.services.log(String(error));
      return false;
    }
  }

  async gotoWeb(): Promise<void> {
    this.services.log(`打开网页: ${this.describe()}`);
    if (!(await this.getUrls())) return;
    if (!(await this.tryOpen(this.url('weburl')))) this.services.toast('打开浏览器失败', 1);
  }

  async gotoWx(): Promise<void> {
    this.services.log(`跳转小程序: ${this.describe()}`);
    if (!(await this.getUrls())) return;
    await this.services.openMiniProgram(this.url('wxurl')).catch((error: unknown) => this.services.log(String(error)));
  }

  /** Counts a share of a content item with the service, once per target and sheet. */
  private saveShare(target: ShareTarget): void {
    this.services.log('分享统计');
    if (!countsShares(this.kind) || this.sharedTo.has(target)) return;
    this.sharedTo.add(target);
    void this.services.saveShare(target, this.kind, asText(this.info.id)).then((result) => {
      if (result.kind === 'failed') this.services.log(result.error);
    });
  }
}
