import { useEffect } from 'react';
import { usePage } from '../../app/navigator';
import { PlaceholderPage } from '../../app/pagesShow/PlaceholderPage';
import { UserInfo } from '../../app/utils/userInfo';

/** The sign-in page; closes with true once a user is signed in, with nothing when left. */
export function UserLogin({ target }: { target: 'back' | 'home' }) {
  const page = usePage();
  useEffect(() => {
    void new UserInfo().isLogin().then((signedIn) => signedIn && page.pop(true));
  }, [page]);
  return <PlaceholderPage type="UserLogin" title="用户登录" params={{ target }} />;
}
