import { test, expect, abroad, customers, menuTo, seedCustomer, settle, shot, shown, startApp, takeAlert, today, type Page, type Lang } from './support.ts';

const texts = {
  AR: { hint: 'حدد التاريخ المطلوب لعرض المهام', none: 'لا يوجد مهام', created: 'تم إضافة مهمة جديدة بنجاح .', finished: 'تم إنهاء المهمة بنجاح .', success: 'نجاح', months: 'January|February|March|April|May|June|July|August|September|October|November|December' },
  EN: { hint: 'Select desired date for showing tasks', none: 'No Tasks Found', created: 'Task has been created successfully', finished: 'Task has been stopped successfully', success: 'Success', months: 'January|February|March|April|May|June|July|August|September|October|November|December' },
} as const;

test.beforeEach(async ({ request, page }) => {
  await request.post('/sandbox/__reset');
  page.setDefaultTimeout(8000);
});

/** Outside the service countries from the start, and at every later country check of the home screen. */
async function outsideMode(page: Page) {
  await page.evaluate(() => localStorage.setItem('Orva_IsInSA', 'Out'));
}

async function openCalendar(page: Page) {
  await menuTo(page, 'linkMenuToMyTasks', 'tasksCalender');
  await expect(shown(page).locator('#divUploaderTaskCustomDate')).toBeHidden({ timeout: 3000 });
}

/** The home screen's tile of a task category, from the side menu's home entry when another page shows. */
async function tapCategoryTile(page: Page, category: '1' | '2' | '3' | '4') {
  if ((await shown(page).getAttribute('data-page')) !== 'intro') await menuTo(page, 'linkMenuToHome', 'intro');
  await shown(page).locator('.outside-tile-picture').nth(Number(category) - 1).click();
  await settle(page, 'tasksInCategory');
}

async function tapToday(page: Page) {
  await shown(page).locator('#customDate-calendar-disabled .calendar-month-current .calendar-day-today').click();
}

async function addTask(page: Page, lang: Lang, title: string, categoryIndex: number) {
  await shown(page).locator('.add-task').click();
  await settle(page, 'tasksAdd');
  await shown(page).locator('#linkAddTaskCategory').click();
  const popup = page.locator('.dialog.modal-in.select-popup');
  await expect(popup.locator('.select-list-search')).toBeVisible();
  await popup.locator('.customSelectOption').nth(categoryIndex).click();
  await expect(popup).toHaveCount(0);
  await shown(page).locator('input[name="taskTitle"]').fill(title);
  await shown(page).locator('#taskDate').click();
  await shown(page).locator('#calendarAddTask .calendar-month-current .calendar-day-today').click();
  await shown(page).locator('textarea[name="taskDetails"]').fill('تفاصيل ' + title);
  await shot(page, `tasks-add-${lang.toLowerCase()}`);
  await shown(page).locator('.save-task').click();
  const alert = await takeAlert(page);
  expect(alert).toEqual({ title: texts[lang].success, text: texts[lang].created });
  await settle(page, 'intro');
}

