import { test, expect, customers, openByName, seedCustomer, shot, shown, startApp } from './support.ts';

// Pages the app registers that no control opens: each is opened by name.
const pages = [
  { name: 'about', query: null, title: { AR: 'عن التطبيق', EN: 'About Application' }, check: null },
  { name: 'members', query: null, title: { AR: 'أفراد الشركة', EN: 'Members' }, check: null },
  { name: 'branches', query: null, title: { AR: 'فروعنا', EN: 'Our Branches' }, check: { sel: '.branch-name', text: { AR: 'الفرع الرئيسي', EN: 'Main Branch' } } },
  { name: 'noResult', query: null, title: { AR: 'لا توجد نتائج', EN: 'No Results' }, check: { sel: '.no-result-city option', text: 'الرياض' } },
  { name: 'search', query: null, title: { AR: 'بحث متقدم', EN: 'Search' }, check: { sel: '.ad-row .task-row-title', text: 'عاملة منزلية بالساعة' } },
  { name: 'searchResults', query: null, title: { AR: 'الأسئلة الشائعة', EN: 'Q&A' }, check: { sel: '.question-row .task-row-title', text: 'ما هي خدمات الشركة؟' } },
  { name: 'dashboard', query: null, title: { AR: 'حسابي', EN: 'My Account' }, check: { sel: '[data-counter="currentContracts"] .value', text: '3' } },
  { name: 'tasksActive', query: null, title: { AR: 'المهام النشطة', EN: 'Active Tasks' }, check: null },
] as const;

test.beforeEach(async ({ request, page }) => {
  await request.post('/sandbox/__reset');
  page.setDefaultTimeout(8000);
});

for (const lang of ['AR', 'EN'] as const) {
  test(`the pages that nothing opens show their texts (${lang})`, async ({ page }) => {
    await seedCustomer(page, lang, customers.sara);
    await startApp(page);
    for (const p of pages) {
      await openByName(page, p.name, p.query);
      await expect(shown(page).locator('.navbar .title')).toHaveText(p.title[lang]);
      if (p.check) await expect(shown(page).locator(p.check.sel).first()).toHaveText(typeof p.check.text === 'string' ? p.check.text : p.check.text[lang]);
      await shot(page, `${p.name}-${lang.toLowerCase()}`);
    }
  });
}

test('the ads filter by name and the questions search', async ({ page }) => {
  await seedCustomer(page, 'AR', customers.sara);
  await startApp(page);
  await openByName(page, 'search');
  await shown(page).locator('input[name="filter"]').fill(' cleaning ');
  await expect(shown(page).locator('.ad-row .task-row-title')).toHaveText(['Cleaning package']);
  await openByName(page, 'searchResults');
  await shown(page).locator('input[name="text"]').fill('التأشيرة');
  await shown(page).locator('input[name="text"]').press('Enter');
  await expect(shown(page).locator('.question-row .task-row-title')).toHaveText(['كم رسوم التأشيرة؟']);
});

for (const lang of ['AR', 'EN'] as const) {
  test(`the branches page draws its branch on the map and opens each social page apart (${lang})`, async ({ page }) => {
    await seedCustomer(page, lang, customers.sara);
    await startApp(page);
    await openByName(page, 'branches');
    const map = shown(page).locator('#branchMap');
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1, { timeout: 15000 });
    await expect.poll(() => map.locator('img.leaflet-tile-loaded').count(), { timeout: 15000 }).toBeGreaterThan(0);
    await expect(shown(page).locator('.branch-link')).toHaveCount(3);
    await shot(page, `branches-map-${lang.toLowerCase()}`);
    // the web build's in-app browser is a frame over the app
    await shown(page).locator('.branch-link-instagram').click();
    await expect(page.locator('iframe')).toHaveCount(1);
  });
}
