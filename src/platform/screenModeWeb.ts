import { Capacitor } from '@capacitor/core';
import type { OrientationLockType } from '@capacitor/screen-orientation';
import type { OrientationRule, ScreenModeBridge, SystemBarsMode } from './screenMode';

/** The orientation lock of each rule; the landscape with the top to the right is the "secondary" one. */
const LOCKS: Readonly<Record<OrientationRule, OrientationLockType>> = {
  landscapeRight: 'landscape-secondary',
  portraitUp: 'portrait-primary',
  all: 'any',
};

/** The browser's orientation lock, which the DOM typings of TypeScript leave out. */
type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

async function lockNatively(rule: OrientationRule): Promise<void> {
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation: LOCKS[rule] });
}

/** In a browser the lock is only granted in full screen (and not at all on most desktops). */
async function lockOnWeb(rule: OrientationRule): Promise<void> {
  const orientation = typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
  if (rule === 'all') orientation?.unlock();
  else await orientation?.lock?.(LOCKS[rule]);
}

/** The status-bar plugin reaches the status bar; the navigation bar follows the system's own rule. */
async function barsNatively(mode: SystemBarsMode): Promise<void> {
  const { StatusBar } = await import('@capacitor/status-bar');
  if (mode === 'immersiveSticky') await StatusBar.hide();
  else await StatusBar.show();
}

/** The device's orientation and bars; a refusal or a failure is logged, never thrown. */
export const deviceScreenMode: ScreenModeBridge = {
  async allowOrientations(rule) {
    try {
      await (Capacitor.isNativePlatform() ? lockNatively(rule) : lockOnWeb(rule));
    } catch (error) {
      console.debug(`orientation ${rule}: ${String(error)}`);
    }
  },
  async setSystemBars(mode) {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await barsNatively(mode);
    } catch (error) {
      console.debug(`system bars ${mode}: ${String(error)}`);
    }
  },
};
