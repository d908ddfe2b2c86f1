// The tasks that finish on the day tapped on the calendar; and the list screen that the category
// list shares with it.
import { defineController, type ScreenServices } from '../../controller.ts';
import type { Query } from '../../services.ts';
import { listState, readTasks, tasksOfDay, type LocalTask } from './localTasks.ts';

export interface TaskListState {
  isLoaded: boolean;
  Tasks: LocalTask[];
  NoTasks: boolean;
}

/** A list of the stored tasks: at each show, those that its query selects, in stored order. */
export function taskListController(svc: ScreenServices, select: (tasks: LocalTask[], query: Query | null) => LocalTask[]) {
  const state = svc.reactive<TaskListState>({ isLoaded: false, Tasks: [], NoTasks: false });
  return {
    state,
    handlers: {
      beforeIn(query: Query | null) {
        state.isLoaded = false;
        Object.assign(state, listState(select(readTasks(svc), query)));
        state.isLoaded = true;
      },
    },
    ops: {
      GoToTaskDetails(task: LocalTask) {
        svc.helpers.GoToPage('tasksEdit', { task });
      },
    },
  };
}

export const tasksAllController = defineController((svc) => {
  const list = taskListController(svc, (tasks, query) => tasksOfDay(tasks, query?.filteredDate));
  return {
    ...list,
    ops: {
      ...list.ops,
      GoToAddTask() {
        svc.helpers.GoToPage('tasksAdd');
      },
    },
  };
}, { removeEditPagesOnReinit: true });
