/** Form fields bound to one text of the recipe store: each redraws only when its own text changes. */
import { memo, useCallback, useMemo } from 'react';
import { TextFieldNumber, TextFieldRange, TextFieldReadOnly } from '@app/textField';
import type { EditableFieldKey, FieldKey } from '../recipeState';
import type { RecipeStore } from '../recipeStore';
import { useFieldShownText, useFieldText } from './cellHooks';

/** A number field of the form: "int" takes whole numbers, "double" decimals. */
export const StoreNumberField = memo(function StoreNumberField({
  store,
  field,
  label,
  suffix,
  limit,
  numType,
}: {
  store: RecipeStore;
  field: EditableFieldKey;
  label: string;
  suffix: string;
  limit: number;
  numType: 'int' | 'double';
}) {
  const value = useFieldText(store, field);
  const onChange = useCallback((text: string) => store.setField(field, text), [store, field]);
  return <TextFieldNumber value={value} onChange={onChange} label={label} suffix={suffix} lengthLimit={limit} numType={numType} />;
});

/** A value or a range typed as text, tidied when it loses the focus. */
export const StoreRangeField = memo(function StoreRangeField({ store, field, label, suffix }: { store: RecipeStore; field: EditableFieldKey; label: string; suffix: string }) {
  const value = useFieldText(store, field);
  const onChange = useCallback((text: string) => store.setField(field, text), [store, field]);
  const focusNode = useMemo(() => ({ onBlur: () => store.blurField(field) }), [store, field]);
  return <TextFieldRange value={value} onChange={onChange} label={label} suffix={suffix} focusNode={focusNode} />;
});

/** A value the editor computes, drawn just after the calculation that wrote it. */
export const StoreReadOnlyField = memo(function StoreReadOnlyField({ store, field, label, suffix }: { store: RecipeStore; field: FieldKey; label: string; suffix: string }) {
  return <TextFieldReadOnly follow={useFieldShownText(store, field)} label={label} suffix={suffix} />;
});
