import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/** The signed-in user's profile page. */
export function MyProfilePage() {
  return <PlaceholderPage type="MyProfilePage" title="个人资料" />;
}
