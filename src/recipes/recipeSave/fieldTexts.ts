/** Tidying of free texts that the editor does when their field loses focus. */

/**
 * A value or range text in the form "18 ~ 22": anything but digits, points and the marks "-", "~"
 * and "～" goes, each run of marks becomes one separator, and the first two numbers are kept. A
 * point stays when it stands inside a number ("18.5-20℃" gives "18.5 ~ 20"); a text without
 * digits gives the empty text.
 */
export function matchRange(text: string): string {
  const kept = text.replace(/[^0-9.~～-]/g, '');
  const parts = kept
    .split(/[～~-]+/)
    .map((part) => /\d+(?:\.\d+)?/.exec(part)?.[0] ?? '')
    .filter((part) => part !== '');
  if (parts.length >= 2) return `${parts[0]} ~ ${parts[1]}`;
  return parts[0] ?? '';
}

/**
 * A recipe name keeps ASCII letters and digits, "_", CJK ideographs (U+4E00 to U+9FA5), the
 * apostrophe, blanks, round brackets of both widths, both tildes and "-".
 */
export function cleanRecipeName(name: string): string {
  return name.replace(/[^a-zA-Z0-9_\u4e00-\u9fa5' ()（）~～-]/g, '');
}
