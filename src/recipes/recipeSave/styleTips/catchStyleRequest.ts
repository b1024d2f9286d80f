/** The "catchstyle" request of the style suggestion: the service's suggestion text, or null. */
import type { Params } from '@app/utils/params';
import { failureLine, getCatchStyle } from '../recipeApi';

export async function requestCatchStyle(params: Params): Promise<string | null> {
  const result = await getCatchStyle(params);
  if (result.kind === 'ok') return result.value;
  console.debug(result.kind === 'refused' ? result.message : failureLine('catchstyle', result));
  return null;
}
