import { copyText } from '../../platform/clipboard';
import { launchUrl } from '../../platform/urlLauncher';
import { weChat } from '../../platform/wechat';
import { settings } from '../settings';
import { ApiService } from '../utils/apiService';
import { Pingle } from '../utils/pingle';
import type { ReportServices } from './report';
import type { ShareServices } from './shareSession';

/** The other apps a share may open, besides web addresses. */
const SHARE_SCHEMES = ['mqq://', 'sinaweibo://', 'weibointernational://', 'douban://'] as const;

const log = (text: string) => console.debug(text);
const toast = (text: string, seconds: number) => void Pingle.calcToast(text, seconds);

/** Registers the app with WeChat before the sheet's first WeChat request; not waited for. */
export function registerWeChat(): void {
  void weChat.register({ appId: settings.wxAppId, universalLink: settings.wxUniversalLink }).catch((error: unknown) => log(String(error)));
}

const SCENES = { 2: 'timeline', 3: 'favorite' } as const;

async function shareToWeChat(link: string, description: string, scene: number, title: string): Promise<boolean> {
  if (!(await weChat.isInstalled())) {
    toast('没有安装微信，请安装微信后使用该功能', 2);
    return false;
  }
  const cut = (text: string, max: number) => (text.length > max ? `${text.slice(0, max)}...` : text);
  await weChat.shareWebPage({ scene: SCENES[scene as 2 | 3] ?? 'session', url: link, title: cut(title, 20), description: cut(description, 50), thumbnail: 'assets/images/favicon.jpg' });
  return true;
}

export const appShareServices: ShareServices = {
  get: (name, params) => ApiService.get(name, params),
  post: (name, params) => ApiService.post(name, params),
  copyText,
  open: (url) => launchUrl(url, SHARE_SCHEMES),
  shareToWeChat,
  openMiniProgram: async (path) => {
    await weChat.openMiniProgram({ username: settings.wxMiniProgramId, path, version: 'release' });
  },
  toast,
  log,
};

export const appReportServices: ReportServices = {
  post: (name, params) => ApiService.post(name, params),
  toast,
  log,
};
