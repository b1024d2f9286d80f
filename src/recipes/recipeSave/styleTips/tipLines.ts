/** The lines of the tips block under the editor's save button, in order, each with its colour. */
import type { EditorValues } from '../recipeState';

/** The save-time tips (what is missing, what failed a check). */
export const ALERT_TIP_COLOR = '#D0422C';
/** The style mismatch and the service's style suggestion: the standard mid grey. */
export const NOTE_TIP_COLOR = '#9E9E9E';

export interface TipLine {
  text: string;
  color: string;
}

type Tips = Pick<EditorValues, 'needTips' | 'checkTips' | 'styleTips' | 'catchTips'>;

/** The non-empty tips: the two red save tips first, then the two grey style tips. */
export function tipLines({ needTips, checkTips, styleTips, catchTips }: Tips): TipLine[] {
  const lines: TipLine[] = [
    { text: needTips, color: ALERT_TIP_COLOR },
    { text: checkTips, color: ALERT_TIP_COLOR },
    { text: styleTips, color: NOTE_TIP_COLOR },
    { text: catchTips, color: NOTE_TIP_COLOR },
  ];
  return lines.filter((line) => line.text !== '');
}
