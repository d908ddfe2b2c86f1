import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { brandColorsCss, builtStyleFile, routerStyleSheet } from '../../tools/vite-app-plugin.ts';
import { routerStyleComponents } from '../../www/scripts/routerComponents.ts';
import { startComponents } from '../../www/scripts/Config.ts';

const fw7 = (file: string) => readFileSync(new URL('../../node_modules/framework7/' + file, import.meta.url), 'utf8').trim();

describe('the router style file', () => {
  it('carries the styles of every component registered at start', () => {
    const names = startComponents.map((c) => (c as { name?: string }).name);
    expect(names).not.toContain(undefined);
    for (const name of names) expect(routerStyleComponents).toContain(name);
  });

  it.each([
    ['left to right', false, ''],
    ['right to left', true, '-rtl'],
  ])('%s: the core first, then the listed components only, in the full bundle order', (_dir, rtl, suffix) => {
    const sheet = routerStyleSheet(rtl);
    expect(sheet.startsWith(fw7(rtl ? 'framework7-rtl.min.css' : 'framework7.min.css'))).toBe(true);
    const at = (name: string) => sheet.indexOf(fw7(`components/${name}/${name}${suffix}.css`));
    // listed: in, and in the bundle's order (dialog before toast before panel)
    for (const name of ['dialog', 'toast', 'panel', 'calendar']) expect(at(name)).toBeGreaterThan(0);
    expect(at('dialog')).toBeLessThan(at('toast'));
    expect(at('toast')).toBeLessThan(at('panel'));
    // not listed: out
    for (const name of ['photo-browser', 'color-picker', 'text-editor']) expect(at(name)).toBe(-1);
    // the other direction's component styles are not mixed in
    const other = rtl ? '' : '-rtl';
    expect(sheet.indexOf(fw7(`components/dialog/dialog${other}.css`))).toBe(-1);
  });
});

describe('the style files as built', () => {
  const www = (file: string) => readFileSync(new URL('../../www/' + file, import.meta.url), 'utf8');
  const rest = (file: string) => www(file).replace(/^@import[^\n]*\n/gm, '').trim();

  it('hold what they import in place of the import, in the order the browser would apply it', async () => {
    const built = (await builtStyleFile('css/Main-ios.css'))!;
    expect(built).not.toMatch(/@import/);
    const brand = built.indexOf((await brandColorsCss()).trim());
    const main = built.indexOf(rest('css/Main.css'));
    const ios = built.indexOf(rest('css/Main-ios.css'));
    expect(brand).toBeGreaterThanOrEqual(0);
    expect(main).toBeGreaterThan(brand);
    expect(ios).toBeGreaterThan(main);
  });

  it('leave a file without imports as it is', async () => {
    expect(await builtStyleFile('css/loader.css')).toBe(www('css/loader.css'));
  });
});
