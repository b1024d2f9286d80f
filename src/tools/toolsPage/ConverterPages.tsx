/** The unit converters: gravity, Plato and Brix; SRM, EBC and Lovibond; the US units. */
import { useMemo } from 'react';
import { Box } from '@mui/material';
import { usePageModel } from '@app/pageModel';
import { TextFieldLable } from '@app/textField';
import { argbColorText } from '../toolsCalc/beerColor';
import { colourGroup, gravityGroup, usUnitGroups } from './converterGroups';
import { ConverterModel, type ConverterState } from './converterModel';
import { CalcButton, ToolTips } from './formViews';
import { TextToolsTitle } from './smallControls';
import { ToolsPage, type ToolsPageProps } from './ToolsPage';

/**
 * One group of a converter page: its fields, each emptying the group when focused, and its
 * "换算" button. Under a section title on pages with several groups.
 */
function ConverterGroupForm({ model, name, state }: { model: ConverterModel; name: string; state: ConverterState }) {
  const group = model.groups[name];
  const focusNode = useMemo(() => ({ onFocus: () => model.focus(name) }), [model, name]);
  if (group === undefined) return null;
  const texts = state.texts[name] ?? {};
  const messages = state.messages[name] ?? {};
  return (
    <Box component="section" aria-label={group.title} sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {group.title !== undefined && <TextToolsTitle text={group.title} />}
      {group.fields.map(({ unit, label, suffix }) => (
        <TextFieldLable key={unit} label={label} suffix={suffix} value={texts[unit] ?? ''} errorText={messages[unit]} focusNode={focusNode} onChange={(text) => model.setText(name, unit, text)} />
      ))}
      <CalcButton text="换算" onPress={() => model.convert(name)} />
    </Box>
  );
}

/** "比重与糖度换算工具": specific gravity, degrees Plato and degrees Brix. */
export function SGplatoPage({ title, id }: ToolsPageProps) {
  const [state, model] = usePageModel(() => new ConverterModel(id, { gravity: gravityGroup }));
  return (
    <ToolsPage title={title} id={id} tips={<ToolTips text="提示：输入比重、糖度、折射度中的一项后点击换算按钮即可得到其他两项的值。再次点击任意输入框会清除上一次的数据。" />}>
      <ConverterGroupForm model={model} name="gravity" state={state} />
    </ToolsPage>
  );
}

/** "SRM与EBC换算工具": the three colour scales, with a bar in the colour of the last conversion. */
export function SrmEbcPage({ title, id }: ToolsPageProps) {
  const [state, model] = usePageModel(() => new ConverterModel(id, { colour: colourGroup }, { colour: true }));
  return (
    <ToolsPage title={title} id={id} tips={<ToolTips text="提示：输入SRM、EBC、Lovibond中的一项后点击换算按钮即可得到其他两项的值。再次点击任意输入框会清除上一次的数据。" />}>
      <ConverterGroupForm model={model} name="colour" state={state} />
      {state.color !== null && <Box role="img" aria-label="啤酒颜色" sx={{ height: 3, mt: '-5px', bgcolor: argbColorText(state.color) }} />}
    </ToolsPage>
  );
}

/** "美制单位换算工具": volume, mass, temperature and pressure, each group converting on its own. */
export function USunitPage({ title, id }: ToolsPageProps) {
  const [state, model] = usePageModel(() => new ConverterModel(id, usUnitGroups, { log: true }));
  return (
    <ToolsPage title={title} id={id} tips={<ToolTips text="提示：点击输入框会自动清除上一次输入和计算的内容。" />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '30px' }}>
        {Object.keys(usUnitGroups).map((name) => (
          <ConverterGroupForm key={name} model={model} name={name} state={state} />
        ))}
      </Box>
    </ToolsPage>
  );
}
