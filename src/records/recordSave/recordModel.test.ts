import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemClock, type PageClock } from '@app/pageModel';
import type { AlarmBridge, AlarmNotice, AlarmSound } from '@platform/alarms';
import type { ServiceResult } from '@app/utils/callService';
import type { PickedImage } from '@platform/imagePicker';
import { NO_RECIPE_QUESTION, OTHER_RECIPE_QUESTION } from './localCopy';
import { LocalCopyStore } from './localCopyStore';
import type { LoadedRecord, RecipeMap, RecordApi } from './recordApi';
import type { RecordAction, RecordMap } from './recordKeys';
import { appMonitorServices, type MonitorServices } from './monitorModel';
import { RecordModel, type RecordServices } from './recordModel';

/**
 * These build the three outcomes a service call can have. A refusal carries the service's own
 * text, which some tests expect to see again in a toast, while a failure carries a technical error
 * that the save test expects to be replaced by a general network message.
 */
const ok = <T,>(value: T): ServiceResult<T> => ({ kind: 'ok', value });
const refused = (message: string): ServiceResult<never> => ({ kind: 'refused', message });
const failed: ServiceResult<never> = { kind: 'failed', error: 'Network Error: offline' };

/**
 * The id is a text here, as opposed to the number the page is opened with and the record keeps.
 * The note matters to several tests: it is copied into a record that has none, and so adds a key
 * that the test itself did not set.
 */
const RECIPE: RecipeMap = { recipe_id: '1070', recipe_name: '经典美式IPA', recipe_note: '冷却到18度接种酵母。', recipe_og: '1.058' };

/**
 * The map itself is handed out so that a test can look at the raw stored texts without going
 * through the store. A missing key has to come back as null, which Map.get does not do by itself,
 * and void drops the return values of set and delete.
 */
function memoryPrefs(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: (key: string) => Promise.resolve(data.get(key) ?? null),
    set: (key: string, value: string) => Promise.resolve(void data.set(key, value)),
    remove: (key: string) => Promise.resolve(void data.delete(key)),
  };
}

/** Alarms that record what the page asks of them. */
function fakeAlarms() {
  // One log object is shared by the bridge and the test, so it has to be mutated and never
  // replaced. Playing turns true with play and false with stop alone: a sound here does not run
  // out with time, so an alarm left open counts as still sounding.
  const done = { sounds: [] as AlarmSound[], playing: false, stops: 0, vibrations: 0, scheduled: [] as AlarmNotice[], cancelled: [] as number[] };
  const bridge: AlarmBridge & { done: typeof done } = {
    done,
    vibrate: () => Promise.resolve(void (done.vibrations += 1)),
    isPlaying: () => done.playing,
    play: (sound) => Promise.resolve(void (done.sounds.push(sound), (done.playing = true))),
    stop: () => Promise.resolve(void ((done.stops += 1), (done.playing = false))),
    schedule: (notices) => Promise.resolve(void done.scheduled.push(...notices)),
    cancel: (ids) => Promise.resolve(void done.cancelled.push(...ids)),
  };
  return bridge;
}

/**
 * A local copy takes two preference keys, the record as JSON and the id of its user as a text. The
 * default of 15 matches the user whom openRecord signs in, so a copy counts as that user's own
 * unless a test says otherwise.
 */
const copyOf = (record: RecordMap, user = '15') => ({ record: JSON.stringify(record), record_user: user });

/**
 * Each call creates new mocks, so call counts do not carry over between pages. Loading a record is
 * refused by default, which means a test that opens a saved record must pass its own loadRecord.
 */
function api(overrides: Partial<RecordApi> = {}): RecordApi {
  return {
    loadRecord: vi.fn(() => Promise.resolve(refused('记录不存在'))),
    saveRecord: vi.fn(() => Promise.resolve(ok({ id: 6001 }))),
    updateRecord: vi.fn(() => Promise.resolve(ok({ id: 6001 }))),
    makeNote: vi.fn(() => Promise.resolve(ok({ id: 7001 }))),
    uploadPhoto: vi.fn(() => Promise.resolve(ok(true as const))),
    deletePhoto: vi.fn(() => Promise.resolve(ok(true as const))),
    getRecipe: vi.fn(() => Promise.resolve(ok(RECIPE))),
    ...overrides,
  };
}

interface Setup {
  action?: RecordAction;
  id?: number;
  stored?: Record<string, string>;
  /**
   * The replies to the page's questions, used up in the order they are asked, whether by confirm
   * or by ask. A question beyond the end of the list is answered with false, that is, "取消".
   */
  answers?: boolean[];
  recordApi?: Partial<RecordApi>;
  services?: Partial<RecordServices>;
  clock?: PageClock;
}

