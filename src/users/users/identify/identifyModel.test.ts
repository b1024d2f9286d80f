/*
 * Runs the identity form's model against mocked services and checks both the state it ends in and
 * the calls it makes. Two helpers prepare a form: one opens a type and waits for its lookup, the
 * other builds on that with valid fields and picked pictures. By default the lookup is refused and
 * the other requests succeed, so a test queues a one-time reply for the call that should go
 * differently. Typing comes after the lookup has settled, since its reply writes into the same
 * fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import type { PickedImage } from '@platform/imagePicker';
import type { Certification } from './identifyApi';
import { IdentifyModel, type IdentifyServices } from './identifyModel';
import { NO_TYPE } from './identifyRules';

/**
 * The number shows up twice: `blob:1` identifies a picture still on the page, `image_1.png` the
 * same picture in an upload, where the file name is sent as the path.
 */
const image = (n: number): PickedImage => ({ webPath: `blob:${n}`, file: new File(['x'], `image_${n}.png`) });
const stored: Certification = { name: '王大麦', phone: '13800138000', identify: '精酿酿酒师', state: '0', photos: [{ photo_id: '9501', photo_url: '/p.svg' }] };
const none = { kind: 'refused', message: '暂无认证信息' } as const;

/**
 * Builds new mocks per call, so call counts and queued replies stay within one test. `pickImages`
 * returns three pictures whatever limit it is given, one more than a visit may keep.
 */
function fakeServices() {
  return {
    api: {
      getMyIdentify: vi.fn<IdentifyServices['api']['getMyIdentify']>(() => Promise.resolve(none)),
      saveMyIdentify: vi.fn<IdentifyServices['api']['saveMyIdentify']>(() => Promise.resolve({ kind: 'ok', value: { id: '600', text: '认证文字' } })),
      uploadProof: vi.fn<IdentifyServices['api']['uploadProof']>(() => Promise.resolve({ kind: 'ok', value: true })),
      deleteProof: vi.fn<IdentifyServices['api']['deleteProof']>(() => Promise.resolve({ kind: 'ok', value: true })),
    },
    pickImages: vi.fn<IdentifyServices['pickImages']>(() => Promise.resolve([image(1), image(2), image(3)])),
    toast: vi.fn<IdentifyServices['toast']>(),
    confirm: vi.fn(() => Promise.resolve(true)),
    dropFocus: vi.fn(),
    storeIdentify: vi.fn(() => Promise.resolve()),
    close: vi.fn<IdentifyServices['close']>(),
  };
}

/**
 * `chooseType` does not return the lookup's promise, so the helper waits for the call and then
 * yields once more for the reply to reach the state. Text typed earlier could be lost: a stored
 * application replaces all three fields, a refusal resets the identity.
 */
async function openType(type: number, services = fakeServices()) {
  const model = new IdentifyModel({ userid: 15 }, services);
  model.start();
  model.chooseType(type);
  await vi.waitFor(() => expect(services.api.getMyIdentify).toHaveBeenCalledWith(type));
  await Promise.resolve();
  return { model, services, state: () => model.getState() };
}

