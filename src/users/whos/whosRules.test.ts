/*
 * Pins the pure rules behind a user's page: reading the service's user map, the placeholder user
 * shown before it, the city line, and the yes-or-no checks for own page, further actions and
 * action links. The model relies on these results to choose between loading, opening and doing
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { asksMoreActions, cityLine, defaultWhosUser, isActionLink, isOwnPage, readWhosUser } from './whosRules';

describe('readWhosUser', () => {
  // The ids, rank and counts arrive as numbers or texts and leave as texts: 16 becomes '16' and 4
  // becomes '4'. `records_num` is absent from the map and still reads '0'.
  it('reads the user map: counters as text, a missing counter 0, follow from a boolean, actions as they came', () => {
    const user = readWhosUser({ userid: 16, username: 'hopper', nickname: '酒花小李', avatar: 'a.png', rank: 1, identify: '', location: '上海', follow: true, recipes_num: 4, notes_num: '2', actions: [{ date: '2024/03/07', action: '发布了配方', url: 'pages/recipe/recipe?id=12' }] });
    expect(user).toMatchObject({ userid: '16', username: 'hopper', rank: '1', location: '上海', follow: true, actions: [{ date: '2024/03/07', action: '发布了配方', url: 'pages/recipe/recipe?id=12' }] });
    expect(user?.counts).toMatchObject({ recipes_num: '4', notes_num: '2', records_num: '0', followers_num: '0' });
  });

  // The result is `undefined` rather than a half-filled user, for a null body too.
  it('a map without a user name is unreadable', () => {
    expect(readWhosUser({ nickname: '某某' })).toBeUndefined();
    expect(readWhosUser(null)).toBeUndefined();
  });

  // An empty nickname does not fall back on the user name, even when that is itself a readable
  // name.
  it('the default user keeps the given nickname, or "某某某"', () => {
    expect(defaultWhosUser('酒花小李', '', 'https://site').nickname).toBe('某某某');
    expect(defaultWhosUser('hopper', '酒花小李', 'https://site')).toMatchObject({ nickname: '酒花小李', avatar: 'https://site/wp-content/uploads/icon/avatar.jpg', follow: false });
  });
});

describe('the page\'s rules', () => {
  it.each([
    ['', '常居地球'],
    ['上海', '常居 上海'],
  ])('city %j reads %s', (location, line) => {
    expect(cityLine(location)).toBe(line);
  });

  it.each([
    ['by user name', 'brewer', true],
    ['by nickname', '麦芽老王', true],
    ['by nice name', '老王', true],
    ['another user', 'hopper', false],
  ])('own page %s', (_name, who, own) => {
    expect(isOwnPage(who, { username: 'brewer', nickname: '麦芽老王', nicename: '老王' })).toBe(own);
  });

  it('an empty nice name matches no one', () => {
    expect(isOwnPage('hopper', { username: 'brewer', nicename: '' })).toBe(false);
  });

  // The range is open at its end: with an extent of 1000, 666.67 just passes two thirds (666.66…)
  // and asks, while 1000 itself does not. Rank 2 fails even at 800, where rank 3 would ask.
  it.each([
    ['level 3, past two thirds', 700, 1000, 3, true],
    ['level 3, at two thirds', 666.67, 1000, 3, true],
    ['level 3, before two thirds', 600, 1000, 3, false],
    ['level 3, at the very end', 1000, 1000, 3, false],
    ['level 2 never', 800, 1000, 2, false],
  ])('more actions: %s', (_name, offset, extent, rank, asks) => {
    expect(asksMoreActions(offset, extent, rank)).toBe(asks);
  });

  // A link needs both an accepted kind and an `id`: the recipe link without an `id` fails, and so
  // do the record, who and shop links that have one.
  it.each([
    ['pages/recipe/recipe?id=12&title=IPA', true],
    ['pages/event/event?id=3', true],
    ['pages/recipe/recipe?title=IPA', false],
    ['pages/record/record?id=5', false],
    ['pages/who/who?id=hopper', false],
    ['pages/shop/item?id=5', false],
    ['', false],
  ])('action link %j opens an item: %s', (url, opens) => {
    expect(isActionLink(url)).toBe(opens);
  });
});
