/*
 * Drives both feed models with hand-made services, so no page is drawn and no request leaves the
 * test. A test builds a feed, starts it and flushes once so the sign-in gate runs through. It then
 * plays the paged list's part by calling `ask`, and gives the replies itself. Requests wait in the
 * order they were sent, which lets a reply come after a newer round or after the feed has closed.
 * Navigation and toasts land in arrays the test reads afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import type { UserRecord } from '@app/utils/userInfo';
import type { FeedServices } from './feedModel';
import { FollowModel, type FollowServices } from './followModel';
import { LocationModel, type LocationServices } from './locationModel';

// Vitest hoists this call above the imports, so whatever asks for the page table while the models
// load gets an empty one.
vi.mock('@app/pages', () => ({ pages: {}, pageElement: () => null }));

/**
 * A zero timeout fires only after the queued promise callbacks have run. The fakes resolve at
 * once, so one flush carries the gate through its sign-in check, the user's record and the state
 * change. It needs real timers.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/** A request whose replies the test gives when it wants. */
function pending<A extends unknown[], T>() {
  // Answered entries stay in the list, so `asked[n]` keeps meaning the nth request sent and the
  // length counts them all.
  const asked: Array<{ args: A; answer: (result: ServiceResult<T>) => Promise<void> }> = [];
  const request = (...args: A) =>
    new Promise<ServiceResult<T>>((resolve) => {
      // A promise's executor runs at once, so the entry is there as soon as the request function
      // is called, with no flush in between.
      asked.push({
        args,
        // Waits after resolving, so a test that awaits `answer` sees the model's state and toasts
        // as the reply left them.
        answer: async (result) => {
          resolve(result);
          await flush();
        },
      });
    });
  return { asked, request };
}

const user = (location: Record<string, unknown>) => ({ userid: 15, location }) as UserRecord;

function feedServices(signedIn: boolean[], location: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const services: FeedServices = {
    // Each run of the gate uses up one answer; when the list is empty the user counts as signed
    // in, so a later pull passes without more setup.
    isSignedIn: () => Promise.resolve(signedIn.shift() ?? true),
    readUser: () => Promise.resolve(user(location)),
    signIn: () => {
      calls.push('signIn');
      // Looks at the next answer without taking it. With [false, true] the gate takes false, the
      // sign-in succeeds on true, and the second gate run takes that same true. With [false]
      // nothing is left, which stands for going back.
      return Promise.resolve(signedIn[0] ?? false);
    },
    toHome: () => calls.push('home'),
    toast: (text) => toasts.push(text),
    log: () => undefined,
  };
  return { services, calls, toasts };
}

function locationFeed({ signedIn = [true], location = {} }: { signedIn?: boolean[]; location?: Record<string, unknown> } = {}) {
  const { services, calls, toasts } = feedServices(signedIn, location);
  const pages = pending<[string, number, number, number], { data: unknown; sum: unknown }>();
  const questions: Array<{ confirm: () => void; cancel: () => void }> = [];
  let closeProfile = () => {};
  let pickedCity: unknown = null;
  const location$: LocationServices = {
    ...services,
    getLocInfos: pages.request,
    // Only keeps the two callbacks, so a question stays open until the test answers it and the
    // feed can be looked at meanwhile.
    askForCity: (confirm, cancel) => questions.push({ confirm, cancel }),
    openProfile: () => {
      calls.push('profile');
      // Stays pending until the test closes the profile, because the model runs its gate again
      // only after that.
      return new Promise((done) => (closeProfile = () => done(undefined)));
    },
    pickCity: () => Promise.resolve(pickedCity),
  };
  // The query is read at the moment of the call, so an `ask` after a refresh carries the new round
  // and an earlier one keeps the old.
  const model = new LocationModel(location$);
  /** Runs the list's request for a page of the current query, as the paged list does. */
  const ask = (pos = 0, num = 9) => model.pageRequest({ query: LocationModel.queryOf(model.getState()), num, pos });
  // `closeProfile` is wrapped so that it calls the function set when the profile opened; handing
  // out the variable itself would fix the empty starting function.
  return { model, pages, calls, toasts, questions, closeProfile: () => closeProfile(), pick: (city: unknown) => (pickedCity = city), ask };
}

const page = (data: unknown, sum?: unknown): ServiceResult<{ data: unknown; sum: unknown }> => ({ kind: 'ok', value: { data, sum } });

