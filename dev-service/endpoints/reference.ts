/**
 * The reference library: a beer style's record by its Chinese name ("getbeerstyle"), a brewing
 * word's related words ("getsimilarwords"), and whether a link of the service's HTML leads to an
 * article of the community ("getpostsinfo"). The other kinds' records come with "getdata"
 * (recipes.ts), their lists with "getlist" and their neighbours with "getnext" (content.ts).
 */
import { isReferenceKind, REFERENCE_KEYS, referenceRecords, similarWords, type ReferenceKind } from '../fixtures/reference.ts';
import type { DataRecord } from '../fixtures/ingredients.ts';
import type { EndpointRegistry } from '../registry.ts';
import { defineState, type ServiceState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    /** The reference records of each kind, in list order. */
    referenceRecords: Record<ReferenceKind, DataRecord[]>;
  }
}

defineState(() => ({ referenceRecords }));

/** The whole record of a reference item, or undefined for a kind or id the library does not hold. */
export function referenceRecord(state: ServiceState, cat: string, id: string): DataRecord | undefined {
  if (!isReferenceKind(cat)) return undefined;
  const idKey = REFERENCE_KEYS[cat].id;
  return state.referenceRecords[cat].find((record) => record[idKey] === id);
}

/** An article's id in a link of the site: "/archives/2030" or "/post/2030", with or without the site's address. */
const ARTICLE_PATH = /^\/(?:archives|post)\/(\d+)\/?$/;

function articleIdOf(url: string): string | null {
  try {
    return ARTICLE_PATH.exec(new URL(url, 'https://site.invalid').pathname)?.[1] ?? null;
  } catch {
    return null;
  }
}

export function register(api: EndpointRegistry): void {
  api.add('getbeerstyle', ({ state, param, ok, refuse }) => {
    const record = state.referenceRecords.beerstyles.find((style) => style.beerstyle_name_cn === param('title'));
    return record === undefined ? refuse('风格不存在') : ok(record);
  });

  api.add('getsimilarwords', ({ param, ok, refuse }) => {
    const words = Object.hasOwn(similarWords, param('id')) ? similarWords[param('id')] : undefined;
    return words === undefined ? refuse('词汇不存在') : ok(words);
  });

  // The service answers an article link with the status as a text.
  api.add('getpostsinfo', ({ state, param, json, refuse }) => {
    const id = articleIdOf(param('url'));
    const post = id === null ? undefined : (state.lists.posts ?? []).find((item) => String(item.post_id) === id);
    if (post === undefined) return refuse('不是文章链接');
    return json({ status: '1', data: { ID: String(post.post_id), post_title: post.post_title } });
  });
}
