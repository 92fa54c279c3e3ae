/*
 * Renders markup through HtmlText and inspects the DOM that results, from ordinary notices to
 * markup that tries to run code, navigate, cover the page or load from elsewhere. Most groups are
 * tables of one kind of input with a shared expectation, and they check that the readable text
 * survives as well as that the unwanted part is gone. The size tests cover the cut and its note,
 * and the last test calls sanitizeHtml directly to look for effects on the shared DOMPurify
 * object.
 */
import { render, screen } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { HtmlText } from './html_text';
import { sanitizeHtml } from './sanitize_html';

/**
 * Returns the component's outermost element, so queries on it stay within the rendered text and
 * its wrapper.
 */
function shown(html: string): HTMLElement {
  const { container } = render(<HtmlText html={html} />);
  return container.firstElementChild as HTMLElement;
}

// Every attribute left anywhere in the rendered text.
function attributeNames(root: Element): string[] {
  // The root is added by hand because querySelectorAll yields descendants only.
  return [root, ...root.querySelectorAll('*')].flatMap((el) => el.getAttributeNames());
}

describe('HtmlText', () => {
  it('shows the text, its structure and its images', () => {
    const root = shown(
      '<h2>第一条</h2><p>遵守<strong>安全</strong>规定</p><img src="https://cdn.example/a.png" alt="图">',
    );
    expect(screen.getByRole('heading', { name: '第一条' })).toBeInTheDocument();
    expect(root).toHaveTextContent('遵守安全规定');
    expect(screen.getByRole('img', { name: '图' })).toHaveAttribute('src', 'https://cdn.example/a.png');
  });

  it.each([
    ['an image error handler', '<img src="x" onerror="window.pwned = 1">正文'],
    ['a load handler on an svg', '<svg onload="window.pwned = 1"><circle r="1"></circle></svg>正文'],
    ['a handler on a plain block', '<p onclick="window.pwned = 1" onmouseover="window.pwned = 1">正文</p>'],
  ])('drops %s', (_case, html) => {
    const root = shown(html);
    // Without this check, a component that threw the whole input away would pass the next one.
    expect(root).toHaveTextContent('正文');
    // Compared with an empty list rather than counted, so a failure prints the names of the
    // handlers that got through.
    expect(attributeNames(root).filter((name) => name.startsWith('on'))).toEqual([]);
  });

  it.each([
    ['a script', '<p>正文</p><script>window.pwned = 1</script>'],
    ['a script hidden in an svg', '<svg><script>window.pwned = 1</script></svg><p>正文</p>'],
    ['a frame', '<iframe src="javascript:window.pwned = 1"></iframe><p>正文</p>'],
    ['a page refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.pwned = 1"><p>正文</p>'],
    ['embedded objects', '<object data="javascript:window.pwned = 1"></object><embed src="javascript:window.pwned = 1"><p>正文</p>'],
    ['a base address for every link', '<base href="javascript:window.pwned = 1//"><p>正文</p>'],
  ])('drops %s', (_case, html) => {
    const root = shown(html);
    expect(root).toHaveTextContent('正文');
    expect(root.querySelector('script, iframe, meta, object, embed, base')).toBeNull();
    // Catches what the selector can't: script source left behind as visible text, or an address
    // kept in some attribute.
    expect(root.innerHTML).not.toContain('pwned');
  });

  it.each([
    ['an ordinary link', '<a href="https://example.com" target="_blank">条款</a>'],
    ['a javascript: link', '<a href="javascript:window.pwned = 1">条款</a>'],
    ['an svg link', '<svg><a xlink:href="javascript:window.pwned = 1"><text>条款</text></a></svg>'],
  ])('keeps %s as text that leads nowhere', (_case, html) => {
    const root = shown(html);
    expect(root).toHaveTextContent('条款');
    // The link element itself is expected to stay; only the attributes that make it lead somewhere
    // must go.
    expect(root.querySelector('a')).not.toBeNull();
    // The doubled backslash leaves one for CSS, which then reads the colon as part of the
    // attribute's name.
    expect(root.querySelector('[href], [xlink\\:href], [target]')).toBeNull();
    // Goes by the attribute names as written, so an href under any prefix is found, whatever its
    // namespace.
    expect(attributeNames(root).filter((name) => name.includes('href'))).toEqual([]);
  });

  it('leaves nothing that submits or restyles the page', () => {
    const root = shown(
      '<style>body { display: none }</style>' +
        '<form action="https://evil.example"><input name="x">' +
        '<button formaction="https://evil.example">提交</button></form>',
    );
    expect(root.querySelector('style, form, input, button')).toBeNull();
    // The button goes but its label stays: removing an element must not take the reader's text
    // with it.
    expect(root).toHaveTextContent('提交');
  });
});

