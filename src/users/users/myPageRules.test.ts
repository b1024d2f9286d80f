/*
 * Pins the lookup results of the home tab's tables and the wording of the city line. Pages are
 * compared by name or as whole objects, so a renamed page or an extra parameter shows up here.
 */
import { describe, expect, it } from 'vitest';
import { cityLine, featurePage, headPage, MY_PAGES, USERS_LIST } from './myPageRules';

describe('the personal home tab tables', () => {
  it('the menu groups end after 我的问答, 我的设备, 我的活动 and 邀请好友, and every row opens a page of the table', () => {
    expect(USERS_LIST.filter((row) => row.end === 1).map((row) => row.title)).toEqual(['我的问答', '我的设备', '我的活动', '邀请好友']);
    // An id absent from the table gives undefined and fails the comparison with the row's page
    // name.
    for (const row of USERS_LIST) expect(MY_PAGES[row.id]?.name).toBe(row.page);
  });

  it('the feature entries open their pages; another name opens nothing', () => {
    expect(['RecipesSelects', 'ExamPage', 'AiChatPage', 'BrewTools'].map((page) => featurePage(page)?.name ?? null)).toEqual(['RecipesSelects', 'ExamPage', 'AiChatPage', null]);
  });

  it("the identity page gets the head's user data; the city the same-city page on its own", () => {
    const user = { nickname: '麦芽老王' };
    expect(headPage('myidentify', user)).toEqual({ name: 'MyIdentifySave', params: { userMap: user } });
    expect(headPage('mycity', user)).toEqual({ name: 'LocationPage', params: { standalone: true } });
  });
});

describe('cityLine', () => {
  // The city decides: without one the line is the general text and leads to the profile, even when
  // a province is given. A missing province just drops its part and the slash.
  it.each([
    ['a city map', { city_id: '1', city_cn: '北京', province_cn: '北京' }, '常居 北京/北京', 'mycity'],
    ['a city without its province', { city_cn: '苏州' }, '常居 苏州', 'mycity'],
    ['a map without a city', { province_cn: '江苏' }, '常居地球', 'myprofile'],
    ['the empty map of a record without a location', {}, '常居地球', 'myprofile'],
    ['the empty text of the defaults', '', '常居地球', 'myprofile'],
    ['null', null, '常居地球', 'myprofile'],
  ])('%s', (_name, location, text, opens) => {
    expect(cityLine(location)).toEqual({ text, opens });
  });
});
