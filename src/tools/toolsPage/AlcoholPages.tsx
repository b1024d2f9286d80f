/** The alcohol, hydrometer and calorie calculators: a few fields, one "计算" button, one result. */
import { usePageModel } from '@app/pageModel';
import { abvForm, caloriesForm, hydrometerForm } from './alcoholForms';
import { ButtonPageModel } from './ButtonPageModel';
import { SectionForm, ToolTips } from './formViews';
import { MoreResults } from './MoreResults';
import { TextResult } from './TextResult';
import { ToolsPage, type ToolsPageProps } from './ToolsPage';

/** "酒精度计算工具": alcohol from OG and FG, with seven further figures on request. */
export function AbvPage({ title, id }: ToolsPageProps) {
  const [state, model] = usePageModel(() => new ButtonPageModel(id, { main: abvForm }));
  const { result } = state.main;
  return (
    <ToolsPage title={title} id={id} tips={<ToolTips text="提示：用户可以随意填写比重（1.xxx）或者糖度（°P），程序会自动选择相应公式计算结果。" />}>
      <SectionForm model={model} section="main" state={state.main} />
      <TextResult label="酒精度" value={result?.abv ?? 0} unit="%" />
      <MoreResults result={result} />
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
