import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';

/**
 * Import boundaries of src/. `app` (the shell and the shared furniture) and `platform` are open to
 * every folder. A subsystem reaches another only through that one's `public.ts`, and its pages only
 * through the page table (`@app/pages`); `app` and `platform` reach no subsystem at all, but for
 * the page table's lazy loads. Imports climb at most one folder (`../`); farther, an alias
 * (`@app/…`, `@recipes/…`) names the place. A view (`*.tsx`) calls the service through its
 * feature's request module, never through `ApiService`.
 */
const SUBSYSTEMS = ['recipes', 'tools', 'records', 'devices', 'data', 'community', 'users', 'assistant', 'exams'];
const TOP_FOLDERS = ['app', 'platform', ...SUBSYSTEMS];

const alternation = (names) => names.join('|');
const climbing = { regex: '^(\\.\\./){2,}', message: 'Name a place two or more folders up with its alias (@app/…, @recipes/…).' };
const leavingTheFolder = { regex: `^\\.\\./(${alternation(TOP_FOLDERS)})(/|$)`, message: 'Reach another top folder of src/ by its alias.' };
const noApiService = {
  group: ['**/apiService', '@app/utils/apiService'],
  importNames: ['ApiService'],
  message: "A view calls the service through its feature's request module (<feature>Api.ts), never through ApiService.",
};

/** What a file of `folder` may not import. */
function restrictions(folder, { view, topLevel }) {
  const others = SUBSYSTEMS.filter((name) => name !== folder);
  const patterns = [climbing];
  if (topLevel) patterns.push(leavingTheFolder);
  if (view) patterns.push(noApiService);
  if (SUBSYSTEMS.includes(folder)) {
    patterns.push({ regex: `^@(${alternation(others)})/(?!public$)`, message: "Import another subsystem through its public.ts; open its pages through the page table (@app/pages)." });
  } else {
    patterns.push({ regex: `^@(${alternation(SUBSYSTEMS)})/`, message: `src/${folder} reaches the subsystems only through the page table (@app/pages).` });
  }
  return ['error', { patterns }];
}

/** One block per top folder, kind of file and depth: the rule's options of a later block replace earlier ones. */
function boundaryBlocks() {
  const blocks = [];
  for (const folder of TOP_FOLDERS) {
    for (const view of [false, true]) {
      const extension = view ? 'tsx' : 'ts';
      blocks.push({
        files: [`src/${folder}/**/*.${extension}`],
        ignores: view ? ['**/*.test.tsx'] : [],
        rules: { 'no-restricted-imports': restrictions(folder, { view, topLevel: false }) },
      });
      blocks.push({
        files: [`src/${folder}/*.${extension}`],
        ignores: view ? ['**/*.test.tsx'] : [],
        rules: { 'no-restricted-imports': restrictions(folder, { view, topLevel: true }) },
      });
    }
  }
  // Nor by a dynamic import, but for the page table's.
  blocks.push({
    files: ['src/app/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['src/app/pages.ts'],
    rules: {
      'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=/^@(${alternation(SUBSYSTEMS)})\\//]`, message: 'Open a subsystem page through the page table (@app/pages).' }],
    },
  });
  return blocks;
}

export default defineConfig([
  globalIgnores(['dist', 'dist-*', 'test-results', 'playwright-report', 'reports', 'android', 'ios', 'scripts/*.mjs', 'eslint.config.js']),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.recommendedTypeChecked, reactHooks.configs.flat.recommended, reactRefresh.configs.vite],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      'react-refresh/only-export-components': ['warn', { allowConstantExport: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...boundaryBlocks(),
]);
