/*
 * Feeds small reading lists to EqpHydsList and compares the chart rows and the summary with
 * figures worked out by hand. The readings run oldest first, which the class relies on without
 * sorting: it takes the first and last readable ones as the ends of the period. The cases then
 * cover the edges of the hour and day counts, a single reading, an OG without extract, and
 * unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { EqpHydsList } from './eqpHydsList';

/**
 * Values are passed as text, so the parsing is tested as well. The id falls back to the date text;
 * the summary does not use it.
 */
const reading = (hyd_date: string, hyd_gravity: string, hyd_temp: string, hyd_id = hyd_date) => ({ hyd_id, hyd_date, hyd_gravity, hyd_temp });

/** Four readings over two days, with both date separators. */
const vectorA = [
  reading('2024/05/01 08:00:00', '1.050', '20.0'),
  reading('2024-05-01 20:00:00', '1.045', '20.5'),
  reading('2024/05/02 08:00:00', '1.030', '21.0'),
  reading('2024/05/03 07:59:00', '1.015', '19.0'),
];

describe('EqpHydsList.get', () => {
  it('makes one chart row per reading and the summary of two days of fermentation', () => {
    const { hydsList, hydsData } = new EqpHydsList(vectorA).get();
    // The time text stays as it was sent, separator included, while gravity and temperature become
    // numbers, so "1.050" is expected as 1.05.
    expect(hydsList).toEqual([
      { 时间: '2024/05/01 08:00:00', 比重: 1.05, 温度: 20 },
      { 时间: '2024-05-01 20:00:00', 比重: 1.045, 温度: 20.5 },
      { 时间: '2024/05/02 08:00:00', 比重: 1.03, 温度: 21 },
      { 时间: '2024/05/03 07:59:00', 比重: 1.015, 温度: 19 },
    ]);
    // The temperature midpoint is (19 + 21) / 2 = 20.0, whereas the mean of the four readings
    // would give 20.1. The days are 47 h 59 min cut to 1 whole day, plus 1.
    expect(hydsData).toMatchObject({
      date_min: '2024/05/01 08:00:00',
      date_max: '2024/05/03 07:59:00',
      gravity_min: 1.015,
      gravity_max: 1.05,
      temp_min: 19,
      temp_max: 21,
      // From the 3rd reading (23 h before the latest), the 2nd (35 h) and the 1st (none lies 49 h back).
      '12': '-0.015',
      '24': '-0.030',
      '48': '-0.035',
      og: 1.05,
      fg: 1.015,
      op: 12.4,
      fp: 3.8,
      abv: 4.7,
      aa: 69.1,
      temp_avg: '20.0',
      // 47 h 59 min.
      days: 2,
    });
  });

  it.each([
    // 07:00 lies 13 whole hours before 20:00, 07:01 only 12: the change is measured from 07:00.
    ['a change from the last reading more than 12 whole hours back', [reading('2024-05-01 07:00:00', '1.052', '18.0'), reading('2024-05-01 07:01:00', '1.051', '18.5'), reading('2024-05-01 20:00:00', '1.048', '19.0')], { '12': '-0.004', '24': '-0.004', '48': '-0.004', days: 1, temp_avg: '18.5' }],
    ['less than 13 hours: every change from the first reading', [reading('2024-05-01 08:00:00', '1.050', '18.0'), reading('2024-05-01 20:00:00', '1.040', '21.0')], { '12': '-0.010', '24': '-0.010', '48': '-0.010', temp_avg: '19.5' }],
    ['the midpoint of the lowest and highest temperature, not the mean', [reading('2024-05-01 08:00:00', '1.050', '18.0'), reading('2024-05-01 09:00:00', '1.050', '18.0'), reading('2024-05-01 10:00:00', '1.050', '21.0')], { temp_avg: '19.5' }],
    ['exactly one day apart counts two days', [reading('2024-05-01 08:00:00', '1.050', '20'), reading('2024-05-02 08:00:00', '1.040', '20')], { days: 2 }],
  ])('%s', (_, hyds, expected) => {
    // In the second case the readings lie exactly 12 hours apart. The comparison is strictly "more
    // than 12", so the first reading remains the base by fallback, giving 1.040 − 1.050 = -0.010
    // for all three spans.
    expect(new EqpHydsList(hyds).get().hydsData).toMatchObject(expected);
  });

  it('one reading: one row, equal bounds, no change, one day', () => {
    const { hydsList, hydsData } = new EqpHydsList([reading('2024-05-01 08:00:00', '1.048', '20')]).get();
    expect(hydsList).toHaveLength(1);
    // The sole reading is both the latest and the base of each change, so the differences are
    // 0.000. The attenuation is 0 and not null, since 1.048 does hold extract.
    expect(hydsData).toMatchObject({ gravity_min: 1.048, gravity_max: 1.048, '12': '0.000', '24': '0.000', '48': '0.000', days: 1, temp_avg: '20.0', aa: 0 });
  });

  it('a highest gravity without extract has no attenuation rather than a 15-digit one', () => {
    const { hydsData } = new EqpHydsList([reading('2024-05-01 08:00:00', '1.000', '20'), reading('2024-05-01 09:00:00', '0.999', '20')]).get();
    // An OG of 1.000 gives 0 °P, which is not above 0, so both attenuations are replaced by null.
    // The ABV does not pass through that check and keeps its calculated value.
    expect(hydsData).toMatchObject({ op: 0, aa: null, ra: null, abv: 0.1 });
  });

  it('leaves out readings whose time, gravity or temperature cannot be read', () => {
    const { hydsList, hydsData } = new EqpHydsList([
      reading('昨天', '1.060', '20'),
      reading('2024-05-01 08:00:00', '1.050', '20'),
      reading('2024-05-01 09:00:00', '', '20'),
      reading('2024-05-01 10:00:00', '1.040', 'n/a'),
      reading('2024-05-01 11:00:00', '1.045', '19'),
    ]).get();
    expect(hydsList.map((row) => row.时间)).toEqual(['2024-05-01 08:00:00', '2024-05-01 11:00:00']);
    // The bounds come from the readable rows alone: the 1.060 of the unreadable time must not
    // become gravity_max, nor its text date_min.
    expect(hydsData).toMatchObject({ date_min: '2024-05-01 08:00:00', gravity_max: 1.05, gravity_min: 1.045 });
    expect(new EqpHydsList([reading('昨天', '1.060', '20')]).get()).toEqual({ hydsList: [], hydsData: null });
  });
});
