/** The exam page's colours where they carry a meaning. */
export const ACCENT = '#667eea';
export const ACCENT_END = '#764ba2';
export const ACCENT_GRADIENT = `linear-gradient(90deg, ${ACCENT}, ${ACCENT_END})`;
export const LIGHT_BLUE = '#e3f2fd';
export const LIGHT_BORDER = '#e0e0e0';
export const ORANGE = '#f0ad4e';
export { AMBER, GREEN, RED } from './results';

/** Box border, box background and badge colour of an option in each state. */
export const OPTION_COLORS = {
  selected: { border: ACCENT, background: LIGHT_BLUE, badge: ACCENT },
  correct: { border: '#5cb85c', background: '#d4edda', badge: '#5cb85c' },
  wrong: { border: '#d9534f', background: '#f8d7da', badge: '#d9534f' },
  '': { border: LIGHT_BORDER, background: '#fafafa', badge: '#9e9e9e' },
} as const;

/** A colour text ("#5cb85c") as a CSS colour; grey for a text that is not one. */
export function parseColor(text: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(text) ? text : '#9e9e9e';
}
