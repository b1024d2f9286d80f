/**
 * The experience page and the points page: the same list of entries with summary cards on top,
 * one card per kind of entry; a card's kind is sent as `type` and keys the reply's summary.
 */
import { asText, asWholeNumber } from '@app/utils/text';

export interface ScoresCardKind {
  type: string;
  /** The card's caption. */
  state: string;
  /** The colour of the card's amount. */
  color: string;
}

export interface ScoresPageKind {
  name: 'MyScoresPage' | 'MyCoinsPage';
  title: string;
  url: 'getmyscores' | 'getmycoins';
  /** The key of an entry's amount. */
  amountKey: string;
  /** The unit under a card's amount. */
  label: string;
  cards: readonly ScoresCardKind[];
}

const GAINED = '#4CAF50';
const PENDING = '#FBC02D';
const SPENT = '#616161';

export const SCORES_PAGES = {
  scores: {
    name: 'MyScoresPage',
    title: '我的等级',
    url: 'getmyscores',
    amountKey: 'score',
    label: '经验',
    cards: [
      { type: 'payed', state: '已获得', color: GAINED },
      { type: 'paying', state: '待获得', color: PENDING },
    ],
  },
  coins: {
    name: 'MyCoinsPage',
    title: '我的积分',
    url: 'getmycoins',
    amountKey: 'coin',
    label: '积分',
    cards: [
      { type: 'have', state: '现拥有', color: GAINED },
      { type: 'paying', state: '待获得', color: PENDING },
      { type: 'payed', state: '已花费', color: SPENT },
    ],
  },
} as const satisfies Record<string, ScoresPageKind>;

export type ScoresPageName = keyof typeof SCORES_PAGES;

/** A card's amount from the summary: the service's text, or 0 while the summary lacks the kind (before a load, or left out). */
export const summaryAmount = (summary: Readonly<Record<string, unknown>>, type: string): string => asText(summary[type]) || '0';

/**
 * An entry's signed amount: a whole number from 0 up reads "+5", "+0"; a negative one reads as it
 * is ("-3") and is marked; an amount that is no whole number shows unchanged.
 */
export function scoresNumText(amount: unknown): { text: string; negative: boolean } {
  const value = asWholeNumber(amount);
  if (value === null) return { text: asText(amount), negative: false };
  return value < 0 ? { text: String(value), negative: true } : { text: `+${value}`, negative: false };
}
