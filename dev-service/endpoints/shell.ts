/** The app shell's endpoints: version check, news strip, unread count and the site's web pages. */
import { newsItems, unreadMails, versionInfo, webPages, type NewsItem, type VersionInfo, type WebPage } from '../fixtures/shell.ts';
import type { EndpointRegistry } from '../registry.ts';
import { defineState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    checkversion: VersionInfo;
    news: NewsItem[];
    /** The site's web pages by id. */
    pages: Record<string, WebPage>;
    /** Unread letters and notices per user id. */
    unreadMails: Record<string, number>;
  }
}

defineState(() => ({ checkversion: versionInfo, news: newsItems, pages: webPages, unreadMails }));

export function register(api: EndpointRegistry): void {
  api.add('checkversion', ({ state, ok }) => ok(state.checkversion));

  api.add('getnews', ({ state, json }) => json({ status: 1, newsMarquee: state.news }));

  api.addSignedIn('getmymailsnum', ({ state, user, json }) => json({ status: 1, unreadNum: state.unreadMails[String(user.userid)] ?? 0 }));

  api.add('getpage', ({ state, param, ok, refuse }) => {
    const page = state.pages[param('id')];
    return page === undefined ? refuse('页面不存在') : ok(page);
  });
}
