// The sanitiser of server markup. Its library is not in the start-up file: it is fetched right
// after the first page, and every later page is drawn only once it is in (see boot.ts). Markup
// that comes before it (nothing at start-up sanitises) keeps its text and none of its markup.
import type { DOMPurify } from 'dompurify';

export interface Sanitizer {
  /** markup safe to bind as HTML */
  sanitize(html: string): string;
  /** fetches the library once; settles when it is in (a failed fetch is tried again next time) */
  load(): Promise<void>;
}

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The text of a markup, escaped: nothing of it can act as markup. */
export function textOnly(html: string): string {
  return html.replace(/<[^>]*>?/g, '').replace(/[&<>"']/g, (c) => entities[c]);
}

export function createSanitizer(loadLibrary: () => Promise<(html: string) => string>): Sanitizer {
  let purify: ((html: string) => string) | null = null;
  let loading: Promise<void> | null = null;
  return {
    sanitize: (html) => (purify ? purify(html) : textOnly(html)),
    load() {
      loading ??= loadLibrary().then(
        (fn) => {
          purify = fn;
        },
        (err: unknown) => {
          loading = null;
          throw err;
        },
      );
      return loading;
    },
  };
}

// The one profile for the server's notices and texts: they are drawn inside the app's own pages,
// so they keep their formatting and nothing that could reach outside their box (style sheets that
// restyle the app, fixed layers over it, forms and fields that ask for a password, frames).

export const noticeTags = [
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'hr', 'ul', 'ol', 'li', 'a', 'img',
  // the contract's text is laid out in tables
  'table', 'thead', 'tbody', 'tr', 'th', 'td',
];
export const noticeAttributes = ['href', 'src', 'alt', 'title', 'dir', 'lang', 'width', 'height', 'style', 'target', 'rel'];

/** The only style a notice keeps: its colours, its weight and its alignment. */
const keptStyles = new Set(['color', 'background-color', 'font-weight', 'text-align']);
const plainStyleValue = /^[#\w\s(),.%-]+$/;

export function keptStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return '';
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (!keptStyles.has(property) || !plainStyleValue.test(value) || /url|expression|var\(/i.test(value)) return '';
      return property + ': ' + value;
    })
    .filter((d) => d !== '')
    .join('; ');
}

const isWebAddress = (address: string) => /^https?:\/\//i.test(address.trim());
/** An image from the web or a path of the image server; no other scheme. */
const isImageAddress = (address: string) => isWebAddress(address) || !/^[\s\w+.-]*:/.test(address);

/**
 * Sanitises with the notice profile on its own instance of the library (its hooks are its own).
 * A link keeps only an http or https address and opens outside the app, in the system browser.
 */
export function noticeSanitizer(purify: DOMPurify): (html: string) => string {
  purify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    if (typeof element.getAttribute !== 'function') return;
    const style = element.getAttribute('style');
    if (style !== null) {
      const kept = keptStyle(style);
      if (kept === '') element.removeAttribute('style');
      else element.setAttribute('style', kept);
    }
    const tag = element.tagName.toLowerCase();
    if (tag === 'a') {
      const href = element.getAttribute('href');
      if (href !== null && isWebAddress(href)) {
        element.setAttribute('target', '_blank');
        element.setAttribute('rel', 'noopener noreferrer');
      } else {
        element.removeAttribute('href');
        element.removeAttribute('target');
        element.removeAttribute('rel');
      }
    } else {
      element.removeAttribute('target');
      element.removeAttribute('rel');
    }
    if (tag === 'img') {
      const src = element.getAttribute('src');
      if (src === null || !isImageAddress(src)) element.removeAttribute('src');
    }
  });
  const config = { ALLOWED_TAGS: noticeTags, ALLOWED_ATTR: noticeAttributes, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false };
  return (html) => purify.sanitize(html, config) as string;
}