describe('LocationModel', () => {
  it("shows the profile's city and asks for its first page with pos 0, num 9 and the city id", async () => {
    const { model, pages, ask } = locationFeed({ location: { province_cn: '中国', city_cn: '深圳', city_id: '37' } });
    model.start();
    await flush();
    expect(model.getState()).toMatchObject({ ready: true, round: 1, city: { city_cn: '深圳' } });
    void ask();
    expect(pages.asked[0]!.args).toEqual(['all', 0, 9, 37]);
  });

  // The fake profile still has no city when it closes, so the second gate run asks again: two
  // questions, and round 2.
  it('without a city asks to add one while the default city loads; "确认" opens the profile and runs the gate again when it closes', async () => {
    const { model, questions, calls, closeProfile } = locationFeed();
    model.start();
    await flush();
    expect(questions).toHaveLength(1);
    expect(LocationModel.queryOf(model.getState())).toEqual({ type: 'all', id: 30, round: 1 });
    questions[0]!.confirm();
    expect(calls).toEqual(['profile']);
    closeProfile();
    await flush();
    expect(questions).toHaveLength(2);
    expect(model.getState().round).toBe(2);
    questions[1]!.cancel();
    expect(calls).toEqual(['profile', 'home']);
  });

  // Anything but a whole number falls back to the default city's id 30. A decimal such as "33.5"
  // is not cut to 33, which would ask for another city.
  it.each([
    ['a text of digits', '37', 37],
    ['a number', 33, 33],
    ['a decimal', '33.5', 30],
    ['no id', undefined, 30],
    ['letters', 'bj', 30],
  ])('sends the city id of %s as %s', async (_name, cityId, expected) => {
    const { model } = locationFeed({ location: { province_cn: '中国', city_cn: 'x', city_id: cityId } });
    model.start();
    await flush();
    expect(LocationModel.queryOf(model.getState()).id).toBe(expected);
  });

  it('a first page brings the counts; a refused first page keeps them; only the current round counts', async () => {
    const { model, pages, ask } = locationFeed({ location: { city_id: '30' } });
    model.start();
    await flush();
    const first = ask();
    await pages.asked[0]!.answer(page([{ type: 'recipe' }], { recipe: '4', event: 2, note: 'x' }));
    expect(await first).toEqual({ kind: 'ok', value: [{ type: 'recipe' }] });
    expect(model.getState().sum).toEqual({ recipe: 4, event: 2 });

    // Asked in round 1, but the type change below starts round 2 before the reply comes, so its
    // count of 99 must not replace the 4.
    const stale = ask();
    model.refreshLocInfos('recipe');
    await pages.asked[1]!.answer(page([], { recipe: 99 }));
    await stale;
    expect(model.getState().sum).toEqual({ recipe: 4, event: 2 });

    // Refused at pos 0, so this is no end of the feed: the counts of the earlier type stay on
    // show.
    void ask();
    await pages.asked[2]!.answer({ kind: 'refused', message: '暂无数据' });
    expect(model.getState()).toMatchObject({ type: 'recipe', round: 2, sum: { recipe: 4, event: 2 } });
  });

  it('a refused next page says the end of the feed each time', async () => {
    const { model, pages, toasts, ask } = locationFeed({ location: { city_id: '30' } });
    model.start();
    await flush();
    // Position 9 makes each request a next page. The model keeps no note of having said the end,
    // so two refusals give two toasts.
    for (const n of [0, 1]) {
      void ask(9);
      await pages.asked[n]!.answer({ kind: 'refused', message: '没有更多' });
    }
    expect(toasts).toEqual(['已触及到我的底线了', '已触及到我的底线了']);
  });

  it('a tap on the type shown does nothing; the city text goes back to every type', async () => {
    const { model } = locationFeed({ location: { city_id: '30' } });
    model.start();
    await flush();
    model.refreshLocInfos('all');
    expect(model.getState().round).toBe(1);
    // The round goes from 1 to 2 with "note" and to 3 with "all"; the tap before these left it at
    // 1.
    model.refreshLocInfos('note');
    model.refreshLocInfos('all');
    expect(model.getState()).toMatchObject({ type: 'all', round: 3 });
  });

  it("a city from the picker shows every type of it with no counts; a pull puts the profile's city back and keeps the type", async () => {
    const { model, pick } = locationFeed({ location: { province_cn: '中国', city_cn: '北京', city_id: '30' } });
    model.start();
    await flush();
    model.refreshLocInfos('event');
    pick({ city_id: '37', city_cn: '深圳', province_cn: '中国' });
    await model.editLocation();
    expect(LocationModel.queryOf(model.getState())).toEqual({ type: 'all', id: 37, round: 3 });
    expect(model.getState().sum).toEqual({});
    model.refreshLocInfos('event');
    await model.gate();
    // Rounds: start 1, "event" 2, picked city 3, "event" 4, pull 5. The pull replaces id 37 with
    // the profile's 30 but leaves the type alone.
    expect(LocationModel.queryOf(model.getState())).toEqual({ type: 'event', id: 30, round: 5 });

    // Null stands for leaving the picker without a choice, which must not start a new round.
    pick(null);
    await model.editLocation();
    expect(model.getState().round).toBe(5);
  });

  it('signed out: the sign-in page; a sign-in runs the gate again, going back leaves for home', async () => {
    const signedInLater = locationFeed({ signedIn: [false, true], location: { city_id: '30' } });
    signedInLater.model.start();
    await flush();
    expect(signedInLater.calls).toEqual(['signIn']);
    expect(signedInLater.model.getState().ready).toBe(true);

    const wentBack = locationFeed({ signedIn: [false] });
    wentBack.model.start();
    await flush();
    expect(wentBack.calls).toEqual(['signIn', 'home']);
    // The gate returned before its state change, so the list was not let load.
    expect(wentBack.model.getState().ready).toBe(false);
  });

  it('a reply after the feed closed changes nothing', async () => {
    const { model, pages, toasts, ask } = locationFeed({ location: { city_id: '30' } });
    model.start();
    await flush();
    void ask(9);
    model.stop();
    await pages.asked[0]!.answer({ kind: 'refused', message: '没有更多' });
    expect(toasts).toEqual([]);
  });
});

