/** The blocks of the loaded device page, from the owner row down to the current view. */
import { memo, useState, type ReactNode } from 'react';
import { asMap, asText } from '@app/utils/text';
import { UsersAvatarName } from '@users/public';
import { hasRecord, isMonitoring, type EqpRecord } from '../eqpMaps';
import { settingsTips } from '../eqpSettingsTips';
import { EqpHydsTable } from './EqpHydsTable';
import { EqpLineChart } from './EqpLineChart';
import { EqpRecordCard } from './EqpRecordCard';
import type { EqpShowModel, EqpShowState, EqpView } from './eqpShowModel';
import styles from './eqpShow.module.css';
import { EqpCloseIcon, EqpDataCube, EqpHydsKong, EqpIcon, EqpIconButton, EqpLineDatas, EqpLineTips, EqpName, EqpRecordMatchCard, EqpStatusRow, EqpTextButton } from './eqpViews';

/**
 * Passed to the tag as a prop, since EqpTextButton takes its colour from the caller and not from
 * the style sheet.
 */
const MONITORING_GREEN = '#4CAF50';

/**
 * ChartView shows this for no chart rows and ListView for no readings, so both views look the same
 * after a search or a removal that leaves nothing.
 */
export function EqpHydsEmpty() {
  return <EqpHydsKong height={199} iconWidth={59} icon="bottle" text="未查询到符合条件的数据" />;
}

/** The dark strip of the settings the owner made, above the device row's right end. */
function SettingsStrip({ eqp, model }: { eqp: EqpShowState['eqp']; model: EqpShowModel }) {
  // Worked out from the device map at each render, so the map a settings page returns changes the
  // strip without any state of its own.
  const tips = settingsTips(eqp);
  if (tips.length === 0) return null;
  return (
    <div data-testid="eqp-settings-strip" className={styles.strip}>
      {tips.map((tip) => (
        <button key={tip.label} type="button" className={styles.stripTip} onClick={() => void model.eqpSettingsTip(tip.opens)}>
          {`${tip.label}: ${tip.value}`}
        </button>
      ))}
    </div>
  );
}

/**
 * The first button depends on who looks: the shared view searches, the owner's view opens the
 * actions sheet. The second leads to the list from the chart and to the chart from anywhere else,
 * so from the brew view the way back is the chart.
 */
function DeviceRow({ state, model }: { state: EqpShowState; model: EqpShowModel }) {
  const { eqp, view } = state;
  return (
    <div className={styles.deviceRow}>
      <EqpIcon icon={asText(eqp.icon)} color={asText(eqp.color)} />
      <EqpName name={asText(eqp.eqp_name)} />
      <EqpIconButton image={model.shared ? 'assets/images/search.png' : 'assets/images/mysetting.png'} action={model.shared ? () => void model.eqpSearch() : model.eqpActionsShow} />
      {view === 'chart' ? <EqpIconButton image="assets/images/list.png" action={model.eqpShowList} /> : <EqpIconButton image="assets/images/line-chart.png" action={model.eqpShowChart} />}
      <EqpIconButton image="assets/images/brew.png" action={model.eqpShowBrew} />
    </div>
  );
}

/** The "监测中" tag of a record the device monitors: in the owner's view it ends the monitoring, in the shared view a tap on it is a tap on the card. */
function monitoringTag(record: EqpRecord, model: EqpShowModel): ReactNode {
  if (!isMonitoring(record)) return undefined;
  // The finish belongs to the device, not to this card: eqpRecordFinish takes no record, opens its
  // page with the device map and writes the result into the state's record.
  return <EqpTextButton text="监测中" color={MONITORING_GREEN} action={model.shared ? undefined : () => void model.eqpRecordFinish()} />;
}

/** A card wrapped in the page's own tap. */
function Tappable({ onTap, label, children }: { onTap: () => void; label: string; children: ReactNode }) {
  // A div with the button role, because the card inside can hold controls of its own and HTML
  // allows no button within a button. tabIndex and the key handler give it the focus and the Enter
  // key that a plain div lacks.
  return (
    <div role="button" tabIndex={0} aria-label={label} className={styles.tappable} onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
      {children}
    </div>
  );
}

/** The monitored record's card above the chart: a tap is the record's menu; a record no longer monitored has the close mark. */
const MonitoredRecord = memo(function MonitoredRecord({ record, model }: { record: EqpRecord; model: EqpShowModel }) {
  // The memo compares `record` and `model` by reference. A live refresh replaces `eqp` and the
  // count but not the record object, so the card is not rendered again for it. The close mark
  // reloads the device, which puts the device's own record and readings back in place of those
  // chosen in the brew view.
  return (
    <Tappable onTap={model.eqpRecordClick} label={`${asText(record.recipe_name)} 记录`}>
      <EqpRecordCard record={record} button={monitoringTag(record, model)} />
      {!isMonitoring(record) && (
        <div className={styles.closeCorner}>
          <EqpCloseIcon onTap={() => void model.getEqp()} />
        </div>
      )}
    </Tappable>
  );
});

