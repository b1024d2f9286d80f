/*
 * Checks when the blocks under a recipe end with "......" and whether that mark can be pressed.
 * Each case sets the total and the number of listed entries apart from each other, because the
 * component receives them as separate values. Buttons and marks are then counted inside one block,
 * found by its title.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RecipeBottom } from './RecipeBottom';
import type { RecipeView } from './recipeView';

const users = (n: number) => Array.from({ length: n }, (_, i) => ({ username: `u${i}`, nickname: `酿酒师${i}` }));
const similar = (n: number) => Array.from({ length: n }, (_, i) => ({ recipe_id: String(2000 + i), recipe_name: `配方${i}` }));

function show(recipe: RecipeView, list: RecipeView[] = []) {
  // The recipe is spread last, so a case replaces a default key as a whole; the defaults keep the
  // other blocks drawable.
  render(<RecipeBottom recipe={{ recipe_beerstyle: { beerstyle_name_cn: '美式IPA' }, recipe_favers: { users: [], count: 0 }, recipe_brewers: { users: [], count: 0 }, ...recipe }} similar={list} />);
}

/**
 * Looks the block up by its accessible name, which includes the count, so a wrong total in the
 * title fails here too.
 */
const block = (name: string) => within(screen.getByRole('region', { name }));

describe('RecipeBottom', () => {
  it.each([
    { similars: 7, listed: 6, buttons: 7, more: true },
    { similars: 6, listed: 6, buttons: 6, more: false },
    { similars: 3, listed: 0, buttons: 0, more: true },
  ])('$similars recipes of the style with $listed listed: $buttons buttons', ({ similars, listed, buttons, more }) => {
    // With 7 counted and 6 listed there are 7 buttons, since the mark is one itself. With none
    // listed the mark is plain text, so 3 counted gives 0 buttons.
    show({ recipe_similars: similars }, similar(listed));
    const list = block(`相同风格的啤酒配方(${similars})：`);
    expect(list.queryAllByRole('button')).toHaveLength(buttons);
    expect(list.queryAllByText('......')).toHaveLength(more ? 1 : 0);
  });

  it.each([
    { count: 0, listed: 0, more: true },
    { count: 12, listed: 9, more: true },
    { count: 9, listed: 9, more: false },
  ])('favourers counted $count with $listed listed', ({ count, listed, more }) => {
    // Here the mark is never a button: 12 counted with 9 listed gives 9 buttons and one mark.
    show({ recipe_favers: { users: users(listed), count } });
    const list = block(`收藏过的人(${count})：`);
    expect(list.queryAllByRole('button')).toHaveLength(listed);
    expect(list.queryAllByText('......')).toHaveLength(more ? 1 : 0);
  });
});
