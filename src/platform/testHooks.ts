import type { OpenPageDriver, AnswerStreamDriver } from '@app/testDrivers';
import type { AlarmsTestDriver } from './alarmsTest';
import type { MediaVolumeTestDriver } from './mediaVolumeTest';
import type { PaymentsTestDriver } from './paymentsTest';
import type { QuickAction } from './quickActions';
import type { ScreenModeTestDriver } from './screenModeTest';
import type { TempFiles } from './tempFiles';
import type { WeChatTestDriver } from './wechatTest';

/**
 * Test drivers. End-to-end tests reach them as `window.__hequTest.<name>` (typed by `TestDrivers`,
 * which the specs import) and may leave a seed in `window.__hequTestSeed` before the app loads.
 * Only builds with test hooks load this module and the drivers (see `src/app/main/loadTestHooks.ts`);
 * a release carries none. A new driver adds its line here and registers itself with
 * `registerTestDriver` from a module that only the test drivers load.
 */
export interface TestDrivers {
  /** Opens any page of the page table with its parameters; see src/app/testDrivers.tsx. */
  open: OpenPageDriver['open'];
  /** The results of the pages `open` pushed, oldest first, once each has closed. */
  pageResults: OpenPageDriver['pageResults'];
  answerStream: AnswerStreamDriver;
  quickActions: { trigger(type: string): void; registered: readonly QuickAction[][] };
  urlLauncher: { opened: string[] };
  appLinks: { open(url: string): void };
  /** Opens an in-app link (as letters and score entries carry them) through the router. */
  inAppLinks: { open(url: string): void };
  /** The temporary directory's files by name: tests read, seed and break them. */
  tempFiles: TempFiles;
  payments: PaymentsTestDriver;
  wechat: WeChatTestDriver;
  /** The countdown alarms: vibrations, sounds, notices (see alarmsTest.ts). */
  alarms: AlarmsTestDriver;
  /** The orientations and system bars the video player asked for (see screenModeTest.ts). */
  screenMode: ScreenModeTestDriver;
  /** The volume the video player reads and sets (see mediaVolumeTest.ts). */
  mediaVolume: MediaVolumeTestDriver;
}

declare global {
  interface Window {
    __hequTest?: Partial<TestDrivers>;
    __hequTestSeed?: Record<string, unknown>;
  }
}

export function registerTestDriver<K extends keyof TestDrivers>(name: K, driver: TestDrivers[K]): void {
  if (typeof window === 'undefined') return;
  window.__hequTest ??= {};
  window.__hequTest[name] = driver;
}

/** A value the test left before start-up, or undefined. */
export function testSeed<T>(key: string): T | undefined {
  if (typeof window === 'undefined') return undefined;
  return window.__hequTestSeed?.[key] as T | undefined;
}