/** A record page, opened and past the sign-in gate, with everything it did recorded. */
async function openRecord({ action = 'create', id = 1070, stored = {}, answers = [], recordApi = {}, services = {}, clock = { ...systemClock, now: () => 1767225600123 } }: Setup = {}) {
  const prefs = memoryPrefs(stored);
  const copies = new LocalCopyStore(prefs);
  const asked: string[] = [];
  const replaced: Array<[RecordAction, number]> = [];
  const closed: unknown[] = [];
  const toasts: string[] = [];
  // shift empties the array the test passed in, so one array serves one page only.
  const answer = () => Promise.resolve(answers.shift() ?? false);
  const model = new RecordModel(
    { action, title: '酿酒记录', id },
    {
      api: api(recordApi),
      copies,
      userId: () => Promise.resolve(15),
      confirm: (title) => (asked.push(title), answer()),
      ask: (_, text) => (asked.push(text), answer()),
      toast: (text) => void toasts.push(text),
      pickImages: () => Promise.resolve([]),
      monitor: { ...appMonitorServices, getEqpWindow: () => Promise.resolve(refused('设备不存在')), log: () => undefined },
      alarms: fakeAlarms(),
      showAlarm: () => undefined,
      onResume: () => () => undefined,
      replacePage: (next, nextId) => void replaced.push([next, nextId]),
      closePage: (result) => void closed.push(result),
      openPage: () => Promise.resolve(undefined),
      ...services,
    },
    clock,
  );
  model.start();
  // begin resolves even while the recipe's reply is still outstanding, which the test of the
  // closed page relies on to get hold of a page that is still loading.
  await model.begin();
  // begin may return before the replies that it set off have been worked through, so one more turn
  // of the event loop lets them reach the state before a test looks at it.
  await settle();
  const stateNow = () => model.getState();
  const storedCopy = async () => {
    // Writes to the copy run asynchronously after the model's call has returned, so the store must
    // be idle before the raw preferences are read. Without this wait a test could see the copy
    // from before its last action.
    await copies.idle();
    return prefs.data.has('record') ? { record: JSON.parse(prefs.data.get('record') ?? '') as unknown, user: prefs.data.get('record_user') } : null;
  };
  // The api is read back from the model so that a test checks the very mocks the page called,
  // including the defaults it did not override.
  return { model, state: stateNow, asked, replaced, closed, toasts, storedCopy, api: model['services'].api };
}

/** 9 o'clock on 1 January 2026, local time. */
const NEW_YEAR = new Date(2026, 0, 1, 9).getTime();

