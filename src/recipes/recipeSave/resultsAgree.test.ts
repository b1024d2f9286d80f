/**
 * Whatever the order of the edits, the editor shows what it would show had the same rows been
 * entered into a new editor: the three orders that once went wrong, then random edit sequences.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { RowKind } from './recipeRows';
import type { EditableCells } from './recipeState';
import type { RecipeStore } from './recipeStore';
import { newStore, workedExample } from './testRecipes';

/**
 * An empty list gives -1, so callers get a number in every case and need no check of their own.
 */
const firstId = (store: RecipeStore, kind: RowKind) => store.getRowIds(kind)[0] ?? -1;
const lastId = (store: RecipeStore, kind: RowKind) => store.getRowIds(kind).at(-1) ?? -1;
/**
 * The FG text comes first and the alcohol text second; the expected pairs in the tests below rely
 * on that order.
 */
const fermentation = (store: RecipeStore) => [store.getField('fginfo'), store.getField('abvinfo')];

describe('results that agree with the rows', () => {
  it.each([
    ['the attenuation changed last', (store: RecipeStore) => store.setCell('yeasts', firstId(store, 'yeasts'), 'yeastatt', '80')],
    ['a malt weight changed last', (store: RecipeStore) => store.setCell('malts', firstId(store, 'malts'), 'maltw', '5')],
    [
      'the OG was typed as 1.000',
      (store: RecipeStore) => {
        // The OG is typed first and the attenuation last, so the texts checked are those left by a
        // yeast edit made while the OG reads exactly 1.000.
        store.setField('oginfo', '1.000');
        store.setCell('yeasts', firstId(store, 'yeasts'), 'yeastatt', '70');
      },
    ],
  ])('with no gravity yet FG shows 1.000 and alcohol 0.0 when %s', (_name, edit) => {
    const { store } = newStore();
    edit(store);
    expect(fermentation(store)).toEqual(['1.000', '0.0']);
  });

  it.each([
    ['adding a yeast of 75 %', (store: RecipeStore) => store.addRow('yeasts'), ['1.014', '5.5']],
    ['resetting the yeasts', (store: RecipeStore) => store.resetRows('yeasts'), ['1.014', '5.5']],
    [
      'cutting the yeast of 75 %',
      (store: RecipeStore) => {
        // Two yeasts are needed so that the cut has a higher attenuation to take away. The result
        // expected is that of 60 %, so the row cut must be the last one, which holds 75.
        store.addRow('yeasts');
        store.setCell('yeasts', firstId(store, 'yeasts'), 'yeastatt', '60');
        store.setCell('yeasts', lastId(store, 'yeasts'), 'yeastatt', '75');
        store.cutRow('yeasts');
      },
      ['1.022', '4.4'],
    ],
  ])('FG and alcohol follow the highest attenuation after %s', (_name, edit, expected) => {
    const { store } = workedExample();
    // Starting from 60 % makes an outdated result visible. With an OG of about 1.055, 60 % leaves
    // 0.055 × 0.4 = 0.022 and so an FG of 1.022, while 75 % leaves 0.055 × 0.25, about 0.014, and
    // so 1.014.
    store.setCell('yeasts', firstId(store, 'yeasts'), 'yeastatt', '60');
    edit(store);
    expect(fermentation(store)).toEqual(expected);
  });

  it('fills what a new row shows from the rows already there', () => {
    const { store } = workedExample();
    store.addRow('mashs');
    // The new mash step must show the same water as the step already there, without any further
    // edit to prompt it.
    expect(store.getRows('mashs').map((row) => row.mashwater)).toEqual(['15', '15']);
    store.addRow('hops');
    expect(store.getRows('hops').map((row) => row.hopibu)).toEqual(['0', '0']);
  });

  it('lets an unreadable attenuation freeze nothing, and its correction updates everything it feeds', () => {
    const { store, maltId } = workedExample();
    const yeastId = firstId(store, 'yeasts');
    // With its second point the text is no number, and FG and alcohol fall back to the texts shown
    // when there is no gravity.
    store.setCell('yeasts', yeastId, 'yeastatt', '7.5.');
    expect(fermentation(store)).toEqual(['1.000', '0.0']);
    // These two edits are made while the attenuation cannot be read; they must still reach the
    // results that do not depend on it.
    store.setCell('malts', maltId, 'maltw', '6');
    store.setField('batchsize', '20');
    // The comparison store gets the same edits with the unreadable text last, so its weight and
    // batch size are entered while the attenuation is still readable. Equal texts then show that
    // the order made no difference.
    const fresh = workedExample().store;
    fresh.setCell('malts', firstId(fresh, 'malts'), 'maltw', '6');
    fresh.setField('batchsize', '20');
    fresh.setCell('yeasts', firstId(fresh, 'yeasts'), 'yeastatt', '7.5.');
    expect(shown(store)).toEqual(shown(fresh));
    // Both stores get the correction, so anything the first one failed to update during the
    // unreadable spell would show up as a difference here.
    store.setCell('yeasts', yeastId, 'yeastatt', '75');
    fresh.setCell('yeasts', firstId(fresh, 'yeasts'), 'yeastatt', '75');
    expect(shown(store)).toEqual(shown(fresh));
  });
});

