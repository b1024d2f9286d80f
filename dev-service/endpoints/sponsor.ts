/**
 * The sponsor page: the recent donors ("getsponsors"), making an order for Alipay or WeChat Pay
 * ("sponsorpay", the order number at the top level) and asking whether it was paid ("checksponsorpay").
 * Orders stay unpaid until a test marks them paid (setService("sponsorOrders.0.paid", true));
 * a paid order's donor then heads the donor list.
 */
import { MAX_SPONSOR_MONEY, MIN_SPONSOR_MONEY, seededSponsors, type Sponsor, type SponsorOrder } from '../fixtures/sponsor.ts';
import type { EndpointRegistry } from '../registry.ts';
import { defineState, type ServiceState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    /** The seeded donors. */
    sponsors: Sponsor[];
    /** The orders made since the reset, oldest first. */
    sponsorOrders: SponsorOrder[];
  }
}

defineState(() => ({ sponsors: seededSponsors, sponsorOrders: [] as SponsorOrder[] }));

const DECIMAL = /^\d+(\.\d+)?$/;

function donors(state: ServiceState): Sponsor[] {
  const paid = state.sponsorOrders.filter((order) => order.paid).reverse();
  return [...paid.map((order) => ({ avatar: order.avatar, username: order.donor, money: order.money })), ...state.sponsors];
}

function alipayOrderText(order: SponsorOrder): string {
  const content = JSON.stringify({ out_trade_no: order.out_trade_no, total_amount: order.money, subject: '禾曲赞助' });
  return `app_id=2021000000000000&biz_content=${encodeURIComponent(content)}&method=alipay.trade.app.pay&sign=devsign`;
}

function weChatPayRequest(order: SponsorOrder, index: number) {
  return {
    appId: 'wxdevappid0000',
    partnerId: '1900000109',
    prepayId: `wx-prepay-${index + 1}`,
    packageValue: 'Sign=WXPay',
    nonceStr: `nonce${index + 1}`,
    timeStamp: Math.floor(Number(order.timestamp) / 1000) || 1_700_000_000,
    sign: 'devsign',
  };
}

export function register(api: EndpointRegistry): void {
  api.add('getsponsors', ({ state, ok }) => ok(donors(state)));

  api.add('sponsorpay', ({ state, user, param, json, refuse }) => {
    const type = param('type');
    if (type !== 'alipay' && type !== 'wxpay') return refuse('不支持的支付方式');
    const money = param('money');
    const amount = Number(money);
    if (!DECIMAL.test(money) || amount < MIN_SPONSOR_MONEY || amount > MAX_SPONSOR_MONEY) return refuse('赞助金额不正确');
    const index = state.sponsorOrders.length;
    const order: SponsorOrder = {
      out_trade_no: `HQSP${String(index + 1).padStart(6, '0')}`,
      type,
      money,
      timestamp: param('timestamp'),
      donor: user?.nickname ?? '匿名用户',
      avatar: user?.avatar ?? '/assets/images/avatar.png',
      paid: false,
    };
    state.sponsorOrders.push(order);
    const data = type === 'alipay' ? alipayOrderText(order) : weChatPayRequest(order, index);
    return json({ status: 1, data, out_trade_no: order.out_trade_no });
  });

  api.add('checksponsorpay', ({ state, param, ok, refuse }) => {
    const order = state.sponsorOrders.find((candidate) => candidate.out_trade_no === param('id'));
    if (order === undefined) return refuse('订单不存在');
    return order.paid ? ok('支付成功') : refuse('订单未支付');
  });
}
