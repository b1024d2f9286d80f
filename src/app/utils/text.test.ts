import { describe, expect, it } from 'vitest';
import { asText, asTextOrJson } from './text';

describe('the two text readers of reply values', () => {
  it.each([
    ['a text', '麦芽', '麦芽', '麦芽'],
    ['a number', 12.5, '12.5', '12.5'],
    ['a boolean', true, 'true', 'true'],
    ['null', null, '', ''],
    ['nothing', undefined, '', ''],
    ['a map', { a: 1 }, '', '{"a":1}'],
    ['a list', [1, '2'], '', '[1,"2"]'],
  ])('%s', (_case, value, text, textOrJson) => {
    expect([asText(value), asTextOrJson(value)]).toEqual([text, textOrJson]);
  });
});
