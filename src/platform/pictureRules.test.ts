/*
 * Checks the picture rules on plain numbers and bytes, with no canvas or real image. The kind
 * tests feed hand-built file heads to `pictureKind`; the size tests pin the arithmetic of
 * `startSize` and `nextSize`. The last group runs the `shrinkToFit` loop, which joins the two,
 * with fake encoders that report only a size.
 */
import { describe, expect, it, vi } from 'vitest';
import { MAX_SIDE, MAX_TRIES, nextSize, PICTURE_MAX_BYTES, pictureKind, shrinkToFit, startSize, type PixelSize } from './pictureRules';

/**
 * Builds a file head from readable text, one byte per character, mixed with raw byte values.
 */
const bytes = (...parts: Array<string | number[]>) => new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? Array.from(part, (char) => char.charCodeAt(0)) : part)));

describe('pictureKind', () => {
  it.each<[string, Uint8Array, string | null]>([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]), 'png'],
    ['a GIF of 1987', bytes('GIF87a', [1, 0, 1, 0]), 'gif'],
    ['a GIF of 1989', bytes('GIF89a', [1, 0, 1, 0]), 'gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['a RIFF that is no WebP (a WAV sound)', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), null],
    ['an SVG', bytes('<svg xmlns="'), null],
    ['an SVG behind an XML head', bytes('<?xml version'), null],
    ['a text file named .png', bytes('hello, world'), null],
    ['a PDF', bytes('%PDF-1.7\n%'), null],
    ['a PNG mark cut short', bytes([0x89], 'PNG', [0x0d, 0x0a]), null],
    ['the PNG mark later in the file', bytes([0], [0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), null],
    ['an empty file', bytes(), null],
  ])('%s: %s', (_what, head, kind) => {
    expect(pictureKind(head)).toBe(kind);
  });
});

describe('sizes', () => {
  // The scale is `MAX_SIDE` over the longer side, at most 1: for 8160 by 6120 it is 4096 / 8160,
  // which brings 6120 to 3072.
  it.each<[PixelSize, PixelSize]>([
    [{ width: 4000, height: 3000 }, { width: 4000, height: 3000 }],
    [{ width: 8160, height: 6120 }, { width: MAX_SIDE, height: 3072 }],
    [{ width: 3000, height: 12000 }, { width: 1024, height: MAX_SIDE }],
  ])('a picture of %o starts at %o', (picture, start) => {
    expect(startSize(picture)).toEqual(start);
  });

  it('shrinks both sides by the root of the excess and a tenth more, keeping the aspect', () => {
    // Four times too big: the root of 1/4 is 0.5, times 0.9 gives 0.45, so 4000 becomes 1800 and
    // 3000 becomes 1350.
    const next = nextSize({ width: 4000, height: 3000 }, 4 * PICTURE_MAX_BYTES, PICTURE_MAX_BYTES);
    expect(next).toEqual({ width: 1800, height: 1350 });
  });

  it('shrinks by at least a tenth when the excess is slight, and gives up at a pixel', () => {
    expect(nextSize({ width: 1000, height: 500 }, PICTURE_MAX_BYTES + 1, PICTURE_MAX_BYTES)).toEqual({ width: 900, height: 450 });
    // The scale is about 0.28: 3 rounds to 1, and 1 would round to 0 but is held at 1, as a canvas
    // needs at least a pixel a side.
    expect(nextSize({ width: 3, height: 1 }, 10, 1)).toEqual({ width: 1, height: 1 });
    expect(nextSize({ width: 1, height: 1 }, 10, 1)).toBeNull();
  });
});

describe('shrinkToFit', () => {
  /** An encoder whose output weighs `perPixel` bytes a pixel. */
  const encoder = (perPixel: number) => vi.fn((size: PixelSize) => Promise.resolve({ size: size.width * size.height * perPixel, ...size }));

  it('keeps the first encoding that fits: at the start size when it already does', async () => {
    // 12 million pixels at 0.1 byte make 1,200,000 bytes, under the limit of 3,145,728.
    const encode = encoder(0.1);
    expect(await shrinkToFit({ width: 4000, height: 3000 }, encode)).toEqual({ size: 1_200_000, width: 4000, height: 3000 });
    expect(encode).toHaveBeenCalledTimes(1);
  });

  it('tries smaller sizes of the same aspect until one fits', async () => {
    // The first try weighs 24,000,000 bytes; the next, at about 1303 by 978, weighs about 2.5
    // million and fits.
    const encode = encoder(2);
    const result = await shrinkToFit({ width: 4000, height: 3000 }, encode);
    expect(result?.size).toBeLessThanOrEqual(PICTURE_MAX_BYTES);
    expect(encode.mock.calls.length).toBeGreaterThan(1);
    // Rounding to whole pixels shifts the aspect slightly, hence the comparison to two decimals.
    for (const [size] of encode.mock.calls) expect(size.width / size.height).toBeCloseTo(4 / 3, 2);
  });

  it('gives up when nothing fits within the tries or the encoder fails', async () => {
    // One byte over at any size: the sides shrink by only about a tenth a try, so the tries run
    // out long before a single pixel is reached.
    const hopeless = vi.fn(() => Promise.resolve({ size: PICTURE_MAX_BYTES + 1 }));
    expect(await shrinkToFit({ width: 4000, height: 3000 }, hopeless)).toBeNull();
    expect(hopeless).toHaveBeenCalledTimes(MAX_TRIES);
    // A null from the encoder ends the loop at once, without trying a smaller size.
    expect(await shrinkToFit({ width: 10, height: 10 }, () => Promise.resolve(null))).toBeNull();
  });
});
