/*
 * Checks which answer counts lock a question, and that the model then refuses to edit or delete
 * it. `startedQuestions` loads question 51 without answers and question 52 with one; the tests act
 * on these two and read back the recorded toasts, opened pages, confirmations and requests.
 */
import { describe, expect, it } from 'vitest';
import { ok, scripted, settle, testServices } from '../myDatas/testServices';
import { isAnsweredQuestion, MyQuestionsModel } from './MyQuestionsModel';

describe('isAnsweredQuestion', () => {
  // The count may be a number or its text. '有' cannot be read as a number and a missing answers
  // map has no count, so both are taken as 0 and leave the question unlocked.
  it.each([
    [{ num: 1 }, true],
    [{ num: '1' }, true],
    [{ num: '5' }, true],
    [{ num: 0 }, false],
    [{ num: '0' }, false],
    [{ num: '有' }, false],
    [undefined, false],
  ])('answers %j: %s', (answers, expected) => {
    expect(isAnsweredQuestion({ question_answers: answers })).toBe(expected);
  });
});

const questions = [
  { question_id: '51', question_title: '世涛发酵温度多少合适？', question_answers: { num: '0' } },
  { question_id: '52', question_title: '塞松用什么酵母？', question_answers: { num: 1 } },
];

async function startedQuestions() {
  const { services, pages, logged } = testServices();
  const del = scripted<true>();
  const model = new MyQuestionsModel({ ...services, deleteQuestion: del.request });
  model.start();
  await settle();
  await pages[0]!.answer(ok({ items: questions, total: 2 }));
  return { model, services, pages, logged, del: del.asked };
}

describe('MyQuestionsModel', () => {
  it('refuses to edit or delete a question with one answer and sends nothing; the delete is still logged', async () => {
    const { model, services, logged, del } = await startedQuestions();
    // Both calls can be awaited directly, because a refusal returns before anything is opened,
    // asked or sent.
    await model.editQuestion('52');
    await model.deleteQuestion('52');
    expect(services.toast.mock.calls).toEqual([['已被回复的问题无法编辑'], ['已被回复的问题无法删除']]);
    expect(services.open).not.toHaveBeenCalled();
    expect(services.confirm).not.toHaveBeenCalled();
    expect(del).toEqual([]);
    // The model logs before it checks for answers, so the line is there even though the delete was
    // refused.
    expect(logged).toContain('删除问题');
  });

  it('opens an unanswered question in the question editor, then loads the list again', async () => {
    const { model, services, pages } = await startedQuestions();
    void model.editQuestion('51');
    await settle();
    expect(services.open).toHaveBeenCalledWith('QuestionEdit', { action: 'edit', title: '编辑问题', id: 51 });
    // The second load shows that the action got past the editor: it starts only once the opened
    // page has closed, and again from offset 0.
    expect(pages[1]!.args).toEqual(['getmyquestions', '', 20, 0]);
  });

  it('deletes an unanswered question after asking with its title', async () => {
    const { model, services, del } = await startedQuestions();
    void model.deleteQuestion('51');
    await settle();
    expect(services.confirm).toHaveBeenCalledWith('确认删除此问题么', '世涛发酵温度多少合适？');
    expect(del[0]!.args).toEqual(['51']);
    await del[0]!.answer(ok(true));
    expect(services.toast).toHaveBeenCalledWith('删除成功');
    // With 51 gone, 52 is the only row left and the total drops from 2 to 1.
    expect(model.getState()).toMatchObject({ total: 1, items: [questions[1]] });
  });
});
