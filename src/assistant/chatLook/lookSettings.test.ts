/*
 * Runs the look settings inside a whole chat model from `setup`, with a store that can hold
 * preferences or fail for chosen keys. The first group checks what `init` puts into the page's
 * state and that it writes nothing back. The second checks the two setters, whose order differs: a
 * theme is applied before it is stored, the avatar switch only after. Results are read from the
 * model's state, the store, the notice and the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOW, setup } from '../ai_chat/chatTesting';
import { AVATAR_KEY, THEME_KEY } from './chatLook';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('reading the look when the page opens', () => {
  it.each([
    ['nothing stored, a light system', {}, false, { themeMode: 'light', isDarkMode: false }],
    ['nothing stored, a dark system', {}, true, { themeMode: 'dark', isDarkMode: true }],
    ['"dark"', { [THEME_KEY]: 'dark' }, false, { themeMode: 'dark', isDarkMode: true }],
    ['"system", a dark system', { [THEME_KEY]: 'system' }, true, { themeMode: 'system', isDarkMode: true }],
    ['"system", a light system', { [THEME_KEY]: 'system' }, false, { themeMode: 'system', isDarkMode: false }],
    ['an empty text, a dark system', { [THEME_KEY]: '' }, true, { themeMode: 'light', isDarkMode: false }],
    ['another text', { [THEME_KEY]: 'blue' }, false, { themeMode: 'light', isDarkMode: false }],
  ])('%s', async (_case, prefs, systemIsDark, look) => {
    // An absent key and an empty text part ways on a dark system: `null` takes the system's
    // appearance and gives `dark`, while `''` goes through `themeModeOf` and gives `light`.
    const { model, store } = await setup({ prefs, systemIsDark });
    expect(model.getState()).toMatchObject({ ...look, showAvatar: true });
    // The key is there only when the case put it there, so following the system once leaves no
    // stored choice behind.
    expect(store.has(THEME_KEY)).toBe(THEME_KEY in prefs);
  });

  it('reads the avatar switch; failing reads keep light colours and avatars', async () => {
    expect((await setup({ prefs: { [AVATAR_KEY]: 'false' } })).model.getState().showAvatar).toBe(false);
    const log = vi.fn();
    // Both stored values are the opposite of the expected state, so a read that got through would
    // show.
    const { model, services } = await setup({ early: true, prefs: { [THEME_KEY]: 'dark', [AVATAR_KEY]: 'false' }, failingKeys: [THEME_KEY, AVATAR_KEY] });
    // `init` takes `log` from the services as it starts, so the replacement must be in place
    // before the call.
    services.log = log;
    await model.look.init();
    expect(model.getState()).toMatchObject({ themeMode: 'light', isDarkMode: false, showAvatar: true });
    // Two lines prove that the reads fail apart: the theme's error does not keep the avatar read
    // from running.
    expect(log.mock.calls.map(([line]) => line as string)).toEqual(['读取主题设置失败: store down', '读取头像设置失败: store down']);
  });
});

describe('changing the look', () => {
  it.each([
    ['light', false, false, '已切换到浅色模式'],
    ['dark', false, true, '已切换到深色模式'],
    ['system', true, true, '已切换到跟随系统模式'],
    ['system', false, false, '已切换到跟随系统模式'],
  ] as const)('%s (dark system %s) draws dark %s, is stored and confirmed', async (mode, systemIsDark, dark, text) => {
    const { model, store, notice } = await setup({ systemIsDark });
    await model.look.setThemeMode(mode);
    expect(model.getState()).toMatchObject({ themeMode: mode, isDarkMode: dark });
    expect(store.get(THEME_KEY)).toBe(mode);
    expect(notice()).toBe(text);
  });

  it('a mode that cannot be stored stays for the visit, without a message', async () => {
    const { model, services, notice } = await setup({ failingKeys: [THEME_KEY] });
    const log = vi.spyOn(services, 'log');
    await model.look.setThemeMode('dark');
    expect(model.getState()).toMatchObject({ themeMode: 'dark', isDarkMode: true });
    // The failed store call returns before the notice, though the dark state was already applied.
    expect(notice()).toBeUndefined();
    expect(log).toHaveBeenCalledWith('保存主题设置失败: store down');
  });

  it('the avatar switch is stored, then applied and confirmed; one that cannot be stored changes nothing', async () => {
    const { model, services, store, notice } = await setup();
    await model.look.setShowAvatar(false);
    expect(store.get(AVATAR_KEY)).toBe('false');
    expect(model.getState().showAvatar).toBe(false);
    expect(notice()).toBe('隐藏头像');
    await model.look.setShowAvatar(true);
    expect(notice()).toBe('显示头像');
    // Only the next write fails; the earlier two went through, so the switch stands at `true`
    // here.
    services.store.setBool.mockRejectedValueOnce(new Error('full'));
    await vi.advanceTimersByTimeAsync(2000); // the last message has gone
    await model.look.setShowAvatar(false);
    // The write is awaited before the state is updated, so its rejection leaves the `true` set
    // above.
    expect(model.getState().showAvatar).toBe(true);
    expect(notice()).toBeUndefined();
  });
});
