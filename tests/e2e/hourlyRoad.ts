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

/** What the choices screen is filled with; the first visit is tomorrow, or the first `weekDay` (0 Sunday) from tomorrow on. */
export interface Choices {
  workers: '1' | '2' | '3';
  months: '1' | '3';
  hours: '4' | '6';
  visits: '1' | '2';
  weekDay?: number;
}

const defaultChoices: Choices = { workers: '2', months: '3', hours: '6', visits: '2' };

const choiceTexts = {
  months: { '1': { AR: 'شهر', EN: '1 Month' }, '3': { AR: '3 أشهر', EN: '3 Months' } },
  hours: { '4': { AR: '4 ساعات', EN: '4 Hours' }, '6': { AR: '6 ساعات', EN: '6 Hours' } },
  visits: { '1': { AR: 'زيارة واحدة', EN: '1 Visit' }, '2': { AR: 'زيارتان', EN: '2 Visits' } },
} as const;

/**
 * Fills the seven fields of the first service: `group`, then by default 2 workers, 3 months,
 * morning, 6 hours, 2 visits, tomorrow. Returns the first visit as the field shows it.
 */
export async function fillChoices(page: Page, lang: Lang, group: string, choices: Partial<Choices> = {}) {
  const c = { ...defaultChoices, ...choices };
  await pick(page, 'linkCreateNationality', group);
  await pick(page, 'linkCreateWorker', c.workers);
  await pick(page, 'linkCreateDuration', choiceTexts.months[c.months][lang]);
  await pick(page, 'linkCreateShiftsService', lang === 'EN' ? 'Morning' : 'صباحي');
  await pick(page, 'linkCreateHour', choiceTexts.hours[c.hours][lang]);
  await pick(page, 'linkCreateVisit', choiceTexts.visits[c.visits][lang]);
  await shown(page).locator('#firstVisitDate').click();
  const day = await page.evaluate((weekDay) => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    while (weekDay !== null && d.getDay() !== weekDay) d.setDate(d.getDate() + 1);
    return [d.getFullYear(), d.getMonth(), d.getDate()];
  }, c.weekDay ?? null);
  const cell = shown(page).locator(`#calendar-disabled .calendar-day[data-year="${day[0]}"][data-month="${day[1]}"][data-day="${day[2]}"]`);
  if ((await cell.count()) === 0 || !(await cell.first().isVisible())) await shown(page).locator('#calendar-disabled .calendar-next').click();
  await cell.first().click();
  return dayText(new Date(day[0], day[1], day[2]));
}

/** The choices filled (`fillChoices`) and their Next tapped: the days screen; returns the first visit's day. */
export async function tapToDays(page: Page, lang: Lang, group: string, choices: Partial<Choices> = {}, beforeNext?: () => Promise<void>): Promise<string> {
  await tapToChoices(page, lang);
  const first = await fillChoices(page, lang, group, choices);
  // answers queued for the days screen's own requests, once the road's earlier ones are made
  if (beforeNext) await beforeNext();
  await shown(page).locator('#btnCreateNext').click();
  await settle(page, 'createNextStep');
  return first;
}
