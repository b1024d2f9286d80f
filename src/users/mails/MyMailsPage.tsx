import { MyDatasTabs } from '@users/usersPage/myDatas/MyDatasTabs';
import { ThreadsList } from './ThreadsList';

const TABS = [
  { title: '通知', page: <ThreadsList kind="notice" name="MyNoticsPage" /> },
  { title: '私信', page: <ThreadsList kind="letter" name="MyLettersPage" /> },
];

/** "我的消息": the notices and the letters, one tab each, kept while the other shows. */
export function MyMailsPage() {
  return <MyDatasTabs name="MyMailsPage" title="我的消息" type="mymails" tabs={TABS} />;
}
