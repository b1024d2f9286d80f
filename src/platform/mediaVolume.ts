import { webMediaVolume } from './mediaVolumeWeb';

/**
 * The volume the video player changes with an up or down drag over the picture, from 0 to 1. On
 * the web it is the playing element's own volume; no plugin of ours reaches the system's media
 * volume yet, so the app on a phone uses the same. Builds with test hooks put a test implementation
 * in its place.
 */
export interface MediaVolumeBridge {
  get(media: HTMLMediaElement): Promise<number>;
  set(media: HTMLMediaElement, volume: number): Promise<void>;
}

let current: MediaVolumeBridge = webMediaVolume;

export const mediaVolume: MediaVolumeBridge = {
  get: (media) => current.get(media),
  set: (media, volume) => current.set(media, volume),
};

/** Tests put an implementation of their own behind `mediaVolume`. */
export function replaceMediaVolumeForTests(bridge: MediaVolumeBridge): void {
  current = bridge;
}
