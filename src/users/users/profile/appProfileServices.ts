/*
 * Binds the profile model's service interface to the app's own modules: requests, the local user
 * record, toasts and dialogs, the picture picker, WeChat and navigation. Pages open through the
 * handle passed in, and the promise of each push brings what the opened page closed with back to
 * the model. Building the object starts nothing; the work begins when the model calls a function.
 */
import type { PageHandle } from '@app/navigator';
import { pageElement } from '@app/pages';
import { toLogin } from '@app/utils/signInGate';
import { signOutToHome } from '@app/utils/signOut';
import { Pingle } from '@app/utils/pingle';
import { UserInfo } from '@app/utils/userInfo';
import { WxFun } from '@app/utils/wxFun';
import type { CityResult } from '@community/public';
import { pickPictures } from '@app/photoShow/pickPictures';
import { cancelAccount, getUserInfo, saveUserinfo, uploadAvatar } from './profileApi';
import type { ProfileServices } from './profileModel';

/** The app's services of the profile page, which opens its pages over `page`. */
export function appProfileServices(page: PageHandle): ProfileServices {
  const info = () => new UserInfo();
  return {
    api: { getUserInfo, saveUserinfo, uploadAvatar, cancelAccount },
    user: {
      isSignedIn: () => info().isLogin(),
      readAll: () => info().getInfo('all'),
      readText: (key) => info().getInfo(key),
      storeAll: (user) => info().setInfo('all', user),
      store: async (key, value) => {
        // Null and undefined both remove the key, so putting back a value that was absent before a
        // failed save leaves no entry behind.
        if (value === undefined || value === null) await info().removeInfo(key);
        else await info().setInfo(key, value);
      },
    },
    signIn: () => toLogin(page.push),
    toast: (text, seconds) => void Pingle.calcToast(text, seconds),
    confirm: (title, text) => Pingle.showConfirmDialog(title, text),
    // An empty pick has no first element; undefined becomes null here because the avatar upload
    // stops only on null.
    pickImage: async () => (await pickPictures(1))[0] ?? null,
    weChat: { register: () => WxFun.register(), sendAuth: () => WxFun.sendWeChatAuth(), bind: (done, failed) => WxFun.bind(done, failed) },
    open: {
      editor: (fieldKey, userMap) => page.push(pageElement('UserInfoSave', { fieldKey, userMap })),
      identify: (userMap) => page.push(pageElement('MyIdentifySave', { userMap })),
      cityPicker: () => page.push<CityResult | null>(pageElement('CitysList', {})),
    },
    signOut: signOutToHome,
  };
}
