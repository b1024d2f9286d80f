/*
 * Ties the service interfaces of the share sheet and the report to the app's clipboard, address
 * opener, WeChat calls and requests. Both objects use the same `toast` and `log`.
 */
import { copyText } from '@platform/clipboard';
import { launchUrl } from '@platform/urlLauncher';
import { Pingle } from '../utils/pingle';
import { WxFun } from '../utils/wxFun';
import type { ReportServices } from './report';
import { getUrls, saveReport, saveShare } from './shareApi';
import type { ShareServices } from './shareSession';

/** The other apps a share may open, besides web addresses. */
const SHARE_SCHEMES = ['mqq://', 'sinaweibo://', 'weibointernational://', 'douban://'] as const;

const log = (text: string) => console.debug(text);
const toast = (text: string, seconds: number) => void Pingle.calcToast(text, seconds);

export const appShareServices: ShareServices = {
  getUrls,
  saveShare,
  copyText,
  open: (url) => launchUrl(url, SHARE_SCHEMES),
  shareToWeChat: (link, description, scene, title) => WxFun.shareUrl(link, description, scene, title),
  // An async wrapper turns a throw inside it into a rejected promise, which `gotoWx` catches and
  // logs.
  openMiniProgram: async (path) => {
    await WxFun.openMiniProgram(path);
  },
  toast,
  log,
};

export const appReportServices: ReportServices = {
  saveReport,
  toast,
  log,
};
