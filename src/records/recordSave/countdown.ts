/**
 * The mash and boil countdowns: a pure step from the wall clock, and `Countdown`, which runs it
 * every second on a page clock. The time left comes from the moment of the start, so a late or
 * skipped tick (a hidden tab, a sleeping phone) still raises every addition it passed, once each
 * and in list order, and the end; the clock never shows less than 00:00:00.
 */
import type { PageClock } from '@app/pageModel';
import type { AdditionEvent } from './recipeDigest';

export type CountdownKind = 'mash' | 'boil';

/** What tells the two countdowns apart. */
export const COUNTDOWNS: Record<CountdownKind, { label: string; verb: string; end: string }> = {
  mash: { label: '糖化计时', verb: '糖化', end: '糖化结束' },
  boil: { label: '熬煮计时', verb: '熬煮', end: '熬煮结束' },
};

export const MINUTES_MESSAGE = '请输入整数分钟';
export const ALARM_TITLE = '闹铃提醒';
export const RESET_QUESTION = '确定重设闹铃提醒么';

/** Seconds as hours:minutes:seconds, two digits each at least (hours are not capped). */
export function getTimeString(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(s / 3600))}:${pad(Math.trunc(s / 60) % 60)}:${pad(s % 60)}`;
}

/** The whole minutes of a minutes field, or null for anything else (empty, "1.5", "1."). */
export function wholeMinutes(text: string): number | null {
  return /^\d{1,6}$/.test(text) ? Number(text) : null;
}

/** One alarm a countdown raises: when (seconds after the start) and what it says. */
export interface PlannedAlarm {
  /** Its place among the countdown's alarms: the additions in list order, then the end. */
  index: number;
  atSecond: number;
  text: string;
}

export const additionText = (kind: CountdownKind, event: Pick<AdditionEvent, 'num' | 'name' | 'time'>): string =>
  `投入 ${event.num} ${event.name}，${COUNTDOWNS[kind].verb} ${event.time} 分钟`;

/**
 * Every alarm of a countdown of `total` seconds: each addition at the second its time is left
 * (those with as much time as the countdown or more never come), then the end one second after
 * 00:00:00.
 */
export function plannedAlarms(kind: CountdownKind, total: number, events: readonly AdditionEvent[]): PlannedAlarm[] {
  const additions = events.flatMap((event, index) => {
    const left = event.time * 60;
    return left >= 0 && left < total ? [{ index, atSecond: total - left, text: additionText(kind, event) }] : [];
  });
  return [...additions, { index: events.length, atSecond: total + 1, text: COUNTDOWNS[kind].end }];
}

/** A running countdown: when it started, its length and how far the last tick came. */
export interface CountdownRun {
  startedAt: number;
  total: number;
  /** Whole seconds counted at the last tick. */
  elapsed: number;
  ended: boolean;
}

export const startRun = (startedAt: number, minutes: number): CountdownRun => ({ startedAt, total: minutes * 60, elapsed: 0, ended: false });

export interface TickResult {
  run: CountdownRun;
  /** The clock's text now. */
  clock: string;
  /** The alarms the tick passed, in their order (the end last). */
  due: PlannedAlarm[];
}

/** One tick at `now`: the alarms whose second came since the last tick, the clock, and whether it ended. */
export function tickRun(run: CountdownRun, now: number, alarms: readonly PlannedAlarm[]): TickResult {
  // A clock set back never makes the countdown run backwards.
  const elapsed = Math.max(run.elapsed, Math.floor((now - run.startedAt) / 1000));
  const due = run.ended ? [] : alarms.filter((alarm) => alarm.atSecond > run.elapsed && alarm.atSecond <= elapsed);
  const ended = run.ended || elapsed > run.total;
  return { run: { ...run, elapsed, ended }, clock: getTimeString(run.total - elapsed), due };
}

export interface CountdownListener {
  /** The clock's new text. */
  onClock: (text: string) => void;
  onAlarm: (alarm: PlannedAlarm) => void;
}

/** A countdown on a page clock: a tick every second from the start, and at once whenever asked. */
export class Countdown {
  private run: CountdownRun;
  private timer: unknown = null;

  constructor(
    private readonly clock: PageClock,
    minutes: number,
    private readonly alarms: readonly PlannedAlarm[],
    private readonly listener: CountdownListener,
  ) {
    this.run = startRun(clock.now(), minutes);
    this.timer = clock.setInterval(() => this.tick(), 1000);
  }

  /** When it started, in milliseconds. */
  get startedAt(): number {
    return this.run.startedAt;
  }

  get clockText(): string {
    return getTimeString(this.run.total - this.run.elapsed);
  }

  /** Brings the countdown to the wall clock: the clock's text, then every alarm passed; the timer ends with the end. */
  tick(): void {
    if (this.run.ended) return;
    const { run, clock, due } = tickRun(this.run, this.clock.now(), this.alarms);
    this.run = run;
    this.listener.onClock(clock);
    due.forEach((alarm) => this.listener.onAlarm(alarm));
    if (run.ended) this.cancel();
  }

  cancel(): void {
    if (this.timer !== null) this.clock.clearInterval(this.timer);
    this.timer = null;
  }
}
