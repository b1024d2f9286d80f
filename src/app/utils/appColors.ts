import { grey } from '@mui/material/colors';

/** The app's shared colours. */
export const AppsColor = {
  /** Red 700: app bars, drawer header, back-to-top button, unread badge. */
  appbar: '#D32F2F',
  /** Red: links and text tags. */
  textLink: '#F44336',
} as const;

export const AppDatas = {
  /** The confirming button of dialogs. */
  appColor: '#D32F2F',
  /** The rounded outline of list cards. */
  cardBorder: { borderRadius: '15px' },
} as const;

/** A colour as a 32-bit ARGB number and as a CSS colour. */
export interface ArgbColor {
  argb: number;
  css: string;
}

function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

const FALLBACK = Number.parseInt(`ff${grey[800].slice(1)}`, 16);

export const ColorUtil = {
  /**
   * Six or seven characters get an opaque alpha, the first "#" goes, the rest is one base-16 number.
   * A text that is not hexadecimal gives grey 800 rather than failing the page.
   */
  fromHex(text: string): ArgbColor {
    const withAlpha = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = withAlpha.replace('#', '');
    const argb = /^[0-9a-fA-F]+$/.test(digits) ? Number(BigInt(`0x${digits}`) & 0xffffffffn) : FALLBACK;
    return { argb, css: argbToCss(argb) };
  },
};
