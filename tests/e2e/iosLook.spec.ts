import { test, expect, seed, type Page } from './support.ts';
import { measureShots } from './lookSupport.ts';

// The look on an iPhone: the router's iOS theme in the brand colour, in both languages.
const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
test.use({ userAgent: iphone });

const customer = { name: 'سارة أحمد', userName: '0551234567', crmUserId: 'c-1' };

/**
 * WCAG contrast of an element's drawn colour against the colour drawn behind it. The colours are
 * read from the pixels of a screenshot, so glass, gradients and icons count as they show.
 */
async function contrastAt(page: Page, selector: string): Promise<number> {
  const el = page.locator(selector).first();
  await expect(el).toBeVisible();
  const shot = await el.screenshot({ animations: 'disabled' });
  return measureShots(page, [shot], ([{ data: px }]) => {
    const lum = (i: number) => {
      const ch = [px[i], px[i + 1], px[i + 2]].map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * ch[0] + 0.7152 * ch[1] + 0.0722 * ch[2];
    };
    // the background is the most common colour; the element's own is the one furthest from it
    const hist = new Map<string, { n: number; i: number }>();
    for (let i = 0; i < px.length; i += 4) {
      const k = `${px[i] >> 3},${px[i + 1] >> 3},${px[i + 2] >> 3}`;
      const h = hist.get(k) ?? { n: 0, i };
      h.n++;
      hist.set(k, h);
    }
    const bg = [...hist.values()].sort((a, b) => b.n - a.n)[0];
    const bgLum = lum(bg.i);
    let best = 1;
    for (let i = 0; i < px.length; i += 4) {
      const l = lum(i);
      const r = (Math.max(l, bgLum) + 0.05) / (Math.min(l, bgLum) + 0.05);
      if (r > best) best = r;
    }
    return best;
  }, undefined);
}

async function startOnIntro(page: Page, lang: 'AR' | 'EN') {
  await seed(page, { Orva_lang: lang, Orva_IsInSA: 'In', Orva_Visitor: 'false', Orva_userLoggedIn: JSON.stringify(customer) });
  await page.goto('/');
  await expect(page.locator('#mainView > .page-current')).toHaveAttribute('data-page', 'intro', { timeout: 15000 });
  await expect(page.locator('html')).toHaveClass(/\bios\b/);
  await page.waitForFunction(() => !document.querySelector('#mainView.router-transition'));
}

test.beforeEach(async ({ request }) => {
  await request.post('/sandbox/__reset');
});

for (const lang of ['AR', 'EN'] as const) {
  test(`${lang}: the iOS navbar, menu and dialog are in the brand colour and readable`, async ({ page }) => {
    await startOnIntro(page, lang);
    const bar = '#mainView > .page-current .navbar';
    await page.screenshot({ path: `test-results/shots/ios-page-${lang.toLowerCase()}.png` });

    // a solid bar in the brand's dark shade, the one white text is readable on
    expect(await page.locator(`${bar} .navbar-bg`).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(204, 25, 122)');
    // an empty slot draws nothing: no glass circle where the bar has no button
    const emptyRight = await page.locator(`${bar} .right`).evaluate((el) => {
      const s = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      return { drawn: r.width > 0 && r.height > 0 && (s.backgroundColor !== 'rgba(0, 0, 0, 0)' || s.backgroundImage !== 'none' || s.backdropFilter !== 'none' || s.boxShadow !== 'none') };
    });
    expect(emptyRight.drawn).toBe(false);
    // the title and the menu icon stand out from the bar (text: WCAG AA 4.5:1)
    expect(await contrastAt(page, `${bar} .title`)).toBeGreaterThanOrEqual(4.5);
    expect(await contrastAt(page, `${bar} .panel-open`)).toBeGreaterThanOrEqual(4.5);

    await page.locator(`${bar} .panel-open`).click();
    await expect(page.locator('#divSidePanel')).toHaveClass(/panel-in/);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/shots/ios-menu-${lang.toLowerCase()}.png` });
    expect(await contrastAt(page, '#divSidePanel .side-menu-user-name')).toBeGreaterThanOrEqual(4.5);
    expect(await contrastAt(page, '#divSidePanel .side-menu-entry .side-menu-label')).toBeGreaterThanOrEqual(4.5);
    await page.evaluate(() => window.__kovel!.services.panel.close());
    await page.waitForTimeout(400);

    await page.evaluate(
      ([t, m]) => window.__kovel!.services.language.openFrameworkModal(t, m, 'alert', () => undefined),
      lang === 'AR' ? ['نجاح', 'تم حفظ البيانات'] : ['Success', 'Your data has been saved'],
    );
    const dialog = page.locator('.dialog.modal-in');
    await expect(dialog).toHaveCSS('opacity', '1');
    const ok = dialog.locator('.dialog-button');
    await expect(ok).toHaveClass(/\ballDivWidth\b/);
    expect(await contrastAt(page, '.dialog.modal-in .dialog-button')).toBeGreaterThanOrEqual(4.5);
    expect(await contrastAt(page, '.dialog.modal-in .dialog-title')).toBeGreaterThanOrEqual(4.5);
    await page.screenshot({ path: `test-results/shots/ios-dialog-${lang.toLowerCase()}.png` });
  });
}
