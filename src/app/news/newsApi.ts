/** The news strip's request. */
import { sendRequest, type ServiceFailure } from '../utils/callService';
import { newsFromReply, type News } from './news';

/** The service's announcements ("getnews"), read by `newsFromReply` (which looks at no `status`). */
export async function getNews(): Promise<{ kind: 'ok'; value: News[] } | ServiceFailure> {
  const sent = await sendRequest('getnews', {});
  if (sent.kind === 'failed') return sent;
  try {
    return { kind: 'ok', value: newsFromReply(sent.reply) };
  } catch (error) {
    return { kind: 'failed', error: String(error), status: sent.reply.statusCode };
  }
}
