/**
 * The video page: "getvideo" (the video with its address, its id on the video site and its
 * category) and "videosave" with `action` "videourl" (the address the link service found, kept
 * for the video's next "getvideo"). The link service itself is a route of its own (video-site.ts);
 * its answer code is `videoLink.code` (200, or any other to find nothing).
 */
import { filterValues } from '../fixtures/filtered-lists.ts';
import { videoExtras } from '../fixtures/video-show.ts';
import { storedItem } from '../cards.ts';
import type { EndpointRegistry } from '../registry.ts';
import { defineState } from '../state.ts';
import { commentCount, detailOf } from './content-show.ts';

declare module '../state.ts' {
  interface ServiceState {
    /** The outside video-link service: the code it answers with. */
    videoLink: { code: number };
  }
}

defineState(() => ({ videoLink: { code: 200 } }));

export function register(api: EndpointRegistry): void {
  api.add('getvideo', ({ state, param, ok, refuse }) => {
    const id = param('videoid');
    const item = storedItem(state, 'videos', id);
    if (item === undefined) return refuse('视频不存在');
    const key = `video:${id}`;
    return ok(detailOf(state, key, item, { ...videoExtras(id), video_cat: filterValues('videos', item).values.cat?.[0] ?? '', video_comments: commentCount(state, key) }));
  });

  api.add('videosave', ({ state, param, ok, refuse }) => {
    const id = param('video_id');
    if (param('action') !== 'videourl' || storedItem(state, 'videos', id) === undefined || param('video_url') === '') return refuse('参数错误');
    const key = `video:${id}`;
    state.itemDetails[key] = { ...(state.itemDetails[key] ?? {}), video_url: param('video_url') };
    return ok('success');
  });
}
