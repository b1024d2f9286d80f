import type { PageHandle } from '@app/navigator';
import { pageElement } from '@app/pages';
import { Pingle } from '@app/utils/pingle';
import { toLogin } from '@app/utils/signInGate';
import { UserInfo } from '@app/utils/userInfo';
import { getMyDatas } from './myDatasApi';
import type { MyDatasServices } from './MyDatasModel';

/** A personal list's services in the app, for the list's page: its gate and the pages it opens go through that page. */
export function appMyDatasServices(page: PageHandle): MyDatasServices {
  return {
    getPage: getMyDatas,
    signIn: async () => ((await toLogin(page.push)) ? ((await new UserInfo().getInfo('userid')) ?? 0) : null),
    leave: () => page.pop(),
    toast: (text, seconds) => void Pingle.calcToast(text, seconds),
    confirm: (title, content) => Pingle.showConfirmDialog(title, content),
    open: (name, params) => page.push(pageElement(name, params)),
  };
}
