/**
 * The app and the stand-in agree on the endpoints: every endpoint the client calls is served here.
 * The client's calls are read from its source: a request module (`<feature>Api.ts`) names its
 * endpoint as the first argument of `callService`, `callServiceText` or `sendRequest`; the answer
 * stream, which builds its own address, names it in `ENDPOINT`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { registerEndpoints } from './endpoints/index.ts';
import { EndpointRegistry } from './registry.ts';

const SRC = new URL('../src/', import.meta.url).pathname;
const KIT = 'app/utils/callService.ts';
const CALL = /\b(callService|callServiceText|sendRequest)\(\s*([^,)]*)/g;
const ENDPOINT_CONSTANT = /\bconst ENDPOINT = '([^']+)'/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each call of the client: its file, the called function and the endpoint argument as written. */
function clientCalls() {
  return sourceFiles(SRC)
    .map((path) => ({ file: relative(SRC, path), text: readFileSync(path, 'utf8') }))
    .filter(({ file }) => file !== KIT)
    .flatMap(({ file, text }) => [
      ...[...text.matchAll(CALL)].map((match) => ({ file, call: match[1], argument: match[2].trim() })),
      ...[...text.matchAll(ENDPOINT_CONSTANT)].map((match) => ({ file, call: 'ENDPOINT', argument: `'${match[1]}'` })),
    ]);
}

describe('the endpoints of the client', () => {
  const calls = clientCalls();

  it('are named only in request modules, each by a literal name', () => {
    expect(calls.length).toBeGreaterThan(20);
    expect(calls.filter(({ file }) => !file.endsWith('Api.ts') && !file.endsWith('utils/streamPost.ts'))).toEqual([]);
    expect(calls.filter(({ argument }) => !/^'[^']+'$/.test(argument))).toEqual([]);
  });

  it('are all served by the stand-in', async () => {
    const api = new EndpointRegistry();
    await registerEndpoints(api);
    const names = [...new Set(calls.map(({ argument }) => argument.slice(1, -1)))].sort();
    expect(names.filter((name) => !api.has(name))).toEqual([]);
  });
});
