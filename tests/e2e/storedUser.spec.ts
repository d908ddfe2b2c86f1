import { test, expect, openApp, sandbox, settled, type Page } from './support.ts';
import { serviceListAnswer, serviceListCases } from '../../sandbox/hourlyBooking.ts';

// A stored sign-in whose customer record cannot be read (cut short by an interrupted write) is
// no customer: the home screen works as for a visitor instead of breaking.

const current = (page: Page) => page.locator('#mainView > .page-current');

for (const lang of ['AR', 'EN'] as const) {
  test(`${lang}: a stored customer record that cannot be read leaves the home screen usable`, async ({ page, request }) => {
    await sandbox(request).reset();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page, {
      stored: {
        Orva_lang: lang, Orva_Visitor: 'false', Orva_appToken: 'tok', Orva_loggedUserType: 'Customer',
        Orva_ConfirmServiceForFamiliesOnly: 'true', Orva_userLoggedIn: '{"crmUserId":"crm-1","name":"سا',
      },
      firstPage: 'intro',
    });
    await expect(page.locator('#divInfiniteCustomerIntro #introHourlyCard')).toBeVisible();
    await page.screenshot({ path: `test-results/shots/intro-unreadable-user-${lang.toLowerCase()}.png` });

    // the menu opens, without the signed-in customer's account entries
    await current(page).locator('.panel-open').first().click();
    await expect(page.locator('#divSidePanel')).toHaveClass(/panel-in/);
    await expect(page.locator('#linkMenuToChangePassword')).toBeHidden();
    await page.waitForTimeout(400);
    await page.locator('.side-menu-header').click();
    await expect(page.locator('#divSidePanel')).not.toHaveClass(/panel-in/);
    await page.waitForTimeout(400);

    // and the hourly card goes on as it does for a visitor
    await sandbox(request).queue({ match: 'Service/GetServices', ...serviceListAnswer(lang === 'AR' ? 'ar' : 'en', serviceListCases.oneService) });
    await page.locator('#introHourlyCard').click();
    await settled(page, 'fixedPackages');
    expect(errors).toEqual([]);
  });
}
