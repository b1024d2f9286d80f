/**
 * Every endpoint file of the stand-in, found in this folder: a file (other than a test) exports
 * `register(api)`, which adds its endpoints, and registers its data with `defineState` when it loads.
 * A new feature is one new file here; nothing else lists it.
 */
import { readdirSync } from 'node:fs';
import type { EndpointRegistry } from '../registry.ts';

interface EndpointFile {
  register: (api: EndpointRegistry) => void;
}

const folder = new URL('./', import.meta.url);

/** The endpoint files' names, in a fixed order. */
export function endpointFiles(): string[] {
  return readdirSync(folder)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'index.ts')
    .sort();
}

export async function registerEndpoints(api: EndpointRegistry): Promise<void> {
  for (const name of endpointFiles()) {
    const file = (await import(new URL(name, folder).href)) as Partial<EndpointFile>;
    if (typeof file.register !== 'function') throw new Error(`endpoints/${name} exports no register(api)`);
    file.register(api);
  }
}
