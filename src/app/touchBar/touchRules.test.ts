/*
 * Checks the plain rules behind the touch bar and the comment list: reading and stepping the
 * counters, drawing the cells, building a new comment and editing the list. Each case passes
 * ordinary values to a function, or chains two, and compares what comes back, so no page or
 * request is involved. The list cases all reuse one array, so they hold only while the list
 * functions leave their input untouched.
 */
import { describe, expect, it } from 'vitest';
import { commentDate, newCommentItem, sameUser, savedCommentId } from './commentItem';
import { acceptedAfter, withLikeFlipped, withNewComment, withoutComment, withPage } from './commentList';
import { emptyTouchInfo, favAction, stepTouchInfo, touchCells, touchInfoFrom, type TouchInfo } from './touchInfo';

/**
 * Counters a case doesn't name are "0", so each row states just the ones its result depends on.
 */
const info = (values: Partial<TouchInfo>): TouchInfo => ({ ...emptyTouchInfo(), ...values });

describe('touch counters', () => {
  it('keeps the reply as texts, numbers included, and a missing counter as "0"', () => {
    const read = touchInfoFrom({ comments: 5, likes: '12', user_favs: 1, extra: 'x' });
    expect(read).toMatchObject({ comments: '5', likes: '12', user_favs: '1', shares: '0', user_likes: '0' });
    // Twelve keys although the reply had four: `touchInfoFrom` walks `TOUCH_KEYS`, not the reply,
    // so `extra` is dropped and missing counters are filled in.
    expect(Object.keys(read)).toHaveLength(12);
  });

  // The own counter isn't limited to 0 and 1: with `user_likes` "2" the step is -1, giving 11 and
  // "1". Comments go up even when the own counter is already 3, since a further comment takes
  // nothing back.
  it.each([
    ['likes', { likes: '12', user_likes: '0' }, { likes: '13', user_likes: '1' }],
    ['likes', { likes: '12', user_likes: '1' }, { likes: '11', user_likes: '0' }],
    ['likes', { likes: '12', user_likes: '2' }, { likes: '11', user_likes: '1' }],
    ['favs', { favs: '4', user_favs: '0' }, { favs: '5', user_favs: '1' }],
    ['favs', { favs: '4', user_favs: '1' }, { favs: '3', user_favs: '0' }],
    ['comments', { comments: '5', user_comments: '3' }, { comments: '6', user_comments: '4' }],
  ] as const)('a successful %s steps %j to %j', (key, before, after) => {
    expect(stepTouchInfo(info(before), key)).toMatchObject(after);
  });

  // The comparison is with a text, which works because `touchInfoFrom` and `stepTouchInfo` both
  // store texts; a number 0 would give "unfav".
  it('favourites with "fav" only while the own counter is the text "0"', () => {
    expect(favAction(info({ user_favs: '0' }))).toBe('fav');
    expect(favAction(info({ user_favs: '1' }))).toBe('unfav');
  });

  // The rows sit on the thresholds. Comment and share turn red from 10, not at 9. The like is
  // filled at exactly 1, so "2" leaves it plain, while the favourite is filled from 1 upwards, so
  // "3" counts.
  it.each([
    [{}, ['comment', 'share', 'like', 'star'], [false, false, false, false]],
    [{ user_comments: '9', user_shares: '9' }, ['comment', 'share', 'like', 'star'], [false, false, false, false]],
    [{ user_comments: '10', user_shares: '10' }, ['comment', 'share', 'like', 'star'], [true, true, false, false]],
    [{ user_likes: '1', user_favs: '3' }, ['comment', 'share', 'like-fill', 'star-fill'], [false, false, true, true]],
    [{ user_likes: '2' }, ['comment', 'share', 'like', 'star'], [false, false, false, false]],
  ])('own counters %j show icons %j, red %j', (own, icons, red) => {
    const cells = touchCells(info(own));
    expect(cells.map((c) => c.icon)).toEqual(icons);
    expect(cells.map((c) => c.highlighted)).toEqual(red);
    expect(cells.map((c) => c.label)).toEqual(['评论', '分享', '点赞', '收藏']);
  });
});

