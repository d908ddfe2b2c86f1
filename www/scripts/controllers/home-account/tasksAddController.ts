// A new household task: category, title, finish day (from today on) and details. What was typed
// stays when the customer leaves the page, until a save clears it.
import { defineController } from '../../controller.ts';
import { type Bilingual } from '../../Language.ts';
import { openMonthCalendar } from '../common/monthCalendar.ts';
import type { CalendarHandle } from '../../services.ts';
import { addTask, taskCategories } from './localTasks.ts';
import { clearSelect, createSelect, openSelectPopup, setSelectOptions, type SelectKind, type SelectState } from '../common/selectPopup.ts';
import { isFilled } from '../common/validators.ts';
import { dialogTitles } from '../common/texts.ts';

const texts = {
  category: { AR: 'التصنيف', EN: 'Category' },
  created: { AR: 'تم إضافة مهمة جديدة بنجاح .', EN: 'Task has been created successfully' },
} satisfies Record<string, Bilingual>;

export const addTaskCalendarContainer = 'calendarAddTask';
const dayMs = 86_400_000;

export interface TasksAddState {
  isLoaded: boolean;
  taskTitle: string;
  taskDate: string;
  taskDetails: string;
  category: SelectState;
  categoryValid: boolean;
  titleValid: boolean;
  dateValid: boolean;
  detailsValid: boolean;
  submitted: boolean;
  showCalenderForTaskDate: boolean;
}

export const tasksAddController = defineController((svc) => {
  const lang = () => svc.context.language();
  const text = (t: Bilingual) => svc.context.text(t);
  const state = svc.reactive<TasksAddState>({
    isLoaded: false,
    taskTitle: '',
    taskDate: '',
    taskDetails: '',
    category: createSelect('linkAddTaskCategory', 'category', texts.category.AR),
    categoryValid: true,
    titleValid: true,
    dateValid: true,
    detailsValid: true,
    submitted: false,
    showCalenderForTaskDate: false,
  });
  let calendar: CalendarHandle | null = null;
  const categoryKind: SelectKind = { search: true, onPick: (p) => void (state.categoryValid = isFilled(p.value)) };

  function buildCalendar() {
    calendar?.destroy();
    // the earliest day is a day before now, so that today itself can be tapped
    calendar = openMonthCalendar(svc, {
      containerId: addTaskCalendarContainer,
      earliest: new Date(svc.clock.now() - dayMs),
      dayNames: lang(),
      titleLanguage: lang(),
      onDay: (day) => {
        state.taskDate = day;
        state.dateValid = true;
        state.showCalenderForTaskDate = false;
        calendar?.close();
      },
    });
  }

  /** the four categories under the placeholder; a choice already made stays */
  function fillCategories() {
    const chosen = state.category.value;
    const label = text(texts.category);
    setSelectOptions(state.category, taskCategories.map((c) => ({ key: c.Id, value: c.name })), label, null);
    state.category.title = label;
    if (!isFilled(chosen)) state.category.caption = label;
    else state.category.selected = chosen;
  }

  function resetForm() {
    state.taskTitle = '';
    state.taskDate = '';
    state.taskDetails = '';
    state.categoryValid = state.titleValid = state.dateValid = state.detailsValid = true;
    state.submitted = false;
    state.showCalenderForTaskDate = false;
    clearSelect(state.category, text(texts.category));
  }

  return {
    state,
    handlers: {
      beforeIn() {
        state.isLoaded = false;
        buildCalendar();
        fillCategories();
        state.isLoaded = true;
      },
      reinit() {
        svc.root.RemoveEditPagesFromHistory();
        buildCalendar();
      },
    },
    ops: {
      OpenSelect() {
        openSelectPopup(svc, state.category, categoryKind);
      },
      showCalnder() {
        state.showCalenderForTaskDate = true;
      },
      submitForm() {
        state.submitted = true;
        state.categoryValid = isFilled(state.category.value);
        state.titleValid = isFilled(state.taskTitle);
        state.dateValid = isFilled(state.taskDate);
        state.detailsValid = isFilled(state.taskDetails);
        if (!(state.categoryValid && state.titleValid && state.dateValid && state.detailsValid)) return;
        addTask(svc, {
          taskTitle: state.taskTitle,
          taskDate: state.taskDate,
          taskDetails: state.taskDetails,
          category: { Id: state.category.value, name: state.category.caption },
        });
        svc.language.openFrameworkModal(dialogTitles.success.AR, text(texts.created), 'alert');
        resetForm();
        svc.helpers.GoToPage('intro');
      },
      resetForm,
      GoToIntro() {
        svc.helpers.GoToPage('intro');
      },
    },
  };
});
