/*
 * Checks the pure rules behind the sponsor page by feeding them literal texts, reply bodies and
 * payment reports and comparing the results. Nothing is mocked and no state is shared beyond
 * constant inputs, so the cases can run in any order. The outcomes matter to SponsorModel, which
 * branches on their `kind`.
 */
import { describe, expect, it } from 'vitest';
import { moneyText, parseAmount, readAlipayResult, readOrderReply, readWeChatPayResult } from './sponsorRules';

describe('parseAmount', () => {
  // Both limits are inclusive: 0.01 and 100000000 pass, while 0.001 and 100000000.01 give null.
  it.each([
    ['29', 29],
    ['12.5', 12.5],
    ['0.01', 0.01],
    ['100000000', 100000000],
    ['.5', 0.5],
    ['3.', 3],
    ['', null],
    ['.', null],
    ['1.2.3', null],
    ['0.001', null],
    ['0', null],
    ['100000000.01', null],
  ])('%j gives %j', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });
});

describe('moneyText', () => {
  // The empty text needs its own guard, since Number('') is 0 and would show as 0.00元.
  it.each([
    ['12.5', '12.50元'],
    ['8', '8.00元'],
    ['29.0', '29.00元'],
    ['', '元'],
    ['很多', '很多元'],
  ])('%j shows as %j', (money, text) => {
    expect(moneyText(money)).toBe(text);
  });
});

describe('readOrderReply', () => {
  // A complete request with a numeric timeStamp; the cases below spread it and alter one field.
  const wx = { appId: 'wx1', partnerId: 'p1', prepayId: 'pre1', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: 1700000000, sign: 's1' };

  it('reads the order of either kind, with the order number at the top level', () => {
    expect(readOrderReply({ status: 1, data: 'app_id=1&sign=x', out_trade_no: 'HQ1' }, 'alipay')).toEqual({ kind: 'alipay', orderNumber: 'HQ1', orderText: 'app_id=1&sign=x' });
    // The timestamp arrives as text, yet the request must carry it as a number.
    expect(readOrderReply({ status: 1, data: { ...wx, timeStamp: '1700000000' }, out_trade_no: 'HQ2' }, 'wxpay')).toEqual({ kind: 'wxpay', orderNumber: 'HQ2', request: wx });
  });

  it('a refusal carries the service message; a reply lacking a field is malformed', () => {
    // Success is tested before the order number, so a refusal without out_trade_no is not
    // malformed.
    expect(readOrderReply({ status: 0, data: '金额错误' }, 'alipay')).toEqual({ kind: 'refused', message: '金额错误' });
    // `as const` keeps each kind a literal type, as the PaymentKind parameter requires.
    for (const [body, kind] of [
      [null, 'alipay'],
      [{ status: 1, data: 'order' }, 'alipay'],
      [{ status: 1, out_trade_no: 'HQ1' }, 'alipay'],
      [{ status: 1, data: wx, out_trade_no: '' }, 'wxpay'],
      [{ status: 1, data: { ...wx, sign: undefined }, out_trade_no: 'HQ1' }, 'wxpay'],
      [{ status: 1, data: { ...wx, timeStamp: 'soon' }, out_trade_no: 'HQ1' }, 'wxpay'],
    ] as const) {
      expect(readOrderReply(body, kind)).toEqual({ kind: 'malformed' });
    }
  });
});

describe('payment reports', () => {
  // An unsettled report drops its memo: the model then polls the service instead of showing a
  // result.
  it.each([
    [{ resultStatus: '9000', result: '', memo: '' }, { kind: 'success' }],
    [{ resultStatus: '8000', result: '', memo: '处理中' }, { kind: 'unsettled' }],
    [{ resultStatus: '6004', result: '', memo: '' }, { kind: 'unsettled' }],
    [{ resultStatus: '6001', result: '', memo: '用户中途取消' }, { kind: 'failure', text: '用户中途取消' }],
    [{ resultStatus: '4000', result: '', memo: '订单支付失败' }, { kind: 'failure', text: '订单支付失败' }],
  ])('Alipay %j', (report, outcome) => {
    expect(readAlipayResult(report)).toEqual(outcome);
  });

  // A cancel replaces errStr with fixed wording; other failures pass errStr through.
  it.each([
    [{ errCode: 0 }, { kind: 'success' }],
    [{ errCode: -2, errStr: 'cancel' }, { kind: 'failure', text: '用户取消支付' }],
    [{ errCode: -1, errStr: '签名错误' }, { kind: 'failure', text: '签名错误' }],
  ])('WeChat Pay %j', (result, outcome) => {
    expect(readWeChatPayResult(result)).toEqual(outcome);
  });
});
