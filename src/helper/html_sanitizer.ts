import DOMPurify from 'dompurify';

/** The addresses a link of the server's HTML may keep: they open outside the app's page. */
const OUTSIDE_ADDRESS = /^(https?:|tel:|mailto:)/i;

/**
 * The server's HTML (policy pages, help answers) made safe to put into the page: no script,
 * no event handler, no style sheet or frame, and links only to http(s), tel and mailto.
 * DOMPurify removes scripts, handlers and javascript: addresses; the hook drops any other
 * scheme too (sms:, callto:, relative ones), and any address on an element that is not a
 * link (`a` or `area`), which some engines would follow as well.
 */
let hooked = false;

function hook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element) || !node.hasAttribute('href')) return;
    const isLink = node.localName === 'a' || node.localName === 'area';
    if (!isLink || !OUTSIDE_ADDRESS.test((node.getAttribute('href') ?? '').trim())) node.removeAttribute('href');
  });
}

export function sanitizeHtml(html: string): string {
  hook();
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'iframe', 'form', 'input', 'button', 'object', 'embed', 'link', 'meta', 'base'],
    // an SVG link's old address attribute escapes the hook's check: links keep only "href"
    FORBID_ATTR: ['style', 'target', 'xlink:href'],
    ALLOW_DATA_ATTR: false,
  });
}
