/**
 * The sponsor page's rules, apart from the view: the amount, the donor rows, the order reply of
 * "sponsorpay" and what the payment apps' reports mean.
 */
import type { AlipayResult, WeChatPayResult } from '@platform/payments';
import { ALIPAY_SUCCESS, ALIPAY_UNSETTLED } from '@platform/payments';
import type { WeChatPayRequest } from '@platform/wechat';
import { WX_SUCCESS, WX_USER_CANCEL } from '@platform/wechat';
import { isSuccess, messageOf, type ServiceBody } from '../utils/reply';
import { DECIMAL_TEXT } from '../textField/inputFilters';
import { asMap, asMapList, asText, asWholeNumber } from '../utils/text';

export type PaymentKind = 'alipay' | 'wxpay';

export const MIN_AMOUNT = 0.01;
export const MAX_AMOUNT = 100_000_000;

/** Shown instead of making an order when the amount is empty, not a number or out of range. */
export const AMOUNT_MESSAGE = `请输入${MIN_AMOUNT}至${MAX_AMOUNT}元之间的赞助金额`;

/** The amount typed (digits and points), or null when it is empty, not a number or out of range. */
export function parseAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const amount = Number(trimmed);
  return amount >= MIN_AMOUNT && amount <= MAX_AMOUNT ? amount : null;
}

export interface Donor {
  avatar: string;
  username: string;
  money: string;
}

/** The donors of a "getsponsors" list; entries that are not objects are left out. */
export function readDonors(data: unknown): Donor[] {
  return asMapList(data).map((item) => ({ avatar: asText(item.avatar), username: asText(item.username), money: asText(item.money) }));
}

/** A donor's amount with two decimals and "元" (12.5 shows as 12.50元); a text that is not a number shows as it is. */
export function moneyText(money: string): string {
  const value = money.trim() === '' ? Number.NaN : Number(money);
  return `${Number.isFinite(value) ? value.toFixed(2) : money}元`;
}

/** What the reply of "sponsorpay" asks the page to do. */
export type OrderOutcome =
  | { kind: 'alipay'; orderNumber: string; orderText: string }
  | { kind: 'wxpay'; orderNumber: string; request: WeChatPayRequest }
  /** The service refused the order; its message is shown. */
  | { kind: 'refused'; message: string }
  /** The reply lacks a field the payment needs. */
  | { kind: 'malformed' };

function nonEmptyText(value: unknown): string | null {
  const text = asText(value);
  return text === '' ? null : text;
}

function readWeChatPayRequest(data: unknown): WeChatPayRequest | null {
  const map = asMap(data);
  const appId = nonEmptyText(map.appId);
  const partnerId = nonEmptyText(map.partnerId);
  const prepayId = nonEmptyText(map.prepayId);
  const packageValue = nonEmptyText(map.packageValue);
  const nonceStr = nonEmptyText(map.nonceStr);
  const timeStamp = asWholeNumber(map.timeStamp);
  const sign = nonEmptyText(map.sign);
  if (appId === null || partnerId === null || prepayId === null || packageValue === null || nonceStr === null || timeStamp === null || sign === null) return null;
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign };
}

/** Reads the decoded order reply (null when the body was not a JSON object). */
export function readOrderReply(body: ServiceBody | null, kind: PaymentKind): OrderOutcome {
  if (body === null) return { kind: 'malformed' };
  if (!isSuccess(body)) return { kind: 'refused', message: messageOf(body) };
  const orderNumber = nonEmptyText(body.out_trade_no);
  if (orderNumber === null) return { kind: 'malformed' };
  if (kind === 'alipay') {
    const orderText = typeof body.data === 'string' && body.data !== '' ? body.data : null;
    return orderText === null ? { kind: 'malformed' } : { kind: 'alipay', orderNumber, orderText };
  }
  const request = readWeChatPayRequest(body.data);
  return request === null ? { kind: 'malformed' } : { kind: 'wxpay', orderNumber, request };
}

/** What a payment app's report means for the pending order. */
export type PaymentOutcome =
  | { kind: 'success' }
  | { kind: 'failure'; text: string }
  /** Not settled yet: the order stays pending and the service is asked whether it was paid. */
  | { kind: 'unsettled' };

export function readAlipayResult(report: AlipayResult): PaymentOutcome {
  const status = String(report.resultStatus);
  if (status === ALIPAY_SUCCESS) return { kind: 'success' };
  if (ALIPAY_UNSETTLED.has(status)) return { kind: 'unsettled' };
  return { kind: 'failure', text: asText(report.memo) };
}

export function readWeChatPayResult(result: WeChatPayResult): PaymentOutcome {
  if (result.errCode === WX_SUCCESS) return { kind: 'success' };
  if (result.errCode === WX_USER_CANCEL) return { kind: 'failure', text: '用户取消支付' };
  return { kind: 'failure', text: result.errStr ?? '' };
}
