/*
 * Exercises the version comparison alone, then the whole check against in-memory services.
 * `services` turns raw reply data into a model, keeps preferences in a plain object and records
 * effects in `calls`, so a test awaits `checkVersion` and then reads what happened. The installed
 * version is 1.2.8 throughout, and a confirm callback runs only when a test calls it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkVersion, haveNewVersion, UPDATE_MESSAGE, versionModelFromJson, type VersionCheckServices } from './versionCheck';

describe('haveNewVersion', () => {
  // Parts compare as numbers: for 1.2.10 against 1.2.8 the third parts decide with 10 > 8,
  // although as text "1.2.10" sorts first.
  it.each([
    ['1.3.0', '1.2.8', true],
    ['1.2.10', '1.2.8', true],
    ['1.2.8.1', '1.2.8', true],
    ['1.3', '1.2.8', true],
    ['1.2.8', '1.2.8', false],
    ['1.3', '1.3.0', false],
    ['1.3.0', '1.3', false],
    ['1.2.7', '1.2.8', false],
    ['2', '1.9.9', true],
    ['', '1.2.8', false],
    ['1.2.8', '', false],
  ])('%s newer than %s: %s', (first, second, newer) => {
    expect(haveNewVersion(first, second)).toBe(newer);
  });

  // "1..2" splits into "1", "" and "2", and the empty part fails the digits-only pattern just as
  // the space in " 1.3" does.
  it.each([['1.2.x'], ['1..2'], ['1.2.8-beta'], [' 1.3']])('%j has a part that is not a whole number', (version) => {
    expect(() => haveNewVersion(version, '1.2.8')).toThrow();
  });
});

/**
 * `over` is spread last, so a replaced service no longer records into `calls`. `stored` is copied,
 * so writes show in the returned `prefs` and not in the caller's object.
 */
function services(data: unknown, stored: Record<string, string> = {}, over: Partial<VersionCheckServices> = {}) {
  const prefs = { ...stored };
  const calls = { dialogs: [] as string[], confirm: [] as Array<() => void>, toasts: [] as string[], signOuts: 0, cleared: 0, opened: [] as string[] };
  const s: VersionCheckServices = {
    request: () => Promise.resolve({ kind: 'ok', value: versionModelFromJson(data) }),
    installedVersion: () => Promise.resolve('1.2.8'),
    readPreference: (key) => Promise.resolve(prefs[key] ?? null),
    writePreference: (key, value) => {
      prefs[key] = value;
      return Promise.resolve();
    },
    confirm: (_title, text, onConfirm) => {
      calls.dialogs.push(text);
      calls.confirm.push(onConfirm);
    },
    openStore: (address) => {
      calls.opened.push(address);
      return Promise.resolve(true);
    },
    toast: (text) => void calls.toasts.push(text),
    signOut: () => {
      calls.signOuts += 1;
      return Promise.resolve();
    },
    clearUnreads: () => void (calls.cleared += 1),
    isShown: () => true,
    log: () => undefined,
    ...over,
  };
  return { s, calls, prefs };
}

const versions = (update: string, login: string) => ({ update, login, iosAddress: 'https://apps.example.com/ios', androidAddress: 'https://apps.example.com/android.apk' });

describe('checkVersion', () => {
  afterEach(() => vi.useRealTimers());

  // A check never writes updateVersion, so the second run falls back to the installed 1.2.8 again
  // and 1.3.0 is offered once more.
  it('offers the update at every check while the installed version is older, and "确认" opens the store', async () => {
    const { s, calls } = services(versions('1.3.0', '1.0.0'));
    await checkVersion(s);
    await checkVersion(s);
    expect(calls.dialogs).toEqual([UPDATE_MESSAGE, UPDATE_MESSAGE]);
    calls.confirm[0]!();
    await vi.waitFor(() => expect(calls.opened).toEqual(['https://apps.example.com/android.apk']));
    expect(calls.signOuts).toBe(0);
  });

  it('says so when the store cannot be opened', async () => {
    const { s, calls } = services(versions('1.3.0', '1.0.0'), {}, { openStore: () => Promise.resolve(false) });
    await checkVersion(s);
    calls.confirm[0]!();
    await vi.waitFor(() => expect(calls.toasts).toEqual(['跳转应用商店失败']));
  });

  it('drops the sign-in once per login version, and clears the unread count 90 ms later', async () => {
    // Must come before the check, so that its 90 ms timer is a fake one the test can advance.
    vi.useFakeTimers();
    const { s, calls, prefs } = services(versions('1.0.0', '1.2.9'));
    await checkVersion(s);
    expect([calls.signOuts, prefs.loginVersion, calls.cleared]).toEqual([1, '1.2.9', 0]);
    vi.advanceTimersByTime(90);
    expect(calls.cleared).toBe(1);
    // The first run stored 1.2.9 as loginVersion, and 1.2.9 is not newer than itself, so the
    // sign-in is not dropped again.
    await checkVersion(s);
    expect(calls.signOuts).toBe(1);
    expect(calls.dialogs).toEqual([]);
  });

  // An equal stored version is enough: 1.3.0 beats the installed 1.2.8 but not the stored 1.3.0,
  // and both comparisons must hold.
  it('a stored updateVersion that is newer holds the dialog back', async () => {
    const { s, calls } = services(versions('1.3.0', '1.0.0'), { updateVersion: '1.3.0' });
    await checkVersion(s);
    expect(calls.dialogs).toEqual([]);
  });

  // The update comparison runs first and opens the dialog; "1.x" then throws before the
  // loginVersion write and the sign-out.
  it('a bad login part ends the check after the update dialog', async () => {
    const { s, calls, prefs } = services(versions('1.3.0', '1.x'));
    await checkVersion(s);
    expect(calls.dialogs).toHaveLength(1);
    expect([calls.signOuts, prefs.loginVersion]).toEqual([0, undefined]);
  });

  it.each([
    ['a missing version text', services({ update: '1.3.0', login: '1.2.9' }).s],
    ['a failed request', services(versions('1.3.0', '1.2.9'), {}, { request: () => Promise.resolve({ kind: 'failed', error: 'Network Error: offline' }) }).s],
    ['another status', services(versions('1.3.0', '1.2.9'), {}, { request: () => Promise.resolve({ kind: 'failed', error: '204', status: 204 }) }).s],
  ])('%s ends the check with nothing done', async (_what, s) => {
    const confirm = vi.fn();
    const signOut = vi.fn();
    await checkVersion({ ...s, confirm, signOut });
    expect(confirm).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('does nothing when the page closed before the reply came', async () => {
    const { s, calls } = services(versions('1.3.0', '1.2.9'), {}, { isShown: () => false });
    await checkVersion(s);
    expect([calls.dialogs.length, calls.signOuts]).toEqual([0, 0]);
  });
});
