/**
 * The request of one featured recipe, "select-recipe". Unlike most endpoints it answers with a JSON
 * content type (the web client decodes it) and with `success` (only the value true counts),
 * `data` (the recipe object) and `message` (the reason of a refusal).
 */
import { sendRequest, type ServiceTransport } from '@app/utils/callService';
import { isJsonMap, textForm, type JsonMap } from './recipeModel';

export type SelectRecipeResult =
  | { kind: 'ok'; data: JsonMap }
  /** `success` not true, or no `data`: the reply's `message`, null when it has none. */
  | { kind: 'refused'; message: string | null }
  /** The request failed, or the reply was not the expected object. */
  | { kind: 'failed'; error: string };

/** Reads the decoded body of "select-recipe". */
export function readSelectRecipeReply(body: unknown): SelectRecipeResult {
  if (!isJsonMap(body)) return { kind: 'failed', error: `the reply is not an object: ${JSON.stringify(body)}` };
  const { data } = body;
  if (body.success === true && data !== undefined && data !== null) {
    return isJsonMap(data) ? { kind: 'ok', data } : { kind: 'failed', error: `the recipe is not an object: ${JSON.stringify(data)}` };
  }
  return { kind: 'refused', message: textForm(body.message) ?? null };
}

/** Asks for the recipe of the id (sent unchanged), with the time `t` in milliseconds. */
export async function selectRecipe(id: string, t: number, transport?: ServiceTransport): Promise<SelectRecipeResult> {
  const sent = await sendRequest('select-recipe', { id, t }, { transport });
  return sent.kind === 'failed' ? sent : readSelectRecipeReply(sent.reply.data);
}
