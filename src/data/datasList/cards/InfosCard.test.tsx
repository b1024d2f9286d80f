/*
 * Checks that a mixed list's item is drawn by the card of its kind, and that an unknown kind draws
 * nothing. Each known kind gets a minimal map and is recognised by one text its card must show;
 * navigation is mocked, as no test here taps.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InfosCard } from './InfosCard';

vi.mock('@app/navigator', () => ({ appNavigator: { push: vi.fn() } }));
vi.mock('@app/utils/whichPage', () => ({ WhichPage: { goto: vi.fn() } }));
vi.mock('@app/pages', () => ({ pages: { EventsSearch: () => null, QuestionsSearch: () => null, RecordSave: () => null } }));

const author = { avatar: '/a.png', nickname: '酒花小李' };

describe('InfosCard', () => {
  it.each([
    ['recipe', { recipe_id: '1', recipe_name: '经典美式IPA', recipe_author: author }, '经典美式IPA'],
    ['post', { post_id: '2', post_title: '糖化温度入门指南', post_thumb: '/p.svg' }, '糖化温度入门指南'],
    ['video', { video_id: '3', video_title: '酒花干投实操演示', video_pic: '/v.svg' }, '酒花干投实操演示'],
    ['note', { note_id: '4', note_author: author, note_content: '香气爆炸' }, '香气爆炸'],
    ['topic', { topic_id: '6', topic_title: '你最常用的酒花是哪种？', topic_photo: '/t.svg' }, '你最常用的酒花是哪种？'],
    ['event', { event_id: '7', event_theme: '北京品鉴会' }, '北京品鉴会'],
    ['record', { record_id: '5001', recipe_name: '老王的世涛', record_number: '12' }, '老王的世涛'],
    ['register', { nickname: '精酿阿杰', username: 'jie', date: '2025-12-01' }, '精酿阿杰'],
  ])('draws a "%s" item with its card', (type, data, text) => {
    render(<InfosCard type={type} data={data} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // `InfosCard` passes `topinfo=""`, which `??` keeps, so the author row is not drawn although the
  // data names an author.
  it('draws a question without its author row', () => {
    render(<InfosCard type="question" data={{ question_id: '5', question_title: '发酵温度多少合适？', question_author: author }} />);
    expect(screen.getByText('发酵温度多少合适？')).toBeInTheDocument();
    expect(screen.queryByText('酒花小李')).toBeNull();
  });

  // "toString" guards the `Object.hasOwn` check: a bare `CARDS[type]` would find the method
  // inherited from `Object.prototype` and try to render it as a component.
  it.each(['user', 'ask', 'toString', ''])('draws nothing for a kind it does not know ("%s")', (type) => {
    const { container } = render(<InfosCard type={type} data={{ nickname: '精酿阿杰' }} />);
    expect(container).toBeEmptyDOMElement();
  });
});