/**
 * A timer of 0 ms fires only after the pending promise callbacks have run, so chains of replies
 * that are already resolved finish first. It needs the real timers: under fake ones it would wait
 * until a test advanced them.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('a new record and the local copy', () => {
  it('takes the recipe when there is no copy: the copy holds the recipe id, then the recipe fills the name and the note', async () => {
    const page = await openRecord();
    expect(page.asked).toEqual([]);
    expect(page.state().texts.recipe_name).toBe('经典美式IPA');
    // Only the id, as a number, and the note enter the record. The recipe's name goes to its field
    // alone, and its OG is not taken over as a measured value.
    expect(page.state().record).toEqual({ recipe_id: 1070, record_note: '冷却到18度接种酵母。' });
    expect(page.state()).toMatchObject({ recipeLocked: true, isLoading: false });
    expect(await page.storedCopy()).toEqual({ record: page.state().record, user: '15' });
  });

  it('restores a copy of the same recipe without asking, and keeps its own note over the recipe\'s', async () => {
    // The stored copy keeps the brew day in milliseconds while the field shows it as a date, so
    // both forms are checked: the text 2026-01-01 on screen and the unchanged NEW_YEAR in the
    // record.
    const page = await openRecord({ stored: copyOf({ recipe_id: 1070, record_boil_size: '24', record_note: '自己的备注', record_begin: NEW_YEAR }) });
    expect(page.asked).toEqual([]);
    expect(page.state().texts).toMatchObject({ record_boil_size: '24', record_note: '自己的备注', record_begin: '2026-01-01', recipe_name: '经典美式IPA' });
    expect(page.state().record).toEqual({ recipe_id: 1070, record_boil_size: '24', record_note: '自己的备注', record_begin: NEW_YEAR });
  });

  it.each([
    ['a page without a recipe', 0, NO_RECIPE_QUESTION],
    ['a page of another recipe', 1069, OTHER_RECIPE_QUESTION],
  ])('%s asks; "确认" opens the copy\'s recipe in its place and writes nothing', async (_, id, question) => {
    const stored = copyOf({ recipe_id: 1070, record_boil_size: '24' });
    const page = await openRecord({ id, stored, answers: [true] });
    expect(page.asked).toEqual([question]);
    expect(page.replaced).toEqual([['create', 1070]]);
    // The copy has to survive the confirmation untouched, because the page that opens for recipe
    // 1070 is the one that restores it.
    expect(await page.storedCopy()).toEqual({ record: { recipe_id: 1070, record_boil_size: '24' }, user: '15' });
  });

  it('"取消" drops the copy; a page of another recipe then keeps its own', async () => {
    const stored = copyOf({ recipe_id: 1070, record_boil_size: '24' });
    expect(await (await openRecord({ id: 0, stored, answers: [false] })).storedCopy()).toBeNull();
    // The same stored object can serve a second page because memoryPrefs copies it into a map of
    // its own, so the copy dropped by the first page is present again here.
    const other = await openRecord({ id: 1069, stored, answers: [false] });
    expect(other.replaced).toEqual([]);
    expect(await other.storedCopy()).toEqual({ record: { recipe_id: 1069, record_note: '冷却到18度接种酵母。' }, user: '15' });
  });

  it('another user\'s copy is not offered, and pages that keep no copy never write one', async () => {
    const theirs = copyOf({ recipe_id: 1070, record_boil_size: '24' }, '16');
    const page = await openRecord({ id: 1069, stored: theirs });
    expect(page.asked).toEqual([]);
    // The copy now belongs to user 15: the page did not offer the other user's copy, but writing
    // its own replaced it, as there is one slot for all users.
    expect((await page.storedCopy())?.user).toBe('15');

    const blank = await openRecord({ id: 0 });
    blank.model.setFieldText('record_boil_size', '24');
    expect(await blank.storedCopy()).toBeNull();
  });
});

describe('saving', () => {
  const begin = NEW_YEAR;
  const fullRecord = { recipe_id: 1070, record_begin: begin, record_boil_size: '24', record_sg: '1.045', record_og: '1.052' };

  // The second case has more in it than its row shows: the recipe's note is filled in on opening,
  // and the record still counts as too small. The third has four measured values, enough data, so
  // the missing brew day is the only reason given. In the first case the reasons are joined into a
  // single toast.
  it.each([
    ['nothing', 0, {}, '没有确定啤酒配方，缺少酿造日期，记录的数据过少，无法保存酿酒记录！'],
    ['a recipe and a brew day only', 1070, { recipe_id: 1070, record_begin: begin }, '记录的数据过少，无法保存酿酒记录！'],
    ['no brew day', 1070, { recipe_id: 1070, record_boil_size: '24', record_sg: '1.045', record_og: '1.052', record_fg: '1.012' }, '缺少酿造日期，无法保存酿酒记录！'],
  ])('%s: one toast with the reasons in turn, nothing sent', async (_, id, record, text) => {
    const page = await openRecord({ id, stored: copyOf(record) });
    await page.model.saveRecord();
    expect(page.toasts).toEqual([text]);
    expect(page.api.saveRecord).not.toHaveBeenCalled();
    expect(page.state()).toMatchObject({ canSave: true, saveError: text });
  });

  it('a failed save toasts "网络连接失败..." and leaves the save\'s keys out of the record and the copy', async () => {
    const page = await openRecord({ stored: copyOf(fullRecord), recordApi: { saveRecord: vi.fn(() => Promise.resolve(failed)) } });
    await page.model.saveRecord();
    expect(page.toasts).toEqual(['网络连接失败...']);
    expect(page.state()).toMatchObject({ canSave: true, isLoading: false });
    // Typing after the failed save makes the page write its copy again from the record in memory.
    // Without it the checks below would read the copy from before the save and could not notice
    // keys that the save had left behind in the record.
    page.model.setFieldText('record_fg', '1.012');
    const copy = (await page.storedCopy())?.record as Record<string, unknown>;
    expect(copy).not.toHaveProperty('action');
    expect(copy).not.toHaveProperty('timestamp');
    expect(copy.record_fg).toBe('1.012');
  });

  it('a new record posts the record with the save\'s keys, drops its copy and shows the saved record', async () => {
    const page = await openRecord({ stored: copyOf(fullRecord) });
    await page.model.saveRecord();
    // The post is the record plus the save's own keys. A new record sends an empty text as its
    // record_id, the timestamp comes from the fixed clock, and the note is the recipe's because
    // fullRecord has none.
    expect(page.api.saveRecord).toHaveBeenCalledWith({ ...fullRecord, record_note: '冷却到18度接种酵母。', action: 'create', record_id: '', recipe_id: 1070, user_id: 15, timestamp: 1767225600123 });
    expect(page.replaced).toEqual([['show', 6001]]);
    expect(await page.storedCopy()).toBeNull();
    expect(page.api.makeNote).not.toHaveBeenCalled();
  });

  it('an update posts "recordupdate" with its id and leaves the copy of a new record alone', async () => {
    const loaded: LoadedRecord = { recipeId: 1070, record: fullRecord, images: [] };
    // This copy is of a different recipe from the loaded record, so any write or removal by the
    // update page would show up in the last check.
    const stored = copyOf({ recipe_id: 1069, record_boil_size: '20' });
    const page = await openRecord({ action: 'update', id: 6001, stored, recordApi: { loadRecord: vi.fn(() => Promise.resolve(ok(loaded))) } });
    await page.model.saveRecord();
    expect(page.api.updateRecord).toHaveBeenCalledWith(expect.objectContaining({ action: 'update', record_id: 6001 }));
    expect(page.replaced).toEqual([['show', 6001]]);
    expect((await page.storedCopy())?.record).toEqual({ recipe_id: 1069, record_boil_size: '20' });
  });

  // Without an id a created record cannot be shown, so the save counts as failed, whereas an
  // update already knows its id 6001 and goes on with it. The fourth value of each row serves the
  // title only, which is why the callback takes three.
  it.each<[RecordAction, number, Array<[RecordAction, number]>, string]>([
    ['create', 1070, [], 'fails'],
    ['update', 6001, [['show', 6001]], 'keeps its id'],
  ])('a reply without an id: %s %i %j %s', async (action, id, replaced) => {
    const loaded: LoadedRecord = { recipeId: 1070, record: fullRecord, images: [] };
    const page = await openRecord({
      action,
      id,
      stored: copyOf(fullRecord),
      recordApi: { loadRecord: vi.fn(() => Promise.resolve(ok(loaded))), saveRecord: vi.fn(() => Promise.resolve(ok({ id: null }))), updateRecord: vi.fn(() => Promise.resolve(ok({ id: null }))) },
    });
    await page.model.saveRecord();
    expect(page.replaced).toEqual(replaced);
    expect(page.toasts).toEqual(replaced.length === 0 ? ['网络连接失败...'] : []);
  });

  const picked = (n: number): PickedImage[] => Array.from({ length: n }, (_, i) => ({ webPath: `blob:p${i}`, file: new File(['x'], `image_${i}.png`, { type: 'image/png' }) }));

  it('new images: one note for the record, then each image uploaded to the note in turn; a refused upload is counted with the service\'s reason', async () => {
    // The refusal answers the first upload only and every later call succeeds. Two recorded calls
    // therefore prove that the loop goes on after a refusal, and the count of 1 in the toast that
    // it does not include the image that went through.
    const uploadPhoto = vi.fn<RecordApi['uploadPhoto']>().mockResolvedValueOnce(refused('图片太大')).mockResolvedValue(ok(true as const));
    const page = await openRecord({ stored: copyOf(fullRecord), recordApi: { uploadPhoto }, services: { pickImages: () => Promise.resolve(picked(2)) } });
    await page.model.pickImages();
    page.model.setSyncShowcase(false);
    await page.model.saveRecord();
    expect(page.api.makeNote).toHaveBeenCalledWith(6001, 3);
    // The calls are compared in order: each upload carries the id of the note just made, not that
    // of the record, and the path is the picked file's name.
    expect(uploadPhoto.mock.calls.map(([noteId, userId, status, file]) => [noteId, userId, status, file.path])).toEqual([
      [7001, 15, 3, 'image_0.png'],
      [7001, 15, 3, 'image_1.png'],
    ]);
    expect(page.toasts).toEqual(['1张图片上传失败：图片太大']);
    expect(page.replaced).toEqual([['show', 6001]]);
  });

  it('a refused note uploads nothing, names every image unsent and still shows the saved record', async () => {
    const page = await openRecord({ stored: copyOf(fullRecord), recordApi: { makeNote: vi.fn(() => Promise.resolve(refused('请先登录'))) }, services: { pickImages: () => Promise.resolve(picked(3)) } });
    await page.model.pickImages();
    await page.model.saveRecord();
    expect(page.api.uploadPhoto).not.toHaveBeenCalled();
    // All three images are counted although no upload was tried, and the service's reason is not
    // added here, unlike after a refused upload. The record itself is already saved, so the page
    // still moves on to it.
    expect(page.toasts).toEqual(['3张图片上传失败']);
    expect(page.replaced).toEqual([['show', 6001]]);
  });

  it('a second press while a save runs sends nothing more', async () => {
    let finish: (result: ServiceResult<{ id: number | null }>) => void = () => undefined;
    const saveRecord = vi.fn(() => new Promise<ServiceResult<{ id: number | null }>>((resolve) => (finish = resolve)));
    const page = await openRecord({ stored: copyOf(fullRecord), recordApi: { saveRecord } });
    // The first save is deliberately not awaited, as its reply is held back until finish is
    // called. The second press has to return by itself: if it sent another request, it would wait
    // for a reply that is not given before the next lines run.
    const first = page.model.saveRecord();
    await page.model.saveRecord();
    expect(page.state()).toMatchObject({ canSave: false, isLoading: true, loadingText: '记录正在保存中...' });
    finish(ok({ id: 6001 }));
    await first;
    expect(saveRecord).toHaveBeenCalledTimes(1);
  });
});

describe('a saved record', () => {
  it('loads into the record map and the fields, then loads its recipe and its monitor', async () => {
    const getEqpWindow = vi.fn<MonitorServices['getEqpWindow']>(() => Promise.resolve(refused('设备不存在')));
    const loaded: LoadedRecord = { recipeId: 1070, record: { recipe_id: 1070, record_og: '1.052', record_begin: NEW_YEAR, eqp_token: 'tok-1' }, images: [{ photo_id: '1', photo_url: '/uploads/a.svg' }] };
    const monitor = { ...appMonitorServices, getEqpWindow, now: () => NEW_YEAR + 86_400_000, log: () => undefined };
    const page = await openRecord({ action: 'show', id: 6001, recordApi: { loadRecord: vi.fn(() => Promise.resolve(ok(loaded))) }, services: { monitor } });
    expect(page.api.loadRecord).toHaveBeenCalledWith('brew', 6001, 15);
    expect(page.state().texts).toMatchObject({ record_og: '1.052', record_begin: '2026-01-01', recipe_name: '经典美式IPA' });
    expect(page.state()).toMatchObject({ recordId: 6001, recipeLocked: true, isLoading: false, images: loaded.images });
    // The record and the clock count in milliseconds but the monitor's window is asked for in
    // seconds, hence the division by 1000. The clock stands one day after the brew day, so the
    // window ends 86,400 seconds after its start.
    expect(getEqpWindow).toHaveBeenCalledExactlyOnceWith('tok-1', NEW_YEAR / 1000, NEW_YEAR / 1000 + 86_400);
    expect(page.model.leaveAsks()).toBe(false);
  });

  it('a refused load closes the page with false; a record without a recipe takes the veil away', async () => {
    // The default api refuses to load any record, so opening one is enough to close the page, with
    // false as its result.
    expect((await openRecord({ action: 'show', id: 404 })).closed).toEqual([false]);
    const noRecipe: LoadedRecord = { recipeId: 0, record: { recipe_id: 0, record_og: '1.052' }, images: [] };
    const page = await openRecord({ action: 'update', id: 6002, recordApi: { loadRecord: vi.fn(() => Promise.resolve(ok(noRecipe))) } });
    expect(page.api.loadRecord).toHaveBeenCalledWith('edit', 6002, 15);
    // The loading veil usually goes once the recipe has arrived. With a recipe id of 0 no recipe
    // is requested, so loading has to end without that reply.
    expect(page.state().isLoading).toBe(false);
    expect(page.api.getRecipe).not.toHaveBeenCalled();
  });

  it('the monitor writes the record without the local copy, and its field setters store like typing', async () => {
    const page = await openRecord();
    const host = page.model.monitorHost();
    host.writeRecord('eqp_token', 'tok-1');
    host.setFermentationText('2026-01-02');
    // This check must come before setOgText. That setter writes the copy from the whole record, so
    // from then on the copy holds the eqp_token as well, although writeRecord did not store it
    // itself.
    expect((await page.storedCopy())?.record).not.toHaveProperty('eqp_token');
    host.setOgText('1.050');
    expect(host.record).toMatchObject({ eqp_token: 'tok-1', record_og: '1.050' });
    expect(page.state().texts.record_fermentation).toBe('2026-01-02');
    // The setter for the fermentation date changes the text on screen only; the record gets no
    // value from it.
    expect(host.record).not.toHaveProperty('record_fermentation');
    expect((await page.storedCopy())?.record).toMatchObject({ eqp_token: 'tok-1', record_og: '1.050' });
  });
});

describe('clearing and deleting', () => {
  it('"清除记录" asks, drops the copy and opens a blank record without a recipe; "取消" keeps all', async () => {
    const stored = copyOf({ recipe_id: 1070, record_boil_size: '24' });
    // The copy belongs to the recipe the page opens with, so opening asks nothing and the single
    // answer is left for the question of clearRecord. The same holds for the second page.
    const kept = await openRecord({ stored, answers: [false] });
    await kept.model.clearRecord();
    expect([kept.asked, kept.replaced]).toEqual([['确定清除此酿酒记录么'], []]);
    const cleared = await openRecord({ stored, answers: [true] });
    await cleared.model.clearRecord();
    expect(cleared.replaced).toEqual([['create', 0]]);
    expect(await cleared.storedCopy()).toBeNull();
  });

  it("a stored image goes once the service deleted it after the question; a refusal keeps it and shows the service's text", async () => {
    const images = [{ photo_id: '60001', photo_url: '/a.svg' }, { photo_id: '60002', photo_url: '/b.svg' }];
    const loaded: LoadedRecord = { recipeId: 1070, record: { recipe_id: 1070 }, images };
    const deletePhoto = vi.fn<RecordApi['deletePhoto']>().mockResolvedValueOnce(refused('图片不存在')).mockResolvedValue(ok(true as const));
    // Two answers are needed because each attempt to delete asks again, including the repeat after
    // the service's refusal.
    const page = await openRecord({ action: 'update', id: 5001, answers: [true, true], recordApi: { loadRecord: vi.fn(() => Promise.resolve(ok(loaded))), deletePhoto } });
    await page.model.deleteImage(images[0]!);
    expect(page.state().images).toEqual(images);
    expect(page.toasts).toEqual(['图片不存在']);
    await page.model.deleteImage(images[0]!);
    expect(page.state().images).toEqual([images[1]]);
    expect(page.asked).toEqual(['确认删除该图片么', '确认删除该图片么']);
    expect(deletePhoto).toHaveBeenCalledWith('60001', 15);
  });
});

describe('a page that closed', () => {
  it('changes nothing when a reply arrives late, and writes no copy', async () => {
    let answer: (result: ServiceResult<RecipeMap>) => void = () => undefined;
    const getRecipe = vi.fn(() => new Promise<ServiceResult<RecipeMap>>((resolve) => (answer = resolve)));
    const page = await openRecord({ recordApi: { getRecipe } });
    expect(page.state().isLoading).toBe(true);
    page.model.stop();
    answer(ok(RECIPE));
    await settle();
    // The page has been stopped, so this write must reach neither the record nor the copy. The
    // veil that stays up in the next check shows that the late recipe reply was dropped as well;
    // the copy keeps just the recipe id it got on opening.
    page.model.storageRecordData('record_og', '1.050');
    expect(page.state()).toMatchObject({ isLoading: true, record: { recipe_id: 1070 } });
    expect((await page.storedCopy())?.record).toEqual({ recipe_id: 1070 });
  });
});

describe('dates, images and leaving', () => {
  it('a picked day shows as YYYY-MM-DD and its step holds the local midnight; "update" offers days from the brew day', async () => {
    const page = await openRecord();
    expect(page.model.datePick('record_fermentation', dayjs(new Date(2026, 2, 5, 15)))).toMatchObject({ title: '选择发酵开始日期', markToday: true });
    expect(page.model.datePick('record_fermentation').first.format('YYYY-MM-DD')).toBe('2019-01-01');
    page.model.pickDate('record_fermentation', dayjs(new Date(2026, 2, 5, 15, 30)));
    expect(page.state().texts.record_fermentation).toBe('2026-03-05');
    // The time of day is cut off: picking 15:30 on 5 March stores the local midnight of that day,
    // not the moment picked and not midnight in UTC.
    expect(page.state().record.record_fermentation).toBe(new Date(2026, 2, 5).getTime());

    const brewDay = new Date(2026, 0, 9, 8).getTime();
    const loaded: LoadedRecord = { recipeId: 1070, record: { recipe_id: 1070, record_begin: brewDay, record_bottle: new Date(2026, 1, 1).getTime() }, images: [] };
    const update = await openRecord({ action: 'update', id: 6001, recordApi: { loadRecord: vi.fn(() => Promise.resolve(ok(loaded))) } });
    const pick = update.model.datePick('record_bottle');
    // For an update the first day on offer is the day of record_begin, 9 January, even though
    // brewing began at 8 o'clock. The picker opens on the bottling day already stored, 1 February.
    expect([pick.first.format('YYYY-MM-DD'), pick.last.format('YYYY-MM-DD'), pick.initial.format('YYYY-MM-DD'), pick.markToday]).toEqual(['2026-01-09', '2099-12-01', '2026-02-01', false]);
  });

  it('twelve picked images keep nine with the toast; stored images do not count against new ones', async () => {
    const many = Array.from({ length: 12 }, (_, i) => ({ webPath: `blob:${i}`, file: new File(['x'], `${i}.png`) }));
    const loaded: LoadedRecord = { recipeId: 1070, record: { recipe_id: 1070 }, images: Array.from({ length: 5 }, (_, i) => ({ photo_id: String(i), photo_url: '' })) };
    const page = await openRecord({ action: 'update', id: 6001, recordApi: { loadRecord: vi.fn(() => Promise.resolve(ok(loaded))) }, services: { pickImages: () => Promise.resolve(many) } });
    await page.model.pickImages();
    // If the five stored images counted towards the limit, only four of the twelve would be kept
    // instead of nine.
    expect(page.state().imageFiles).toHaveLength(9);
    expect(page.toasts).toEqual(['最多上传9张图片']);
  });

  it('Back asks with more than the recipe id, with new images, never in "show"; a reload loses only what the copy does not keep', async () => {
    const page = await openRecord();
    expect([page.model.leaveAsks(), page.model.lostOnUnload()]).toEqual([true, false]); // the recipe's note is in
    // A failed recipe request leaves nothing but the recipe id in the record, and that alone is
    // not worth a question on leaving.
    const bare = await openRecord({ recordApi: { getRecipe: vi.fn(() => Promise.resolve(failed)) } });
    expect(bare.model.leaveAsks()).toBe(false);
    bare.model.setFieldText('record_boil_size', '24');
    expect([bare.model.leaveAsks(), bare.model.lostOnUnload()]).toEqual([true, false]);
    // Picked images are not part of the local copy, so a reload would lose them, while the typed
    // volume before them would be restored. The state is set directly to skip the picker.
    bare.model['setState']({ imageFiles: [{ webPath: 'blob:1', file: new File(['x'], '1.png') }] });
    expect(bare.model.lostOnUnload()).toBe(true);
  });
});

/** The brew-day recipe as "getrecipe" gives it, cut down to what the steps read. */
const BREW_DAY_RECIPE: RecipeMap = {
  recipe_id: '1090',
  recipe_name: '酿造日淡色艾尔',
  recipe_note: '糖化分三步。',
  recipe_og: '1.050',
  recipe_batchsize: '20',
  malts_sum: '5',
  recipe_mashs: [{ mash_temp: '67', mash_time: '60' }, { mash_temp: '78', mash_time: '15' }],
  recipe_boil: { boil_time: '60' },
  recipe_hops: [{ hop_id: '1', hop_name: '卡斯卡特', hop_method: '熬煮', hop_amount: '10', hop_time: '15' }],
  recipe_ferm: { ferm_co2: '2.4' },
};

