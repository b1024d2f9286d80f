/*
 * Drives the model of a site page through failure, retry and closing without a network. The helper
 * hands the model a fake service whose promises stay pending until the test answers them, so the
 * state can be read before and after a reply. Requested ids and logged texts are collected in
 * arrays for the final checks.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceResult } from '../utils/callService';
import type { SitePage } from './sitePage';
import { SitePageModel } from './sitePageModel';

const PAGE: SitePage = { title: '常见问题解答', content: '<p>问</p>' };

/** A model whose replies the test gives one by one. */
function opened() {
  const replies: Array<(result: ServiceResult<SitePage | null>) => Promise<void>> = [];
  const logged: string[] = [];
  const asked: number[] = [];
  const model = new SitePageModel(356, {
    getSitePage: (id) =>
      new Promise((resolve) => {
        asked.push(id);
        replies.push(async (result) => {
          // Resolving queues the rest of the model's load as a microtask. The extra await lets
          // that run first, so a test that awaits the reply sees the state already updated.
          resolve(result);
          await Promise.resolve();
        });
      }),
    log: (text) => logged.push(text),
  });
  // Starting the model sends the first request, so replies[0] is there as soon as this helper
  // returns.
  model.start();
  return { model, replies, logged, asked };
}

describe('SitePageModel', () => {
  it.each<[string, ServiceResult<SitePage | null>, string]>([
    ['a failed request', { kind: 'failed', error: 'API Error: 500 - ' }, 'API Error: 500 - '],
    ['a refusal', { kind: 'refused', message: '页面不存在' }, '页面不存在'],
    ['a reply of the wrong shape', { kind: 'ok', value: null }, 'getpage: 页面数据格式错误'],
  ])('after %s shows the failed view; a retry shows the loading text again, then the page', async (_name, reply, log) => {
    const { model, replies, logged, asked } = opened();
    expect(model.getState()).toEqual({ sitePage: null, failed: false });
    await replies[0]!(reply);
    expect(model.getState()).toEqual({ sitePage: null, failed: true });
    expect(logged).toEqual([log]);
    // Not awaited, because the load cannot finish before replies[1] is answered below. The failed
    // flag is cleared before the first await inside load, so the next line can already see it.
    void model.load();
    expect(model.getState()).toEqual({ sitePage: null, failed: false });
    await replies[1]!({ kind: 'ok', value: PAGE });
    expect(model.getState()).toEqual({ sitePage: PAGE, failed: false });
    expect(asked).toEqual([356, 356]);
  });

  it('a reply after the page closed changes nothing', async () => {
    const { model, replies } = opened();
    // The request is still pending here. Its good reply must stop at the model's isOpen check,
    // leaving the starting state in place.
    model.stop();
    await replies[0]!({ kind: 'ok', value: PAGE });
    expect(model.getState()).toEqual({ sitePage: null, failed: false });
  });
});
