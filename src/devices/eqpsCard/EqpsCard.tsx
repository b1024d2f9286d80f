import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { Box, Card, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { YuanDian } from '@app/pagesInfo';
import { AppDatas, ColorUtil } from '@app/utils/appColors';
import { asText } from '@app/utils/text';
import type { EqpMap } from '../eqpMaps';
import { clickEqpCard } from './clickEqpCard';

const DARK_GREY = grey[700];

/** The picture of an app asset tinted dark grey. */
function TintedIcon({ image, size }: { image: string; size: number }) {
  const mask = `url(${image}) center / contain no-repeat`;
  return <Box aria-hidden sx={{ width: size, height: size, flexShrink: 0, bgcolor: DARK_GREY, mask, WebkitMask: mask }} />;
}

/**
 * One reading of the card in the small form: three share a row. Its line keeps its height without
 * a value (a device not yet reporting), as the large ones do, so every card has the same layout.
 */
export function EqpIconTextSmall({ image, text }: { image: string; text: string }) {
  return (
    <Box data-reading sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '5px' }}>
      <TintedIcon image={image} size={20} />
      <Typography noWrap sx={{ fontSize: 14, lineHeight: 1.5, minHeight: '1.5em', fontWeight: 500, color: DARK_GREY }}>
        {text}
      </Typography>
    </Box>
  );
}

/** One reading of the card in the large form. */
export function EqpIconTextBig({ image, text }: { image: string; text: string }) {
  return (
    <Box data-reading sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
      <TintedIcon image={image} size={29} />
      <Typography noWrap sx={{ fontSize: 50, lineHeight: 1.2, minHeight: '1.2em', fontWeight: 600, color: grey[900] }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The service names the device's icon; only a plain name is looked up among the app's pictures. */
const ICON_NAME = /^[A-Za-z0-9_-]+$/;

/** Whether a click landed on a control inside the card (a row action under the readings), which takes its own tap. */
function onInnerControl(event: MouseEvent<HTMLElement>): boolean {
  const control = (event.target as Element).closest('button, a, [role="button"]');
  return control !== null && control !== event.currentTarget && event.currentTarget.contains(control);
}

/**
 * One device of a device list: a header in the device's colour with its icon, name, state and
 * last report time, and the latest reading under it, shown as the service formats it. `children`
 * goes under the readings, and the controls there take their own taps; `onTap` replaces the
 * card's own tap.
 */
export function EqpsCard({ eqp, children, onTap }: { eqp: EqpMap; children?: ReactNode; onTap?: () => void }) {
  const icon = asText(eqp.eqp_icon);
  const name = asText(eqp.eqp_name);
  const tap = onTap ?? (() => clickEqpCard(eqp));
  return (
    <Card
      data-testid="eqps-card"
      role="button"
      tabIndex={0}
      aria-label={name}
      elevation={1}
      onClick={(event: MouseEvent<HTMLElement>) => !onInnerControl(event) && tap()}
      onKeyDown={(event: KeyboardEvent<HTMLElement>) => event.target === event.currentTarget && event.key === 'Enter' && tap()}
      // Not clipped: the hit areas of the controls at its foot reach a little below it.
      sx={{ bgcolor: '#fff', ...AppDatas.cardBorder, overflow: 'visible', m: '10px', mb: 0, cursor: 'pointer' }}
    >
      <Box sx={{ height: 80, display: 'flex', alignItems: 'center', bgcolor: ColorUtil.fromHex(asText(eqp.color)).css, borderTopLeftRadius: 15, borderTopRightRadius: 15 }}>
        <Box sx={{ width: 29, height: 29, m: '9px', flexShrink: 0 }}>{ICON_NAME.test(icon) && <Box component="img" src={`assets/images/${icon}.png`} alt="" sx={{ width: 29, height: 29, display: 'block' }} />}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 29, lineHeight: 1.25, fontWeight: 600, color: '#fff' }}>
            {name}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <YuanDian size={12.9} color={ColorUtil.fromHex(asText(eqp.status_color)).css} filled />
            <Typography component="span" sx={{ fontSize: 12.9, fontWeight: 600, color: '#fff' }}>
              {asText(eqp.status_text)}
            </Typography>
          </Box>
        </Box>
        <Typography sx={{ width: 99, flexShrink: 0, boxSizing: 'border-box', p: '9px', fontSize: 13.9, fontWeight: 500, color: '#fff', textAlign: 'right' }}>{asText(eqp.eqp_date)}</Typography>
      </Box>
      <Box sx={{ p: '10px', pb: 0 }}>
        <Box sx={{ display: 'flex' }}>
          <EqpIconTextSmall image="assets/images/angle.png" text={asText(eqp.hyd_angle)} />
          <EqpIconTextSmall image="assets/images/battery.png" text={asText(eqp.hyd_battery)} />
          <EqpIconTextSmall image="assets/images/wifi.png" text={asText(eqp.hyd_rssi)} />
        </Box>
        <Box sx={{ height: 3 }} />
        <EqpIconTextBig image="assets/images/gravity.png" text={asText(eqp.hyd_gravity)} />
        <EqpIconTextBig image="assets/images/temperature.png" text={asText(eqp.hyd_temp)} />
        {children ?? <Box sx={{ height: 10 }} />}
      </Box>
    </Card>
  );
}
