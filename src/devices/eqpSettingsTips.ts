/** The device page's settings strip: the calibration offsets and the alert gravity the owner has set. */
import { asText } from '@app/utils/text';
import { readDecimal, type EqpMap } from './eqpMaps';

export interface SettingsTip {
  label: string;
  value: string;
  /** What a tap on it opens: the calibration or the alert. */
  opens: 'offset' | 'remind';
}

/** A setting counts as made unless it is empty or reads as 0 ("0", "0.0"); a text that is no number counts as not made. */
const isSet = (value: unknown) => {
  const n = readDecimal(value);
  return n !== null && n !== 0;
};

/** The tips of the strip, in order; an empty list means no strip. A missing alert gravity is an empty one. */
export function settingsTips(eqp: EqpMap): SettingsTip[] {
  const tips: SettingsTip[] = [];
  if (isSet(eqp.eqp_offset_sg)) tips.push({ label: '比重偏移量', value: asText(eqp.eqp_offset_sg), opens: 'offset' });
  if (isSet(eqp.eqp_offset_temp)) tips.push({ label: '温度偏移量', value: asText(eqp.eqp_offset_temp), opens: 'offset' });
  if (isSet(eqp.remind_gravity)) tips.push({ label: '提醒比重值', value: asText(eqp.remind_gravity), opens: 'remind' });
  return tips;
}
