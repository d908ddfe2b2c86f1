// Steps shared by the look's checks and the gallery: the built pages (every registry page whose
// template is drawn, not the coming-soon placeholder), the two phones' looks, a signed-in start
// in either language, and a page shown by its road or by name and left to settle.
import { readFileSync } from 'node:fs';
import { registry, type Subsystem } from '../../www/scripts/registry.ts';
import { serviceListAnswer, serviceListCases } from '../../sandbox/hourlyBooking.ts';
import { customers, expect, goToPage, menuTo, openApp, reachedByTaps, sandbox, settled, shown, shownPage, tapHourlyCard, type Lang, type Page } from './support.ts';
import { fillChoices } from './hourlyRoad.ts';

export const looks = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
} as const;
export type Look = keyof typeof looks;
export const languages: readonly Lang[] = ['AR', 'EN'];

export interface BuiltPage { name: string; subsystem: Subsystem }

/** A page is built once its template draws something of its own instead of the placeholder. */
export const builtPages: readonly BuiltPage[] = registry
  .filter((e) => e.id !== null)
  .filter((e) => !readFileSync(new URL(`../../www/pages/${e.template}.vue`, import.meta.url), 'utf8').includes('PagePlaceholder'))
  .map((e) => ({ name: e.name, subsystem: e.subsystem }));

/** The app started for a signed-in customer in Saudi Arabia, on its first page. */
export async function startSignedIn(page: Page, lang: Lang): Promise<void> {
  await openApp(page, {
    stored: { Orva_lang: lang, Orva_IsInSA: 'In', Orva_Visitor: 'false', Orva_userLoggedIn: JSON.stringify(customers.sara), Orva_appToken: 'tok-e2e', Orva_ConfirmServiceForFamiliesOnly: 'true' },
  });
}

/** From the home screen's hourly card, with one service on offer, past the first saved address. */
async function hourlyCardToPackages(page: Page, lang: Lang) {
  await goToPage(page, 'intro');
  await settled(page, 'intro');
  await sandbox(page.request).queue({ match: 'Service/GetServices', ...serviceListAnswer(lang === 'AR' ? 'ar' : 'en', serviceListCases.oneService) });
  await shown(page).locator('#introHourlyCard').click();
  await settled(page, 'savedAddresses');
  await shown(page).locator('#lblAddressCheckbox_0').click();
  await shown(page).locator('.step-buttons .step-button:not(.step-button-back)').click();
  await settled(page, 'fixedPackages');
}

/** The roads of the pages that a control opens, walked by tapping it (the kit opens them by no name). */
const roads: Readonly<Record<keyof typeof reachedByTaps, (page: Page, lang: Lang) => Promise<void>>> = {
  userNotifications: async (page) => {
    await goToPage(page, 'intro');
    await settled(page, 'intro');
    await shown(page).locator('#Notificationlbl').click();
  },
  fixedPackages: hourlyCardToPackages,
  create: async (page, lang) => {
    await hourlyCardToPackages(page, lang);
    await shown(page).locator('#btnCreateNewHourlyContract').click();
  },
  createNextStep: (page, lang) => choicesToDays(page, lang),
  terms: async (page, lang) => {
    await choicesToDays(page, lang);
    await shown(page).locator('.booking-terms-link').click();
  },
  editProfile: async (page) => {
    await menuTo(page, 'linkMenuToProfile', 'userProfile');
    await shown(page).locator('.profile-edit').click();
  },
  savedAddresses: async (page, lang) => {
    await goToPage(page, 'intro');
    await tapHourlyCard(page, lang);
  },
  indvSavedAddresses: async (page) => {
    await goToPage(page, 'intro');
    await settled(page, 'intro');
    await shown(page).locator('#introPermanentCard').click();
  },
  tasksInCategory: async (page) => {
    await homeOutside(page);
    await shown(page).locator('.outside-tile-picture').first().click();
    await settled(page, 'tasksInCategory');
    await backInside(page);
  },
  tasksAll: async (page) => {
    await homeOutside(page);
    await menuTo(page, 'linkMenuToMyTasks', 'tasksCalender');
    await shown(page).locator('#customDate-calendar-disabled .calendar-month-current .calendar-day-today').click();
    await settled(page, 'tasksAll');
    await backInside(page);
  },
};

/** From the packages' custom package, the choices filled and their Next: the days screen. */
async function choicesToDays(page: Page, lang: Lang) {
  await hourlyCardToPackages(page, lang);
  await shown(page).locator('#btnCreateNewHourlyContract').click();
  await settled(page, 'create');
  await fillChoices(page, lang, lang === 'AR' ? 'إندونيسيا' : 'Indonesia');
  await shown(page).locator('#btnCreateNext').click();
  await settled(page, 'createNextStep');
}

/** The task lists belong to the home screen outside the service countries: its next country check answers so. */
async function homeOutside(page: Page) {
  const r = await page.request.post('/sandbox/__queue', { data: { match: 'GetCountryInfoByIPAddress', body: { state: true, data: { countryCode: '' }, message: [] } } });
  expect(r.status()).toBe(204);
  await goToPage(page, 'intro');
  await settled(page, 'intro');
  await expect(shown(page).locator('.outside-tile-picture').first()).toBeVisible();
}

/** The page drawn outside stays as drawn; the pages after it are shown inside again. */
async function backInside(page: Page) {
  await page.evaluate(() => localStorage.setItem('Orva_IsInSA', 'In'));
}

/**
 * Shows `name`, by its road where a control opens it, by name otherwise, and waits until it has
 * settled and its first answers are in. A page that leaves at once (a guard sending the user
 * elsewhere) is reported as the page it left for.
 */
export async function showPage(page: Page, name: string, lang: Lang): Promise<string | null> {
  if (name in roads) await roads[name as keyof typeof roads](page, lang);
  else await goToPage(page, name);
  await expect.poll(() => shownPage(page), { timeout: 8000 }).toBe(name).catch(() => undefined);
  const now = await shownPage(page);
  if (now) await settled(page, now);
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(350);
  await closeOverlays(page);
  return now;
}

/** Dialogs, popups and the wait overlay a page opened on its way in, so the next page starts clean. */
export async function closeOverlays(page: Page): Promise<void> {
  await page.evaluate(() => {
    const app = window.__kovel?.myApp.fw7.app;
    app?.dialog.close();
    app?.popup?.close();
    document.querySelectorAll('.dialog-backdrop, .popup-backdrop').forEach((b) => b.classList.remove('backdrop-in'));
  });
}

export interface ShotPixels { data: Uint8ClampedArray; width: number; height: number }

/**
 * Decodes screenshots in the page (the browser reads PNG, Node here does not) and runs `measure`
 * on their pixels there. `measure` is sent as its source text, so it may use only its arguments.
 */
export function measureShots<R, A>(page: Page, shots: Buffer[], measure: (images: ShotPixels[], arg: A) => R, arg: A): Promise<R> {
  return page.evaluate(async ({ pngs, src, a }) => {
    const images = await Promise.all(pngs.map(async (b64) => {
      const img = new Image();
      img.src = 'data:image/png;base64,' + b64;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      return { data: g.getImageData(0, 0, c.width, c.height).data, width: img.width, height: img.height };
    }));
    return (0, eval)('(' + src + ')')(images, a);
  }, { pngs: shots.map((s) => s.toString('base64')), src: measure.toString(), a: arg }) as Promise<R>;
}
