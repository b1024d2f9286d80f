import type { OrientationRule, ScreenModeBridge, SystemBarsMode } from './screenMode';

/**
 * A screen-mode stand-in that tests read through `window.__hequTest.screenMode`: every change the
 * app asked for, oldest first, as "orientation:<rule>" or "bars:<mode>", and the rule and mode now.
 */
export interface ScreenModeTestDriver {
  changes: string[];
  orientations: OrientationRule | null;
  bars: SystemBarsMode | null;
}

export const screenModeDriver: ScreenModeTestDriver = { changes: [], orientations: null, bars: null };

export const testScreenMode: ScreenModeBridge = {
  allowOrientations(rule) {
    screenModeDriver.changes.push(`orientation:${rule}`);
    screenModeDriver.orientations = rule;
    return Promise.resolve();
  },
  setSystemBars(mode) {
    screenModeDriver.changes.push(`bars:${mode}`);
    screenModeDriver.bars = mode;
    return Promise.resolve();
  },
};
