/*
 * Checks the comparison of results with a style's bounds, the parameters of a style suggestion,
 * and the timing of suggestion requests. The first two are pure functions called with literal
 * texts. The timing tests replace the clock and the service: time moves only through `advance`,
 * and a request stays out until the test calls its resolver. Store edits start the debouncer,
 * whose end may push a request into `sent`; answering it leads to a new tip or a further request.
 */
import { describe, expect, it } from 'vitest';
import { defaultDataColors } from './recipeOptions';
import { catchStyleParams, matchStyleRanges, StyleSuggester, TrailingDebouncer, type ResultTexts, type Timers } from './styleMatch';
import { newStore, workedExample } from './testRecipes';

/**
 * Only the OG bounds and the lower IBU bound can mark anything: the upper IBU bound is empty and
 * the other keys are absent, so they count as unchecked.
 */
const style = { beerstyle_id: '1', beerstyle_og_min: '1.040', beerstyle_og_max: '1.060', beerstyle_ibu_min: '20', beerstyle_ibu_max: '' };
const results = (oginfo: string, more: Partial<ResultTexts> = {}): ResultTexts => ({ oginfo, fginfo: '1.010', abvinfo: '5.0', ibuinfo: '30', srminfo: '6', ...more });

describe('style ranges', () => {
  // The columns are the OG text, the colours of its lower and upper bound, and the tip. "1.000"
  // and "1" differ although they are the same number: the exact text "1.000" is read as 0, which
  // is never below a bound, while "1" is compared as 1 < 1.040.
  it.each([
    ['1.035', '#D0422C', '#888888', '配方基本参数与所选啤酒风格不符！'],
    ['1.065', '#888888', '#D0422C', '配方基本参数与所选啤酒风格不符！'],
    ['1.050', '#888888', '#888888', ''],
    ['', '#888888', '#888888', ''],
    ['0', '#888888', '#888888', ''],
    ['1.000', '#888888', '#888888', ''], // the text of "no gravity yet"
    ['1', '#D0422C', '#888888', '配方基本参数与所选啤酒风格不符！'], // a real OG of 1.0004
  ])('an OG of "%s" against 1.040 to 1.060', (og, min, max, tips) => {
    const match = matchStyleRanges('1', style, results(og), defaultDataColors);
    expect(match).toMatchObject({ styleTips: tips, complete: true });
    expect([match.datacolor.og_min, match.datacolor.og_max]).toEqual([min, max]);
  });

  it('leaves a bound the style lacks unchecked', () => {
    const match = matchStyleRanges('1', style, results('1.050', { ibuinfo: '90' }), defaultDataColors);
    expect(match.datacolor.ibu_max).toBe('#888888');
    expect(match.styleTips).toBe('');
  });

  it('changes nothing without a chosen style', () => {
    // The red start colour shows that the colours are handed back untouched, since a comparison
    // would have rebuilt them.
    const colors = { ...defaultDataColors, og_min: '#D0422C' };
    expect(matchStyleRanges(null, style, results('1.035'), colors)).toEqual({ datacolor: colors, styleTips: '', complete: true });
    expect(matchStyleRanges('1', {}, results('1.035'), colors)).toEqual({ datacolor: colors, styleTips: '', complete: true });
  });

  it('ends at a result that is not a number: earlier keys coloured, later ones kept, no tip', () => {
    // An IBU of 30 is above the minimum of 20, so its red mark would turn grey if the loop got
    // that far. It stays red because the unreadable ABV ends the loop first.
    const colors = { ...defaultDataColors, ibu_min: '#D0422C' };
    const match = matchStyleRanges('1', style, results('1.035', { abvinfo: '5..' }), colors);
    expect(match).toMatchObject({ styleTips: '', complete: false });
    expect(match.datacolor).toMatchObject({ og_min: '#D0422C', ibu_min: '#D0422C' });
  });
});

describe('style suggestion parameters', () => {
  it('send the shown texts, a zero as the empty text', () => {
    // The OG goes out as "1.000" because here the text is parsed directly, without the "no gravity
    // yet" reading used for the colours.
    expect(catchStyleParams(results('1.000', { fginfo: '0' }))).toEqual({ og: '1.000', fg: '', abv: '5.0', ibu: '30', srm: '6', num: 6 });
  });

  it.each([
    ['no alcohol yet', { abvinfo: '0.0' }],
    ['an empty result', { fginfo: '' }],
    ['a result that is not a number', { srminfo: '.' }],
  ])('are not built with %s', (_name, change) => {
    expect(catchStyleParams(results('1.050', change))).toBeNull();
  });
});

/** Timers a test moves on by hand. */
class ManualTimers implements Timers {
  private now = 0;
  private pending = new Map<number, { at: number; callback: () => void }>();
  private nextHandle = 1;
  setTimeout(callback: () => void, ms: number): unknown {
    const handle = this.nextHandle++;
    this.pending.set(handle, { at: this.now + ms, callback });
    return handle;
  }
  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }
  advance(ms: number): void {
    this.now += ms;
    // Iterates over a copy, so a timer set by a callback waits for a later `advance` even if it is
    // already due. Due timers run in the order they were set, not by due time.
    for (const [handle, timer] of [...this.pending]) {
      if (timer.at <= this.now) {
        this.pending.delete(handle);
        timer.callback();
      }
    }
  }
}

