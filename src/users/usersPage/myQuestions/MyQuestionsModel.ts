import { asMap, asText, asWholeNumber } from '@app/utils/text';
import { MyDatasModel, type MyDatasServices } from '../myDatas/MyDatasModel';
import type { MyQuestionsRequests } from './myQuestionsApi';

export type MyQuestionsServices = MyDatasServices & MyQuestionsRequests;

/** A question with at least one answer (`question_answers` `num`, a number or its text); an unreadable count is none. */
export const isAnsweredQuestion = (question: Readonly<Record<string, unknown>>): boolean => (asWholeNumber(asMap(question.question_answers).num) ?? 0) >= 1;

/** "我的问答": the questions the user asked; once answered, a question can be neither edited nor deleted. */
export class MyQuestionsModel extends MyDatasModel {
  constructor(private readonly questions: MyQuestionsServices) {
    super({ url: 'getmyquestions', idKey: 'question_id' }, questions);
  }

  editQuestion = async (id: string): Promise<void> => {
    const question = this.itemOf(id);
    if (question === undefined) return;
    if (isAnsweredQuestion(question)) {
      this.questions.toast('已被回复的问题无法编辑');
      return;
    }
    await this.openThenReload('QuestionEdit', { action: 'edit', title: '编辑问题', id: asWholeNumber(id) ?? 0 });
  };

  deleteQuestion = async (id: string): Promise<void> => {
    const question = this.itemOf(id);
    if (question === undefined) return;
    this.log('删除问题');
    if (isAnsweredQuestion(question)) {
      this.questions.toast('已被回复的问题无法删除');
      return;
    }
    if (!(await this.questions.confirm('确认删除此问题么', asText(question.question_title)))) return;
    await this.deleteRow(id, () => this.questions.deleteQuestion(id));
  };
}
