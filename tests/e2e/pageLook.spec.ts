import { test, expect, type Lang, type Page } from './support.ts';
import { langDict } from '../../www/scripts/dictionary/index.ts';
import { builtPages, languages, looks, measureShots, showPage, startSignedIn, type Look } from './lookSupport.ts';

// Every built page, in both languages and both looks: no text clipped by its box, no page wider
// than the phone, no template text left in the other language. A new screen joins by being built.

const deviceScale = 2;

/** Texts whose dictionary pair says they belong to the other language than `lang`. */
function otherLanguageTexts(lang: Lang): Set<string> {
  const own = new Set<string>();
  const other = new Set<string>();
  for (const { valueAR, valueEN } of langDict) {
    const ar = valueAR.trim().toLowerCase();
    const en = valueEN.trim().toLowerCase();
    if (!ar || !en || ar === en || en === 'none') continue;
    (lang === 'EN' ? own : other).add(en);
    (lang === 'EN' ? other : own).add(ar);
  }
  for (const t of own) other.delete(t);
  return other;
}

interface Finding { kind: 'clipped' | 'overflow' | 'other language'; what: string }

/** Elements with their own text whose box hides what does not fit. */
async function clippingCandidates(page: Page): Promise<number> {
  return page.evaluate(() => {
    const root = document.querySelector('#mainView > .page-current')!;
    let n = 0;
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      const s = getComputedStyle(el);
      const hides = s.overflowX !== 'visible' || s.overflowY !== 'visible' || s.textOverflow === 'ellipsis';
      if (!hides || s.display === 'none' || s.visibility === 'hidden') continue;
      const ownText = [...el.childNodes].some((c) => c.nodeType === 3 && c.textContent!.trim()) ||
        [...el.children].some((c) => getComputedStyle(c).display.startsWith('inline') && c.textContent!.trim());
      if (!ownText) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
      el.dataset.lookClip = String(n++);
    }
    return n;
  });
}

/**
 * A text is clipped when lifting its box's clipping changes what is drawn around it: marks below
 * an Arabic line are ink outside the line box, which no layout size shows. The element is drawn
 * as it is, lifted, and as it is again; an animation that changes between the two plain shots
 * says nothing.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  const n = await clippingCandidates(page);
  const found: string[] = [];
  for (let i = 0; i < n; i++) {
    const el = page.locator(`[data-look-clip="${i}"]`);
    const box = await el.boundingBox();
    if (!box) continue;
    const pad = 12;
    const view = page.viewportSize()!;
    const x = Math.max(0, box.x - pad);
    const y = Math.max(0, box.y - pad);
    const clip = { x, y, width: Math.min(view.width, box.x + box.width + pad) - x, height: Math.min(view.height, box.y + box.height + pad) - y };
    if (clip.width < 1 || clip.height < 1) continue;
    const shot = () => page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
    const before = await shot();
    await el.evaluate((e) => { e.style.setProperty('overflow', 'visible', 'important'); e.style.setProperty('text-overflow', 'clip', 'important'); });
    const lifted = await shot();
    await el.evaluate((e) => { e.style.removeProperty('overflow'); e.style.removeProperty('text-overflow'); });
    const again = await shot();
    if (before.equals(lifted) || !before.equals(again)) continue;
    // only ink outside the element's own box counts: lifting a rounded box's clipping may change
    // how the text inside it is smoothed, which hides nothing
    const inner = { x: box.x - clip.x, y: box.y - clip.y, width: box.width, height: box.height };
    if (await inkOutside(page, before, lifted, inner)) found.push((await el.textContent())!.trim().slice(0, 60));
  }
  await page.evaluate(() => document.querySelectorAll('[data-look-clip]').forEach((e) => e.removeAttribute('data-look-clip')));
  return found;
}

/** Whether two shots of one region differ in more than a speck outside `inner` (CSS pixels). */
function inkOutside(page: Page, a: Buffer, b: Buffer, inner: { x: number; y: number; width: number; height: number }): Promise<boolean> {
  return measureShots(page, [a, b], ([pa, pb], { box, scale }) => {
    // the box's own edge is smoothed either way: a band of one CSS pixel around it is left out
    const x0 = (box.x - 1) * scale, y0 = (box.y - 1) * scale, x1 = (box.x + box.width + 1) * scale, y1 = (box.y + box.height + 1) * scale;
    let differing = 0;
    for (let y = 0; y < pa.height; y++) {
      for (let x = 0; x < pa.width; x++) {
        if (x >= x0 && x < x1 && y >= y0 && y < y1) continue;
        const i = (y * pa.width + x) * 4;
        const d = Math.abs(pa.data[i] - pb.data[i]) + Math.abs(pa.data[i + 1] - pb.data[i + 1]) + Math.abs(pa.data[i + 2] - pb.data[i + 2]);
        if (d > 60) differing++;
      }
    }
    return differing > 3;
  }, { box: inner, scale: deviceScale });
}

async function pageFindings(page: Page, other: Set<string>): Promise<Finding[]> {
  const findings: Finding[] = (await clippedTexts(page)).map((what) => ({ kind: 'clipped', what }));
  const layout = await page.evaluate((otherTexts) => {
    const root = document.querySelector<HTMLElement>('#mainView > .page-current')!;
    const out: { kind: 'overflow' | 'other language'; what: string }[] = [];
    const wide = [root, ...root.querySelectorAll<HTMLElement>('.page-content')].some((e) => e.scrollWidth > e.clientWidth + 1);
    if (wide || document.documentElement.scrollWidth > innerWidth + 1) out.push({ kind: 'overflow', what: 'the page is wider than the screen' });
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const set = new Set(otherTexts);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const text = t.textContent!.trim().toLowerCase();
      const el = t.parentElement!;
      if (!text || !set.has(text) || el.getClientRects().length === 0) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      out.push({ kind: 'other language', what: t.textContent!.trim() });
    }
    return out;
  }, [...other]);
  return [...findings, ...layout];
}

for (const look of Object.keys(looks) as Look[]) {
  test.describe(look, () => {
    test.use({ userAgent: looks[look], deviceScaleFactor: deviceScale });
    for (const lang of languages) {
      test(`${look} ${lang}: every built page draws its texts whole, inside the screen, in its language`, async ({ page }) => {
        test.setTimeout(420_000);
        await startSignedIn(page, lang);
        const other = otherLanguageTexts(lang);
        const problems: string[] = [];
        for (const p of builtPages) {
          const shown = await showPage(page, p.name, lang);
          if (shown !== p.name) continue; // a guard sent the user on: that page is checked on its own row
          for (const f of await pageFindings(page, other)) problems.push(`${p.name}: ${f.kind}: ${f.what}`);
        }
        expect(problems).toEqual([]);
      });
    }
  });
}
