/*
 * Drives `RecipeStore` through its public writers and checks the texts, rows, toasts and return
 * values that come out. Each test builds its own store with `newStore` or `workedExample`, so
 * nothing is shared between tests and they can run in any order. Calculations finish before a
 * writer returns, so an expectation can follow the write directly. Picks send no request here: the
 * test hands a made-up reply to `applyPickReply`, which lets it choose the order in which replies
 * arrive. Expected results are exact strings, because rounding, cut trailing zeros and the text
 * for "nothing" are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { LAST_ROW_TOAST, MALT_CAP_TOAST, type RecipeStore } from './recipeStore';
import { addMalt, newStore, workedExample } from './testRecipes';

/**
 * Gathers the computed texts so that one expectation covers them together. The pre-boil gravity is
 * read as well, which `getResults` leaves out, because the hop calculation depends on it.
 */
const results = (store: RecipeStore) => ({
  boilsg: store.getField('boilsg'),
  oginfo: store.getField('oginfo'),
  fginfo: store.getField('fginfo'),
  abvinfo: store.getField('abvinfo'),
  srminfo: store.getField('srminfo'),
  ibuinfo: store.getField('ibuinfo'),
});

/**
 * Row ids start at 1, so the fallback -1 matches no row: a write to it does nothing and the
 * expectation that follows fails, instead of another row being changed.
 */
const firstId = (store: RecipeStore, kind: Parameters<RecipeStore['getRowIds']>[0]) => store.getRowIds(kind)[0] ?? -1;

/**
 * Fills a hop the way typing does, as three separate operations. Each one recalculates this hop
 * and the total, so the bitterness is only meaningful after the last call.
 */
function setHop(store: RecipeStore, rowId: number, weight: string, minutes: string, alpha: string) {
  store.setCell('hops', rowId, 'hopw', weight);
  store.setCell('hops', rowId, 'hopt', minutes);
  store.setCell('hops', rowId, 'hopa', alpha);
}

describe('a new recipe', () => {
  // The constructor runs no calculation, so these are the plain defaults. They have to equal what
  // the calculations write for "nothing": an empty pre-boil gravity, but "1.000" for OG and FG.
  it('starts with the default texts, rows and colours', () => {
    const { store } = newStore();
    expect(results(store)).toEqual({ boilsg: '', oginfo: '1.000', fginfo: '1.000', abvinfo: '0.0', srminfo: '0.0', ibuinfo: '0.0' });
    // The cast only satisfies the key type, since `map` over a plain array gives strings; each
    // name is a real field key.
    expect(['batchsize', 'masheff', 'boilwater', 'boiltime'].map((key) => store.getField(key as 'batchsize'))).toEqual(['19', '75', '22', '60']);
    expect(store.getRows('mashs')).toMatchObject([{ mashwater: '', mashtime: '60', mashtemp: '68' }]);
    expect(store.getRows('yeasts')).toMatchObject([{ yeastn: '选择酵母', yeastatt: '75' }]);
    expect(store.getRows('drys').map((row) => [row.dry_type, row.dry_name, row.dry_amount_unit])).toEqual([
      ['hop', '选择酒花', 'g'],
      ['misc', '选择辅料', 'g'],
    ]);
    expect(store.getValue('beercolor')).toBe('#ffcc66');
    expect(store.getValue('infoShow')).toMatchObject({ 水质: false, 图片: false, 备注: true });
  });
});

