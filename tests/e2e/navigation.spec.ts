import { test, expect, type Page } from '@playwright/test';
import { seed } from './support.ts';

// Drives the running app's page host and records what each page's before-in handler receives.
async function start(page: Page) {
  // a returning customer: the first page is the home screen
  await seed(page, { Orva_Visitor: 'false' });
  await page.goto('/');
  await page.waitForFunction(() => document.querySelector('#mainView > .page-current') !== null);
  await page.evaluate(() => {
    const w = window as unknown as { __seen: Array<[string, unknown]>; __kovel: { controllers: Map<string, { handlers: Record<string, unknown> }> } };
    w.__seen = [];
    for (const name of ['login', 'userProfile', 'terms']) {
      w.__kovel.controllers.get(name)!.handlers.beforeIn = (q: unknown) => w.__seen.push([name, q]);
    }
  });
}

const shown = (page: Page) => page.locator('#mainView > .page-current').getAttribute('data-page');

async function settle(page: Page, name: string) {
  await expect(page.locator('#mainView > .page-current')).toHaveAttribute('data-page', name);
  await page.waitForFunction(() => !document.querySelector('#mainView.router-transition'));
}

test('the history starts with the start entry and the step back returns the entry\'s query', async ({ page }) => {
  await start(page);
  const q = { contractId: '42' };
  await page.evaluate((query) => {
    const s = (window as any).__kovel.services;
    (window as any).__q = query;
    s.helpers.GoToPage('login', (window as any).__q);
  }, q);
  await settle(page, 'login');
  await page.evaluate(() => (window as any).__kovel.services.helpers.GoToPage('userProfile', null));
  await settle(page, 'userProfile');
  expect(await page.evaluate(() => (window as any).__kovel.services.navigator.history())).toEqual(['#', '#intro', '#login', '#userProfile']);
  await page.evaluate(() => (window as any).__kovel.services.helpers.GoBack());
  await settle(page, 'login');
  const seen = await page.evaluate(() => (window as any).__seen);
  expect(seen).toEqual([['login', q], ['userProfile', null], ['login', q]]);
  // the same object, in memory
  expect(await page.evaluate(() => (window as any).__seen[2][1] === (window as any).__q)).toBe(true);
  expect(await page.evaluate(() => (window as any).__kovel.services.navigator.reachedFrom('login'))).toBe('userProfile');
  expect(await page.evaluate(() => (window as any).__kovel.services.root.currentOpeningPage)).toBe('login');
  // every page element is still in the document
  expect(await page.locator('[data-page]').count()).toBe(96);
});

test('RemoveEditPagesFromHistory drops the no-connection page so the step back skips it', async ({ page }) => {
  await start(page);
  await page.evaluate(() => (window as any).__kovel.services.helpers.GoToPage('login', null));
  await settle(page, 'login');
  await page.evaluate(() => (window as any).__kovel.services.navigator.load('connect'));
  await settle(page, 'connect');
  await page.evaluate(() => (window as any).__kovel.services.helpers.GoToPage('terms', null));
  await settle(page, 'terms');
  await page.evaluate(() => (window as any).__kovel.services.root.RemoveEditPagesFromHistory());
  expect(await page.evaluate(() => (window as any).__kovel.services.navigator.history())).toEqual(['#', '#intro', '#login', '#terms']);
  await page.evaluate(() => (window as any).__kovel.services.navigator.back());
  await settle(page, 'login');
  expect(await shown(page)).toBe('login');
});

test('opening the page already shown shows it again with the new query', async ({ page }) => {
  await start(page);
  await page.evaluate(() => (window as any).__kovel.services.helpers.GoToPage('terms', { serviceId: 1 }));
  await settle(page, 'terms');
  await page.evaluate(() => (window as any).__kovel.services.helpers.GoToPage('terms', { serviceId: 2 }));
  expect(await page.evaluate(() => (window as any).__seen)).toEqual([['terms', { serviceId: 1 }], ['terms', { serviceId: 2 }]]);
  expect(await page.evaluate(() => (window as any).__kovel.services.navigator.history())).toEqual(['#', '#intro', '#terms']);
});

test('a guarded page loaded straight does not run its handlers', async ({ page }) => {
  await start(page);
  await page.evaluate(() => (window as any).__kovel.services.navigator.load('login'));
  await settle(page, 'login');
  expect(await page.evaluate(() => (window as any).__seen)).toEqual([]);
});

test('a page change asked for during a transition is not lost', async ({ page }) => {
  await start(page);
  await page.evaluate(() => {
    const h = (window as any).__kovel.services.helpers;
    h.GoToPage('login', null);
    h.GoToPage('userProfile', null);
    h.GoToPage('terms', { a: 1 });
  });
  await settle(page, 'terms');
  expect(await page.evaluate(() => (window as any).__kovel.services.navigator.history())).toEqual(['#', '#intro', '#login', '#userProfile', '#terms']);
  // userProfile is shown on the way, but its guarded handler stays quiet: terms is the page being opened
  expect(await page.evaluate(() => (window as any).__seen.map((x: [string]) => x[0]))).toEqual(['login', 'terms']);
});
