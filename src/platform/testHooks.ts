import { settings } from '@app/settings';

/**
 * Test drivers of the device services. End-to-end tests reach them as `window.__hequTest.<service>`
 * and may leave a seed in `window.__hequTestSeed` before the app loads. Release builds turn them off.
 */
type Drivers = Record<string, unknown>;

declare global {
  interface Window {
    __hequTest?: Drivers;
    __hequTestSeed?: Record<string, unknown>;
  }
}

export function registerTestDriver(name: string, driver: unknown): void {
  if (!settings.testHooks || typeof window === 'undefined') return;
  window.__hequTest ??= {};
  window.__hequTest[name] = driver;
}

/** A value the test left before start-up, or undefined. */
export function testSeed<T>(key: string): T | undefined {
  if (!settings.testHooks || typeof window === 'undefined') return undefined;
  return window.__hequTestSeed?.[key] as T | undefined;
}
