/*
 * Adds deletion of a comment to the shared personal list, which does the loading, the row lookup
 * and the removal.
 */
import { asText } from '@app/utils/text';
import { MyDatasModel, type MyDatasServices } from '../myDatas/MyDatasModel';
import type { MyCommentsRequests } from './myCommentsApi';

export type MyCommentsServices = MyDatasServices & MyCommentsRequests;

/** "我的评论": the comments the user wrote anywhere; a long press shows a comment's "删除". */
export class MyCommentsModel extends MyDatasModel {
  constructor(private readonly comments: MyCommentsServices) {
    super({ url: 'getmycomments', idKey: 'id' }, comments);
  }

  deleteComment = async (id: string): Promise<void> => {
    const comment = this.itemOf(id);
    if (comment === undefined) return;
    this.log('删除评论');
    if (!(await this.comments.confirm('确认删除此评论么', asText(comment.comment)))) return;
    // The row is looked up again by id after the reply; if a reload dropped it meanwhile, neither
    // toast nor removal happens.
    await this.deleteRow(id, () => this.comments.deleteComment(id), { seconds: 1 });
  };
}
