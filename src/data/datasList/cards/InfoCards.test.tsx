/*
 * Renders the info cards and the comment card in a DOM and checks what they show and where their
 * taps lead. The router and the navigator are replaced by two shared spies: `goto` records an item
 * being opened, `push` a page being pushed. Most checks pair a positive with a negative, since a
 * control inside a card must act without also opening the card's item. The item maps below are
 * shared by the tests, which spread them into new objects when they need a variation.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommentsCard } from './CommentsCard';
import { EventsInfoCard, NotesInfoCard, PostsInfoCard, QuestionsInfoCard, RecipesInfoCard, TopicsInfoCard, VideosInfoCard } from './InfoCards';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the spies their factories read must be
 * hoisted too; a plain constant would not be initialised yet when the factories run.
 */
const navigation = vi.hoisted(() => ({ push: vi.fn((_page: unknown) => Promise.resolve(undefined)), goto: vi.fn() }));
vi.mock('@app/navigator', () => ({ appNavigator: { push: navigation.push } }));
vi.mock('@app/utils/whichPage', () => ({ WhichPage: { goto: navigation.goto } }));
// `cardParts.tsx` takes both components off `pages` while it loads. They can draw nothing, because
// the mocked `push` never renders what it is given.
vi.mock('@app/pages', () => ({ pages: { EventsSearch: () => null, QuestionsSearch: () => null } }));

// The spies outlive a test, so without clearing, an earlier tap would fail a later
// `not.toHaveBeenCalled` or be read as `mock.calls[0]`. `mockClear` drops the calls but keeps the
// implementation of `push`.
beforeEach(() => {
  navigation.push.mockClear();
  navigation.goto.mockClear();
});

/**
 * Author, date and counters are filled in on purpose: when a test finds them absent, the card left
 * them out, not the data.
 */
const recipe = {
  recipe_id: '1070', recipe_name: '经典美式IPA', recipe_date: '2025-12-01', recipe_author: { avatar: '/a.png', nickname: '麦芽老王' },
  recipe_style: { name: '美式IPA' }, recipe_batchsize: '20', recipe_og: '1.050', recipe_fg: '1.012', recipe_abv: '5.2', recipe_ibu: '55.0', recipe_srm: '7.2',
  recipe_beercolor: '#E58500', recipe_brews: '3', recipe_comments: '4', recipe_likes: '5', recipe_favs: '6',
};
/**
 * Small and full-size addresses differ, so the gallery test can tell which of the two was passed
 * on.
 */
const note = {
  note_id: '301', note_date: '2025-11-20', note_author: { avatar: '/a.png', nickname: '精酿阿杰' }, note_content: '这批小麦啤酒香蕉味很足',
  note_photos: [1, 2, 3, 4].map((n) => ({ photo_s: `/s${n}.jpg`, photo_url: `/full${n}.jpg` })),
};
const question = {
  question_id: '401', question_title: '发酵温度怎么控？', question_date: '2025-10-01', question_author: { avatar: '/a.png', nickname: '酒花小李' },
  question_answers: { css: 'solved', num: '3', txt: '已解决' }, question_tags: ['发酵', '温度'],
};
/**
 * Both times are long past, which keeps the status at "已结束" whatever the clock says. There is no
 * `event_loc`, so only the city and type tags appear.
 */
const event = {
  event_id: '701', event_theme: '秋季品鉴会', event_type: '品鉴会', event_city: '北京', event_start: '2020-01-01 10:00:00', event_end: '2020-01-01 18:00:00',
  event_date: '1月1日', event_place: '朝阳区', event_joins: '9',
};

const actions = (...names: string[]) => (
  <div data-testid="doinfo">
    {names.map((name) => (
      <button key={name} type="button">
        {name}
      </button>
    ))}
  </div>
);

