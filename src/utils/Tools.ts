/** Small text helpers shared by many screens. */
export class Tools {
  /**
   * The last element of a local (POSIX-style) file path: the part after the
   * last "/", trailing separators ignored. A path without separator comes back
   * whole; the root alone stays "/".
   */
  static getFilenameByPath(path: string): string {
    if (typeof path !== 'string') throw new TypeError('a file path must be a text');
    const trimmed = path.replace(/\/+$/, '');
    if (trimmed === '') return path === '' ? '' : '/';
    return trimmed.slice(trimmed.lastIndexOf('/') + 1);
  }

  /**
   * The plain text of an HTML fragment from the server. The fragment is parsed
   * twice with the browser's inert HTML parser (DOMParser: no script runs, no
   * image or other resource loads): once to decode character references and
   * drop tags, then again so that markup the server sent escaped is removed as
   * well. The result is text, to be shown as text, never as HTML.
   */
  static parseHtmlString(htmlString: string): string {
    if (typeof htmlString !== 'string') throw new TypeError('an HTML fragment must be a text');
    const parser = new DOMParser();
    const first = parser.parseFromString(htmlString, 'text/html');
    const bodyText = first.body?.textContent ?? '';
    const second = parser.parseFromString(bodyText, 'text/html');
    // The text of every text node, in document order, joined with nothing between.
    return second.documentElement.textContent ?? '';
  }
}
