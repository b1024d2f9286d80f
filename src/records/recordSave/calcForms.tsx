/*
 * Draws any of the four small calculators from tables: the form's key picks its input fields from
 * CALC_FIELDS and its result lines from RESULT_ROWS. The component keeps nothing itself; typed
 * texts, errors and results are read from the record's state, and typing or pressing the button
 * goes to the model.
 */
import { Box } from '@mui/material';
import { TextButtonCalc } from '@app/buttons';
import { dropFocus, TextFieldLable } from '@app/textField';
import { TextResult } from '@tools/public';
import { CALC_FIELDS, type CalcKey, type CalcResults } from './recordCalcs';
import type { RecordModel, RecordState } from './recordModel';

/** What each form shows under its button: label, result and unit. */
const RESULT_ROWS: Record<CalcKey, readonly { label: string; result: keyof CalcResults; unit: string }[]> = {
  masheff: [
    { label: '麦汁比重', result: 'sg', unit: '' },
    { label: '糖化效率', result: 'masheff', unit: '%' },
  ],
  og: [{ label: '初始比重', result: 'og', unit: '' }],
  Fg: [
    { label: '终点比重', result: 'fg', unit: '' },
    { label: '酒精度', result: 'abv', unit: '%' },
  ],
  sugar: [{ label: '二发用糖(蔗糖)', result: 'sugar', unit: 'g' }],
};

/**
 * One of the brew steps' small calculators: its fields, "计算" and its results. What it works out
 * goes into the data tab's fields (see `RecordModel.pressCalc`).
 */
export function CalcForm({ form, state, model }: { form: CalcKey; state: RecordState; model: RecordModel }) {
  // Each form has its own field keys, so the lookup by a variable form is widened to string keys;
  // one loop can then draw them all. The keys of this table also index the two below.
  const fields = CALC_FIELDS[form] as Record<string, { label: string; suffix: string }>;
  const texts = state.calcTexts[form] as Record<string, string>;
  const errors = state.calcErrors[form] as Record<string, string | undefined>;
  // The focus is dropped only when pressCalc returns true; otherwise it stays where it was.
  return (
    <Box role="form" aria-label="计算" sx={{ display: 'flex', flexDirection: 'column', gap: '12px', py: 1 }}>
      {Object.entries(fields).map(([key, field]) => (
        <TextFieldLable
          key={key}
          value={texts[key] ?? ''}
          onChange={(text) => model.setCalcText(form, key as never, text)}
          label={field.label}
          suffix={field.suffix}
          errorText={errors[key]}
        />
      ))}
      <TextButtonCalc text="计算" flag fullWidth action={() => model.pressCalc(form) && dropFocus()} />
      {RESULT_ROWS[form].map((row) => (
        <TextResult key={row.result} label={row.label} value={state.calcResults[row.result]} unit={row.unit} />
      ))}
    </Box>
  );
}
