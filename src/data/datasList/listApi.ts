/** The content lists' request. */
import { callService } from '@app/utils/callService';
import { asMapList } from '@app/utils/text';

/** `num` items of list `cat` after the first `pos`. */
export const getList = (cat: string, num: number, pos: number) => callService('getlist', { cat, num, pos }, (body) => asMapList(body.data));
