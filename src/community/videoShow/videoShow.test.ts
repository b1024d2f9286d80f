/*
 * Checks the rules, the link reading, the gestures and the two models of the video page with no
 * real video, network or screen. Timers run on clocks that a test moves by hand with `wait`, while
 * promise chains are let through with `settle`. Both model suites share a fake player, whose
 * preparing ends when a test says so and whose state the models' calls change. Screen requests are
 * recorded as strings in one list, because their order is part of what is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScreenModeBridge } from '@platform/screenMode';
import { PlayerGestures, type PlayerGestureHandlers } from './playerGestures';
import { seekDirectionFor, seekSecondsFor, seekTarget, seekText, SPEEDS, speedLabel, volumeAfter } from './playerRules';
import { readVideoLink, videoLinkAddress } from './videoLink';
import type { VideoLinkReply } from './videoLinkApi';
import type { PlayerSnapshot, VideoPlayerHandle } from './videoPlayer';
import { VideoPlayerModel } from './videoPlayerModel';
import { VideoShowModel, type VideoShowServices } from './videoShowModel';

describe('the player\'s rules', () => {
  // Whole speeds go through toFixed(1) and the others through String, so 1 becomes "1.0x" while
  // 0.75 keeps both its digits.
  it('writes every speed of the menu with at least one decimal', () => {
    expect(SPEEDS.map(speedLabel)).toEqual(['0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '2.0x']);
  });

  // The screen's width stands for 60 seconds, so on 360 px each second takes 6 px and 180 px make
  // 30 s. No movement counts as "right", because "left" needs a dx above 0.
  it.each([
    [180, 360, 30, 'left'],
    [-180, 360, -30, 'right'],
    [412, 412, 60, 'left'],
    [0, 360, 0, 'right'],
  ] as const)('a sideways move of %s px on a %s px screen seeks %s s, showing the %s icon', (dx, width, seconds, direction) => {
    // Compared to nine decimals, since dividing by a width such as 412 / 60 can leave a binary
    // remainder.
    expect(seekSecondsFor(dx, width)).toBeCloseTo(seconds, 9);
    expect(seekDirectionFor(dx)).toBe(direction);
  });

  // 5 - 10 is held at the start and 35 + 10 at the end. 12.5 + 10 stays 22.5, as seekTarget does
  // not round; the rounding of a drag happens in the model's seekEnd.
  it.each([
    [5, -10, 40, 0],
    [35, 10, 40, 40],
    [12.5, 10, 40, 22.5],
  ])('a seek from %s s by %s s in a %s s video lands at %s s', (position, seconds, duration, target) => {
    expect(seekTarget(position, seconds, duration)).toBe(target);
  });

  // The sign is dropped from the text, so -12.34 reads 12.3; the direction is left to the icon.
  it('shows how far a seek goes, either way, with one decimal', () => {
    expect([seekText(29.96), seekText(-12.34), seekText(0)]).toEqual(['30.0 秒', '12.3 秒', '0.0 秒']);
  });

  // The threshold itself is excluded: 10 px changes nothing and 11 px gives a full step, the same
  // size as 12 px does. Near the ends the step is cut short, 0.98 + 0.05 giving 1 and 0.02 - 0.05
  // giving 0.
  it.each([
    [0.5, -12, 0.55],
    [0.5, -11, 0.55],
    [0.5, -10, 0.5],
    [0.5, -8, 0.5],
    [0.5, 12, 0.45],
    [0.98, -12, 1],
    [0.02, 12, 0],
    [0.65, -12, 0.7],
  ])('the volume %s after a vertical update of %s px is %s', (volume, dy, after) => {
    // Exact equality works here because volumeAfter divides whole hundredths: 70 / 100 is the same
    // number as the literal 0.7.
    expect(volumeAfter(volume, dy)).toBe(after);
  });
});

describe('the outside video-link service', () => {
  it('is asked for the video page of the video site, the address encoded as the url value', () => {
    const address = videoLinkAddress('https://link.example/api/bzjiexi?url=', 'https://site.example', 'hq3029v');
    expect(address).toBe('https://link.example/api/bzjiexi?url=https%3A%2F%2Fsite.example%2Fvideo%2Fhq3029v&type=json');
    // Parsing the address back shows that the encoded page address stays one value and does not
    // swallow the `type` parameter.
    expect(new URL(address).searchParams.get('url')).toBe('https://site.example/video/hq3029v');
  });

  // The code must be the number 200, so the text "200" leads to the web page even with an address
  // beside it. Text that is no JSON is read as an empty object, which gives the same kind with an
  // empty message.
  it.each([
    ['code 200 with an address', { code: 200, data: [{ video_url: 'https://cdn/v.mp4' }] }, { kind: 'play', url: 'https://cdn/v.mp4' }],
    ['the same as text', '{"code":200,"data":[{"video_url":"https://cdn/v.mp4"}]}', { kind: 'play', url: 'https://cdn/v.mp4' }],
    ['code 200 without an address', { code: 200, msg: 'ok', data: [] }, { kind: 'web', msg: 'ok' }],
    ['code "200" as text', { code: '200', data: [{ video_url: 'https://cdn/v.mp4' }] }, { kind: 'web', msg: '' }],
    ['another code', { code: 500, msg: '解析失败' }, { kind: 'web', msg: '解析失败' }],
    ['no JSON', '<html>', { kind: 'web', msg: '' }],
  ])('%s', (_case, body, link) => {
    expect(readVideoLink(body)).toEqual(link);
  });
});

describe('PlayerGestures', () => {
  // Builds a recognizer on a clock that stands still until `wait` moves it. The handlers write to
  // one shared list, so a test sees the order of the calls as well as their values.
  function gestures() {
    const timers: Array<{ run: () => void; at: number; live: boolean }> = [];
    let now = 0;
    const calls: string[] = [];
    const record = (name: string) => (value?: number) => calls.push(value === undefined ? name : `${name} ${value}`);
    const handlers: PlayerGestureHandlers = {
      tap: record('tap'),
      doubleTap: record('doubleTap'),
      longPressStart: record('longPressStart'),
      longPressEnd: record('longPressEnd'),
      seekStart: record('seekStart'),
      seekUpdate: record('seek'),
      seekEnd: record('seekEnd'),
      volumeUpdate: record('volume'),
    };
    const recognizer = new PlayerGestures(handlers, {
      set: (run, ms) => {
        const timer = { run, at: now + ms, live: true };
        timers.push(timer);
        return timer;
      },
      // A cleared timer stays in the list and is only marked dead; `wait` then passes over it.
      clear: (timer) => ((timer as { live: boolean }).live = false),
    });
    const wait = (ms: number) => {
      now += ms;
      // The due timers are picked before the first one runs, so a timer set by a callback waits
      // for a later call. Each is marked dead before it runs and cannot fire twice.
      timers.filter((timer) => timer.live && timer.at <= now).forEach((timer) => ((timer.live = false), timer.run()));
    };
    return { recognizer, calls, wait };
  }

  it('a tap waits 300 ms for a second one; two taps are a double tap', () => {
    const { recognizer, calls, wait } = gestures();
    recognizer.down(10, 10);
    recognizer.up();
    // Waiting 299 ms and then 1 ms pins the boundary: the tap is reported at 300 ms, not sooner.
    wait(299);
    expect(calls).toEqual([]);
    wait(1);
    expect(calls).toEqual(['tap']);
    recognizer.down(10, 10);
    recognizer.up();
    // At 200 ms the first tap's timer is still pending, so the second up clears it and reports a
    // double tap. The long wait afterwards shows that no single tap follows.
    wait(200);
    recognizer.down(12, 10);
    recognizer.up();
    wait(1000);
    expect(calls).toEqual(['tap', 'doubleTap']);
  });

  it('a press resting 500 ms is a long press until the finger lifts, and no tap', () => {
    const { recognizer, calls, wait } = gestures();
    recognizer.down(10, 10);
    wait(500);
    // The press is already a long one, so this move reports nothing. The up then ends it without
    // arming the tap timer, which needs a press still in its first state.
    recognizer.move(15, 14);
    recognizer.up();
    wait(1000);
    expect(calls).toEqual(['longPressStart', 'longPressEnd']);
  });

  it('a press moving beyond 10 px drags along the axis it moved furthest, each update what it moved since the last', () => {
    const { recognizer, calls, wait } = gestures();
    recognizer.down(0, 100);
    recognizer.move(6, 101);
    // Now 16 px from the start, the press becomes a seek. The first update is 10 and not 16,
    // because the silent move to 6 had already advanced the last position.
    recognizer.move(16, 103);
    recognizer.move(60, 90);
    recognizer.up();
    recognizer.down(0, 100);
    recognizer.move(0, 88);
    // The axis is fixed once chosen: 30 px sideways are ignored and the 12 px upwards are
    // reported. Lifting the finger from a volume drag reports no end, unlike a seek.
    recognizer.move(30, 76);
    recognizer.up();
    wait(1000);
    expect(calls).toEqual(['seekStart', 'seek 10', 'seek 44', 'seekEnd', 'volume -12', 'volume -12']);
  });

  it('a pointer taken away ends a seek and makes no tap', () => {
    const { recognizer, calls, wait } = gestures();
    recognizer.down(0, 0);
    recognizer.move(20, 0);
    recognizer.cancel();
    // A plain press that is cancelled leaves no trace, since the tap timer is armed in up and not
    // in cancel.
    recognizer.down(0, 0);
    recognizer.cancel();
    wait(1000);
    expect(calls).toEqual(['seekStart', 'seek 20', 'seekEnd']);
  });
});

/** A player of a 40-second video that resolves or fails its preparing when told. */
function fakePlayer(url: string) {
  // Holds the functions that end the latest prepare. Before prepare is called they do nothing, so
  // a test must let the model reach it before calling ready or fail.
  let settle: { ready: () => void; fail: (error: Error) => void } = { ready: () => undefined, fail: () => undefined };
  // Position 12 is the starting point for the seeks of the controls' tests, and 40 the end they
  // are held to.
  const state: PlayerSnapshot = { playing: false, position: 12, duration: 40, buffered: 40, aspectRatio: 16 / 9 };
  const player = {
    id: Math.random(),
    url,
    media: {} as HTMLVideoElement,
    state,
    prepare: () => new Promise<void>((ready, fail) => (settle = { ready, fail })),
    ready: () => settle.ready(),
    fail: (error: Error) => settle.fail(error),
    play: vi.fn(() => {
      state.playing = true;
      return Promise.resolve();
    }),
    pause: vi.fn(() => void (state.playing = false)),
    seekTo: vi.fn((seconds: number) => void (state.position = seconds)),
    setSpeed: vi.fn((_speed: number) => undefined),
    // A copy, so that a snapshot already taken by a model does not change when the fake player's
    // state does.
    snapshot: () => ({ ...state }),
    // The listener is not kept, so a model's state does not follow the fake player by itself;
    // tests read positions from the player's own state.
    subscribe: () => () => undefined,
    dispose: vi.fn(),
  };
  // Checks the shape without widening the type, so tests can still reach url, state, ready, fail
  // and the mocks.
  return player satisfies VideoPlayerHandle;
}

