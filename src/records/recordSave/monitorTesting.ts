/**
 * Fakes for the fermentation monitor's unit tests: a record page as the monitor sees it (its record
 * map, field texts and monitor state in memory, the pages it opens answered by the test) and the
 * monitor's services with planned replies.
 */
import { vi } from 'vitest';
import type { PageName } from '@app/pages';
import type { ServiceResult } from '@app/utils/callService';
import type { EqpLoad } from '@devices/public';
import { initialMonitorState, type MonitorHost, type MonitorState } from './monitorHost';
import type { MonitorServices } from './monitorModel';
import type { RecipeMap } from './recordApi';
import type { RecordAction, RecordMap } from './recordKeys';
import { withValue } from './recordRules';

export interface FakeHostSetup {
  action?: RecordAction;
  recordId?: number;
  userId?: number;
  record?: RecordMap;
  recipe?: RecipeMap;
  monitor?: Partial<MonitorState>;
  /** What each page opened over the record page closes with (by default nothing). */
  pages?: Partial<Record<PageName, (params: unknown) => unknown>>;
}

/** The data tab's texts the monitor sets. */
export interface FakeTexts {
  og?: string;
  fg?: string;
  abv?: string;
  fermentation?: string;
}

export function fakeMonitorHost({ action = 'update', recordId = 5003, userId = 15, record = {}, recipe = {}, monitor = {}, pages = {} }: FakeHostSetup = {}) {
  const data = { record, monitor: { ...initialMonitorState(), ...monitor }, open: true, texts: {} as FakeTexts };
  const opened: Array<[PageName, unknown]> = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const host: MonitorHost = {
    action,
    recordId,
    userId,
    recipe,
    get record() {
      return data.record;
    },
    get monitor() {
      return data.monitor;
    },
    get isOpen() {
      return data.open;
    },
    writeRecord: (key, value) => {
      data.record = withValue(data.record, key, value);
      changed();
    },
    setOgText: (text) => ((data.texts = { ...data.texts, og: text }), host.writeRecord('record_og', text)),
    setFgText: (text) => ((data.texts = { ...data.texts, fg: text }), host.writeRecord('record_fg', text)),
    setAbvText: (text) => ((data.texts = { ...data.texts, abv: text }), host.writeRecord('record_abv', text)),
    setFermentationText: (text) => ((data.texts = { ...data.texts, fermentation: text }), changed()),
    setMonitor: (change) => {
      data.monitor = { ...data.monitor, ...change };
      changed();
    },
    open: (name, params) => {
      opened.push([name, params]);
      return Promise.resolve(pages[name]?.(params));
    },
  };
  return {
    host,
    data,
    opened,
    /** The record page closed. */
    close: () => void (data.open = false),
    subscribe: (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener)),
  };
}

/** A "geteqp" reply of the record's window. */
export const loadedEqp = (load: Partial<EqpLoad> & Pick<EqpLoad, 'eqp'>): ServiceResult<EqpLoad> => ({ kind: 'ok', value: { record: null, hyds: null, ...load } });

export function fakeMonitorServices(overrides: Partial<MonitorServices> = {}) {
  const toasts: string[] = [];
  const logs: unknown[] = [];
  const { getEqpWindow, saveEqp, ...rest } = overrides;
  const services = {
    // The requests are spies over the planned replies: by default no device loads and every match is made.
    getEqpWindow: vi.fn<MonitorServices['getEqpWindow']>(getEqpWindow ?? (() => Promise.resolve({ kind: 'refused', message: '设备不存在' }))),
    saveEqp: vi.fn<MonitorServices['saveEqp']>(saveEqp ?? (() => Promise.resolve({ kind: 'ok', value: { status: 1, data: '匹配成功' } }))),
    toast: (text: string) => void toasts.push(text),
    log: (line: unknown) => void logs.push(line),
    now: () => new Date(2024, 4, 20, 12).getTime(),
    ...rest,
  };
  return { services, toasts, logs };
}
