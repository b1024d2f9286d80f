/** What the video page reads of a video and of its similar videos. */
import type { ListItem } from '@app/pagedList/pagedListModel';
import { asText } from '@app/utils/text';
import type { ItemRecord } from '../contentShow';

/** The video's category ("" when it has none): its tag, and the key of the similar videos. */
export const videoCategoryOf = (item: ItemRecord): string => asText(item.video_cat);

export interface SimilarVideoRow {
  id: string;
  title: string;
  pic: string;
  duration: string;
  date: string;
}

/** The rows of the similar videos: in the order held, the shown video itself left out. */
export function similarVideoRows(similar: readonly ListItem[], item: ItemRecord): SimilarVideoRow[] {
  const shown = asText(item.video_id);
  return similar
    .map((video) => ({ id: asText(video.video_id), title: asText(video.video_title), pic: asText(video.video_pic), duration: asText(video.video_duration), date: asText(video.video_date) }))
    .filter((row) => row.id !== shown);
}
