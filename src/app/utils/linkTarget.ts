/**
 * What an in-app link (as letters and score entries carry them, "pages/recipe/recipe?id=12&title=IPA")
 * names. The type is the first of the link types that occurs in the link's path, before its query,
 * so a title that holds one of the words does not change the type.
 */
export const LINK_TYPES = ['recipe', 'post', 'video', 'note', 'question', 'topic', 'event', 'who', 'record'] as const;

export type LinkTarget =
  | { kind: 'page'; type: string; id: string; title: string }
  /** A brew record to show, by its id. */
  | { kind: 'record'; id: number }
  /** A featured recipe, by the catalogue's own id. */
  | { kind: 'featured'; id: string };

const DIGITS = /^\d+$/;

export function isDigits(text: string): boolean {
  return DIGITS.test(text) && Number.isSafeInteger(Number(text));
}

function queryOf(link: string): URLSearchParams | null {
  try {
    return new URL(link.replace('pages/', ''), 'http://link.invalid/').searchParams;
  } catch {
    return null;
  }
}

export function linkTarget(url: string | null | undefined): LinkTarget | null {
  if (!url) return null;
  const query = queryOf(url);
  if (!query) return null;
  const id = query.get('id') ?? '';
  if (id === '') return null;
  const title = query.get('title') ?? '';
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const type = LINK_TYPES.find((word) => path.includes(word));
  if (type === undefined) return null;
  if (type === 'record') return isDigits(id) ? { kind: 'record', id: Number(id) } : null;
  if (type === 'recipe' && !isDigits(id)) return { kind: 'featured', id };
  return { kind: 'page', type, id, title };
}