describe('the brew steps', () => {
  it('read the recipe for the brew day: the lists, the countdowns\' minutes, the priming CO₂, the boil-off advice of a restored record', async () => {
    const stored = copyOf({ recipe_id: 1070, record_boil_size: '24', record_sg: '1.042' });
    const page = await openRecord({ stored, recordApi: { getRecipe: vi.fn(() => Promise.resolve(ok(BREW_DAY_RECIPE))) } });
    // The minutes of both mash steps are added up, 60 + 15 = 75, and the sum becomes the suggested
    // length of the mash countdown.
    expect(page.state().recipe.mash_time).toBe(75);
    // A hop's time counts back from the end of the boil: 15 minutes before the end of 60 means
    // that it goes in at minute 45, which is the clock value.
    expect(page.state().brewDay.boilEvents).toEqual([{ id: '1', name: '卡斯卡特', num: '10 g', time: 15, clock: 45, type: 'hop' }]);
    expect(page.state()).toMatchObject({ mashMinutes: '75', boilMinutes: '60', calcTexts: { sugar: { co2: '2.4' } } });
    expect(page.state().recipe.boil_off).toBe('需要熬煮蒸发 3.8 L水，剩余 20.2 L麦汁，才能达到配方初始比重（1.05）。\n如果想要最终麦汁体积达到配方预期产量，则熬煮后的麦汁比重为1.050。\n');
  });

  it('a tick stores the moment and fills the brew date; an untick clears both; a shown record ticks nothing', async () => {
    const page = await openRecord();
    page.model.tickStep('record_begin', true);
    // The stored value is the exact moment from the clock, milliseconds included, unlike a picked
    // day, which is stored as midnight.
    expect(page.state().record.record_begin).toBe(1767225600123);
    expect(page.state().texts.record_begin).toBe(dayjs(1767225600123).format('YYYY-MM-DD'));
    expect((await page.storedCopy())?.record).toMatchObject({ record_begin: 1767225600123 });
    page.model.tickStep('record_begin', false);
    expect(page.state().record).not.toHaveProperty('record_begin');
    expect(page.state().texts.record_begin).toBe('');

    const shown = await openRecord({ action: 'show', id: 5001, recordApi: { loadRecord: vi.fn(() => Promise.resolve(ok<LoadedRecord>({ recipeId: 0, record: { recipe_id: 0 }, images: [] }))) } });
    shown.model.tickStep('record_malt', true);
    expect(shown.state().record).toEqual({ recipe_id: 0 });
  });

  it('the long press opens every step while one is closed, then closes them all; calculators open and close one by one', async () => {
    const page = await openRecord();
    // One step is opened first so that the long press meets a mixed state. It must then open all
    // 20 and not flip each one, which would close this step again.
    page.model.toggleStep('record_malt');
    page.model.showAllRecordSteps();
    expect(Object.values(page.state().stepsOpen)).toEqual(Array(20).fill(true));
    page.model.showAllRecordSteps();
    expect(Object.values(page.state().stepsOpen)).toEqual(Array(20).fill(false));
    page.model.showRecordCalc('og');
    page.model.showRecordCalc('og');
    page.model.showRecordCalc('Fg');
    expect(page.state().calcsOpen).toEqual({ og: false, Fg: true });
  });

  it('a form writes what it found into the data tab, and what follows from it is worked out again', async () => {
    const page = await openRecord({ recordApi: { getRecipe: vi.fn(() => Promise.resolve(ok(BREW_DAY_RECIPE))) } });
    // The FG has to be there before the OG form is pressed, since the alcohol is worked out again
    // from both: 1.043 and 1.010 give 4.4.
    page.model.setFieldText('record_fg', '1.010');
    page.model.setCalcText('og', 'reading', '1.040');
    page.model.setCalcText('og', 'temperature', '30');
    expect(page.model.pressCalc('og')).toBe(true);
    expect(page.state().texts).toMatchObject({ record_og: '1.043', record_abv: '4.4' });
    expect((await page.storedCopy())?.record).toMatchObject({ record_og: '1.043', record_abv: '4.4' });

    page.model.setCalcText('og', 'reading', '1.25');
    page.model.pressCalc('og');
    expect(page.state().calcErrors.og).toEqual({ reading: '请输入正确的比重计读数（1.xxx）' });
    expect(page.state().calcResults.og).toBe(0);
    // A refused press resets the form's own result to 0 but leaves the data tab alone, so the OG
    // from the earlier press stays.
    expect(page.state().texts.record_og).toBe('1.043');

    // The calibration is not set because the field starts at 20. With the wort at 20 °C too, the
    // reading of 1.042 needs no correction and is written as it is.
    for (const [field, text] of [['volume', '24'], ['reading', '1.042'], ['temperature', '20']] as const) page.model.setCalcText('masheff', field, text);
    page.model.pressCalc('masheff');
    expect(page.state().texts).toMatchObject({ record_boil_size: '24', record_sg: '1.042' });
    expect(page.state().recipe.boil_off).toContain('需要熬煮蒸发 3.8 L水');
  });

  it('leaving a measured value works out the alcohol and the efficiency, but not on a shown record', async () => {
    const page = await openRecord({ recordApi: { getRecipe: vi.fn(() => Promise.resolve(ok(BREW_DAY_RECIPE))) } });
    page.model.setFieldText('record_og', '1.050');
    page.model.setFieldText('record_fg', '1.010');
    page.model.calcABV();
    page.model.setFieldText('record_boil_size', '25');
    page.model.setFieldText('record_sg', '1.050');
    page.model.calcMash();
    expect(page.state().texts).toMatchObject({ record_abv: '5.3', record_mash_eff: '88.4' });
    page.model.setFieldText('record_fg', '');
    // Without an FG no alcohol can be worked out, and here the field is emptied so that it does
    // not keep a value that no longer fits. A press of the FG form, by contrast, leaves the
    // alcohol as it was.
    page.model.calcABV();
    expect(page.state().texts.record_abv).toBe('');

    const loaded: LoadedRecord = { recipeId: 0, record: { recipe_id: 0, record_og: '1.050', record_fg: '1.010' }, images: [] };
    const shown = await openRecord({ action: 'show', id: 5001, recordApi: { loadRecord: vi.fn(() => Promise.resolve(ok(loaded))) } });
    shown.model.calcABV();
    expect(shown.state().texts.record_abv).toBe('');
  });
});

