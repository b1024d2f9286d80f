import { testSeed } from '@platform/testHooks';
import { UserInfo } from '../utils/userInfo';

/** End-to-end tests may start the app with a signed-in user (the record is written as a sign-in would). */
export async function applyTestSeed(): Promise<void> {
  const user = testSeed<Record<string, unknown>>('user');
  if (user && !(await new UserInfo().isLogin())) await new UserInfo().setInfo('all', user);
}
