/*
 * Checks the countdown from its pure parts up to the running timer: the clock text, the minutes a
 * user may type, the planned alarms and single ticks, then the Countdown class on fake time. The
 * tick tests pass the time in as milliseconds, so they need no timer. Alarm seconds count up from
 * the start, while the clock text shows what is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@app/pageModel';
import { Countdown, getTimeString, plannedAlarms, tickRun, startRun, wholeMinutes, type PlannedAlarm } from './countdown';
import type { AdditionEvent } from './recipeDigest';

/**
 * The id and type are the same for each event; name, amount and times are what these tests vary.
 */
const event = (name: string, num: string, time: number, clock: number): AdditionEvent => ({ id: '1', name, num, time, clock, type: 'hop' });
/** The boil of the brew-day recipe: 卡斯卡特 at 60 and 15 minutes, Irish moss at 15. */
const BOIL = [event('卡斯卡特', '20 g', 60, 0), event('卡斯卡特', '10 g', 15, 45), event('爱尔兰苔藓', '5 g', 15, 45)];

describe('getTimeString', () => {
  // Hours are not wrapped at a day (360000 s gives 100:00:00), and a negative rest shows as zero.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [4200, '01:10:00'],
    [360000, '100:00:00'],
    [-5, '00:00:00'],
  ])('%i s is %s', (seconds, text) => {
    expect(getTimeString(seconds)).toBe(text);
  });
});

describe('wholeMinutes', () => {
  // Zero counts as a valid number, but a decimal point makes the text invalid even with no digits
  // after it.
  it.each([
    ['16', 16],
    ['0', 0],
    ['1.5', null],
    ['1.', null],
    ['', null],
    ['.', null],
  ])('"%s" is %s', (text, minutes) => {
    expect(wholeMinutes(text)).toBe(minutes);
  });
});

describe('plannedAlarms', () => {
  // With 16 minutes set, an addition at 15 minutes left falls at 960 - 900 = 60 s; the one at 60
  // minutes does not fit and is skipped. An index is the event's place in the whole list, so
  // skipping leaves a gap, and the end takes the list's length, here 3.
  it('raises each addition as its time is left, none at or beyond the minutes set, then the end a second after zero', () => {
    expect(plannedAlarms('boil', 16 * 60, BOIL)).toEqual([
      { index: 1, atSecond: 60, text: '投入 10 g 卡斯卡特，熬煮 15 分钟' },
      { index: 2, atSecond: 60, text: '投入 5 g 爱尔兰苔藓，熬煮 15 分钟' },
      { index: 3, atSecond: 961, text: '熬煮结束' },
    ]);
    expect(plannedAlarms('mash', 60 * 60, [event('马赛克', '15 g', 0, 55)]).map((alarm) => [alarm.atSecond, alarm.text])).toEqual([
      [3600, '投入 15 g 马赛克，糖化 0 分钟'],
      [3601, '糖化结束'],
    ]);
    // With zero minutes no addition fits, yet the end alarm still comes, at second 1.
    expect(plannedAlarms('mash', 0, BOIL)).toEqual([{ index: 3, atSecond: 1, text: '糖化结束' }]);
  });
});

describe('tickRun', () => {
  const alarms = plannedAlarms('boil', 16 * 60, BOIL);
  const texts = (due: readonly PlannedAlarm[]) => due.map((alarm) => alarm.text);

  it('on time, shows the time left and raises what falls in the second', () => {
    let run = startRun(0, 16);
    const seen: string[] = [];
    // Runs to 961, not 960, because the end alarm lies one second after the clock reaches zero.
    for (let second = 1; second <= 961; second++) {
      const tick = tickRun(run, second * 1000, alarms);
      run = tick.run;
      if (tick.due.length > 0) seen.push(`${tick.clock} ${texts(tick.due).join(' / ')}`);
    }
    expect(seen).toEqual(['00:15:00 投入 10 g 卡斯卡特，熬煮 15 分钟 / 投入 5 g 爱尔兰苔藓，熬煮 15 分钟', '00:00:00 熬煮结束']);
    expect(run.ended).toBe(true);
  });

  it('a late tick raises every alarm it passed once, in order; past the end it shows 00:00:00 and ends at once', () => {
    // 61.5 s counts as 61 whole seconds, which leaves 899 s, or 00:14:59. Both alarms of second 60
    // were passed and come together.
    const late = tickRun(startRun(0, 16), 61_500, alarms);
    expect([late.clock, texts(late.due)]).toEqual(['00:14:59', ['投入 10 g 卡斯卡特，熬煮 15 分钟', '投入 5 g 爱尔兰苔藓，熬煮 15 分钟']]);
    // The run returned by a tick remembers what was raised, so it must be handed to the next tick.
    expect(tickRun(late.run, 62_000, alarms).due).toEqual([]);
    const slept = tickRun(late.run, 3_600_000, alarms);
    expect([slept.clock, texts(slept.due), slept.run.ended]).toEqual(['00:00:00', ['熬煮结束'], true]);
    expect(tickRun(slept.run, 3_700_000, alarms).due).toEqual([]);
  });

  it('a clock set back does not run the countdown backwards', () => {
    const ahead = tickRun(startRun(0, 16), 30_000, alarms);
    // The clock stays at the 30 s already reached, 00:15:30, instead of returning to 00:15:50.
    expect(tickRun(ahead.run, 10_000, alarms)).toMatchObject({ clock: '00:15:30', due: [] });
  });
});

describe('Countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Starts the wall clock at zero, so a later system time equals the milliseconds elapsed.
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  it('ticks every second on the wall clock, catches up when asked, and stops after the end', () => {
    const clocks: string[] = [];
    const raised: string[] = [];
    const countdown = new Countdown(systemClock, 2, plannedAlarms('mash', 120, [event('马赛克', '15 g', 1, 55)]), {
      onClock: (text) => clocks.push(text),
      onAlarm: (alarm) => raised.push(alarm.text),
    });
    vi.advanceTimersByTime(3000);
    expect(clocks).toEqual(['00:01:59', '00:01:58', '00:01:57']);
    // Asleep: no timer fires, the wall clock moves on; the tick on waking catches up.
    vi.setSystemTime(100_000);
    // At 100 s, 20 of the 120 s are left, and the alarm of second 60 is raised late.
    countdown.tick();
    expect([clocks.at(-1), raised]).toEqual(['00:00:20', ['投入 15 g 马赛克，糖化 1 分钟']]);
    vi.advanceTimersByTime(25_000);
    expect(raised).toEqual(['投入 15 g 马赛克，糖化 1 分钟', '糖化结束']);
    expect(clocks.at(-1)).toBe('00:00:00');
    const count = clocks.length;
    // Five more seconds must add no clock text, which shows that ticking has stopped.
    vi.advanceTimersByTime(5000);
    expect(clocks).toHaveLength(count);
  });
});
