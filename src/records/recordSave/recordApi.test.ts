/*
 * Checks the pure readers of the record page's replies and the small rules for record values and
 * dates, without sending a request. The reader tests pass a reply body as a literal and compare
 * the whole result, so a key that should have been left out makes them fail. The rule tests cover
 * setting and removing a record's keys, and turning times and texts into days.
 */
import { describe, expect, it } from 'vitest';
import { readRecordReply, readSavedId } from './recordApi';
import { dateText, dayOfText, withValue } from './recordRules';

describe('readRecordReply', () => {
  it('takes present values as they come, step times as whole numbers, and the images', () => {
    const read = readRecordReply({
      status: 1,
      data: {
        recipe_id: '1070',
        record_og: '1.052',
        record_fg: null,
        record_status: true,
        eqp_id: 3,
        record_begin: '1767225600000',
        record_mash: 'soon',
        record_bottle: 1767312000000,
        unknown_key: 'x',
        images: [{ photo_id: 9, photo_url: '/uploads/a.svg' }, 'not an image'],
      },
    });
    // The null value, the step time "soon" and the unknown key leave no entry. Both step times end
    // up as numbers, whether sent as text or number, whereas other values such as record_og keep
    // their type. The list item that is no map is dropped, and the photo id becomes a text.
    expect(read).toEqual({
      recipeId: 1070,
      record: { recipe_id: 1070, eqp_id: 3, record_status: true, record_og: '1.052', record_begin: 1767225600000, record_bottle: 1767312000000 },
      images: [{ photo_id: '9', photo_url: '/uploads/a.svg' }],
    });
  });

  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    [0, false],
    ['false', false],
    ['', undefined],
    ['yes', undefined],
  ])('reads the monitoring flag %j as %j', (sent, read) => {
    // An unreadable flag leaves the key out instead of counting as false, hence undefined in the
    // last two rows.
    expect(readRecordReply({ status: 1, data: { record_status: sent } })?.record.record_status).toBe(read);
  });

  it('a record without a recipe or images', () => {
    // A missing recipe reads as 0 in both places, and missing images as an empty list.
    expect(readRecordReply({ status: 1, data: { record_beer: '19' } })).toEqual({ recipeId: 0, record: { recipe_id: 0, record_beer: '19' }, images: [] });
  });
});

describe('readSavedId', () => {
  it.each([
    [{ id: '6001' }, 6001],
    [{ id: 6001 }, 6001],
    [{ id: '' }, null],
    [{ id: '0' }, null],
    [{ id: 'abc' }, null],
    [{}, null],
  ])('%j gives %s', (body, id) => {
    // Only a whole number above 0 counts as an id; otherwise the reader still returns an object,
    // with a null id.
    expect(readSavedId({ status: 1, ...body })).toEqual({ id });
  });
});

describe('record rules', () => {
  it('the empty text removes a key, another value sets it', () => {
    const record = { recipe_id: 1070, record_og: '1.052' };
    expect(withValue(record, 'record_og', '')).toEqual({ recipe_id: 1070 });
    expect(withValue(record, 'record_fg', '1.012')).toEqual({ ...record, record_fg: '1.012' });
    // Removing a key that is not there returns the same object, which toBe checks by identity.
    expect(withValue(record, 'record_fg', '')).toBe(record);
  });

  it.each([
    [new Date(2026, 2, 5, 23, 59).getTime(), '2026-03-05'],
    [1767225600, null], // seconds, not milliseconds
    [17672256000001, null],
  ])('the date of %s is %s', (time, text) => {
    expect(dateText(time)).toBe(text);
  });

  it.each([
    ['2026-03-05', '2026-03-05'],
    ['2026-02-30', null],
    ['2026-3-5', null],
    ['', null],
  ])('the day of "%s"', (text, day) => {
    expect(dayOfText(text)?.format('YYYY-MM-DD') ?? null).toBe(day);
  });
});
