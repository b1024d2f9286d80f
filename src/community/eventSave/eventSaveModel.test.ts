/*
 * Drives the event editor's model through loading, picking, saving and deleting, with fake
 * replies, a fake navigation and a standing clock. A helper builds the model, starts it and waits
 * for the sign-in step, after which a loaded event is in the form. The tests then call the model
 * as the page does and look at its state, the recorded requests, the toasts and the navigation.
 * Picture uploads and removals are not passed in like the other requests, so they are spied on at
 * the model's own picture object.
 */
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import type { CityResult } from '../citys/cityPicker';
import { failed, fakeNavigation, fakeServices, fixedClock, ok, picked, refused, saved, settle } from '../editorFrame/editorTesting';
import { readEditedEvent, type EditedEvent, type EventSaveApi } from './eventSaveApi';
import { EventSaveModel } from './eventSaveModel';

/**
 * The location as text and the unpadded "9:05" are there for the conversions to work on. The order
 * of the keys matters too: the save test expects them back in these places.
 */
const stored = {
  type: '3',
  theme: '北京家酿比赛',
  place: '酒仙桥路4号',
  cost: '50',
  post: '',
  detail: '盲评',
  location: '30',
  city: '中国/北京',
  start_date: '2024-06-01',
  start_time: '9:05',
  end_date: '2027-03-14',
  end_time: '18:00',
  photo: { photo_url: '/uploads/event-7018.svg' },
};
/**
 * Passing the body through the real reader gives the tests the record and photo a load would give.
 * Several tests share this object, so nothing may change it in place.
 */
const edited = readEditedEvent({ status: 1, data: stored })!;
/**
 * The id is text, as the picker gives it; the save has to turn "33" into the number 33.
 */
const chongqing: CityResult = { city_id: '33', city_cn: '重庆', city_en: 'chongqing', city_x: null, city_y: null, province_id: null, province_cn: '中国', province_en: null, province_x: null, province_y: null };

/**
 * Passing undefined for the page selects the default, editing event 7018. Saves answer with 7601,
 * a different id, so a test can tell the reply's id from the page's.
 */
async function opened(page = { action: 'edit', title: '编辑活动', id: 7018 }, event: ServiceResult<EditedEvent> = ok(edited)) {
  const { services, toasts } = fakeServices();
  const navigation = fakeNavigation();
  const api = {
    getEvent: vi.fn<EventSaveApi['getEvent']>(() => Promise.resolve(event)),
    saveEvent: vi.fn<EventSaveApi['saveEvent']>(() => Promise.resolve(saved(7601))),
  };
  // Today: 2026-05-10.
  const model = new EventSaveModel(page, navigation, api, services, fixedClock({ ms: new Date(2026, 4, 10, 15, 30).getTime() }));
  model.start();
  // Awaited so that the load's reply is already in the form when a test reads the state.
  await model.signedIn();
  return { model, api, navigation, services, toasts };
}

const create = { action: 'create', title: '创建活动', id: 0 };

/**
 * Sets neither city, range nor address, so a form filled this way still stops at the city check
 * until the test adds a place.
 */
function fillNew(model: EventSaveModel): void {
  model.setType('1');
  model.setText('theme', '周末精酿聚会');
  model.pickDate('startDate', dayjs('2027-05-01'));
  model.pickTime('startTime', dayjs('2027-05-01T14:00'));
  model.pickDate('endDate', dayjs('2027-05-01'));
  model.pickTime('endTime', dayjs('2027-05-01T18:00'));
}

