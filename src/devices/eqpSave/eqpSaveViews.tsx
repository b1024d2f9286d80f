/** The small views of the device settings pages' forms. */
import type { ReactNode } from 'react';
import { Box, Switch, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { DropdownButtonCalc, TextButtonCalc, type CalcOption } from '@app/buttons';
import { dropFocus } from '@app/textField';

/** A section title over a group of fields. */
export function EqpTitle({ text }: { text: string }) {
  return (
    <Typography component="h3" sx={{ fontSize: 15.9, fontWeight: 600, color: grey[900], mb: '10px' }}>
      {text}
    </Typography>
  );
}

/** The explanatory paragraph under a form, under a thin rule. */
export function EqpTips({ text }: { text: string }) {
  return (
    <Box sx={{ borderTop: `0.6px solid ${grey[300]}`, pt: '10px' }}>
      <Typography sx={{ fontSize: 13.9, lineHeight: 1.6, color: grey[600] }}>{text}</Typography>
    </Box>
  );
}

/** The page's main button: red while it may be pressed, grey while a save runs; a tap runs its action in both looks. */
export function EqpButton({ action, active, text }: { action: () => void | Promise<void>; active: boolean; text: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: '20px' }}>
      <Box sx={{ width: 150, display: 'flex' }}>
        <TextButtonCalc action={() => void action()} text={text} flag={active} fullWidth />
      </Box>
    </Box>
  );
}

/** The caption beside a switch: dark grey while it is on, grey while it is off. */
export function EqpSwitchTip({ text, on }: { text: string; on: boolean }) {
  return (
    <Typography component="span" sx={{ fontSize: 13.9, color: on ? grey[800] : grey[500] }}>
      {text}
    </Typography>
  );
}

/** A switch with its caption, which names it. */
export function EqpSwitchRow({ on, onChange, text }: { on: boolean; onChange: (on: boolean) => void; text: string }) {
  return (
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', mt: '10px' }}>
      <Switch checked={on} onChange={(_, checked) => onChange(checked)} />
      <EqpSwitchTip text={text} on={on} />
    </Box>
  );
}

/** Space between the fields of a form. */
export function EqpFields({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>{children}</Box>;
}

/** A choice among numbered options; choosing first closes the keyboard. */
export function EqpChoice({ label, options, value, onChange }: { label: string; options: readonly CalcOption[]; value: number; onChange: (value: number) => void }) {
  return (
    <DropdownButtonCalc
      label={label}
      options={options}
      value={value}
      onChange={(chosen) => {
        dropFocus();
        onChange(Number(chosen));
      }}
    />
  );
}
