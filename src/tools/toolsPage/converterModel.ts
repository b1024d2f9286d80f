/**
 * The unit converters: groups of number fields, one per unit of a conversion model, each group
 * with its "换算" button. Focusing any field of a group empties the whole group; "换算" converts
 * from the group's field holding a number (the last one, if several do) and fills the group's
 * other fields, leaving typed texts as typed. A field holding a wrong value (a text that is no
 * number, "1.2.3", or a value its unit cannot have) shows its message and the press converts
 * nothing. Each press that converts counts a use.
 *
 *   const model = new ConverterModel(5, { gravity: gravityGroup });
 *   model.focus('gravity');
 *   model.setText('gravity', 'sg', '1.050');
 *   model.convert('gravity'); // plato "12.388", brix "12.387", sg stays "1.050"
 */
import { fieldNumber, showNumber } from '../toolsCalc/calcNumbers';
import { liveFieldMessage, type LiveField } from './fieldChecks';
import { ToolsPageModel, type ToolsServices } from './ToolsPageModel';

export interface ConverterField extends LiveField {
  /** The key of the unit in the model's result. */
  unit: string;
}

export interface ConverterGroup {
  /** The section title above the group, on pages with several groups. */
  title?: string;
  /** The fields in the model's order of units. */
  fields: readonly ConverterField[];
  /** The model made with `value` in `unit` and the other units not given, worked out. */
  convert(unit: string, value: number): Partial<Record<string, number>>;
}

export type ConverterGroups = Readonly<Record<string, ConverterGroup>>;

export interface ConverterState {
  /** The field texts of every group, by group and unit. */
  texts: Record<string, Record<string, string>>;
  /** The messages under the fields of every group after its last press, by group and unit. */
  messages: Record<string, Record<string, string>>;
  /** The last conversion's result, one map for the whole page. */
  result: Partial<Record<string, number>>;
  /** The colour page's bar (0xAARRGGBB): the last conversion's colour, or null. */
  color: number | null;
}

export interface ConverterOptions {
  /** The colour page: a conversion sets the bar from the result's "colorHex", an empty press removes it. */
  colour?: boolean;
  /** Writes each conversion's result to the debug log. */
  log?: boolean;
}

const emptyTexts = (group: ConverterGroup) => Object.fromEntries(group.fields.map(({ unit }) => [unit, '']));

/** A converted value as a field shows it; a value that is no finite number leaves the field empty. */
const valueText = (value: number | undefined) => (value !== undefined && Number.isFinite(value) ? showNumber(value) : '');

export class ConverterModel extends ToolsPageModel<ConverterState> {
  constructor(
    id: number,
    readonly groups: ConverterGroups,
    private readonly options: ConverterOptions = {},
    services?: ToolsServices,
  ) {
    super(id, { texts: Object.fromEntries(Object.entries(groups).map(([name, group]) => [name, emptyTexts(group)])), messages: {}, result: {}, color: null }, services);
  }

  /** A field of the group gained the focus: the group's fields are emptied, the focused one too, and their messages go. */
  focus(name: string): void {
    const group = this.groups[name];
    if (group === undefined) return;
    this.setGroupTexts(name, emptyTexts(group));
    this.setGroupMessages(name, {});
  }

  setText(name: string, unit: string, text: string): void {
    this.setGroupTexts(name, { ...this.getState().texts[name], [unit]: text });
  }

  convert(name: string): void {
    const group = this.groups[name];
    const texts = this.getState().texts[name] ?? {};
    if (group === undefined) return;
    const messages = Object.fromEntries(group.fields.flatMap((field) => {
      const message = liveFieldMessage(field, texts[field.unit] ?? '');
      return message === undefined ? [] : [[field.unit, message]];
    }));
    this.setGroupMessages(name, messages);
    if (Object.keys(messages).length > 0) return;
    let result: Partial<Record<string, number>> | null = null;
    for (const { unit } of group.fields) {
      const value = fieldNumber(texts[unit] ?? '');
      if (value !== null) result = group.convert(unit, value);
    }
    if (result === null) {
      if (this.options.colour === true) this.setState({ color: null });
      return;
    }
    const filled = Object.fromEntries(group.fields.map(({ unit }) => [unit, (texts[unit] ?? '') === '' ? valueText(result[unit]) : (texts[unit] ?? '')]));
    this.setGroupTexts(name, filled);
    this.setState({ result });
    if (this.options.colour === true) this.setState({ color: Number.isFinite(result.srm) ? (result.colorHex ?? null) : null });
    this.services.dropFocus();
    this._countData();
    if (this.options.log === true) this.services.log(result);
  }

  private setGroupMessages(name: string, messages: Record<string, string>): void {
    this.setState({ messages: { ...this.getState().messages, [name]: messages } });
  }

  private setGroupTexts(name: string, texts: Record<string, string>): void {
    this.setState({ texts: { ...this.getState().texts, [name]: texts } });
  }
}
