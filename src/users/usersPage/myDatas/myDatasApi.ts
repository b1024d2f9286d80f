/** The personal lists' requests: one page of one of the signed-in user's lists. */
import { callService, type BodyReader } from '@app/utils/callService';
import type { Params } from '@app/utils/params';
import { asWholeNumber } from '@app/utils/text';
import { readMyDatasReply, type MyDatasPage, type MyDatasUrl } from './myDatasReply';

type PageReader = BodyReader<MyDatasPage>;

/** The lists' endpoints; a list of another kind adds its line here. */
const MY_DATAS_REQUESTS = {
  getmyrecipes: (params: Params, read: PageReader) => callService('getmyrecipes', params, read),
  getmyrecords: (params: Params, read: PageReader) => callService('getmyrecords', params, read),
  getmynotes: (params: Params, read: PageReader) => callService('getmynotes', params, read),
  getmyquestions: (params: Params, read: PageReader) => callService('getmyquestions', params, read),
  getmyeqps: (params: Params, read: PageReader) => callService('getmyeqps', params, read),
  getmycomments: (params: Params, read: PageReader) => callService('getmycomments', params, read),
  getmyfavs: (params: Params, read: PageReader) => callService('getmyfavs', params, read),
  getmyevents: (params: Params, read: PageReader) => callService('getmyevents', params, read),
  getmyscores: (params: Params, read: PageReader) => callService('getmyscores', params, read),
  getmycoins: (params: Params, read: PageReader) => callService('getmycoins', params, read),
  getmymails: (params: Params, read: PageReader) => callService('getmymails', params, read),
  getmyfollowings: (params: Params, read: PageReader) => callService('getmyfollowings', params, read),
  getmyfollowers: (params: Params, read: PageReader) => callService('getmyfollowers', params, read),
  getmyfriends: (params: Params, read: PageReader) => callService('getmyfriends', params, read),
} satisfies Partial<Record<MyDatasUrl, unknown>>;

/** The personal lists that can be loaded. */
export type MyDatasRequestUrl = keyof typeof MY_DATAS_REQUESTS;

/** `num` items after the first `pos` (the number held) of the list `url`, of the kind `type` ("" for most lists). */
export const getMyDatas = (url: MyDatasRequestUrl, type: string, num: number, pos: number) =>
  MY_DATAS_REQUESTS[url]({ type, num, pos }, (body) => readMyDatasReply(url, body, pos === 0) ?? undefined);

/** A reply whose `data` is a whole number (a new state, a new completion), or its text. */
export const readWholeData: BodyReader<number> = (body) => asWholeNumber(body.data) ?? undefined;
