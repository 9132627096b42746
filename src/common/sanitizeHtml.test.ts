/*
 * Fixes which markup survives `sanitizeHtml`, comparing its output text with the exact markup
 * expected. The cases follow the ways the walk treats a node: kept as it is, taken out with its
 * content, replaced by its content, or stripped of attributes. Addresses are checked on parsed
 * elements instead of on text. The tests need an environment with a DOM, since both they and the
 * sanitizer use `DOMParser`.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

// How a real engine parses hostile markup is tried in the browser tests (e2e/system.spec.ts); these fix the rules.
describe('sanitizeHtml', () => {
  it('keeps text formatting, tables, pictures and links as they are', () => {
    const markup =
      '<p align="center">请<strong>注意</strong><font color="red" size="3">安全</font><br></p>' +
      '<table><tbody><tr><td colspan="2" style="color: red;">规格</td></tr></tbody></table>' +
      '<img src="https://cdn.example.cn/a.png" alt="轮胎" width="300"><a href="/goods?id=1&amp;x=2">详情</a>';
    // Exact equality holds only because the input is already written as a parser writes it back:
    // `tbody` is spelled out, `br` has no slash and the ampersand in the link is escaped.
    expect(sanitizeHtml(markup)).toBe(markup);
  });

  it.each([
    ['a script', '<p>a</p><script>x()</script>', '<p>a</p>'],
    ['a style sheet', '<style>p{display:none}</style><p>a</p>', '<p>a</p>'],
    ['an embed and an object', '<embed src="/x"><object data="/x"><p>b</p></object><p>a</p>', '<p>a</p>'],
    ['a template', '<template><img src="/x" onerror="x()"></template><p>a</p>', '<p>a</p>'],
    ['a form field', '<textarea>&lt;img onerror=x()&gt;</textarea><select><option>1</option></select>a', 'a'],
    ['SVG', '<svg onload="x()"><a href="/x"><text>b</text></a></svg>a', 'a'],
    ['a comment', 'a<!-- <img src=x onerror=x()> -->b', 'ab'],
    ['a form', '<form action="/x"><input name="childNodes"><img src="/x" onerror="x()">b</form>a', 'a'],
  ])('takes out %s with what it holds', (_case, markup, clean) => {
    expect(sanitizeHtml(markup)).toBe(clean);
  });

  it('replaces other elements by what they hold', () => {
    // The section and the button give way to their children, which were cleaned before they moved
    // up; the input has no children, so nothing of it remains.
    expect(sanitizeHtml('<section><p>a</p><button>提交</button><input value="1"></section>')).toBe('<p>a</p>提交');
  });

  it('keeps only the listed attributes', () => {
    expect(
      sanitizeHtml('<p id="x" class="c" name="n" onclick="x()" data-v="1" style="color: red;" title="t">a</p>'),
    ).toBe('<p style="color: red;" title="t">a</p>');
  });

  it.each([
    ['javascript:x()', false],
    ['JaVaScRiPt:x()', false],
    [' javascript:x()', false],
    ['java\tscript:x()', false],
    ['java\nscript:x()', false],
    ['vbscript:x()', false],
    ['data:text/html,<script>x()</script>', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['https://example.cn/a', true],
    ['http://example.cn/a', true],
    ['mailto:a@example.cn', true],
    ['tel:4008001234', true],
    ['/goods/1', true],
    ['goods.html#top', true],
    ['#top', true],
  ])('an address %j is kept: %s', (address, kept) => {
    // Ampersands are escaped first; in the other order a quote would become `&quot;` and then
    // `&amp;quot;`.
    const quoted = address.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
    const clean = sanitizeHtml(`<a href="${quoted}">a</a><img src="${quoted}">`);
    const parsed = new DOMParser().parseFromString(clean, 'text/html');
    const addresses = [
      parsed.querySelector('a')?.getAttribute('href'),
      parsed.querySelector('img')?.getAttribute('src'),
    ];
    // A refused address must read null, meaning the element is still there without its attribute;
    // a lost element would read undefined and fail. For example, the tab in `java\tscript:x()` is
    // stripped before the scheme is tested, while `goods.html#top` passes because `#` comes before
    // any colon.
    expect(addresses).toEqual(kept ? [address, address] : [null, null]);
  });

  it('takes out what comes with a whole document', () => {
    // Only the inside of the body is written back, so the head's elements and the body's own
    // `onload` are both left behind.
    expect(
      sanitizeHtml(
        '<html><head><meta http-equiv="refresh" content="0;url=/x"><base href="/x"></head>' +
          '<body onload="x()"><p>a</p></body></html>',
      ),
    ).toBe('<p>a</p>');
  });
});
