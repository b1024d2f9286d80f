import type { MediaVolumeBridge } from './mediaVolume';

/**
 * A media-volume stand-in that tests drive through `window.__hequTest.mediaVolume`: the level the
 * player reads (0.5 at first; a test may set it) and every level it set, oldest first.
 */
export interface MediaVolumeTestDriver {
  level: number;
  sets: number[];
}

export const mediaVolumeDriver: MediaVolumeTestDriver = { level: 0.5, sets: [] };

export const testMediaVolume: MediaVolumeBridge = {
  get: () => Promise.resolve(mediaVolumeDriver.level),
  set(_media, volume) {
    mediaVolumeDriver.level = volume;
    mediaVolumeDriver.sets.push(volume);
    return Promise.resolve();
  },
};
