/** The detail pages' neighbour request. */
import { callService } from './callService';
import { asMap, asText } from './text';

/** The item after ("next") or before ("prev") item `id` of kind `type`: its id and title. */
export const getNext = (id: string, type: string, path: 'next' | 'prev') =>
  callService('getnext', { id, type, path }, (body) => {
    const data = asMap(body.data);
    return { id: asText(data.id), title: asText(data.title) };
  });
