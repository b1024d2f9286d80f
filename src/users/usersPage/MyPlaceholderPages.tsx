/**
 * The pages of the personal home tab that are not built yet, each under its own name and with its
 * parameters, so every entry of the tab opens something.
 */
import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

export function MyEquipmentsPage() {
  return <PlaceholderPage type="MyEquipmentsPage" title="我的设备" />;
}

export function MyFollowingsPage() {
  return <PlaceholderPage type="MyFollowingsPage" title="我的关注" />;
}

export function MyFollowersPage() {
  return <PlaceholderPage type="MyFollowersPage" title="我的粉丝" />;
}

export function MyInvitePage() {
  return <PlaceholderPage type="MyInvitePage" title="邀请好友" />;
}

