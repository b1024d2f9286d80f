/**
 * The fields of one ingredient row, each bound to its own cell in the store: a row redraws only
 * the fields whose text changed. The texts the calculations write are drawn just after the key
 * that changed them (see `cellHooks.ts`); the read-only ones are written into their fields without
 * a render.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { TextFieldNumber, TextFieldReadOnly } from '@app/textField';
import type { RowData, RowKind } from '../recipeRows';
import type { EditableCells } from '../recipeState';
import type { RecipeStore } from '../recipeStore';
import { useCellText, useLaterCell, useRecipeCell } from './cellHooks';

interface CellFieldProps<K extends RowKind> {
  store: RecipeStore;
  kind: K;
  rowId: number;
  cell: EditableCells[K] & keyof RowData[K] & string;
  label: string;
  suffix: string;
  limit: number;
  numType: 'int' | 'double';
}

/** A number cell of a row that the user types: "int" takes whole numbers, "double" decimals, at most `limit` characters. */
export const CellField = memo(function CellField<K extends RowKind>({ store, kind, rowId, cell, label, suffix, limit, numType }: CellFieldProps<K>) {
  const value = useRecipeCell(store, kind, rowId, cell);
  const onChange = useCallback((text: string) => store.setCell(kind, rowId, cell, text), [store, kind, rowId, cell]);
  return <TextFieldNumber value={String(value ?? '')} onChange={onChange} label={label} suffix={suffix} lengthLimit={limit} numType={numType} />;
}) as <K extends RowKind>(props: CellFieldProps<K>) => React.ReactNode;

/**
 * A number cell that the calculations write and the user may type over (a mash step's water):
 * drawn just after the calculations, but at once while it is being typed into.
 */
export const ComputedCellField = memo(function ComputedCellField<K extends RowKind>({ store, kind, rowId, cell, label, suffix, limit, numType }: CellFieldProps<K>) {
  const [editing, setEditing] = useState(false);
  const value = useLaterCell(store, kind, rowId, cell, editing);
  const focusNode = useMemo(() => ({ onFocus: () => setEditing(true), onBlur: () => setEditing(false) }), []);
  const onChange = useCallback((text: string) => store.setCell(kind, rowId, cell, text), [store, kind, rowId, cell]);
  return <TextFieldNumber value={String(value ?? '')} onChange={onChange} label={label} suffix={suffix} lengthLimit={limit} numType={numType} focusNode={focusNode} />;
}) as <K extends RowKind>(props: CellFieldProps<K>) => React.ReactNode;

interface ComputedCellProps<K extends RowKind> {
  store: RecipeStore;
  kind: K;
  rowId: number;
  cell: keyof RowData[K] & string;
  label: string;
  suffix: string;
}

/** A text of a row that the calculations (or a pick) write. */
export const ComputedCell = memo(function ComputedCell<K extends RowKind>({ store, kind, rowId, cell, label, suffix }: ComputedCellProps<K>) {
  return <TextFieldReadOnly follow={useCellText(store, kind, rowId, cell)} label={label} suffix={suffix} />;
}) as <K extends RowKind>(props: ComputedCellProps<K>) => React.ReactNode;
