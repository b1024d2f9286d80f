/*
 * Runs `SponsorModel` with the real request functions of `sponsorApi`, while `ApiService`
 * underneath answers from queues that each test fills. The payment SDKs, the app's return to the
 * foreground and the clock are fakes which the test moves by hand. A typical test opens the page,
 * sets an amount, pays, then lets a report or a poll reply arrive and checks the tips, the veil
 * and the requests sent. Timers are fake too, so waiting for promises means advancing the time, if
 * only by 0 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlipayResult, WeChatPayResult } from '@platform/payments';
import { ApiService, type ApiReply } from '../utils/apiService';
import { wireText, type Params } from '../utils/params';
import { checkSponsorPay, getSponsors, orderSponsorPay } from './sponsorApi';
import { SponsorModel, type SponsorServices } from './sponsorModel';
import { AMOUNT_MESSAGE } from './sponsorRules';

/**
 * The body is encoded to text, so the replies pass through the same decoding as real ones.
 */
const reply = (body: unknown, statusCode = 200): ApiReply => ({ statusCode, data: JSON.stringify(body) });

const DONORS = [{ avatar: '/a.png', username: '麦芽老王', money: '12.5' }];
/**
 * `data` is what the Alipay SDK is given, and `out_trade_no` is the id the polling asks about:
 * 'HQ1' here.
 */
const ALIPAY_ORDER = { status: 1, data: 'app_id=dev&biz_content=x&sign=y', out_trade_no: 'HQ1' };

