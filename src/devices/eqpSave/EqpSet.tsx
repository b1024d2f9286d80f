import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { settings } from '@app/settings';
import type { EqpMap } from '../eqpMaps';
import { copyFieldText } from './eqpCopy';
import { EqpSaveFrame } from './EqpSaveFrame';
import { eqpGuide, type GuideItem } from './eqpGuides';

const HOSTS = { report: settings.deviceReportHost, tiltPi: settings.tiltPiHost };

function EqpSetText({ text, lineHeight }: { text: string; lineHeight: number }) {
  return <Typography sx={{ fontSize: 15, lineHeight, color: grey[900] }}>{text}</Typography>;
}

function EqpSetTitle({ text }: { text: string }) {
  return (
    <Typography component="h3" sx={{ fontSize: 15.5, fontWeight: 600, lineHeight: 2.5, my: '9px', color: grey[900] }}>
      {text}
    </Typography>
  );
}

const fieldSx = {
  boxSizing: 'border-box',
  maxWidth: '100%',
  p: '9px',
  font: 'inherit',
  fontSize: 15,
  lineHeight: 1.4,
  color: '#000',
  bgcolor: grey[100],
  border: `1px solid ${grey[300]}`,
  borderRadius: '4px',
  outline: 'none',
  resize: 'none',
  '&:focus': { borderColor: grey[500] },
} as const;

/**
 * A read-only copy field: whenever it gains the focus (a tap on it) it copies its whole text. It
 * never shows the keyboard; a tap beside the fields takes the focus away, so the next tap copies again.
 */
function EqpSetInput({ text, width, lines = 1, label, secret = false }: { text: string; width: number; lines?: number; label: string; secret?: boolean }) {
  const copy = () => void copyFieldText(text, { secret });
  const common = { readOnly: true, inputMode: 'none' as const, value: text, onFocus: copy, 'aria-label': label };
  if (lines > 1) return <Box component="textarea" rows={lines} {...common} sx={{ ...fieldSx, width, mt: '11px', display: 'block', whiteSpace: 'pre', overflowX: 'auto' }} />;
  return <Box component="input" {...common} sx={{ ...fieldSx, width, flexShrink: 1, minWidth: 120 }} />;
}

/** A copy field's accessible name: its row's label without the step number and colon ("5. 密钥: " names "密钥"); the Tilt link's row has none. */
const fieldName = (label: string) => label.replace(/^[\d.]+\s*|:\s*$/g, '') || '云链接';

function EqpSetRow({ label, value, width, secret }: { label: string; value: string; width: number; secret?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: '4px', mt: '11px' }}>
      {label !== '' && <EqpSetText text={label} lineHeight={2.5} />}
      <EqpSetInput text={value} width={width} label={fieldName(label)} secret={secret} />
    </Box>
  );
}

function GuideElement({ item }: { item: GuideItem }) {
  switch (item.kind) {
    case 'step':
      return <EqpSetText text={item.text} lineHeight={item.lineHeight} />;
    case 'title':
      return <EqpSetTitle text={item.text} />;
    case 'row':
      return <EqpSetRow label={item.label} value={item.value} width={item.width} secret={item.secret} />;
    case 'copy':
      return <EqpSetInput text={item.value} width={item.width} lines={item.lines} label="载荷" />;
  }
}

/** "配置设备": what to enter in the device, or in its maker's app or cloud, for its kind; the values copy themselves when tapped. */
export function EqpSet({ eqp }: { eqp: EqpMap }) {
  return (
    <EqpSaveFrame page="EqpSet" title="配置设备" insets="guide">
      {eqpGuide(eqp, HOSTS).map((item, index) => (
        <GuideElement key={index} item={item} />
      ))}
    </EqpSaveFrame>
  );
}
