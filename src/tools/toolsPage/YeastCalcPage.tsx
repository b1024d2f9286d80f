/*
 * Draws two linked calculators, pitching and starter, over a single model. Typed texts and
 * dropdown choices go to the model under the section names 'pitch' and 'starter', and each
 * section's button has its own press method. The results come back through the state, and the
 * starter's closing line is worked out from the results of both sections.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { DropdownButtonCalc } from '@app/buttons';
import { usePageModel } from '@app/pageModel';
import { CalcButton, FormDivider, FormFields, ToolTips } from './formViews';
import { TextToolsTitle } from './smallControls';
import { TextResult } from './TextResult';
import { ToolsPage, type ToolsPageProps } from './ToolsPage';
import { packsLine, PITCH_RATES, pitchFields, STARTER_MODES, starterFields, starterVerdict, YeastCalcModel } from './yeastModel';

const PITCH_TITLE = '1.酵母接种';
const STARTER_TITLE = '2.酵母扩培';

/** A red line under a section's results. */
function RedLine({ text }: { text: string | null }) {
  // Both line helpers, packsLine and starterVerdict, may give null when there is nothing to say;
  // returning early then avoids an empty padded paragraph.
  if (text === null) return null;
  return <Typography sx={{ color: red[700], pt: '10px', lineHeight: 1.6 }}>{text}</Typography>;
}

/**
 * The title serves as both the visible heading and the section's accessible name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <TextToolsTitle text={title} />
      {children}
    </Box>
  );
}

/**
 * "酵母接种与扩培计算工具": the yeast a wort needs, then the starter that grows it; a pitch of more
 * than one pack fills in the starter by itself.
 */
export function YeastCalcPage({ title, id }: ToolsPageProps) {
  // One model holds both sections, which is what lets a pitch result fill in the starter.
  const [state, model] = usePageModel(() => new YeastCalcModel(id));
  // The two slices differ: pitch.result is read directly and has to exist from the start, while
  // starter.result may be null and its figures then show 0.
  const { pitch, starter } = state;
  // The pitch fields are drawn in two parts so that the rate dropdown stands between them; a field
  // added to pitchFields also has to be named in one of the two lists. Dropdown values pass
  // through Number before they reach choose. The starter verdict takes the pitched cell count too,
  // so a new pitch can change the line under the starter without a press there.
  return (
    <ToolsPage
      title={title}
      id={id}
      tips={<ToolTips text="提示：维持足够的氧气和有规律的搅拌，会增加酵母繁殖速率。但繁殖速率最大为6，任何情况都不会超过这个值。细胞浓度不会超过20亿/毫升，达到这个浓度时酵母会停止生长。" />}
    >
      <Section title={PITCH_TITLE}>
        <FormFields fields={pitchFields} only={['gravity', 'volume']} texts={pitch.texts} messages={pitch.messages} onChange={(key, text) => model.setText('pitch', key, text)} />
        <DropdownButtonCalc label="接种比率" options={PITCH_RATES} value={pitch.choice} onChange={(value) => model.choose('pitch', Number(value))} error={pitch.choiceMissing} />
        <FormFields fields={pitchFields} only={['pack', 'perGram']} texts={pitch.texts} messages={pitch.messages} onChange={(key, text) => model.setText('pitch', key, text)} />
        <CalcButton onPress={() => model.pressPitch()} />
        <TextResult label="接种酵母细胞数" value={pitch.result.cells} unit="x10⁹" />
        <TextResult label="接种酵母克数" value={pitch.result.grams} unit="g" />
        <RedLine text={packsLine(pitch.result.packs)} />
      </Section>
      <FormDivider height={30} />
      <ToolTips text="提示：酵母的接种比率是根据酿造的啤酒风格来设定，建议艾尔为0.75左右，拉格为1.5左右。" />
      <Section title={STARTER_TITLE}>
        <FormFields fields={starterFields} texts={starter.texts} messages={starter.messages} onChange={(key, text) => model.setText('starter', key, text)} />
        <DropdownButtonCalc label="扩培模式" options={STARTER_MODES} value={starter.choice} onChange={(value) => model.choose('starter', Number(value))} error={starter.choiceMissing} />
        <CalcButton onPress={() => model.pressStarter()} />
        <TextResult label="扩培后的酵母数" value={starter.result?.cells ?? 0} unit="x10⁹" />
        <TextResult label="扩培使用DME" value={starter.result?.dme ?? 0} unit="g" />
        <RedLine text={starterVerdict(pitch.result.cells, starter.result)} />
      </Section>
    </ToolsPage>
  );
}
