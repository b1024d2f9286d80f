/** The alcohol, hydrometer and calorie calculators: a few fields, one "计算" button, one result. */
import { useState } from 'react';
import { Box, Button } from '@mui/material';
import { usePageModel } from '@app/pageModel';
import type { AbvResult } from '../toolsCalc/alcohol';
import { abvForm, caloriesForm, hydrometerForm } from './alcoholForms';
import { ButtonPageModel } from './ButtonPageModel';
import { SectionForm, ToolTips } from './formViews';
import { TextResult, TextResults } from './TextResult';
import { ToolsPage, type ToolsPageProps } from './ToolsPage';

/** The further figures of an alcohol result: label, key, unit. */
const MORE_RESULTS: ReadonlyArray<[string, keyof AbvResult, string]> = [
  ['质量比酒精度', 'abw', '%'],
  ['实际终点糖度', 're', '°P'],
  ['外观发酵度', 'aa', '%'],
  ['实际发酵度', 'ra', '%'],
  ['酒精卡路里', 'ac', 'Kcal/L'],
  ['碳水卡路里', 'cc', 'Kcal/L'],
  ['总卡路里', 'tc', 'Kcal/L'],
];

/** "酒精度计算工具": alcohol from OG and FG, with seven further figures on request. */
export function AbvPage({ title, id }: ToolsPageProps) {
  const [state, model] = usePageModel(() => new ButtonPageModel(id, { main: abvForm }));
  // Shown or hidden for the whole visit; a new result keeps the choice.
  const [showMore, setShowMore] = useState(false);
  const { result } = state.main;
  const abv = result?.abv ?? 0;
  return (
    <ToolsPage title={title} id={id} tips={<ToolTips text="提示：用户可以随意填写比重（1.xxx）或者糖度（°P），程序会自动选择相应公式计算结果。" />}>
      <SectionForm model={model} section="main" state={state.main} />
      <TextResult label="酒精度" value={abv} unit="%" />
      {result !== null && abv > 0 && (
        <Box>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Button variant="text" onClick={() => setShowMore(!showMore)}>
              {showMore ? '隐藏更多计算结果' : '显示更多计算结果'}
            </Button>
          </Box>
          {showMore && MORE_RESULTS.map(([label, key, unit]) => <TextResults key={key} label={label} value={result[key]} unit={unit} />)}
        </Box>
      )}
    </ToolsPage>
  );
}

/** "比重计温补校准计算工具": a hydrometer reading corrected for the wort temperature. */
export function HydrometerPage({ title, id }: ToolsPageProps) {
  const [state, model] = usePageModel(() => new ButtonPageModel(id, { main: hydrometerForm }));
  return (
    <ToolsPage
      title={title}
      id={id}
      tips={<ToolTips text="提示：通常国内使用的比重计的标准温度（校准温度）为20°C，而国外有些比重计的标准温度是15.6°C。此计算工具默认的标准温度为20°C。" />}
    >
      <SectionForm model={model} section="main" state={state.main} />
      <TextResult label="比重校准值" value={state.main.result} unit="" />
    </ToolsPage>
  );
}

/** "啤酒卡路里计算工具": the calories of a beer from its alcohol and volume. */
export function CaloriesPage({ title, id }: ToolsPageProps) {
  const [state, model] = usePageModel(() => new ButtonPageModel(id, { main: caloriesForm }));
  return (
    <ToolsPage title={title} id={id} tips={<ToolTips text="提示：通过酒精度计算出的卡路里不是那么精确，需要精确数值的话可以使用酒精度计算工具。" />}>
      <SectionForm model={model} section="main" state={state.main} />
      <TextResult label="卡路里" value={state.main.result} unit="Kcal" />
    </ToolsPage>
  );
}
