/** The app shell's endpoints: version check, news strip, unread count and the site's web pages. */
import type { EndpointRegistry } from '../registry.ts';

export function register(api: EndpointRegistry): void {
  api.add('checkversion', ({ state, ok }) => ok(state.checkversion));

  api.add('getnews', ({ state, json }) => json({ status: 1, newsMarquee: state.news }));

  api.addSignedIn('getmymailsnum', ({ state, user, json }) => json({ status: 1, unreadNum: state.unreadMails[String(user.userid)] ?? 0 }));

  api.add('getpage', ({ state, param, ok, refuse }) => {
    const page = state.pages[param('id')];
    return page === undefined ? refuse('页面不存在') : ok(page);
  });
}
