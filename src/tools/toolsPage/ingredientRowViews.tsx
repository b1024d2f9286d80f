/**
 * The views of the ingredient-row calculators: the rows one under another, a row's picker, the
 * share layout of a row's line, and the buttons "增加", "减少" and "重置" under the rows.
 *
 *   <IngredientRows model={model} rows={state.rows.rows} noun="麦芽">
 *     {(row, index) => (
 *       <Shares shares={[2, 1, 1]}>
 *         <BesideFields><RowPicker model={model} row={row} index={index} options={state.options} /></BesideFields>
 *         <TextFieldLable label="用量" suffix="kg" value={row.maltw} onChange={(text) => model.setRow(row.id, { maltw: text })} />
 *         …
 *       </Shares>
 *     )}
 *   </IngredientRows>
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { DatasListSelect } from '@data/public';
import { TextFieldLable } from '@app/textField';
import { rowMessages, type IngredientRow, type RowFields } from './ingredientRows';
import type { RowsControls } from './IngredientRowsModel';
import { TextButtonCalc } from '@app/buttons';
import type { ToolOption } from './toolsApi';

/** Controls side by side, 5 apart, each taking its share of the width. */
export function Shares({ shares, children }: { shares: readonly number[]; children: ReactNode[] }) {
  return (
    <Box sx={{ display: 'flex', gap: '5px', alignItems: 'flex-start' }}>
      {children.map((child, i) => (
        <Box key={i} sx={{ flex: `${shares[i] ?? 1} 1 0`, minWidth: 0 }}>
          {child}
        </Box>
      ))}
    </Box>
  );
}

/** A picker or drop-down beside text fields, lowered by the room the fields keep above them for their floating label. */
export function BesideFields({ children }: { children: ReactNode }) {
  return <Box sx={{ pt: '8px' }}>{children}</Box>;
}

/** A row's picker: the row's text, the page's options; a choice fills the row from the service. */
export function RowPicker<E extends object>({ model, row, index, options }: { model: RowsControls; row: IngredientRow<E>; index: number; options: readonly ToolOption[] }) {
  return <DatasListSelect text={row.name} title={model.kind.placeholder} options={options} index={index} onPick={(value) => void model.pickRow(row.id, value)} />;
}

/** A number field of a row, from the page's row fields: its label, unit and the message of a wrong value. */
export function RowField<E extends object>({ fields, entry, row, onChange }: { fields: RowFields<E>; entry: keyof E & string; row: IngredientRow<E>; onChange: (text: string) => void }) {
  const field = fields[entry];
  const text = row[entry];
  if (field === undefined || typeof text !== 'string') return null;
  return <TextFieldLable label={field.label} suffix={field.suffix} value={text} errorText={rowMessages(fields, row)[entry]} onChange={onChange} />;
}

/** The rows one under another, each a group named "第N种" + `noun`, then the three row buttons. */
export function IngredientRows<E extends object>({ model, rows, noun, children }: { model: RowsControls; rows: readonly IngredientRow<E>[]; noun: string; children: (row: IngredientRow<E>, index: number) => ReactNode }) {
  return (
    <>
      {rows.map((row, index) => (
        <Box key={row.id} role="group" aria-label={`第${index + 1}种${noun}`} sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
          {children(row, index)}
        </Box>
      ))}
      <Box sx={{ display: 'flex', gap: '5px', '& > *': { flex: '1 1 0', minWidth: 0 } }}>
        <TextButtonCalc text="增加" flag action={() => model.addRow()} />
        <TextButtonCalc text="减少" flag action={() => model.cutRow()} />
        <TextButtonCalc text="重置" flag action={() => model.resetRows()} />
      </Box>
    </>
  );
}
