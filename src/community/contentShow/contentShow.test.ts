/*
 * Checks the rules a detail page depends on before and while its item loads. The id, item, count,
 * photo and swipe rules are pure functions, checked mostly by tables of input and result. The
 * model tests instead hold each request open and settle it by hand, so state can be read between a
 * request and its reply.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import { contentIdOf, readItemRecord, type ItemRecord } from './contentItem';
import { ContentItemModel } from './contentItemModel';
import { commentCountOf, headPhotoOf } from './contentKinds';
import { neighbourPath } from './useContentShow';

describe('a detail page opened with', () => {
  it.each([
    ['2010', 2010],
    [' 2010 ', 2010],
    ['0', null],
    ['-3', null],
    ['12.5', null],
    ['abc', null],
    ['', null],
  ])('the id "%s" shows the item %s (null: closes at once)', (id, itemId) => {
    expect(contentIdOf(id)).toBe(itemId);
  });
});

describe('the frame reads of an item', () => {
  // In the event row the lookup reads `event_comments`, which the item lacks, so another kind's
  // "25" is ignored and the count falls back to 0.
  it.each([
    ['post', { post_comments: '25' }, 25],
    ['question', { question_comments: 3 }, 3],
    ['note', { note_comments: '' }, 0],
    ['event', { post_comments: '25' }, 0],
  ] as const)('the %s count of %j: %s', (kind, item, count) => {
    expect(commentCountOf(kind, item)).toBe(count);
  });

  it('takes the head photo from the kinds that have one', () => {
    expect(headPhotoOf('video', { video_pic: '/v.svg' })).toBe('/v.svg');
    expect(headPhotoOf('topic', {})).toBe('');
    // A post has no `headPhotoField`, so a `video_pic` on its item is never read.
    expect(headPhotoOf('post', { video_pic: '/v.svg' })).toBe('');
    expect(headPhotoOf('video', null)).toBe('');
  });

  it.each([
    ['a map', { post_id: '1' }, { post_id: '1' }],
    ['an empty map', {}, undefined],
    ['a list', [{ post_id: '1' }], undefined],
    ['a text', '文章不存在', undefined],
  ])('reads %s as %j', (_case, data, item) => {
    expect(readItemRecord({ status: 1, data })).toEqual(item);
  });

  it('opens the next item for a finger moving right, the previous one for a finger moving left', () => {
    expect([neighbourPath('right'), neighbourPath('left')]).toEqual(['next', 'prev']);
  });
});

describe('ContentItemModel', () => {
  function model() {
    // One entry per request, in order: `load` sends its request before its first await, so
    // `replies[n]` exists as soon as that call returns.
    const replies: Array<(result: ServiceResult<ItemRecord>) => Promise<void>> = [];
    const logged: string[] = [];
    const request = () =>
      new Promise<ServiceResult<ItemRecord>>((resolve) =>
        replies.push(async (result) => {
          resolve(result);
          // `resolve` queues the rest of `load` first; this extra turn lets it update the state
          // before the awaiting test goes on.
          await Promise.resolve();
        }),
      );
    const items = new ContentItemModel(request, (text) => logged.push(text));
    // `load` returns without a request unless the model is open.
    items.start();
    return { items, replies, logged };
  }

  it('counts each arrival; a refusal or a failure is logged, fails the page while no item is shown and keeps an item shown', async () => {
    const { items, replies, logged } = model();
    void items.load();
    await replies[0]!({ kind: 'refused', message: '文章不存在' });
    expect(items.getState()).toEqual({ item: null, arrivals: 0, failed: true });
    // Loading again shows the loading text until the reply.
    void items.load();
    // The flag is cleared before the request is sent, so no await is needed here.
    expect(items.getState().failed).toBe(false);
    await replies[1]!({ kind: 'failed', error: 'API Error: 500 - ' });
    expect(items.getState()).toEqual({ item: null, arrivals: 0, failed: true });
    void items.load();
    await replies[2]!({ kind: 'ok', value: { post_id: '1' } });
    expect(items.getState()).toEqual({ item: { post_id: '1' }, arrivals: 1, failed: false });
    void items.load();
    await replies[3]!({ kind: 'failed', error: 'Network Error: offline' });
    // `failed` is set only while `item` is null; `arrivals` stays 1, so a failed reload does not
    // restart the page's extras.
    expect(items.getState()).toEqual({ item: { post_id: '1' }, arrivals: 1, failed: false });
    expect(logged).toEqual(['文章不存在', 'API Error: 500 - ', 'Network Error: offline']);
  });

  it('a reply after the page closed changes nothing', async () => {
    const { items, replies } = model();
    void items.load();
    // Stopping between request and reply exercises the second `isOpen` check in `load`, which
    // drops even a successful result.
    items.stop();
    await replies[0]!({ kind: 'ok', value: { post_id: '1' } });
    expect(items.getState()).toEqual({ item: null, arrivals: 0, failed: false });
  });
});
