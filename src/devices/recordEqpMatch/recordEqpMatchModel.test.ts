/*
 * Drives the device-choice model without a page, through fake services that record toasts,
 * questions and log lines. A helper builds and starts the model with a prepared service reply and
 * a queue of dialog answers, and collects the devices the model closes with. The tests then follow
 * the two paths of the model: loading the list, with its notices, failures and late replies, and
 * tapping a device, which is either refused with a toast or put to a question.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import type { EqpMap } from '../eqpMaps';
import { RecordEqpMatchModel, type RecordEqpMatchServices } from './recordEqpMatchModel';

/**
 * The statuses mix numbers and text on purpose: the model compares them as text, so 0 and '0' must
 * behave alike.
 */
const DEVICES = [
  { eqp_token: 'rapt-0001', eqp_name: 'RAPT 药丸', eqp_status: 0 },
  { eqp_token: 'isp-0001', eqp_name: '二号 iSpindel', eqp_status: '2' },
  { eqp_token: 'tilt-0001', eqp_name: '红色 Tilt', eqp_status: 1 },
];

/**
 * Answers are used up in order, one per question; once the queue is empty a question is answered
 * false, like a dialog closed without a choice.
 */
function open(reply: ServiceResult<EqpMap[]> | Promise<ServiceResult<EqpMap[]>>, answers: boolean[] = []) {
  const closed: EqpMap[] = [];
  const toasts: string[] = [];
  const asked: string[] = [];
  const logs: unknown[] = [];
  const services: RecordEqpMatchServices = {
    getMyEqps: vi.fn(() => Promise.resolve(reply)),
    toast: (text) => void toasts.push(text),
    confirm: (title, content) => (asked.push(`${title}|${content}`), Promise.resolve(answers.shift() ?? false)),
    log: (line) => void logs.push(line),
  };
  // The constructor logs the record, so its token reaches the log path before any test step; the
  // first test checks that it was masked.
  const model = new RecordEqpMatchModel({ record_id: 5003, eqp_token: 'ckb-0001' }, (eqp) => void closed.push(eqp), services);
  model.start();
  return { model, closed, toasts, asked, logs, services };
}

describe('RecordEqpMatchModel', () => {
  it('lists the offered devices; the notice reads "正在加载数据中" while they load', async () => {
    const page = open({ kind: 'ok', value: DEVICES });
    expect(page.model.getState().notice).toBe('');
    const loading = page.model.getEqps();
    // The loading notice is set before the first await, so it can be read while the promise is
    // still pending.
    expect(page.model.getState().notice).toBe('正在加载数据中');
    await loading;
    // The "none matches" notice is set even after a load with devices; the page shows it only when
    // the list is empty.
    expect(page.model.getState()).toEqual({ eqps: DEVICES, notice: '没有符合匹配条件的酿造设备' });
    expect(JSON.stringify(page.logs)).not.toContain('ckb-0001');
  });

  it.each<[string, ServiceResult<EqpMap[]>]>([
    ['refused', { kind: 'refused', message: '请先登录' }],
    ['failed', { kind: 'failed', error: 'API Error: 500 - ', status: 500 }],
  ])('a %s load ends in the empty list', async (_, reply) => {
    const page = open(reply);
    await page.model.getEqps();
    expect(page.model.getState()).toEqual({ eqps: [], notice: '没有符合匹配条件的酿造设备' });
  });

  it('a reply after the page closed changes nothing', async () => {
    const page = open({ kind: 'ok', value: DEVICES });
    const loading = page.model.getEqps();
    // Stopping while the reply is pending makes the model return right after its await, before it
    // stores the devices.
    page.model.stop();
    await loading;
    expect(page.model.getState().eqps).toEqual([]);
  });

  it.each([
    [DEVICES[0], '此设备尚未配置完成，请配置完成后再匹配'],
    [{ ...DEVICES[0], eqp_status: '0' }, '此设备尚未配置完成，请配置完成后再匹配'],
    [DEVICES[1], '此设备处于离线状态，请等待设备接收到新的数据后再匹配'],
    [{ ...DEVICES[1], eqp_status: 2 }, '此设备处于离线状态，请等待设备接收到新的数据后再匹配'],
  ])('refuses %j', async (eqp, toast) => {
    // A "yes" is queued, so a device wrongly put to the question would close the page and show up
    // in the last list.
    const page = open({ kind: 'ok', value: DEVICES }, [true]);
    await page.model.clickEqpCard(eqp as EqpMap);
    expect([page.toasts, page.asked, page.closed]).toEqual([[toast], [], []]);
  });

  it('asks before choosing: "取消" keeps the page, "确认" closes it with the device; any other status, also none, is asked', async () => {
    const page = open({ kind: 'ok', value: DEVICES }, [false, true, true]);
    await page.model.clickEqpCard(DEVICES[2] as EqpMap);
    expect(page.closed).toEqual([]);
    await page.model.clickEqpCard(DEVICES[2] as EqpMap);
    expect(page.closed).toEqual([DEVICES[2]]);
    // With no status the text is neither '0' nor '2', so the device falls through to the question.
    await page.model.clickEqpCard({ eqp_name: '新设备' });
    expect(page.asked).toEqual(['提示|确认匹配设备 红色 Tilt 么', '提示|确认匹配设备 红色 Tilt 么', '提示|确认匹配设备 新设备 么']);
    expect(JSON.stringify(page.logs)).not.toContain('tilt-0001');
  });
});
