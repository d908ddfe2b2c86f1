import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { checkStartupBudget, type Manifest } from '../../tools/startupBudget.ts';

// a small build: the entry imports one chunk statically and one subsystem chunk at idle time
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js'], dynamicImports: ['_pages-loyalty.js'], css: ['assets/index.css'] },
  '_vendor.js': { file: 'assets/vendor.js' },
  '_pages-loyalty.js': { file: 'assets/pages-loyalty.js' },
};
const files: Record<string, number> = {
  'assets/index.js': 1000,
  'assets/vendor.js': 1000,
  'assets/pages-loyalty.js': 500_000,
  'assets/index.css': 10,
  'css/framework7/router.css': 3000,
  'css/framework7/router-rtl.css': 1000,
};
// random bytes do not compress, so the gzip size follows the raw size
const bodies = new Map(Object.entries(files).map(([f, n]) => [f, randomBytes(n)]));
const read = (file: string) => bodies.get(file)!;

describe('the start-up budget', () => {
  it('counts the entry and its static imports only, and passes within the budget', () => {
    const r = checkStartupBudget(manifest, { 'assets/index.js': ['intro', 'landing', 'connect'], 'assets/pages-loyalty.js': ['loyaltyPoints'] }, read, 10_000);
    expect(r.js.map((f) => f.file)).toEqual(['assets/index.js', 'assets/vendor.js']);
    expect(r.css.map((f) => f.file)).toEqual(['assets/index.css']);
    expect(r.faults).toEqual([]);
  });

  it('fails naming the files and the size when the start-up JS is over the budget', () => {
    const r = checkStartupBudget(manifest, {}, read, 1500);
    expect(r.faults).toHaveLength(1);
    expect(r.faults[0]).toMatch(/over the 1 kB budget: assets\/index\.js [\d.]+ kB, assets\/vendor\.js [\d.]+ kB/);
  });

  it.each([
    ['a screen template in the entry', { 'assets/index.js': ['intro', 'loyaltyPoints'] }, 'template loyaltyPoints.vue is in the start-up file assets/index.js'],
    ['a screen template in a chunk the entry imports', { 'assets/vendor.js': ['userContracts'] }, 'template userContracts.vue is in the start-up file assets/vendor.js'],
  ])('fails on %s', (_case, byChunk, fault) => {
    expect(checkStartupBudget(manifest, byChunk, read, 10_000).faults).toEqual([fault]);
  });

  it('counts the router style files with the start-up styles and fails naming the one over its budget', () => {
    const styles = { files: ['css/framework7/router.css', 'css/framework7/router-rtl.css'], limitGzip: 2000 };
    const r = checkStartupBudget(manifest, {}, read, 10_000, styles);
    expect(r.css.map((f) => f.file)).toEqual(['assets/index.css', 'css/framework7/router.css', 'css/framework7/router-rtl.css']);
    expect(r.faults).toHaveLength(1);
    expect(r.faults[0]).toMatch(/^router style file css\/framework7\/router\.css is [\d.]+ kB gzip, over the 2 kB budget$/);
  });
});
