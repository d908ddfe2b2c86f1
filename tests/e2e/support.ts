// Shared steps of the end-to-end tests.
import type { Page } from '@playwright/test';

/** Local storage as a returning user left it: written once, before the app's first start. */
export function seed(page: Page, values: Record<string, string>) {
  return page.addInitScript((v) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x);
  }, values);
}

/** Opens a page through the running app's navigation, as a tap on a link would. */
export function goToPage(page: Page, name: string) {
  return page.evaluate(
    (n) => (window as unknown as { __kovel: { services: { helpers: { GoToPage(p: string): void } } } }).__kovel.services.helpers.GoToPage(n),
    name,
  );
}
