/** The calculator pages' services for unit tests: requests that answer at once (or as a test says), spies for the rest. */
import { vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import type { ToolOption } from './toolsApi';
import type { ToolsServices } from './ToolsPageModel';

export function fakeServices(overrides: Partial<ToolsServices> = {}) {
  return {
    getSelect: vi.fn<ToolsServices['getSelect']>(overrides.getSelect ?? (() => Promise.resolve({ kind: 'ok', value: [] }))),
    getData: vi.fn<ToolsServices['getData']>(overrides.getData ?? (() => Promise.resolve({ kind: 'ok', value: '80' }))),
    countData: vi.fn<ToolsServices['countData']>(() => Promise.resolve()),
    toast: vi.fn<ToolsServices['toast']>(),
    dropFocus: vi.fn<ToolsServices['dropFocus']>(),
    log: vi.fn<ToolsServices['log']>(),
  };
}

/** A "getdata" that answers each request when the test says so: `answer(i, value)` for the i-th request. */
/** Lets the replies that answer at once reach the model. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export function heldReplies() {
  const pending: Array<(result: ServiceResult<unknown>) => void> = [];
  const getData: ToolsServices['getData'] = () => new Promise((resolve) => pending.push(resolve));
  return {
    getData,
    answer: async (index: number, value: unknown) => {
      pending[index]?.({ kind: 'ok', value });
      await settle();
    },
  };
}


export const optionsOf = (...options: ToolOption[]): Partial<ToolsServices> => ({ getSelect: () => Promise.resolve({ kind: 'ok', value: options }) });
