import DOMPurify from 'dompurify';

/**
 * What server HTML may keep: paragraphs, breaks, emphasis, lists, tables and
 * pictures. Everything else goes; the text inside a removed element stays
 * (so a link shows as its text), except for scripts, styles and the like,
 * which go with their content.
 */
export const RICH_TEXT_TAGS: readonly string[] = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'img',
];

/** The only attributes kept: a picture's address and text, a cell's spans. */
export const RICH_TEXT_ATTRIBUTES: readonly string[] = ['src', 'alt', 'colspan', 'rowspan'];

/** A picture is kept only when its address is an absolute http(s) one. */
export function isPictureAddress(src: string | null): src is string {
  if (src === null) return false;
  try {
    const url = new URL(src);
    return (url.protocol === 'https:' || url.protocol === 'http:') && /^https?:\/\//i.test(src);
  } catch {
    return false;
  }
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  // An instance of our own, so no other use of DOMPurify shares its settings.
  purifier ??= DOMPurify(window);
  return purifier;
}

/**
 * The HTML fragment from the server, made safe to show: only the allow-list's
 * elements and attributes stay (no script, no event attribute, no style,
 * width or height, no link), pictures only over http(s). Text is left as it
 * is, "width=" in prose included.
 */
export function sanitizeHtml(html: string): string {
  if (typeof html !== 'string' || html === '') return '';
  const fragment = instance().sanitize(html, {
    ALLOWED_TAGS: [...RICH_TEXT_TAGS],
    ALLOWED_ATTR: [...RICH_TEXT_ATTRIBUTES],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  // DOMPurify lets data: and relative pictures through; only absolute http(s) ones stay.
  for (const img of Array.from(fragment.querySelectorAll('img'))) {
    if (!isPictureAddress(img.getAttribute('src'))) img.remove();
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}
