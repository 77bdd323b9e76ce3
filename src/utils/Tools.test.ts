/*
 * Pins the exact results of the two static helpers in Tools with tables of input and expected
 * output, and checks that both throw a TypeError for values that are not strings. The HTML cases
 * also feed in scripts and event handlers, then look at the window and the document for traces of
 * them. The suite needs a DOM environment, because parseHtmlString uses DOMParser and the checks
 * read window and document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Tools } from './Tools.ts';

// Trailing slashes go first, so "/a/b///" becomes "/a/b" and the slice after the last slash gives
// "b". For "take.wav" lastIndexOf returns -1, so the slice starts at 0 and keeps the whole name.
describe('Tools.getFilenameByPath', () => {
  it.each([
    ['/data/user/0/app/cache/1734567890123.wav', '1734567890123.wav'],
    ['cache/take.wav', 'take.wav'],
    ['take.wav', 'take.wav'],
    ['/a/b/', 'b'],
    ['/a/b///', 'b'],
    ['/', '/'],
    ['', ''],
    ['/a/my file.wav', 'my file.wav'],
    ['/a/b.c/d', 'd'],
  ])('%j gives %j', (path, name) => {
    expect(Tools.getFilenameByPath(path)).toBe(name);
  });

  it.each([[null], [undefined], [42]])('refuses %j with a type error', (value) => {
    expect(() => Tools.getFilenameByPath(value as unknown as string)).toThrow(TypeError);
  });
});

describe('Tools.parseHtmlString', () => {
  // Many rows depend on the second parse: "fish &amp;amp; chips" is "fish &amp; chips" after the
  // first and "fish & chips" after the second.
  it.each([
    ['a paragraph with a bold word', '<p>hello <b>world</b></p>', 'hello world'],
    ['an escaped less-than sign followed by a space is text', 'a &lt; b', 'a < b'],
    ['an escaped tag is removed by the second parse', 'one &lt;b&gt;two', 'one two'],
    ['an escaped tag between two words keeps both spaces', 'one &lt;br&gt; two', 'one  two'],
    ['the empty text', '', ''],
    ['entities are decoded', 'fish &amp; chips&nbsp;x', 'fish & chips\u00a0x'],
    ['a doubly escaped entity ends up as its character', 'fish &amp;amp; chips', 'fish & chips'],
    ['a doubly escaped less-than sign is decoded and then parsed', '1 &amp;lt; 2', '1 < 2'],
    [
      'inner line breaks and runs of spaces survive',
      'line one\nline   two\n\nend',
      'line one\nline   two\n\nend',
    ],
    ['white space at the very start is dropped', '  \n lead', 'lead'],
    ['block tags add nothing between their texts', '<div>a</div><div>b</div>', 'ab'],
    ['a <br> adds no line break', 'a<br>b', 'ab'],
    ['comments are dropped', 'a<!-- hidden -->b', 'ab'],
    ['an unclosed tag is recovered', '<p>open <i>italic', 'open italic'],
  ])('%s', (_name, html, text) => {
    expect(Tools.parseHtmlString(html)).toBe(text);
  });

  describe('is inert', () => {
    const w = window as unknown as { pwned?: number };
    // Removes the flag after each case, so one that did set it cannot make the following ones
    // fail.
    afterEach(() => {
      delete w.pwned;
    });

    it.each([
      ['a script element', 'x<script>window.pwned = 1</script>y'],
      ['an image with onerror', '<img src="nowhere.png" onerror="window.pwned = 1">z'],
      ['an escaped image with onerror', '&lt;img src=x onerror="window.pwned = 1"&gt;z'],
      ['an svg with onload', '<svg onload="window.pwned = 1"></svg>z'],
    ])('%s runs nothing and leaves no element behind', async (_name, html) => {
      const text = Tools.parseHtmlString(html);
      // Yields one timer turn, so a handler queued during the parse gets a chance to run before
      // the flag is read.
      await new Promise((r) => setTimeout(r, 0));
      expect(w.pwned).toBeUndefined();
      expect(document.querySelector('img, script, svg')).toBeNull();
      expect(text).not.toMatch(/<img|<svg/);
    });
  });

  // Without the type check DOMParser would turn null into the text "null" instead of failing.
  it.each([[null], [undefined]])('refuses %j', (value) => {
    expect(() => Tools.parseHtmlString(value as unknown as string)).toThrow(TypeError);
  });
});
