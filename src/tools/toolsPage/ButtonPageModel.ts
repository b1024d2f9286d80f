/**
 * The model of a calculator page made of button forms: one or more sections, each with its fields,
 * its "计算" button and its result, checked and computed by `pressForm`. A section's press touches
 * only that section.
 *
 *   const model = new ButtonPageModel(4, { main: hydrometerForm });
 *   model.setText('main', 'reading', '1.050');
 *   model.press('main');
 *   model.getState().main.result; // 1.053
 *
 * A press that gets past the section's first tests counts a use of the tool and takes the keyboard
 * away; `log` set on a section writes its result to the debug log after such a press.
 */
import { initialTexts, type ButtonForm, type FieldMessages, type FieldTexts } from './fieldChecks';
import { ToolsPageModel, type ToolsServices } from './ToolsPageModel';

/** Any button form; its own types come back through `KeyOf` and `ResultOf`. */
type AnyForm = ButtonForm<string, unknown> & { log?: boolean };
export type ButtonForms = Record<string, AnyForm>;

export type KeyOf<F> = F extends ButtonForm<infer K, unknown> ? K : never;
export type ResultOf<F> = F extends ButtonForm<string, infer R> ? R : never;

/** What a section shows: its field texts, the messages under them, and its result. */
export interface SectionState<K extends string, R> {
  texts: FieldTexts<K>;
  messages: FieldMessages<K>;
  result: R;
}

export type ButtonPageState<F extends ButtonForms> = { [S in keyof F]: SectionState<KeyOf<F[S]>, ResultOf<F[S]>> };

function initialState<F extends ButtonForms>(forms: F): ButtonPageState<F> {
  return Object.fromEntries(Object.entries(forms).map(([name, form]) => [name, { texts: initialTexts(form.fields), messages: {}, result: form.zero }])) as ButtonPageState<F>;
}

export class ButtonPageModel<F extends ButtonForms> extends ToolsPageModel<ButtonPageState<F>> {
  constructor(
    id: number,
    readonly forms: F,
    services?: ToolsServices,
  ) {
    super(id, initialState(forms), services);
  }

  setText<S extends keyof F & string>(section: S, key: KeyOf<F[S]>, text: string): void {
    const current = this.getState()[section];
    this.setSection(section, { ...current, texts: { ...current.texts, [key]: text } });
  }

  press(section: keyof F & string): void {
    const form = this.forms[section] as AnyForm;
    const current = this.getState()[section];
    const { messages, result, counted } = this._press(form, current.texts);
    this.setSection(section, { ...current, messages, result });
    if (counted && form.log === true) this.services.log(result);
  }

  private setSection<S extends keyof F & string>(section: S, next: ButtonPageState<F>[S]): void {
    const change: Partial<ButtonPageState<F>> = {};
    change[section] = next;
    this.setState(change);
  }
}
