/** The pure rules of the content cards: value colours, the event status and the answer badge. */
import dayjs from 'dayjs';
import { ColorUtil, type ArgbColor } from '@app/utils/appColors';
import { asText } from '@app/utils/text';

/** The recipe values of a card's strips, with the unit each appends and the colour of its text. */
export const RECIPE_VALUES = {
  BS: { unit: 'L', color: 0xff1565c0 },
  OG: { unit: '', color: 0xff424242 },
  FG: { unit: '', color: 0xff424242 },
  ABV: { unit: '%', color: 0xffd32f2f },
  IBU: { unit: '', color: 0xff4caf50 },
  SRM: { unit: '', color: null },
} as const;

export type RecipeValueLabel = keyof typeof RECIPE_VALUES;

/**
 * The colour of one recipe value (`RecipesBaseData._dataColor`): each label's own colour, and for
 * SRM the recipe's colour code read by `ColorUtil.fromHex` (a code of 6 digits, with or without
 * "#", is opaque; 8 digits keep their alpha). A code that is empty or not hexadecimal gives grey 800.
 */
export function dataColor(label: RecipeValueLabel, colorHex = ''): ArgbColor {
  const fixed = RECIPE_VALUES[label].color;
  return fixed === null ? ColorUtil.fromHex(colorHex) : ColorUtil.fromHex(fixed.toString(16));
}

/** The text of a recipe value: label, ": ", the value as received and the label's unit. */
export function recipeValueText(label: RecipeValueLabel, value: string): string {
  return `${label}: ${value}${RECIPE_VALUES[label].unit}`;
}

/** A counter's text: the value's text form unchanged; an absent counter reads 0. */
export function counterText(value: unknown): string {
  return value === undefined || value === null ? '0' : asText(value);
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * An ISO 8601 date or date-time in milliseconds since the epoch: a value without a zone is local
 * time, one with "Z" or an offset is exact. Null for anything else, also for a month, day or time
 * that does not exist.
 */
export function parseDateTime(text: string): number | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', , zone] = match;
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second].map(Number) as [number, number, number, number, number, number];
  if (mo < 1 || mo > 12 || d < 1 || d > daysIn(y, mo) || h > 23 || mi > 59 || s > 59) return null;
  let normal = text.trim().replace(' ', 'T').replace(',', '.');
  if (zone !== undefined && /^[+-]\d{4}$/.test(zone)) normal = `${normal.slice(0, -5)}${zone.slice(0, 3)}:${zone.slice(3)}`;
  else if (zone !== undefined && /^[+-]\d{2}$/.test(zone)) normal = `${normal}:00`;
  // dayjs reads a text without a zone as local time, and one with a zone through the platform's ISO parser.
  const parsed = dayjs(normal);
  return parsed.isValid() ? parsed.valueOf() : null;
}

export interface EventStatus {
  text: '未开始' | '进行中' | '已结束';
  color: string;
}

/**
 * Whether an event is ahead, running or over at `now` (milliseconds): before the start "未开始",
 * after the end "已结束", else (the start and end millisecond included) "进行中". Null when either
 * time does not parse: the card then shows no status.
 */
export function eventStatus(start: unknown, end: unknown, now: number): EventStatus | null {
  const from = parseDateTime(asText(start));
  const to = parseDateTime(asText(end));
  if (from === null || to === null) return null;
  if (now < from) return { text: '未开始', color: '#43A047' };
  if (now > to) return { text: '已结束', color: '#E0E0E0' };
  return { text: '进行中', color: '#E53935' };
}

export interface AnswerLook {
  background: string;
  text: string;
}

const ANSWER_LOOKS: Readonly<Record<string, AnswerLook>> = {
  unanswer: { background: '#FFFFFF', text: '#AD3A37' },
  answered: { background: '#FFFFFF', text: '#017E66' },
  solved: { background: '#09BB07', text: '#FFFFFF' },
};

/** The answer badge's colours by the service's `css`; another value gets grey text on white. */
export function answerLook(css: string): AnswerLook {
  return Object.hasOwn(ANSWER_LOOKS, css) ? ANSWER_LOOKS[css]! : { background: '#FFFFFF', text: '#616161' };
}

/** Whether an event comes with a photo (absent or null leaves it out). */
export const hasEventPhoto = (data: Readonly<Record<string, unknown>>): boolean => data.event_photo !== undefined && data.event_photo !== null;
