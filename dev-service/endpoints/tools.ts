/**
 * Usage counts ("countdata"): the calculators count each use of a tool (`type` "tools", `target`
 * the tool id), and the reference pages each view of an item (`type` the kind, `target` its id).
 * The apps ignore the reply; the stand-in keeps the counts by "type:target".
 */
import type { EndpointRegistry } from '../registry.ts';
import { defineState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    /** Uses since the reset, by "type:target". */
    usageCounts: Record<string, number>;
  }
}

defineState(() => ({ usageCounts: {} }));

export function register(api: EndpointRegistry): void {
  api.add('countdata', ({ state, param, ok, refuse }) => {
    const type = param('type');
    const target = param('target');
    if (type === '' || target === '') return refuse('参数错误');
    const key = `${type}:${target}`;
    state.usageCounts[key] = (state.usageCounts[key] ?? 0) + 1;
    return ok('');
  });
}
