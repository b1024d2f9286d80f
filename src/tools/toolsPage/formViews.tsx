/** The pieces calculator forms are drawn with: fields from a field table, the "计算" button, tips. */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import { TextTips } from '@app/pagesInfo';
import { TextFieldLable } from '@app/textField';
import type { ButtonForms, ButtonPageModel, KeyOf, SectionState } from './ButtonPageModel';
import { fieldKeys, liveFieldMessage, type ButtonForm, type FieldMessages, type FieldTable, type FieldTexts, type LiveField } from './fieldChecks';
import { TextButtonCalc } from '@app/buttons';

/**
 * A form's number fields in their table's order, each with its label, unit and message; `only`
 * draws some of them (a form with other controls between its fields).
 */
export function FormFields<K extends string>({
  fields,
  texts,
  messages,
  onChange,
  only,
}: {
  fields: FieldTable<K>;
  texts: FieldTexts<K>;
  messages: FieldMessages<K>;
  onChange: (key: K, text: string) => void;
  only?: readonly K[];
}) {
  return (
    <>
      {(only ?? fieldKeys(fields)).map((key) => (
        <TextFieldLable key={key} label={fields[key].label} suffix={fields[key].suffix} value={texts[key]} errorText={messages[key]} onChange={(text) => onChange(key, text)} />
      ))}
    </>
  );
}

/** A live page's number fields, each with the message of a wrong value; an empty field shows none. */
export function LiveFields<K extends string>({ fields, texts, onChange }: { fields: { readonly [P in K]: LiveField }; texts: { readonly [P in K]: string }; onChange: (key: K, text: string) => void }) {
  return (
    <>
      {(Object.keys(fields) as K[]).map((key) => (
        <TextFieldLable key={key} label={fields[key].label} suffix={fields[key].suffix} value={texts[key]} errorText={liveFieldMessage(fields[key], texts[key])} onChange={(text) => onChange(key, text)} />
      ))}
    </>
  );
}

/** Fields (or any controls) in rows of `columns` equal columns, 5 apart. */
export function FieldGrid({ columns, children }: { columns: number; children: ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '5px', alignItems: 'start' }}>{children}</Box>;
}

/** The full-width highlighted compute button ("计算", or "换算" on the converters). */
export function CalcButton({ onPress, text = '计算' }: { onPress: () => void; text?: string }) {
  return (
    <Box sx={{ pt: '5px', display: 'flex' }}>
      <TextButtonCalc action={onPress} text={text} flag fullWidth />
    </Box>
  );
}

/** A thin line across the form, centred in `height` pixels. */
export function FormDivider({ height }: { height: number }) {
  return (
    <Box sx={{ height, display: 'flex', alignItems: 'center' }}>
      <Box component="hr" sx={{ width: '100%', m: 0, border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)' }} />
    </Box>
  );
}

/** A calculator's tip in grey. */
export function ToolTips({ text }: { text: string }) {
  return <TextTips text={text} color={grey[600]} />;
}

/**
 * A section of a button page: its fields and its "计算" button, bound to the page's model.
 *
 *   const [state, model] = usePageModel(() => new ButtonPageModel(id, { main: hydrometerForm }));
 *   <SectionForm model={model} section="main" state={state.main} />
 *   <TextResult label="比重校准值" value={state.main.result} unit="" />
 */
export function SectionForm<F extends ButtonForms, S extends keyof F & string>({ model, section, state }: { model: ButtonPageModel<F>; section: S; state: SectionState<KeyOf<F[S]>, unknown> }) {
  const form = model.forms[section] as ButtonForm<KeyOf<F[S]>, unknown>;
  return (
    <>
      <FormFields fields={form.fields} texts={state.texts} messages={state.messages} onChange={(key, text) => model.setText(section, key, text)} />
      <CalcButton onPress={() => model.press(section)} />
    </>
  );
}
