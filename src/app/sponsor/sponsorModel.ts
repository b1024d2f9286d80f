import { alipay, wechatPay, type AlipayBridge, type AlipayResult, type WeChatPayResult } from '@platform/payments';
import { onPause, onResume } from '@platform/lifecycle';
import { ApiService, replyText, type ApiReply } from '../utils/apiService';
import { decimal, type Params } from '../utils/params';
import { Pingle } from '../utils/pingle';
import { PollingManager } from '../utils/pollingManager';
import { decodeBody, isSuccess, messageOf } from '../utils/reply';
import { WxFun } from '../utils/wxFun';
import { AMOUNT_MESSAGE, parseAmount, readAlipayResult, readDonors, readOrderReply, readWeChatPayResult, type Donor, type PaymentKind, type PaymentOutcome } from './sponsorRules';

/** What the sponsor page shows. */
export interface SponsorState {
  amountText: string;
  /** Only changes the button's colours. */
  buttonActive: boolean;
  veilShown: boolean;
  veilText: string;
  donors: Donor[];
}

/** The services the page uses; unit tests give their own. */
export interface SponsorServices {
  get: (name: string, params?: Params) => Promise<ApiReply>;
  post: (name: string, params?: Params) => Promise<ApiReply>;
  alipay: AlipayBridge;
  wechatPay: typeof wechatPay;
  registerWeChat: () => void;
  onResume: (handler: () => void) => () => void;
  onPause: (handler: () => void) => () => void;
  showTips: (title: string, text: string) => void;
  toast: (text: string) => void;
  now: () => number;
}

const appServices: SponsorServices = {
  get: (name, params) => ApiService.get(name, params),
  post: (name, params) => ApiService.post(name, params),
  alipay,
  wechatPay,
  registerWeChat: () => WxFun.register(),
  onResume,
  onPause,
  showTips: (title, text) => Pingle.showTips(title, text),
  toast: (text) => void Pingle.calcToast(text, 2),
  now: () => Date.now(),
};

export const POLL_INTERVAL_MS = 3000;

const IDLE = { buttonActive: true, veilShown: false, veilText: '' } as const;

function log(line: unknown): void {
  console.debug(line);
}

/**
 * The sponsor page's state and its work: the donor list, asking the service for an order, handing
 * it to the payment app, and learning the result from the app's report or, after the app comes
 * back to the foreground, by asking the service every 3 s. Each order shows one result: a result
 * counts only for the order still pending, so a second report of the same order is dropped.
 */
export class SponsorModel {
  private state: SponsorState = { amountText: '', ...IDLE, donors: [] };
  private readonly listeners = new Set<() => void>();
  private open = false;
  /** Sent with every order until a payment result renews it. */
  private orderTimestamp = 0;
  /** The service's number of the order being paid; "" when none. */
  private pendingOrder = '';
  private readonly poller = new PollingManager();
  private stopListening: Array<() => void> = [];

