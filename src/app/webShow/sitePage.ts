import { asMap } from '../utils/text';

/** One page of the service's site, as "getpage" gives it in `data`. */
export interface SitePage {
  title: string;
  content: string;
}

/** The page of a "getpage" `data`, or null when it is not a map with a title and an HTML text. */
export function readSitePage(data: unknown): SitePage | null {
  const page = asMap(data);
  const { title, content } = page;
  if (typeof content !== 'string') return null;
  if (typeof title !== 'string' && typeof title !== 'number') return null;
  return { title: String(title), content };
}
