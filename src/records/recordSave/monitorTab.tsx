import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { asText } from '@app/utils/text';
import {
  EqpDataCube,
  EqpHydsEmpty,
  EqpHydsKong,
  EqpHydsTable,
  EqpIcon,
  EqpIconButton,
  EqpLineChart,
  EqpLineDatas,
  EqpLineTips,
  EqpName,
  EqpRecordMatchCard,
  EqpStatusText,
  type EqpMap,
} from '@devices/public';
import type { MonitorHost } from './monitorHost';
import type { RecordMonitor } from './monitorModel';
import { eqpDataCubes, isMonitored, recipeFermentRows, type FermentDatum } from './monitorRules';
import type { RecipeMap } from './recordApi';

const DARK_GREY = grey[800];

/** A control's tap that starts the monitor's work. */
const run = (work: () => Promise<void>) => () => void work();

/** One labelled value of the recipe's card: the label in a column of its own, then the value. */
function RecipeFermentData({ label, value }: FermentDatum) {
  return (
    <Box sx={{ width: '50%', display: 'flex', alignItems: 'baseline', fontSize: 14, color: DARK_GREY, lineHeight: 2 }}>
      <Box component="span" sx={{ width: 70, flexShrink: 0 }}>{`${label}:`}</Box>
      <Box component="span" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </Box>
    </Box>
  );
}

/** "配方预期发酵数据": what the recipe expects of the fermentation; nothing before the recipe's yeast is known. */
function RecipeFermentCard({ recipe }: { recipe: RecipeMap }) {
  const rows = recipeFermentRows(recipe);
  if (rows === null) return null;
  return (
    <Box data-testid="recipe-ferment-card" sx={{ mt: '15px', p: '12px 15px', borderRadius: '15px', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)', bgcolor: '#fff' }}>
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, color: grey[900], mb: '4px' }}>
        配方预期发酵数据
      </Typography>
      {rows.map(([left, right]) => (
        <Box key={left.label} sx={{ display: 'flex' }}>
          <RecipeFermentData {...left} />
          <RecipeFermentData {...right} />
        </Box>
      ))}
    </Box>
  );
}

/** "提醒比重值" over the header's right end; a tap opens the alert page. */
function AlertBadge({ gravity, onTap }: { gravity: string; onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <ButtonBase onClick={onTap} sx={{ px: '10px', height: 29, borderRadius: '0 0 0 10px', bgcolor: 'rgba(0, 0, 0, 0.7)', color: '#fff', fontSize: 12 }}>
        {`提醒比重值: ${gravity}`}
      </ButtonBase>
    </Box>
  );
}

/** The device's row: picture and name open its page; the finish and alert buttons while the record is monitored in update mode; the view switch. */
function DeviceHeader({ eqp, canAct, chartShown, monitor }: { eqp: EqpMap; canAct: boolean; chartShown: boolean; monitor: RecordMonitor }) {
  const remind = asText(eqp.remind_gravity);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pt: '10px' }}>
      <EqpIcon icon={asText(eqp.icon)} color={asText(eqp.color)} action={monitor.eqpShow} label="设备详情" />
      <EqpName name={asText(eqp.eqp_name)} action={monitor.eqpShow} />
      {canAct && <EqpIconButton image="assets/images/poweroff.png" action={run(monitor.eqpRecordFinish)} />}
      {canAct && <EqpIconButton image={remind === '' ? 'assets/images/clock.png' : 'assets/images/clock-fill.png'} action={run(monitor.eqpRemind)} />}
      {chartShown ? <EqpIconButton image="assets/images/list.png" action={monitor.showList} /> : <EqpIconButton image="assets/images/line-chart.png" action={monitor.showChart} />}
    </Box>
  );
}

/** Without a device: the recipe's card, and where the record names none the match card (update mode) or a notice. */
function WithoutDevice({ host, monitor }: { host: MonitorHost; monitor: RecordMonitor }) {
  const named = asText(host.record.eqp_id) !== '';
  return (
    <>
      <RecipeFermentCard recipe={host.recipe} />
      {!named && (host.action === 'update' ? <EqpRecordMatchCard text="匹配酿造设备" onTap={run(monitor.recordEqpMatch)} /> : <EqpHydsKong height={299} iconWidth={29} icon="myequipments" text="未匹配酿造设备" />)}
    </>
  );
}

/**
 * The third tab, "发酵监测": the hydrometer that monitors or monitored the record with the readings
 * of its fermentation as data cubes, chart and summary, or as a table; without one, what the
 * recipe expects and the card that ties a device to the record. The page's buttons end it while a
 * device shows (not under an empty table).
 */
export function MonitorTab({ host, monitor, buttons }: { host: MonitorHost; monitor: RecordMonitor; buttons: ReactNode }) {
  const { eqp, hyds, hydsList, hydsData, hydsView, showGravity, gravityColor, temperatureColor } = host.monitor;
  const content = (children: ReactNode) => (
    <Box data-testid="monitor-tab" sx={{ px: '15px', pb: '15px' }}>
      {children}
    </Box>
  );
  if (Object.keys(eqp).length === 0) return content(<WithoutDevice host={host} monitor={monitor} />);

  const monitored = isMonitored(host.record);
  const canAct = host.action === 'update' && monitored;
  const remind = asText(eqp.remind_gravity);
  const lastDate = hyds.length > 0 ? asText(hyds.at(-1)?.hyd_date) : asText(eqp.eqp_date);
  const chartShown = hydsView === 'chart';
  return content(
    <>
      {canAct && remind !== '' && <AlertBadge gravity={remind} onTap={run(monitor.eqpRemind)} />}
      <DeviceHeader eqp={eqp} canAct={canAct} chartShown={chartShown} monitor={monitor} />
      <Box sx={{ pl: '48px' }}>
        <EqpStatusText text={`最后一次更新于 ${lastDate}`} color={grey[600]} />
      </Box>
      {chartShown ? (
        <>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px', mt: '12px' }}>
            {eqpDataCubes(eqp, host.record, hydsData, monitored).map((cube) => (
              <EqpDataCube key={cube.title} {...cube} />
            ))}
          </Box>
          <RecipeFermentCard recipe={host.recipe} />
          {hydsList.length === 0 ? (
            <EqpHydsEmpty />
          ) : (
            <>
              <EqpLineTips gravityColor={gravityColor} tempColor={temperatureColor} showGravity={showGravity} onTap={monitor.flipSeries} />
              <EqpLineChart datas={hydsList} xName="时间" yName={showGravity ? '比重' : '温度'} color={showGravity ? gravityColor : temperatureColor} />
              <EqpLineDatas hydsData={hydsData} hideChanges={!monitored} />
            </>
          )}
          {buttons}
        </>
      ) : hyds.length === 0 ? (
        <EqpHydsEmpty />
      ) : (
        <>
          <EqpHydsTable hyds={hyds} editable={host.action === 'update'} token={asText(eqp.eqp_token)} callBack={monitor.hydsRemoved} />
          {buttons}
        </>
      )}
    </>,
  );
}
