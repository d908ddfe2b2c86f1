// The tasks that finish on the day tapped on the calendar.
import { defineController } from '../../controller.ts';
import { listState, readTasks, tasksOfDay, type LocalTask } from './localTasks.ts';

export interface TaskListState {
  isLoaded: boolean;
  Tasks: LocalTask[];
  NoTasks: boolean;
}

export const tasksAllController = defineController((svc) => {
  const state = svc.reactive<TaskListState>({ isLoaded: false, Tasks: [], NoTasks: false });
  return {
    state,
    handlers: {
      beforeIn(query) {
        state.isLoaded = false;
        Object.assign(state, listState(tasksOfDay(readTasks(svc), query?.filteredDate)));
        state.isLoaded = true;
      },
      reinit() {
        svc.root.RemoveEditPagesFromHistory();
      },
    },
    ops: {
      GoToAddTask() {
        svc.helpers.GoToPage('tasksAdd');
      },
      GoToTaskDetails(task: LocalTask) {
        svc.helpers.GoToPage('tasksEdit', { task });
      },
      GoBack() {
        svc.helpers.GoBack();
      },
    },
  };
});
