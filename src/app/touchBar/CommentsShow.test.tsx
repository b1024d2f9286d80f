/*
 * Mounts the comment list on a route of a real navigator, with the message host beside it, and
 * replaces `ApiService.post` where a test needs a service reply. Each test taps a button inside
 * one comment and checks three outcomes: the request sent, the dialog shown and the change told to
 * the page through `onComments`. The list never edits its own comments, so that callback is where
 * a successful action becomes visible.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStore, NavigatorView } from '../navigator';
import { ApiService } from '../utils/apiService';
import { MessageHost } from '../utils/MessageHost';
import { UserInfo } from '../utils/userInfo';
import type { CommentItem } from './commentItem';
import { CommentsShow, type CommentsShowProps } from './CommentsShow';

/**
 * Each entry covers a case: '3' is a liked reply with a numeric flag, '2' belongs to the viewer
 * 'brewer', and '1' has an empty user name.
 */
const comments: CommentItem[] = [
  { id: '3', comment: '第五天干投', username: 'hopper', nickname: '酒花小李', avatar: '', date: '2025/12/19', replyto: '麦芽老王', replyco: '干投哪天？', like: 1 },
  { id: '2', comment: '干投哪天？', username: 'brewer', nickname: '麦芽老王', avatar: '', date: '2025/12/18', replyto: '', replyco: '', like: '0' },
  { id: '1', comment: '没有名字的老评论', username: '', nickname: '游客', avatar: '', date: '2025/12/17', replyto: '', replyco: '', like: '0' },
];

/**
 * Given props are spread last and override the defaults. The default count of 25 differs from the
 * three comments on purpose of the heading check: it must come from `count`, not from the list
 * length.
 */
function show(props: Partial<CommentsShowProps>) {
  const onComments = vi.fn();
  const store = new NavigatorStore(null);
  store.defineRoute('/test', () => <CommentsShow count={25} comments={comments} onComments={onComments} {...props} />);
  act(() => store.resetTo('/test'));
  render(
    <>
      <NavigatorView store={store} />
      <MessageHost />
    </>,
  );
  return onComments;
}

const entry = (id: string) => document.querySelector<HTMLElement>(`[data-comment-id="${id}"]`)!;
/**
 * The avatar button carries only an `aria-label`, so its text is empty and it is filtered out;
 * what remains is the nickname and the actions.
 */
const buttonsOf = (id: string) => within(entry(id)).queryAllByRole('button').map((b) => b.textContent).filter((text) => text !== '');
const answerReplies = () => vi.spyOn(ApiService, 'post').mockResolvedValue({ statusCode: 200, data: 'success' });

