// Generous for real notices, yet small enough that sanitising and laying out what is left stays
// quick: the parser and DOMPurify slow down badly with very many or very deeply nested elements.
const MAX_LENGTH = 2_000_000;
const MAX_TAGS = 20_000;
const MAX_DEPTH = 256;

// Elements that hold nothing, or that the parser closes by itself when the next one starts, do not
// deepen the nesting.
const NOT_NESTING = new Set([
  'area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'keygen', 'link', 'meta', 'param', 'source',
  'track', 'wbr', 'p', 'li', 'dt', 'dd', 'tr', 'td', 'th', 'option', 'optgroup', 'thead', 'tbody', 'tfoot',
  'colgroup', 'caption', 'rb', 'rt', 'rp', 'rtc',
]);

// A tag as the HTML parser reads it: its name ends at white space, "/" or ">". Tags inside comments
// or quoted values are counted too, which only ever errs towards cutting earlier.
const TAG = /<(\/?)([a-zA-Z][^\t\n\f\r />]*)[^>]*>/g;

const lowerAscii = (name: string) => name.replace(/[A-Z]/g, (c) => c.toLowerCase());

export interface CappedHtml {
  html: string;
  /** True when the end of the markup was left out. */
  shortened: boolean;
}

/** The markup up to the first tag past the limits; the parser closes whatever is left open. */
export function capHtml(html: string): CappedHtml {
  const text = html.slice(0, MAX_LENGTH);
  const open: string[] = [];
  let tags = 0;
  for (const match of text.matchAll(TAG)) {
    tags += 1;
    if (tags > MAX_TAGS) return { html: text.slice(0, match.index), shortened: true };
    const [tag, slash, rawName] = match;
    const name = lowerAscii(rawName);
    if (slash === '/') {
      const at = open.lastIndexOf(name);
      if (at >= 0) open.length = at;
      continue;
    }
    // "/>" closes an element only inside SVG or MathML.
    const selfClosed = tag.endsWith('/>') && (open.includes('svg') || open.includes('math'));
    if (NOT_NESTING.has(name) || selfClosed) continue;
    open.push(name);
    if (open.length > MAX_DEPTH) return { html: text.slice(0, match.index), shortened: true };
  }
  return { html: text, shortened: text.length < html.length };
}
