/** No seeded link inside the site ends on "not found": every address the seeded data names answers. */
import { describe, expect, it } from 'vitest';
import { UNSAFE_PAGE_ID } from './fixtures/shell.ts';
import { createState, type ServiceState } from './state.ts';
import { startTestServer } from './testing.ts';

const server = startTestServer();

/** The built app's own files, which the stand-in serves only beside a build. */
const APP_FILES = /^\/assets\//;

/** Every address inside the site that a value names: an HTML link or picture, or a value that is an address itself. */
function siteAddresses(value: unknown, found: Set<string>): Set<string> {
  if (typeof value === 'string') {
    for (const match of value.matchAll(/(?:href|src)="(\/[^"]*)"/g)) found.add(match[1]);
    if (/^\/[\w-]+\/\S*$/.test(value)) found.add(value);
  } else if (Array.isArray(value)) value.forEach((entry) => siteAddresses(entry, found));
  else if (value instanceof Map) value.forEach((entry) => siteAddresses(entry, found));
  else if (typeof value === 'object' && value !== null) Object.values(value).forEach((entry) => siteAddresses(entry, found));
  return found;
}

/** A scenario's state without the page whose broken picture is there to fail (its onerror must not run). */
function seeded(scenario: string): ServiceState {
  const state = createState(scenario);
  delete state.pages[UNSAFE_PAGE_ID];
  return state;
}

describe('the seeded addresses inside the site', () => {
  it('all answer, style guides and articles with a page of the site', async () => {
    server();
    const addresses = [...siteAddresses(seeded('default'), new Set()), ...siteAddresses(seeded('brewDay'), new Set())].filter((address) => !APP_FILES.test(address));
    expect(addresses.filter((address) => address.startsWith('/styles/')).length).toBeGreaterThan(30);
    const missing: string[] = [];
    for (const address of new Set(addresses)) {
      const response = await server().inject({ url: address });
      if (response.statusCode === 404) missing.push(address);
    }
    expect(missing).toEqual([]);
  });

  it('a style guide is a page of the site with the styles of its group; an unknown one is not found', async () => {
    const page = await server().inject({ url: '/styles/1A' });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('<title>风格指南 1A - 禾曲</title>');
    expect(page.body).toContain('美式淡味拉格');
    expect((await server().inject({ url: '/archives/2030' })).body).toContain('<h1>糖化温度入门指南</h1>');
    expect((await server().inject({ url: '/styles/99Z' })).statusCode).toBe(404);
    expect((await server().inject({ url: '/archives/1' })).statusCode).toBe(404);
  });
});
