/** The requests of the home content lists. */
import { callService, readData } from '@app/utils/callService';

/** One page of a content kind ("recipes", "posts", ...): `num` items from `pos`, the number held. */
export const getList = (cat: string, num: number, pos: number) => callService('getlist', { cat, num, pos }, readData);
