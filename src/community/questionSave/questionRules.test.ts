/*
 * Tests the question editor's pure rules: choosing tags, the order of the checks and the lists
 * that a save sends. A small two-level tree with two top-level tags serves them all. Each tag
 * choice is a plain value fed into the next tap, so a whole sequence can be replayed without a
 * model or a page.
 */
import { describe, expect, it } from 'vitest';
import { questionCheck, selectTag, tagLists, type Tag, type TagChoice } from './questionRules';

/**
 * `wireId` defaults to the text id; only 麦芽 gets a number, so that the save test can tell the two
 * forms apart.
 */
const tag = (id: string, name: string, up: string, wireId: string | number = id): Tag => ({ id, name, up, wireId });
const brewing = tag('1', '酿造工艺', '0');
const mash = tag('11', '糖化', '1');
const boil = tag('12', '煮沸', '1');
const grains = tag('2', '原料', '0');
const tree = [brewing, mash, boil, grains, tag('21', '麦芽', '2', 21)];

/** Taps the tags in turn from nothing chosen; the choice after each. */
function tapAll(...tags: Tag[]): Array<TagChoice & { refused: boolean }> {
  // Starts afresh on each call, so no row inherits another's choice.
  let choice: TagChoice = { selected: [], openId: '' };
  return tags.map((next) => {
    const after = selectTag(choice, next);
    choice = after;
    return after;
  });
}

describe('choosing tags', () => {
  // In the third row the first tap opens "1", the child joins without changing that, and the last
  // tap removes the open parent and closes it, leaving 糖化.
  it.each<[string, Tag[], string[], string]>([
    ['a top-level tag is chosen and opened', [brewing], ['酿造工艺'], '1'],
    ['a second tap on the open one removes and closes it', [brewing, brewing], [], ''],
    ['a top-level tag, its child, the top-level tag again: the child alone stays', [brewing, mash, brewing], ['糖化'], ''],
    ['another top-level tag opens; the first stays chosen, closed', [brewing, grains], ['酿造工艺', '原料'], '2'],
    ['a chosen, closed top-level tag opens again and stays chosen', [brewing, grains, brewing], ['酿造工艺', '原料'], '1'],
    ['children come and go by single taps, the parent untouched', [brewing, mash, boil, mash], ['酿造工艺', '煮沸'], '1'],
  ])('%s', (_, taps, selected, openId) => {
    const last = tapAll(...taps).at(-1);
    expect(last).toEqual({ selected, openId, refused: false });
  });

  // The limit applies only to adding: 糖化 is already chosen, so its tap never reaches the count.
  it('refuses a seventh tag and changes nothing, but still removes a chosen child', () => {
    const six: TagChoice = { selected: ['酿造工艺', '糖化', 'a', 'b', 'c', 'd'], openId: '1' };
    expect(selectTag(six, boil)).toEqual({ ...six, refused: true });
    // The refusal returns before the open tag is worked out, so tapping 原料 leaves "1" open.
    expect(selectTag(six, grains)).toEqual({ ...six, refused: true });
    expect(selectTag(six, mash)).toEqual({ selected: ['酿造工艺', 'a', 'b', 'c', 'd'], openId: '1', refused: false });
  });
});

describe('the question\'s checks: the title wins over the text, the text over the tags', () => {
  // The third row has two faults fewer than it could, yet a missing title alone decides the
  // message; single spaces pass as given.
  it.each([
    ['', '', [], '问题标题不能为空！'],
    ['标题', '', [], '问题描述不能为空！'],
    ['', '描述', ['糖化'], '问题标题不能为空！'],
    ['标题', '描述', [], '至少选择一个问题标签！'],
    [' ', ' ', ['糖化'], ''],
  ])('title %j, text %j, tags %j: %j', (title, content, tags, message) => {
    expect(questionCheck({ title, content, tags })).toBe(message);
  });
});

describe('the save\'s tag lists', () => {
  // 糖化 occurs twice and the first match gives "11", not "99". 麦芽 keeps its number, so 21 is
  // written without quotes, and 塞松 adds no id, leaving three names but two ids.
  it('writes the names as themselves and each name\'s first id as the tree gives it; a name the tree lacks has no id', () => {
    expect(tagLists(['糖化', '麦芽', '塞松'], [...tree, tag('99', '糖化', '4')])).toEqual({ question_tags: '["糖化","麦芽","塞松"]', tags: '["11",21]' });
  });
});
