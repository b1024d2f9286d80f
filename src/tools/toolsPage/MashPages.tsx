/** The strike water, infusion water and boil-off calculators. */
import { Box } from '@mui/material';
import { usePageModel } from '@app/pageModel';
import { ButtonPageModel } from './ButtonPageModel';
import { FormDivider, SectionForm, ToolTips } from './formViews';
import { boilOffGravityForm, boilOffVolumeForm, mashForm, mashInfusionForm } from './mashForms';
import { TextToolsTitle } from './smallControls';
import { TextResult } from './TextResult';
import { ToolsPage, type ToolsPageProps } from './ToolsPage';

/** "糖化用水水量与水温计算工具": the volume and temperature of the strike water. */
export function MashPage({ title, id }: ToolsPageProps) {
  // The key main ties three things together: the form given here, the section prop of SectionForm,
  // and state.main, where the results are read. Renaming it means changing all three.
  const [state, model] = usePageModel(() => new ButtonPageModel(id, { main: mashForm }));
  // Either figure may be absent from the result, so both rows below fall back to 0 and TextResult
  // is given a number in every case.
  const { result } = state.main;
  return (
    <ToolsPage title={title} id={id} tips={<ToolTips text="提示：此计算工具默认水料比为3，糖化温度为68°C。麦芽温度一般近似于室温。" />}>
      <SectionForm model={model} section="main" state={state.main} />
      <TextResult label="糖化用水体积" value={result.v ?? 0} unit="L" />
      <TextResult label="糖化用水温度" value={result.t ?? 0} unit="°C" />
    </ToolsPage>
  );
}

/** "糖化升温用水水量计算工具": the hot water that raises the mash to the next step. */
export function MashInfusionPage({ title, id }: ToolsPageProps) {
  // This form's result is one plain number, unlike the strike water's pair, and it goes to
  // TextResult with no fallback, so it has to be a number from the first render on.
  const [state, model] = usePageModel(() => new ButtonPageModel(id, { main: mashInfusionForm }));
  // The ratio of 3 and the 100°C in the tip are fixed text that does not follow the form, so a
  // changed default has to be changed here too.
  return (
    <ToolsPage
      title={title}
      id={id}
      tips={<ToolTips text="提示：此计算工具默认水料比为3，加水温度为开水的沸点温度100°C。不过由于海拔不同，各地区的沸点温度略有不同，用户可根据实际情况修改此值。" />}
    >
      <SectionForm model={model} section="main" state={state.main} />
      <TextResult label="加水体积" value={state.main.result} unit="L" />
    </ToolsPage>
  );
}

/**
 * Used twice below, as the visible heading and as the section's aria-label, so both read the same.
 */
const VOLUME_TITLE = '1.已知目标比重，求熬煮蒸发或加水水量';
const GRAVITY_TITLE = '2.已知目标体积，求新的麦汁比重';

/** "熬煮蒸发水量与比重计算工具": two sections, each with its own fields, button and results. */
export function BoilOffPage({ title, id }: ToolsPageProps) {
  // Two forms share one model under separate keys, and each section reads just its own slice of
  // the state.
  const [state, model] = usePageModel(() => new ButtonPageModel(id, { volume: boilOffVolumeForm, gravity: boilOffGravityForm }));
  // By the tip's rule a gravity of 1.048 is about 48 / 4 = 12 in sugar degrees. The volume
  // difference keeps its sign: -3 means 3 L to boil off, 3 means 3 L to add, which the tip between
  // the sections explains.
  return (
    <ToolsPage title={title} id={id} tips={<ToolTips text="提示：计算结果为比重数（1.xxx），糖度约等于比重数最后两位数除以4。" />}>
      <Box component="section" aria-label={VOLUME_TITLE} sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <TextToolsTitle text={VOLUME_TITLE} />
        <SectionForm model={model} section="volume" state={state.volume} />
        <TextResult label="新的麦汁体积" value={state.volume.result.value} unit="L" />
        <TextResult label="相差体积" value={state.volume.result.difference} unit="L" />
      </Box>
      <FormDivider height={30} />
      <ToolTips text="提示：相差体积的计算结果如果是负数，表示需要蒸发掉部分水量；如果是正数，表示需要加入部分水量。" />
      <Box component="section" aria-label={GRAVITY_TITLE} sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '20px' }}>
        <TextToolsTitle text={GRAVITY_TITLE} />
        <SectionForm model={model} section="gravity" state={state.gravity} />
        <TextResult label="新的麦汁比重" value={state.gravity.result.value} unit="" />
        <TextResult label="相差比重" value={state.gravity.result.difference} unit="" />
      </Box>
    </ToolsPage>
  );
}
