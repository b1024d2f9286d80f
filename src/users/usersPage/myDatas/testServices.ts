/** Services of a personal list for unit tests: pages and replies the test gives one by one. */
import { vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import type { MyDatasRequestUrl } from './myDatasApi';
import type { MyDatasPage } from './myDatasReply';
import type { MyDatasServices } from './MyDatasModel';

export interface Asked<T> {
  args: unknown[];
  answer: (result: ServiceResult<T>) => Promise<void>;
}

/** Lets the model apply what it was given. */
export const settle = () => new Promise((done) => setTimeout(done, 0));

/** A request whose replies the test gives, in any order; `asked` lists the calls. */
export function scripted<T>() {
  const asked: Array<Asked<T>> = [];
  const request = (...args: unknown[]) =>
    new Promise<ServiceResult<T>>((resolve) => {
      asked.push({
        args,
        answer: async (result) => {
          resolve(result);
          await settle();
        },
      });
    });
  return { asked, request };
}

export const ok = <T>(value: T): ServiceResult<T> => ({ kind: 'ok', value });

/** Items with ids from `from`, under `idKey`. */
export const itemsOf = (idKey: string, from: number, count: number, more: Record<string, unknown> = {}) => Array.from({ length: count }, (_, i) => ({ [idKey]: String(from + i), ...more }));

export function testServices(options: { userid?: number | null } = {}) {
  const pages = scripted<MyDatasPage>();
  const logged: string[] = [];
  const services = {
    getPage: vi.fn((url: MyDatasRequestUrl, type: string, num: number, pos: number) => pages.request(url, type, num, pos)),
    signIn: vi.fn(() => Promise.resolve(options.userid === undefined ? 15 : options.userid)),
    leave: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn((_title: string, _content: string) => Promise.resolve(true)),
    open: vi.fn((_name: string, _params: unknown) => Promise.resolve(undefined as unknown)),
    log: (text: string) => logged.push(text),
  } satisfies MyDatasServices;
  return { services, pages: pages.asked, logged };
}
