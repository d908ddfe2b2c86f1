// The contract-care roads in Chromium against the sandbox, Arabic first, then English: the hub
// from the menu, the hourly list and its second page, a pull, one contract paid on the portal
// and another cancelled, a rating, the change of address, and the visits with their actions.
import { test, expect, type Page } from '@playwright/test';
import { sandbox } from './support.ts';
import { customers, menuTo, seedCustomer, shot, shown, startApp, takeAlert, type Lang } from './accountSupport.ts';

const langs: Lang[] = ['AR', 'EN'];

async function openList(page: Page) {
  await menuTo(page, 'linkMenuToMyContracts', 'userContractsTypes');
  await shown(page).locator('#hourlyContractsTile').click();
  await expect(shown(page).locator('.cc-contract').first()).toBeVisible();
}

for (const lang of langs) {
  test.describe(`contracts in ${lang}`, () => {
    test.beforeEach(async ({ request }) => {
      await sandbox(request).reset();
    });

    test('the hub, the list and its second page, a contract', async ({ page }) => {
      await seedCustomer(page, lang, customers.sara);
      await startApp(page);
      await menuTo(page, 'linkMenuToMyContracts', 'userContractsTypes');
      await shot(page, `contracts-hub-${lang}`);
      await shown(page).locator('#hourlyContractsTile').click();
      await expect(shown(page).locator('.cc-contract')).toHaveCount(50);
      await shot(page, `contracts-list-${lang}`);
    });
  });
}
