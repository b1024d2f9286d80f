/** The sections of the form whose fields are the recipe's own, not rows: basics, boil, secondary, water, note. */
import { useCallback, useMemo } from 'react';
import { TextFieldNote, TextFieldRecipename, dropFocus } from '@app/textField';
import { DatasListSelect } from '@data/public';
import { DropdownButtonCalc } from '@app/buttons';
import { brewMethods, publicOptions } from '../recipeOptions';
import type { RecipeStore } from '../recipeStore';
import { BesideFields, EqualRow, SectionBody } from './layout';
import { pickBeerstyle, pickWater, useOptionsReload } from './picks';
import { StoreNumberField, StoreRangeField, StoreReadOnlyField } from './storeFields';
import { useFieldText, useValue } from './cellHooks';

/**
 * Passes each typed text to the store unchanged and reports the loss of focus separately through
 * `blurField`, so whatever is done to a finished name does not interfere with typing.
 */
function RecipeNameField({ store }: { store: RecipeStore }) {
  const value = useFieldText(store, 'recipename');
  const onChange = useCallback((text: string) => store.setField('recipename', text), [store]);
  // Memoised so that the field receives the same object on every render until the store changes.
  const focusNode = useMemo(() => ({ onBlur: () => store.blurField('recipename') }), [store]);
  return <TextFieldRecipename value={value} onChange={onChange} label="填写配方名称" focusNode={focusNode} />;
}

/**
 * The chosen style's name and the list of options are separate store values, so the picker can
 * show a name whatever the list holds at that moment.
 */
function BeerstylePicker({ store }: { store: RecipeStore }) {
  const name = useValue(store, 'beerstyleName');
  const options = useValue(store, 'beerstylesSelect');
  const reload = useOptionsReload(store, 'beerstylesSelect');
  // The picker hands over an untyped value, and `pickBeerstyle` has to make sense of it. `void`
  // discards the call's result, so nothing here waits for it.
  const onPick = useCallback((value: unknown) => void pickBeerstyle(store, value), [store]);
  return <DatasListSelect text={name} title="选择啤酒风格" options={options} onPick={onPick} reload={reload} />;
}

/** "基本信息": name, style, brew method beside batch size, visibility beside mash efficiency. */
export function BasicInfoSection({ store }: { store: RecipeStore }) {
  const brewMethod = useValue(store, 'brewMethod');
  const recipePublic = useValue(store, 'recipePublic');
  // The dropdown may report its value as text or as a number, while the store is given a number:
  // "1" and 1 both arrive as 1.
  const setBrewMethod = useCallback(
    (value: string | number) => {
      // Comes before the store write, so anything a field does on losing focus happens ahead of
      // the change of method. Keep this order when adding steps.
      dropFocus();
      store.setBrewMethod(Number(value));
    },
    [store],
  );
  // Follows the same pattern as the brew method: focus first, then the value converted to a
  // number.
  const setPublic = useCallback(
    (value: string | number) => {
      dropFocus();
      store.setRecipePublic(Number(value));
    },
    [store],
  );
  return (
    <SectionBody>
      <RecipeNameField store={store} />
      <BeerstylePicker store={store} />
      <EqualRow>
        <BesideFields>
          <DropdownButtonCalc label="酿造方式" options={brewMethods} value={brewMethod} onChange={setBrewMethod} />
        </BesideFields>
        <StoreNumberField store={store} field="batchsize" label="批次产量" suffix="L" limit={3} numType="int" />
      </EqualRow>
      <EqualRow>
        <BesideFields>
          <DropdownButtonCalc label="公开配方" options={publicOptions} value={recipePublic} onChange={setPublic} />
        </BesideFields>
        <StoreNumberField store={store} field="masheff" label="糖化效率" suffix="%" limit={3} numType="int" />
      </EqualRow>
    </SectionBody>
  );
}

/** "熬煮": boil water, boil time and the pre-boil gravity (computed). */
export function BoilSection({ store }: { store: RecipeStore }) {
  // Water volume accepts decimals and boil time whole numbers only. The gravity uses the read-only
  // field because it is a result; giving it an input would let typed text compete with the
  // computed one.
  return (
    <SectionBody>
      <EqualRow>
        <StoreNumberField store={store} field="boilwater" label="熬煮水量" suffix="L" limit={5} numType="double" />
        <StoreNumberField store={store} field="boiltime" label="熬煮用时" suffix="min" limit={2} numType="int" />
        <StoreReadOnlyField store={store} field="boilsg" label="熬煮比重" suffix="sg" />
      </EqualRow>
    </SectionBody>
  );
}

/** "二发": secondary-fermentation temperature (a value or a range), time and carbonation. */
export function SecondarySection({ store }: { store: RecipeStore }) {
  // The temperature uses a range field because it may be a span such as "18 ~ 22", which a number
  // field could not hold; time and carbonation are single numbers.
  return (
    <SectionBody>
      <EqualRow>
        <StoreRangeField store={store} field="fermtemp" label="发酵温度" suffix="°C" />
        <StoreNumberField store={store} field="fermtime" label="发酵时间" suffix="周" limit={2} numType="int" />
        <StoreNumberField store={store} field="fermco2" label="CO2含量" suffix="" limit={3} numType="double" />
      </EqualRow>
    </SectionBody>
  );
}

/** "水质": the water picker, which fills the six ions, and the ions as values or ranges. */
export function WaterSection({ store }: { store: RecipeStore }) {
  // The name belongs to the picker alone. Each ion below is bound to its own store field and can
  // be edited separately, so the ions may differ from those of the water named here.
  const name = useValue(store, 'waterName');
  const options = useValue(store, 'watersSelect');
  const reload = useOptionsReload(store, 'watersSelect');
  // Depends on the store alone, so the picker keeps one handler across the redraws that edits
  // cause.
  const onPick = useCallback((value: unknown) => void pickWater(store, value), [store]);
  return (
    <SectionBody>
      <DatasListSelect text={name} title="选择水质" options={options} onPick={onPick} reload={reload} />
      <EqualRow>
        <StoreRangeField store={store} field="waterca" label="Ca⁺²" suffix="ppm" />
        <StoreRangeField store={store} field="watermg" label="Mg⁺²" suffix="ppm" />
        <StoreRangeField store={store} field="waterna" label="Na⁺" suffix="ppm" />
      </EqualRow>
      <EqualRow>
        <StoreRangeField store={store} field="waterso" label="SO₄⁻²" suffix="ppm" />
        <StoreRangeField store={store} field="watercl" label="Cl⁻" suffix="ppm" />
        <StoreRangeField store={store} field="waterhco" label="HCO₃⁻" suffix="ppm" />
      </EqualRow>
    </SectionBody>
  );
}

/** "备注": the recipe's description or notes. */
export function NoteSection({ store }: { store: RecipeStore }) {
  // Unlike the recipe name, the note has no blur handler: what is typed goes to the store and no
  // further step follows when the field is left.
  const value = useFieldText(store, 'note');
  const onChange = useCallback((text: string) => store.setField('note', text), [store]);
  return (
    <SectionBody>
      <TextFieldNote value={value} onChange={onChange} hint="填写配方描述或者注意事项" maxLength={390} />
    </SectionBody>
  );
}
