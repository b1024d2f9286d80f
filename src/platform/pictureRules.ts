/**
 * What a picked file must be before it is uploaded: a JPEG, PNG, GIF or WebP picture by its first
 * bytes (whatever its name or declared type says), of at most 3 MB; a larger one is re-encoded
 * smaller. This file imports nothing, so that the stand-in service can judge uploads the same way.
 */

export type PictureKind = 'jpeg' | 'png' | 'gif' | 'webp';

/** The largest picture the service takes: "单张图片最大3M". */
export const PICTURE_MAX_BYTES = 3 * 1024 * 1024;

/** How many of a file's first bytes tell its kind. */
export const KIND_BYTES = 12;

const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

/** Each kind's marks: the bytes expected at an offset (RIFF….WEBP has its size between). */
const MARKS: ReadonlyArray<{ kind: PictureKind; marks: ReadonlyArray<{ at: number; bytes: readonly number[] }> }> = [
  { kind: 'jpeg', marks: [{ at: 0, bytes: [0xff, 0xd8, 0xff] }] },
  { kind: 'png', marks: [{ at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] }] },
  { kind: 'gif', marks: [{ at: 0, bytes: ascii('GIF87a') }] },
  { kind: 'gif', marks: [{ at: 0, bytes: ascii('GIF89a') }] },
  { kind: 'webp', marks: [{ at: 0, bytes: ascii('RIFF') }, { at: 8, bytes: ascii('WEBP') }] },
];

/** The picture kind a file's first bytes show, or null for anything else (text, SVG, PDF, nothing). */
export function pictureKind(head: Uint8Array): PictureKind | null {
  const matches = (at: number, bytes: readonly number[]) => bytes.every((byte, i) => head[at + i] === byte);
  return MARKS.find((entry) => entry.marks.every(({ at, bytes }) => matches(at, bytes)))?.kind ?? null;
}

export interface PixelSize {
  width: number;
  height: number;
}

/** The longest side a re-encoded picture starts from; a phone's canvas may refuse much larger ones. */
export const MAX_SIDE = 4096;

/** Tries before a picture that will not fit is given up. */
export const MAX_TRIES = 8;

/** The picture's own size, or within `MAX_SIDE` on its longer side with the same aspect. */
export function startSize({ width, height }: PixelSize): PixelSize {
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
  return scaled({ width, height }, scale);
}

function scaled({ width, height }: PixelSize, scale: number): PixelSize {
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The size for the next try after an encoding of `bytes` came out over `maxBytes`: the encoded size
 * goes roughly with the number of pixels, so both sides shrink by the root of the excess and a
 * tenth more, and by at least a tenth. Null once the picture is down to a pixel and still too big.
 */
export function nextSize(size: PixelSize, bytes: number, maxBytes: number): PixelSize | null {
  if (size.width <= 1 && size.height <= 1) return null;
  const scale = Math.min(0.9, Math.sqrt(maxBytes / bytes) * 0.9);
  return scaled(size, scale);
}

/**
 * Encodes the picture at its start size, then smaller until the result fits in `maxBytes`, keeping
 * the aspect. `encode` makes one encoding of the given size (null when it cannot); the answer is the
 * first that fits, or null when none did within `MAX_TRIES`.
 */
export async function shrinkToFit<T extends { size: number }>(original: PixelSize, encode: (size: PixelSize) => Promise<T | null>, maxBytes = PICTURE_MAX_BYTES): Promise<T | null> {
  let size: PixelSize | null = startSize(original);
  for (let tries = 0; tries < MAX_TRIES && size !== null; tries++) {
    const encoded = await encode(size);
    if (encoded === null) return null;
    if (encoded.size <= maxBytes) return encoded;
    size = nextSize(size, encoded.size, maxBytes);
  }
  return null;
}
