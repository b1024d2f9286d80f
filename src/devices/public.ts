/**
 * What other subsystems may import of the fermentation devices: the brew record's monitor tab shows
 * a device with the same maps, calculators, requests and views as the device page. Its pages open
 * through the page table (@app/pages).
 */
export type { EqpMap, EqpReading, EqpRecord } from './eqpMaps';
export { hasRecord, isMonitoring, readDecimal, readHydTime } from './eqpMaps';
export { EqpHydsList, type EqpChartRow, type EqpHydsData, type EqpHydsResult, type EqpSeriesKey } from './eqpHydsList';
export { EqpBatteryPercent } from './eqpBattery';
export { getEqpHyds, getEqpWindow, removeHyds, saveEqp, type EqpLoad } from './eqpApi';
export { finishedRecord, readFinishResult, type EqpFinishResult } from './eqpFinishRules';
export { withoutHyds } from './eqpHydsSort';
export { EqpLineChart } from './eqpShow/EqpLineChart';
export { EqpHydsTable } from './eqpShow/EqpHydsTable';
export { EqpRecordCard } from './eqpShow/EqpRecordCard';
export { EqpHydsEmpty } from './eqpShow/EqpShowBlocks';
export { EqpIconTextBig, EqpIconTextSmall, EqpsCard } from './eqpsCard/EqpsCard';
export { clickEqpCard } from './eqpsCard/clickEqpCard';
export {
  EqpDataBar,
  EqpDataCube,
  EqpHydsKong,
  EqpIcon,
  EqpIconButton,
  EqpLineData,
  EqpLineDatas,
  EqpLineTip,
  EqpLineTips,
  EqpName,
  EqpRecordMatchCard,
  EqpStatusRow,
  EqpStatusText,
  EqpTextButton,
} from './eqpShow/eqpViews';
