import { Box, Typography } from '@mui/material';
import { blue, green, grey, orange, red } from '@mui/material/colors';
import { usePageModel } from '@app/pageModel';
import { TextTips } from '@app/pagesInfo';
import { TextFieldLable } from '@app/textField';
import { DatasListSelect } from '@data/public';
import { roundTo, showNumber } from '../toolsCalc/calcNumbers';
import { IONS, ionMap, type Ion, type IonLimit, type IonMap } from '../toolsCalc/waterChemistry';
import type { LiveField } from './fieldChecks';
import { FieldGrid, LiveFields } from './formViews';
import { TextResult } from './TextResult';
import { ToolsPage, type ToolsPageProps } from './ToolsPage';
import { ionFields, saltFields, WATER_PLACEHOLDER, WaterModel } from './waterModel';


/** The colours of the tables, named in the tips: below and above the range, near and far from the target. */
const COLORS = { min: blue[700], max: orange[800], near: green[700], far: red[700], plain: '#000' } as const;
const NO_IONS = ionMap();

/** A difference is green within 20 ppm of the target, red beyond; exactly 0 stays black. */
function diffColor(value: number): string {
  if (value === 0) return COLORS.plain;
  return Math.abs(value) <= 20 ? COLORS.near : COLORS.far;
}

/** An adjusted value is blue below its range, orange above it; 0 stays black. */
function adjustColor(value: number, limit: IonLimit | undefined): string {
  if (value === 0 || limit === undefined || limit === 'ok') return COLORS.plain;
  return COLORS[limit];
}

/** A bold section heading. */
function TitleText({ text }: { text: string }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16, pt: '5px' }}>
      {text}
    </Typography>
  );
}

/** One table of six ion values, each under its small grey label, one decimal, in its colour. */
function IonTable({ title, values, colorOf }: { title: string; values: IonMap; colorOf: (ion: Ion) => string }) {
  return (
    <Box role="group" aria-label={title}>
      <TitleText text={`${title}：`} />
      <FieldGrid columns={3}>
        {IONS.map((ion) => (
          <Box key={ion} role="group" aria-label={ionFields[ion].label} sx={{ textAlign: 'center', py: '4px' }}>
            <Box sx={{ color: grey[600], fontSize: 13 }}>{ionFields[ion].label}</Box>
            <Box component="strong" sx={{ display: 'block', color: colorOf(ion), fontSize: 22, fontWeight: 700, whiteSpace: 'nowrap' }}>
              {showNumber(roundTo(values[ion], 1))}
            </Box>
          </Box>
        ))}
      </FieldGrid>
    </Box>
  );
}

/** Six input fields in two rows of three, under their heading, each with the message of a wrong value. */
function InputGroup<K extends string>({ title, fields, texts, onChange }: { title: string; fields: Record<K, LiveField>; texts: Record<K, string>; onChange: (key: K, text: string) => void }) {
  return (
    <Box role="group" aria-label={title}>
      <TitleText text={`${title}：`} />
      <FieldGrid columns={3}>
        <LiveFields fields={fields} texts={texts} onChange={onChange} />
      </FieldGrid>
    </Box>
  );
}

function WaterTips() {
  const colored = (text: string, color: string) => (
    <Box component="span" sx={{ color }}>
      {text}
    </Box>
  );
  return (
    <>
      <Typography sx={{ color: grey[600], lineHeight: 1.75 }}>
        提示：调节水质以{colored('蓝色', COLORS.min)}表示当前数值超出推荐范围的最低值，以{colored('橙色', COLORS.max)}表示超出推荐范围的最高值。水质差值如果在20以内显示{colored('绿色', COLORS.near)}，超出20则显示{colored('红色', COLORS.far)}。
      </Typography>
      <TextTips text="此计算工具使用碳酸氢盐（HCO₃⁻）作为碱度的量度。如果您的水质报告将碱度或硬度指定为CaCO₃，则将该数字乘以1.22以获得HCO₃值。" color={grey[600]} />
    </>
  );
}

/**
 * "酿造用水水质调节计算工具": the local water with salt additions against a target water, as the
 * user types. The brew record's water step opens this same page.
 */
export function WaterChemistryPage({ title, id }: ToolsPageProps) {
  const [state, model] = usePageModel(() => new WaterModel(id));
  const { result } = state;
  return (
    <ToolsPage title={title} id={id} tips={<WaterTips />}>
      <TextFieldLable label="酿造用水体积" suffix="L" value={state.volume} errorText={state.volumeMessage} onChange={(text) => model.setVolume(text)} />
      <DatasListSelect text={state.waterName} title={WATER_PLACEHOLDER} options={state.options} onPick={(value) => void model.pickWater(value)} />
      <InputGroup title="本地水质" fields={ionFields} texts={state.local} onChange={(ion, text) => model.setIon('local', ion, text)} />
      <InputGroup title="目标水质" fields={ionFields} texts={state.target} onChange={(ion, text) => model.setIon('target', ion, text)} />
      <InputGroup title="调节盐" fields={saltFields} texts={state.salts} onChange={(salt, text) => model.setSalt(salt, text)} />
      <IonTable title="水质差值" values={result?.diff ?? NO_IONS} colorOf={(ion) => diffColor(result?.diff[ion] ?? 0)} />
      <IonTable title="调节水质" values={result?.adjust ?? NO_IONS} colorOf={(ion) => adjustColor(result?.adjust[ion] ?? 0, result?.limit[ion])} />
      {result !== null && result.hardness > 0 && <TextResult label="总硬度" value={roundTo(result.hardness, 0)} unit="" />}
      {result !== null && result.Alkalinity > 0 && <TextResult label="总碱度" value={roundTo(result.Alkalinity, 0)} unit="" />}
      {result !== null && result.ra !== 0 && <TextResult label="剩余碱度" value={roundTo(result.ra, 0)} unit="" />}
      {result !== null && result['SO4/Cl'] > 0 && <TextResult label="硫酸根与氯离子之比" value={roundTo(result['SO4/Cl'], 1)} unit=" : 1" />}
      {result !== null && result.Tips !== '' && (
        <Typography sx={{ lineHeight: 1.75 }}>
          <Box component="span" sx={{ color: red[700] }}>
            酿造建议：
          </Box>
          {result.Tips}
        </Typography>
      )}
    </ToolsPage>
  );
}
