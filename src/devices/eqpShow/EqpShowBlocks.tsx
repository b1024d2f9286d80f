/** The blocks of the loaded device page, from the owner row down to the current view. */
import { memo, useState, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { WhichPage } from '@app/utils/whichPage';
import { asMap, asText } from '@app/utils/text';
import { UsersAvatarName } from '@users/public';
import { hasRecord, isMonitoring, type EqpRecord } from '../eqpMaps';
import { settingsTips } from '../eqpSettingsTips';
import { EqpHydsTable } from './EqpHydsTable';
import { EqpLineChart } from './EqpLineChart';
import { EqpRecordCard } from './EqpRecordCard';
import type { EqpShowModel, EqpShowState, EqpView } from './eqpShowModel';
import { EqpCloseIcon, EqpDataCube, EqpHydsKong, EqpIcon, EqpIconButton, EqpLineDatas, EqpLineTips, EqpName, EqpRecordMatchCard, EqpStatusRow, EqpTextButton } from './eqpViews';

/** The controls that open the settings, search, match and finish pages come with those pages; until then a tap on them does nothing. */
const notYet = () => {};

const MONITORING_GREEN = '#4CAF50';

export function EqpHydsEmpty() {
  return <EqpHydsKong height={199} iconWidth={59} icon="bottle" text="未查询到符合条件的数据" />;
}

/** The dark strip of the settings the owner made, above the device row's right end. */
function SettingsStrip({ eqp }: { eqp: EqpShowState['eqp'] }) {
  const tips = settingsTips(eqp);
  if (tips.length === 0) return null;
  return (
    <Box data-testid="eqp-settings-strip" sx={{ display: 'flex', justifyContent: 'flex-end', gap: '10px', height: 29, alignItems: 'center', px: '10px', ml: 'auto', width: 'fit-content', bgcolor: grey[800], borderRadius: '0 0 0 10px' }}>
      {tips.map((tip) => (
        <Typography key={tip.label} component="span" onClick={notYet} sx={{ fontSize: 12, color: '#fff', cursor: 'pointer' }}>
          {`${tip.label}: ${tip.value}`}
        </Typography>
      ))}
    </Box>
  );
}

function DeviceRow({ state, model }: { state: EqpShowState; model: EqpShowModel }) {
  const { eqp, view } = state;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '15px', pt: '10px' }}>
      <EqpIcon icon={asText(eqp.icon)} color={asText(eqp.color)} />
      <EqpName name={asText(eqp.eqp_name)} />
      <EqpIconButton image={model.shared ? 'assets/images/search.png' : 'assets/images/mysetting.png'} action={notYet} />
      {view === 'chart' ? <EqpIconButton image="assets/images/list.png" action={model.eqpShowList} /> : <EqpIconButton image="assets/images/line-chart.png" action={model.eqpShowChart} />}
      <EqpIconButton image="assets/images/brew.png" action={model.eqpShowBrew} />
    </Box>
  );
}

/** The "监测中" tag of a record the device monitors: in the owner's view it ends the monitoring, in the shared view a tap on it is a tap on the card. */
function monitoringTag(record: EqpRecord, shared: boolean): ReactNode {
  if (!isMonitoring(record)) return undefined;
  return <EqpTextButton text="监测中" color={MONITORING_GREEN} action={shared ? undefined : notYet} />;
}

/** A card wrapped in the page's own tap. */
function Tappable({ onTap, label, children }: { onTap: () => void; label: string; children: ReactNode }) {
  return (
    <Box role="button" tabIndex={0} aria-label={label} onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()} sx={{ position: 'relative', cursor: 'pointer' }}>
      {children}
    </Box>
  );
}

/** The monitored record's card above the chart: a tap is the record's menu; a record no longer monitored has the close mark. */
const MonitoredRecord = memo(function MonitoredRecord({ record, model }: { record: EqpRecord; model: EqpShowModel }) {
  return (
    <Tappable onTap={notYet} label={`${asText(record.recipe_name)} 记录`}>
      <EqpRecordCard record={record} button={monitoringTag(record, model.shared)} />
      {!isMonitoring(record) && (
        <Box sx={{ position: 'absolute', top: 20, right: 6 }}>
          <EqpCloseIcon onTap={() => void model.getEqp()} />
        </Box>
      )}
    </Tappable>
  );
});

