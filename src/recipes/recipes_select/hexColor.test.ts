import { describe, expect, it } from 'vitest';
import { colorFromHex, textColorOn } from './hexColor';

describe('colorFromHex', () => {
  it.each([
    ['#A0522D', '#a0522dff'],
    ['A0522D', '#a0522dff'],
    ['##f5deb3', '#f5deb3ff'],
    // Only the low 32 bits count: alpha, red, green, blue.
    ['#80A0522D', '#a0522d80'],
    ['#1', '#000ff100'],
    ['12345678ABCDEF', '#abcdef78'],
  ])('%s gives %s', (text, color) => {
    expect(colorFromHex(text)).toBe(color);
  });

  it.each([[undefined], [''], ['brown'], ['#12345G'], ['-A0522D'], ['123456789ABCDEF']])('%j gives no colour', (text) => {
    expect(colorFromHex(text)).toBeUndefined();
  });
});

describe('textColorOn', () => {
  it.each([
    // Pale malts: wheat, a pale yellow, white, and a dark colour drawn almost clear over white.
    ['#f5deb3ff', 'dark'],
    ['#ffe699ff', 'dark'],
    ['#ffffffff', 'dark'],
    ['#3b1a0a10', 'dark'],
    // Amber reads with dark text; sienna, a dark crystal malt and black with white.
    ['#c68e17ff', 'dark'],
    ['#a0522dff', 'light'],
    ['#3b1a0aff', 'light'],
    ['#000000ff', 'light'],
  ])('on %s: %s text', (color, text) => {
    expect(textColorOn(color)).toBe(text);
  });
});