describe('the calculation chain', () => {
  // The same extract is spread over 22 litres for the pre-boil gravity and over 19 for the OG,
  // hence 1.049 against 1.056. FG follows the shown OG: at 75 % attenuation a quarter of 56 points
  // stays, 14, which gives 1.014.
  it('works out the example recipe from a malt weight', () => {
    const { store, maltId } = workedExample();
    expect(results(store)).toMatchObject({ boilsg: '1.049', oginfo: '1.056', fginfo: '1.014', abvinfo: '5.5', srminfo: '5.4' });
    // The colour is looked up from the shown SRM text, here 5.4, not from the unrounded value.
    expect(store.getValue('beercolor')).toBe('#FBB123');
    // The malt's own points come from `maltPoints`, not from the OG text, so 55 beside an OG of
    // 1.056 is expected.
    expect(store.getRow('malts', maltId)).toMatchObject({ maltn: '皮尔森麦芽', malti: '7', maltp: '55', maltr: '100' });
    expect(store.getRows('mashs')[0]?.mashwater).toBe('15');
  });

  // Form and use are positions in `hopFormRates` and `hopUseRates`. The form goes back to 0 before
  // the use changes, so that 16.2 shows the effect of the use alone.
  it('works out each hop at the shown pre-boil gravity, with its form and use', () => {
    const { store } = workedExample();
    const hopId = firstId(store, 'hops');
    setHop(store, hopId, '30', '60', '10');
    expect(store.getRow('hops', hopId)?.hopibu).toBe('40.4');
    expect(store.getField('ibuinfo')).toBe('40.4');
    store.setHopForm(hopId, 1);
    expect(store.getRow('hops', hopId)?.hopibu).toBe('36.7');
    store.setHopForm(hopId, 0);
    store.setHopUse(hopId, 3);
    expect(store.getRow('hops', hopId)?.hopibu).toBe('16.2');
  });

  // The total adds the rounded texts that the rows show, so 40.4 + 40.4 gives exactly 80.8 and
  // agrees with what the user can add up.
  it('adds up the shown bitterness of every hop', () => {
    const { store } = workedExample();
    store.addRow('hops');
    const [first = -1, second = -1] = store.getRowIds('hops');
    setHop(store, first, '30', '60', '10');
    setHop(store, second, '30', '60', '10');
    expect(store.getField('ibuinfo')).toBe('80.8');
  });

  // "1.000" marks a missing OG, while a real gravity loses its trailing zeros. An efficiency of 0
  // gives no OG and so "1.000"; 0.01 kg of malt gives one just above 1, which rounds to 1.000 and
  // is written as "1".
  it('writes "1.000" only for no OG at all', () => {
    const { store, maltId } = workedExample();
    store.setField('masheff', '0');
    expect(results(store)).toMatchObject({ boilsg: '', oginfo: '1.000', fginfo: '1.000', abvinfo: '0.0' });
    store.setField('masheff', '75');
    store.setCell('malts', maltId, 'maltw', '0.01');
    expect(store.getField('oginfo')).toBe('1');
  });

  // The OG depends on the batch size and not on the boil volume, so it survives an empty boil
  // volume. The hops read the pre-boil gravity and drop to nothing, which a row writes as "0" but
  // the total as "0.0".
  it('leaves the bitterness at zero without a pre-boil gravity, but still works out the OG', () => {
    const { store } = workedExample();
    setHop(store, firstId(store, 'hops'), '30', '60', '10');
    store.setField('boilwater', '');
    expect(results(store)).toMatchObject({ boilsg: '', oginfo: '1.056', ibuinfo: '0.0' });
    expect(store.getRows('hops')[0]?.hopibu).toBe('0');
  });

  // This malt has a weight and a yield but no colour, so the calculation runs with an SRM of 0.
  // The result is the table's colour for 0, which differs from the `#ffcc66` of an untouched
  // editor.
  it('gives the entry for 0 SRM when no malt has a colour', () => {
    const { store } = newStore();
    addMalt(store, firstId(store, 'malts'), '5', '80', '');
    expect(store.getField('srminfo')).toBe('0.0');
    expect(store.getValue('beercolor')).toBe('#FFF4D4');
  });

  // Of 5 kg, 4 kg is 80 % and 1 kg is 20 %. The water follows from the total at 3 per kg, and each
  // step gets the full 15: the figure is not divided between the steps.
  it('shares the bill and the mash water over the malts and steps', () => {
    const { store } = newStore();
    store.addRow('malts');
    store.addRow('mashs');
    const [first = -1, second = -1] = store.getRowIds('malts');
    store.setCell('malts', first, 'maltw', '4');
    store.setCell('malts', second, 'maltw', '1');
    expect(store.getRows('malts').map((row) => row.maltr)).toEqual(['80', '20']);
    expect(store.getRows('mashs').map((row) => row.mashwater)).toEqual(['15', '15']);
    // With both weights empty the total is 0, and shares and water become empty texts rather than
    // "0".
    store.setCell('malts', first, 'maltw', '');
    store.setCell('malts', second, 'maltw', '');
    expect(store.getRows('malts').map((row) => row.maltr)).toEqual(['', '']);
    expect(store.getRows('mashs').map((row) => row.mashwater)).toEqual(['', '']);
  });

  // Only the row being typed into is cut back. 60 + 30 + 15 is 105, 6 too many, so the third
  // weight becomes 9; the water then follows the capped total, 99 × 3 = 297.
  it('caps the malt bill at 99 kg with a toast', () => {
    const { store, toasts } = newStore();
    store.addRow('malts');
    store.addRow('malts');
    const [first = -1, second = -1, third = -1] = store.getRowIds('malts');
    store.setCell('malts', first, 'maltw', '60');
    store.setCell('malts', second, 'maltw', '30');
    expect(toasts).toEqual([]);
    store.setCell('malts', third, 'maltw', '15');
    expect(store.getRow('malts', third)?.maltw).toBe('9');
    expect(toasts).toEqual([MALT_CAP_TOAST]);
    expect(store.getRows('mashs')[0]?.mashwater).toBe('297');

    // Emptying the third row brings the bill to 90 kg. Typing 40 over the 30 makes 100, so that
    // row is cut by 1 to 39.
    store.setCell('malts', third, 'maltw', '');
    store.setCell('malts', second, 'maltw', '40');
    expect(store.getRow('malts', second)?.maltw).toBe('39');
    // 60 + 39 is exactly 99, which is still allowed, so the count of toasts stays at two.
    store.setCell('malts', second, 'maltw', '39');
    expect(toasts).toHaveLength(2);
  });

  // Typing into a result only stores the text, and losing the focus only compares it with the
  // style. Hop edits run the bitterness calculation, which does not write the OG, so 1.080 stays.
  it('keeps a result the user typed over until its own calculation runs again', () => {
    const { store, maltId } = workedExample();
    store.setField('oginfo', '1.080');
    store.blurField('oginfo');
    setHop(store, firstId(store, 'hops'), '30', '60', '10');
    expect(store.getField('oginfo')).toBe('1.080');
    // FG and alcohol follow the typed OG.
    store.setCell('yeasts', firstId(store, 'yeasts'), 'yeastatt', '75');
    // Half of the typed 80 points stays at 50 % attenuation, so FG is 1.040, written as "1.04".
    store.setCell('yeasts', firstId(store, 'yeasts'), 'yeastatt', '50');
    expect(results(store)).toMatchObject({ oginfo: '1.080', fginfo: '1.04', abvinfo: '5.3' });

    // A typed mash water starts no calculation. The batch size reruns the gravities even when its
    // text is unchanged, but not the mash water, so 12 stays.
    store.setCell('mashs', firstId(store, 'mashs'), 'mashwater', '12');
    store.setField('batchsize', '19');
    expect(store.getRows('mashs')[0]?.mashwater).toBe('12');
    // The computed OG replaces the typed one: about 56 points × 19 / 20 is roughly 53, hence
    // 1.053.
    store.setField('batchsize', '20');
    expect(store.getField('oginfo')).toBe('1.053');
    // A malt weight starts the chain at the mash water, so this is the write that replaces the
    // typed 12 with 5 × 3 = 15.
    store.setCell('malts', maltId, 'maltw', '5');
    expect(store.getRows('mashs')[0]?.mashwater).toBe('15');
  });

  // With 75 and 80 the higher one counts: 20 % of 56 points is about 11, so FG is 1.011. With both
  // at 0 there is no FG, and the OG stays because the attenuation calculation does not write it.
  it('takes the highest attenuation over the yeasts, and none gives no FG', () => {
    const { store } = workedExample();
    store.addRow('yeasts');
    const [first = -1, second = -1] = store.getRowIds('yeasts');
    store.setCell('yeasts', second, 'yeastatt', '80');
    expect(store.getField('fginfo')).toBe('1.011');
    store.setCell('yeasts', first, 'yeastatt', '0');
    store.setCell('yeasts', second, 'yeastatt', '0');
    expect(results(store)).toMatchObject({ oginfo: '1.056', fginfo: '1.000', abvinfo: '0.0' });
  });

  it('works out every other row and result past a text that is not a number', () => {
    const { store, maltId } = workedExample();
    store.addRow('malts');
    store.addRow('hops');
    const otherMalt = store.getRowIds('malts')[1] ?? -1;
    const [first = -1, second = -1] = store.getRowIds('hops');
    setHop(store, first, '30', '60', '1.2.3');
    setHop(store, second, '30', '60', '10');
    // The unreadable hop gives nothing and shows the empty bitterness; the hop after it still counts.
    expect([store.getRow('hops', first)?.hopibu, store.getRow('hops', second)?.hopibu, store.getField('ibuinfo')]).toEqual(['0', '40.4', '40.4']);

    // An unreadable weight is left out of the total as well, so the other malt keeps its 100 % and
    // the gravities do not move.
    store.setCell('malts', otherMalt, 'maltw', '5..');
    expect(store.getRow('malts', otherMalt)).toMatchObject({ maltr: '', maltp: '' });
    expect(store.getRow('malts', maltId)?.maltr).toBe('100');
    expect(results(store)).toMatchObject({ boilsg: '1.049', oginfo: '1.056', fginfo: '1.014' });

    // An unreadable boil volume acts like an empty one. Typing 22 again brings the bitterness back
    // without touching a hop, because the gravity calculation ends by recalculating the hops.
    store.setField('boilwater', '2.2.');
    expect(results(store)).toMatchObject({ boilsg: '', oginfo: '1.056', ibuinfo: '0.0' });
    store.setField('boilwater', '22');
    expect(store.getField('ibuinfo')).toBe('40.4');
  });

  // One malt weight rewrites the water, shares, gravities, points and bitterness, but these are
  // nested in a single operation that notifies at its end.
  it('notifies subscribers once for a whole chain, and not for a write that changes nothing', () => {
    const { store, maltId } = workedExample();
    let calls = 0;
    store.subscribe(() => calls++);
    store.setCell('malts', maltId, 'maltw', '6');
    expect(calls).toBe(1);
    // The gravities are recalculated here too, and only the comparison in each write keeps the
    // store quiet. `datacolor` is compared by identity, so `matchStyleRanges` must give back the
    // same object when no colour changes.
    store.setField('batchsize', '19');
    expect(calls).toBe(1);
  });
});