function ChartView({ state, model }: { state: EqpShowState; model: EqpShowModel }) {
  const { eqp, record, hydsList, hydsData, showGravity } = state;
  const searching = asText(eqp.startDate) !== '';
  const monitored = hasRecord(record);
  const online = Number(eqp.eqp_status) === 1;
  return (
    <>
      {!searching && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', justifyContent: 'center', mt: '12px' }}>
          <EqpDataCube title="温度" value={asText(eqp.hyd_temp)} unit="°C" width={109} kind="temp" fraction={1} />
          <EqpDataCube title="比重" value={asText(eqp.hyd_gravity)} unit="SG" width={129} kind="gravity" fraction={1} />
          <EqpDataCube title="角度" value={asText(eqp.hyd_angle)} unit="°" width={119} kind="else" fraction={1} />
          <EqpDataCube title="电量" value={asText(eqp.hyd_battery)} unit="V" width={109} kind="battery" fraction={state.battery} />
          <EqpDataCube title="信号" value={asText(eqp.hyd_rssi)} unit="" width={99} kind="else" fraction={1} />
        </Box>
      )}
      {!searching && !model.shared && online && !monitored && <EqpRecordMatchCard text="匹配酿酒记录" onTap={notYet} />}
      {!searching && monitored && <MonitoredRecord record={record} model={model} />}
      {hydsList.length === 0 ? (
        <EqpHydsEmpty />
      ) : (
        <>
          <EqpLineTips gravityColor={state.gravityColor} tempColor={state.tempColor} showGravity={showGravity} onTap={model.flipSeries} />
          <EqpLineChart datas={hydsList} xName="时间" yName={showGravity ? '比重' : '温度'} color={showGravity ? state.gravityColor : state.tempColor} />
          <EqpLineDatas hydsData={hydsData} hideChanges={!isMonitoring(record)} />
        </>
      )}
    </>
  );
}

const ListView = memo(function ListView({ hyds, shared, token, model }: { hyds: EqpShowState['hyds']; shared: boolean; token: string; model: EqpShowModel }) {
  if (hyds.length === 0) return <EqpHydsEmpty />;
  return <EqpHydsTable hyds={hyds} editable={!shared} token={token} callBack={(ids) => model.hydsRemoved(ids)} />;
});

const BrewView = memo(function BrewView({ records, shared, model }: { records: EqpRecord[]; shared: boolean; model: EqpShowModel }) {
  return (
    <>
      {records.map((record, i) => (
        <Tappable key={`${asText(record.record_id)}-${i}`} onTap={() => void model.getHyds(record)} label={`${asText(record.recipe_name)} 记录`}>
          <EqpRecordCard record={record} button={monitoringTag(record, shared)} />
        </Tappable>
      ))}
    </>
  );
});

/** Shows the block of the current view; a view shown once keeps its content while another is shown. */
function ViewBlock({ view, current, seen, children }: { view: EqpView; current: EqpView; seen: ReadonlySet<EqpView>; children: ReactNode }) {
  if (!seen.has(view)) return null;
  return (
    <Box data-view={view} sx={{ display: view === current ? 'block' : 'none', px: view === 'list' ? 0 : '15px', pb: '15px' }}>
      {children}
    </Box>
  );
}

export function EqpShowBlocks({ state, model }: { state: EqpShowState; model: EqpShowModel }) {
  const { eqp, view } = state;
  const [seen, setSeen] = useState<ReadonlySet<EqpView>>(() => new Set([view]));
  if (!seen.has(view)) setSeen(new Set([...seen, view]));
  const owner = asMap(eqp.owner);
  const nickname = asText(owner.nickname);
  return (
    <Box sx={{ pb: '20px' }}>
      {model.shared && (
        <Box sx={{ px: '15px', pt: '12px' }}>
          <UsersAvatarName avatar={asText(owner.avatar)} nickname={`${nickname} 的设备`} onTap={() => WhichPage.goto('user', nickname, '')} />
        </Box>
      )}
      {!model.shared && <SettingsStrip eqp={eqp} />}
      <DeviceRow state={state} model={model} />
      <EqpStatusRow eqp={eqp} refreshCount={state.refreshCount} />
      {asText(eqp.startDate) !== '' && view !== 'brew' && (
        <Box sx={{ display: 'flex', alignItems: 'center', px: '15px', mt: '8px' }}>
          <Typography sx={{ flex: 1, fontSize: 14, color: grey[800] }}>{`搜索结果 (${asText(eqp.startDate)} ~ ${asText(eqp.endDate)})`}</Typography>
          <EqpCloseIcon onTap={() => void model.getEqp()} />
        </Box>
      )}
      <ViewBlock view="chart" current={view} seen={seen}>
        <ChartView state={state} model={model} />
      </ViewBlock>
      <ViewBlock view="list" current={view} seen={seen}>
        <ListView hyds={state.hyds} shared={model.shared} token={model.deviceToken()} model={model} />
      </ViewBlock>
      <ViewBlock view="brew" current={view} seen={seen}>
        <BrewView records={state.records} shared={model.shared} model={model} />
      </ViewBlock>
    </Box>
  );
}
