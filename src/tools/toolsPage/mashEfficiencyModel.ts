/**
 * "出糖效率计算工具" in two sections: "1.简化计算" from one total malt weight, computed by its
 * "计算" button (each press past the empty-field pass counts a use); "2.精确计算" from the malt rows,
 * recomputed on every change (its first recomputation of a visit counts a use). The rows and their
 * buttons never touch the first section.
 */
import { fieldNumber } from '../toolsCalc/calcNumbers';
import { MASH_EFF_TWO_ZERO, MashEffTwo, type MashEffOneResult, type MashEffTwoResult } from '../toolsCalc/mashEfficiency';
import type { YieldRow } from '../toolsCalc/ogFg';
import { wortGravity } from './alcoholForms';
import type { SectionState } from './ButtonPageModel';
import { initialTexts, liveMessages, type FieldTexts, type LiveField } from './fieldChecks';
import { countingRows } from './ingredientRows';
import { IngredientRowsModel, openingRows, type RowsPageState } from './IngredientRowsModel';
import { mashEffOneForm, VOLUME_RANGE, WORT_GRAVITY_MESSAGE, type MashEffOneKey } from './mashForms';
import { yieldPicks, yieldRowFields, yieldRows } from './ogFgModel';
import type { ToolsServices } from './ToolsPageModel';

export type MashEffTwoKey = 'volume' | 'gravity';

/** The precise section's wort: empty fields show no message, the section's results are 0 until both hold a possible value. */
export const preciseFields: { readonly [K in MashEffTwoKey]: LiveField } = {
  volume: { label: '麦汁体积', suffix: 'L', range: VOLUME_RANGE },
  gravity: { label: '麦汁比重', suffix: '1.xxx', range: wortGravity(WORT_GRAVITY_MESSAGE) },
};

export interface MashEfficiencyState extends RowsPageState<YieldRow> {
  simple: SectionState<MashEffOneKey, MashEffOneResult>;
  /** The precise section's wort volume and gravity; they show no messages. */
  precise: FieldTexts<MashEffTwoKey>;
  result: MashEffTwoResult;
}

export class MashEfficiencyModel extends IngredientRowsModel<YieldRow, MashEfficiencyState> {
  constructor(id: number, services?: ToolsServices) {
    super(
      id,
      yieldRows,
      yieldPicks,
      {
        ...openingRows(yieldRows),
        simple: { texts: initialTexts(mashEffOneForm.fields), messages: {}, result: mashEffOneForm.zero },
        precise: { volume: '', gravity: '' },
        result: MASH_EFF_TWO_ZERO,
      },
      services,
    );
  }

  setSimpleText(key: MashEffOneKey, text: string): void {
    const { simple } = this.getState();
    this.setState({ simple: { ...simple, texts: { ...simple.texts, [key]: text } } });
  }

  pressSimple(): void {
    const { simple } = this.getState();
    const { messages, result } = this._press(mashEffOneForm, simple.texts);
    this.setState({ simple: { ...simple, messages, result } });
  }

  setPreciseText(key: MashEffTwoKey, text: string): void {
    this.setState({ precise: { ...this.getState().precise, [key]: text } });
    this.recompute();
  }

  protected recompute(): void {
    const { precise, rows } = this.getState();
    const volume = fieldNumber(precise.volume);
    const gravity = fieldNumber(precise.gravity);
    const counts = volume !== null && gravity !== null && Object.keys(liveMessages(preciseFields, precise)).length === 0;
    this.setState({ result: counts ? new MashEffTwo(volume, gravity, countingRows(yieldRowFields, rows.rows)).calc() : MASH_EFF_TWO_ZERO });
    this._countDataOnce();
  }

  protected resetResults(): Partial<MashEfficiencyState> {
    return { result: MASH_EFF_TWO_ZERO };
  }
}
