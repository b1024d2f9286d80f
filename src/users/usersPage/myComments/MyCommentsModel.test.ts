/*
 * Drives one deletion through the model with scripted requests, so the test decides when the list
 * page and the delete reply arrive.
 */
import { describe, expect, it } from 'vitest';
import { ok, scripted, settle, testServices } from '../myDatas/testServices';
import { MyCommentsModel } from './MyCommentsModel';

describe('MyCommentsModel', () => {
  it('deletes a comment after asking with its text: its id sent, "删除成功" shown for a second, the row gone', async () => {
    const { services, pages, logged } = testServices();
    const del = scripted<true>();
    const model = new MyCommentsModel({ ...services, deleteComment: del.request });
    model.start();
    await settle();
    await pages[0]!.answer(ok({ items: [{ id: '9402', comment: '颜色真漂亮' }, { id: '9401', comment: '18到20度' }], total: 2 }));
    model.toggleSelected('9402');
    void model.deleteComment('9402');
    // The request goes out only after the awaited question is answered, so pending promises must
    // run before `del.asked[0]` exists.
    await settle();
    expect(logged).toContain('删除评论');
    expect(services.confirm).toHaveBeenCalledWith('确认删除此评论么', '颜色真漂亮');
    expect(del.asked[0]!.args).toEqual(['9402']);
    await del.asked[0]!.answer(ok(true));
    expect(services.toast).toHaveBeenCalledWith('删除成功', 1);
    // `removeRow` took the total from 2 to 1, without a reload.
    expect(model.getState()).toMatchObject({ total: 1, items: [{ id: '9401' }] });
  });
});
