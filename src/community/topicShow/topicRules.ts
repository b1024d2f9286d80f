/** What the topic page reads of a topic, and the rules of its vote form and result bars. */
import { ColorUtil } from '@app/utils/appColors';
import { asMapList, asText, asWholeNumber } from '@app/utils/text';
import type { ItemRecord } from '../contentShow';

export interface TopicOption {
  id: string;
  /** The option's wording. */
  item: string;
  /** Its share of the votes, 0 to 100 (0 when the service sent no whole number). */
  percent: number;
}

/** 0 a discussion, 1 a poll with one choice, 2 a poll with several (0 when the service sent no whole number). */
export const topicTypeOf = (item: ItemRecord): number => asWholeNumber(item.topic_type) ?? 0;

/** Whether the topic is a poll (its options and buttons show). */
export const isPoll = (item: ItemRecord): boolean => topicTypeOf(item) >= 1;

export function topicOptionsOf(item: ItemRecord): TopicOption[] {
  return asMapList(item.topic_options).map((option) => ({ id: asText(option.option_id), item: asText(option.option_item), percent: asWholeNumber(option.option_percent) ?? 0 }));
}

/** The option ids the signed-in user voted for; none when the user has not voted or is signed out. */
export function userOptionsOf(item: ItemRecord): string[] {
  return Array.isArray(item.user_options) ? item.user_options.map(asText) : [];
}

/** A poll the user has not voted in opens on its form; a vote cast, or a discussion, on the results. */
export const opensOnForm = (item: ItemRecord): boolean => isPoll(item) && userOptionsOf(item).length === 0;

/** The heading of a topic: "第12期话题：…". */
export const topicHeading = (item: ItemRecord): string => `第${asText(item.topic_id)}期话题：${asText(item.topic_title)}`;

/** The single choice: exactly the option chosen. */
export const pickOnly = (id: string): string[] => [id];

/** A tick: off when it was on, else on at the end, so the picks keep the order they were ticked in. */
export function toggleTick(picked: readonly string[], id: string): string[] {
  return picked.includes(id) ? picked.filter((held) => held !== id) : [...picked, id];
}

/** The result bars' colours, one per option in order; after the twelfth they start again. */
export const TOPIC_PALETTE = ['#f06464', '#f7af59', '#f0da49', '#71c16f', '#2aaaef', '#5690dd', '#9489fa', '#bd88f5', '#0780cf', '#009db2', '#765005', '#024b51'] as const;

/** The CSS colour of the option at `index` (0 for the first). */
export const optionColour = (index: number): string => ColorUtil.fromHex(TOPIC_PALETTE[index % TOPIC_PALETTE.length]!).css;

/** The stub every bar shows beyond its share, so that 0 % still shows. */
const BAR_STUB = 19;

/**
 * The width of an option's bar on a track `track` wide: (track × percent / 100 + 19) × growth,
 * cut off at the end of the track. With the growth done, 0 % shows the stub and 100 % fills the track.
 */
export function pollBarWidth(track: number, percent: number, growth: number): number {
  return Math.max(0, Math.min(track, ((track * percent) / 100 + BAR_STUB) * growth));
}

/** The bars grow from nothing to their width (and shrink back) in one second. */
export const BAR_GROWTH_MS = 1000;

/** One run of the bars' growth: from a value towards 0 or 1 at an even pace, started at a moment (ms). */
export interface BarRun {
  from: number;
  to: 0 | 1;
  startedAt: number;
}

export const BARS_AT_REST: BarRun = { from: 0, to: 0, startedAt: 0 };

const spanOf = (run: BarRun): number => Math.abs(run.to - run.from) * BAR_GROWTH_MS;

/** When the run ends. */
export const barsEnd = (run: BarRun): number => run.startedAt + spanOf(run);

/** The growth factor at `now`, 0 to 1. */
export function barsValue(run: BarRun, now: number): number {
  const span = spanOf(run);
  if (span === 0) return run.to;
  const done = Math.min(1, Math.max(0, (now - run.startedAt) / span));
  return run.from + (run.to - run.from) * done;
}

/**
 * The next run after the topic loaded or the view switched: bars that have fully grown, or bars
 * under a vote form, shrink back to nothing; otherwise they grow from where they stand, over
 * what is left of their second.
 */
export function runBars(run: BarRun, now: number, formShown: boolean): BarRun {
  const value = barsValue(run, now);
  return { from: value, to: value === 1 || formShown ? 0 : 1, startedAt: now };
}
