// The sanitiser of server markup. Its library is not in the start-up file: it is fetched right
// after the first page, and every later page is drawn only once it is in (see boot.ts). Markup
// that comes before it (nothing at start-up sanitises) keeps its text and none of its markup.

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
