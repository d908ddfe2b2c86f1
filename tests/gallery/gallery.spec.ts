// The gallery: every built page against the sandbox, in Arabic and English, with the Android and
// the iPhone look, and one contact sheet of them all grouped by subsystem. Pages a road reaches
// by taps (the discount question) are shot on that road too.
import { test, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { builtPages, languages, looks, showPage, startSignedIn, type Look } from '../e2e/lookSupport.ts';
import type { Lang } from '../e2e/accountSupport.ts';

const out = 'test-results/gallery';
const shots: { subsystem: string; page: string; lang: Lang; look: Look; file: string; shown: string | null }[] = [];

async function discountQuestion(page: Page, lang: Lang, look: Look) {
  await showPage(page, 'kovelService');
  const row = page.locator('#mainView > .page-current .service-row').first();
  if (!(await row.isVisible())) return;
  await row.click();
  await page.locator('.dialog.modal-in').waitFor({ timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(400);
  const file = `dialog-discount-${lang.toLowerCase()}-${look}.png`;
  await page.screenshot({ path: `${out}/${file}` });
  shots.push({ subsystem: 'hourly-booking', page: 'discount question', lang, look, file, shown: 'kovelService' });
}

test.describe.configure({ mode: 'parallel' });

for (const look of Object.keys(looks) as Look[]) {
  for (const lang of languages) {
    test(`${look} ${lang}`, async ({ browser }) => {
      test.setTimeout(600_000);
      const context = await browser.newContext({ userAgent: looks[look], viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.request.post('/sandbox/__reset');
      await startSignedIn(page, lang);
      mkdirSync(out, { recursive: true });
      for (const p of builtPages) {
        const shown = await showPage(page, p.name);
        const file = `${p.name}-${lang.toLowerCase()}-${look}.png`;
        await page.screenshot({ path: `${out}/${file}` });
        shots.push({ subsystem: p.subsystem, page: p.name, lang, look, file, shown });
      }
      await discountQuestion(page, lang, look);
      await context.close();
    });
  }
}

test.afterAll(() => {
  const groups = new Map<string, typeof shots>();
  for (const s of shots) groups.set(s.subsystem, [...(groups.get(s.subsystem) ?? []), s]);
  const esc = (t: string) => t.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const sections = [...groups].map(([sub, list]) => {
    const cells = list.map((s) => `<figure><img src="${esc(s.file)}" loading="lazy"><figcaption>${esc(s.page)} · ${s.lang} · ${s.look}${s.shown && s.shown !== s.page && s.page !== 'discount question' ? ` (shows ${esc(s.shown)})` : ''}</figcaption></figure>`).join('');
    return `<h2>${esc(sub)}</h2><div class="grid">${cells}</div>`;
  }).join('\n');
  writeFileSync(`${out}/index.html`, `<!doctype html><meta charset="utf-8"><title>Screens</title>
<style>body{font-family:sans-serif;margin:16px}.grid{display:flex;flex-wrap:wrap;gap:12px}figure{margin:0;width:200px}img{width:195px;border:1px solid #ccc}figcaption{font-size:11px}</style>
<h1>Every built screen</h1>${sections}`);
});
