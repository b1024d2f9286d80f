/*
 * Checks how raw service items become list rows and when a scroll position counts as near the end.
 */
import { describe, expect, it } from 'vitest';
import { listRow, nearBottom } from './listItems';

describe('listRow', () => {
  it.each([
    ['recipes', { recipe_id: '1070', recipe_name: '夏日柑橘美式IPA', recipe_date: '2025-12-20' }, { type: 'recipe', id: '1070', title: '夏日柑橘美式IPA', date: '2025-12-20' }],
    ['notes', { note_id: '4030', note_author: { nickname: '酒花小李' }, note_content: '香气爆炸', note_date: '2025-12-19' }, { type: 'note', id: '4030', title: '酒花小李', text: '香气爆炸' }],
    ['events', { event_id: '7030', event_theme: '北京品鉴会' }, { type: 'event', id: '7030', title: '北京品鉴会', date: '' }],
  ])('reads a %s item for the router', (cat, item, expected) => {
    // toMatchObject compares the listed fields alone, so the notes row states nothing about its
    // date.
    expect(listRow(cat, item)).toMatchObject(expected);
  });

  it('knows no other kind', () => {
    expect(listRow('constructor', {})).toBeNull();
  });
});

describe('nearBottom', () => {
  // With 300 as the distance, 1100 - (0 + 800) = 300 still asks for more and 301 does not.
  it.each([
    [0, 800, 1100, true],
    [0, 800, 1101, false],
    [1000, 800, 2000, true],
  ])('scrolled %i of a %i-high box over %i: %s', (top, height, total, near) => {
    expect(nearBottom(top, height, total)).toBe(near);
  });
});