function ChartView({ state, model }: { state: EqpShowState; model: EqpShowModel }) {
  const { eqp, record, hydsList, hydsData, showGravity } = state;
  // eqpSearch writes the window into the device map, so a start date there means the readings come
  // from a search. A live refresh merges into the map and keeps the window; a load replaces the
  // whole map.
  const searching = asText(eqp.startDate) !== '';
  // Says that a record is held, not that it is still running: a brew view card can put a finished
  // one here, so isMonitoring is asked separately for the tag, the close mark and the changes.
  const monitored = hasRecord(record);
  // Number lets both 1 and '1' count as online; a missing status becomes NaN and an empty text 0,
  // and neither passes.
  const online = Number(eqp.eqp_status) === 1;
  // The cubes and both cards describe the device as it is now, so a search hides them. In the
  // chart, the axis name and the colour must follow the same showGravity, or the line would carry
  // the other series' label.
  return (
    <>
      {!searching && (
        <div className={styles.cubes}>
          <EqpDataCube title="温度" value={asText(eqp.hyd_temp)} unit="°C" width={109} kind="temp" fraction={1} />
          <EqpDataCube title="比重" value={asText(eqp.hyd_gravity)} unit="SG" width={129} kind="gravity" fraction={1} />
          <EqpDataCube title="角度" value={asText(eqp.hyd_angle)} unit="°" width={119} kind="else" fraction={1} />
          <EqpDataCube title="电量" value={asText(eqp.hyd_battery)} unit="V" width={109} kind="battery" fraction={state.battery} />
          <EqpDataCube title="信号" value={asText(eqp.hyd_rssi)} unit="" width={99} kind="else" fraction={1} />
        </div>
      )}
      {!searching && !model.shared && online && !monitored && <EqpRecordMatchCard text="匹配酿酒记录" onTap={model.eqpRecordMatch} />}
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

/**
 * Takes single props instead of the whole state, so the memo holds through a live refresh: `hyds`
 * stays the same array and the token is compared as a string. Passing `state` would render the
 * table again at each refresh.
 */
const ListView = memo(function ListView({ hyds, shared, token, model }: { hyds: EqpShowState['hyds']; shared: boolean; token: string; model: EqpShowModel }) {
  if (hyds.length === 0) return <EqpHydsEmpty />;
  // hydsRemoved is a method and not an arrow field like the view operations, so it needs this
  // wrapper to keep its `this`.
  return <EqpHydsTable hyds={hyds} editable={!shared} token={token} callBack={(ids) => model.hydsRemoved(ids)} />;
});

/**
 * A tap on a card loads that record's readings, and the model itself then switches to the chart.
 * The index in the key keeps keys distinct when records share an id or have none.
 */
const BrewView = memo(function BrewView({ records, model }: { records: EqpRecord[]; model: EqpShowModel }) {
  return (
    <>
      {records.map((record, i) => (
        <Tappable key={`${asText(record.record_id)}-${i}`} onTap={() => void model.getHyds(record)} label={`${asText(record.recipe_name)} 记录`}>
          <EqpRecordCard record={record} button={monitoringTag(record, model)} />
        </Tappable>
      ))}
    </>
  );
});

/** Shows the block of the current view; a view shown once keeps its content while another is shown. */
function ViewBlock({ view, current, seen, children }: { view: EqpView; current: EqpView; seen: ReadonlySet<EqpView>; children: ReactNode }) {
  // A view is mounted when it is first shown and afterwards hidden by a class. Returning null for
  // a hidden view instead would unmount it and lose what its components hold.
  if (!seen.has(view)) return null;
  return (
    <div data-view={view} className={`${view === 'list' ? styles.listView : styles.view} ${view === current ? '' : styles.hidden}`}>
      {children}
    </div>
  );
}

export function EqpShowBlocks({ state, model }: { state: EqpShowState; model: EqpShowModel }) {
  const { eqp, view } = state;
  const [seen, setSeen] = useState<ReadonlySet<EqpView>>(() => new Set([view]));
  // Set during render, so React renders again with the new view before it paints. The `has` check
  // stops this from looping, and the new Set is needed because React ignores a state with an
  // unchanged reference. Going from the chart to the brew view turns {chart} into {chart, brew}.
  if (!seen.has(view)) setSeen(new Set([...seen, view]));
  const owner = asMap(eqp.owner);
  const nickname = asText(owner.nickname);
  // The owner row and the settings strip exclude each other by `shared`. The search row is left
  // out over the brew view, whose records no search filters; closing it reloads the device and so
  // ends the search.
  return (
    <div className={styles.blocks}>
      {model.shared && (
        <div className={styles.ownerRow}>
          <UsersAvatarName avatar={asText(owner.avatar)} nickname={nickname} label={`${nickname} 的设备`} />
        </div>
      )}
      {!model.shared && <SettingsStrip eqp={eqp} model={model} />}
      <DeviceRow state={state} model={model} />
      <EqpStatusRow eqp={eqp} refreshCount={state.refreshCount} />
      {asText(eqp.startDate) !== '' && view !== 'brew' && (
        <div className={styles.searchRow}>
          <span className={styles.searchText}>{`搜索结果 (${asText(eqp.startDate)} ~ ${asText(eqp.endDate)})`}</span>
          <EqpCloseIcon onTap={() => void model.getEqp()} />
        </div>
      )}
      <ViewBlock view="chart" current={view} seen={seen}>
        <ChartView state={state} model={model} />
      </ViewBlock>
      <ViewBlock view="list" current={view} seen={seen}>
        <ListView hyds={state.hyds} shared={model.shared} token={model.deviceToken()} model={model} />
      </ViewBlock>
      <ViewBlock view="brew" current={view} seen={seen}>
        <BrewView records={state.records} model={model} />
      </ViewBlock>
    </div>
  );
}
