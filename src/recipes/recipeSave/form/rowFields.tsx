/** The fields of one ingredient row, bound to the row's texts in the store. */
import { memo, useCallback } from 'react';
import { TextFieldNumber } from '../../../app/textField';
import type { EditableCells } from '../recipeState';
import type { RecipeStore } from '../recipeStore';
import type { RowKind } from '../recipeRows';

/** A number cell of a row: "int" takes whole numbers, "double" decimals, at most `limit` characters. */
export const CellField = memo(function CellField<K extends RowKind>({
  store,
  kind,
  rowId,
  cell,
  value,
  label,
  suffix,
  limit,
  numType,
}: {
  store: RecipeStore;
  kind: K;
  rowId: number;
  cell: EditableCells[K];
  value: string;
  label: string;
  suffix: string;
  limit: number;
  numType: 'int' | 'double';
}) {
  const onChange = useCallback((text: string) => store.setCell(kind, rowId, cell, text), [store, kind, rowId, cell]);
  return <TextFieldNumber value={value} onChange={onChange} label={label} suffix={suffix} lengthLimit={limit} numType={numType} />;
}) as <K extends RowKind>(props: {
  store: RecipeStore;
  kind: K;
  rowId: number;
  cell: EditableCells[K];
  value: string;
  label: string;
  suffix: string;
  limit: number;
  numType: 'int' | 'double';
}) => React.ReactNode;
