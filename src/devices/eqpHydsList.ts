/**
 * Readings into what the device views draw: one chart row per reading, and the summary under the
 * chart (first and last time, lowest and highest gravity and temperature, the gravity change over
 * the last 12, 24 and 48 hours, the alcohol figures between the highest and the lowest gravity,
 * the temperature midpoint and the fermentation days).
 */
import { Abv, type AbvResult } from '@tools/public';
import { readDecimal, readHydTime, type EqpReading } from './eqpMaps';

/** One point of the chart: the reading's time text and its two values. */
export interface EqpChartRow {
  时间: string;
  比重: number;
  温度: number;
}

/** The chart's two series, named by their key in the chart rows. */
export type EqpSeriesKey = '比重' | '温度';

/** The alcohol figures of the summary; the attenuations are null when the highest gravity has no extract (°P not above 0). */
export type EqpAbvFigures = Omit<AbvResult, 'aa' | 'ra'> & { aa: number | null; ra: number | null };

/** The readings summary. */
export interface EqpHydsData extends EqpAbvFigures {
  date_min: string;
  date_max: string;
  gravity_min: number;
  gravity_max: number;
  temp_min: number;
  temp_max: number;
  /** The gravity change over about 12, 24 and 48 hours, 3 decimals; negative when the gravity fell. */
  '12': string;
  '24': string;
  '48': string;
  /** The midpoint of the lowest and highest temperature, 1 decimal. */
  temp_avg: string;
  /** Whole days from the first to the last reading, plus 1. */
  days: number;
}

export interface EqpHydsResult {
  hydsList: EqpChartRow[];
  /** Null when no reading could be read. */
  hydsData: EqpHydsData | null;
}

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const CHANGE_HOURS = ['12', '24', '48'] as const;

interface ReadReading {
  row: EqpChartRow;
  time: number;
}

/** A reading with a readable time, gravity and temperature; any other is left out of chart and summary. */
function readReading(reading: EqpReading): ReadReading | null {
  const time = readHydTime(reading.hyd_date);
  const gravity = readDecimal(reading.hyd_gravity);
  const temp = readDecimal(reading.hyd_temp);
  if (time === null || gravity === null || temp === null) return null;
  return { row: { 时间: reading.hyd_date as string, 比重: gravity, 温度: temp }, time };
}

/** The `Abv` figures of OG and FG; without extract in the OG the attenuations would divide by nothing. */
export function abvFigures(og: number, fg: number): EqpAbvFigures {
  const result = new Abv(og, fg, '').calc();
  const hasExtract = result.op > 0;
  return { ...result, aa: hasExtract ? result.aa : null, ra: hasExtract ? result.ra : null };
}

export class EqpHydsList {
  /** The readings oldest first, as the service sends them. */
  constructor(readonly hyds: readonly EqpReading[]) {}

  get(): EqpHydsResult {
    const read = this.hyds.map(readReading).filter((r): r is ReadReading => r !== null);
    const hydsList = read.map((r) => r.row);
    const first = read[0];
    const last = read.at(-1);
    if (first === undefined || last === undefined) return { hydsList, hydsData: null };

    let gravityMin = first.row.比重;
    let gravityMax = first.row.比重;
    let tempMin = first.row.温度;
    let tempMax = first.row.温度;
    // The gravity each change is measured from.
    const from: Partial<Record<(typeof CHANGE_HOURS)[number], number>> = {};
    for (const { row, time } of read) {
      gravityMin = Math.min(gravityMin, row.比重);
      gravityMax = Math.max(gravityMax, row.比重);
      tempMin = Math.min(tempMin, row.温度);
      tempMax = Math.max(tempMax, row.温度);
      // Each change is measured from the last reading that lies more than N whole hours before the
      // latest one, or from the first reading when none does.
      const hours = Math.trunc((last.time - time) / HOUR_MS);
      for (const n of CHANGE_HOURS) {
        if (from[n] === undefined || hours > Number(n)) from[n] = row.比重;
      }
    }
    const hydsData: EqpHydsData = {
      date_min: first.row.时间,
      date_max: last.row.时间,
      gravity_min: gravityMin,
      gravity_max: gravityMax,
      temp_min: tempMin,
      temp_max: tempMax,
      '12': (last.row.比重 - (from['12'] ?? last.row.比重)).toFixed(3),
      '24': (last.row.比重 - (from['24'] ?? last.row.比重)).toFixed(3),
      '48': (last.row.比重 - (from['48'] ?? last.row.比重)).toFixed(3),
      ...abvFigures(gravityMax, gravityMin),
      temp_avg: ((tempMax + tempMin) / 2).toFixed(1),
      days: Math.trunc((last.time - first.time) / DAY_MS) + 1,
    };
    console.debug(hydsData);
    return { hydsList, hydsData };
  }
}
