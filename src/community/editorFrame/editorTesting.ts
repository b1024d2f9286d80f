/** What the editor models' unit tests share: fake services, navigation, replies and picked pictures. */
import { vi } from 'vitest';
import type { PageClock } from '@app/pageModel';
import type { ServiceResult } from '@app/utils/callService';
import type { PickedImage } from '@platform/imagePicker';
import type { SavedItem } from './editorApi';
import type { EditorNavigation, EditorServices } from './editorModel';

export const OPENED_AT = 1766000000000;

/** A clock standing at `now` (a test may move it). */
export function fixedClock(now = { ms: OPENED_AT }): PageClock {
  return { now: () => now.ms, setTimeout: () => 0, clearTimeout: () => {}, setInterval: () => 0, clearInterval: () => {} };
}

export const picked = (count: number, from = 1): PickedImage[] =>
  Array.from({ length: count }, (_, i) => ({ webPath: `blob:picked${from + i}`, file: new File(['x'], `image_${from + i}.png`, { type: 'image/png' }) }));

export const ok = <T>(value: T): ServiceResult<T> => ({ kind: 'ok', value });
export const refused = (message: string): ServiceResult<never> => ({ kind: 'refused', message });
export const failed = (error = '500', status?: number): ServiceResult<never> => ({ kind: 'failed', error, status });
/** A save's reply naming the saved item `id` (a whole number, or the text the service sent). */
export const saved = (id: number | string, message = ''): ServiceResult<SavedItem> => ({ kind: 'ok', value: { id: typeof id === 'number' ? id : null, sentId: String(id), message } });

/** The services with everything recorded: toasts as texts, the user brewer (15). */
export function fakeServices() {
  const toasts: string[] = [];
  const services = {
    pickImages: vi.fn<EditorServices['pickImages']>(() => Promise.resolve([])),
    toast: vi.fn<EditorServices['toast']>((text) => void toasts.push(text)),
    confirm: vi.fn<EditorServices['confirm']>(() => Promise.resolve(true)),
    readUser: vi.fn<EditorServices['readUser']>(() => Promise.resolve({ userId: 15, userName: 'brewer' })),
    log: vi.fn<EditorServices['log']>(),
  };
  return { services, toasts };
}

export function fakeNavigation() {
  return { showImages: vi.fn<EditorNavigation['showImages']>(), close: vi.fn<EditorNavigation['close']>(), openSaved: vi.fn<EditorNavigation['openSaved']>() };
}

/** Lets pending promises settle. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
