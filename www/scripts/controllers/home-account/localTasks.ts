// The household task list kept on the phone: one JSON list per customer, nothing on the server.
import type { ScreenServices } from '../../controller.ts';

export interface TaskCategory {
  /** the category key as text, "1" to "4" */
  Id: string;
  /** the label as the form showed it: always the Arabic one */
  name: string;
}

export interface LocalTask {
  taskId: number;
  taskTitle: string;
  /** "DD/MM/YYYY" */
  taskDate: string;
  taskDetails: string;
  isActive: boolean;
  category: TaskCategory;
}

/** The four fixed categories, labels in Arabic in every language. */
export const taskCategories: readonly TaskCategory[] = [
  { Id: '1', name: 'تنظيف المنزل' },
  { Id: '2', name: 'الغسيل والكي' },
  { Id: '3', name: 'صيانة منزلية' },
  { Id: '4', name: 'أعمال كهرباء' },
];

/** A visitor has no customer id; their tasks stay apart from every customer's list. */
export const visitorTasksOwner = 'visitor';

/** The storage name of the signed-in customer's list (under the storage prefix). */
export function tasksKey(svc: ScreenServices): string {
  const user = svc.context.user();
  const id = user?.crmUserId;
  return 'SavedTasks_' + (id === undefined || id === null || id === '' ? visitorTasksOwner : String(id));
}

/** The stored list; a missing key, unreadable text or anything but a list is an empty list. */
export function readTasks(svc: ScreenServices): LocalTask[] {
  const text = svc.cookies.getCookie(tasksKey(svc));
  if (!text) return [];
  try {
    const list = JSON.parse(text) as unknown;
    return Array.isArray(list) ? (list as LocalTask[]) : [];
  } catch {
    return [];
  }
}

export function writeTasks(svc: ScreenServices, tasks: LocalTask[]): void {
  svc.cookies.setCookie(tasksKey(svc), JSON.stringify(tasks));
}

/** 1 for an empty list, else the last task's id read as a whole number, plus 1. */
export function nextTaskId(tasks: readonly LocalTask[]): number {
  if (tasks.length === 0) return 1;
  const last = parseInt(String(tasks[tasks.length - 1].taskId), 10);
  return (Number.isNaN(last) ? 0 : last) + 1;
}

/** Appends a task with the next id and stores the list. */
export function addTask(svc: ScreenServices, task: Omit<LocalTask, 'taskId' | 'isActive'>): LocalTask {
  const tasks = readTasks(svc);
  const added: LocalTask = { taskId: nextTaskId(tasks), taskTitle: task.taskTitle, taskDate: task.taskDate, taskDetails: task.taskDetails, isActive: true, category: task.category };
  writeTasks(svc, [...tasks, added]);
  return added;
}

/** A finished task is removed, not marked. */
export function finishTask(svc: ScreenServices, taskId: number): void {
  writeTasks(svc, readTasks(svc).filter((t) => t.taskId !== taskId));
}

export function tasksOfDay(tasks: readonly LocalTask[], filteredDate: unknown): LocalTask[] {
  return tasks.filter((t) => t.taskDate === String(filteredDate));
}

/** The category's key compared as a whole number: the text "1" equals 1. */
export function tasksOfCategory(tasks: readonly LocalTask[], category: unknown): LocalTask[] {
  const wanted = parseInt(String(category), 10);
  return tasks.filter((t) => parseInt(String(t.category?.Id), 10) === wanted);
}

/** The list screens' state from a selection. */
export function listState(tasks: LocalTask[]): { Tasks: LocalTask[]; NoTasks: boolean } {
  return { Tasks: tasks, NoTasks: tasks.length === 0 };
}
