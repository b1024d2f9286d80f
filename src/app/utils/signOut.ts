import { appNavigator } from '../navigator';
import { UserInfo } from './userInfo';

/**
 * Signs the user out: the local user record goes, then the app starts over on a fresh home shell
 * with every page closed (its first frame sets the unread count to 0). The drawer's logout, the
 * profile's and a cancelled account end here.
 */
export async function signOutToHome(): Promise<void> {
  await new UserInfo().removeInfo('all');
  appNavigator.resetTo('/home');
}
