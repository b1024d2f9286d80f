import DOMPurify from 'dompurify';

/**
 * The one sanitiser for HTML from the service: every place that shows the service's HTML passes it
 * through here first. Scripts and event-handler attributes go, and so does every address that is
 * not a web address (http, https or a relative one): javascript:, data:, mailto: and the like.
 */
const WEB_OR_RELATIVE = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const URL_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'poster', 'background', 'cite', 'xlink:href', 'srcset'];

const purifier = DOMPurify();

purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of URL_ATTRIBUTES) {
    const value = node.getAttribute(name);
    // Browsers ignore control characters and spaces inside a scheme, so the check does too.
    if (value !== null && !WEB_OR_RELATIVE.test(value.replace(/[\s\p{Cc}]/gu, ''))) node.removeAttribute(name);
  }
});

export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, { ALLOWED_URI_REGEXP: WEB_OR_RELATIVE, FORBID_TAGS: ['script'] });
}
