import createDOMPurify from 'dompurify';

// An instance of our own, so these settings never leak into other users of DOMPurify.
const purifier = createDOMPurify(window);

// DOMPurify already drops scripts, event handlers and javascript: URLs. On top of that the text
// must stay a text: links lose their target (a tap does nothing), nothing can be submitted, and no
// style sheet can restyle the app around it.
const CONFIG = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'dialog'],
  FORBID_ATTR: ['href', 'xlink:href', 'action', 'formaction', 'target', 'ping'],
};

/** Service HTML reduced to inert markup that is safe to set as innerHTML. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, CONFIG);
}
