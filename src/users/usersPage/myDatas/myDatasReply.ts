/**
 * The replies of the personal lists ("getmy…" endpoints): each carries its items and its total at
 * the top level, under keys named after the list; scores and coins also carry a summary, read with
 * a list's first page only.
 */
import type { ListItem } from '@app/pagedList';
import { readPage } from '@app/pagedList';
import { asWholeNumber } from '@app/utils/text';
import type { ServiceBody } from '@app/utils/reply';

interface ReplyKeys {
  items: string;
  total: string;
  summary?: string;
}

/** Where each personal list's reply holds its items, its total and its summary. */
export const MY_DATAS_REPLIES = {
  getmyrecipes: { items: 'myRecipes', total: 'myRecipesNum' },
  getmyrecords: { items: 'myRecords', total: 'myRecordsNum' },
  getmynotes: { items: 'myNotes', total: 'myNotesNum' },
  getmyquestions: { items: 'myQuestions', total: 'myQuestionsNum' },
  getmyeqps: { items: 'myEqps', total: 'myEqpsNum' },
  getmycomments: { items: 'myComments', total: 'myCommentsNum' },
  getmyfavs: { items: 'data', total: 'favsNum' },
  getmyevents: { items: 'myEvents', total: 'myEventsNum' },
  getmyfollowers: { items: 'myFollowers', total: 'myFollowersNum' },
  getmyfollowings: { items: 'myFollowings', total: 'myFollowingsNum' },
  getmyfriends: { items: 'myFriends', total: 'myFriendsNum' },
  // The letters' total is their unread count, not the number of threads.
  getmymails: { items: 'myMails', total: 'unreadNum' },
  getmyscores: { items: 'myScores', total: 'myScoresNum', summary: 'scores' },
  getmycoins: { items: 'myCoins', total: 'myCoinsNum', summary: 'coins' },
} as const satisfies Record<string, ReplyKeys>;

export type MyDatasUrl = keyof typeof MY_DATAS_REPLIES;

/** One page of a personal list: its items, the list's total, and the summary of a first page (when the list has one). */
export interface MyDatasPage {
  items: ListItem[];
  total: number;
  summary?: Record<string, unknown>;
}

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The page a successful reply of `url` holds, or null when the reply lacks what the list needs: its
 * items list, its total (a whole number or its text), or, on a first page of a list with a summary,
 * the summary map. A list then keeps what it showed, as after a failed load.
 */
export function readMyDatasReply(url: MyDatasUrl, body: ServiceBody, firstPage: boolean): MyDatasPage | null {
  const keys: ReplyKeys = MY_DATAS_REPLIES[url];
  const items = readPage(body[keys.items]);
  const total = asWholeNumber(body[keys.total]);
  if (items === null || total === null) return null;
  if (keys.summary === undefined || !firstPage) return { items, total };
  const summary = body[keys.summary];
  return isMap(summary) ? { items, total, summary } : null;
}