/**
 * A zero-delay timer fires after the promise callbacks already queued and those they queue in
 * turn, so chains of resolved promises have run through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each request is noted at the moment it is made, and `void` turns the count that push returns
 * into the undefined the bridge promises.
 */
function screen() {
  const changes: string[] = [];
  const bridge: ScreenModeBridge = {
    allowOrientations: (rule) => Promise.resolve(void changes.push(`orientation:${rule}`)),
    setSystemBars: (mode) => Promise.resolve(void changes.push(`bars:${mode}`)),
  };
  return { changes, bridge };
}

describe('VideoShowModel', () => {
  // The default reply suits tests with a stored address, where the link service is not asked.
  // `launches` is what opening a web address answers.
  function page(link: VideoLinkReply = { kind: 'failed', error: 'unused' }, launches = true) {
    const players: Array<ReturnType<typeof fakePlayer>> = [];
    const { changes, bridge } = screen();
    const services = {
      // Players are kept in the order they were made, so players[1] is the one of the second load.
      makePlayer: (url: string) => {
        const player = fakePlayer(url);
        players.push(player);
        return player;
      },
      getVideoLink: vi.fn((_bvid: string) => Promise.resolve(link)),
      getWebUrl: vi.fn((_title: string, _id: string) => Promise.resolve({ kind: 'ok' as const, value: 'https://site/video/3029.html' })),
      saveVideoUrl: vi.fn((_record: Record<string, unknown>) => Promise.resolve({ kind: 'ok' as const, value: true as const })),
      launch: vi.fn((_url: string) => Promise.resolve(launches)),
      screen: bridge,
      toast: vi.fn((_text: string, _seconds: number) => undefined),
      log: vi.fn((_text: string) => undefined),
    } satisfies VideoShowServices;
    const model = new VideoShowModel(3029, '酒花干投实操演示', services);
    model.start();
    return { model, services, players, changes };
  }

  it('a stored address plays once its player is ready, with the panel hiding by itself; a later player takes its place', async () => {
    const { model, services, players } = page();
    model.loaded({ video_url: '/media/clip.webm' });
    // While the player is being prepared the state holds none, which keeps the head picture and
    // spinner on the page.
    expect(model.getState()).toEqual({ player: null, waiting: true, autoHide: false });
    players[0]!.ready();
    await settle();
    expect(model.getState()).toEqual({ player: players[0], waiting: false, autoHide: true });
    expect(players[0]!.play).toHaveBeenCalled();
    expect(services.log).toHaveBeenCalledWith('加载视频：/media/clip.webm');
    expect(services.getVideoLink).not.toHaveBeenCalled();

    model.loaded({ video_url: '/media/other.webm' });
    players[1]!.ready();
    await settle();
    expect(players[0]!.dispose).toHaveBeenCalled();
    expect(model.getState().player).toBe(players[1]);
  });

  it('without an address it plays what the link service found and stores it with the whole record', async () => {
    const { model, services, players } = page({ kind: 'answered', body: '{"code":200}', link: { kind: 'play', url: 'https://cdn/v.mp4' } });
    model.loaded({ video_id: '3029', video_url: '', video_bvid: 'hq3029v', video_title: '酒花干投实操演示' });
    await settle();
    expect(services.getVideoLink).toHaveBeenCalledWith('hq3029v');
    expect(players[0]!.url).toBe('https://cdn/v.mp4');
    // The found address is not stored as soon as it is known, but after its player has become
    // ready.
    expect(services.saveVideoUrl).not.toHaveBeenCalled();
    players[0]!.ready();
    await settle();
    expect(model.getState()).toMatchObject({ player: players[0], autoHide: false });
    // Every field of the record goes back as it came, with video_url alone replaced.
    expect(services.saveVideoUrl).toHaveBeenCalledWith({ video_id: '3029', video_url: 'https://cdn/v.mp4', video_bvid: 'hq3029v', video_title: '酒花干投实操演示' });
  });

  // Both rows end in the same message and state; whether the web page opened only decides if an
  // extra line is logged.
  it.each([
    ['another code opens the web page', true, ['https://site/video/3029.html'], []],
    ['a web page that cannot open is logged', false, ['https://site/video/3029.html'], ['其他错误: 无法打开 https://site/video/3029.html']],
  ])('%s, then says "加载视频失败"', async (_case, launches, opened, errors) => {
    const { model, services } = page({ kind: 'answered', body: '{"code":500}', link: { kind: 'web', msg: '解析失败' } }, launches);
    model.loaded({ video_url: '', video_bvid: 'hq3029v' });
    await settle();
    expect(services.getWebUrl).toHaveBeenCalledWith('酒花干投实操演示', '3029');
    expect(services.launch.mock.calls.map(([url]) => url)).toEqual(opened);
    // Filtered by its prefix, so other lines the model logs do not disturb the comparison.
    expect(services.log.mock.calls.map(([line]) => line).filter((line) => line.startsWith('其他错误'))).toEqual(errors);
    expect(services.toast).toHaveBeenCalledWith('加载视频失败', 2);
    expect(model.getState()).toMatchObject({ player: null, waiting: false });
  });

  it('a failed link request or a player that cannot prepare stops the spinner and says "加载视频失败"', async () => {
    const failed = page({ kind: 'failed', error: 'HTTP 502: ' });
    failed.model.loaded({ video_url: '' });
    await settle();
    expect(failed.model.getState().waiting).toBe(false);
    expect(failed.services.toast).toHaveBeenCalledWith('加载视频失败', 2);
    // A request that failed opens no web page, unlike an answer that sends the user there.
    expect(failed.services.getWebUrl).not.toHaveBeenCalled();
    // A failure does not block a later load: the spinner is back right after the call, before any
    // promise has settled.
    failed.model.loaded({ video_url: '' });
    expect(failed.model.getState().waiting).toBe(true);

    const broken = page();
    broken.model.loaded({ video_url: '/media/broken.webm' });
    // This works without waiting because loaded has already made the player and called its prepare
    // by the time it returns.
    broken.players[0]!.fail(new Error('DEMUXER_ERROR'));
    await settle();
    expect(broken.model.getState()).toEqual({ player: null, waiting: false, autoHide: false });
    expect(broken.players[0]!.dispose).toHaveBeenCalled();
    expect(broken.services.toast).toHaveBeenCalledWith('加载视频失败', 2);
  });

  it('closing lets go of the players, one being prepared too, which then never starts; the screen gets all orientations and its bars back', async () => {
    const { model, players, changes } = page();
    model.loaded({ video_url: '/media/clip.webm' });
    players[0]!.ready();
    await settle();
    // Starts a second player that is still being prepared when the model stops, so closing has to
    // deal with one playing and one pending.
    model.loaded({ video_url: '/media/clip.webm' });
    model.stop();
    players[1]!.ready();
    await settle();
    expect(players[0]!.dispose).toHaveBeenCalled();
    expect(players[1]!.dispose).toHaveBeenCalled();
    expect(players[1]!.play).not.toHaveBeenCalled();
    // The list holds nothing else, so loading and playing made no screen requests of their own.
    expect(changes).toEqual(['orientation:all', 'bars:edgeToEdge']);
  });
});

