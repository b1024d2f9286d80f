/**
 * The substitutes of the calculators' finders: "getsimilarhops", "getsimilaryeasts" and
 * "getsimilarmalts", each with the picked item's `id`; an item without substitutes gives an empty
 * list.
 */
import { similarHops, similarMalts, similarYeasts, type SimilarItem } from '../fixtures/similar.ts';
import type { EndpointRegistry } from '../registry.ts';

const FINDERS: Array<[string, Record<string, SimilarItem[]>]> = [
  ['getsimilarhops', similarHops],
  ['getsimilaryeasts', similarYeasts],
  ['getsimilarmalts', similarMalts],
];

export function register(api: EndpointRegistry): void {
  for (const [name, substitutes] of FINDERS) {
    api.add(name, ({ param, ok, refuse }) => {
      const id = param('id');
      if (id === '') return refuse('参数错误');
      return ok((Object.hasOwn(substitutes, id) ? substitutes[id] : undefined) ?? []);
    });
  }
}
