/**
 * The page model every calculator page's model extends: it finds the page's row of the calculator
 * table and offers the four services of the calculator pages.
 *
 *   class BoilOffModel extends ToolsPageModel<BoilOffState> {
 *     protected setUp(): void { void this.loadStyles(); }   // the page's own set-up, after the base's
 *     async loadStyles() {
 *       const options = await this._getSelect('beerstyles', 'co2');  // null when nothing came
 *       if (options !== null) this.setState({ options });
 *     }
 *   }
 *
 * - `_getSelect(cat, type)`: a picker's options, or null; a refusal or failure is logged.
 * - `_getData(cat, obj, info)`: one value or record, or undefined; likewise.
 * - `_getPickedData(cat, value, info, stillPicked)`: the same for a picker's choice, given only while
 *   the choice still holds when the reply comes (the later pick wins, not the later reply).
 * - `_countData()`: counts a use of the tool, without waiting; `_countDataOnce()` the first time only
 *   (the pages that compute as the user types count once a visit).
 * - `_calcToast()`: "   不能再少了!   ", when the last ingredient row is not removed.
 * - `_press(form, texts)`: one press of a form's "计算" button; a press that counts sends the usage
 *   count and takes the keyboard away.
 * A reply that comes after the page closed gives nothing.
 */
import { PageModel, type PageClock } from '@app/pageModel';
import type { ServiceResult } from '@app/utils/callService';
import { Pingle } from '@app/utils/pingle';
import { dropFocus } from '@app/textField';
import { toolsInfoOf, toolsRowsOf, type ToolsRow } from '../toolsList/toolsList';
import { pressForm, type ButtonForm, type FieldTexts, type FormPress } from './fieldChecks';
import { countData, getData, getSelect, type ToolOption } from './toolsApi';

/** What the calculator pages use; unit tests give their own. */
export interface ToolsServices {
  getSelect: (cat: string, type: string) => Promise<ServiceResult<ToolOption[]>>;
  getData: (cat: string, obj: string, info: string) => Promise<ServiceResult<unknown>>;
  countData: (target: number) => Promise<unknown>;
  toast: (text: string, seconds: number) => void;
  /** Takes the keyboard focus away from the fields (the on-screen keyboard closes). */
  dropFocus: () => void;
  log: (line: unknown) => void;
}

export const appToolsServices: ToolsServices = {
  getSelect,
  getData,
  countData,
  toast: (text, seconds) => void Pingle.calcToast(text, seconds),
  dropFocus,
  log: (line) => console.debug(line),
};

export const LAST_ROW_TOAST = '   不能再少了!   ';

export abstract class ToolsPageModel<S extends object> extends PageModel<S> {
  /** The page's row of the calculator table; undefined for an id the table does not know. */
  readonly toolsInfo: ToolsRow | undefined;
  private counted = false;

  protected constructor(
    /** The tool's id: its row, and the target of its usage count. */
    readonly id: number,
    initial: S,
    protected readonly services: ToolsServices = appToolsServices,
    clock?: PageClock,
  ) {
    super(initial, clock);
    this.toolsInfo = toolsInfoOf(id);
  }

  protected onStart(): void {
    this.services.log(toolsRowsOf(this.id));
    this.setUp();
  }

  /** The page's own set-up (fields, listeners, option requests), run after the base's. */
  protected setUp(): void {}

  async _getSelect(cat: string, type: string): Promise<ToolOption[] | null> {
    const result = await this.services.getSelect(cat, type);
    return this.valueOf(result) ?? null;
  }

  async _getData(cat: string, obj: string, info: string): Promise<unknown> {
    return this.valueOf(await this.services.getData(cat, obj, info));
  }

  /**
   * The value or record of a picked option (its `value` sent as `obj`), or undefined when the
   * request gave nothing or `stillPicked` no longer holds as the reply comes.
   */
  async _getPickedData(cat: string, value: unknown, info: string, stillPicked: () => boolean): Promise<unknown> {
    const data = await this._getData(cat, String(value), info);
    return data !== undefined && stillPicked() ? data : undefined;
  }

  _countData(): void {
    void this.services.countData(this.id);
  }

  _countDataOnce(): void {
    if (this.counted) return;
    this.counted = true;
    this._countData();
  }

  _calcToast(): void {
    this.services.toast(LAST_ROW_TOAST, 2);
  }

  _press<K extends string, R>(form: ButtonForm<K, R>, texts: FieldTexts<K>): FormPress<K, R> {
    const press = pressForm(form, texts);
    if (press.counted) {
      this._countData();
      this.services.dropFocus();
    }
    return press;
  }

  /** The value of a successful reply while the page is open; a refusal's message or a failure is logged. */
  private valueOf<T>(result: ServiceResult<T>): T | undefined {
    if (!this.isOpen) return undefined;
    if (result.kind === 'ok') return result.value;
    this.services.log(result.kind === 'refused' ? result.message : result.error);
    return undefined;
  }
}
