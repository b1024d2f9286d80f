/**
 * Loads the end-to-end tests' drivers and test implementations before the app starts, in builds
 * made with VITE_TEST_HOOKS=true only. It reads `settings.testHooks` as the constant that the
 * build writes in, so that any other build leaves the import, and everything behind it, out.
 */
export async function loadTestHooks(): Promise<void> {
  if (!__TEST_HOOKS__) return;
  const { installTestDrivers } = await import('../testDrivers');
  await installTestDrivers();
}
