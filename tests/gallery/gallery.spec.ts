// The gallery: every built page against the sandbox, in Arabic and English, with the Android and
// the iPhone look, and one contact sheet of them all grouped by subsystem. Pages a road reaches
// by taps (the discount question) are shot on that road too.
import { test, type Lang, type Page } from '../e2e/support.ts';
import { mkdirSync, writeFileSync } from 'node:fs';
import { galleryDir as out, type Shot } from './contactSheet.ts';
import { builtPages, languages, looks, showPage, startSignedIn, type Look } from '../e2e/lookSupport.ts';

async function discountQuestion(page: Page, lang: Lang, look: Look, shots: Shot[]) {
  await showPage(page, 'kovelService', lang);
  const row = page.locator('#mainView > .page-current .service-row').first();
  if (!(await row.isVisible())) return;
  await row.click();
  await page.locator('.dialog.modal-in').waitFor({ timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(400);
  const file = `dialog-discount-${lang.toLowerCase()}-${look}.png`;
  await page.screenshot({ path: `${out}/${file}` });
  shots.push({ subsystem: 'hourly-booking', page: 'discount question', lang, look, file, shown: null });
}

for (const look of Object.keys(looks) as Look[]) {
  test.describe(look, () => {
    test.use({ userAgent: looks[look] });
    for (const lang of languages) {
      test(`${look} ${lang}`, async ({ page }) => {
        test.setTimeout(600_000);
        await startSignedIn(page, lang);
        mkdirSync(out, { recursive: true });
        const shots: Shot[] = [];
        for (const p of builtPages) {
          const shown = await showPage(page, p.name, lang);
          const file = `${p.name}-${lang.toLowerCase()}-${look}.png`;
          await page.screenshot({ path: `${out}/${file}` });
          shots.push({ subsystem: p.subsystem, page: p.name, lang, look, file, shown });
        }
        await discountQuestion(page, lang, look, shots);
        writeFileSync(`${out}/${look}-${lang.toLowerCase()}.shots.json`, JSON.stringify(shots));
      });
    }
  });
}
