import DOMPurify from 'dompurify';

/**
 * The one sanitiser for HTML from the service: every place that shows the service's HTML passes it
 * through here first. It keeps only what an article needs (headings, paragraphs, lists, tables,
 * emphasis, links, images, line breaks, code and quotes) with the attributes `href`, `src`, `alt`,
 * `title` and the table spans; everything else goes, the text of harmless unknown tags staying.
 * No `<style>`, `style` or `class` comes from the service (the looks are the app's own), no form
 * controls, frames, SVG, MathML, templates, dialogs, image maps, meta, base or link tags. Links and
 * pictures keep only web addresses (http, https) and relative ones.
 */
const SERVICE_HTML_TAGS = [
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'div', 'span', 'br', 'hr',
  'ul', 'ol', 'li',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small', 'mark',
  'a', 'img', 'figure', 'figcaption',
  'code', 'pre', 'blockquote', 'q', 'cite',
];

const SERVICE_HTML_ATTRIBUTES = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];

/** http:, https:, or a relative address (one that starts with no scheme at all). */
const WEB_OR_RELATIVE = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const SPAN = /^[1-9]\d?$/;

const purifier = DOMPurify();

purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of ['href', 'src']) {
    const value = node.getAttribute(name);
    // Browsers ignore control characters and spaces inside a scheme, so the check does too.
    if (value !== null && !WEB_OR_RELATIVE.test(value.replace(/[\s\p{Cc}]/gu, ''))) node.removeAttribute(name);
  }
  // A table cell spans at most 99 rows or columns.
  for (const name of ['colspan', 'rowspan']) {
    const value = node.getAttribute(name);
    if (value !== null && !SPAN.test(value.trim())) node.removeAttribute(name);
  }
});

export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS: SERVICE_HTML_TAGS,
    ALLOWED_ATTR: SERVICE_HTML_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: WEB_OR_RELATIVE,
  });
}
