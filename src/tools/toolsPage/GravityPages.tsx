/** The calculators of malt rows with a weight and an extract yield: gravity from malts and mash efficiency. */
import { Box } from '@mui/material';
import { usePageModel } from '@app/pageModel';
import type { YieldRow } from '../toolsCalc/ogFg';
import { abvMoreLines } from './alcoholForms';
import { CalcButton, FieldGrid, FormFields, LiveFields, ToolTips } from './formViews';
import type { IngredientRow } from './ingredientRows';
import { BesideFields, IngredientRows, RowField, RowPicker, Shares } from './ingredientRowViews';
import type { IngredientRowsModel, RowsPageState } from './IngredientRowsModel';
import { MashEfficiencyModel, preciseFields } from './mashEfficiencyModel';
import { mashEffOneForm } from './mashForms';
import { MoreResults } from './MoreResults';
import { ogFgFields, OgFgModel, yieldRowFields } from './ogFgModel';
import { TextToolsTitle } from './smallControls';
import { TextResult } from './TextResult';
import type { ToolOption } from './toolsApi';
import { ToolsPage, type ToolsPageProps } from './ToolsPage';

/** The malt rows: the picker over two shares, "用量" and "出糖率" one share each. */
function YieldRows({ model, rows, options }: { model: IngredientRowsModel<YieldRow, RowsPageState<YieldRow>>; rows: readonly IngredientRow<YieldRow>[]; options: readonly ToolOption[] }) {
  // Edits address a row by `row.id`, so they reach the same row whatever its position; `index`
  // goes only to the picker. Each `setRow` stores just the entry that changed and then runs the
  // model's `rowChanged`, which is a recomputation unless the page's model overrides it.
  return (
    <IngredientRows model={model} rows={rows} noun="麦芽">
      {(row, index) => (
        <Shares shares={[2, 1, 1]}>
          <BesideFields>
            <RowPicker model={model} row={row} index={index} options={options} />
          </BesideFields>
          <RowField fields={yieldRowFields} entry="maltw" row={row} onChange={(text) => model.setRow(row.id, { maltw: text })} />
          <RowField fields={yieldRowFields} entry="malty" row={row} onChange={(text) => model.setRow(row.id, { malty: text })} />
        </Shares>
      )}
    </IngredientRows>
  );
}

/**
 * The percentages are plain text, tied to no field definition, so a changed default for efficiency
 * or attenuation has to be repeated here by hand.
 */
const OG_FG_TIPS = '提示：家酿的出糖效率通常在75～85%，用户需要根据自己以往的酿造记录来设定。酵母发酵度可以简单地以高发酵度77%，中等发酵度72%，低发酵度66%来设定。此计算工具默认设置出糖效率为75%，酵母发酵度为72%。';

/** "全麦芽酿造计算工具": gravities and alcohol from the malt rows, as the user types. */
export function OgFgPage({ title, id }: ToolsPageProps) {
  const [state, model] = usePageModel(() => new OgFgModel(id));
  // The result is read without a null check, so the model has to hold a complete one at all times:
  // before the first entry, and after "重置", when `resetResults` supplies it.
  const { result } = state;
  // `state.rows` is the row list the model keeps, and its own `rows` is the array to draw, hence
  // `state.rows.rows`. No button is needed: a row edit recomputes through the model, and the
  // result lines below, with the extra ones from `abvMoreLines`, read the same `result`.
  return (
    <ToolsPage title={title} id={id} tips={<ToolTips text={OG_FG_TIPS} />}>
      <FieldGrid columns={2}>
        <FormFields fields={ogFgFields} texts={state.texts} messages={state.messages} onChange={(key, text) => model.setText(key, text)} />
      </FieldGrid>
      <YieldRows model={model} rows={state.rows.rows} options={state.options} />
      <TextResult label="熬煮前麦汁比重" value={result.sg} unit="" />
      <TextResult label="初始比重" value={result.og} unit="" />
      <TextResult label="终点比重" value={result.fg} unit="" />
      <TextResult label="酒精度" value={result.abv} unit="%" />
      <MoreResults lines={abvMoreLines(result)} />
    </ToolsPage>
  );
}

/**
 * Each section title serves twice, as the visible heading and as the section's `aria-label`, so
 * one constant keeps the two equal.
 */
const SIMPLE_TITLE = '1.简化计算';
const PRECISE_TITLE = '2.精确计算';
const MASH_EFF_TIPS = '提示：简化计算允许用户不用考虑具体选用的麦芽种类而快速简便地得到大致的估算结果，精确计算则是根据具体选用的不同麦芽品种得出精确的计算结果。';
/**
 * `as const` keeps literal types such as 'column', which the `sx` prop expects where a plain
 * string would be too wide. The second section spreads this object to add its top margin.
 */
const sectionSx = { display: 'flex', flexDirection: 'column', gap: '10px' } as const;

/** "出糖效率计算工具": a quick estimate from the total malt weight, and a precise one from the malt rows. */
export function MashEfficiencyPage({ title, id }: ToolsPageProps) {
  const [state, model] = usePageModel(() => new MashEfficiencyModel(id));
  // Two separate results live in this state: `simple.result` with `ge` and `me` for the quick
  // estimate, and the top-level `result` with `geff` and `meff` for the malt rows. They appear
  // under the same labels, so take care not to swap them.
  const { simple, precise, result } = state;
  return (
    <ToolsPage title={title} id={id} tips={<ToolTips text={MASH_EFF_TIPS} />}>
      <Box component="section" aria-label={SIMPLE_TITLE} sx={sectionSx}>
        <TextToolsTitle text={SIMPLE_TITLE} />
        <FormFields fields={mashEffOneForm.fields} texts={simple.texts} messages={simple.messages} onChange={(key, text) => model.setSimpleText(key, text)} />
        <CalcButton onPress={() => model.pressSimple()} />
        <TextResult label="麦芽实际出糖率" value={simple.result.ge} unit="%" />
        <TextResult label="出糖效率" value={simple.result.me} unit="%" />
      </Box>
      <Box component="section" aria-label={PRECISE_TITLE} sx={{ ...sectionSx, mt: '20px' }}>
        <TextToolsTitle text={PRECISE_TITLE} />
        <FieldGrid columns={2}>
          <LiveFields fields={preciseFields} texts={precise} onChange={(key, text) => model.setPreciseText(key, text)} />
        </FieldGrid>
        <YieldRows model={model} rows={state.rows.rows} options={state.options} />
        <TextResult label="麦芽实际出糖率" value={result.geff} unit="%" />
        <TextResult label="出糖效率" value={result.meff} unit="%" />
      </Box>
    </ToolsPage>
  );
}
