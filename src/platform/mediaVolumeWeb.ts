/*
 * Reads and sets the volume on the media element passed in; no state is kept here.
 */
import type { MediaVolumeBridge } from './mediaVolume';

/** The element's own volume. */
export const webMediaVolume: MediaVolumeBridge = {
  get: (media) => Promise.resolve(media.volume),
  set(media, volume) {
    // The element throws on a volume outside 0 to 1, so 1.2 becomes 1.
    media.volume = Math.min(1, Math.max(0, volume));
    return Promise.resolve();
  },
};
