/** The personal home tab: the signed-in user's map, fresh ("getuserinfo"). */
import { userMapOf } from '../fixtures/users.ts';
import type { EndpointRegistry } from '../registry.ts';

export function register(api: EndpointRegistry): void {
  api.addSignedIn('getuserinfo', ({ user, ok }) => ok(userMapOf(user)));
}
