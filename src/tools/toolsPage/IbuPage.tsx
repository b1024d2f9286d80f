/*
 * Lays out the bitterness calculator: the wort fields, a block for each hop addition, and the
 * total. Text fields, pickers and dropdowns hand their changes to `IbuModel`, and the page redraws
 * from its state without computing anything itself. A row's bitterness comes back the same way, as
 * `hopibu` on the row, and is shown in a read-only field beside the inputs.
 */
import { usePageModel } from '@app/pageModel';
import { TextFieldLable, TextFieldReadOnly } from '@app/textField';
import { HOP_FORMS, HOP_USES } from '../toolsCalc/bitterness';
import { DropdownButtonCalc } from '@app/buttons';
import { FieldGrid, FormFields, ToolTips } from './formViews';
import { hopRowFields, ibuFields, IbuModel } from './ibuModel';
import { BesideFields, IngredientRows, RowField, RowPicker, Shares } from './ingredientRowViews';
import { TextResult } from './TextResult';
import { ToolsPage, type ToolsPageProps } from './ToolsPage';

const IBU_TIPS = '提示：因为酒花的保存和过滤情况、水质、酵母种类、发酵温度、酿酒设备等方方面面都会影响到啤酒的苦度，所以计算出来的苦度数值与啤酒的实际苦度可能会有偏差，因而更加准确的苦度数值需要实际检测。';

/** "苦度计算工具": the bitterness of each hop addition and their total, as the user types. */
export function IbuPage({ title, id }: ToolsPageProps) {
  const [state, model] = usePageModel(() => new IbuModel(id));
  // The pre-boil gravity is not one of `ibuFields`: it has its own state entry and setter, and is
  // given no error text, unlike the fields next to it. Within a row, the weight, time and `hopa`
  // entries are stored as typed text, while the two dropdown values pass through `Number` because
  // `hopf` and `hopm` are kept as numbers.
  return (
    <ToolsPage title={title} id={id} tips={<ToolTips text={IBU_TIPS} />}>
      <FieldGrid columns={2}>
        <FormFields fields={ibuFields} texts={state.texts} messages={state.messages} onChange={(key, text) => model.setText(key, text)} />
        <TextFieldLable label="熬煮前麦汁比重" suffix="1.xxx" value={state.boilGravity} onChange={(text) => model.setBoilGravity(text)} />
      </FieldGrid>
      <IngredientRows model={model} rows={state.rows.rows} noun="酒花">
        {(row, index) => (
          <>
            <RowPicker model={model} row={row} index={index} options={state.options} />
            <Shares shares={[1, 1, 1]}>
              <RowField fields={hopRowFields} entry="hopw" row={row} onChange={(text) => model.setRow(row.id, { hopw: text })} />
              <RowField fields={hopRowFields} entry="hopt" row={row} onChange={(text) => model.setRow(row.id, { hopt: text })} />
              <RowField fields={hopRowFields} entry="hopa" row={row} onChange={(text) => model.setRow(row.id, { hopa: text })} />
            </Shares>
            <Shares shares={[1, 1, 1]}>
              <BesideFields>
                <DropdownButtonCalc label="酒花形态" options={HOP_FORMS} value={row.hopf} onChange={(value) => model.setRow(row.id, { hopf: Number(value) })} />
              </BesideFields>
              <BesideFields>
                <DropdownButtonCalc label="投放方式" options={HOP_USES} value={row.hopm} onChange={(value) => model.setRow(row.id, { hopm: Number(value) })} />
              </BesideFields>
              <TextFieldReadOnly label="苦度" suffix="ibu" value={row.hopibu} />
            </Shares>
          </>
        )}
      </IngredientRows>
      <TextResult label="总苦度" value={state.total} unit="" />
    </ToolsPage>
  );
}
