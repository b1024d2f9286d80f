import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/** The letters and notices page "我的消息". */
export function MyMailsPage() {
  return <PlaceholderPage type="MyMailsPage" title="我的消息" />;
}
