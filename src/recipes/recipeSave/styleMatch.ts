/**
 * Comparing the recipe's results with the chosen beer style, and asking the service which styles fit
 * them. The comparison is pure; the suggestion is sent about a second after the last change, with
 * the results shown at that moment, never while the editor is loading or saving, and never while an
 * earlier suggestion request is still out.
 */
import type { Params } from '@app/utils/params';
import { parseNumberText } from '@tools/public';
import { NO_GRAVITY_TEXT } from './cellNumbers';
import { basicKeys, dataColorKeys, IN_RANGE_COLOR, OUT_OF_RANGE_COLOR, type BasicKey, type DataColorKey, type DataColors } from './recipeOptions';
import type { ReplyMap } from './replyValues';
import { asTextOrJson } from '@app/utils/text';
import type { ResultKey } from './recipeState';
import type { RecipeStore } from './recipeStore';

export const STYLE_MISMATCH_TIP = '配方基本参数与所选啤酒风格不符！';
export const STYLE_SUGGESTION_PREFIX = '啤酒风格建议选择：';
/** How long the results must stay unchanged before a suggestion is asked for. */
export const SUGGESTION_DELAY_MS = 1000;

export type ResultTexts = Readonly<Record<ResultKey, string>>;

export const resultKeyOf = (key: BasicKey): ResultKey => `${key}info`;

export interface StyleMatch {
  datacolor: DataColors;
  styleTips: string;
  /** False when a result is not a number: the match ended there and no suggestion may be asked for. */
  complete: boolean;
}

/** A bound of the style's record as a number; null when it is empty or not a number (not checked). */
function boundOf(style: ReplyMap, name: string): number | null {
  const text = asTextOrJson(style[name]).trim();
  return text === '' ? null : parseNumberText(text);
}

/** The former colours when nothing changed, so that views drawing them need not redraw. */
function unlessSame(colors: DataColors, former: DataColors): DataColors {
  return dataColorKeys.every((key) => colors[key] === former[key]) ? former : colors;
}

function shownValue(key: BasicKey, text: string): number | null {
  if ((key === 'og' || key === 'fg') && text.trim() === NO_GRAVITY_TEXT) return 0;
  return parseNumberText(text);
}

/**
 * Marks each style bound the results fall outside: red below the lower bound (a result of 0 is never
 * below it) or above the upper one, grey otherwise. Without a chosen style the colours stay.
 */
export function matchStyleRanges(beerstyle: string | null, style: ReplyMap, results: ResultTexts, datacolor: DataColors): StyleMatch {
  if (beerstyle === null || style.beerstyle_id === undefined || style.beerstyle_id === null) {
    return { datacolor, styleTips: '', complete: true };
  }
  const colors: Record<DataColorKey, string> = { ...datacolor };
  let outside = false;
  for (const key of basicKeys) {
    const value = shownValue(key, results[resultKeyOf(key)]);
    if (value === null) return { datacolor: unlessSame(colors, datacolor), styleTips: '', complete: false };
    const min = boundOf(style, `beerstyle_${key}_min`);
    const max = boundOf(style, `beerstyle_${key}_max`);
    const belowMin = min !== null && value > 0 && value < min;
    const aboveMax = max !== null && value > max;
    colors[`${key}_min`] = belowMin ? OUT_OF_RANGE_COLOR : IN_RANGE_COLOR;
    colors[`${key}_max`] = aboveMax ? OUT_OF_RANGE_COLOR : IN_RANGE_COLOR;
    outside ||= belowMin || aboveMax;
  }
  return { datacolor: unlessSame(colors, datacolor), styleTips: outside ? STYLE_MISMATCH_TIP : '', complete: true };
}

/**
 * The "catchstyle" parameters for the shown results, or null when no request may go out: a result
 * that is empty or not a number, or no alcohol, bitterness or colour yet. A result of 0 is sent as
 * the empty text, any other unchanged.
 */
export function catchStyleParams(results: ResultTexts): Params | null {
  const texts: Partial<Record<BasicKey, string>> = {};
  for (const key of basicKeys) {
    const text = results[resultKeyOf(key)];
    const value = text === '' ? null : parseNumberText(text);
    if (value === null) return null;
    texts[key] = value > 0 ? text : '';
  }
  if (!texts.abv || !texts.ibu || !texts.srm) return null;
  return { og: texts.og, fg: texts.fg, abv: texts.abv, ibu: texts.ibu, srm: texts.srm, num: 6 };
}

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Runs its action once, `delayMs` after the last of a burst of `schedule()` calls. */
export class TrailingDebouncer {
  private handle: unknown = null;

  constructor(
    private readonly delayMs: number,
    private readonly action: () => void,
    private readonly timers: Timers = systemTimers,
  ) {}

  schedule(): void {
    this.cancel();
    this.handle = this.timers.setTimeout(() => {
      this.handle = null;
      this.action();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.handle !== null) this.timers.clearTimeout(this.handle);
    this.handle = null;
  }

  get isPending(): boolean {
    return this.handle !== null;
  }
}

/** Sends the suggestion text request; resolves to the service's text, or null when it failed. */
export type CatchStyleRequest = (params: Params) => Promise<string | null>;

/**
 * Asks for style suggestions as the store's style matches run: the request goes out once the
 * results have rested for a second. A change while a request is out waits for its reply and then
 * sends the newest results. `dispose()` when the editor closes: later replies are dropped.
 */
export class StyleSuggester {
  private readonly debouncer: TrailingDebouncer;
  private readonly unsubscribe: () => void;
  private inFlight = false;
  private waiting = false;
  private disposed = false;

  constructor(
    private readonly store: RecipeStore,
    private readonly request: CatchStyleRequest,
    timers: Timers = systemTimers,
    delayMs = SUGGESTION_DELAY_MS,
  ) {
    this.debouncer = new TrailingDebouncer(delayMs, () => this.send(), timers);
    this.unsubscribe = store.onStyleMatched(() => this.debouncer.schedule());
  }

  dispose(): void {
    this.disposed = true;
    this.debouncer.cancel();
    this.unsubscribe();
  }

  private send(): void {
    if (this.disposed || this.store.getValue('isLoading')) return;
    if (this.inFlight) {
      this.waiting = true;
      return;
    }
    const params = catchStyleParams(this.store.getResults());
    if (params === null) return;
    this.inFlight = true;
    this.store.setValues({ catchTips: '' });
    void this.request(params)
      .catch(() => null)
      .then((text) => {
        this.inFlight = false;
        if (this.disposed) return;
        if (text !== null) this.store.setValues({ catchTips: STYLE_SUGGESTION_PREFIX + text });
        if (this.waiting) {
          this.waiting = false;
          this.send();
        }
      });
  }
}