// ----- random edit sequences -----

type ListKind = Exclude<RowKind, 'drys'>;

/**
 * Steps are plain data, which lets fast-check print and shorten a failing sequence. A row is named
 * by its position, since row ids exist only once a store has made its rows.
 */
type Edit =
  | { op: 'field'; key: 'batchsize' | 'masheff' | 'boilwater' | 'boiltime'; text: string }
  | { op: 'cell'; kind: RowKind; key: string; at: number; text: string }
  | { op: 'pickMalt'; at: number; value: 7 | 8; maltYield: string; lovibond: string }
  | { op: 'pickHop'; at: number; alpha: string }
  | { op: 'pickYeast'; at: number; attenuation: string }
  | { op: 'hopForm' | 'hopUse' | 'miscUse'; at: number; value: number }
  | { op: 'add' | 'reset'; kind: ListKind }
  | { op: 'addDry'; type: 'hop' | 'misc' }
  | { op: 'cut'; kind: RowKind };

/** Texts as the number fields let them be typed: digits, and points where decimals are allowed, so "1.2.3" and "." too. */
const digits = (most: number) => fc.stringMatching(new RegExp(`^[0-9]{0,${most}}$`));
/**
 * The three sources are equally likely, so at least about a third of the texts are malformed,
 * instead of leaving that to the random digits and points.
 */
const decimals = (most: number, usual: string[]) =>
  fc.oneof(fc.constantFrom(...usual), fc.stringMatching(new RegExp(`^[0-9.]{0,${most}}$`)), fc.constantFrom('.', '1.2.3', '7.5.', '5..'));

/** The cells the user types, with what each field lets through; a mash step's water, a computed text typed over, is left out. */
const typedCells: { [K in RowKind]: [EditableCells[K], fc.Arbitrary<string>][] } = {
  malts: [['maltw', decimals(5, ['', '1', '4.5', '5', '30', '60'])]],
  mashs: [['mashtime', digits(2)], ['mashtemp', digits(2)]],
  hops: [['hopw', digits(5)], ['hopt', digits(2)], ['hopa', decimals(5, ['', '5', '10', '12.5'])]],
  miscs: [['miscw', decimals(6, ['', '5'])], ['misct', digits(2)]],
  yeasts: [['yeastt', digits(2)], ['yeastatt', decimals(4, ['', '60', '75', '80'])]],
  drys: [['dry_amount', digits(5)], ['dry_date', digits(3)], ['dry_time', digits(3)]],
};
/**
 * The mapped type of typedCells demands an entry for each row kind, so this list covers them all;
 * the cast is needed because Object.keys returns plain strings.
 */
const rowKindList = Object.keys(typedCells) as RowKind[];
/**
 * The compiler does not check that this list is complete: a new kind has to be added by hand, or
 * it is neither added, reset nor lengthened in the random test.
 */
const listKinds: ListKind[] = ['malts', 'mashs', 'hops', 'miscs', 'yeasts'];
const at = fc.nat({ max: 5 });

/**
 * The weights add up to 26, so typing into a cell makes up 10 of 26 steps. The kind is drawn first
 * and the cell from that kind's own entries, which keeps key and text matched to the row.
 */
const edit: fc.Arbitrary<Edit> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ op: fc.constant('field' as const), key: fc.constantFrom('batchsize' as const, 'masheff' as const, 'boiltime' as const), text: digits(3) }) },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('field' as const), key: fc.constant('boilwater' as const), text: decimals(5, ['', '22', '25.5']) }) },
  {
    weight: 10,
    arbitrary: fc.constantFrom(...rowKindList).chain((kind) =>
      fc.constantFrom(...typedCells[kind]).chain(([key, text]) => fc.record({ op: fc.constant('cell' as const), kind: fc.constant(kind), key: fc.constant(key as string), at, text })),
    ),
  },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('pickMalt' as const), at, value: fc.constantFrom(7 as const, 8 as const), maltYield: decimals(4, ['80', '75', '']), lovibond: decimals(4, ['3', '60', '']) }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('pickHop' as const), at, alpha: decimals(4, ['10', '5.5']) }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('pickYeast' as const), at, attenuation: decimals(4, ['75', '80', '']) }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constantFrom('hopForm' as const, 'hopUse' as const, 'miscUse' as const), at, value: fc.nat({ max: 6 }) }) },
  { weight: 3, arbitrary: fc.record({ op: fc.constantFrom('add' as const, 'reset' as const), kind: fc.constantFrom(...listKinds) }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('addDry' as const), type: fc.constantFrom('hop' as const, 'misc' as const) }) },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('cut' as const), kind: fc.constantFrom(...rowKindList) }) },
);

