/*
 * Checks when capHtml shortens markup and where it cuts, with repeated fragments that go just far
 * enough to pass or stay within its depth, tag and length limits.
 */
import { capHtml } from './cap_html';

const times = (markup: string, n: number) => markup.repeat(n);

describe('capHtml', () => {
  it.each([
    ['blocks nested past the depth limit', times('<div>', 300), true],
    ['a list whose items are never closed', `<ul>${times('<li>一项', 300)}</ul>`, false],
    ['"/>" on HTML blocks, which the parser ignores', times('<div/>', 300), true],
    ['"/>" on SVG shapes, which closes them', `<svg>${times('<path d="M0 0"/>', 300)}</svg>`, false],
    ['end tags with nothing of theirs open', times('<div></b>', 300), true],
    ['blocks closed in turn', times('<div>段</div>', 300), false],
    ['a flood of stray end tags, each making an element', times('</p>', 30_000), true],
    ['nesting hidden behind a comment that closes at once', `<!-->${times('<div>', 300)}-->`, true],
    ['text past the length limit', 'a'.repeat(2_000_001), true],
  ])('%s: shortened %s', (_case, html, shortened) => {
    // 300 open blocks pass the depth limit of 256, while 300 list items count as one open list.
    // The 30,000 stray end tags never nest but pass the limit of 20,000 tags.
    expect(capHtml(html).shortened).toBe(shortened);
  });

  it('cuts before the first tag past the limit, never inside a tag', () => {
    const { html } = capHtml(`<p>开头</p>${times('<div>', 300)}`);
    // The closed paragraph adds no depth, so 256 blocks fit and the cut falls right before the
    // 257th.
    expect(html).toBe(`<p>开头</p>${times('<div>', 256)}`);
  });
});
