/*
 * Covers the feedback form from its checks to what happens after a save. The checks run as a plain
 * table; the sending tests drive a FeedbackSaveModel with a fake save call, a clock they can move
 * and a spied upload. They pin what is sent, what the form keeps or clears afterwards, and how the
 * outcome of the picture uploads changes the closing message.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiService } from '@app/utils/apiService';
import { fakeNavigation, fakeServices, fixedClock, OPENED_AT, picked, saved } from '../editorFrame/editorTesting';
import { feedbackCheck, UNSET, type FeedbackForm } from './feedbackRules';
import type { FeedbackSaveApi } from './feedbackSaveApi';
import { FeedbackSaveModel } from './feedbackSaveModel';

describe('the feedback checks: the first that fails', () => {
  // Valid except for the empty contact, which matters only for user id 0; each row overrides just
  // the fields it is about.
  const filled: FeedbackForm = { type: 1, theme: 4, content: '好用', contact: '' };
  it.each<[string, Partial<FeedbackForm>, number, string]>([
    ['untouched', { type: UNSET, theme: UNSET, content: '' }, 0, '请选择反馈类型！'],
    ['a type alone', { theme: UNSET, content: '' }, 15, '请选择反馈主题！'],
    ['type and theme, no text', { content: '' }, 15, '请填写反馈内容！'],
    ['no contact from a user without an id', {}, 0, '请填写联系方式！'],
    ['no contact from a signed-in user', {}, 15, ''],
    ['texts of spaces', { content: ' ', contact: ' ' }, 0, ''],
  ])('%s: %j', (_, change, userId, message) => {
    expect(feedbackCheck({ ...filled, ...change }, userId)).toBe(message);
  });
});

describe('sending feedback', () => {
  let upload: MockInstance<typeof ApiService.upload>;
  beforeEach(() => {
    // The default answer for each upload is success; a test queues one-time replies in front of it
    // to make single uploads fail.
    upload = vi.spyOn(ApiService, 'upload').mockResolvedValue({ statusCode: 200, data: '{"status":1,"data":"ok"}' });
  });
  afterEach(() => vi.restoreAllMocks());

  async function filledForm() {
    // The clock reads this object, so a test moves time by writing `ms` after the model has been
    // built.
    const now = { ms: OPENED_AT };
    const { services, toasts } = fakeServices();
    const saveFeedback = vi.fn<FeedbackSaveApi['saveFeedback']>(() => Promise.resolve(saved(701)));
    const model = new FeedbackSaveModel({ action: 'create', title: '意见建议', id: 0 }, fakeNavigation(), { saveFeedback }, services, fixedClock(now));
    model.start();
    await model.signedIn();
    model.setType(1);
    model.setTheme(4);
    model.setContact('微信 brewer');
    model.setContent('计算器很好用');
    return { model, services, toasts, saveFeedback, now };
  }

  it('thanks, clears the pickers and the text, keeps the contact; the next one is new, stamped when the form cleared', async () => {
    const { model, toasts, saveFeedback, now, services } = await filledForm();
    now.ms = OPENED_AT + 60_000;
    await model.save();
    // The save happens a minute after opening, yet the timestamp is still OPENED_AT: it marks when
    // the form was begun, not when it was sent. The chosen theme 4 travels as `key`.
    expect(saveFeedback).toHaveBeenCalledWith({ action: 'create', feedbackid: 0, type: 1, key: 4, content: '计算器很好用', contact: '微信 brewer', timestamp: OPENED_AT });
    expect(toasts).toEqual(['感谢反馈！']);
    expect(services.toast).toHaveBeenCalledWith('感谢反馈！', 3);
    // The id 701 from the reply is not kept: itemId is 0 again, so the next save creates another
    // feedback and does not change this one.
    expect(model.getState()).toMatchObject({ form: { type: UNSET, theme: UNSET, content: '', contact: '微信 brewer' }, canSubmit: true, isSaving: false, itemId: 0 });
    expect(model.hasUnsavedWork()).toBe(false);

    model.setType(0);
    model.setTheme(7);
    model.setContent('第二条');
    await model.save();
    // The second feedback carries the moment the form was cleared, one minute after opening.
    expect(saveFeedback.mock.calls[1]![0]).toMatchObject({ feedbackid: 0, timestamp: OPENED_AT + 60_000 });
  });

  it('says how many pictures did not go up instead of the thanks, once, after the last upload', async () => {
    const { model, toasts, services } = await filledForm();
    services.pickImages.mockResolvedValueOnce(picked(3));
    await model.getImages();
    // Three uploads, two queued replies: the first succeeds, the second fails with 500 and the
    // third falls back to the default success. That leaves the one failure the toast reports.
    upload.mockResolvedValueOnce({ statusCode: 200, data: '{"status":1,"data":"ok"}' }).mockResolvedValueOnce({ statusCode: 500, data: '' });
    await model.save();
    // All three uploads are tried despite the failure in the middle, and each is filed under 701,
    // the id the save returned.
    expect(upload.mock.calls.map(([, params]) => params)).toEqual(Array(3).fill({ photo_status: 2, photo_type: 'feedback', photo_to: 701, user_id: 15 }));
    expect(toasts).toEqual(['1张图片上传失败']);
    expect(model.getState().images).toEqual([]);
  });

  it('taken with an id that is no whole number, it thanks and clears as for any save, and files no picture under it', async () => {
    const { model, toasts, services, saveFeedback } = await filledForm();
    saveFeedback.mockResolvedValueOnce(saved('abc', 'ok'));
    services.pickImages.mockResolvedValueOnce(picked(2));
    await model.getImages();
    await model.save();
    expect(upload).not.toHaveBeenCalled();
    // With no usable id to file them under, both picked pictures count as failed, though the
    // feedback itself was taken.
    expect(toasts).toEqual(['2张图片上传失败']);
    expect(model.getState()).toMatchObject({ form: { content: '' }, images: [], canSubmit: true, isSaving: false });
  });
});
