/**
 * Where a tapped link of service HTML leads: a web address to open in the browser, or null when
 * the tap does nothing. An address relative to the service's site is taken on the site
 * (`siteBase`); a link to a place on the same page (`#top`) or only a query (`?page=2`) opens
 * nothing, and neither does an empty link or one that does not lead to a web address.
 */
export function contentLinkAddress(href: string | null, siteBase: string): string | null {
  const link = href?.trim() ?? '';
  if (link === '' || link.startsWith('#') || link.startsWith('?')) return null;
  try {
    const address = new URL(link, `${siteBase}/`);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}
