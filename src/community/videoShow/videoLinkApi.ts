/** The request of the outside video-link service (not ours: a plain GET, unsigned). */
import { settings } from '@app/settings';
import { plainGet } from '@platform/plainHttp';
import { readVideoLink, videoLinkAddress, type VideoLink } from './videoLink';

export type VideoLinkReply = { kind: 'answered'; body: string; link: VideoLink } | { kind: 'failed'; error: string };

const bodyText = (body: unknown): string => (typeof body === 'string' ? body : JSON.stringify(body));

/** Asks the link service for a playable address of the video `bvid` of the video site. */
export async function getVideoLink(bvid: string): Promise<VideoLinkReply> {
  try {
    const reply = await plainGet(videoLinkAddress(settings.videoLinkService, settings.videoSiteBase, bvid));
    if (reply.status !== 200) return { kind: 'failed', error: `HTTP ${reply.status}: ${bodyText(reply.body)}` };
    return { kind: 'answered', body: bodyText(reply.body), link: readVideoLink(reply.body) };
  } catch (error) {
    return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
  }
}
