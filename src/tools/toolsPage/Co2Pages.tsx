/** The priming-sugar and keg-carbonation calculators: a beer style's CO₂ level, or a typed one. */
import { red } from '@mui/material/colors';
import { usePageModel } from '@app/pageModel';
import { TextTips } from '@app/pagesInfo';
import { DatasListSelect } from '@data/public';
import { SUGARS } from '../toolsCalc/primingSugar';
import { kegForm, sugarForm } from './co2Forms';
import { CalcButton, FormFields, ToolTips } from './formViews';
import { MoreResults } from './MoreResults';
import { STYLE_PLACEHOLDER, StyleFormModel, type StyleFormState } from './styleFormModel';
import { TextResult } from './TextResult';
import { ToolsPage, type ToolsPageProps } from './ToolsPage';

/** The style picker, the form's fields and its "计算" button. */
function StyleFormFields<K extends string, R>({ model, state }: { model: StyleFormModel<K, R>; state: StyleFormState<K, R> }) {
  return (
    <>
      <DatasListSelect text={state.styleName} title={STYLE_PLACEHOLDER} options={state.options} onPick={(value) => void model.pickStyle(value)} />
      <FormFields fields={model.form.fields} texts={state.texts} messages={state.messages} onChange={(key, text) => model.setText(key, text)} />
      <CalcButton onPress={() => model.press()} />
    </>
  );
}

/** "二发加糖量计算工具": the table sugar for bottle conditioning, and on request eleven other sugars. */
export function SugarPage({ title, id }: ToolsPageProps) {
  const [state, model] = usePageModel(() => new StyleFormModel(id, sugarForm));
  const { result } = state;
  const tableSugar = result.TableSugar ?? 0;
  const others = SUGARS.slice(1).map(({ key, label }) => ({ label, value: result[key] ?? 0, unit: 'g' }));
  return (
    <ToolsPage title={title} id={id} tips={<TextTips text="提醒：二发用糖添加量过多，有爆瓶的可能性，务必小心！" color={red[700]} />}>
      <StyleFormFields model={model} state={state} />
      <TextResult label="原有CO₂含量" value={result.co2InBeer ?? 0} unit="" />
      <TextResult label="添加蔗糖量" value={tableSugar} unit="g" />
      <MoreResults lines={tableSugar > 0 ? others : null} />
    </ToolsPage>
  );
}

/** "Keg加压碳化计算工具": the gas pressure that carbonates the beer in a keg. */
export function CarbonationPage({ title, id }: ToolsPageProps) {
  const [state, model] = usePageModel(() => new StyleFormModel(id, kegForm));
  return (
    <ToolsPage title={title} id={id} tips={<ToolTips text="提示：低温和高压有利于提高碳化的效率。开始碳化前一定要检查好管路和接口的气密性。为了确保碳化完全，一般建议碳化时间在一个星期。" />}>
      <StyleFormFields model={model} state={state} />
      <TextResult label="推荐加压压力" value={state.result} unit="PSI" />
    </ToolsPage>
  );
}
