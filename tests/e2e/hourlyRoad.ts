// The hourly booking's road as a customer taps it, for every spec that needs a step of it: the
// home screen's hourly card, the first saved address, the packages, the choices and the days.
import { expect, customers, seedCustomer, settle, shown, tapHourlyCard, type Lang, type Page } from './support.ts';

/**
 * The first customer taps the home screen's hourly card with `services` on offer (one: its booking
 * starts at once), picks the first saved address (Olaya, house 12) and goes on: to the packages
 * when the service has some, else to the choices.
 */
export async function tapToBooking(page: Page, lang: Lang, opts: { services?: readonly string[]; inSA?: string } = {}) {
  await tapToSavedAddressPicked(page, lang, opts);
  await page.locator(addressNext).click();
}

export const addressNext = '#mainView > .page-current .step-buttons .step-button:not(.step-button-back)';

/** `tapToBooking` up to the saved address picked, its Next still to tap. */
export async function tapToSavedAddressPicked(page: Page, lang: Lang, opts: { services?: readonly string[]; inSA?: string } = {}) {
  await seedCustomer(page, lang, customers.sara, { Orva_ConfirmServiceForFamiliesOnly: 'true', Orva_IsInSA: opts.inSA ?? 'In' });
  await start(page);
  await tapHourlyCard(page, lang, opts);
  await shown(page).locator('#lblAddressCheckbox_0').click();
}

export async function tapToPackages(page: Page, lang: Lang, opts: { services?: readonly string[] } = {}) {
  await tapToBooking(page, lang, opts);
  await settle(page, 'fixedPackages');
}

/** The packages, then their custom package: the choices. */
export async function tapToChoices(page: Page, lang: Lang, opts: { services?: readonly string[]; inSA?: string } = {}) {
  await tapToBooking(page, lang, opts);
  await settle(page, 'fixedPackages');
  await shown(page).locator('#btnCreateNewHourlyContract').click();
  await settle(page, 'create');
}

export async function start(page: Page) {
  await page.goto('/');
  await expect.poll(() => shown(page).getAttribute('data-page'), { timeout: 15000 }).not.toBeNull();
  await page.waitForFunction(() => !document.querySelector('#mainView.router-transition'));
}

export const popupEntry = (page: Page, text: string) => page.locator('.dialog.modal-in.select-popup .customSelectOption', { hasText: text });

/** Taps a select of the choices screen and picks the entry with `text`. */
export async function pick(page: Page, id: string, text: string) {
  await shown(page).locator('#' + id).click();
  await expect(page.locator('.dialog.modal-in.select-popup')).toBeVisible();
  await popupEntry(page, text).first().click();
  await expect(page.locator('.dialog.modal-in.select-popup')).toHaveCount(0);
  await expect(shown(page).locator('#' + id + ' .customSelectOptionName')).toHaveText(text);
}

export function dayText(d: Date) {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** Fills the seven fields of the first service: Indonesia, 2 workers, 3 months, morning, 6 hours, 2 visits, tomorrow. */
export async function fillChoices(page: Page, lang: Lang, group: string) {
  const en = lang === 'EN';
  await pick(page, 'linkCreateNationality', group);
  await pick(page, 'linkCreateWorker', '2');
  await pick(page, 'linkCreateDuration', en ? '3 Months' : '3 أشهر');
  await pick(page, 'linkCreateShiftsService', en ? 'Morning' : 'صباحي');
  await pick(page, 'linkCreateHour', en ? '6 Hours' : '6 ساعات');
  await pick(page, 'linkCreateVisit', en ? '2 Visits' : 'زيارتان');
  await shown(page).locator('#firstVisitDate').click();
  const tomorrow = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    return [d.getFullYear(), d.getMonth(), d.getDate()];
  });
  const cell = shown(page).locator(`#calendar-disabled .calendar-day[data-year="${tomorrow[0]}"][data-month="${tomorrow[1]}"][data-day="${tomorrow[2]}"]`);
  if ((await cell.count()) === 0 || !(await cell.first().isVisible())) await shown(page).locator('#calendar-disabled .calendar-next').click();
  await cell.first().click();
  return dayText(new Date(tomorrow[0], tomorrow[1], tomorrow[2]));
}

/** The choices filled (`fillChoices`) and their Next tapped: the days screen; returns the first visit's day. */
export async function tapToDays(page: Page, lang: Lang, group: string, opts: { services?: readonly string[] } = {}): Promise<string> {
  await tapToChoices(page, lang, opts);
  const first = await fillChoices(page, lang, group);
  await shown(page).locator('#btnCreateNext').click();
  await settle(page, 'createNextStep');
  return first;
}
