import { useEffect, useState, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { AppDatas } from '@app/utils/appColors';
import { asText } from '@app/utils/text';
import type { EqpRecord } from '../eqpMaps';
import { barFraction, recordAttenuation, recordDays, recordText } from '../eqpRecordCardRules';

const GROW_MS = 1500;

/** A bar across the width available whose fill grows from nothing to its share in 1.5 s. */
function RecordBar({ color, fraction, label }: { color: string; fraction: number; label: string }) {
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Box role="progressbar" aria-label={label} aria-valuenow={Math.round(fraction * 100)} aria-valuemin={0} aria-valuemax={100} sx={{ height: 5.9, bgcolor: '#EEEEEE', borderRadius: 3 }}>
      <Box sx={{ height: '100%', borderRadius: 3, bgcolor: color, width: grown ? `${fraction * 100}%` : 0, transition: `width ${GROW_MS}ms linear` }} />
    </Box>
  );
}

function EndText({ text }: { text: string }) {
  return (
    <Typography component="span" noWrap sx={{ width: 90, flexShrink: 0, alignSelf: 'flex-end', textAlign: 'center', fontSize: 12, color: grey[600] }}>
      {text}
    </Typography>
  );
}

/** A bar row: the left text, the label with its percentage over the bar, the right text. */
function RecordBarRow({ left, right, label, value, color }: { left: string; right: string; label: string; value: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', height: 30 }}>
      <EndText text={left} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', gap: '2px' }}>
        <Typography component="span" sx={{ fontSize: 11, color: grey[600], textAlign: 'center' }}>{`${label}: ${value}%`}</Typography>
        <RecordBar color={color} fraction={barFraction(value)} label={label} />
      </Box>
      <EndText text={right} />
    </Box>
  );
}

/**
 * One brew record the device monitors or monitored: its recipe (after `button`, when given), its
 * dates and completion, its gravities and attenuation as two growing bars, and its batch size,
 * alcohol and days. It follows the record it is given; taps are the page's.
 */
export function EqpRecordCard({ record, button }: { record: EqpRecord; button?: ReactNode }) {
  const attenuation = recordAttenuation(record);
  return (
    <Box data-testid="eqp-record-card" sx={{ ...AppDatas.cardBorder, mt: '15px', p: '12px', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)', bgcolor: '#fff' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '6px', pr: '24px' }}>
        {button}
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 16, color: grey[900] }}>
          {asText(record.recipe_name)}
        </Typography>
      </Box>
      <RecordBarRow left={recordText(record, 'record_start_date') ?? '-'} right={recordText(record, 'record_end_date') ?? '-'} label="完成度" value={asText(record.record_complete)} color="#F9A825" />
      <RecordBarRow left={recordText(record, 'record_og') ?? '-'} right={recordText(record, 'record_fg') ?? '-'} label="发酵度" value={String(attenuation)} color="#FBC02D" />
      <Box sx={{ display: 'flex', justifyContent: 'space-around', mt: '10px', fontSize: 13 }}>
        <Typography component="span" sx={{ fontSize: 13, color: '#1565C0' }}>{`BS: ${recordText(record, 'record_beer') ?? '0'}L`}</Typography>
        <Typography component="span" sx={{ fontSize: 13, color: '#D32F2F' }}>{`ABV: ${recordText(record, 'record_abv') ?? '0'}%`}</Typography>
        <Typography component="span" sx={{ fontSize: 13, color: '#616161' }}>{`Days: ${recordDays(record)}天`}</Typography>
      </Box>
    </Box>
  );
}
