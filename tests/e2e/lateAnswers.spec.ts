/*
 * Opens the profile twice while the answer to the first opening is held back, then checks that the
 * late answer changes neither the name shown nor the stored customer. The order matters: the slow
 * answer is queued for one request, so the first showing must take it before the second one asks.
 */
import { test, expect, customers, menuTo, sandbox, seedCustomer, settle, shot, shown, startApp, stored } from './support.ts';

test.beforeEach(async ({ request, page }) => {
  await request.post('/sandbox/__reset');
  page.setDefaultTimeout(8000);
});

for (const lang of ['AR', 'EN'] as const) {
  test(`the profile keeps the answer of its latest showing when the first showing's answer comes later (${lang})`, async ({ page, request }) => {
    const slowMs = 3000;
    await seedCustomer(page, lang, customers.sara);
    await startApp(page);
    // the first showing's contact answer is slow and names someone else
    await sandbox(request).queue({
      match: 'api/contact/GetDetails/', times: 1, delayMs: slowMs,
      body: { state: true, data: { ...customers.sara, name: 'اسم من طلب قديم' }, message: [] },
    });
    await menuTo(page, 'linkMenuToProfile', 'userProfile');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await settle(page, 'intro');
    // Taken after the first request went out, so waiting until 3500 ms past this moment outlasts
    // that request's 3000 ms delay.
    const again = Date.now();
    await menuTo(page, 'linkMenuToProfile', 'userProfile');
    await expect(shown(page).locator('.profile-name')).toHaveText(customers.sara.name);
    // let the first answer arrive
    await page.waitForTimeout(Math.max(0, slowMs + 500 - (Date.now() - again)));
    await expect(shown(page).locator('.profile-name')).toHaveText(customers.sara.name);
    expect(JSON.parse((await stored(page, 'Orva_userLoggedIn'))!).name).toBe(customers.sara.name);
    await shot(page, `profile-late-answer-${lang.toLowerCase()}`);
  });
}
