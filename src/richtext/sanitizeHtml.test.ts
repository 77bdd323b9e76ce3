/*
 * Holds the sanitiser to its allow-list and the picture check to absolute http(s) addresses. Most
 * cases compare the returned string exactly; the mixed case parses the result back and walks its
 * elements, because there the rule matters more than the spelling.
 */
import { describe, expect, it } from 'vitest';
import { isPictureAddress, sanitizeHtml } from './sanitizeHtml.ts';

/** The sanitised HTML parsed back, for questions about what it holds. */
function parsed(html: string): HTMLElement {
  // The holder is never attached to the document; it serves only to query the sanitised result as
  // elements.
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(html);
  return holder;
}

describe('sanitizeHtml', () => {
  // Each row gives a label, the input and the exact output. Two kinds of removal show here: a
  // link, div or font goes but leaves its text, while a script, style, iframe or svg takes its
  // content along.
  it.each([
    [
      'a script with its content',
      '<p>a</p><script>window.__xss=1</script><p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    [
      'an event attribute',
      '<img src="https://h/x.png" onerror="window.__xss=1">',
      '<img src="https://h/x.png">',
    ],
    ['a picture with a broken address and onerror', '<img src=x onerror="window.__xss=1">', ''],
    ['a javascript: picture', '<img src="javascript:alert(1)">', ''],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', ''],
    ['a relative picture', '<img src="/media/a.png">', ''],
    ['a link, kept as its text', '<p><a href="javascript:alert(1)">here</a></p>', '<p>here</p>'],
    ['an https link, kept as its text', '<a href="https://h/">site</a>', 'site'],
    [
      'style, width and height',
      '<p style="color:red" width="3">x</p><img src="http://h/a.png" width="300" height="200" style="x">',
      '<p>x</p><img src="http://h/a.png">',
    ],
    [
      '"width=" in prose',
      '<p>set width=3 and height=4, style=plain</p>',
      '<p>set width=3 and height=4, style=plain</p>',
    ],
    ['a style element with its content', '<style>p{}</style><p>x</p>', '<p>x</p>'],
    [
      'an iframe and an object',
      '<iframe src="https://h"></iframe><object data="x"></object>t',
      't',
    ],
    [
      'unknown elements, their text kept',
      '<div><span class="c">in</span><font>x</font></div>',
      'inx',
    ],
    [
      'escaped markup stays text',
      '&lt;b&gt;escaped&lt;/b&gt; text',
      '&lt;b&gt;escaped&lt;/b&gt; text',
    ],
    ['svg with script', '<svg><script>1</script><a xlink:href="javascript:1">t</a></svg>', ''],
  ])('removes %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps paragraphs, breaks, emphasis, lists, tables and http(s) pictures', () => {
    // Written just as the browser serialises it, with double quotes, lower-case names and an
    // explicit `tbody`. The result is compared with the input itself, so another spelling of the
    // same markup would fail although nothing was removed.
    const html =
      '<p>a<br><b>b</b><strong>c</strong><i>d</i><em>e</em><u>f</u></p>' +
      '<ul><li>1</li></ul><ol><li>2</li></ol>' +
      '<table><caption>t</caption><thead><tr><th colspan="2">h</th></tr></thead>' +
      '<tbody><tr><td rowspan="1">c</td></tr></tbody></table>' +
      '<img src="https://h/a.png" alt="A"><img src="http://h/b.png">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('leaves nothing that runs, whatever the mix', () => {
    const root = parsed(
      '<p onclick="x()">q <img src=x onerror="window.__xss=1"> <a href="javascript:void(0)">l</a></p>' +
        '<table onmouseover="x()"><tr><td style="width:10px">c</td></tr></table><script>x()</script>',
    );
    // Looks at attributes on whatever elements are left, so a handler or style kept on any tag
    // fails the test, not only on the tags named in the input.
    for (const el of Array.from(root.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name).toMatch(/^(src|alt|colspan|rowspan)$/);
      }
    }
    // The picture goes as well, since its address "x" is not an absolute one.
    expect(root.querySelector('script, a, img')).toBeNull();
    // Two spaces after the q: one stood before the removed picture and one after it, and both text
    // nodes stay. The "l" is the text of the removed link, the "c" that of the cell.
    expect(root.textContent).toBe('q  lc');
  });

  it('is empty for an empty or absent text', () => {
    expect(sanitizeHtml('')).toBe('');
    // The cast gets an absent value past the type; at run time the `typeof` check turns it into an
    // empty string.
    expect(sanitizeHtml(undefined as unknown as string)).toBe('');
  });
});

describe('isPictureAddress', () => {
  // Upper-case HTTP passes because the URL parser lower-cases the protocol and the pattern ignores
  // case. "http:h/a.png" also parses as a URL, so only the pattern's demand for two slashes turns
  // it down. "/a.png" and "x" make the parser throw without a base, which counts as false.
  it.each([
    ['https://h/a.png', true],
    ['HTTP://h/a.png', true],
    ['http:h/a.png', false],
    ['data:image/png;base64,AA', false],
    ['javascript:alert(1)', false],
    ['/a.png', false],
    ['x', false],
    [null, false],
  ])('%s → %s', (src, ok) => {
    expect(isPictureAddress(src)).toBe(ok);
  });
});