/**
 * Users and activities have separate request lists, so a test can answer one while the other is
 * still pending.
 */
function followFeed(signedIn = [true]) {
  const { services, calls, toasts } = feedServices(signedIn);
  const infos = pending<[number, number, string], unknown>();
  const users = pending<[number, number], unknown>();
  const follow: FollowServices = { ...services, getFollowInfos: infos.request, getFollowUsers: users.request };
  const model = new FollowModel(follow);
  const ask = (pos = 0) => model.pageRequest({ query: FollowModel.queryOf(model.getState()), num: 9, pos });
  return { model, infos, users, calls, toasts, ask };
}

const people = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ userid: String(from + i), nickname: `u${from + i}` }));

describe('FollowModel', () => {
  it('asks for the users from pos 0, six a page, once the gate lets the user in', async () => {
    const { model, users } = followFeed();
    model.start();
    // The gate is still waiting for the sign-in check here, so the users must not have been asked
    // for yet.
    expect(users.asked).toHaveLength(0);
    await flush();
    expect(users.asked.map((a) => a.args)).toEqual([[0, 6]]);
    expect(model.getState()).toMatchObject({ ready: true, round: 1 });
  });

  it('the strip pages on its own flag; a pull loads the users again from pos 0 and starts the activities afresh', async () => {
    const { model, users, infos, ask } = followFeed();
    model.start();
    await flush();
    void ask();
    // The first page of users is still on its way, so coming to rest near the end sends no second
    // request.
    model.usersStripRested(true);
    expect(users.asked).toHaveLength(1);
    await users.asked[0]!.answer({ kind: 'ok', value: people(1, 6) });
    model.usersStripRested(false);
    model.usersStripRested(true);
    await users.asked[1]!.answer({ kind: 'ok', value: people(7, 2) });
    expect(model.users.getState().items).toHaveLength(8);

    // Settles although the new request for users is unanswered: a pull does not wait for the
    // strip. The eight users shown before are already gone by then.
    await model.gate();
    expect(users.asked.map((a) => a.args)).toEqual([
      [0, 6],
      [6, 6],
      [0, 6],
    ]);
    expect(model.users.getState().items).toHaveLength(0);
    expect(model.getState().round).toBe(2);
    void ask();
    // Both requests look alike because the round is part of the list's query but is not sent to
    // the service.
    expect(infos.asked.map((a) => a.args)).toEqual([
      [0, 9, ''],
      [0, 9, ''],
    ]);
  });

  it('narrows to a user by their id and widens again; a tap on the same one does nothing', async () => {
    const { model, infos, ask } = followFeed();
    model.start();
    await flush();
    // The feed starts with an empty id, meaning all users, so this asks for what is already shown
    // and the round stays 1.
    model.refreshFollowInfos('');
    expect(model.getState().round).toBe(1);
    model.refreshFollowInfos('16');
    void ask();
    model.refreshFollowInfos('16');
    expect(model.getState().round).toBe(2);
    expect(infos.asked[0]!.args).toEqual([0, 9, '16']);
  });

  it('a refused next page says the end; a reply of an older round says nothing', async () => {
    const { model, infos, toasts, ask } = followFeed();
    model.start();
    await flush();
    void ask(9);
    await infos.asked[0]!.answer({ kind: 'refused', message: '没有更多' });
    void ask(9);
    // Moves the feed to round 2 while a next page of round 1 is pending, so that page's refusal
    // adds no second toast.
    model.refreshFollowInfos('16');
    await infos.asked[1]!.answer({ kind: 'refused', message: '没有更多' });
    expect(toasts).toEqual(['已触及到我的底线了']);
  });

  it('closing the feed closes the strip: a late users reply changes nothing', async () => {
    const { model, users } = followFeed();
    model.start();
    await flush();
    // Stopping the feed has to close the users' list too, since that list holds its own state and
    // its request is still open.
    model.stop();
    await users.asked[0]!.answer({ kind: 'ok', value: people(1, 6) });
    expect(model.users.getState().items).toEqual([]);
  });
});