describe('RecipesInfoCard', () => {
  it('from a feed shows the title, the style and the two value strips, without author, date or counters', () => {
    const { container } = render(<RecipesInfoCard data={recipe} />);
    // Exact matching matters for "美式IPA", which is also part of the name "经典美式IPA"; a substring
    // search would find two elements and throw.
    for (const text of ['经典美式IPA', '美式IPA', 'BS: 20L', 'OG: 1.050', 'ABV: 5.2%', 'SRM: 7.2']) expect(screen.getByText(text, { exact: true })).toBeInTheDocument();
    expect(screen.queryByText('麦芽老王')).toBeNull();
    expect(screen.queryByText('2025-12-01')).toBeNull();
    expect(screen.queryByTestId('counters')).toBeNull();
    expect(container.textContent).not.toMatch(/\b6\b/);
  });

  it("in a personal list puts the list's header beside the date and its actions in order at the foot; a tap on an action is the action's own", () => {
    render(<RecipesInfoCard data={recipe} topinfo={<button type="button">私有配方</button>} doinfo={actions('删除', '编辑', '酿造')} />);
    expect(screen.getByText('2025-12-01')).toBeInTheDocument();
    expect(within(screen.getByTestId('doinfo')).getAllByRole('button').map((b) => b.textContent)).toEqual(['删除', '编辑', '酿造']);
    // Both clicks bubble up to the card's frame, which finds a `button` between the target and
    // itself and so does not call `onTap`.
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(screen.getByRole('button', { name: '私有配方' }));
    expect(navigation.goto).not.toHaveBeenCalled();
    // The value is a plain paragraph with no `button` or `a` around it (the frame is a `div` with
    // a role), so this click counts as one on the card.
    fireEvent.click(screen.getByText('BS: 20L'));
    expect(navigation.goto).toHaveBeenCalledWith('recipe', '1070', '经典美式IPA');
  });
});

describe('NotesInfoCard', () => {
  it('with an empty header still shows its date; a thumbnail opens the full-size gallery there, the text opens the showcase', () => {
    // An empty fragment is still a value, not `undefined`, so the header row is drawn and brings
    // the date with it.
    render(<NotesInfoCard data={note} topinfo={<></>} />);
    expect(screen.getByText('2025-11-20')).toBeInTheDocument();
    const thumbs = screen.getAllByRole('button', { name: /^查看第\d张图片$/ });
    expect(thumbs).toHaveLength(4);
    // Labels count from 1 and the gallery from 0: `thumbs[2]` is labelled "查看第3张图片" and must open
    // at index 2.
    fireEvent.click(thumbs[2]!);
    expect(navigation.goto).not.toHaveBeenCalled();
    // The pushed page is an element that was never rendered, so its props are read directly.
    const gallery = navigation.push.mock.calls[0]?.[0] as { props: Record<string, unknown> };
    expect(gallery.props).toEqual({ sources: ['/full1.jpg', '/full2.jpg', '/full3.jpg', '/full4.jpg'], index: 2 });
    fireEvent.click(screen.getByText('这批小麦啤酒香蕉味很足'));
    expect(navigation.goto).toHaveBeenCalledWith('note', '301', '精酿阿杰');
  });

  it.each([
    ['no pictures', { ...note, note_photos: [] }],
    ['pictures absent', { ...note, note_photos: undefined }],
    ['pictures null', { ...note, note_photos: null }],
  ])('without a header shows no date, and with %s no thumbnails', (_name, data) => {
    render(<NotesInfoCard data={data} />);
    expect(screen.queryByText('2025-11-20')).toBeNull();
    expect(screen.queryByRole('button', { name: /张图片$/ })).toBeNull();
  });
});

describe('QuestionsInfoCard', () => {
  it('shows the author row without a header, and the header in its place when given (an empty one hides it)', () => {
    const { rerender } = render(<QuestionsInfoCard data={question} />);
    expect(screen.getByText('酒花小李')).toBeInTheDocument();
    // `topinfo ?? …` falls back to the author row only for null or undefined, so an empty fragment
    // hides the row without putting anything in its place.
    rerender(<QuestionsInfoCard data={question} topinfo={<></>} />);
    expect(screen.queryByText('酒花小李')).toBeNull();
    expect(screen.getByTestId('answer-badge')).toHaveTextContent('3已解决');
    expect(screen.getByRole('button', { name: '发酵' })).toBeInTheDocument();
    rerender(<QuestionsInfoCard data={question} topinfo={<span>2025-10-01 提问</span>} doinfo={actions('编辑', '删除')} />);
    expect(screen.getByText('2025-10-01 提问')).toBeInTheDocument();
    expect(within(screen.getByTestId('doinfo')).getAllByRole('button')).toHaveLength(2);
  });
});

