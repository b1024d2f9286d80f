/*
 * Feeds literal reply bodies to readMyDatasReply and compares the whole page, or null, that comes
 * back. The first table checks items and total through one list, the middle test shows that the
 * keys depend on the endpoint, and the last table covers the summary.
 */
import { describe, expect, it } from 'vitest';
import { readMyDatasReply } from './myDatasReply';

const recipes = [{ recipe_id: '1' }, { recipe_id: '2' }];

describe('readMyDatasReply', () => {
  it.each([
    ['a total as a number', { status: 1, myRecipes: recipes, myRecipesNum: 12 }, { items: recipes, total: 12 }],
    ['a total as its text', { status: 1, myRecipes: recipes, myRecipesNum: '12' }, { items: recipes, total: 12 }],
    ['an empty page', { status: 1, myRecipes: [], myRecipesNum: '0' }, { items: [], total: 0 }],
    ['entries that are not maps are skipped', { status: 1, myRecipes: [recipes[0], 'x', null], myRecipesNum: 1 }, { items: [recipes[0]], total: 1 }],
    ['no items list', { status: 1, myRecipesNum: 12 }, null],
    ['items that are no list', { status: 1, myRecipes: { a: 1 }, myRecipesNum: 12 }, null],
    ['no total', { status: 1, myRecipes: recipes }, null],
    ['a total that is no whole number', { status: 1, myRecipes: recipes, myRecipesNum: '12条' }, null],
  ])('my recipes with %s', (_name, body, expected) => {
    // getmyrecipes has no summary key, so passing true for the first page demands nothing more
    // than items and total.
    expect(readMyDatasReply('getmyrecipes', body, true)).toEqual(expected);
  });

  it('reads each list under its own keys: favourites under data and favsNum, letters with their unread count as the total', () => {
    expect(readMyDatasReply('getmyfavs', { status: 1, data: recipes, favsNum: 2 }, false)).toEqual({ items: recipes, total: 2 });
    expect(readMyDatasReply('getmymails', { status: 1, myMails: recipes, unreadNum: '5' }, true)).toEqual({ items: recipes, total: 5 });
    // The body would do for getmyrecipes, but getmyrecords looks for myRecords and myRecordsNum
    // and finds neither.
    expect(readMyDatasReply('getmyrecords', { status: 1, myRecipes: recipes, myRecipesNum: 2 }, true)).toBeNull();
  });

  // An array is also of type 'object', so [30, 5] is turned down only because isMap excludes
  // arrays. A bad summary rejects the whole first page, even with items and total readable.
  it.each([
    ['a first page with its summary', true, { status: 1, myScores: [], myScoresNum: 0, scores: { payed: 30, paying: 5 } }, { items: [], total: 0, summary: { payed: 30, paying: 5 } }],
    ['a first page without its summary', true, { status: 1, myScores: [], myScoresNum: 0 }, null],
    ['a first page with a summary that is no map', true, { status: 1, myScores: [], myScoresNum: 0, scores: [30, 5] }, null],
    ['a later page, whose summary is not read', false, { status: 1, myScores: [], myScoresNum: 0, scores: { payed: 1 } }, { items: [], total: 0 }],
  ])('scores: %s', (_name, firstPage, body, expected) => {
    expect(readMyDatasReply('getmyscores', body, firstPage)).toEqual(expected);
  });
});
