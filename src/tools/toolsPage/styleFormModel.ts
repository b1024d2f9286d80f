/**
 * A calculator form with a beer-style picker above it (priming sugar, keg carbonation): picking a
 * style fills the form's "target" field with the style's lower CO₂ level from the service and
 * computes nothing; "计算" checks and computes the form as any button form does.
 *
 *   const model = new StyleFormModel(14, kegForm);
 *   await model.pickStyle('1');   // the picker shows 美式淡色艾尔, the target becomes "2.4"
 *   model.press();
 */
import { initialTexts, type ButtonForm, type FieldMessages, type FieldTexts, type NumberField } from './fieldChecks';
import { optionText, valueText } from './ingredientRows';
import type { ToolOption } from './toolsApi';
import { ToolsPageModel, type ToolsServices } from './ToolsPageModel';

export const STYLE_PLACEHOLDER = '选择啤酒风格';

export interface StyleFormState<K extends string, R> {
  texts: FieldTexts<K>;
  messages: FieldMessages<K>;
  result: R;
  options: ToolOption[];
  /** The chosen style's value, and the text the picker shows. */
  style: unknown;
  styleName: string;
}

/** A form whose fields include the target CO₂ that a style fills. */
export type StyleForm<K extends string, R> = ButtonForm<K, R> & { fields: { target: NumberField } };

export class StyleFormModel<K extends string, R> extends ToolsPageModel<StyleFormState<K, R>> {
  constructor(
    id: number,
    readonly form: StyleForm<K, R>,
    services?: ToolsServices,
  ) {
    super(id, { texts: initialTexts(form.fields), messages: {}, result: form.zero, options: [], style: null, styleName: STYLE_PLACEHOLDER }, services);
  }

  protected setUp(): void {
    void this.loadStyles();
  }

  private async loadStyles(): Promise<void> {
    const options = await this._getSelect('beerstyles', 'co2');
    if (options !== null) this.setState({ options });
  }

  setText(key: K, text: string): void {
    this.setState({ texts: { ...this.getState().texts, [key]: text } });
  }

  press(): void {
    const { messages, result } = this._press(this.form, this.getState().texts);
    this.setState({ messages, result });
  }

  /** The picked style's name at once; its lower CO₂ level replaces the target while it is still the choice. */
  async pickStyle(value: unknown): Promise<void> {
    const { options, styleName } = this.getState();
    this.setState({ style: value, styleName: optionText(options, value) ?? styleName });
    const data = await this._getPickedData('beerstyles', value, 'beerstyle_co2_min', () => this.getState().style === value);
    const text = valueText(data);
    if (text !== null) this.setText('target' as K, text);
  }
}
