import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { amber, blue, grey, red } from '@mui/material/colors';
import { appNavigator } from '@app/navigator';
import { pages } from '@app/pages';
import { TopTextDate } from '@data/public';
import { CardTitleText } from '@app/pagesInfo';
import { AppDatas } from '@app/utils/appColors';
import { asText, asWholeNumber } from '@app/utils/text';
import { touchTarget } from '@app/utils/touchTarget';
import { WhichPage } from '@app/utils/whichPage';
import { barShare, percentText, recordAttenuation, recordDays, textOr } from './recordsCardRules';

const { RecordSave } = pages;

/** How long the bars take to grow to their length. */
const BAR_GROWTH_MS = 1500;

export interface RecordsCardProps {
  /** One brew record as the service lists it. */
  record: Readonly<Record<string, unknown>>;
  /** Buttons shown under the data row. */
  actions?: ReactNode;
  /** Shown at the top left, with the record's date at the right. */
  top?: ReactNode;
  /** Shown under the top row. */
  steps?: ReactNode;
}

/** A thin grey track with a fill of `percent` of its width, which grows from nothing when the card appears. */
function RecordBar({ color, percent }: { color: string; percent: number }) {
  return (
    <Box sx={{ height: 6, borderRadius: 3, bgcolor: grey[300], overflow: 'hidden' }}>
      <Box
        data-testid="record-bar"
        sx={{
          width: `${percent}%`,
          height: '100%',
          borderRadius: 3,
          bgcolor: color,
          transformOrigin: 'left',
          animation: `hequ-record-bar ${BAR_GROWTH_MS}ms linear`,
          '@keyframes hequ-record-bar': { from: { transform: 'scaleX(0)' }, to: { transform: 'scaleX(1)' } },
        }}
      />
    </Box>
  );
}

function BarEnd({ text }: { text: string }) {
  return (
    <Box sx={{ width: 90, flexShrink: 0, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', color: grey[600], fontSize: 13 }}>
      <Typography noWrap sx={{ fontSize: 13, color: grey[600] }}>
        {text}
      </Typography>
    </Box>
  );
}

/** One bar between its two ends, with its caption ("完成度: 45%") above it. */
function RecordBarRow({ left, right, label, percent, color }: { left: string; right: string; label: string; percent: unknown; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', py: 0.5 }}>
      <BarEnd text={left} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, color: grey[700], textAlign: 'center' }}>{`${label}: ${percentText(percent)}%`}</Typography>
        <RecordBar color={color} percent={barShare(percent)} />
      </Box>
      <BarEnd text={right} />
    </Box>
  );
}

function RecordData({ text, color }: { text: string; color: string }) {
  return <Typography sx={{ fontSize: 14, fontWeight: 500, color }}>{text}</Typography>;
}

/**
 * A brew record in a list: its number and recipe (a tap opens the recipe), how far the brew has
 * come and its attenuation as two bars, and its beer, alcohol and length in days. A tap on the bars
 * or the data opens the record; a record that cannot be loaded opens its recipe instead.
 */
export function RecordsCard({ record, actions, top, steps }: RecordsCardProps) {
  // Worked out once, when the card appears.
  const [derived] = useState(() => ({ att: recordAttenuation(record.record_og, record.record_fg), days: recordDays(record.record_start, record.record_end) }));
  const recipeId = asText(record.recipe_id);
  const recipeName = asText(record.recipe_name);
  const number = asText(record.record_number);
  const openRecipe = () => WhichPage.goto('recipe', recipeId, recipeName);
  const openRecord = () => {
    void appNavigator.push(<RecordSave action="show" title="酿酒记录" id={asWholeNumber(record.record_id) ?? 0} />).then((result) => {
      if (result === false) openRecipe();
    });
  };
  return (
    <Card variant="outlined" sx={{ bgcolor: '#fff', ...AppDatas.cardBorder, p: 1.5 }} data-testid="records-card">
      {top !== undefined && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          {top}
          <TopTextDate date={asText(record.record_date)} />
        </Box>
      )}
      {steps}
      <ButtonBase onClick={openRecipe} sx={{ ...touchTarget, display: 'flex', justifyContent: 'flex-start', gap: 1, width: '100%', minHeight: 48, textAlign: 'left' }}>
        {number !== '' && <Typography sx={{ fontSize: 16.5, fontWeight: 600, color: grey[700], flexShrink: 0 }}>{`NO.${number}`}</Typography>}
        <Box sx={{ minWidth: 0 }}>
          <CardTitleText text={recipeName} />
        </Box>
      </ButtonBase>
      <ButtonBase component="div" onClick={openRecord} aria-label="查看酿酒记录" sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
        <RecordBarRow left={textOr(record.record_start_date, '-')} right={textOr(record.record_end_date, '-')} label="完成度" percent={record.record_complete} color={amber[800]} />
        <RecordBarRow left={textOr(record.record_og, '-')} right={textOr(record.record_fg, '-')} label="发酵度" percent={derived.att} color={amber[400]} />
        <Box sx={{ display: 'flex', justifyContent: 'space-around', pt: 1 }}>
          <RecordData text={`BS: ${textOr(record.record_beer, '0')}L`} color={blue[600]} />
          <RecordData text={`ABV: ${textOr(record.record_abv, '0')}%`} color={red[600]} />
          <RecordData text={`Days: ${derived.days ?? 'x'}天`} color={grey[600]} />
        </Box>
      </ButtonBase>
      {actions !== undefined && <Box sx={{ mt: 1, pt: 1, borderTop: `1px solid ${grey[200]}` }}>{actions}</Box>}
    </Card>
  );
}
