/** A brew record's stages: their order, their colours, which follow a stage, and how a stage change goes. */
import { asWholeNumber } from '@app/utils/text';

export interface RecordStep {
  name: string;
  number: number;
  color: string;
}

/** The seven stages in order, each with its colour: reds while brewing, yellows while fermenting, greens once bottled. */
export const RECORD_STEPS: readonly RecordStep[] = [
  { name: '酿造中', number: 0, color: '#F44336' },
  { name: '等待发酵', number: 1, color: '#E53935' },
  { name: '发酵中', number: 2, color: '#FFEB3B' },
  { name: '发酵结束', number: 3, color: '#FDD835' },
  { name: '二发中', number: 4, color: '#FBC02D' },
  { name: '已装瓶', number: 5, color: '#4CAF50' },
  { name: '完成酿造', number: 6, color: '#43A047' },
];

/** A stage name the table does not know counts as the first stage, drawn grey. */
const UNKNOWN_STEP_COLOR = '#9E9E9E';

export function stepOf(name: string): RecordStep {
  return RECORD_STEPS.find((step) => step.name === name) ?? { name, number: 0, color: UNKNOWN_STEP_COLOR };
}

/** The stages a record at `current` may move on to, in order. */
export function laterSteps(current: string): readonly RecordStep[] {
  const from = stepOf(current).number;
  return RECORD_STEPS.filter((step) => step.number > from);
}

/**
 * What a tap on the stage `next` does for a record at `current`: "send" the change when it moves
 * forward (never to the first stage), "backward" (refused with a toast) when it goes back, else "stay".
 */
export function stepMove(current: string, next: string): 'send' | 'backward' | 'stay' {
  const from = stepOf(current).number;
  const to = stepOf(next).number;
  if (to !== 0 && to > from) return 'send';
  return to < from ? 'backward' : 'stay';
}

/** A record at 100 % opens no stage panel. */
export const isCompleteRecord = (complete: unknown): boolean => (asWholeNumber(complete) ?? 0) >= 100;

/** Whether a device monitors the record's fermentation (`record_status`; missing counts as no). */
export const isMonitoredRecord = (status: unknown): boolean => status === true || status === 'true' || asWholeNumber(status) === 1;
