/** The content lists' request. */
import { callService, readData } from '@app/utils/callService';

/**
 * `num` items of list `cat` ("recipes", "posts", ...) after the first `pos`, the number held. `data`
 * comes back as it is, so that the paged list can tell a page of items from a reply of another shape.
 */
export const getList = (cat: string, num: number, pos: number) => callService('getlist', { cat, num, pos }, readData);
