// The tasks of one of the four categories, reached from the home screen's category tiles.
import { defineController } from '../../controller.ts';
import { listState, readTasks, tasksOfCategory, type LocalTask } from './localTasks.ts';
import type { TaskListState } from './tasksAllController.ts';

export const tasksInCategoryController = defineController((svc) => {
  const state = svc.reactive<TaskListState>({ isLoaded: false, Tasks: [], NoTasks: false });
  return {
    state,
    handlers: {
      beforeIn(query) {
        state.isLoaded = false;
        Object.assign(state, listState(tasksOfCategory(readTasks(svc), query?.category)));
        state.isLoaded = true;
      },
      reinit() {
        svc.root.RemoveEditPagesFromHistory();
      },
    },
    ops: {
      GoToTaskDetails(task: LocalTask) {
        svc.helpers.GoToPage('tasksEdit', { task });
      },
      GoBack() {
        svc.helpers.GoBack();
      },
    },
  };
});
