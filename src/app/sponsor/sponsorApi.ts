/** The sponsor page's requests: the recent donors, an order, and whether an order was paid. */
import { replyText } from '../utils/apiService';
import { callService, sendRequest, type ServiceResult } from '../utils/callService';
import type { Decimal } from '../utils/params';
import { decodeBody } from '../utils/reply';
import { readDonors, readOrderReply, type OrderOutcome, type PaymentKind } from './sponsorRules';

export const getSponsors = () => callService('getsponsors', {}, (body) => readDonors(body.data));

/**
 * Orders a payment of `money` through `type`. Any reply of HTTP 200 is read by `readOrderReply`
 * (a refusal included); `text` is the reply as it came, for the log of an order it cannot use.
 */
export async function orderSponsorPay(type: PaymentKind, money: Decimal, timestamp: number): Promise<ServiceResult<{ order: OrderOutcome; text: string }>> {
  const sent = await sendRequest('sponsorpay', { type, money, timestamp }, { method: 'post' });
  if (sent.kind === 'failed') return sent;
  const { reply } = sent;
  if (reply.statusCode !== 200) return { kind: 'failed', error: String(reply.statusCode), status: reply.statusCode };
  return { kind: 'ok', value: { order: readOrderReply(decodeBody(reply), type), text: replyText(reply) } };
}

/** Whether the order `id` was paid: a success when it was, a refusal (with the service's text) while not. */
export const checkSponsorPay = (id: string) => callService('checksponsorpay', { id }, () => true);