/** The row at a position, counted round the list. */
const rowAt = (store: RecipeStore, kind: RowKind, position: number) => {
  const ids = store.getRowIds(kind);
  // Position 5 in a list of three rows gives index 2. For an empty list the remainder is NaN, the
  // lookup finds nothing and the result is -1.
  return ids[position % ids.length] ?? -1;
};

/**
 * The number of choices for each option; the remainder by it turns a drawn value of 0 to 6 into an
 * index from 0, so 5 becomes hop form 1, hop use 1 and misc use 5.
 */
const hopOptions = { hopForm: 2, hopUse: 4, miscUse: 7 };

/**
 * Plays one step through the store's own methods. A pick has two halves, the request and its
 * reply, and the reply is given at once, so no step leaves a request open for the next.
 */
function apply(store: RecipeStore, step: Edit): void {
  switch (step.op) {
    case 'field':
      return store.setField(step.key, step.text);
    case 'cell':
      // The Edit type keeps the key as a plain string, so the compiler cannot tie it to the kind;
      // the generator guarantees the match by drawing both from typedCells.
      return store.setCell(step.kind, rowAt(store, step.kind, step.at), step.key as never, step.text);
    case 'pickMalt': {
      const request = store.pickRow('malts', rowAt(store, 'malts', step.at), step.value);
      if (request) store.applyPickReply(request, { malt_yield: step.maltYield, malt_lovibond: step.lovibond });
      return;
    }
    case 'pickHop': {
      const request = store.pickRow('hops', rowAt(store, 'hops', step.at), 21);
      if (request) store.applyPickReply(request, { hop_alpha: step.alpha });
      return;
    }
    case 'pickYeast': {
      const request = store.pickRow('yeasts', rowAt(store, 'yeasts', step.at), 41);
      // The two temperatures are the same constants as in rebuilt, so a replayed pick gets the
      // same reply; change them in both places together.
      if (request) store.applyPickReply(request, { yeast_attenuation: step.attenuation, yeast_temp_min: '18', yeast_temp_max: '22' });
      return;
    }
    case 'hopForm':
      return store.setHopForm(rowAt(store, 'hops', step.at), step.value % hopOptions.hopForm);
    case 'hopUse':
      return store.setHopUse(rowAt(store, 'hops', step.at), step.value % hopOptions.hopUse);
    case 'miscUse':
      return store.setMiscUse(rowAt(store, 'miscs', step.at), step.value % hopOptions.miscUse);
    case 'add':
      return store.addRow(step.kind);
    case 'reset':
      return store.resetRows(step.kind);
    case 'addDry':
      return store.addDry(step.type);
    case 'cut':
      return store.cutRow(step.kind);
  }
}

/**
 * A new editor with a style chosen (so the range colours and the tip are compared too), after its
 * first calculation: until then a new editor shows the starting colour and empty hop bitterness.
 */
function startedStore(): RecipeStore {
  const { store } = newStore();
  const style = store.pickBeerstyle(61);
  store.applyPickReply(style, {
    beerstyle_id: '61', beerstyle_og_min: '1.045', beerstyle_og_max: '1.060', beerstyle_fg_min: '1.010', beerstyle_fg_max: '1.015',
    beerstyle_abv_min: '4.5', beerstyle_abv_max: '6.2', beerstyle_ibu_min: '30', beerstyle_ibu_max: '50', beerstyle_srm_min: '5', beerstyle_srm_max: '10',
  });
  // This edit brings about the first calculation, and it comes after the style so that the ranges
  // are already in place.
  store.setField('batchsize', '19');
  return store;
}

