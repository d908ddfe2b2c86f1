// A new household task: category, title, finish day (from today on) and details. What was typed
// stays when the customer leaves the page, until a save clears it.
import { defineController } from '../../controller.ts';
import { calendarPort, openMonthCalendar, type CalendarHandle } from './monthCalendar.ts';
import { addTask, taskCategories } from './localTasks.ts';
import { isArabic, showAlert, textIn, type Bilingual } from './bilingual.ts';
import {
  closeSelectPopup, createSelect, fillOptions, isFilled, openSelectPopup, pickOption, resetSelect,
  type SelectOption, type SelectState,
} from './accountDeps.ts';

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
  const state = svc.reactive<TasksAddState>({
    isLoaded: false,
    taskTitle: '',
    taskDate: '',
    taskDetails: '',
    category: createSelect('linkAddTaskCategory', 'category', texts.category, true),
    categoryValid: true,
    titleValid: true,
    dateValid: true,
    detailsValid: true,
    submitted: false,
    showCalenderForTaskDate: false,
  });
  let calendar: CalendarHandle | null = null;

  function buildCalendar() {
    calendar?.destroy();
    const lang = isArabic(svc) ? 'AR' : 'EN';
    // the earliest day is a day before now, so that today itself can be tapped
    calendar = openMonthCalendar(calendarPort(svc), {
      containerId: addTaskCalendarContainer,
      earliest: new Date(svc.clock.now() - dayMs),
      dayNames: lang,
      titleLanguage: lang,
      onDay: (day) => {
        state.taskDate = day;
        state.dateValid = true;
        state.showCalenderForTaskDate = false;
        calendar?.close();
      },
    });
  }

  function fillCategories() {
    const chosen = state.category.value;
    fillOptions(svc, state.category, taskCategories.map((c) => ({ key: c.Id, value: c.name })), null);
    if (!isFilled(chosen)) state.category.caption = textIn(svc, texts.category);
  }

  function resetForm() {
    state.taskTitle = '';
    state.taskDate = '';
    state.taskDetails = '';
    state.categoryValid = state.titleValid = state.dateValid = state.detailsValid = true;
    state.submitted = false;
    state.showCalenderForTaskDate = false;
    resetSelect(svc, state.category);
  }

  return {
    state,
    handlers: {
      beforeIn() {
        state.isLoaded = false;
        closeSelectPopup(state.category);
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
        openSelectPopup(state.category);
      },
      closeSelect() {
        closeSelectPopup(state.category);
      },
      pick(option: SelectOption) {
        if (pickOption(state.category, option)) state.categoryValid = isFilled(option.value);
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
        showAlert(svc, 'نجاح', textIn(svc, texts.created));
        resetForm();
        svc.helpers.GoToPage('intro');
      },
      resetForm,
      GoBack() {
        svc.helpers.GoBack();
      },
      GoToIntro() {
        svc.helpers.GoToPage('intro');
      },
    },
  };
});