describe('row operations', () => {
  // A refused cut shows a toast and leaves the list alone. After a real cut the remaining rows
  // keep their ids, which views and pending picks rely on.
  it('cut the last row, but never the only one', () => {
    const { store, toasts } = newStore();
    store.cutRow('malts');
    expect(toasts).toEqual([LAST_ROW_TOAST]);
    expect(store.getRowIds('malts')).toHaveLength(1);
    store.addRow('malts');
    store.addRow('malts');
    const ids = store.getRowIds('malts');
    store.cutRow('malts');
    expect(store.getRowIds('malts')).toEqual(ids.slice(0, 2));
  });

  // Only the first mash step comes with 60 min at 68 °C. A new yeast starts at 75, so it takes
  // part in the highest attenuation as soon as it is added.
  it('add rows without limit, and a new mash step starts without time and temperature', () => {
    const { store } = newStore();
    for (let i = 0; i < 20; i++) store.addRow('mashs');
    expect(store.getRowIds('mashs')).toHaveLength(21);
    expect(store.getRows('mashs')[20]).toMatchObject({ mashwater: '', mashtime: '', mashtemp: '' });
    store.addRow('yeasts');
    expect(store.getRows('yeasts')[1]?.yeastatt).toBe('75');
  });

  // A reset runs the same calculations as an edit: the fresh mash step gets its 15 straight away,
  // and a reset malt list empties the mash water and the results.
  it('reset a list to one fresh row and recalculate', () => {
    const { store } = workedExample();
    store.addRow('mashs');
    store.resetRows('mashs');
    expect(store.getRows('mashs')).toMatchObject([{ mashwater: '15', mashtime: '60', mashtemp: '68' }]);
    store.addRow('malts');
    store.resetRows('malts');
    expect(store.getRows('malts')).toMatchObject([{ malti: null, maltn: '选择麦芽', maltw: '' }]);
    expect(results(store)).toMatchObject({ oginfo: '1.000', srminfo: '0.0' });
    expect(store.getRows('mashs')[0]?.mashwater).toBe('');
  });

  // Hop and misc additions share one list in the order they were added, so a cut goes by position.
  // Two cuts here remove the added hop and then the added misc.
  it('cut the dry list whatever the type of its last row, and add dry rows by type', () => {
    const { store } = newStore();
    store.addDry('misc');
    store.addDry('hop');
    expect(store.getRows('drys').map((row) => row.dry_type)).toEqual(['hop', 'misc', 'misc', 'hop']);
    store.cutRow('drys');
    store.cutRow('drys');
    expect(store.getRows('drys').map((row) => row.dry_type)).toEqual(['hop', 'misc']);
  });

  // Uses 3 and 4 lie on either side of the change from minutes to days.
  it('switch a misc time unit with its use', () => {
    const { store } = newStore();
    const miscId = firstId(store, 'miscs');
    store.setMiscUse(miscId, 4);
    expect(store.getRow('miscs', miscId)).toMatchObject({ miscu: 4, misct_u: 'day', misct_unit: '天' });
    store.setMiscUse(miscId, 3);
    expect(store.getRow('miscs', miscId)).toMatchObject({ miscu: 3, misct_u: 'min', misct_unit: '分钟' });
  });
});

