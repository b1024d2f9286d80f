/*
 * Pins the calculator table: the tab order, the page each id picks, the group breaks and what a
 * tool shares. The orders are written out as literal ids, so a row added or moved in `toolsList`
 * must be entered here too, both in the flat list and in its group.
 */
import { describe, expect, it } from 'vitest';
import { TOOL_PAGES, toolGroups, toolShareInfo, toolsInfoOf, toolsList } from './toolsList';

describe('toolsList', () => {
  it('lists the 21 tools in the tab order, each id once', () => {
    expect(toolsList.map((row) => row.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 17, 18, 19, 20, 16, 7, 8, 9, 10, 15, 11, 14, 12, 13]);
    expect(TOOL_PAGES).toHaveLength(21);
  });

  it('gives each row the page its id picks', () => {
    // The page follows the id, not the position: id 17 stands eighth in the table and still opens
    // `TOOL_PAGES[17]`.
    expect(toolsList.every((row) => row.page === TOOL_PAGES[row.id])).toBe(true);
    expect(toolsInfoOf(17)).toMatchObject({ title: '美制单位换算工具', page: 'USunitPage', url: 'us-unit', end: 1 });
  });

  it('cuts the tab into five groups, each closed by its last row', () => {
    expect(toolGroups().map((group) => group.map((row) => row.id))).toEqual([
      [0, 1, 2, 3],
      [4, 5, 6, 17],
      [18, 19, 20],
      [16, 7, 8, 9, 10, 15],
      [11, 14, 12, 13],
    ]);
  });

  it('shares the tool by its link key and title; an id without a row shares only the page kind', () => {
    expect(toolShareInfo(toolsInfoOf(0))).toEqual({ page: 'tool', id: 'abv', title: '酒精度计算工具' });
    expect(toolsInfoOf(21)).toBeUndefined();
    expect(toolShareInfo(toolsInfoOf(21))).toEqual({ page: 'tool' });
  });
});
