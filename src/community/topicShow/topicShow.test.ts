/*
 * Checks the pure rules of the poll first and then the vote model that uses them. The rule tests
 * are mostly tables of inputs and expected results. The model tests run against a fake service
 * whose answer is held back until the test releases it, and a clock that moves only when told to.
 * That makes the moments between sending a vote and its answer testable without real waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { barsValue, optionColour, opensOnForm, pollBarWidth, runBars, toggleTick, topicOptionsOf, userOptionsOf, type BarRun } from './topicRules';
import { TopicVoteModel, type TopicVoteServices } from './topicVoteModel';

describe('the result bar', () => {
  // The fourth row covers the cut-off: 300 × 95 / 100 + 19 = 304, which is held to the track's
  // 300. At half growth 100 % is not cut, as (300 + 19) × 0.5 = 159.5.
  it.each([
    [300, 50, 1, 169],
    [300, 0, 1, 19],
    [300, 100, 1, 300],
    [300, 95, 1, 300],
    [300, 50, 0.5, 84.5],
    [300, 100, 0.5, 159.5],
    [300, 50, 0, 0],
  ])('on a %s px track at %s %% with growth %s is %s px wide', (track, percent, growth, width) => {
    expect(pollBarWidth(track, percent, growth)).toBeCloseTo(width, 6);
  });

  it.each([
    [0, '#f06464'],
    [10, '#765005'],
    [11, '#024b51'],
    [12, '#f06464'],
    [13, '#f7af59'],
  ])('option %s takes %s (the colours start again after the twelfth)', (index, hex) => {
    // The hex colour is split into its three bytes: #f06464 becomes 240, 100 and 100, so the
    // expected text is rgba(240, 100, 100, 1).
    const n = parseInt(hex.slice(1), 16);
    expect(optionColour(index)).toBe(`rgba(${n >> 16}, ${(n >> 8) & 255}, ${n & 255}, 1)`);
  });
});

describe('the bars grow and shrink at an even pace over a second', () => {
  const grow: BarRun = { from: 0, to: 1, startedAt: 1000 };
  // A run covers only the distance it has left: from 0.5 to 0 takes 500 ms, so at 250 ms it stands
  // at 0.25. The last row has no distance at all and must give its target without dividing by
  // zero.
  it.each([
    [grow, 1000, 0],
    [grow, 1250, 0.25],
    [grow, 2000, 1],
    [grow, 5000, 1],
    [{ from: 0.5, to: 0, startedAt: 0 }, 250, 0.25],
    [{ from: 0.5, to: 0, startedAt: 0 }, 500, 0],
    [{ from: 0, to: 0, startedAt: 0 }, 99, 0],
  ] as const)('%j at %s ms stands at %s', (run, now, value) => {
    expect(barsValue(run, now)).toBeCloseTo(value, 6);
  });

  // Each next run starts at the value the old one had reached. In the third row a shrinking run
  // stands at 1 - 0.4 = 0.6 after 400 ms, and the new run grows from there.
  it.each([
    ['results at rest grow', { from: 0, to: 0, startedAt: 0 }, 100, false, { from: 0, to: 1, startedAt: 100 }],
    ['the form shrinks half-grown bars from where they stand', grow, 1500, true, { from: 0.5, to: 0, startedAt: 1500 }],
    ['results half-shrunk grow again', { from: 1, to: 0, startedAt: 0 }, 400, false, { from: 0.6, to: 1, startedAt: 400 }],
    ['fully grown bars shrink even for the results', grow, 3000, false, { from: 1, to: 0, startedAt: 3000 }],
  ] as const)('%s', (_case, run, now, form, next) => {
    const after = runBars(run, now, form);
    // The start value is rounded to six places so that floating-point noise can't fail the exact
    // comparison.
    expect({ ...after, from: Number(after.from.toFixed(6)) }).toEqual(next);
  });
});

describe('a topic', () => {
  // A missing vote list counts as not voted, while a type that can't be read counts as 0, a
  // discussion, which never opens on the form.
  it.each([
    ['a poll not voted in', { topic_type: '2', user_options: [] }, true],
    ['a poll voted in', { topic_type: '1', user_options: ['11'] }, false],
    ['a discussion', { topic_type: '0', user_options: [] }, false],
    ['a poll without user_options', { topic_type: '1' }, true],
    ['a type that is no number', { topic_type: 'x', user_options: [] }, false],
  ])('%s opens on the form: %s', (_case, item, form) => {
    expect(opensOnForm(item)).toBe(form);
  });

  it('reads its options and the user\'s votes as texts', () => {
    // Number ids become texts so that they compare equal to the picks. The entry 'x' is dropped
    // because it is no map, and the missing percentage becomes 0.
    expect(topicOptionsOf({ topic_options: [{ option_id: 7, option_item: '西楚', option_percent: '38' }, { option_id: '8', option_item: '萨兹' }, 'x'] })).toEqual([
      { id: '7', item: '西楚', percent: 38 },
      { id: '8', item: '萨兹', percent: 0 },
    ]);
    expect(userOptionsOf({ user_options: [7, '8'] })).toEqual(['7', '8']);
    expect(userOptionsOf({ user_options: null })).toEqual([]);
  });

  it('ticks keep the order they were ticked in; a second tick takes one off', () => {
    expect(toggleTick(toggleTick(['b'], 'a'), 'c')).toEqual(['b', 'a', 'c']);
    expect(toggleTick(['a', 'c', 'b'], 'c')).toEqual(['a', 'b']);
  });
});

describe('TopicVoteModel', () => {
  function model(answer: Awaited<ReturnType<TopicVoteServices['saveVote']>>) {
    // Each saveVote call replaces this function with the one that resolves its own promise. The
    // helper returns a wrapper around it, so a test reaches the latest call's promise.
    let reply: () => void = () => undefined;
    const services = {
      saveVote: vi.fn((_topicid: number, _votes: readonly string[]) => new Promise<typeof answer>((resolve) => (reply = () => resolve(answer)))),
      toast: vi.fn(),
      log: vi.fn(),
    };
    let now = 0;
    // The timers are stubs that never fire; time moves only through at().
    const clock = { now: () => now, setTimeout: vi.fn(), clearTimeout: vi.fn(), setInterval: vi.fn(), clearInterval: vi.fn() };
    const vote = new TopicVoteModel(6030, services, clock);
    vote.start();
    return { vote, services, reply: () => reply(), at: (ms: number) => (now = ms) };
  }

  it('takes the picks and the view from each arrival, and grows the results', () => {
    const { vote, at } = model({ kind: 'ok', value: 'success' });
    vote.tick('2');
    at(100);
    // The recorded vote '3' replaces the unsent tick '2'.
    vote.loaded({ topic_type: '1', user_options: ['3'] });
    expect(vote.getState()).toMatchObject({ picked: ['3'], form: false, bars: { from: 0, to: 1, startedAt: 100 } });
    // The run began at 100, so at 600 it is half done and the switch to the form shrinks the bars
    // from 0.5.
    at(600);
    vote.switchView();
    expect(vote.getState()).toMatchObject({ form: true, bars: { from: 0.5, to: 0 } });
    vote.pick('4');
    expect(vote.getState().picked).toEqual(['4']);
  });

  it.each([
    ['"success"', { kind: 'ok', value: 'success' }, true, [], []],
    ['another text', { kind: 'ok', value: '投票已截止' }, false, [['投票已截止', 2]], []],
    ['a failure', { kind: 'failed', error: 'Network Error: offline' }, false, [], [['Network Error: offline']]],
  ] as const)('a vote answered with %s reloads the topic: %s', async (_case, answer, saved, toasts, logs) => {
    const { vote, services, reply } = model(answer);
    vote.tick('2');
    vote.tick('1');
    // The promise is not awaited yet, because it can't settle before reply(). save() calls the
    // service before it first waits, so reply() already has a promise to resolve.
    const sent = vote.save();
    reply();
    expect(await sent).toBe(saved);
    expect(services.saveVote).toHaveBeenCalledWith(6030, ['2', '1']);
    expect(services.toast.mock.calls).toEqual(toasts);
    expect(services.log.mock.calls).toEqual(logs);
  });

  it('a second tap while the vote is on its way sends nothing; once answered, a tap sends again', async () => {
    const { vote, services, reply } = model({ kind: 'ok', value: '投票已截止' });
    vote.tick('2');
    const first = vote.save();
    // This call returns false without waiting for the first one, which is still unanswered here.
    expect(await vote.save()).toBe(false);
    expect(services.saveVote).toHaveBeenCalledTimes(1);
    reply();
    await first;
    const again = vote.save();
    // The second request has a promise of its own and needs its own reply. It could be sent
    // because the first answer, though not "success", ended the sending state.
    reply();
    await again;
    expect(services.saveVote).toHaveBeenCalledTimes(2);
  });

  it('an answer after the page closed changes nothing', async () => {
    const { vote, services, reply } = model({ kind: 'ok', value: '投票已截止' });
    const sent = vote.save();
    // The page closes between the request and its answer. The same text would be shown as a toast
    // on an open page.
    vote.stop();
    reply();
    expect(await sent).toBe(false);
    expect(services.toast).not.toHaveBeenCalled();
  });
});
