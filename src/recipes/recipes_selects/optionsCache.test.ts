/*
 * Checks the options cache in both directions: the text written for a set of lists, and whether a
 * stored text reads back as fresh, none or unreadable. One text written at a fixed time serves the
 * writing test and the age table, where only the reading time moves. The shape table builds its
 * own texts and reads them at the writing time, so age decides nothing there.
 */
import { describe, expect, it } from 'vitest';
import { FilterOption, INITIAL_OPTIONS } from './catalogueQuery';
import { OPTIONS_FRESH_MS, optionsCacheText, readOptionsCache } from './optionsCache';

const WRITTEN = 1_700_000_000_000;
const options = { ...INITIAL_OPTIONS, brand: [...INITIAL_OPTIONS.brand, new FilterOption('禾曲', '禾曲')] };
const stored = optionsCacheText(options, WRITTEN);

describe('options cache', () => {
  it('stores the time and the three lists as value and label, in this order', () => {
    expect(JSON.parse(stored)).toEqual({
      timestamp: WRITTEN,
      styles: [{ value: '', label: '所有风格' }],
      categories: [{ value: '', label: '所有分类' }],
      brands: [
        { value: '', label: '所有品牌' },
        { value: '禾曲', label: '禾曲' },
      ],
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(JSON.parse(stored) as object)).toEqual(['timestamp', 'styles', 'categories', 'brands']);
  });

  it.each([
    ['just written', 0, 'fresh'],
    ['exactly 100 hours old', OPTIONS_FRESH_MS, 'fresh'],
    ['100 hours and a second old', OPTIONS_FRESH_MS + 1000, 'none'],
    ['100 hours and a millisecond old', OPTIONS_FRESH_MS + 1, 'none'],
    ['written later than now', -5000, 'fresh'],
  ])('%s: %s', (_, age, kind) => {
    // At an age of 360,000,000 ms the difference equals the limit without exceeding it, so the
    // text is still fresh; one millisecond more gives none. An age of -5000 makes the difference
    // negative, which also counts as fresh.
    const read = readOptionsCache(stored, WRITTEN + age);
    expect(read.kind).toBe(kind);
    if (read.kind === 'fresh') expect(read.options.brand.map((o) => o.label)).toEqual(['所有品牌', '禾曲']);
  });

  it.each([
    ['nothing stored', null, 'none'],
    ['not JSON', '{', 'unreadable'],
    ['a list', '[]', 'unreadable'],
    ['no timestamp', JSON.stringify({ styles: [], categories: [], brands: [] }), 'unreadable'],
    ['a timestamp in text', JSON.stringify({ timestamp: String(WRITTEN), styles: [], categories: [], brands: [] }), 'unreadable'],
    ['a fractional timestamp', JSON.stringify({ timestamp: WRITTEN + 0.5, styles: [], categories: [], brands: [] }), 'unreadable'],
    ['a list missing', JSON.stringify({ timestamp: WRITTEN, styles: [], categories: [] }), 'unreadable'],
    ['an option without a label', JSON.stringify({ timestamp: WRITTEN, styles: [{ value: '' }], categories: [], brands: [] }), 'unreadable'],
    ['an option with a number value', JSON.stringify({ timestamp: WRITTEN, styles: [], categories: [{ value: 1, label: '1' }], brands: [] }), 'unreadable'],
  ])('%s: %s', (_, text, kind) => {
    // Null returns before any parsing; the other texts throw inside the reader's `try`, which
    // turns the error into the unreadable kind.
    expect(readOptionsCache(text, WRITTEN).kind).toBe(kind);
  });
});
