import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { aliases } from './aliases.ts';
import { firstScreenPreload } from './scripts/firstScreenPreload.ts';
import { startChunks } from './scripts/startChunks.ts';

/** The app's start, which the entry imports once the libraries are in. */
const START = 'src/app/main/startApp.tsx';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ mode }) => {
  // The test drivers are left out of the build unless asked for, so a release carries none of them.
  const testHooks = loadEnv(mode, process.cwd(), 'VITE_').VITE_TEST_HOOKS === 'true';
  return {
    // The start's chunks are fetched beside the entry; so is the first tab's list, drawn by the first
    // screen, though loaded on demand with its subsystem.
    plugins: [react(), firstScreenPreload({ start: [START], list: ['src/data/homeLists.ts'] })],
    base: './',
    resolve: { alias: aliases },
    define: { __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? pkg.version), __TEST_HOOKS__: JSON.stringify(testHooks) },
    server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy: { '/api': 'http://127.0.0.1:8080', '/sns': 'http://127.0.0.1:8080', '/uploads': 'http://127.0.0.1:8080' } },
    build: {
      target: 'es2022',
      outDir: process.env.OUT_DIR ?? 'dist',
      emptyOutDir: true,
      rolldownOptions: startChunks(START),
    },
  };
});
