/**
 * The pages of the personal home tab that are not built yet, each under its own name and with its
 * parameters, so every entry of the tab opens something.
 */
import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

export function MyScoresPage() {
  return <PlaceholderPage type="MyScoresPage" title="我的等级" />;
}

export function MyCoinsPage() {
  return <PlaceholderPage type="MyCoinsPage" title="我的积分" />;
}

export function MyInventorysPage() {
  return <PlaceholderPage type="MyInventorysPage" title="我的库存" />;
}

export function MyNotesPage() {
  return <PlaceholderPage type="MyNotesPage" title="我的展示" />;
}

export function MyQuestionsPage() {
  return <PlaceholderPage type="MyQuestionsPage" title="我的问答" />;
}

export function MyEquipmentsPage() {
  return <PlaceholderPage type="MyEquipmentsPage" title="我的设备" />;
}

export function MyFavsPage() {
  return <PlaceholderPage type="MyFavsPage" title="我的收藏" />;
}

export function MyCommentsPage() {
  return <PlaceholderPage type="MyCommentsPage" title="我的评论" />;
}

export function MyEventsPage() {
  return <PlaceholderPage type="MyEventsPage" title="我的活动" />;
}