describe('the photo cards and the event card', () => {
  // The last column is the exact argument list expected by `goto`; its third entry, the title, is
  // also the frame's accessible name and finds the card to tap.
  it.each([
    ['post', <PostsInfoCard key="p" data={{ post_id: '11', post_title: '酿酒入门', post_thumb: '/p.jpg', post_excerpt: '从零开始', post_comments: '7' }} doinfo={actions('取消收藏')} />, ['post', '11', '酿酒入门']],
    ['video', <VideosInfoCard key="v" data={{ video_id: '12', video_title: '投料演示', video_pic: '/v.jpg', video_duration: '03:20', video_dynamic: '' }} doinfo={actions('取消收藏')} />, ['video', '12', '投料演示']],
    ['topic', <TopicsInfoCard key="t" data={{ topic_id: '13', topic_title: '最爱的酒花', topic_photo: '/t.jpg', topic_detail: '投票吧' }} doinfo={actions('取消收藏')} />, ['topic', '13', '最爱的酒花']],
    ['event', <EventsInfoCard key="e" data={event} doinfo={actions('取消参加')} />, ['event', '701', '秋季品鉴会']],
  ])('a %s card carries its action row and no counters, and opens its item', (_kind, card, opened) => {
    render(card);
    expect(screen.getByTestId('doinfo')).toBeInTheDocument();
    expect(screen.queryByTestId('counters')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: opened[2] }));
    expect(navigation.goto).toHaveBeenCalledWith(...opened);
  });

  it('an event from the joined list shows its cancel action under its time and place lines', () => {
    render(<EventsInfoCard data={event} doinfo={actions('取消参加')} />);
    const place = screen.getByText('地址：朝阳区');
    const cancel = screen.getByRole('button', { name: '取消参加' });
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the cancel
    // button comes after the place line in document order.
    expect(place.compareDocumentPosition(cancel) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByText('已结束')).toBeInTheDocument();
    // The anchors keep out the card itself, whose label "秋季品鉴会" contains "品鉴会". The order is that
    // in which `EventTags` collects its tags.
    expect(screen.getAllByRole('button', { name: /^(北京|品鉴会)$/ }).map((b) => b.textContent)).toEqual(['北京', '品鉴会']);
  });

  it('a video without its short text shows no text', () => {
    const { container } = render(<VideosInfoCard data={{ video_id: '12', video_title: '投料演示', video_pic: '/v.jpg', video_duration: '03:20', video_dynamic: '' }} />);
    // `PhotoCard` drops an empty text for videos alone, so a single paragraph must remain in the
    // whole card; the duration sits in a `div` and is not counted.
    expect(container.querySelectorAll('p')).toHaveLength(1);
    expect(screen.getByText('03:20')).toBeInTheDocument();
  });
});

describe('CommentsCard', () => {
  const comment = {
    date: '2025-12-02', obj_type: '配方', obj_name: '经典美式IPA', comment: '酒花换成西楚也不错', replyto: '', replyco: '', obj: { type: 'recipe', id: '1070', title: '经典美式IPA' },
  };

  it('tells where it was written, and without a reply shows no quoted block; a tap opens the item commented on', () => {
    const { container } = render(<CommentsCard data={comment} doinfo={actions('删除')} showDoinfo={false} />);
    expect(container).toHaveTextContent('在配方 经典美式IPA 发表评论');
    expect(container).not.toHaveTextContent('回复');
    expect(screen.queryByTestId('doinfo')).toBeNull();
    fireEvent.click(screen.getByText('酒花换成西楚也不错'));
    // The router gets the kind from `obj.type` ("recipe"), not the display word in `obj_type`
    // ("配方").
    expect(navigation.goto).toHaveBeenCalledWith('recipe', '1070', '经典美式IPA');
  });

  it('quotes the comment it answered, and shows its actions while selected; their taps open nothing', () => {
    // A non-empty `replyto` is what turns the quoted block on; `replyco` only fills it.
    render(<CommentsCard data={{ ...comment, replyto: '酒花小李', replyco: '用什么酒花？' }} doinfo={actions('删除')} showDoinfo />);
    expect(screen.getByText('回复 酒花小李 的评论：用什么酒花？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(navigation.goto).not.toHaveBeenCalled();
  });

  it('with its keys missing shows empty texts and passes empty values to the router', () => {
    const { container } = render(<CommentsCard data={{ replyto: null }} doinfo={null} showDoinfo={false} />);
    // The missing name leaves two spaces between "在" and "发表评论", which `toHaveTextContent`
    // collapses into one before comparing.
    expect(container).toHaveTextContent('在 发表评论');
    // With the comment empty there is no text to aim at, so the frame itself is clicked. The card
    // does not hold back the tap: `goto` still runs, with three empty strings.
    fireEvent.click(container.firstElementChild!);
    expect(navigation.goto).toHaveBeenCalledWith('', '', '');
  });
});