describe('picks', () => {
  // Each pick of a row raises its pick number, and a reply counts only if it carries the latest
  // one. Malt 8's reply arrives first and is taken; malt 7's would otherwise overwrite its yield
  // and colour.
  it('drop a reply that arrives after a later pick of the same row', () => {
    const { store } = newStore();
    const maltId = firstId(store, 'malts');
    const first = store.pickRow('malts', maltId, 7);
    const second = store.pickRow('malts', maltId, 8);
    expect(store.getRow('malts', maltId)).toMatchObject({ malti: '8', maltn: '焦香麦芽' });
    expect(second && store.applyPickReply(second, { malt_yield: '75', malt_lovibond: '60' })).toBe(true);
    expect(first && store.applyPickReply(first, { malt_yield: '80', malt_lovibond: '3' })).toBe(false);
    expect(store.getRow('malts', maltId)).toMatchObject({ malti: '8', malty: '75', maltl: '60' });
  });

  // The pick number still matches after a cut or reset, so the reply is dropped because its row id
  // is gone. Ids are not reused, so the fresh row cannot be mistaken for the old one.
  it('drop a reply for a row that was cut or reset meanwhile, and touch no other row', () => {
    const { store } = newStore();
    store.addRow('hops');
    const [first = -1, second = -1] = store.getRowIds('hops');
    const late = store.pickRow('hops', second, 21);
    store.cutRow('hops');
    expect(late && store.applyPickReply(late, { hop_alpha: '12' })).toBe(false);
    const beforeReset = store.pickRow('hops', first, 21);
    store.resetRows('hops');
    expect(beforeReset && store.applyPickReply(beforeReset, { hop_alpha: '12' })).toBe(false);
    expect(store.getRows('hops')).toMatchObject([{ hopi: null, hopa: '' }]);
  });

  // The id and name were written by the pick itself and stay; the yield stays empty because only a
  // reply fills it.
  it('leave the row as picked when the data request failed', () => {
    const { store } = newStore();
    const maltId = firstId(store, 'malts');
    const request = store.pickRow('malts', maltId, 7);
    expect(request && store.applyPickReply(request, null)).toBe(false);
    expect(store.getRow('malts', maltId)).toMatchObject({ malti: '7', maltn: '皮尔森麦芽', malty: '' });
  });

  // Reply values may be numbers or texts, as the two temperatures show; both end up as text in the
  // row. The alpha and the attenuation each start the same calculation as typing them would.
  it('fill a hop alpha and a yeast with its temperatures, and recalculate', () => {
    const { store } = workedExample();
    const hopId = firstId(store, 'hops');
    setHop(store, hopId, '30', '60', '');
    const hop = store.pickRow('hops', hopId, 21);
    if (hop) store.applyPickReply(hop, { hop_alpha: '10' });
    expect(store.getField('ibuinfo')).toBe('40.4');

    const yeastId = firstId(store, 'yeasts');
    const yeast = store.pickRow('yeasts', yeastId, 41);
    if (yeast) store.applyPickReply(yeast, { yeast_attenuation: '80', yeast_temp_min: 18, yeast_temp_max: '22' });
    expect(store.getRow('yeasts', yeastId)).toMatchObject({ yeastn: 'US-05', yeastatt: '80', yeasttemp: '18 ~ 22' });
    expect(store.getField('fginfo')).toBe('1.011');
  });

  // One bound is null and the other is absent; both are left out, so no lone separator remains
  // either.
  it('leave a yeast temperature empty, not "null", when the data has none', () => {
    const { store } = newStore();
    const yeastId = firstId(store, 'yeasts');
    const yeast = store.pickRow('yeasts', yeastId, 41);
    if (yeast) store.applyPickReply(yeast, { yeast_attenuation: '78', yeast_temp_min: null });
    expect(store.getRow('yeasts', yeastId)?.yeasttemp).toBe('');
  });

  // Each case gives its name, the reply's amounts, the batch size and the expected amount. The
  // first scales 5 × 19 / 20 to 4.75. Empty numbers must still count as readable, since `getMisc`
  // refuses a reply with an unreadable one and every case expects it to be applied.
  it.each([
    ['scaled to the batch, with 2 decimals', { misc_amount: '5', misc_batchsize: '20' }, '19', '4.75'],
    ['below 1 g', { misc_amount: '0.8', misc_batchsize: '' }, '19', '0.8'],
    ['unscaled without a reference batch', { misc_amount: '5', misc_batchsize: '' }, '19', '5'],
    ['unscaled without a batch size', { misc_amount: '5', misc_batchsize: '20' }, '', '5'],
    ['empty without an amount', { misc_amount: '', misc_batchsize: '20' }, '19', ''],
  ])('fill a misc amount %s', (_name, amounts, batch, text) => {
    const { store } = newStore();
    // The batch size has to be set before the reply is applied, because the amount is scaled at
    // that moment and later batch changes do not rescale it.
    store.setField('batchsize', batch);
    const miscId = firstId(store, 'miscs');
    const request = store.pickRow('miscs', miscId, 31);
    const reply = { ...amounts, misc_amount_unit: 'g', misc_time: '15', misc_usein: '熬煮' };
    expect(request && store.applyPickReply(request, reply)).toBe(true);
    expect(store.getRow('miscs', miscId)).toMatchObject({ miscn: '爱尔兰苔藓', miscw: text, miscw_unit: 'g', misct: '15', miscu: 0 });
  });

  // The first reply gives 2 × 19 / 20 = 1.9. The second names a use that `miscUses` lacks, and it
  // is refused before anything is written, so the amount stays 1.9.
  it('time a misc used in fermentation in days, and refuse a misc reply of an unknown use', () => {
    const { store } = newStore();
    const miscId = firstId(store, 'miscs');
    const reply = { misc_amount: '2', misc_batchsize: '20', misc_amount_unit: 'g', misc_time: '3', misc_usein: '发酵' };
    const first = store.pickRow('miscs', miscId, 31);
    if (first) store.applyPickReply(first, reply);
    expect(store.getRow('miscs', miscId)).toMatchObject({ miscu: 4, misct_unit: '天', misct_u: 'day' });
    const second = store.pickRow('miscs', miscId, 31);
    expect(second && store.applyPickReply(second, { ...reply, misc_amount: '9', misc_usein: '浸泡' })).toBe(false);
    expect(store.getRow('miscs', miscId)?.miscw).toBe('1.9');
  });

  // Null here means there is nothing left to fetch, not that the pick failed: the hop's id and
  // name are already in the row. The misc's reply sets only the unit, and its amount of 5 is
  // ignored.
  it('need no request for a dry hop; a dry misc takes its amount unit', () => {
    const { store } = newStore();
    const [hopRow = -1, miscRow = -1] = store.getRowIds('drys');
    expect(store.pickRow('drys', hopRow, 21)).toBeNull();
    expect(store.getRow('drys', hopRow)).toMatchObject({ dry_id: '21', dry_name: '卡斯卡特' });
    const request = store.pickRow('drys', miscRow, 31);
    expect(request?.cat).toBe('miscs');
    if (request) store.applyPickReply(request, { misc_amount_unit: 'ml', misc_amount: '5' });
    expect(store.getRow('drys', miscRow)).toMatchObject({ dry_name: '爱尔兰苔藓', dry_amount_unit: 'ml', dry_amount: '' });
  });

  // No calculation reads the ions, so the results must be the same before and after.
  it('fill the six ions from a water and change no result', () => {
    const { store } = workedExample();
    const before = results(store);
    const request = store.pickWater(51);
    expect(store.getValue('waterName')).toBe('软水');
    store.applyPickReply(request, { water_ca: '50', water_mg: 10, water_na: '5', water_so: '40', water_cl: '30', water_hco: '20' });
    expect(['waterca', 'watermg', 'waterna', 'waterso', 'watercl', 'waterhco'].map((key) => store.getField(key as 'waterca'))).toEqual(['50', '10', '5', '40', '30', '20']);
    expect(results(store)).toEqual(before);
  });

  // Both picks choose the same style, so only the pick number can tell the late reply from the
  // current one. The OG of 1.056 lies below the minimum of 1.060, so the minimum is marked and the
  // maximum stays grey.
  it('take a style record, its carbonation and its range colours; a stale style reply is dropped', () => {
    const { store } = workedExample();
    const stale = store.pickBeerstyle(61);
    const current = store.pickBeerstyle(61);
    expect(store.getValue('beerstyleName')).toBe('美式淡色艾尔');
    const record = { beerstyle_id: '61', beerstyle_og_min: '1.060', beerstyle_og_max: '1.070', beerstyle_co2: '2.4' };
    store.applyPickReply(current, record);
    expect(store.getField('fermco2')).toBe('2.4');
    expect(store.getValue('datacolor')).toMatchObject({ og_min: '#D0422C', og_max: '#888888' });
    expect(store.getValue('styleTips')).toBe('配方基本参数与所选啤酒风格不符！');
    expect(store.applyPickReply(stale, { beerstyle_id: '9' })).toBe(false);
    // `toBe` checks identity: the store keeps the reply object itself, so whoever passes it in
    // must not change it afterwards.
    expect(store.getValue('style')).toBe(record);
  });
});

