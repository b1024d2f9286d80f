/*
 * Proves that a store change re-renders just the components that read the changed part. Small
 * components, each built on one of the store hooks, add to a shared tally by name whenever they
 * render. The test empties the tally, makes one change inside act, and then compares the names
 * that turned up with those expected.
 */
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import type { FieldKey } from './recipeState';
import type { RecipeStore } from './recipeStore';
import { newStore } from './testRecipes';
import { useRecipeField, useRecipeRow, useRecipeRows, useRecipeValue } from './useRecipeStore';

/**
 * Shared by the components below and kept between renders, so it must be cleared before each step
 * that is to be measured.
 */
const renders = new Map<string, number>();
const count = (name: string) => renders.set(name, (renders.get(name) ?? 0) + 1);

function Field({ store, name }: { store: RecipeStore; name: FieldKey }) {
  count(name);
  return <span data-testid={name}>{useRecipeField(store, name)}</span>;
}

/**
 * The memo matters: adding a row re-renders Malts, and without it the first malt row would render
 * along with its parent and break the expected list.
 */
const MaltRow = memo(function MaltRow({ store, rowId }: { store: RecipeStore; rowId: number }) {
  const row = useRecipeRow(store, 'malts', rowId);
  count(`malt ${rowId}`);
  return <span data-testid={`malt ${rowId}`}>{row?.maltr}</span>;
});

function Malts({ store }: { store: RecipeStore }) {
  count('malts');
  return useRecipeRows(store, 'malts').map((rowId) => <MaltRow key={rowId} store={store} rowId={rowId} />);
}

function Colour({ store }: { store: RecipeStore }) {
  count('beercolor');
  return <span data-testid="beercolor">{useRecipeValue(store, 'beercolor')}</span>;
}

function Form({ store }: { store: RecipeStore }) {
  return (
    <>
      <Field store={store} name="recipename" />
      <Field store={store} name="oginfo" />
      <Malts store={store} />
      <Colour store={store} />
    </>
  );
}

describe('store hooks', () => {
  it('re-render only the components whose snapshot changed', () => {
    const { store } = newStore();
    renders.clear();
    render(<Form store={store} />);
    const firstMalt = store.getRowIds('malts')[0] ?? 0;
    // Drops the counts of the first render, in which every component appears.
    renders.clear();

    act(() => store.setField('recipename', '淡色艾尔'));
    expect(screen.getByTestId('recipename')).toHaveTextContent('淡色艾尔');
    // The keys are the names rendered since the last clear, so this also fails when an unrelated
    // component renders.
    expect([...renders.keys()]).toEqual(['recipename']);

    renders.clear();
    act(() => store.addRow('malts'));
    const secondMalt = store.getRowIds('malts')[1] ?? 0;
    // The new row runs the malt calculations, the first of this editor: the colour is drawn for 0 SRM.
    expect([...renders.keys()].sort()).toEqual(['beercolor', 'malts', `malt ${secondMalt}`].sort());

    renders.clear();
    act(() => store.setCell('malts', secondMalt, 'maltw', '4'));
    // The second row holds the one weight entered so far, hence 100 in its maltr; the first row's
    // snapshot stays the same and it is not drawn again.
    expect(screen.getByTestId(`malt ${secondMalt}`)).toHaveTextContent('100');
    expect(screen.getByTestId('beercolor')).toHaveTextContent('#FFF4D4');
    expect(renders.has('malts')).toBe(false);
    expect(renders.has(`malt ${firstMalt}`)).toBe(false);
    expect(renders.has('recipename')).toBe(false);
  });
});
