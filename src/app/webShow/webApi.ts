/** The site page's request. */
import { callService } from '../utils/callService';
import { readSitePage } from './sitePage';

/** One page of the service's site by its id; null when its `data` has the wrong shape. */
export const getSitePage = (id: number) => callService('getpage', { id }, (body) => readSitePage(body.data));
