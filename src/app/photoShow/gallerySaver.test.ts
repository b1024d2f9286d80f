/*
 * Runs `savePhoto` against a fake saver and a toast spy, so no device permission or download is
 * involved. Each row fixes the permission status, the answer to a request and the outcome of
 * saving. The test then checks the toast text and how often the saver was asked and called.
 */
import { describe, expect, it, vi } from 'vitest';
import { NO_PERMISSION_TEXT, NOT_SAVED_TEXT, SAVED_TEXT, savePhoto, type GallerySaver, type PhotoPermission } from './gallerySaver';

function fakeSaver(status: PhotoPermission, answer: PhotoPermission, saved: { isSuccess?: unknown } | Error) {
  // The rejection is created only when `saveImage` is called, so no promise rejects unhandled
  // beforehand.
  const saver = {
    permissionStatus: vi.fn(() => Promise.resolve(status)),
    requestPermission: vi.fn(() => Promise.resolve(answer)),
    saveImage: vi.fn(() => (saved instanceof Error ? Promise.reject(saved) : Promise.resolve(saved))),
  } satisfies GallerySaver;
  return saver;
}

const bytes = new Blob(['png'], { type: 'image/png' });

describe('savePhoto', () => {
  // Only "denied" leads to a question. The other refused statuses carry the answer "granted", so a
  // needless request would show up as a save. The string 'true' fails because success must be
  // strictly `true`.
  it.each([
    ['granted', 'granted', { isSuccess: true }, SAVED_TEXT, 0],
    ['denied', 'granted', { isSuccess: true }, SAVED_TEXT, 1],
    ['denied', 'denied', { isSuccess: true }, NO_PERMISSION_TEXT, 1],
    ['permanentlyDenied', 'granted', { isSuccess: true }, NO_PERMISSION_TEXT, 0],
    ['restricted', 'granted', { isSuccess: true }, NO_PERMISSION_TEXT, 0],
    ['limited', 'granted', { isSuccess: true }, NO_PERMISSION_TEXT, 0],
    ['granted', 'granted', { isSuccess: false }, NOT_SAVED_TEXT, 0],
    ['granted', 'granted', {}, NOT_SAVED_TEXT, 0],
    ['granted', 'granted', { isSuccess: 'true' }, NOT_SAVED_TEXT, 0],
    ['granted', 'granted', new Error('disk full'), NOT_SAVED_TEXT, 0],
  ] as const)('status %s, answer %s, saver %o: "%s" after %i question(s)', async (status, answer, saved, text, questions) => {
    const saver = fakeSaver(status, answer, saved);
    const toast = vi.fn();
    await savePhoto(bytes, saver, toast);
    // Exactly one toast, with the text as its only argument.
    expect(toast.mock.calls).toEqual([[text]]);
    expect(saver.requestPermission).toHaveBeenCalledTimes(questions);
    expect(saver.saveImage).toHaveBeenCalledTimes(text === NO_PERMISSION_TEXT ? 0 : 1);
    if (text !== NO_PERMISSION_TEXT) expect(saver.saveImage).toHaveBeenCalledWith(bytes, 100);
  });
});
