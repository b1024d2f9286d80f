/*
 * Checks which text `stateOf` picks when several flags are set at once, and whether it counts as a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import type { PagedListState } from './pagedListModel';
import { stateOf } from './stateView';

/**
 * An answered, successful, empty list; each row overrides only the flags it is about.
 */
const base: PagedListState = { items: [], loading: false, answered: true, failed: false, refused: false };
/**
 * Spelled out instead of imported, so a changed `LOAD_FAILED_TEXT` fails here.
 */
const FAILED = { text: '加载失败，点击重试', failed: true };

describe('the text of a list without items', () => {
  // The second row sets `failed` too, so it passes only while loading is tested before failure.
  it.each<[string, Partial<PagedListState>, { refusedText?: string }, { text: string; failed: boolean }]>([
    ['before the first reply', { answered: false }, {}, { text: '加载数据中...', failed: false }],
    ['while a load runs after a failure', { loading: true, failed: true }, {}, { text: '加载数据中...', failed: false }],
    ['after an empty page', {}, {}, { text: '暂无数据', failed: false }],
    ['after a failed load', { failed: true }, { refusedText: '暂无动态' }, FAILED],
    ['after a refusal', { failed: true, refused: true }, {}, FAILED],
    ['after a refusal, for a list that names a text for it', { failed: true, refused: true }, { refusedText: '暂无动态' }, { text: '暂无动态', failed: false }],
  ])('%s', (_name, state, texts, expected) => {
    expect(stateOf({ ...base, ...state }, { emptyText: '暂无数据', ...texts })).toEqual(expected);
  });
});