describe('HtmlText box', () => {
  it.each([
    ['fixed over the whole screen', 'position: fixed; inset: 0; z-index: 9999; color: red'],
    ['sticky at the top', 'position: sticky; top: 0; color: red'],
    ['absolute with offsets', 'position: absolute; left: -500px; bottom: 0; color: red'],
    ['moved by a transform', 'transform: translate(0, -500px); color: red'],
  ])('keeps markup %s in the flow, its other styles kept', (_case, style) => {
    const root = shown(`<p>标题</p><div style="${style}">覆盖层</div>`);
    // An exact match shows in one step that the position, the offsets, the z-index and the
    // transform are gone and that the harmless colour is kept.
    expect(screen.getByText('覆盖层').getAttribute('style')).toBe('color: red;');
    expect(root).toHaveTextContent('标题覆盖层');
  });

  it('leaves no style that cannot be read as declarations, and no app class', () => {
    // The class is one antd-mobile uses for its own mask; a notice that kept it could pick up that
    // library's full-screen styling.
    const root = shown('<math style="position: fixed"><mi>x</mi></math><p class="adm-mask">正文</p>');
    expect(root.querySelector('[style], [class]')).toBeNull();
    expect(root).toHaveTextContent('正文');
  });

  it.each([
    ['https', 'https://cdn.example/a.png', true],
    ['http', 'http://cdn.example/a.png', true],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['inline non-image data', 'data:text/html,<script>1</script>', false],
    ['javascript', 'javascript:window.pwned=1', false],
    ['a local file', 'file:///etc/passwd', false],
    ['a blob', 'blob:https://other.example/0c5e', false],
    ['a relative path', '/media/a.png', false],
    ['an object key', 'notice/2026/a.png', false],
    ['a scheme-relative address', '//cdn.example/a.png', false],
  ])('loads an image from %s: %s', (_case, address, loads) => {
    shown(`<img src="${address}" alt="图">`);
    // The image must still be found by its alt text in each row, so a refused address costs the
    // picture but not its description. Relative and scheme-relative addresses are refused too, as
    // they would resolve against the app's own page.
    expect(screen.getByRole('img', { name: '图' }).hasAttribute('src')).toBe(loads);
  });

  it.each([
    ['https://cdn.example/a.png', true],
    ['/media/a.png', false],
  ])('lets a video frame and its source load from %s: %s', (address, loads) => {
    const root = shown(`<video poster="${address}"><source src="${address}"></video>`);
    // If the element itself had vanished, the optional chain would give undefined, which equals
    // neither true nor false, so the test fails instead of passing by accident.
    expect(root.querySelector('video')?.hasAttribute('poster')).toBe(loads);
    expect(root.querySelector('source')?.hasAttribute('src')).toBe(loads);
  });

  it.each([
    ['a web picture', 'background-image: url("https://cdn.example/a.png")', true],
    ['a local file', 'background-image: url(file:///etc/a.png)', false],
    ['an unchecked set of sources', 'background-image: -webkit-image-set("file:///a.png" 1x)', false],
  ])('keeps a background of %s only when it may load', (_case, style, kept) => {
    // The attribute is in single quotes because some of the styles contain double ones. The added
    // colour keeps the style attribute present when the background is dropped; without it the
    // lookup below could give undefined instead of false.
    shown(`<div style='${style}; color: red'>正文</div>`);
    expect(screen.getByText('正文').getAttribute('style')?.includes('background')).toBe(kept);
  });

  it('drops candidate lists and legacy backgrounds that would load unchecked', () => {
    // Both attributes name a picture without using src, so a check of src alone would miss them.
    const root = shown('<img alt="图" srcset="/media/a.png 1x"><table background="/media/b.png"><tr><td>格</td></tr></table>');
    expect(root.querySelector('[srcset], [background]')).toBeNull();
  });
});

describe('HtmlText size', () => {
  it('shows a notice of 100 000 nested tags at once, cut, and says so', () => {
    // Far beyond the 256 levels capHtml lets through. Its cut falls at the 257th opening tag, long
    // before the innermost text, which is why that text is expected to be missing.
    const depth = 100_000;
    const started = performance.now();
    render(<HtmlText html={`${'<div>'.repeat(depth)}最里层${'</div>'.repeat(depth)}`} />);
    // The time spans the whole synchronous render, so slow parsing or sanitising of deep nesting
    // would show up here. The bound is loose to allow for slow machines.
    expect(performance.now() - started).toBeLessThan(2000);
    expect(screen.getByText('内容过长，其余部分未显示')).toBeInTheDocument();
    expect(screen.queryByText('最里层')).toBeNull();
  });

  it('shows a long real notice whole, without the note', () => {
    // Each row has 8 tags, so the table stays near 4,000 of the 20,000 allowed. Rows and cells
    // don't count as nesting, which leaves at most the table and one span open.
    const rows = Array.from({ length: 500 }, (_, i) => `<tr><td>第${i + 1}项</td><td><span style="color: red">合格</span></td></tr>`);
    render(<HtmlText html={`<h3>检查结果</h3><table><tbody>${rows.join('')}</tbody></table><p>末尾</p>`} />);
    expect(screen.getByText('末尾')).toBeInTheDocument();
    // The counterpart of the test above: a long notice within the limits must not carry the note.
    expect(screen.queryByText('内容过长，其余部分未显示')).toBeNull();
  });
});

describe('sanitizeHtml', () => {
  it('keeps its settings to itself', () => {
    sanitizeHtml('<a href="https://example.com">x</a>');
    // Uses the library's shared instance right after our own call. If sanitizeHtml had left a hook
    // or a configuration on it, the link's address would be stripped here as well.
    expect(DOMPurify.sanitize('<a href="https://example.com">x</a>')).toContain('href');
  });
});
