/*
 * Checks how a decoded "select-recipe" body is sorted into ok, refused or failed, and what
 * `selectRecipe` sends and returns over a stub transport. A refusal is an answer without a usable
 * recipe, while a failure means the request broke or an object was expected and something else
 * came.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceTransport } from '@app/utils/callService';
import { readSelectRecipeReply, selectRecipe } from './selectRecipeApi';

describe('readSelectRecipeReply', () => {
  // Only the boolean true counts as success, so 'true' and 1 are refusals even with a recipe
  // present. The message goes through `textForm`: 404 becomes '404', an empty text stays, and a
  // missing one becomes null.
  it.each([
    ['a recipe', { success: true, data: { name: 'IPA' } }, { kind: 'ok', data: { name: 'IPA' } }],
    ['a refusal', { success: false, message: '配方不存在' }, { kind: 'refused', message: '配方不存在' }],
    ['success as the text "true"', { success: 'true', data: { name: 'IPA' }, message: '请求无效' }, { kind: 'refused', message: '请求无效' }],
    ['success as 1', { success: 1, data: { name: 'IPA' } }, { kind: 'refused', message: null }],
    ['no data', { success: true, data: null, message: '已下架' }, { kind: 'refused', message: '已下架' }],
    ['an empty message', { success: false, message: '' }, { kind: 'refused', message: '' }],
    ['a numeric message', { success: false, message: 404 }, { kind: 'refused', message: '404' }],
  ])('%s', (_, body, result) => {
    expect(readSelectRecipeReply(body)).toEqual(result);
  });

  // Each row is an argument list, so the third body is the array `[{success: true}]`. The first is
  // JSON still in text form, which is not parsed here. A list as `data` fails too, since
  // `isJsonMap` excludes arrays.
  it.each([['{"success":true}'], [null], [[{ success: true }]], [{ success: true, data: 'IPA' }], [{ success: true, data: [] }]])('fails on a body or recipe that is not an object: %j', (body) => {
    expect(readSelectRecipeReply(body).kind).toBe('failed');
  });
});

describe('selectRecipe', () => {
  it('sends the id unchanged with the time, and turns a failed request into a failure', async () => {
    const sent: unknown[] = [];
    const transport = {
      get: (name: string, params: unknown) => {
        sent.push([name, params]);
        return Promise.resolve({ statusCode: 200, data: { success: true, data: {} } });
      },
    } as unknown as ServiceTransport;
    // An empty object is still a recipe at this level; only null or undefined `data` is a refusal.
    expect(await selectRecipe('a/b', 17, transport)).toEqual({ kind: 'ok', data: {} });
    expect(sent).toEqual([['select-recipe', { id: 'a/b', t: 17 }]]);
    // The rejection must not escape: it comes back as a result carrying the error's message.
    const failing = { get: () => Promise.reject(new Error('API Error: 500 - ')) } as unknown as ServiceTransport;
    expect(await selectRecipe('x', 1, failing)).toEqual({ kind: 'failed', error: 'API Error: 500 - ' });
  });
});