describe('VideoPlayerModel', () => {
  // The volume service here is one number that get reads and set writes, so consecutive updates
  // build on each other from 0.5.
  function controls(autoHide: boolean) {
    const player = fakePlayer('/media/clip.webm');
    const { changes, bridge } = screen();
    let level = 0.5;
    const volume = { get: () => Promise.resolve(level), set: (_media: HTMLMediaElement, value: number) => Promise.resolve(void (level = value)) };
    const timers: Array<{ run: () => void; at: number; live: boolean }> = [];
    let now = 0;
    const clock = {
      now: () => now,
      // The handle is the timer's index: push returns the new length, and one less is the place
      // just filled. clearTimeout looks the timer up by it.
      setTimeout: (run: () => void, ms: number) => timers.push({ run, at: now + ms, live: true }) - 1,
      clearTimeout: (handle: unknown) => void (timers[handle as number]!.live = false),
      setInterval: vi.fn(),
      clearInterval: vi.fn(),
    };
    const wait = (ms: number) => {
      now += ms;
      timers.filter((timer) => timer.live && timer.at <= now).forEach((timer) => ((timer.live = false), timer.run()));
    };
    const model = new VideoPlayerModel(player, autoHide, { screen: bridge, volume, log: vi.fn() }, clock);
    model.start();
    return { model, player, changes, wait, level: () => level };
  }

  it('hides the panel 3 s after it starts when asked to, and only if it is then shown', () => {
    const { model, wait } = controls(true);
    wait(2999);
    expect(model.getState().showControls).toBe(true);
    wait(1);
    expect(model.getState().showControls).toBe(false);
    const tapped = controls(true);
    // The panel is already hidden when the timer fires. Without the model's check of showControls
    // the toggle would bring it back into view.
    tapped.model.togglePanel();
    tapped.wait(3000);
    expect(tapped.model.getState().showControls).toBe(false);
    const kept = controls(false);
    kept.wait(10_000);
    expect(kept.model.getState().showControls).toBe(true);
  });

  it('seeks by the buttons and by a drag, rounded to whole seconds and kept within the video', () => {
    const { model, player } = controls(false);
    model.seekRelative(10);
    expect(player.state.position).toBe(22);
    // At 6 px per second the two moves give about 16.67 and -1.67, together 15 s. The direction
    // comes from the last move alone, so it is "right" although the sum points forwards.
    model.seekStart();
    model.seekUpdate(100, 360);
    model.seekUpdate(-10, 360);
    expect(model.getState()).toMatchObject({ seeking: true, seekDirection: 'right' });
    expect(model.getState().seekSeconds).toBeCloseTo(15, 9);
    // 22 + 15 lands at 37, and a further 10 would be 47, which is held at the end, 40.
    model.seekEnd();
    expect(player.state.position).toBe(37);
    expect(model.getState()).toMatchObject({ seeking: false, seekSeconds: 0 });
    model.seekRelative(10);
    expect(player.state.position).toBe(40);
  });

  it('a long press plays at 2.0 and its end returns to the speed chosen in the menu', () => {
    const { model, player } = controls(false);
    model.chooseSpeed(1.5);
    model.longPressStart();
    model.longPressEnd();
    // The menu's speed stays 1.5 in the state during the long press, as that press changes the
    // player alone; this is how its end knows where to return.
    expect(player.setSpeed.mock.calls.map(([speed]) => speed)).toEqual([1.5, 2, 1.5]);
    expect(model.getState().speed).toBe(1.5);
  });

  it('raises and lowers the volume by 0.05 per update beyond 10 px', async () => {
    const { model, level } = controls(false);
    // Each update is awaited, since the next one starts from the level it wrote: 0.55, then 0.6,
    // unchanged by -8, then back to 0.55.
    await model.volumeUpdate(-12);
    await model.volumeUpdate(-12);
    await model.volumeUpdate(-8);
    expect(level()).toBe(0.6);
    await model.volumeUpdate(12);
    expect(level()).toBe(0.55);
  });

  it('full screen: landscape and hidden bars, then portrait with the bars; the browser leaving it brings the page back once', async () => {
    const { model, changes } = controls(false);
    const host = { enter: vi.fn(() => Promise.resolve()), exit: vi.fn(() => Promise.resolve()) };
    await model.toggleFullScreen(host);
    expect(model.getState().fullScreen).toBe(true);
    await model.toggleFullScreen(host);
    // The page has already returned, so this finds fullScreen false and asks nothing of the
    // screen; a second portrait pair would show up in the list below.
    model.fullScreenEnded();
    expect(model.getState().fullScreen).toBe(false);
    // A refused browser full screen is logged and the landscape requests still follow, so the
    // page's own full screen does not depend on it.
    await model.toggleFullScreen({ enter: () => Promise.reject(new Error('denied')), exit: host.exit });
    model.fullScreenEnded();
    // fullScreenEnded does not hand back its promise, so the portrait requests need this pause to
    // finish.
    await settle();
    expect(changes).toEqual(['orientation:landscapeRight', 'bars:immersiveSticky', 'orientation:portraitUp', 'bars:manual', 'orientation:landscapeRight', 'bars:immersiveSticky', 'orientation:portraitUp', 'bars:manual']);
    // The one exit belongs to the second toggle. When the browser has left by itself, the host is
    // not asked to leave again.
    expect(host.exit).toHaveBeenCalledTimes(1);
  });
});
