import { alipay, wechatPay, type AlipayBridge, type AlipayResult, type WeChatPayResult } from '@platform/payments';
import { onPause, onResume } from '@platform/lifecycle';
import { PageModel } from '../pageModel';
import { decimal } from '../utils/params';
import { Pingle } from '../utils/pingle';
import { PollingManager } from '../utils/pollingManager';
import { WxFun } from '../utils/wxFun';
import { checkSponsorPay, getSponsors, orderSponsorPay } from './sponsorApi';
import { AMOUNT_MESSAGE, parseAmount, readAlipayResult, readWeChatPayResult, type Donor, type PaymentKind, type PaymentOutcome } from './sponsorRules';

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
  getSponsors: typeof getSponsors;
  orderSponsorPay: typeof orderSponsorPay;
  checkSponsorPay: typeof checkSponsorPay;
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
  getSponsors,
  orderSponsorPay,
  checkSponsorPay,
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
export class SponsorModel extends PageModel<SponsorState> {
  /** Sent with every order until a payment result renews it. */
  private orderTimestamp = 0;
  /** The service's number of the order being paid; "" when none. */
  private pendingOrder = '';
  private readonly poller = new PollingManager();

  constructor(private readonly services: SponsorServices = appServices) {
    super({ amountText: '', ...IDLE, donors: [] });
  }

  /** The page opened: donors, the payment apps' reports and the app's return to the foreground. */
  protected onStart(): void {
    const { services } = this;
    this.orderTimestamp = services.now();
    void this.loadDonors();
    services.registerWeChat();
    this.onClose(services.alipay.onResult((report) => this.onAlipayResult(report)));
    this.onClose(services.wechatPay.onResult((result) => this.onWeChatPayResult(result)));
    this.onClose(services.onResume(() => this.onResume()));
    this.onClose(services.onPause(() => log('App went to background')));
  }

  /** The page closed: nothing that arrives later shows anything. */
  protected onStop(): void {
    this.poller.stop();
  }

  setAmountText(text: string): void {
    this.setState({ amountText: text });
  }

  /** Whether the amount allows an order; otherwise the user is told so and no order is made. */
  checkAmount(): boolean {
    if (parseAmount(this.getState().amountText) !== null) return true;
    this.services.toast(AMOUNT_MESSAGE);
    return false;
  }

  async loadDonors(): Promise<void> {
    const result = await this.services.getSponsors();
    if (result.kind === 'failed' && result.status === undefined) return log(result.error);
    if (!this.isOpen) return;
    if (result.kind === 'ok') this.setState({ donors: result.value });
    else log(result.kind === 'refused' ? result.message : result.status);
  }

  async pay(kind: PaymentKind): Promise<void> {
    const { services } = this;
    const installed = await (kind === 'alipay' ? services.alipay.isInstalled() : services.wechatPay.isInstalled());
    if (!this.isOpen) return;
    if (!installed) {
      services.showTips('支付提醒', kind === 'alipay' ? '未安装支付宝，无法完成支付' : '未安装微信，无法完成支付');
      return;
    }
    const amount = parseAmount(this.getState().amountText);
    if (amount === null) {
      services.toast(AMOUNT_MESSAGE);
      return;
    }
    const money = decimal(amount);
    this.setState({ amountText: money.toString(), buttonActive: false, veilShown: true, veilText: '即将跳转支付...' });

    const result = await services.orderSponsorPay(kind, money, this.orderTimestamp);
    if (result.kind === 'failed' && result.status === undefined) {
      log(result.error);
      if (this.isOpen) this.reset();
      return;
    }
    if (!this.isOpen) return;
    if (result.kind !== 'ok') {
      log(result.kind === 'refused' ? result.message : result.status);
      this.reset();
      return;
    }
    const { order, text } = result.value;
    switch (order.kind) {
      case 'refused':
        log(order.message);
        services.showTips('支付失败', order.message);
        this.reset();
        return;
      case 'malformed':
        log(`订单回复缺少字段: ${text}`);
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
    this.setState({ veilText: '等待支付...' });
  }

  /** Back to idle: button active, no veil, no order pending (the order timestamp stays). */
  private reset(): void {
    this.pendingOrder = '';
    this.setState(IDLE);
  }

  private onAlipayResult(report: AlipayResult): void {
    if (!this.isOpen) return;
    log(report);
    this.settle(this.pendingOrder, readAlipayResult(report));
  }

  private onWeChatPayResult(result: WeChatPayResult): void {
    if (!this.isOpen) return;
    log(result);
    this.settle(this.pendingOrder, readWeChatPayResult(result));
  }

  private onResume(): void {
    log('App returned to foreground');
    if (this.isOpen && this.pendingOrder !== '') this.startPolling();
  }

  /** Asks the service every 3 s whether the pending order was paid (at most 100 times). */
  private startPolling(): void {
    const orderNumber = this.pendingOrder;
    void this.poller.start<void>({
      interval: POLL_INTERVAL_MS,
      onTick: (attempt) => log(`第 ${attempt} 次尝试`),
      task: async () => {
        const result = await this.services.checkSponsorPay(orderNumber);
        // A request that failed outright ends the polling (see onError).
        // eslint-disable-next-line @typescript-eslint/only-throw-error
        if (result.kind === 'failed' && result.status === undefined) throw result.error;
        if (!this.isOpen || result.kind === 'failed') return;
        if (result.kind === 'ok') this.settle(orderNumber, { kind: 'success' });
        else log(result.message);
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
    if (!this.isOpen) return;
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
