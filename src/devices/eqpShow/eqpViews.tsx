/**
 * The small views the device page and the brew record's monitor tab are put together from. Each
 * shows its parameters and keeps no state; one given no tap action does nothing on a tap.
 */
import { memo, type ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import AddCircleOutlineRoundedIcon from '@mui/icons-material/AddCircleOutlineRounded';
import CloseIcon from '@mui/icons-material/Close';
import { YuanDian } from '@app/pagesInfo';
import { ColorUtil } from '@app/utils/appColors';
import { asText } from '@app/utils/text';
import { touchTarget } from '@app/utils/touchTarget';
import { showNumber } from '@tools/public';
import type { EqpHydsData } from '../eqpHydsList';
import type { EqpMap } from '../eqpMaps';
import styles from './eqpShow.module.css';

type TapAction = (() => void) | undefined;

/** A tap that runs the action and goes no further (a card around the control keeps its own tap). */
const tapOnly = (action: () => void) => (event: { stopPropagation: () => void }) => {
  event.stopPropagation();
  action();
};

/** The device's round picture on its colour; with an action it is a button named `label`. */
export const EqpIcon = memo(function EqpIcon({ icon, color, action, label }: { icon: string; color: string; action?: TapAction; label?: string }) {
  return (
    <Box
      component={action ? ButtonBase : 'span'}
      onClick={action}
      aria-label={action ? label : undefined}
      sx={{ width: 40, height: 40, flexShrink: 0, mr: '8px', borderRadius: '50%', bgcolor: ColorUtil.fromHex(color).css, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    >
      {icon !== '' && <Box component="img" src={icon} alt="" sx={{ width: 26, height: 26, objectFit: 'contain' }} />}
    </Box>
  );
});

/** The device's name as the title of the device row, on one line. */
export const EqpName = memo(function EqpName({ name, action }: { name: string; action?: TapAction }) {
  return (
    <Typography component="h3" noWrap onClick={action} sx={{ flex: 1, minWidth: 0, fontSize: 20, fontWeight: 700, color: grey[900], cursor: action ? 'pointer' : undefined }}>
      {name}
    </Typography>
  );
});

/** What the device row's picture buttons do, by picture, for the screen reader. */
const ICON_LABELS: Readonly<Record<string, string>> = {
  search: '搜索数据',
  mysetting: '设备操作',
  list: '数据列表',
  'line-chart': '数据曲线',
  brew: '酿酒记录',
  poweroff: '结束监测',
  clock: '通知提醒',
  'clock-fill': '通知提醒',
};

/**
 * A small square picture button of the device row; `image` is a path of the app's own pictures. It
 * is drawn 32 square and takes taps in 48, so the buttons of a row stand 48 apart.
 */
export const EqpIconButton = memo(function EqpIconButton({ image, action }: { image: string; action?: TapAction }) {
  const name = image.replace(/^.*\//, '').replace(/\.png$/, '');
  return (
    <ButtonBase
      onClick={action}
      disableRipple={!action}
      aria-label={ICON_LABELS[name] ?? name}
      sx={{ ...touchTarget, width: 32, height: 32, ml: '16px', flexShrink: 0, border: `1px solid ${grey[300]}`, borderRadius: '5px', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box component="img" src={image} alt="" sx={{ width: 20, height: 20 }} />
    </ButtonBase>
  );
});

/** A small outlined tag in its colour ("监测中"); without an action a tap on it is a tap on what lies around it. */
export function EqpTextButton({ text, color, action }: { text: string; color: string; action?: TapAction }) {
  return (
    <Box
      component="span"
      role={action ? 'button' : undefined}
      tabIndex={action ? 0 : undefined}
      onClick={action ? tapOnly(action) : undefined}
      sx={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0, mr: '6px', px: '5px', py: '1px', fontSize: 12, lineHeight: 1.4, color, border: `1px solid ${color}`, borderRadius: '4px', cursor: action ? 'pointer' : undefined }}
    >
      {text}
    </Box>
  );
}

export function EqpStatusText({ text, color }: { text: string; color: string }) {
  return <span style={{ fontSize: 13, color }}>{text}</span>;
}

/** The device's state in the service's words and colour, the time of its last report and the refresh count. */
export const EqpStatusRow = memo(function EqpStatusRow({ eqp, refreshCount }: { eqp: EqpMap; refreshCount: number }) {
  const color = ColorUtil.fromHex(asText(eqp.status_color)).css;
  return (
    <div data-testid="eqp-status-row" className={styles.statusRow}>
      <YuanDian size={13} color={color} filled />
      <EqpStatusText text={asText(eqp.status_text)} color={color} />
      <span className={styles.statusTime}>{` 最近更新于 ${asText(eqp.eqp_date)} `}</span>
      <span data-testid="eqp-refresh-count" className={styles.refreshCount}>
        {refreshCount}
      </span>
    </div>
  );
});

/** The level bar of a tile: a light grey track and over it, from the left, the fill of `fraction` (kept within 0 to 1). */
export function EqpDataBar({ color, fraction, height, label }: { color: string; fraction: number; height: number; label?: string }) {
  const share = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  return (
    <Box role="progressbar" aria-label={label} aria-valuenow={Math.round(share * 100)} aria-valuemin={0} aria-valuemax={100} sx={{ mx: '2px', height, bgcolor: '#EEEEEE', borderRadius: height, overflow: 'hidden' }}>
      <Box data-testid="eqp-bar-fill" style={{ width: `${share * 100}%` }} sx={{ height: '100%', bgcolor: color, borderRadius: height }} />
    </Box>
  );
}

/** The bar colour of each kind of tile; "else" is the empty track's own colour, so its bar does not show. */
const CUBE_COLORS: Readonly<Record<string, string>> = { temp: '#2196F3', gravity: '#F44336', battery: '#4CAF50', ferment: '#FDD835', else: '#EEEEEE' };

export type EqpCubeKind = 'temp' | 'gravity' | 'battery' | 'ferment' | 'else';

/** One labelled value tile with its thin level bar. */
export const EqpDataCube = memo(function EqpDataCube({ title, value, unit, width, kind, fraction }: { title: string; value: string; unit: string; width: number; kind: EqpCubeKind; fraction: number }) {
  return (
    <Box data-testid="eqp-data-cube" sx={{ width, height: 40, boxSizing: 'border-box', border: `1px solid ${grey[300]}`, borderRadius: '6px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: '2px', whiteSpace: 'nowrap', overflow: 'hidden' }}>
        <Typography component="span" sx={{ fontSize: 12, color: grey[700] }}>
          {`${title}:`}
        </Typography>
        <Typography component="span" sx={{ fontSize: 17, fontWeight: 700, color: grey[900] }}>
          {value}
        </Typography>
        <Typography component="span" sx={{ fontSize: 11, color: grey[400] }}>
          {unit}
        </Typography>
      </Box>
      <EqpDataBar color={CUBE_COLORS[kind] ?? CUBE_COLORS.else!} fraction={fraction} height={1.9} label={title} />
    </Box>
  );
});

/** One legend entry of the chart: a dot in the series colour, filled when the chart shows it. */
export function EqpLineTip({ title, color, selected }: { title: string; color: string; selected: boolean }) {
  return (
    <Box component="span" data-selected={selected} sx={{ display: 'inline-flex', alignItems: 'center', gap: '5px', mx: '8px' }}>
      <YuanDian size={11} color={color} filled={selected} />
      <Typography component="span" sx={{ fontSize: 13, color: grey[800] }}>
        {title}
      </Typography>
    </Box>
  );
}

/** The two legend entries; a tap on the pair switches the series. */
export const EqpLineTips = memo(function EqpLineTips({ gravityColor, tempColor, showGravity, onTap }: { gravityColor: string; tempColor: string; showGravity: boolean; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} aria-pressed={showGravity} sx={{ display: 'flex', mx: 'auto', my: '2px', minHeight: 48, borderRadius: '4px' }}>
      <EqpLineTip title="比重(SG)" color={gravityColor} selected={showGravity} />
      <EqpLineTip title="温度(°C)" color={tempColor} selected={!showGravity} />
    </ButtonBase>
  );
});

/** One labelled value of the summary block; an absent value shows "-". */
export function EqpLineData({ title, value, width }: { title: string; value: string | number | null | undefined; width: number }) {
  return (
    <Box data-testid="eqp-line-data" sx={{ width, mb: '8px' }}>
      <Typography sx={{ fontSize: 12, color: grey[600] }}>{`${title}:`}</Typography>
      <Typography sx={{ fontSize: 14, color: grey[900], overflowWrap: 'anywhere' }}>{value === null || value === undefined ? '-' : String(value)}</Typography>
    </Box>
  );
}

/** The large card that offers to tie the device and a brew record. */
export const EqpRecordMatchCard = memo(function EqpRecordMatchCard({ text, onTap }: { text: string; onTap?: TapAction }) {
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple={!onTap}
      sx={{ width: '100%', height: 169, mt: '15px', borderRadius: '15px', border: `1px solid ${grey[200]}`, display: 'flex', flexDirection: 'column', gap: '6px', color: '#EEEEEE' }}
    >
      <AddCircleOutlineRoundedIcon sx={{ fontSize: 64, color: 'inherit' }} />
      <Typography sx={{ fontSize: 18, color: 'inherit' }}>{text}</Typography>
    </ButtonBase>
  );
});

/** Where there are no readings: a light grey picture of the app's and a text. */
export function EqpHydsKong({ height, iconWidth, icon, text }: { height: number; iconWidth: number; icon: string; text: string }) {
  const asset = `assets/images/${icon}.png`;
  return (
    <Box data-testid="eqp-hyds-kong" sx={{ width: '100%', height, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '9px' }}>
      <Box aria-hidden sx={{ width: iconWidth, height: iconWidth, bgcolor: '#E0E0E0', mask: `url(${asset}) center / contain no-repeat`, WebkitMask: `url(${asset}) center / contain no-repeat` }} />
      <Typography sx={{ fontSize: 14, color: '#E0E0E0' }}>{text}</Typography>
    </Box>
  );
}

/** The close mark that reloads the device (dropping a search or a record chosen in the brew view). */
export function EqpCloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase onClick={tapOnly(onTap)} aria-label="关闭" sx={{ p: '4px', borderRadius: '50%', color: grey[600] }}>
      <CloseIcon sx={{ fontSize: 19 }} />
    </ButtonBase>
  );
}

function Column({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column' }}>{children}</Box>;
}

/** A measured value in its shortest decimal text (1.050 shows as 1.05, 20 as 20.0), with its unit; "-" when there is none. */
const measured = (value: number | null | undefined, unit = '') => (value === null || value === undefined ? null : `${showNumber(value)}${unit}`);

/**
 * The summary block under the chart: times and days, gravities with alcohol and attenuation,
 * temperatures, and the gravity changes, which `hideChanges` leaves out.
 */
export const EqpLineDatas = memo(function EqpLineDatas({ hydsData, hideChanges }: { hydsData: EqpHydsData | null; hideChanges: boolean }) {
  const d = hydsData;
  return (
    <Box data-testid="eqp-line-datas" sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start', mt: '10px' }}>
      <Column>
        <EqpLineData title="开始时间" value={d?.date_min} width={89} />
        <EqpLineData title="结束时间" value={d?.date_max} width={89} />
        <EqpLineData title="发酵时间" value={d ? `${d.days}天` : null} width={89} />
      </Column>
      <Column>
        <EqpLineData title="最大比重" value={measured(d?.gravity_max)} width={69} />
        <EqpLineData title="最小比重" value={measured(d?.gravity_min)} width={69} />
        <EqpLineData title="酒精度" value={measured(d?.abv, '%')} width={69} />
        <EqpLineData title="发酵度" value={measured(d?.aa, '%')} width={69} />
      </Column>
      <Column>
        <EqpLineData title="最高温度" value={measured(d?.temp_max, '°C')} width={69} />
        <EqpLineData title="最低温度" value={measured(d?.temp_min, '°C')} width={69} />
        <EqpLineData title="平均温度" value={d ? `${d.temp_avg}°C` : null} width={69} />
      </Column>
      {!hideChanges && (
        <Column>
          <EqpLineData title="比重变化(12H)" value={d?.['12']} width={69} />
          <EqpLineData title="比重变化(24H)" value={d?.['24']} width={69} />
          <EqpLineData title="比重变化(48H)" value={d?.['48']} width={69} />
        </Column>
      )}
    </Box>
  );
});
