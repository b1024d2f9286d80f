/** The "catchstyle" request of the style suggestion: the service's suggestion text, or null. */
import { ApiService } from '@app/utils/apiService';
import type { Params } from '@app/utils/params';
import { decodeBody, isSuccess, messageOf } from '@app/utils/reply';

export async function requestCatchStyle(params: Params): Promise<string | null> {
  let reply;
  try {
    reply = await ApiService.get('catchstyle', params);
  } catch (error) {
    console.debug(String(error));
    return null;
  }
  const body = decodeBody(reply);
  if (body === null) {
    console.debug(`catchstyle: ${reply.statusCode}`);
    return null;
  }
  if (!isSuccess(body)) {
    console.debug(messageOf(body));
    return null;
  }
  return messageOf(body);
}
