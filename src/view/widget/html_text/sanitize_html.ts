import createDOMPurify from 'dompurify';
import { isLoadableImage } from './image_source';
import { keepInsideBox } from './inline_style';

// An instance of our own, so these settings never leak into other users of DOMPurify.
const purifier = createDOMPurify(window);

// DOMPurify already drops scripts, event handlers and javascript: URLs. On top of that the text
// must stay a text: links lose their target (a tap does nothing), nothing can be submitted, no
// style sheet or app class can restyle it or the app around it, and only checked sources load.
const CONFIG = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'dialog'],
  FORBID_ATTR: ['href', 'xlink:href', 'action', 'formaction', 'target', 'ping', 'class', 'srcset', 'background'],
};

const SOURCE_ATTRIBUTES = ['src', 'poster'] as const;

// HTML, SVG and MathML elements all carry an inline style.
function hasInlineStyle(node: Element): node is Element & ElementCSSInlineStyle {
  return 'style' in node;
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of SOURCE_ATTRIBUTES) {
    const address = node.getAttribute(name);
    if (address !== null && !isLoadableImage(address)) node.removeAttribute(name);
  }
  if (!node.hasAttribute('style')) return;
  // Only the declarations checked stay, written back as read; a style this document cannot read as
  // declarations cannot be checked, so it goes.
  if (hasInlineStyle(node)) keepInsideBox(node.style);
  if (hasInlineStyle(node) && node.style.length > 0) node.setAttribute('style', node.style.cssText);
  else node.removeAttribute('style');
});

/** Service HTML reduced to inert markup that is safe to set as innerHTML. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, CONFIG);
}
