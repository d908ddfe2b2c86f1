// One task, with the button that finishes it (a finished task is removed from the list).
import { defineController } from '../../controller.ts';
import { finishTask, type LocalTask } from './localTasks.ts';
import { type Bilingual } from '../../Language.ts';
import { dialogTitles } from '../common/texts.ts';

const texts = {
  finished: { AR: 'تم إنهاء المهمة بنجاح .', EN: 'Task has been stopped successfully' },
} satisfies Record<string, Bilingual>;

export interface TasksEditState {
  task: LocalTask | null;
}

export const tasksEditController = defineController((svc) => {
  const state = svc.reactive<TasksEditState>({ task: null });
  return {
    state,
    handlers: {
      beforeIn(query) {
        state.task = (query?.task as LocalTask | undefined) ?? null;
      },
    },
    ops: {
      FinishTask(task: LocalTask | null) {
        if (!task) return;
        finishTask(svc, task.taskId);
        svc.language.openFrameworkModal(dialogTitles.success.AR, svc.context.text(texts.finished), 'alert');
        svc.helpers.GoToPage('intro');
      },
      GoToIntro() {
        svc.helpers.GoToPage('intro');
      },
    },
  };
}, { removeEditPagesOnReinit: true });
