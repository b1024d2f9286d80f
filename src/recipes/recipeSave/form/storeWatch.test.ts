/*
 * Checks that a StoreWatch calls only the listeners whose own cell, field or value differs between
 * two snapshots. Each test subscribes mocks by key, edits through the store's own methods and
 * counts calls; the mocks are not reset, so the counts add up over a test.
 */
import { describe, expect, it, vi } from 'vitest';
import { newStore, workedExample } from '../testRecipes';
import { StoreWatch } from './storeWatch';

describe('the store watcher', () => {
  it('tells a cell, a field or a value only when that one changed', () => {
    const { store } = newStore();
    const watch = new StoreWatch(store);
    const [first] = store.getRowIds('malts');
    store.addRow('malts');
    const second = store.getRowIds('malts')[1] ?? 0;
    const firstShare = vi.fn();
    const secondName = vi.fn();
    const og = vi.fn();
    const name = vi.fn();
    const tips = vi.fn();
    watch.subscribeCell('malts', first ?? 0, 'maltr', firstShare);
    watch.subscribeCell('malts', second, 'maltn', secondName);
    watch.subscribeField('oginfo', og);
    watch.subscribeField('recipename', name);
    watch.subscribeValue('styleTips', tips);

    // The typed cell is `maltw`, but the listener watches `maltr`: a cell the store recalculates
    // must reach its views as well.
    store.setCell('malts', first ?? 0, 'maltw', '5');
    expect(firstShare).toHaveBeenCalledTimes(1);
    expect([secondName, og, name, tips].map((listener) => listener.mock.calls.length)).toEqual([0, 0, 0, 0]);

    const pick = store.pickRow('malts', first ?? 0, 7);
    if (pick) store.applyPickReply(pick, { malt_yield: '80', malt_lovibond: '3' });
    // One call in total since subscribing, so the weight typed earlier did not touch `oginfo`.
    expect(og).toHaveBeenCalledTimes(1);
    expect(secondName).not.toHaveBeenCalled();

    store.setField('recipename', '淡色艾尔');
    expect(name).toHaveBeenCalledTimes(1);
  });

  it("tells a removed row's cells, and stops telling a listener that left", () => {
    const { store, maltId } = workedExample();
    const watch = new StoreWatch(store);
    store.addRow('mashs');
    const added = store.getRowIds('mashs')[1] ?? 0;
    const water = vi.fn();
    const leaving = vi.fn();
    watch.subscribeCell('mashs', added, 'mashwater', water);
    const leave = watch.subscribeCell('malts', maltId, 'maltw', leaving);
    leave();
    // This edit changes the very cell that `leaving` watched, so silence proves the unsubscribe.
    store.setCell('malts', maltId, 'maltw', '4');
    expect(water).toHaveBeenCalledTimes(1); // its water now follows the malts
    // The added row goes, and its listeners are told although it has no new value to compare.
    store.cutRow('mashs');
    expect(water).toHaveBeenCalledTimes(2);
    expect(leaving).not.toHaveBeenCalled();
  });
});
