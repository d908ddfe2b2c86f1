// Steps shared by the account screens' roads.
import { expect, type Page } from '@playwright/test';
import { seed } from './support.ts';
import { egyptianNationalityId, saudiNationalityId } from '../../sandbox/account.ts';

export type Lang = 'AR' | 'EN';

export const customers = {
  sara: { id: '101', crmUserId: 'crm-1', userName: '0551234567', name: 'سارة أحمد الحربي', phoneNumber: '0551234567', email: 'sara@example.com', cityId: 1, genderId: 2, nationalityId: saudiNationalityId, loyaltyLevel: 'gold' },
  mohammed: { id: '102', crmUserId: 'crm-2', userName: '0561234567', name: 'محمد علي', phoneNumber: '0561234567', email: '', cityId: 2, genderId: 1, nationalityId: egyptianNationalityId },
  many: { id: '104', crmUserId: 'crm-many', userName: '0591234567', name: 'عميل', phoneNumber: '0591234567', email: 'many@example.com', cityId: 1, genderId: 1, nationalityId: saudiNationalityId },
} as const;

export function seedCustomer(page: Page, lang: Lang, user: object | null, extra: Record<string, string> = {}) {
  const values: Record<string, string> = { Orva_lang: lang, Orva_IsInSA: 'In', ...extra };
  if (user) Object.assign(values, { Orva_Visitor: 'false', Orva_userLoggedIn: JSON.stringify(user), Orva_appToken: 'tok-e2e' });
  else values.Orva_Visitor = 'true';
  return seed(page, values);
}

/**
 * Outside the service countries for the whole test: the country look-up names no country, which
 * the app takes as outside and, unlike a named foreign country, keeps the stored language.
 */
export async function abroad(page: Page) {
  const r = await page.request.post('/sandbox/__queue', {
    data: { match: 'GetCountryInfoByIPAddress', times: 50, body: { state: true, data: { countryCode: '' }, message: [] } },
  });
  expect(r.status()).toBe(204);
}

export async function currentPage(page: Page): Promise<string | null> {
  return page.locator('#mainView > .page-current').getAttribute('data-page');
}

export async function settle(page: Page, name: string) {
  await expect.poll(() => currentPage(page), { timeout: 15000 }).toBe(name);
  await page.waitForFunction(() => !document.querySelector('#mainView.router-transition'));
}

export async function startApp(page: Page) {
  await page.goto('/');
  await expect.poll(() => currentPage(page), { timeout: 15000 }).not.toBeNull();
  await page.waitForFunction(() => !document.querySelector('#mainView.router-transition'));
}

/** The side menu, drawn for the stored mode, opened by its button. */
export async function openMenu(page: Page) {
  await page.evaluate(() => window.__kovel!.services.sidePanel.DrawMenu());
  await page.locator('#mainView > .page-current .panel-open').click();
  await expect(page.locator('#divSidePanel')).toHaveClass(/panel-in/);
  await page.waitForTimeout(400);
}

export async function menuTo(page: Page, entry: string, target: string) {
  await openMenu(page);
  await page.locator('#' + entry).click();
  await settle(page, target);
}

/** Opens a page that no control of the app opens yet, as a link would, with its query. */
export async function openByName(page: Page, name: string, query: Record<string, unknown> | null = null) {
  await page.evaluate(([n, q]) => window.__kovel!.services.helpers.GoToPage(n as string, q), [name, query] as const);
  await settle(page, name);
}

export const shown = (page: Page) => page.locator('#mainView > .page-current');

/** Dialogs at rest: none on its way out, every open one fully faded in. */
async function dialogsAtRest(page: Page) {
  await page.waitForFunction(() =>
    !document.querySelector('.dialog.modal-out') &&
    [...document.querySelectorAll<HTMLElement>('.dialog.modal-in')].every((d) => getComputedStyle(d).opacity === '1'),
  );
}

/** A screenshot of what stays: dialogs at rest first. */
export async function shot(page: Page, name: string) {
  await dialogsAtRest(page);
  return page.screenshot({ path: `test-results/shots/${name}.png` });
}

/** The alert on screen: its title and text, then closed by its button. */
export async function takeAlert(page: Page): Promise<{ title: string; text: string }> {
  const dialog = page.locator('.dialog.modal-in').last();
  await expect(dialog).toBeVisible();
  const title = (await dialog.locator('.dialog-title').textContent()) ?? '';
  const text = (await dialog.locator('.dialog-text').textContent()) ?? '';
  await dialog.locator('.dialog-button').first().click();
  await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
  return { title, text };
}

export function stored(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** The requests the sandbox took whose path ends with `last` (its last segment or segments). */
export async function received(page: Page, last: string) {
  const all = (await (await page.request.get('/sandbox/__received')).json()) as Array<{ method: string; path: string; search: string; rawBody: string }>;
  return all.filter((r) => r.path === last || r.path.endsWith('/' + last));
}

/** "DD/MM/YYYY" of today in the browser. */
export function today(page: Page) {
  return page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  });
}
