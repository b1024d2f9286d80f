import { useEffect, type ReactNode } from 'react';
import { usePage } from '@app/navigator';
import { contentIdOf } from './contentItem';

function ClosingPage() {
  const page = usePage();
  useEffect(() => page.pop(), [page]);
  return null;
}

/**
 * Where a detail page's id text becomes the whole number its requests send: the page is drawn
 * with it, or closes at once without any request for "0" and for a text that is no id.
 */
export function ContentIdGate({ id, children }: { id: string; children: (itemId: number) => ReactNode }) {
  const itemId = contentIdOf(id);
  return itemId === null ? <ClosingPage /> : children(itemId);
}
