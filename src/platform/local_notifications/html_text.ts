/**
 * The text of an HTML fragment, for the places that can show plain text only. Parsing into
 * an inert document runs no script and loads nothing.
 */
export function htmlToPlainText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  if (typeof DOMParser === 'undefined') return html.replace(/<[^>]*>/g, '');
  const doc = new DOMParser().parseFromString(html.replace(/<br\s*\/?>/gi, '\n'), 'text/html');
  return doc.body.textContent ?? '';
}
