/*
 * Drives MyEquipmentsModel through scripted services: a test starts the model, answers its first
 * load with two devices, runs an action and, where one is sent, answers the delete request by
 * hand. The checks look at the rows and total, the toasts and dialogs, and the requests sent.
 */
import { describe, expect, it } from 'vitest';
import { ok, scripted, settle, testServices } from '../myDatas/testServices';
import { isOnlineEqp, MyEquipmentsModel } from './MyEquipmentsModel';

describe('isOnlineEqp', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['2', false],
    [undefined, false],
  ])('eqp_status %j is online: %s', (status, expected) => {
    expect(isOnlineEqp({ eqp_status: status })).toBe(expected);
  });
});

/**
 * The tests rely on these states: '1' makes the first device online and so not deletable, while 2
 * leaves the second one free to be deleted.
 */
const devices = [
  { eqp_token: 'ckb-1', eqp_name: '一号发酵罐', eqp_status: '1', eqp_color: '3', color: '#2196F3', hyd_temp: '20.0' },
  { eqp_token: 'isp-1', eqp_name: '二号 iSpindel', eqp_status: 2, eqp_color: '4', color: '#9C27B0', hyd_temp: '18.5' },
];

async function startedDevices() {
  const { services, pages, logged } = testServices();
  const del = scripted<true>();
  const model = new MyEquipmentsModel({ ...services, deleteEqp: del.request });
  model.start();
  // Lets start reach its page request; until then there is no pages[0] to answer.
  await settle();
  await pages[0]!.answer(ok({ items: devices, total: 2 }));
  return { model, services, pages, logged, del: del.asked };
}

const rowOf = (model: MyEquipmentsModel, token: string) => model.getState().items.find((item) => item.eqp_token === token);

describe('MyEquipmentsModel', () => {
  it('refuses to delete a device online, its state given as text, and sends nothing', async () => {
    const { model, services, del } = await startedDevices();
    await model.deleteEqp('ckb-1');
    expect(services.toast).toHaveBeenCalledWith('无法删除在线的设备');
    expect(services.confirm).not.toHaveBeenCalled();
    expect(del).toEqual([]);
  });

  it('deletes an offline device after asking with its name; a refusal shows the service\'s message and keeps the row', async () => {
    const { model, services, del } = await startedDevices();
    // Started without await, because the reply to its request is given further down; settle lets
    // it get past the question first.
    void model.deleteEqp('isp-1');
    await settle();
    expect(services.confirm).toHaveBeenCalledWith('确定删除此设备么', '二号 iSpindel');
    await del[0]!.answer({ kind: 'refused', message: '设备正在监测酿酒记录' });
    expect(services.toast).toHaveBeenCalledWith('设备正在监测酿酒记录');
    expect(model.getState().total).toBe(2);
    void model.deleteEqp('isp-1');
    await settle();
    await del[1]!.answer(ok(true));
    expect(model.getState()).toMatchObject({ total: 1, items: [devices[0]] });
  });

  it('merges what the editor gives into the row, keeping its other keys, so a later delete still sends its token', async () => {
    const { model, services, pages, del } = await startedDevices();
    // The answer carries no eqp_token. Were the row replaced instead of merged, it would lose the
    // id by which the later delete finds it.
    services.open.mockResolvedValueOnce({ eqp_name: '改名了', eqp_color: '1', color: '#FF9800' });
    await model.editEqp('isp-1');
    expect(services.open).toHaveBeenCalledWith('EqpSave', { action: 'update', eqp: devices[1] });
    expect(rowOf(model, 'isp-1')).toEqual({ ...devices[1], eqp_name: '改名了', eqp_color: '1', color: '#FF9800' });
    expect(pages).toHaveLength(1);
    void model.deleteEqp('isp-1');
    await settle();
    expect(del[0]!.args).toEqual(['isp-1']);
  });

  it('an editor left without saving changes nothing and loads nothing; a device added loads the list again', async () => {
    const { model, services, pages } = await startedDevices();
    // The open mock resolves to undefined unless told otherwise, which both actions take as
    // nothing saved.
    await model.editEqp('isp-1');
    await model.addEqp();
    expect(rowOf(model, 'isp-1')).toEqual(devices[1]);
    expect(pages).toHaveLength(1);
    services.open.mockResolvedValueOnce(true);
    // Not awaited, since the reload it starts is a second page request that this test leaves
    // unanswered.
    void model.addEqp();
    await settle();
    expect(services.open).toHaveBeenLastCalledWith('EqpSave', { action: 'create' });
    expect(pages[1]!.args).toEqual(['getmyeqps', '', 20, 0]);
  });
});