describe('the event editor', () => {
  it('fills the form from "eventedit": the city, the dates as stored, the one picture', async () => {
    const { model, api } = await opened();
    expect(api.getEvent).toHaveBeenCalledWith(7018);
    const { form, photos } = model.getState();
    // The start time stays "9:05" as stored; loading does not pad it.
    expect(form).toMatchObject({ type: '3', theme: '北京家酿比赛', range: '', locationCode: 30, city: '中国/北京', startTime: '9:05', cost: '50', detail: '盲评' });
    expect(photos).toEqual([{ photo_id: '', photo_url: '/uploads/event-7018.svg' }]);
    // Values written by a load do not count as the user's work.
    expect(model.hasUnsavedWork()).toBe(false);
  });

  it('shows a national event as "全国" with no city, and an event without a picture with none', async () => {
    // The record still names a city here, but location 1 is a range and wins over it.
    const { model } = await opened(undefined, ok(readEditedEvent({ data: { ...stored, location: '1', photo: null } })!));
    expect(model.getState().form).toMatchObject({ range: '1', locationCode: 1, city: '' });
    expect(model.getState().photos).toEqual([]);
  });

  // With the id 0 the editor closes before asking for anything, although a good reply stands
  // ready. A refused load keeps the editor open.
  it.each([
    ['an edit page opened with the id 0 closes', { action: 'edit', title: '编辑活动', id: 0 }, ok(edited), true],
    ['a refused load leaves the form empty', undefined, refused('活动不存在'), false],
  ])('%s', async (_, page, reply, closes) => {
    const { model, api, navigation } = await opened(page, reply);
    expect(navigation.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(model.getState().form.theme).toBe('');
    if (closes) expect(api.getEvent).not.toHaveBeenCalled();
  });

  it('loads nothing in the create mode', async () => {
    const { api } = await opened(create);
    expect(api.getEvent).not.toHaveBeenCalled();
  });

  it('opens the pickers over their ranges: from 2019 when creating, from the stored start date when editing', async () => {
    const { model } = await opened(create);
    const created = model.datePick('startDate');
    expect([created.title, created.first.format('YYYY-MM-DD'), created.last.format('YYYY-MM-DD'), created.initial.format('YYYY-MM-DD')]).toEqual(['选择活动开始日期', '2019-01-01', '2099-12-01', '2026-05-10']);
    expect(model.timePick('endTime')).toMatchObject({ title: '选择活动结束时间' });
    // An empty time field opens at midnight, not at the clock's 15:30.
    expect(model.timePick('endTime').initial.format('HH:mm')).toBe('00:00');

    const { model: editing } = await opened();
    const end = editing.datePick('endDate');
    expect([end.first.format('YYYY-MM-DD'), end.initial.format('YYYY-MM-DD')]).toEqual(['2024-06-01', '2027-03-14']);
    // The unpadded "9:05" is still read as a time, so the picker opens at it instead of falling
    // back to 00:00.
    expect(editing.timePick('startTime').initial.format('HH:mm')).toBe('09:05');
  });

  it('sends the whole loaded record with the form written in, then opens the event under its theme', async () => {
    const { model, api, navigation } = await opened();
    model.setRange('1');
    model.setText('theme', '全国家酿比赛');
    // Choosing the same time again still changes the text sent: "9:05" becomes "09:05".
    model.pickTime('startTime', dayjs('2024-06-01T09:05'));
    await model.save();
    expect(api.saveEvent).toHaveBeenCalledTimes(1);
    // Comparing entries checks the order as well as the values. Loaded keys keep their places, and
    // action, eventid and timestamp follow at the end. The location is now 1, while city and photo
    // go back as they were loaded.
    expect(Object.entries(api.saveEvent.mock.calls[0]![0])).toEqual([
      ['type', '3'],
      ['theme', '全国家酿比赛'],
      ['place', '酒仙桥路4号'],
      ['cost', '50'],
      ['post', ''],
      ['detail', '盲评'],
      ['location', 1],
      ['city', '中国/北京'],
      ['start_date', '2024-06-01'],
      ['start_time', '09:05'],
      ['end_date', '2027-03-14'],
      ['end_time', '18:00'],
      ['photo', { photo_url: '/uploads/event-7018.svg' }],
      ['action', 'edit'],
      ['eventid', 7018],
      ['timestamp', new Date(2026, 4, 10, 15, 30).getTime()],
    ]);
    // The id comes from the save's reply and is passed on as text.
    expect(navigation.openSaved).toHaveBeenCalledWith('event', '7601', '全国家酿比赛');
  });

  it('creates an event in a city and uploads the one picture under the new id', async () => {
    const { model, api, services, navigation } = await opened(create);
    // Three pictures are offered, but an event takes one, so only the first is kept.
    services.pickImages.mockResolvedValueOnce(picked(3));
    // Replaces the real upload, so the save below runs to its end without sending a picture.
    const upload = vi.spyOn(model.kind.pictures, 'upload').mockResolvedValue(ok(true));
    await model.getImages();
    expect(model.getState().images).toHaveLength(1);
    fillNew(model);
    model.setCity(chongqing);
    model.setText('place', '解放碑');
    await model.save();
    // For a new event there is no loaded record to carry a city text, so the chosen city is sent
    // only as location 33.
    expect(api.saveEvent.mock.calls[0]![0]).toEqual({
      type: '1', theme: '周末精酿聚会', start_date: '2027-05-01', start_time: '14:00', end_date: '2027-05-01', end_time: '18:00',
      location: 33, place: '解放碑', cost: '', post: '', detail: '', action: 'create', eventid: 0, timestamp: new Date(2026, 4, 10, 15, 30).getTime(),
    });
    // The picture needs an event to belong to, so the upload uses the reply's 7601 and not the
    // page's id 0. 15 is the fake user's id.
    expect(upload).toHaveBeenCalledWith(7601, 15, expect.objectContaining({ path: 'image_1.png' }));
    expect(navigation.openSaved).toHaveBeenCalledWith('event', '7601', '周末精酿聚会');
    upload.mockRestore();
  });

  it('toasts the first failing check and sends nothing; a refusal or a failure keeps the form', async () => {
    const { model, api, toasts } = await opened(create);
    // The untouched form stops at the type; once filled, it gets as far as the city, the next
    // thing missing.
    await model.save();
    fillNew(model);
    await model.save();
    expect(toasts).toEqual(['请选择活动类型！', '请选择活动城市！']);
    expect(api.saveEvent).not.toHaveBeenCalled();

    // The range waives both city and address, so the form now passes and the requests go out.
    model.setRange('0');
    // The replies are used up in this order. A refusal is toasted with the service's own message,
    // a failure with a fixed text instead of its error.
    api.saveEvent.mockResolvedValueOnce(refused('参数错误: place')).mockResolvedValueOnce(failed('500', 500));
    await model.save();
    await model.save();
    expect(toasts.slice(2)).toEqual(['参数错误: place', '网络连接失败...']);
    expect(model.getState()).toMatchObject({ canSubmit: true, isSaving: false, form: { range: '0', theme: '周末精酿聚会' } });
  });

  it('deletes the stored picture on the service at once, under the event\'s id', async () => {
    const { model } = await opened();
    const remove = vi.spyOn(model.kind.pictures, 'remove').mockResolvedValue(ok(true));
    // No save is called: the removal goes out by itself, and after its good reply the picture
    // leaves the state.
    await model.deleteImage(model.getState().photos[0]!);
    expect(remove).toHaveBeenCalledWith({ photo_id: '', photo_url: '/uploads/event-7018.svg' }, 7018, 15);
    expect(model.getState().photos).toEqual([]);
    remove.mockRestore();
  });

  it('changes nothing for a city picker left with Back, nor for a load answered after the editor closed', async () => {
    const { model } = await opened(create);
    model.setCity(undefined);
    expect(model.getState().form.city).toBe('');

    // Holds the resolver of the pending load, so the test decides when the reply arrives. The
    // empty function only stands in until getEvent is called.
    let answer: (reply: ServiceResult<EditedEvent>) => void = () => {};
    const { services } = fakeServices();
    const late = new EventSaveModel({ action: 'edit', title: '编辑活动', id: 7018 }, fakeNavigation(), { getEvent: () => new Promise((resolve) => (answer = resolve)), saveEvent: vi.fn() }, services, fixedClock());
    late.start();
    void late.signedIn();
    // Gives the model time to send the request. Without this wait the answer below could still be
    // the empty function, and the test would pass without a late reply.
    await settle();
    // The stop has to come before the answer, since a reply to a closed editor is the case being
    // tested.
    late.stop();
    answer(ok(edited));
    await settle();
    expect(late.getState().form.theme).toBe('');
  });
});
