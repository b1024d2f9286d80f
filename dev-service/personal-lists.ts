/**
 * What the stand-in's personal lists ("getmy…") share: the page that `pos` and `num` ask for. The
 * lists answer their items and total at the top level, under keys named after the list.
 */
import type { EndpointContext } from './registry.ts';

const WHOLE_NUMBER = /^\d+$/;

/** The page `pos`/`num` asks for, or null when either is not a whole number. */
export function personalPage<T>(ctx: EndpointContext, list: readonly T[]): T[] | null {
  const pos = ctx.param('pos');
  const num = ctx.param('num');
  if (!WHOLE_NUMBER.test(pos) || !WHOLE_NUMBER.test(num)) return null;
  return list.slice(Number(pos), Number(pos) + Number(num));
}
