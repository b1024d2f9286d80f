/*
 * Checks `pickImages` from the gallery's answer to the finished files, with the camera plugin
 * mocked and `fetch` stubbed to serve blobs by address. The blobs are small, so the re-encoding of
 * large pictures is not reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickImages } from './imagePicker';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted as well.
 */
const camera = vi.hoisted(() => ({ pickImages: vi.fn() }));
vi.mock('@capacitor/camera', () => ({ Camera: camera }));

/** The picked files by their display address, as the gallery hands them over. */
function gallery(files: Record<string, Blob>): void {
  camera.pickImages.mockResolvedValueOnce({ photos: Object.keys(files).map((webPath) => ({ webPath, format: 'jpeg' })) });
  vi.stubGlobal('fetch', (address: string) => Promise.resolve({ blob: () => Promise.resolve(files[address]) }));
}

const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])], { type: 'image/png' });
/**
 * No declared type here: the kind can come only from RIFF at byte 0 and WEBP at byte 8.
 */
const webp = new Blob([new TextEncoder().encode('RIFF\x24\0\0\0WEBPVP8 ')]);

describe('pickImages', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps the pictures by their bytes, named and typed by their kind, and counts the rest as left out', async () => {
    // `d.svg` claims to be a PNG, but its bytes start with text, so it is left out along with
    // `c.txt`.
    gallery({ 'a.png': png, 'b.webp': webp, 'c.txt': new Blob(['糖化温度']), 'd.svg': new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/png' }) });
    const { images, leftOut } = await pickImages(9);
    // Names start with the current time and the index, so the changing prefix is cut off before
    // comparing.
    expect(images.map(({ webPath, file }) => [webPath, file.name.replace(/^image_\d+_/, ''), file.type])).toEqual([
      ['a.png', '0.png', 'image/png'],
      ['b.webp', '1.webp', 'image/webp'],
    ]);
    expect(leftOut).toBe(2);
  });

  it('gives nothing when the user cancels', async () => {
    camera.pickImages.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await pickImages(9)).toEqual({ images: [], leftOut: 0 });
  });
});
