/**
 * Test drivers of the device services. End-to-end tests reach them as `window.__hequTest.<service>`
 * and may leave a seed in `window.__hequTestSeed` before the app loads. Only builds with test hooks
 * load this module and the drivers (see `src/app/main/loadTestHooks.ts`); a release carries none.
 */
type Drivers = Record<string, unknown>;

declare global {
  interface Window {
    __hequTest?: Drivers;
    __hequTestSeed?: Record<string, unknown>;
  }
}

export function registerTestDriver(name: string, driver: unknown): void {
  if (typeof window === 'undefined') return;
  window.__hequTest ??= {};
  window.__hequTest[name] = driver;
}

/** A value the test left before start-up, or undefined. */
export function testSeed<T>(key: string): T | undefined {
  if (typeof window === 'undefined') return undefined;
  return window.__hequTestSeed?.[key] as T | undefined;
}
