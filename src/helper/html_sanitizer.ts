import DOMPurify from 'dompurify';

/**
 * The server's HTML (policy pages, help answers) made safe to put into the page: no script,
 * no event handler, no style sheet or frame, and links only to http(s), tel and mailto.
 * DOMPurify removes scripts, handlers and javascript: addresses; the hook drops any other
 * scheme too.
 */
let hooked = false;

function hook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && node.hasAttribute('href')) {
      const href = node.getAttribute('href') ?? '';
      if (!/^(https?:|tel:|mailto:)/i.test(href.trim())) node.removeAttribute('href');
    }
  });
}

export function sanitizeHtml(html: string): string {
  hook();
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'iframe', 'form', 'input', 'button', 'object', 'embed', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style', 'target'],
    ALLOW_DATA_ATTR: false,
  });
}
