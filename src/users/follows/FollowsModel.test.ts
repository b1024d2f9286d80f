import { describe, expect, it, vi } from 'vitest';
import type { ServiceFailure } from '@app/utils/callService';
import { ok, settle, testServices } from '@users/usersPage/myDatas/testServices';
import { FollowAction } from './followAction';
import { FollowsModel } from './FollowsModel';
import type { FollowListName } from './followLists';

type Reply = { kind: 'ok'; value: string } | ServiceFailure;

/**
 * One user of each kind: 16 is not followed and can be followed back, 21 is followed and can be
 * unfollowed.
 */
const people = [
  { user_id: 16, user_name: 'hopper', user_nickname: '酒花小李', follow: false },
  { user_id: 21, user_name: 'jiefermenter', user_nickname: '精酿阿杰', follow: true },
];

/**
 * Starts a list and hands it over with its first page loaded. Passing undefined as `username`
 * still gives "brewer", because a default parameter replaces undefined.
 */
async function started(name: FollowListName, username: string | undefined = 'brewer') {
  const { services, pages } = testServices();
  const saveFollow = vi.fn((_following: string, _follower: string, _action: string) => Promise.resolve<Reply>({ kind: 'ok', value: 'success' }));
  const copyText = vi.fn((_text: string) => Promise.resolve());
  const model = new FollowsModel(name, { ...services, follow: new FollowAction({ saveFollow, toast: services.toast }), readUsername: () => Promise.resolve(username), copyText });
  model.start();
  await settle();
  // The stored name has been read by now but the first page is still unanswered, so the code must
  // be empty even on the invitation list. It appears only when the load ends.
  expect(model.getState().myCode).toBe('');
  await pages[0]!.answer(ok({ items: people, total: 2 }));
  return { model, services, saveFollow, copyText };
}

const ids = (model: FollowsModel) => model.getState().items.map((item) => model.idOf(item));
const row = (model: FollowsModel, id: string) => model.getState().items.find((item) => model.idOf(item) === id);

describe('FollowsModel', () => {
  it('following list: "已关注" asks, then unfollows by the row\'s id and the user\'s; the row goes and the total drops', async () => {
    const { model, services, saveFollow } = await started('MyFollowingsPage');
    expect(services.getPage).toHaveBeenCalledWith('getmyfollowings', '', 20, 0);
    // This person's own `follow` is false; the following list counts every row as followed without
    // reading it.
    expect(model.isFollowed(people[0]!)).toBe(true);
    await model.unFollow('21');
    expect(services.confirm).toHaveBeenCalledWith('确认取消关注 精酿阿杰 么', '');
    // The row's id goes first and the signed-in user's id second, both as text.
    expect(saveFollow).toHaveBeenCalledWith('21', '15', 'unfollow');
    expect(ids(model)).toEqual(['16']);
    expect(model.getState().total).toBe(1);
    expect(services.toast).toHaveBeenCalledWith('取消关注', 1);
  });

  it('followers: "关注" follows back without a question; an unfollow there keeps the row with "关注" again', async () => {
    const { model, services, saveFollow } = await started('MyFollowersPage');
    await model.doFollow('16');
    expect(services.confirm).not.toHaveBeenCalled();
    expect(saveFollow).toHaveBeenCalledWith('16', '15', 'follow');
    expect(row(model, '16')?.follow).toBe(true);
    await model.unFollow('21');
    expect(row(model, '21')?.follow).toBe(false);
    // The row stays in this list, so the total stays at 2, unlike on the following list.
    expect(model.getState().total).toBe(2);
  });

  it('"取消" in the question sends nothing; a refusal keeps the row', async () => {
    const { model, services, saveFollow } = await started('MyFollowersPage');
    services.confirm.mockResolvedValueOnce(false);
    await model.unFollow('21');
    expect(saveFollow).not.toHaveBeenCalled();
    // A refusal arrives as an "ok" reply whose text is not "success"; FollowAction shows that text
    // for 2 seconds and reports "unchanged", so the model leaves the row alone.
    saveFollow.mockResolvedValueOnce({ kind: 'ok', value: '关注太频繁' });
    await model.doFollow('16');
    expect(row(model, '16')?.follow).toBe(false);
    expect(services.toast).toHaveBeenCalledWith('关注太频繁', 2);
  });

  it('"发私信" opens the letter page to the row\'s user', async () => {
    const { model, services } = await started('MyFollowersPage');
    model.mailto('16');
    expect(services.open).toHaveBeenCalledWith('MailSave', { username: 'hopper', nickname: '酒花小李' });
  });

  it('the invitation list shows the code once loaded and copies exactly it with "复制成功"', async () => {
    const { model, services, copyText } = await started('MyInvitePage');
    // The prefix and the offset come from the app's settings, so only the shape is checked: two
    // capitals, digits, then "b" from "brewer".
    expect(model.getState().myCode).toMatch(/^[A-Z]{2}\d+b$/);
    await model.copyMyCode();
    expect(copyText).toHaveBeenCalledWith(model.getState().myCode);
    expect(services.toast).toHaveBeenCalledWith('复制成功', 1);
  });

  it('a copy the clipboard refuses shows no "复制成功"', async () => {
    const { model, services, copyText } = await started('MyInvitePage');
    // `copyMyCode` catches the rejection and returns before its toast, so the await below still
    // resolves.
    copyText.mockRejectedValueOnce(new Error('denied'));
    await model.copyMyCode();
    expect(services.toast).not.toHaveBeenCalledWith('复制成功', 1);
  });

  it('the other lists have no code', async () => {
    const { model } = await started('MyFollowersPage');
    // The load has ended here too, but only the invitation list reads the user name or works out a
    // code.
    expect(model.getState().myCode).toBe('');
  });
});
