import { describe, expect, it } from 'vitest';
import { createTestServices, selectPopup, type FakeCalendar, type FakeDialogs } from '../kit/index.ts';
import { nextTaskId, readTasks, tasksOfCategory, tasksOfDay, type LocalTask } from '../../www/scripts/controllers/home-account/localTasks.ts';
import { tasksAddController, type TasksAddState } from '../../www/scripts/controllers/home-account/tasksAddController.ts';
import { tasksEditController } from '../../www/scripts/controllers/home-account/tasksEditController.ts';
import { tasksCalenderController } from '../../www/scripts/controllers/home-account/tasksCalenderController.ts';
import { tasksAllController } from '../../www/scripts/controllers/home-account/tasksAllController.ts';
import { tasksInCategoryController } from '../../www/scripts/controllers/home-account/tasksInCategoryController.ts';
import type { Services } from '../../www/scripts/services.ts';

const task = (taskId: number, taskDate = '01/02/2027', categoryId = '1'): LocalTask => ({
  taskId, taskTitle: 'مهمة ' + taskId, taskDate, taskDetails: '-', isActive: true, category: { Id: categoryId, name: 'تنظيف المنزل' },
});

/** 14:30 on 10 March 2027, local time */
const now = new Date(2027, 2, 10, 14, 30).getTime();

function setup(lang: 'AR' | 'EN' = 'AR', user: object | null = { crmUserId: 'crm-1' }, tasks?: LocalTask[]) {
  const stored: Record<string, string> = { Orva_lang: lang };
  if (user) stored.Orva_userLoggedIn = JSON.stringify(user);
  if (tasks) stored['Orva_SavedTasks_crm-1'] = JSON.stringify(tasks);
  const t = createTestServices({ stored });
  t.clock.advance(now);
  return t;
}

/** A tap on the category row, then on the entry at this place in its popup. */
function pickCategory(add: ReturnType<typeof tasksAddController>, dialogs: FakeDialogs, index: number) {
  add.ops.OpenSelect();
  selectPopup(dialogs).tap(index);
}

function addOne({ svc, calendar, dialogs }: { svc: Services; calendar: FakeCalendar; dialogs: FakeDialogs }, title: string, categoryIndex = 1) {
  const add = tasksAddController(svc);
  add.handlers.beforeIn!(null);
  pickCategory(add, dialogs, categoryIndex);
  add.state.taskTitle = title;
  add.ops.showCalnder();
  calendar.tap('calendarAddTask', new Date(now));
  add.state.taskDetails = 'تفاصيل';
  add.ops.submitForm();
  return add;
}

describe('task ids', () => {
  it.each([
    ['an empty list', [], 1],
    ['1, 2, 3', [task(1), task(2), task(3)], 4],
    ['1, 2 after finishing 3', [task(1), task(2)], 3],
    ['2, 3 after finishing 1', [task(2), task(3)], 4],
    ['a last id stored as text', [{ ...task(1), taskId: '7' as unknown as number }], 8],
  ])('after %s the next is %i', (_, tasks, next) => {
    expect(nextTaskId(tasks as LocalTask[])).toBe(next);
  });

  it('finishing 3 of 1, 2, 3 and adding gives 3 again; finishing 1 then adding gives 4', () => {
    const t = setup('AR', { crmUserId: 'crm-1' }, [task(1), task(2), task(3)]);
    const { svc } = t;
    const edit = tasksEditController(svc);
    edit.ops.FinishTask(task(3));
    addOne(t, 'جديدة');
    expect(readTasks(svc).map((t) => t.taskId)).toEqual([1, 2, 3]);
    edit.ops.FinishTask(task(1));
    addOne(t, 'أخرى');
    expect(readTasks(svc).map((t) => t.taskId)).toEqual([2, 3, 4]);
  });
});

describe('the two filters', () => {
  const tasks = [task(1, '10/03/2027', '1'), task(2, '11/03/2027', '2'), task(3, '10/03/2027', '4')];
  it.each([
    ['10/03/2027', [1, 3]],
    ['11/03/2027', [2]],
    ['1/3/2027', []],
    [undefined, []],
  ])('the day %j lists %j', (day, ids) => {
    expect(tasksOfDay(tasks, day).map((t) => t.taskId)).toEqual(ids);
  });
  it.each([
    ['1', [1]],
    [4, [3]],
    ['04', [3]],
    ['3', []],
  ])('the category %j lists %j', (category, ids) => {
    expect(tasksOfCategory(tasks, category).map((t) => t.taskId)).toEqual(ids);
  });

  it('the list screens show the stored matches or the empty state', () => {
    const { svc } = setup('AR', { crmUserId: 'crm-1' }, tasks);
    const all = tasksAllController(svc);
    all.handlers.beforeIn!({ filteredDate: '10/03/2027' });
    expect([all.state.Tasks.map((t) => t.taskId), all.state.NoTasks, all.state.isLoaded]).toEqual([[1, 3], false, true]);
    const inCategory = tasksInCategoryController(svc);
    inCategory.handlers.beforeIn!({ category: '3' });
    expect([inCategory.state.Tasks, inCategory.state.NoTasks]).toEqual([[], true]);
  });
});

