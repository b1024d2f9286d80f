/** The video page's requests: the video, its similar videos, the address found for it, and its web page. */
import type { PageAsk } from '@app/pagedList/pagedListModel';
import { callService, readData, readNothing } from '@app/utils/callService';
import type { Params } from '@app/utils/params';
import { asMap, asText } from '@app/utils/text';
import { readItemRecord, type ItemRecord } from '../contentShow';

export const getVideo = (id: number) => callService('getvideo', { videoid: id }, readItemRecord);

/** Similar videos come three at a time. */
export const SIMILAR_VIDEOS_PAGE_SIZE = 3;

/** The videos of category `query` from `pos` on (`data` as it came, for the paged list's core). */
export const getSimilarVideos = ({ query, num, pos }: PageAsk<string>) => callService('getvideos', { type: 'cat', key: query, pos, num }, readData);

/** Stores the address the link service found: the whole record as it stands, with its `video_url`. */
export const saveVideoUrl = (record: ItemRecord) => callService('videosave', { ...(record as Params), action: 'videourl' }, readNothing, { method: 'post' });

/** The video's page on the service's web site. */
export const getVideoWebUrl = (title: string, id: string) =>
  callService('geturls', { type: JSON.stringify(['allurl', 'weburl']), info: JSON.stringify({ page: 'video', title, id }) }, (body) => asText(asMap(body.data).weburl));
