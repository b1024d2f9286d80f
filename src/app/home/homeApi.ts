/** The home page's request: the app versions the service asks for. */
import { sendRequest, type ServiceFailure } from '../utils/callService';
import { decodeBody } from '../utils/reply';
import { versionModelFromJson, type VersionModel } from './versionCheck';

/** The versions of "checkversion": its `data` whatever the reply's `status`; null when malformed. */
export async function getVersions(): Promise<{ kind: 'ok'; value: VersionModel | null } | ServiceFailure> {
  const sent = await sendRequest('checkversion', {});
  if (sent.kind === 'failed') return sent;
  const { reply } = sent;
  if (reply.statusCode !== 200) return { kind: 'failed', error: String(reply.statusCode), status: reply.statusCode };
  return { kind: 'ok', value: versionModelFromJson(decodeBody(reply)?.data) };
}
