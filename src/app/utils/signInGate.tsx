import { useEffect, useState, type ReactNode } from 'react';
import { usePage } from '../navigator';
import { pages } from '@app/pages';
import { UserInfo } from './userInfo';

const { UserLogin } = pages;

/**
 * The sign-in gate: while nobody is signed in, push the sign-in page with the target "back";
 * true once signed in, false when the user left the sign-in page without signing in.
 */
export async function toLogin(push: (node: ReactNode) => Promise<unknown>): Promise<boolean> {
  for (;;) {
    if (await new UserInfo().isLogin()) return true;
    const result = await push(<UserLogin target="back" />);
    if (result === undefined || result === null) return false;
  }
}

/** Runs the gate when the page opens; a user who leaves the sign-in page closes this page too. */
export function useSignInGate(onLeft?: () => void): boolean {
  const page = usePage();
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    let live = true;
    void toLogin(page.push).then((ok) => {
      if (!live) return;
      if (ok) setSignedIn(true);
      else if (onLeft) onLeft();
      else page.pop();
    });
    return () => {
      live = false;
    };
    // The gate runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return signedIn;
}
