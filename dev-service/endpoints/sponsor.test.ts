/*
 * Follows a sponsor order from creation through payment to the donor list, then tries orders that
 * must be refused. Payment is simulated by writing to the service's state through its control
 * route, since no endpoint of the sponsor page marks an order paid.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import { DEFAULT_SIGN_PHRASE } from '../signature.ts';
import { bodyOf, callApi } from '../testing.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ phrase: DEFAULT_SIGN_PHRASE });
});

afterAll(async () => {
  await app.close();
});

const setState = (key: string, value: unknown) => app.inject({ method: 'POST', url: '/__control/set', payload: { key, value } });

describe('sponsor endpoints', () => {
  it('an order stays unpaid until marked paid; its donor then heads the list', async () => {
    // Order numbers count from the length of the order list, so the reset makes this order
    // HQSP000001 and puts it at index 0, which the path "sponsorOrders.0.paid" relies on.
    await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    const order = bodyOf(await callApi(app, 'sponsorpay', { type: 'wxpay', money: '12.5', timestamp: '1700000000000' }, { method: 'POST' }));
    // The timestamp is sent in milliseconds and answered in seconds: 1700000000000 / 1000 =
    // 1700000000.
    expect(order).toMatchObject({ status: 1, out_trade_no: 'HQSP000001', data: { packageValue: 'Sign=WXPay', timeStamp: 1700000000 } });
    expect(bodyOf(await callApi(app, 'checksponsorpay', { id: 'HQSP000001' }))).toEqual({ status: 0, data: '订单未支付' });
    await setState('sponsorOrders.0.paid', true);
    expect(bodyOf(await callApi(app, 'checksponsorpay', { id: 'HQSP000001' }))).toMatchObject({ status: 1 });
    const donors = bodyOf(await callApi(app, 'getsponsors')).data as Array<Record<string, string>>;
    // The order was made without a signed-in user, so it carries the anonymous name and default
    // avatar; the money stays the text that was sent.
    expect(donors[0]).toEqual({ avatar: '/assets/images/avatar.png', username: '匿名用户', money: '12.5' });
  });

  // The first two amounts are well-formed but outside the limits, "abc" is no decimal, and
  // "paypal" is refused before its amount is read.
  it.each([
    [{ type: 'alipay', money: '0.001' }],
    [{ type: 'alipay', money: '100000000.5' }],
    [{ type: 'alipay', money: 'abc' }],
    [{ type: 'paypal', money: '5.0' }],
  ])('refuses %j', async (params) => {
    expect(bodyOf(await callApi(app, 'sponsorpay', { ...params, timestamp: '1' }, { method: 'POST' })).status).toBe(0);
  });
});
