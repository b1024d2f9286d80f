/** The SMS code request of the phone forms. */
import { AppDeviceInfo } from '@app/utils/appDeviceInfo';
import { sendRequest } from '@app/utils/callService';
import { decodeBody, messageOf } from '@app/utils/reply';
import { asWholeNumber } from '@app/utils/text';

/** Only a refusal with `status` 0 is one to show; any other answer is `other`, with the text to log. */
export type SmsAnswer = { kind: 'sent' } | { kind: 'refused'; message: string } | { kind: 'other'; log: string };

/** Asks the service to text a code to `phone`, for this device. */
export async function sendSms(phone: string): Promise<SmsAnswer> {
  const user = await AppDeviceInfo.platformUid();
  const sent = await sendRequest('sendsms', { phone, user }, { method: 'post' });
  if (sent.kind === 'failed') return { kind: 'other', log: sent.error };
  if (sent.reply.statusCode !== 200) return { kind: 'other', log: String(sent.reply.statusCode) };
  const body = decodeBody(sent.reply);
  if (body !== null && asWholeNumber(body.status) === 0) return { kind: 'refused', message: messageOf(body) };
  return { kind: 'sent' };
}