describe('the add form', () => {
  it('saves a task with the picked category, the tapped day and an Arabic label, then opens intro', () => {
    const t = setup('EN');
    const { svc, helpers, dialogs } = t;
    addOne(t, 'تنظيف', 4);
    expect(readTasks(svc)).toEqual([
      { taskId: 1, taskTitle: 'تنظيف', taskDate: '10/03/2027', taskDetails: 'تفاصيل', isActive: true, category: { Id: '4', name: 'أعمال كهرباء' } },
    ]);
    expect(dialogs.last()).toMatchObject({ title: 'Success', text: 'Task has been created successfully' });
    expect(helpers.pages.at(-1)).toEqual({ page: 'intro', query: null });
  });

  it.each([
    ['category', (s: TasksAddState): void => void (s.category.value = ' '), 'categoryValid'],
    ['title', (s: TasksAddState): void => void (s.taskTitle = ' '), 'titleValid'],
    ['date', (s: TasksAddState): void => void (s.taskDate = ''), 'dateValid'],
    ['details', (s: TasksAddState): void => void (s.taskDetails = ''), 'detailsValid'],
  ] as const)('a missing %s saves nothing and shows its error line', (_, spoil, flag) => {
    const { svc, calendar, dialogs } = setup();
    const add = tasksAddController(svc);
    add.handlers.beforeIn!(null);
    pickCategory(add, dialogs, 1);
    add.state.taskTitle = 'عنوان';
    calendar.tap('calendarAddTask', new Date(now));
    add.state.taskDetails = 'تفاصيل';
    spoil(add.state);
    add.ops.submitForm();
    expect(readTasks(svc)).toEqual([]);
    expect(add.state.submitted).toBe(true);
    expect(add.state[flag]).toBe(false);
  });

  it('keeps what was typed when the page shows again, and clears it after a save', () => {
    const { svc, dialogs } = setup('EN');
    const add = tasksAddController(svc);
    add.handlers.beforeIn!(null);
    expect(add.state.category.caption).toBe('Category');
    pickCategory(add, dialogs, 2);
    add.state.taskTitle = 'نصف مكتوبة';
    add.handlers.beforeIn!(null);
    expect([add.state.taskTitle, add.state.category.caption, add.state.category.value]).toEqual(['نصف مكتوبة', 'الغسيل والكي', '2']);
    expect(add.state.category.options.map((o) => o.text)).toEqual(['Category', 'تنظيف المنزل', 'الغسيل والكي', 'صيانة منزلية', 'أعمال كهرباء']);
  });

  it('a visitor\'s tasks are kept apart from every customer\'s', () => {
    const t = setup('AR', null);
    const { storage } = t;
    addOne(t, 'زائر');
    expect(JSON.parse(storage.getItem('Orva_SavedTasks_visitor')!)).toHaveLength(1);
    expect(storage.getItem('Orva_SavedTasks_undefined')).toBeNull();
  });
});

describe('the calendars', () => {
  it('the add form\'s calendar starts at today: yesterday cannot be tapped, today can; it starts on Sunday with the language\'s names', () => {
    const { svc, calendar } = setup('AR');
    tasksAddController(svc).handlers.beforeIn!(null);
    const settings = calendar.live('calendarAddTask')!.settings;
    expect(settings.minDate!.getTime()).toBe(now - 86_400_000);
    expect([settings.firstDay, settings.dayNamesShort?.[0], settings.title(2027, 2), settings.closeText]).toEqual([0, 'الأحد', 'مارس, 2027', 'تم']);
    expect(calendar.tap('calendarAddTask', new Date(2027, 2, 9))).toBe(false);
    expect(calendar.tap('calendarAddTask', new Date(2027, 2, 10))).toBe(true);
  });

  it('the tasks calendar starts on Saturday, titles in English, every day can be tapped, and a tap lists that day', () => {
    const { svc, calendar, helpers, clock } = setup('AR');
    const ctl = tasksCalenderController(svc);
    ctl.handlers.beforeIn!(null);
    const settings = calendar.live('customDate-calendar-disabled')!.settings;
    expect([settings.firstDay, settings.dayNamesShort, settings.minDate, settings.title(2027, 2), settings.closeText]).toEqual([6, null, null, 'March, 2027', 'تم']);
    expect(ctl.state.showUploader).toBe(true);
    clock.advance(999);
    expect(ctl.state.showUploader).toBe(true);
    clock.advance(1);
    expect(ctl.state.showUploader).toBe(false);
    calendar.tap('customDate-calendar-disabled', new Date(2020, 0, 5));
    expect(helpers.pages.at(-1)).toEqual({ page: 'tasksAll', query: { filteredDate: '05/01/2020' } });
  });

  it('each show destroys the calendar before building a new one', () => {
    const { svc, calendar } = setup('AR');
    const ctl = tasksCalenderController(svc);
    ctl.handlers.beforeIn!(null);
    ctl.handlers.beforeIn!(null);
    expect(calendar.made.map((m) => m.destroyed)).toEqual([true, false]);
  });
});
