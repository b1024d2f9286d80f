import { deviceScreenMode } from './screenModeWeb';

/**
 * The screen's orientation rule and the system bars, which the video player changes for its full
 * screen and gives back when its page closes. The device implementation uses the screen-orientation
 * and status-bar plugins natively; on the web it tries the browser's orientation lock (which only
 * works in full screen; a refusal is caught) and leaves the bars alone, which a browser does not
 * let a page change. Builds with test hooks put a test implementation in its place.
 */

/** Which orientations the screen may take: only the landscape with the phone's top to the right, only upright portrait, or all four. */
export type OrientationRule = 'landscapeRight' | 'portraitUp' | 'all';

/** The system bars: hidden until swiped in, shown (status and navigation bars), or shown with the app drawn beneath them. */
export type SystemBarsMode = 'immersiveSticky' | 'manual' | 'edgeToEdge';

export interface ScreenModeBridge {
  allowOrientations(rule: OrientationRule): Promise<void>;
  setSystemBars(mode: SystemBarsMode): Promise<void>;
}

let current: ScreenModeBridge = deviceScreenMode;

export const screenMode: ScreenModeBridge = {
  allowOrientations: (rule) => current.allowOrientations(rule),
  setSystemBars: (mode) => current.setSystemBars(mode),
};

/** Tests put an implementation of their own behind `screenMode`. */
export function replaceScreenModeForTests(bridge: ScreenModeBridge): void {
  current = bridge;
}