/** The page's services, faked: the service answers by endpoint, the SDK reports come from the test. */
function fakeServices() {
  // Replies by endpoint name; the state below is made anew for each call, so tests share no
  // queues.
  const answers: Record<string, Array<ApiReply | Error>> = {};
  const calls: Array<{ name: string; params: Params }> = [];
  let alipayListener: ((r: AlipayResult) => void) | null = null;
  let wechatListener: ((r: WeChatPayResult) => void) | null = null;
  let resume: (() => void) | null = null;
  let clock = 1_000;
  const alipayPay = vi.fn(() => Promise.resolve());
  const wechatPayCall = vi.fn(() => Promise.resolve(true));
  const answer = (name: string, params: Params = {}) => {
    // The parameters are copied, so a later change to the object can't alter what was recorded.
    calls.push({ name, params: { ...params } });
    const queue = answers[name] ?? [];
    // The last reply is never taken out of the queue: with unpaid, unpaid, paid, the third and
    // every later call gets paid.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    // An endpoint without replies answers with a refusal, not with an error.
    if (next === undefined) return Promise.resolve(reply({ status: 0, data: '未设置' }));
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  // The requests go out through the service client, which answers from the queues above.
  const get = vi.spyOn(ApiService, 'get').mockImplementation(answer);
  vi.spyOn(ApiService, 'post').mockImplementation(answer);
  const services: SponsorServices = {
    getSponsors,
    orderSponsorPay,
    checkSponsorPay,
    alipay: {
      isInstalled: () => Promise.resolve(true),
      pay: alipayPay,
      // Holds one listener at a time. Unsubscribing clears it, and a later report then reaches
      // nobody.
      onResult: (listener) => {
        alipayListener = listener;
        return () => (alipayListener = null);
      },
    },
    wechatPay: {
      isInstalled: () => Promise.resolve(true),
      pay: wechatPayCall,
      onResult: (listener) => {
        wechatListener = listener;
        return () => (wechatListener = null);
      },
    },
    registerWeChat: vi.fn(),
    onResume: (handler) => {
      resume = handler;
      return () => (resume = null);
    },
    // The tests never send the app to the background, so the handler is dropped.
    onPause: () => () => undefined,
    showTips: vi.fn(),
    toast: vi.fn(),
    // This clock is apart from the fake timers: advancing those leaves it at 1000, and only `tick`
    // moves it.
    now: () => clock,
  };
  return {
    services,
    get,
    calls,
    alipayPay,
    wechatPayCall,
    /** The replies of an endpoint, in order; the last one repeats. */
    answer: (name: string, ...replies: Array<ApiReply | Error>) => (answers[name] = replies),
    alipayReports: (report: Partial<AlipayResult>) => alipayListener?.({ resultStatus: '', result: '', memo: '', ...report }),
    wechatResponse: (result: WeChatPayResult) => wechatListener?.(result),
    resume: () => resume?.(),
    tick: (ms: number) => (clock += ms),
    callsTo: (name: string) => calls.filter((c) => c.name === name),
    tips: () => vi.mocked(services.showTips).mock.calls,
  };
}

/**
 * Opens a page with one donor and a usable Alipay order as the standing replies. Tests that need
 * others call `answer` again, which replaces the whole queue.
 */
async function openPage() {
  const fake = fakeServices();
  fake.answer('getsponsors', reply({ status: 1, data: DONORS }));
  fake.answer('sponsorpay', reply(ALIPAY_ORDER));
  const model = new SponsorModel(fake.services);
  model.start();
  // Lets the donor request settle, so tests begin with the list loaded.
  await vi.advanceTimersByTimeAsync(0);
  return { model, fake };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Keeps the log quiet and lets a test check what was written to it.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SponsorModel', () => {
  it('opening loads the donors, registers with WeChat and listens to the payment apps', async () => {
    const { model, fake } = await openPage();
    expect(model.getState().donors).toEqual(DONORS);
    expect(fake.services.registerWeChat).toHaveBeenCalled();
  });

  it('an invalid amount makes no order; a valid one is sent with a point and shown that way', async () => {
    const { model, fake } = await openPage();
    // Empty, no digits, too small, too large and malformed. `pay` is called even after the failed
    // check, to show that it refuses by itself as well.
    for (const text of ['', '.', '0.001', '100000001', '1.2.3']) {
      model.setAmountText(text);
      expect(model.checkAmount()).toBe(false);
      await model.pay('alipay');
    }
    expect(fake.services.toast).toHaveBeenCalledWith(AMOUNT_MESSAGE);
    expect(fake.callsTo('sponsorpay')).toEqual([]);

    model.setAmountText('29');
    expect(model.checkAmount()).toBe(true);
    await model.pay('alipay');
    expect(fake.callsTo('sponsorpay')[0]?.params).toMatchObject({ type: 'alipay', timestamp: 1_000 });
    // The amount travels as a decimal value, so it is compared in its wire form: a typed 29
    // becomes 29.0, in the request as in the field.
    expect(wireText(fake.callsTo('sponsorpay')[0]?.params.money)).toBe('29.0');
    expect(model.getState()).toMatchObject({ amountText: '29.0', buttonActive: false, veilShown: true, veilText: '等待支付...' });
    expect(fake.alipayPay).toHaveBeenCalledWith(ALIPAY_ORDER.data);
  });

  it('a missing payment app shows the notice and sends nothing', async () => {
    const { model, fake } = await openPage();
    // Replaced after the model has started, so the model has to ask at the time of paying.
    fake.services.alipay.isInstalled = () => Promise.resolve(false);
    fake.services.wechatPay.isInstalled = () => Promise.resolve(false);
    model.setAmountText('5');
    await model.pay('alipay');
    await model.pay('wxpay');
    expect(fake.tips()).toEqual([
      ['支付提醒', '未安装支付宝，无法完成支付'],
      ['支付提醒', '未安装微信，无法完成支付'],
    ]);
    expect(fake.callsTo('sponsorpay')).toEqual([]);
  });

  it('a refused order shows the service text; a failed one shows nothing; both make the page ready again', async () => {
    const { model, fake } = await openPage();
    model.setAmountText('5');
    fake.answer('sponsorpay', reply({ status: 0, data: '今日赞助已达上限' }));
    await model.pay('alipay');
    expect(fake.tips()).toEqual([['支付失败', '今日赞助已达上限']]);
    expect(model.getState()).toMatchObject({ buttonActive: true, veilShown: false, veilText: '' });

    // A rejected request, an HTTP 502, and a reply of status 1 that carries no `out_trade_no`.
    for (const failure of [new Error('Network Error: offline'), reply('', 502), reply({ status: 1, data: 'order' })]) {
      fake.answer('sponsorpay', failure);
      await model.pay('alipay');
      expect(model.getState()).toMatchObject({ buttonActive: true, veilShown: false });
    }
    // The one tip is still that of the refusal above.
    expect(fake.tips()).toHaveLength(1);
    expect(fake.alipayPay).not.toHaveBeenCalled();
  });

  it('orders carry the same timestamp until a result renews it', async () => {
    const { model, fake } = await openPage();
    model.setAmountText('5');
    fake.answer('sponsorpay', reply({ status: 0, data: '稍后再试' }));
    await model.pay('alipay');
    fake.tick(500);
    fake.answer('sponsorpay', reply(ALIPAY_ORDER));
    await model.pay('alipay');
    fake.tick(500);
    fake.alipayReports({ resultStatus: '6001', memo: '用户中途取消' });
    await model.pay('alipay');
    // The second order goes out at 1500 but still carries 1000, since a refused order is no
    // result. The cancel reported at 2000 renews the stamp for the third.
    expect(fake.callsTo('sponsorpay').map((c) => c.params.timestamp)).toEqual([1_000, 1_000, 2_000]);
  });

  it('an Alipay success shows the thanks once and reloads the donors', async () => {
    const { model, fake } = await openPage();
    model.setAmountText('12.5');
    await model.pay('alipay');
    // Set before the report, so the reload that the success sets off finds the new donor.
    fake.answer('getsponsors', reply({ status: 1, data: [{ avatar: '', username: '新朋友', money: '12.5' }, ...DONORS] }));
    fake.alipayReports({ resultStatus: '9000' });
    // The same report again must not thank the user twice.
    fake.alipayReports({ resultStatus: '9000' });
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.tips()).toEqual([['支付成功', '感谢赞助支持！']]);
    expect(model.getState().donors.map((d) => d.username)).toEqual(['新朋友', '麦芽老王']);
    expect(model.getState()).toMatchObject({ buttonActive: true, veilShown: false });
  });

  it('WeChat Pay: a cancel shows "用户取消支付", another code its text', async () => {
    const { model, fake } = await openPage();
    // Unlike Alipay's string, the order data for WeChat is an object, and it must reach the SDK
    // with the same content.
    const wxOrder = { status: 1, out_trade_no: 'HQ9', data: { appId: 'wx', partnerId: 'p', prepayId: 'pre', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' } };
    fake.answer('sponsorpay', reply(wxOrder));
    model.setAmountText('6');
    await model.pay('wxpay');
    expect(fake.wechatPayCall).toHaveBeenCalledWith(wxOrder.data);
    // Comes without a text, so the message for a cancel has to be the app's own; the -1 below
    // brings its text along.
    fake.wechatResponse({ errCode: -2 });
    await model.pay('wxpay');
    fake.wechatResponse({ errCode: -1, errStr: '签名错误' });
    expect(fake.tips()).toEqual([
      ['支付失败', '用户取消支付'],
      ['支付失败', '签名错误'],
    ]);
  });

  it('back in the foreground with an order pending, polls every 3 s until paid; the result shows once', async () => {
    const { model, fake } = await openPage();
    fake.resume(); // nothing pending: no polling
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.callsTo('checksponsorpay')).toEqual([]);

    model.setAmountText('8');
    await model.pay('alipay');
    fake.answer('checksponsorpay', reply({ status: 0, data: '未支付' }), reply({ status: 0, data: '未支付' }), reply({ status: 1, data: '已支付' }));
    fake.resume();
    fake.resume(); // a second return while polling starts no second run
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.callsTo('checksponsorpay')).toHaveLength(1);
    expect(fake.callsTo('checksponsorpay')[0]?.params).toEqual({ id: 'HQ1' });
    // One millisecond short of the second poll.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(fake.callsTo('checksponsorpay')).toHaveLength(1);
    // Now at 9000 ms: polls went out at 0, 3000 and 6000, and the paid answer to the third stopped
    // the run before a fourth.
    await vi.advanceTimersByTimeAsync(6_001);
    expect(fake.callsTo('checksponsorpay')).toHaveLength(3);
    expect(fake.tips()).toEqual([['支付成功', '感谢赞助支持！']]);

    fake.alipayReports({ resultStatus: '9000' }); // the SDK's late report of the same order
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fake.tips()).toHaveLength(1);
    expect(fake.callsTo('checksponsorpay')).toHaveLength(3);
  });

  it('"processing" and "unknown" keep the order pending and ask the service', async () => {
    for (const resultStatus of ['8000', '6004']) {
      const { model, fake } = await openPage();
      model.setAmountText('8');
      await model.pay('alipay');
      fake.answer('checksponsorpay', reply({ status: 1, data: '已支付' }));
      fake.alipayReports({ resultStatus, memo: '正在处理中' });
      // Checked before the poll's answer can arrive: the report alone must not end the waiting.
      expect(model.getState().veilText).toBe('等待支付...');
      await vi.advanceTimersByTimeAsync(0);
      expect(fake.callsTo('checksponsorpay')).toHaveLength(1);
      expect(fake.tips()).toEqual([['支付成功', '感谢赞助支持！']]);
      // The next round points the same `ApiService` spies at its own queues, so this model must be
      // finished first.
      model.stop();
    }
  });

  it('polling stops after 100 unpaid answers, and at a failed request', async () => {
    const { model, fake } = await openPage();
    model.setAmountText('8');
    await model.pay('alipay');
    fake.answer('checksponsorpay', reply({ status: 0, data: '未支付' }));
    fake.resume();
    // Time enough for 120 polls, so the count of 100 comes from the limit and not from the clock.
    await vi.advanceTimersByTimeAsync(3_000 * 120);
    expect(fake.callsTo('checksponsorpay')).toHaveLength(100);
    expect(model.getState().veilText).toBe('等待支付...');

    fake.answer('checksponsorpay', new Error('Network Error: offline'));
    // Coming back starts a new run even after the limit was reached. Its first request fails and
    // ends it, which makes 101.
    fake.resume();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fake.callsTo('checksponsorpay')).toHaveLength(101);
    expect(console.debug).toHaveBeenCalledWith('发生错误: Network Error: offline');
  });

  it('after the page closed, no report, return or poll reply shows anything', async () => {
    const { model, fake } = await openPage();
    model.setAmountText('8');
    await model.pay('alipay');
    // Keeps the poll's reply in the test's hands, so the page can close while the request is still
    // under way.
    let answerPoll: (r: ApiReply) => void = () => undefined;
    fake.get.mockImplementation((name) => (name === 'checksponsorpay' ? new Promise((resolve) => (answerPoll = resolve)) : Promise.resolve(reply({ status: 1, data: [] }))));
    fake.resume();
    // Lets the poll go out first; until then `answerPoll` does nothing and the late reply would
    // not be tested.
    await vi.advanceTimersByTimeAsync(0);
    model.stop();
    answerPoll(reply({ status: 1, data: '已支付' }));
    fake.alipayReports({ resultStatus: '9000' });
    fake.resume();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.tips()).toEqual([]);
  });
});