describe('text tidying on focus loss', () => {
  // Typing stores the text as it is, and the tidying waits for the blur, so half-typed input is
  // not altered. A range becomes "low ~ high", and a single number loses its stray separators.
  it('cleans the name and the range fields', () => {
    const { store } = newStore();
    store.setField('recipename', 'IPA#1 (试酿)!');
    store.blurField('recipename');
    expect(store.getField('recipename')).toBe('IPA1 (试酿)');
    store.setField('fermtemp', '18.5-20℃');
    store.blurField('fermtemp');
    expect(store.getField('fermtemp')).toBe('18.5 ~ 20');
    store.setField('waterca', '～50～');
    store.blurField('waterca');
    expect(store.getField('waterca')).toBe('50');
  });
});

describe('speed', () => {
  it('runs a full chain on a big recipe quickly', () => {
    const { store } = newStore();
    // The loops start at 1 because a new store already holds one row of each of these kinds.
    for (let i = 1; i < 20; i++) store.addRow('malts');
    for (let i = 1; i < 10; i++) store.addRow('mashs');
    for (let i = 1; i < 20; i++) store.addRow('hops');
    for (let i = 1; i < 10; i++) store.addRow('miscs');
    for (let i = 1; i < 5; i++) store.addRow('yeasts');
    store.getRowIds('malts').forEach((rowId) => addMalt(store, rowId, '1', '78', '4'));
    store.getRowIds('hops').forEach((rowId) => setHop(store, rowId, '10', '30', '8'));
    const maltId = firstId(store, 'malts');
    const runs = 200;
    const start = performance.now();
    // The weight alternates between 1.5 and 1 so that each run really changes the bill; the total
    // stays near 20 kg, well under the cap.
    for (let i = 0; i < runs; i++) store.setCell('malts', maltId, 'maltw', i % 2 ? '1' : '1.5');
    const perChain = (performance.now() - start) / runs;
    console.log(`full chain, 20 malts / 10 mash steps / 20 hops / 10 miscs / 5 yeasts: ${perChain.toFixed(3)} ms`);
    // Makes sure the hops gave a bitterness, so the time measured is that of a chain with real
    // work in it.
    expect(store.getField('ibuinfo')).not.toBe('0.0');
    // The limit applies to the average of 200 runs in real time, so a heavily loaded machine can
    // affect it.
    expect(perChain).toBeLessThan(20);
  });
});