/** A form of type 2 filled in, with `pictures` picked. */
async function filledForm(pictures: number, services = fakeServices()) {
  const form = await openType(2, services);
  form.model.setField('realname', '王大麦');
  form.model.setField('phone', '14712345678');
  form.model.setField('identify', '精酿酿酒师');
  services.pickImages.mockResolvedValueOnce(Array.from({ length: pictures }, (_, i) => image(i + 1)));
  await form.model.getImages();
  return form;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('choosing a type', () => {
  it('lists the types and asks for nothing until one is chosen', () => {
    const services = fakeServices();
    const model = new IdentifyModel({ userid: 15 }, services);
    model.start();
    expect([model.getState().identifyType, model.getState().pageTitle]).toEqual([NO_TYPE, '身份认证']);
    expect(services.api.getMyIdentify).not.toHaveBeenCalled();
  });

  // The default refusal triggers the preset: types 0 and 1 take their first level's value, while
  // type 2 has no levels and gets an empty text.
  it.each([
    [0, 'BJCP认可啤酒评审'],
    [1, 'Cicerone初级侍酒师'],
    [2, ''],
  ])('a new application of type %i starts with the identity %j', async (type, identify) => {
    const { state } = await openType(type);
    expect(state().fields.identify).toBe(identify);
  });

  it('a stored application fills the form and its pictures', async () => {
    const services = fakeServices();
    services.api.getMyIdentify.mockResolvedValueOnce({ kind: 'ok', value: stored });
    const { state } = await openType(2, services);
    expect(state().fields).toEqual({ realname: '王大麦', phone: '13800138000', identify: '精酿酿酒师' });
    expect([state().storedPhotos, state().pageTitle, state().tips]).toEqual([stored.photos, '酿酒师认证', '需要上传酒厂/酒吧营业执照照片']);
  });
});

describe('the pictures', () => {
  it('three picked at once keep the first two with "最多上传2张图片"', async () => {
    const { model, services, state } = await openType(2);
    await model.getImages();
    // With none picked before, 2 places are free, so the first two of three stay and the surplus
    // causes the toast.
    expect(state().pickedImages.map((p) => p.webPath)).toEqual(['blob:1', 'blob:2']);
    expect(services.toast).toHaveBeenCalledWith('最多上传2张图片', 2);
  });

  it("a stored picture goes only once the service agrees; a refusal shows the service's text", async () => {
    const services = fakeServices();
    services.api.getMyIdentify.mockResolvedValueOnce({ kind: 'ok', value: stored });
    const { model, state } = await openType(2, services);
    // Answers the first deletion alone; the second falls back to the default success, so the same
    // picture then leaves the list.
    services.api.deleteProof.mockResolvedValueOnce({ kind: 'refused', message: '图片不存在' });
    await model.deleteImage(stored.photos[0]!);
    expect(state().storedPhotos).toHaveLength(1);
    expect(services.toast).toHaveBeenCalledWith('图片不存在', 2);
    await model.deleteImage(stored.photos[0]!);
    expect(services.confirm).toHaveBeenCalledWith('确认删除该图片么', '');
    expect(services.api.deleteProof).toHaveBeenCalledWith('9501', '15');
    expect(state().storedPhotos).toEqual([]);
  });
});

describe('submitting', () => {
  // The other fields and the picture are valid, so the replaced text alone can stop the
  // submission. The `·` and the digit 1 lie outside the allowed characters, the one-character name
  // is under the minimum of 2, and the phone breaks its pattern.
  it.each([
    ['realname', '阿依·买买提', '请输入正确的真实姓名'],
    ['realname', '王', '请输入正确的真实姓名'],
    ['phone', '14012345678', '请输入正确的手机号码'],
    ['identify', '酿酒师1', '请输入正确的认证身份'],
  ] as const)('%s %j shows %j and sends nothing', async (key, text, message) => {
    const { model, services, state } = await filledForm(1);
    model.setField(key, text);
    await model.saveIdentify();
    expect(services.toast).toHaveBeenCalledWith(message, 2);
    expect(state().errors[key]).toBe(message);
    expect(services.api.saveMyIdentify).not.toHaveBeenCalled();
  });

  it('without a picture asks for one', async () => {
    const { model, services } = await filledForm(0);
    await model.saveIdentify();
    expect(services.toast).toHaveBeenCalledWith('请上传相应认证图片', 2);
  });

  it('sends the application, then each picture under its id, and closes with the certification text', async () => {
    const { model, services } = await filledForm(2);
    await model.saveIdentify();
    expect(services.api.saveMyIdentify.mock.calls).toEqual([[{ type: 2, name: '王大麦', phone: '14712345678', identify: '精酿酿酒师' }]]);
    expect(services.api.uploadProof.mock.calls.map(([id, user, file]) => [id, user, file.path])).toEqual([
      ['600', '15', 'image_1.png'],
      ['600', '15', 'image_2.png'],
    ]);
    expect(services.toast).toHaveBeenCalledWith('保存成功', 2);
    expect(services.storeIdentify).toHaveBeenCalledWith('认证文字');
    expect(services.close).toHaveBeenCalledWith('认证文字');
  });

  it('a picture that did not go up stays with "1张图片上传失败" (and the service\'s reason for a refusal); the next submission sends it again', async () => {
    const { model, services, state } = await filledForm(2);
    // Hits `image_1` in the first round; `image_2` then succeeds, so `blob:1` is all that stays.
    services.api.uploadProof.mockResolvedValueOnce({ kind: 'failed', error: '500', status: 500 });
    await model.saveIdentify();
    expect(services.toast).toHaveBeenCalledWith('1张图片上传失败', 2);
    // The submitting flag has to be released here, or the next `saveIdentify` would return before
    // sending.
    expect([state().pickedImages.map((p) => p.webPath), state().submitting, services.close.mock.calls.length]).toEqual([['blob:1'], false, 0]);
    services.api.uploadProof.mockResolvedValueOnce({ kind: 'refused', message: '图片过大' });
    await model.saveIdentify();
    expect(services.toast).toHaveBeenLastCalledWith('1张图片上传失败：图片过大', 2);
    expect(state().pickedImages.map((p) => p.webPath)).toEqual(['blob:1']);
    await model.saveIdentify();
    // Three submissions save the application three times, while the uploads shrink to what is
    // left: 2 in the first, 1 in the second, 1 in the third, 4 in all.
    expect(services.api.saveMyIdentify).toHaveBeenCalledTimes(3);
    expect(services.api.uploadProof.mock.calls.map(([, , file]) => file.path)).toEqual(['image_1.png', 'image_2.png', 'image_1.png', 'image_1.png']);
    expect(services.close).toHaveBeenCalledWith('认证文字');
  });

  it('no certification text removes it from the local record and closes with none', async () => {
    const { model, services } = await filledForm(1);
    services.api.saveMyIdentify.mockResolvedValueOnce({ kind: 'ok', value: { id: '600', text: null } });
    await model.saveIdentify();
    expect(services.storeIdentify).toHaveBeenCalledWith(null);
    expect(services.close).toHaveBeenCalledWith(null);
  });

  it('a judge form whose identity is empty sends the first level it shows', async () => {
    const services = fakeServices();
    // A found application skips the preset that a refusal brings, so the identity is still empty
    // when `saveIdentify` starts and is filled there, ahead of the checks. The stored photo meets
    // the picture requirement, so nothing is picked.
    services.api.getMyIdentify.mockResolvedValueOnce({ kind: 'ok', value: { ...stored, identify: '' } });
    const { model } = await openType(0, services);
    await model.saveIdentify();
    expect(services.api.saveMyIdentify).toHaveBeenCalledWith(expect.objectContaining({ type: 0, identify: 'BJCP认可啤酒评审' }));
  });

  // A refusal carries the service's message, a failure with a status gets the general network
  // text, and one without a status is just logged. The null in the last row stands for no toast at
  // all.
  it.each<[string, ServiceResult<{ id: string; text: string | null }>, string | null]>([
    ['a refusal', { kind: 'refused', message: '资料不全' }, '保存失败：资料不全'],
    ['another HTTP status', { kind: 'failed', error: '502', status: 502 }, '保存失败：网络问题，请稍后再试'],
    ['a failed request', { kind: 'failed', error: 'Network Error: x' }, null],
  ])('%s keeps the form as it was', async (_case, reply, text) => {
    const { model, services, state } = await filledForm(1);
    services.api.saveMyIdentify.mockResolvedValueOnce(reply);
    await model.saveIdentify();
    expect(services.toast.mock.calls).toEqual(text === null ? [] : [[text, 2]]);
    expect([state().submitting, state().pickedImages.length, services.api.uploadProof.mock.calls.length]).toEqual([false, 1, 0]);
  });

  it('an application answered after the page closed uploads nothing', async () => {
    const { model, services } = await filledForm(1);
    // The promise is held open so the test decides when the reply arrives. The `!` is needed
    // because TypeScript cannot see that the executor assigns `answer` at once.
    let answer!: (result: ServiceResult<{ id: string; text: string | null }>) => void;
    services.api.saveMyIdentify.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    void model.saveIdentify();
    await vi.waitFor(() => expect(services.api.saveMyIdentify).toHaveBeenCalled());
    // Passes the checks again but stops at the in-progress guard, which is why one save is counted
    // below.
    void model.saveIdentify();
    // Closing must precede the answer: on an open page the ok reply would lead into the uploads.
    model.stop();
    answer({ kind: 'ok', value: { id: '600', text: 'x' } });
    await vi.waitFor(() => expect(services.toast).toHaveBeenCalledWith('保存失败：网络问题，请稍后再试', 2));
    expect([services.api.saveMyIdentify.mock.calls.length, services.api.uploadProof.mock.calls.length]).toEqual([1, 0]);
  });
});
