import { ColorUtil } from '../utils/appColors';

const HEX_COLOR = /^#?(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** A colour text as a CSS colour, or null when it is not one ("", "red", "#12"). */
export function _parseColor(text: string): string | null {
  return HEX_COLOR.test(text) ? ColorUtil.fromHex(text).css : null;
}