/** The rows of `from` entered into a started editor: list lengths first, then the recipe's fields, then each row. */
function rebuilt(from: RecipeStore): RecipeStore {
  const store = startedStore();
  // The loop can only lengthen a list, so it relies on no list in `from` being shorter than in a
  // started editor.
  for (const kind of listKinds) while (store.getRowIds(kind).length < from.getRowIds(kind).length) store.addRow(kind);
  // A cut never takes the first dry row, so both lists start with the dry hop.
  store.cutRow('drys');
  // The first row is already there, so a list of hop, misc, misc needs just two misc rows added,
  // in the same order.
  for (const row of from.getRows('drys').slice(1)) store.addDry(row.dry_type);
  // Only typed fields are copied. The computed ones, such as FG and alcohol, are left for the new
  // store to work out, since copying them would hide the very differences the test looks for.
  for (const key of ['batchsize', 'masheff', 'boilwater', 'boiltime'] as const) store.setField(key, from.getField(key));

  // Ids are read from the new store, as rows of the two stores are matched by position and not by
  // id.
  const ids = (kind: RowKind) => store.getRowIds(kind);
  from.getRows('malts').forEach((row, i) => {
    const rowId = ids('malts')[i] ?? -1;
    // A null malti means no malt was picked for the row, so there is no pick to replay; otherwise
    // the reply is put together from the yield and colour the row holds.
    const request = row.malti === null ? null : store.pickRow('malts', rowId, row.malti);
    if (request) store.applyPickReply(request, { malt_yield: row.malty, malt_lovibond: row.maltl });
    store.setCell('malts', rowId, 'maltw', row.maltw);
  });
  from.getRows('hops').forEach((row, i) => {
    const rowId = ids('hops')[i] ?? -1;
    store.setHopForm(rowId, row.hopf);
    store.setHopUse(rowId, row.hopm);
    const request = row.hopi === null ? null : store.pickRow('hops', rowId, row.hopi);
    if (request) store.applyPickReply(request, { hop_alpha: row.hopa });
    // The cells come after the pick so that the row's own texts stand. If a pick gave an alpha of
    // 5.5 and 10 was typed over it, or no hop was picked at all, hopa still ends up right.
    for (const key of ['hopa', 'hopw', 'hopt'] as const) store.setCell('hops', rowId, key, row[key]);
  });
  from.getRows('yeasts').forEach((row, i) => {
    const rowId = ids('yeasts')[i] ?? -1;
    const request = row.yeasti === null ? null : store.pickRow('yeasts', rowId, row.yeasti);
    if (request) store.applyPickReply(request, { yeast_attenuation: row.yeastatt, yeast_temp_min: '18', yeast_temp_max: '22' });
    // Typed again after the pick, because a row without a picked yeast gets its attenuation from
    // this line alone.
    store.setCell('yeasts', rowId, 'yeastatt', row.yeastatt);
    store.setCell('yeasts', rowId, 'yeastt', row.yeastt);
  });
  from.getRows('mashs').forEach((row, i) => {
    // The step's water is not copied, because it is computed and has to come out equal by itself.
    store.setCell('mashs', ids('mashs')[i] ?? -1, 'mashtime', row.mashtime);
    store.setCell('mashs', ids('mashs')[i] ?? -1, 'mashtemp', row.mashtemp);
  });
  from.getRows('miscs').forEach((row, i) => {
    const rowId = ids('miscs')[i] ?? -1;
    store.setMiscUse(rowId, row.miscu);
    store.setCell('miscs', rowId, 'miscw', row.miscw);
    store.setCell('miscs', rowId, 'misct', row.misct);
  });
  from.getRows('drys').forEach((row, i) => {
    for (const key of ['dry_amount', 'dry_date', 'dry_time'] as const) store.setCell('drys', ids('drys')[i] ?? -1, key, row[key]);
  });
  return store;
}

/** Every text the form shows: the fields, every row (without its id), the colour, the range colours and the style tip. */
function shown(store: RecipeStore) {
  const { fields, rows } = store.getSnapshot();
  // Ids are dropped because each store numbers its own rows, and after cuts and resets equal rows
  // may carry different ids.
  const rowTexts = Object.fromEntries(rowKindList.map((kind) => [kind, rows[kind].map(({ rowId: _rowId, ...data }) => data)]));
  return { fields, rows: rowTexts, beercolor: store.getValue('beercolor'), datacolor: store.getValue('datacolor'), styleTips: store.getValue('styleTips') };
}

describe('random edit sequences', () => {
  it('show, after every edit, what a new editor given the same rows shows', () => {
    fc.assert(
      fc.property(fc.array(edit, { minLength: 1, maxLength: 40 }), (edits) => {
        // Each run starts from a new store, so a sequence that fast-check shortens is replayed
        // from the same starting point.
        const store = startedStore();
        for (const step of edits) {
          apply(store, step);
          // Comparing after each step, not just at the end, makes the failure point to the first
          // edit that leaves something outdated, before a later edit can cover it up.
          expect(shown(store)).toEqual(shown(rebuilt(store)));
        }
      }),
      { numRuns: 200 },
    );
  });
});
