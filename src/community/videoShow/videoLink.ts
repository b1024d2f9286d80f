/** The outside video-link service: the address asked for a video, and what its answer says. */
import { asMap, asMapList, asText } from '@app/utils/text';

/**
 * The request address: the service's prefix (up to "?url="), then the video's page on the video
 * site, "<site>/video/<bvid>", as the `url` value, then "&type=json".
 */
export function videoLinkAddress(service: string, site: string, bvid: string): string {
  return `${service}${encodeURIComponent(`${site}/video/${bvid}`)}&type=json`;
}

/** What to do with an answer: play the address it found, or open the video's web page (with the service's message). */
export type VideoLink = { kind: 'play'; url: string } | { kind: 'web'; msg: string };

/** The answer as an object, from its text or as the native client decoded it. */
function answerObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'string') return asMap(body);
  try {
    return asMap(JSON.parse(body));
  } catch {
    return {};
  }
}

/** Code 200 with an address in `data[0].video_url` plays it; any other answer sends the user to the web page. */
export function readVideoLink(body: unknown): VideoLink {
  const answer = answerObject(body);
  const url = asText(asMapList(answer.data)[0]?.video_url);
  return answer.code === 200 && url !== '' ? { kind: 'play', url } : { kind: 'web', msg: asText(answer.msg) };
}
