import { appNavigator } from '../navigator';
import { PlaceholderPage } from '../pagesShow/PlaceholderPage';

/** The router from a (type, id, title) triple to a page. */
export const WhichPage = {
  goto(type: string, id: string, title: string): void {
    if (type === 'web') void appNavigator.push(<PlaceholderPage type="WebsPage" title={title} params={{ id }} />);
  },
};
