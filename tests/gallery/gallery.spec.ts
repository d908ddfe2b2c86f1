// The gallery: every built page against the sandbox, in Arabic and English, with the Android and
// the iPhone look, and one contact sheet of them all grouped by subsystem. Pages a road reaches
// by taps (the discount question) are shot on that road too.
import { test, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { galleryDir as out, type Shot } from './contactSheet.ts';
import { builtPages, languages, looks, showPage, startSignedIn, type Look } from '../e2e/lookSupport.ts';
import type { Lang } from '../e2e/accountSupport.ts';

async function discountQuestion(page: Page, lang: Lang, look: Look, shots: Shot[]) {
  await showPage(page, 'kovelService');
  const row = page.locator('#mainView > .page-current .service-row').first();
  if (!(await row.isVisible())) return;
  await row.click();
  await page.locator('.dialog.modal-in').waitFor({ timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(400);
  const file = `dialog-discount-${lang.toLowerCase()}-${look}.png`;
  await page.screenshot({ path: `${out}/${file}` });
  shots.push({ subsystem: 'hourly-booking', page: 'discount question', lang, look, file, shown: null });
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
      const shots: Shot[] = [];
      for (const p of builtPages) {
        const shown = await showPage(page, p.name);
        const file = `${p.name}-${lang.toLowerCase()}-${look}.png`;
        await page.screenshot({ path: `${out}/${file}` });
        shots.push({ subsystem: p.subsystem, page: p.name, lang, look, file, shown });
      }
      await discountQuestion(page, lang, look, shots);
      await context.close();
      writeFileSync(`${out}/${look}-${lang.toLowerCase()}.shots.json`, JSON.stringify(shots));
    });
  }
}