describe('a new comment', () => {
  // The dates are built from local parts (month 4 is May), so the expected texts hold in every
  // time zone. A date taken in UTC would slip by a day near midnight in many zones.
  it('is dated with the local day, also just before midnight', () => {
    expect(commentDate(new Date(2024, 4, 9, 23, 59, 30))).toBe('2024/05/09');
    expect(commentDate(new Date(2025, 0, 1, 0, 0, 1))).toBe('2025/01/01');
  });

  // The rows fix the order of precedence: a top-level `id` wins over `data.id`, and a bare `data`
  // value comes last. Numbers come back as texts, and an empty `data` gives an empty id.
  it.each([
    [{ status: 1, id: 77, data: { id: '88' } }, '77'],
    [{ status: 1, data: { id: '88' } }, '88'],
    [{ status: 1, data: 99 }, '99'],
    [{ status: 1, data: '' }, ''],
  ])('takes its id from %j', (body, id) => {
    expect(savedCommentId(body)).toBe(id);
  });

  it('carries the author from the user record and the answered comment', () => {
    const user = { username: 'brewer', nickname: '麦芽老王', avatar: '/a.png', location: {} };
    // The comparison covers the whole object, so `location` and `replyid` must not leak into the
    // comment, and its like starts at "0".
    expect(newCommentItem('5', '好喝', user, { replyid: '9', replyto: '酒花小李', replyco: '苦吗？' }, new Date(2024, 4, 9))).toEqual({
      id: '5', comment: '好喝', username: 'brewer', nickname: '麦芽老王', avatar: '/a.png', date: '2024/05/09', replyto: '酒花小李', replyco: '苦吗？', like: '0',
    });
    expect(newCommentItem('6', '好', user, {}, new Date(2024, 4, 9))).toMatchObject({ replyto: '', replyco: '' });
  });
});

describe('the comment list', () => {
  // The like comes in three forms here, a text, a number and missing, and the flip must cope with
  // each.
  const list = [{ id: '3', like: '1' }, { id: '2', like: 1 }, { id: '1' }];

  it('flips the like of the comment named, whatever form the like has', () => {
    expect(withLikeFlipped(list, '3')[0]).toMatchObject({ like: '0' });
    expect(withLikeFlipped(list, '2')[1]).toMatchObject({ like: '0' });
    // A missing like counts as not liked, so flipping it gives "1".
    expect(withLikeFlipped(list, '1')[2]).toMatchObject({ like: '1' });
  });

  // Removal goes by id, not by position: the new "4" moves "2" from index 1 to index 2, where the
  // old index would remove "3".
  it('removes the comment named even after a new one went in on top', () => {
    const grown = withNewComment(list, { id: '4' });
    expect(withoutComment(grown, '2').map((c) => c.id)).toEqual(['4', '3', '1']);
  });

  // The page overlaps the held list on "1", which is skipped, so only "0" is added at the end.
  it('appends a page without the comments already held', () => {
    expect(withPage(withNewComment(list, { id: '4' }), [{ id: '1' }, { id: '0' }]).map((c) => c.id)).toEqual(['4', '3', '2', '1', '0']);
  });

  // An empty id means nothing is accepted yet. Choosing another comment replaces the accepted one,
  // and `null` tells the page that the choice was taken back.
  it('takes an acceptance back when the accepted comment is chosen again', () => {
    expect(acceptedAfter('', { id: '3' })).toEqual({ id: '3' });
    expect(acceptedAfter('2', { id: '3' })).toEqual({ id: '3' });
    expect(acceptedAfter('3', { id: '3' })).toBeNull();
  });

  // Two empty names don't match; otherwise a signed-out reader would pass for the author of a
  // comment that has no user name.
  it.each([
    ['brewer', 'brewer', true],
    ['brewer', 'hopper', false],
    [undefined, '', false],
    ['', '', false],
    ['brewer', undefined, false],
  ])('user names %j and %j are the same user: %j', (a, b, same) => {
    expect(sameUser(a, b)).toBe(same);
  });
});