  constructor(private readonly services: SponsorServices = appServices) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): SponsorState => this.state;

  private update(change: Partial<SponsorState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  /** The page opened: donors, the payment apps' reports and the app's return to the foreground. */
  start(): void {
    const { services } = this;
    this.open = true;
    this.orderTimestamp = services.now();
    void this.loadDonors();
    services.registerWeChat();
    this.stopListening = [
      services.alipay.onResult((report) => this.onAlipayResult(report)),
      services.wechatPay.onResult((result) => this.onWeChatPayResult(result)),
      services.onResume(() => this.onResume()),
      services.onPause(() => log('App went to background')),
    ];
  }

  /** The page closed: nothing that arrives later shows anything. */
  stop(): void {
    this.open = false;
    this.stopListening.forEach((stopListening) => stopListening());
    this.stopListening = [];
    this.poller.stop();
  }

  setAmountText(text: string): void {
    this.update({ amountText: text });
  }

  /** Whether the amount allows an order; otherwise the user is told so and no order is made. */
  checkAmount(): boolean {
    if (parseAmount(this.state.amountText) !== null) return true;
    this.services.toast(AMOUNT_MESSAGE);
    return false;
  }

  async loadDonors(): Promise<void> {
    let reply: ApiReply;
    try {
      reply = await this.services.get('getsponsors', {});
    } catch (error) {
      log(error);
      return;
    }
    if (!this.open) return;
    if (reply.statusCode !== 200) {
      log(reply.statusCode);
      return;
    }
    const body = decodeBody(reply);
    if (isSuccess(body)) this.update({ donors: readDonors(body.data) });
    else log(messageOf(body));
  }

  async pay(kind: PaymentKind): Promise<void> {
    const { services } = this;
    const installed = await (kind === 'alipay' ? services.alipay.isInstalled() : services.wechatPay.isInstalled());
    if (!this.open) return;
    if (!installed) {
      services.showTips('支付提醒', kind === 'alipay' ? '未安装支付宝，无法完成支付' : '未安装微信，无法完成支付');
      return;
    }
    const amount = parseAmount(this.state.amountText);
    if (amount === null) {
      services.toast(AMOUNT_MESSAGE);
      return;
    }
    const money = decimal(amount);
    this.update({ amountText: money.toString(), buttonActive: false, veilShown: true, veilText: '即将跳转支付...' });

    let reply: ApiReply;
    try {
      reply = await services.post('sponsorpay', { type: kind, money, timestamp: this.orderTimestamp });
    } catch (error) {
      log(error);
      if (this.open) this.reset();
      return;
    }
    if (!this.open) return;
    if (reply.statusCode !== 200) {
      log(reply.statusCode);
      this.reset();
      return;
    }
    const order = readOrderReply(decodeBody(reply), kind);
    switch (order.kind) {
      case 'refused':
        log(order.message);
        services.showTips('支付失败', order.message);
        this.reset();
        return;
      case 'malformed':
        log(`订单回复缺少字段: ${replyText(reply)}`);
        this.reset();
        return;
      case 'alipay':
        this.awaitPayment(order.orderNumber);
        void services.alipay.pay(order.orderText).catch(log);
        return;
      case 'wxpay':
        this.awaitPayment(order.orderNumber);
        void services.wechatPay.pay(order.request).catch(log);
    }
  }

  private awaitPayment(orderNumber: string): void {
    this.pendingOrder = orderNumber;
    this.update({ veilText: '等待支付...' });
  }

  /** Back to idle: button active, no veil, no order pending (the order timestamp stays). */
  private reset(): void {
    this.pendingOrder = '';
    this.update(IDLE);
  }

  private onAlipayResult(report: AlipayResult): void {
    if (!this.open) return;
    log(report);
    this.settle(this.pendingOrder, readAlipayResult(report));
  }

  private onWeChatPayResult(result: WeChatPayResult): void {
    if (!this.open) return;
    log(result);
    this.settle(this.pendingOrder, readWeChatPayResult(result));
  }

  private onResume(): void {
    log('App returned to foreground');
    if (this.open && this.pendingOrder !== '') this.startPolling();
  }

  /** Asks the service every 3 s whether the pending order was paid (at most 100 times). */
  private startPolling(): void {
    const orderNumber = this.pendingOrder;
    void this.poller.start<void>({
      interval: POLL_INTERVAL_MS,
      onTick: (attempt) => log(`第 ${attempt} 次尝试`),
      task: async () => {
        const reply = await this.services.get('checksponsorpay', { id: orderNumber });
        if (!this.open || reply.statusCode !== 200) return;
        const body = decodeBody(reply);
        if (isSuccess(body)) this.settle(orderNumber, { kind: 'success' });
        else log(messageOf(body));
      },
      isDone: () => false,
      onError: (error) => {
        log(`发生错误: ${String(error)}`);
        this.poller.stop();
      },
    });
  }

  /** One result per order: a result for an order that is no longer pending is dropped. */
  private settle(orderNumber: string, outcome: PaymentOutcome): void {
    if (!this.open) return;
    if (orderNumber === '' || orderNumber !== this.pendingOrder) {
      log(`订单${orderNumber}的结果已处理，不再显示`);
      return;
    }
    if (outcome.kind === 'unsettled') {
      // Still processing, or not known yet: the service says whether the order was paid.
      this.startPolling();
      return;
    }
    if (outcome.kind === 'success') this.services.showTips('支付成功', '感谢赞助支持！');
    else this.services.showTips('支付失败', outcome.text);
    this.reset();
    this.orderTimestamp = this.services.now();
    this.poller.stop();
    if (outcome.kind === 'success') void this.loadDonors();
  }
}