for (const lang of ['AR', 'EN'] as const) {
  test(`tasks are added, listed by day and by category, and finished (${lang})`, async ({ page }) => {
    await seedCustomer(page, lang, customers.sara);
    await abroad(page);
    await startApp(page);
    await outsideMode(page);

    await openCalendar(page);
    const calendar = shown(page).locator('#customDate-calendar-disabled');
    await expect(shown(page).locator('.tasks-hint')).toHaveText(texts[lang].hint);
    // the title is in English whatever the language, and the week starts on Saturday
    await expect(calendar.locator('.calendar-custom-toolbar .center')).toHaveText(new RegExp(`^(${texts[lang].months}), \\d{4}$`));
    // with no names of its own the calendar shows the browser's short names: Saturday in either script
    await expect(calendar.locator('.calendar-week-day').first()).toHaveText(/^(Sat|السبت)$/);
    await shot(page, `tasks-calendar-${lang.toLowerCase()}`);

    await tapToday(page);
    await settle(page, 'tasksAll');
    await expect(shown(page).locator('.account-empty')).toHaveText(texts[lang].none);
    await addTask(page, lang, 'تنظيف المطبخ', 1);

    await openCalendar(page);
    await tapToday(page);
    await settle(page, 'tasksAll');
    await addTask(page, lang, 'إصلاح الإضاءة', 4);

    await openCalendar(page);
    await tapToday(page);
    await settle(page, 'tasksAll');
    const day = await today(page);
    await expect(shown(page).locator('.task-row-title')).toHaveText(['تنظيف المطبخ', 'إصلاح الإضاءة']);
    // the label keeps its blank before the date, in either language
    await expect(shown(page).locator('.task-row-date').first()).toHaveText((lang === 'EN' ? 'Ends on : ' : 'تنتهي في : ') + day);
    expect(await shown(page).locator('.task-row-date').first().evaluate((el) => el.textContent)).toBe((lang === 'EN' ? 'Ends on : ' : 'تنتهي في : ') + day);
    await shot(page, `tasks-all-${lang.toLowerCase()}`);

    await tapCategoryTile(page, '4');
    await expect(shown(page).locator('.task-row-title')).toHaveText(['إصلاح الإضاءة']);
    await expect(shown(page).locator('.task-row-category')).toHaveText(['أعمال كهرباء']);
    await shot(page, `tasks-category-${lang.toLowerCase()}`);

    await shown(page).locator('.task-row').first().click();
    await settle(page, 'tasksEdit');
    await expect(shown(page).locator('.task-title')).toHaveText('إصلاح الإضاءة');
    await shot(page, `tasks-edit-${lang.toLowerCase()}`);
    await shown(page).locator('.finish-task').click();
    expect(await takeAlert(page)).toEqual({ title: texts[lang].success, text: texts[lang].finished });
    await settle(page, 'intro');

    await tapCategoryTile(page, '4');
    await expect(shown(page).locator('.task-row')).toHaveCount(0);
    await expect(shown(page).locator('.account-empty')).toBeVisible();
    const list = JSON.parse((await page.evaluate(() => localStorage.getItem('Orva_SavedTasks_crm-1'))) ?? '[]');
    expect(list.map((t: { taskId: number; taskTitle: string }) => [t.taskId, t.taskTitle])).toEqual([[1, 'تنظيف المطبخ']]);
  });
}

test('two customers on one phone see only their own tasks', async ({ page }) => {
  // dated today, so that the calendar's day of today lists them
  const two = (n: number) => String(n).padStart(2, '0');
  const now = new Date();
  const day = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
  const task = (taskId: number, taskTitle: string) => ({ taskId, taskTitle, taskDate: day, taskDetails: '-', isActive: true, category: { Id: '1', name: 'تنظيف المنزل' } });
  await seedCustomer(page, 'AR', customers.sara, {
    'Orva_SavedTasks_crm-1': JSON.stringify([task(1, 'مهمة سارة')]),
    'Orva_SavedTasks_crm-2': JSON.stringify([task(1, 'مهمة محمد')]),
  });
  await abroad(page);
  await startApp(page);
  await outsideMode(page);
  await tapCategoryTile(page, '1');
  await expect(shown(page).locator('.task-row-title')).toHaveText(['مهمة سارة']);
  await page.evaluate((u) => localStorage.setItem('Orva_userLoggedIn', u), JSON.stringify(customers.mohammed));
  await openCalendar(page);
  await tapToday(page);
  await settle(page, 'tasksAll');
  await expect(shown(page).locator('.task-row-title')).toHaveText(['مهمة محمد']);
});

for (const lang of ['AR', 'EN'] as const) {
  test(`outside the service countries the profile lists the tasks, and a finished one leaves it (${lang})`, async ({ page }) => {
    const task = (taskId: number, taskTitle: string) => ({ taskId, taskTitle, taskDate: '01/01/2027', taskDetails: '-', isActive: true, category: { Id: '2', name: 'الغسيل والكي' } });
    await seedCustomer(page, lang, customers.sara, {
      Orva_loggedUserType: 'serviceProvider',
      'Orva_SavedTasks_crm-1': JSON.stringify([task(1, 'كي الملابس'), task(2, 'غسيل السجاد')]),
    });
    await abroad(page);
    await startApp(page);
    await outsideMode(page);
    await menuTo(page, 'linkMenuToProfile', 'userProfile');
    const tasks = shown(page).locator('#divUserProfileIfUSA .task-row-title');
    await expect(tasks).toHaveText(['كي الملابس', 'غسيل السجاد']);
    await expect(shown(page).locator('#divUserProfileIfCustomer')).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('Orva_loggedUserType'))).toBe('Customer');
    await shot(page, `profile-outside-${lang.toLowerCase()}`);
    await shown(page).locator('#divUserProfileIfUSA .task-row').first().click();
    await settle(page, 'tasksEdit');
    await shown(page).locator('.finish-task').click();
    await takeAlert(page);
    await settle(page, 'intro');
    await menuTo(page, 'linkMenuToProfile', 'userProfile');
    await expect(tasks).toHaveText(['غسيل السجاد']);
  });
}