// Puts the spied methods back, so a service reply set up in one test can't leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('CommentsShow', () => {
  it('heads the list with the page count and offers "删除" only under the viewer\'s own comments', () => {
    show({ username: 'brewer' });
    expect(screen.getByRole('heading', { name: '25个评论' })).toBeInTheDocument();
    expect(buttonsOf('2')).toEqual(['麦芽老王', '删除']);
    expect(buttonsOf('3')).toEqual(['酒花小李', '点赞', '回复']);
    expect(within(entry('3')).getByText('回复 麦芽老王 的评论：干投哪天？')).toBeInTheDocument();
    expect(within(entry('2')).queryByText(/的评论：/)).toBeNull();
    expect(within(entry('3')).getByRole('button', { name: '点赞' })).toHaveAttribute('data-icon', 'like-fill');
  });

  it('never takes a signed-out viewer for the author of a comment without a user name', () => {
    show({ username: undefined });
    // An undefined viewer name and an empty author name must not count as equal, or a signed-out
    // visitor would be offered the delete button.
    expect(buttonsOf('1')).toEqual(['游客', '点赞', '回复']);
  });

  it('asks before deleting and names the deleted comment by its id', async () => {
    // Deleting first looks up 'userid'; without one the sign-in page opens and the dialog never
    // appears.
    await new UserInfo().setInfo('userid', 15);
    const post = vi.spyOn(ApiService, 'post').mockResolvedValue({ statusCode: 200, data: '{"status":1,"data":"删除成功"}' });
    const onComments = show({ username: 'brewer' });
    await userEvent.click(within(entry('2')).getByRole('button', { name: '删除' }));
    // The lookup is asynchronous, so the dialog has to be awaited with `findByRole`.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('确认删除此评论么')).toBeInTheDocument();
    expect(within(dialog).getByText('干投哪天？')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(post).toHaveBeenCalledWith('savecomment', { action: 'delete', comment: '2' });
    expect(onComments).toHaveBeenCalledWith({ delete: '2' });
  });

  it('hands a reply target to the page without asking the service', async () => {
    const post = vi.spyOn(ApiService, 'post');
    const onComments = show({ username: 'brewer' });
    await userEvent.click(within(entry('3')).getByRole('button', { name: '回复' }));
    // `replyto` carries the nickname, not the user name, and `replyco` the text of the comment
    // being answered.
    expect(onComments).toHaveBeenCalledWith({ replyid: '3', replyco: '第五天干投', replyto: '酒花小李' });
    expect(post).not.toHaveBeenCalled();
  });

  describe('on a question page', () => {
    const question = { asker: 'brewer', question: '5012', answer: '' };

    it('lets the asker accept a comment at once while none is accepted', async () => {
      const post = answerReplies();
      const onComments = show({ username: 'brewer', question });
      await userEvent.click(within(entry('3')).getByRole('button', { name: '采纳此回答' }));
      // The question id is held as text and sent as a number, '5012' becoming 5012, while the
      // comment id stays text.
      expect(post).toHaveBeenCalledWith('saveanswer', { question: 5012, answer: '3' });
      // Accepting passes the whole comment to the page, unlike a delete, which passes just the id.
      expect(onComments).toHaveBeenCalledWith({ answer: comments[0] });
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    // Comment '3' is the accepted one in both rows: tapping it asks about withdrawing, tapping '1'
    // asks about replacing it.
    it.each([
      ['3', '确定撤销此最佳回答么'],
      ['1', '确定更换最佳回答么'],
    ])('asks the asker first when a comment is accepted already (tap on %s)', async (id, text) => {
      const post = answerReplies();
      show({ username: 'brewer', question: { ...question, answer: '3' } });
      await userEvent.click(within(entry(id)).getByRole('button', { name: id === '3' ? '已被采纳为最佳回答' : '采纳此回答' }));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('提示')).toBeInTheDocument();
      expect(within(dialog).getByText(text)).toBeInTheDocument();
      await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
      expect(post).not.toHaveBeenCalled();
    });

    // A rejected request, a wrong status and an unexpected body must all end the same way, with
    // the page told nothing.
    it.each<[string, () => Promise<{ statusCode: number; data: unknown }>]>([
      ['a failed request', () => Promise.reject(new Error('Network Error: offline'))],
      ['a status other than 200', () => Promise.resolve({ statusCode: 204, data: 'success' })],
      ['a reply other than "success"', () => Promise.resolve({ statusCode: 200, data: '只有提问者可以采纳' })],
    ])('changes nothing and shows nothing after %s', async (_what, reply) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const post = vi.spyOn(ApiService, 'post').mockImplementation(reply);
      const onComments = show({ username: 'brewer', question });
      await userEvent.click(within(entry('3')).getByRole('button', { name: '采纳此回答' }));
      await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
      // Lets the steps after the reply run first. Without this the negative checks could pass
      // merely because the reply had not been handled yet.
      await act(async () => {
        await Promise.resolve();
      });
      expect(onComments).not.toHaveBeenCalled();
      expect(screen.queryByRole('status')).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('shows other viewers only the mark on the accepted comment', () => {
      show({ username: 'hopper', question: { ...question, answer: '3' } });
      expect(within(entry('3')).getByText('已被采纳为最佳回答')).toBeInTheDocument();
      // For a viewer who is not the asker the chip has no click handler, so it must not have the
      // button role.
      expect(within(entry('3')).queryByRole('button', { name: '已被采纳为最佳回答' })).toBeNull();
      // The pattern matches the caption of the accepted mark and that of the offer to accept, so
      // neither may appear here.
      expect(within(entry('1')).queryByText(/采纳/)).toBeNull();
    });
  });
});
