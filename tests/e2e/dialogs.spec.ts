import { test, expect, abroad, seed, settled } from './support.ts';

const customer = { name: 'سارة أحمد', userName: '0551234567', crmUserId: 'c-1' };

test.beforeEach(async ({ request }) => {
  await request.post('/sandbox/__reset');
});

test('the bold (OK) button of a confirmation and of an alert spans the dialog', async ({ page }) => {
  // outside the service countries the menu offers to remove the account, which asks first
  await seed(page, { Orva_lang: 'AR', Orva_IsInSA: 'Out', Orva_Visitor: 'false', Orva_userLoggedIn: JSON.stringify(customer), Orva_appToken: 'tok' });
  // the start-up country check places the phone outside too, so that it cannot draw the inside menu over it
  await abroad(page);
  await page.goto('/');
  // the menu opens once the home screen has laid itself out for that answer, which draws the menu again
  await settled(page, 'intro');
  await expect(page.locator('#mainView > .page-current .intro-title:visible')).toHaveText('كوفل');
  await page.locator('#mainView > .page-current .panel-open').click();
  await expect(page.locator('#divSidePanel')).toHaveClass(/panel-in/);
  await page.locator('#linkToRemoveAccount').click();

  const confirm = page.locator('.dialog.modal-in');
  await expect(confirm).toHaveCSS('opacity', '1');
  await expect(confirm.locator('.dialog-button.allDivWidth')).toHaveText('موافق');
  await expect(confirm.locator('.dialog-button', { hasText: 'الغاء' })).not.toHaveClass(/allDivWidth/);
  await page.screenshot({ path: 'test-results/shots/dialog-confirm-ar.png' });

  await confirm.locator('.dialog-button.allDivWidth').click();
  const alert = page.locator('.dialog.modal-in');
  await expect(alert.locator('.dialog-title')).toHaveText('نجاح');
  await expect(alert).toHaveCSS('opacity', '1');
  const ok = alert.locator('.dialog-button');
  await expect(ok).toHaveClass(/\ballDivWidth\b/);
  const inner = await alert.locator('.dialog-buttons').evaluate((row) => {
    const s = getComputedStyle(row);
    return row.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
  });
  expect(Math.round((await ok.boundingBox())!.width)).toBe(Math.round(inner));
  await page.screenshot({ path: 'test-results/shots/dialog-alert-ar.png' });
});