describe('trailing debouncer', () => {
  // The second call at 600 moves the due time from 1000 to 1600, so nothing has run at 1200 and
  // the action runs at 1600.
  it('runs once, a delay after the last call', () => {
    const timers = new ManualTimers();
    let runs = 0;
    const debouncer = new TrailingDebouncer(1000, () => runs++, timers);
    debouncer.schedule();
    timers.advance(600);
    debouncer.schedule();
    timers.advance(600);
    expect(runs).toBe(0);
    timers.advance(400);
    expect(runs).toBe(1);
    debouncer.schedule();
    debouncer.cancel();
    timers.advance(2000);
    expect(runs).toBe(1);
  });
});

describe('style suggestions', () => {
  function suggesting() {
    const test = workedExample();
    const timers = new ManualTimers();
    const sent: Record<string, unknown>[] = [];
    // Resolvers are stored in request order, so `replies[i]` answers `sent[i]`.
    const replies: ((text: string | null) => void)[] = [];
    const suggester = new StyleSuggester(test.store, (params) => {
      sent.push(params);
      return new Promise((resolve) => replies.push(resolve));
    }, timers);
    const hopId = test.store.getRowIds('hops')[0] ?? 0;
    return { ...test, timers, sent, replies, suggester, hopId };
  }
  // Uses the real `setTimeout`, not the manual timers: its callback runs after the promise
  // callbacks already queued, so the suggester has handled the reply by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('asks once, a second after the last change, with the final shown results', async () => {
    const { store, timers, sent, replies, hopId } = suggesting();
    store.setCell('hops', hopId, 'hopw', '30');
    store.setCell('hops', hopId, 'hopt', '60');
    store.setCell('hops', hopId, 'hopa', '10');
    timers.advance(999);
    expect(sent).toEqual([]);
    timers.advance(1);
    expect(sent).toEqual([{ og: '1.056', fg: '1.014', abv: '5.5', ibu: '40.4', srm: '5.4', num: 6 }]);
    expect(store.getValue('catchTips')).toBe('');
    replies[0]?.('美式淡色艾尔');
    await flush();
    expect(store.getValue('catchTips')).toBe('啤酒风格建议选择：美式淡色艾尔');
  });

  it('sends nothing while the editor is loading or saving, nor without alcohol', () => {
    const { store, timers, sent, hopId } = suggesting();
    // The debouncer still fires while loading, but the send is dropped rather than postponed;
    // another style match is needed to try again.
    store.setValues({ isLoading: true });
    store.setCell('hops', hopId, 'hopw', '30');
    timers.advance(1000);
    store.setValues({ isLoading: false });
    store.setCell('yeasts', store.getRowIds('yeasts')[0] ?? 0, 'yeastatt', '0');
    timers.advance(1000);
    expect(sent).toEqual([]);
  });

  it('waits for a request that is out, then sends the newest results', async () => {
    const { store, timers, sent, replies, hopId } = suggesting();
    store.setField('ibuinfo', '20');
    store.blurField('ibuinfo');
    timers.advance(1000);
    expect(sent).toMatchObject([{ ibu: '20' }]);
    store.setCell('hops', hopId, 'hopw', '30');
    store.setCell('hops', hopId, 'hopt', '60');
    store.setCell('hops', hopId, 'hopa', '10');
    // The debouncer fires while the first request is out, which only notes that newer results are
    // waiting.
    timers.advance(1000);
    expect(sent).toHaveLength(1);
    replies[0]?.('第一次');
    await flush();
    // The second request leaves straight from the reply handler, without another delay, and reads
    // the results at that moment.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ ibu: '40.4' });
  });

  it('keeps the tip empty after a failed request, and drops replies once disposed', async () => {
    const { store, timers, sent, replies, suggester } = suggesting();
    // An old tip is set first so that its clearing, when the request goes out, can be seen; the
    // null reply then writes nothing.
    store.setValues({ catchTips: '啤酒风格建议选择：旧的建议' });
    store.setField('ibuinfo', '20');
    store.blurField('ibuinfo');
    timers.advance(1000);
    replies[0]?.(null);
    await flush();
    expect(store.getValue('catchTips')).toBe('');
    // Leaving a field is enough to start a suggestion, even with its text unchanged.
    store.blurField('srminfo');
    timers.advance(1000);
    expect(sent).toHaveLength(2);
    suggester.dispose();
    replies[1]?.('太晚了');
    await flush();
    expect(store.getValue('catchTips')).toBe('');
  });

  it('is asked for without a chosen style too', () => {
    const { store } = newStore();
    let matches = 0;
    store.onStyleMatched(() => matches++);
    store.blurField('abvinfo');
    expect(matches).toBe(1);
  });
});
