/** The personal home tab's tables and what its head shows of the user. */
import type { PageName, PageParams } from '@app/pages';
import { settings } from '@app/settings';
import { asMap, asText } from '@app/utils/text';

/** A page of the page table with its parameters. */
export type PageCall = { [N in PageName]: { name: N; params: PageParams<N> } }[PageName];

/** The personal pages by their id; the menu, the head and the letters button reach them. */
export const MY_PAGES: Readonly<Record<number, PageCall>> = {
  0: { name: 'MyProfilePage', params: {} },
  1: { name: 'MyScoresPage', params: {} },
  2: { name: 'MyCoinsPage', params: {} },
  3: { name: 'MyRecipesPage', params: {} },
  4: { name: 'MyRecordsPage', params: {} },
  5: { name: 'MyNotesPage', params: {} },
  6: { name: 'MyQuestionsPage', params: {} },
  7: { name: 'MyEquipmentsPage', params: {} },
  8: { name: 'MyInventorysPage', params: {} },
  9: { name: 'MyFavsPage', params: {} },
  10: { name: 'MyCommentsPage', params: {} },
  11: { name: 'MyEventsPage', params: {} },
  12: { name: 'MyMailsPage', params: {} },
  13: { name: 'MyFollowingsPage', params: {} },
  14: { name: 'MyFollowersPage', params: {} },
  15: { name: 'MyInvitePage', params: {} },
};

export interface MenuRow {
  id: number;
  title: string;
  icon: string;
  page: string;
  url: string;
  /** 1 closes a group of rows. */
  end: 0 | 1;
}

/** The tab's menu, in display order. */
export const USERS_LIST: readonly MenuRow[] = [
  { id: 3, title: '我的配方', icon: 'myrecipes.png', page: 'MyRecipesPage', url: 'myrecipes', end: 0 },
  { id: 4, title: '我的记录', icon: 'myrecords.png', page: 'MyRecordsPage', url: 'myrecords', end: 0 },
  { id: 5, title: '我的展示', icon: 'mynotes.png', page: 'MyNotesPage', url: 'mynotes', end: 0 },
  { id: 6, title: '我的问答', icon: 'myquestions.png', page: 'MyQuestionsPage', url: 'myquestions', end: 1 },
  { id: 7, title: '我的设备', icon: 'myequipments.png', page: 'MyEquipmentsPage', url: 'myequipments', end: 1 },
  { id: 9, title: '我的收藏', icon: 'myfavs.png', page: 'MyFavsPage', url: 'myfavs', end: 0 },
  { id: 10, title: '我的评论', icon: 'mycomments.png', page: 'MyCommentsPage', url: 'mycomments', end: 0 },
  { id: 11, title: '我的活动', icon: 'myevents.png', page: 'MyEventsPage', url: 'myevents', end: 1 },
  { id: 13, title: '我的关注', icon: 'myfollowings.png', page: 'MyFollowingsPage', url: 'myfollowings', end: 0 },
  { id: 14, title: '我的粉丝', icon: 'myfollowers.png', page: 'MyFollowersPage', url: 'myfollowers', end: 0 },
  { id: 15, title: '邀请好友', icon: 'myinvite.png', page: 'MyInvitePage', url: 'myinvite', end: 1 },
];

export interface FeatureEntry {
  icon: 'book' | 'quiz' | 'robot';
  title: string;
  description: string;
  color: string;
  bgColor: string;
  page: string;
}

/** The feature strip's entries, in order. */
export const FEATURE_ENTRIES: readonly FeatureEntry[] = [
  { icon: 'book', title: '精选配方', description: '专业酿酒师独家配方库', color: '#4CAF50', bgColor: '#E8F5E9', page: 'RecipesSelects' },
  { icon: 'quiz', title: '测试考题', description: '酿酒知识水平在线测试', color: '#2196F3', bgColor: '#E3F2FD', page: 'ExamPage' },
  { icon: 'robot', title: 'AI问答', description: 'AI智能酿酒助手', color: '#9C27B0', bgColor: '#F3E5F5', page: 'AiChatPage' },
];

/** The page a feature entry opens, or null for a page name the strip does not know. */
export function featurePage(page: string): PageCall | null {
  switch (page) {
    case 'RecipesSelects':
      return { name: 'RecipesSelects', params: {} };
    case 'ExamPage':
      return { name: 'ExamPage', params: {} };
    case 'AiChatPage':
      return { name: 'AiChatPage', params: {} };
    default:
      return null;
  }
}

/** What the head shows before the user is read: the site's default avatar, "Tunvale", level 0. */
export function defaultUserData(): Record<string, unknown> {
  return { avatar: `${settings.siteBase}/wp-content/uploads/icon/avatar.jpg`, nickname: 'Tunvale', rank: 0, identify: '', location: '' };
}

/** The keys of the head's pages. */
export type HeadPage = 'myprofile' | 'myscores' | 'mycity' | 'myidentify';

/**
 * The city line of the head: "常居 " + province + "/" + city for a location with its city, which
 * opens the same-city page; without a city (no map, or a map lacking `city_cn`), "常居地球", which
 * opens the profile.
 */
export function cityLine(location: unknown): { text: string; opens: HeadPage } {
  const city = asText(asMap(location).city_cn);
  if (city === '') return { text: '常居地球', opens: 'myprofile' };
  const province = asText(asMap(location).province_cn);
  return { text: province === '' ? `常居 ${city}` : `常居 ${province}/${city}`, opens: 'mycity' };
}

/** The page of a head key; the identity page gets the head's user data. */
export function headPage(key: HeadPage, user: Readonly<Record<string, unknown>>): PageCall {
  switch (key) {
    case 'myscores':
      return { name: 'MyScoresPage', params: {} };
    case 'mycity':
      return { name: 'LocationPage', params: { standalone: true } };
    case 'myidentify':
      return { name: 'MyIdentifySave', params: { userMap: user } };
    case 'myprofile':
      return { name: 'MyProfilePage', params: {} };
  }
}
