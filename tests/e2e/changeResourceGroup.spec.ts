// The change of a contract's nationality in Chromium against the sandbox, Arabic first, then
// English: from the contract's button, a group picked in the select popup, its packages priced, a
// card chosen; a refused save shows the server's text and opens the contract at its top; a saved
// change opens it at its visits.
import { kovelHourlyServiceId, regroupPricingAnswer } from '../../sandbox/hourlyBooking.ts';
import {
  customers, expect, menuTo, received, sandbox, seedCustomer, settle, shot, shown, startApp, takeAlert, test, type Lang, type Page,
} from './support.ts';

const langs: Lang[] = ['AR', 'EN'];

const texts = {
  AR: {
    title: 'تغير الجنسية', caption: 'الجنسيه', placeholder: 'الجنسيه', philippines: 'الفلبين', premium: 'متميزة', error: 'خطأ', success: 'نجاح',
    refused: 'لا توجد عاملات متاحة من هذه الجنسية حاليا', changed: 'تم تغيير الجنسية بنجاح', heading: 'اختر الباقة المناسبة لكم :',
  },
  EN: {
    title: 'Change nationality', caption: 'Nationality', placeholder: 'Nationality', philippines: 'Philippines', premium: 'Premium', error: 'Error',
    success: 'Success', refused: 'No workers of this nationality are available now', changed: 'The nationality was changed successfully',
    heading: 'Choose Suitable Package',
  },
};

const contractId = 'hc-1048';
const pricedBody = { ServiceId: kovelHourlyServiceId, VisitShift: '1', empcount: 1, weeklyvisits: 2, hoursCount: 4, contractDuration: 1, days: 'Sunday,Tuesday' };

/** The next re-pricing answers as the server does for a group with none, one or three packages. */
async function nextPricing(page: Page, lang: Lang, kind: 'none' | 'one' | 'three') {
  await sandbox(page.request).queue({ match: 'api/HourlyPricing', ...regroupPricingAnswer(lang === 'AR' ? 'ar' : 'en', pricedBody, kind) });
}

async function openChange(page: Page, lang: Lang) {
  await seedCustomer(page, lang, customers.many);
  await startApp(page);
  await menuTo(page, 'linkMenuToMyContracts', 'userContractsTypes');
  await shown(page).locator('#hourlyContractsTile').click();
  await settle(page, 'userContracts');
  await shown(page).locator(`.cc-contract[data-contract="${contractId}"]`).click();
  await settle(page, 'contractInfo');
  await shown(page).locator('#changeNationality').click();
  await settle(page, 'changeResourceGroup');
}

const scrolled = (page: Page) => shown(page).locator('.page-content').evaluate((el) => el.scrollTop);

async function pickGroup(page: Page, name: string, placeholder: string) {
  await shown(page).locator('#changeResourceGroup').click();
  const popup = page.locator('.dialog.modal-in.select-popup');
  await expect(popup.locator('.customSelectOption-placeholder')).toHaveText(placeholder);
  await popup.locator('.customSelectOption', { hasText: name }).click();
  await expect(popup).toHaveCount(0);
}

for (const lang of langs) {
  const t = texts[lang];
  test.describe(`change of nationality in ${lang}`, () => {
    test('from a contract: a refused save, then the nationality changed and the contract at its visits', async ({ page }) => {
      await openChange(page, lang);
      await expect(shown(page).locator('.title-bar .title')).toHaveText(t.title);
      await expect(shown(page).locator('#changeResourceGroup .customSelectOptionName')).toHaveText(t.caption);

      // Save with no group: the error line, nothing sent
      await shown(page).locator('#changeResourceGroupSave').click();
      await expect(shown(page).locator('.group-error')).toBeVisible();
      expect(await received(page, 'EditContractResourceGroup')).toEqual([]);

      // a group with no package free: no package section
      await nextPricing(page, lang, 'none');
      await pickGroup(page, t.premium, t.placeholder);
      await expect(shown(page).locator('.group-error')).toHaveCount(0);
      await expect(shown(page).locator('.change-group-packages')).toHaveCount(0);

      // three packages: a discount struck through, a plain one, an evening one; none chosen
      await nextPricing(page, lang, 'three');
      await pickGroup(page, t.philippines, t.placeholder);
      await expect(shown(page).locator('#changeResourceGroup .customSelectOptionName')).toHaveText(t.philippines);
      const cards = shown(page).locator('.package-card');
      await expect(cards).toHaveCount(3);
      await expect(cards.nth(0).locator('.package-card-struck')).toHaveCount(1);
      await expect(cards.nth(2)).toHaveClass(/package-card-grey/);
      await expect(shown(page).locator('.package-card-active')).toHaveCount(0);
      await expect(shown(page).locator('.change-group-packages .cc-heading')).toHaveText(t.heading);
      await expect(shown(page).locator('.package-hint')).toHaveText('اختار الباقة');
      await cards.first().click();
      await expect(shown(page).locator('.package-card-active')).toHaveCount(1);
      await expect(shown(page).locator('.package-hint')).toHaveCount(0);
      await shot(page, `changeResourceGroup-${lang}`);

      // refused: the server's text, then the contract from its top
      await shown(page).locator('#changeResourceGroupSave').click();
      expect(await takeAlert(page)).toEqual({ title: t.error, text: t.refused });
      await settle(page, 'contractInfo');
      expect(await scrolled(page)).toBe(0);
      const refused = JSON.parse((await received(page, 'EditContractResourceGroup'))[0].rawBody) as Record<string, unknown>;
      expect(refused).toMatchObject({ contractId, resourceGroupId: '0a4c7e1e-5b1f-4c1e-9a10-000000000001' });

      // accepted: the contract opens at its visits
      await shown(page).locator('#changeNationality').click();
      await settle(page, 'changeResourceGroup');
      await expect(shown(page).locator('#changeResourceGroup .customSelectOptionName')).toHaveText(t.caption);
      await expect(shown(page).locator('.package-card')).toHaveCount(0);
      // a sole package, with its free visits, is chosen by itself: Save works at once
      await nextPricing(page, lang, 'one');
      await pickGroup(page, t.premium, t.placeholder);
      await expect(shown(page).locator('.package-card')).toHaveCount(1);
      await expect(shown(page).locator('.package-card-active .package-card-gift')).toBeVisible();
      await shown(page).locator('#changeResourceGroupSave').click();
      expect(await takeAlert(page)).toEqual({ title: t.success, text: t.changed });
      await settle(page, 'contractInfo');
      const saved = JSON.parse((await received(page, 'EditContractResourceGroup'))[1].rawBody) as Record<string, unknown>;
      expect(saved).toMatchObject({ contractId, resourceGroupId: '0c6070f0-a3e7-ea11-a836-000d3ad775d8' });
      expect(typeof saved.availableDays).toBe('string');
      // the contract's content scrolled down to the visits' heading
      await expect.poll(() => scrolled(page), { timeout: 5000 }).toBeGreaterThan(0);
    });
  });
}