describe('the countdowns', () => {
  // openRecord waits on a real timer, so fake timers left over from one test would hang the
  // opening of the next page.
  afterEach(() => vi.useRealTimers());

  /** A page of the brew-day recipe on the fake clock, with its alarms and dialogs recorded. */
  async function brewDay(answers: boolean[] = []) {
    const alarms = fakeAlarms();
    const dialogs: Array<{ text: string; close: () => void }> = [];
    // The handler the page registers is kept in a variable, and the returned resume looks it up
    // when called, so it works whenever the page registers it. Calling it plays the app coming
    // back to the foreground.
    let resume = () => undefined as void;
    const page = await openRecord({
      answers,
      clock: systemClock,
      recordApi: { getRecipe: vi.fn(() => Promise.resolve(ok(BREW_DAY_RECIPE))) },
      services: { alarms, showAlarm: (text, close) => void dialogs.push({ text, close }), random: () => 0.99, onResume: (handler) => ((resume = handler), () => undefined) },
    });
    // The fake clock goes in only now, as the page's opening needs a real timer to settle.
    // Starting at 0 makes every time in these tests readable as milliseconds since the countdown
    // began.
    vi.useFakeTimers();
    vi.setSystemTime(0);
    return { ...page, alarms: alarms.done, dialogs, resume: () => resume() };
  }

  it('minutes that are not whole start nothing and say so', async () => {
    const page = await brewDay();
    page.model.setClockMinutes('boil', '1.5');
    expect(page.model.startClock('boil')).toBe(false);
    expect(page.state()).toMatchObject({ boilClock: '', boilMinutesError: '请输入整数分钟' });
    expect(page.alarms.scheduled).toEqual([]);
  });

  it('counts down with the alarms of the additions and the end, each scheduled as a notice the page then cancels itself', async () => {
    const page = await brewDay();
    page.model.setClockMinutes('boil', '16');
    expect(page.model.startClock('boil')).toBe(true);
    expect(page.state().boilClock).toBe('00:16:00');
    // With 16 minutes to run, a hop due 15 minutes before the end goes in after one minute, at
    // 60,000 ms. The end is notified at 961,000 ms, one second past the full 16 minutes.
    expect(page.alarms.scheduled.map((notice) => [notice.id, notice.at, notice.body])).toEqual([
      [2000, 60_000, '投入 10 g 卡斯卡特，熬煮 15 分钟'],
      [2001, 961_000, '熬煮结束'],
    ]);
    expect(page.model.leaveAsks()).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(page.state().boilClock).toBe('00:15:00');
    expect(page.dialogs.map((dialog) => dialog.text)).toEqual(['投入 10 g 卡斯卡特，熬煮 15 分钟']);
    // The page has shown this alarm itself, so it withdraws the scheduled notice 2000 for it and
    // leaves 2001 for the end. Closing the dialog is what stops the sound.
    expect(page.alarms).toMatchObject({ sounds: ['thedawn'], vibrations: 1, cancelled: [2000] });
    page.dialogs[0]?.close();
    expect(page.alarms.stops).toBe(1);

    // Asleep for a while: the tick on waking ends it at once.
    vi.setSystemTime(2_000_000);
    // Setting the system time runs no timers, so no tick has happened since 00:15:00. The
    // countdown can only end here because the time left comes from the clock and not from counting
    // ticks.
    page.resume();
    expect(page.state().boilClock).toBe('00:00:00');
    expect(page.dialogs.map((dialog) => dialog.text)).toEqual(['投入 10 g 卡斯卡特，熬煮 15 分钟', '熬煮结束']);
  });

  it('a sound that plays keeps the next alarm silent; mash and boil run side by side', async () => {
    const page = await brewDay();
    page.model.setClockMinutes('mash', '21');
    page.model.startClock('mash');
    page.model.setClockMinutes('boil', '16');
    page.model.startClock('boil');
    vi.advanceTimersByTime(60_000);
    expect(page.dialogs.map((dialog) => dialog.text)).toEqual(['投入 10 g 卡斯卡特，熬煮 15 分钟']);
    vi.advanceTimersByTime(60_000);
    expect(page.state()).toMatchObject({ mashClock: '00:19:00', boilClock: '00:14:00' });
    // The first dialog has not been closed, so its sound still counts as playing after both clocks
    // have moved on two minutes, from 21 to 19 and from 16 to 14, and no second sound starts.
    expect(page.alarms.sounds).toHaveLength(1);
  });

  it('a reset asks first, then ends the countdown and its notices; leaving ends the rest and the sound', async () => {
    const page = await brewDay([false, true]);
    page.model.setClockMinutes('boil', '16');
    page.model.startClock('boil');
    // The mash runs on the recipe's 75 minutes. It has a single notice with an id of its own,
    // 1000, so resetting the boil must cancel 2000 and 2001 and leave that one for stop.
    page.model.startClock('mash');
    await page.model.resetClock('boil');
    expect(page.state().boilClock).toBe('00:16:00');
    await page.model.resetClock('boil');
    expect(page.asked.slice(-2)).toEqual(['确定重设闹铃提醒么', '确定重设闹铃提醒么']);
    expect(page.state()).toMatchObject({ boilClock: '', boilMinutes: '16' });
    expect(page.alarms.cancelled).toEqual([2000, 2001]);
    page.model.stop();
    expect(page.alarms.cancelled).toEqual([2000, 2001, 1000]);
    expect(page.alarms.stops).toBe(1);
    // Two minutes take the clock past the first minute, when the boil's hop alarm would have been
    // due, so an alarm that outlived the reset or the page would show up as a dialog.
    vi.advanceTimersByTime(120_000);
    expect(page.dialogs).toEqual([]);
  });
});
