/** Import aliases of the source folders, shared by Vite, Vitest and (as "paths") tsconfig.app.json. */
import { fileURLToPath } from 'node:url';

export const SOURCE_FOLDERS = ['app', 'platform', 'recipes', 'tools', 'records', 'devices', 'data', 'community', 'users', 'assistant', 'exams'] as const;

export const aliases = Object.fromEntries(SOURCE_FOLDERS.map((folder) => [`@${folder}`, fileURLToPath(new URL(`./src/${folder}`, import.meta.url))]));
