import { describe, expect, it } from 'vitest';
import { createSanitizer } from '../../www/scripts/sanitizer.ts';

// stands in for the library: marks what it has sanitised
const library = () => Promise.resolve((html: string) => `[clean]${html.replace(/<script[\s\S]*?<\/script>/gi, '')}`);

describe('the sanitiser fetched after the first page', () => {
  it.each([
    ['tags and a script', '<b>Shift</b> 8-4<script>alert(1)</script>', 'Shift 8-4alert(1)'],
    ['an event handler', '<img src=x onerror="alert(1)">Notice', 'Notice'],
    ['an unclosed tag', 'a <img src=x onerror=alert(1)', 'a '],
    ['quotes and ampersands', 'Tom & "Jerry"', 'Tom &amp; &quot;Jerry&quot;'],
  ])('before the library is in, keeps only the text of %s, escaped', (_case, html, text) => {
    const s = createSanitizer(library);
    expect(s.sanitize(html)).toBe(text);
  });

  it('uses the library once it is in, fetching it once', async () => {
    let fetches = 0;
    const s = createSanitizer(() => (fetches++, library()));
    await Promise.all([s.load(), s.load()]);
    await s.load();
    expect(fetches).toBe(1);
    expect(s.sanitize('<b>x</b><script>bad()</script>')).toBe('[clean]<b>x</b>');
  });

  it('tries a failed fetch again, and stays text-only meanwhile', async () => {
    let fetches = 0;
    const s = createSanitizer(() => (++fetches === 1 ? Promise.reject(new Error('offline')) : library()));
    await expect(s.load()).rejects.toThrow('offline');
    expect(s.sanitize('<i>a</i>')).toBe('a');
    await s.load();
    expect(fetches).toBe(2);
    expect(s.sanitize('<i>a</i>')).toBe('[clean]<i>a</i>');
  });
});
