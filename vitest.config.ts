import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { aliases } from './aliases.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  define: { __APP_VERSION__: JSON.stringify('1.2.8'), __TEST_HOOKS__: 'false' },
  test: {
    // Room for a loaded machine (several test runs side by side); no test waits on real time.
    testTimeout: 20_000,
    projects: [
      { extends: true, test: { name: 'web', environment: 'jsdom', include: ['src/**/*.test.{ts,tsx}'], setupFiles: ['src/test-setup.ts'] } },
      { test: { name: 'server', environment: 'node', include: ['dev-service/**/*.test.ts'] } },
      { test: { name: 'build', environment: 'node', include: ['scripts/**/*.test.ts'] } },
    ],
  },
});
