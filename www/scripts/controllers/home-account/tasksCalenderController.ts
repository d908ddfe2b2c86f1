// My tasks by day: a month calendar (Saturday first, English month titles); a tapped day lists
// that day's tasks.
import { defineController } from '../../controller.ts';
import type { CalendarHandle } from '../../services.ts';
import { shownPage } from '../common/shownPage.ts';
import { openMonthCalendar } from '../common/monthCalendar.ts';

/** How long the wait element covers the calendar while it is rebuilt. */
export const calendarWaitMs = 1000;
export const tasksCalendarContainer = 'customDate-calendar-disabled';

export interface TasksCalenderState {
  isLoaded: boolean;
  /** the wait element `divUploaderTaskCustomDate` */
  showUploader: boolean;
}

export const tasksCalenderController = defineController((svc) => {
  const state = svc.reactive<TasksCalenderState>({ isLoaded: false, showUploader: false });
  const page = shownPage(svc, state, {
    GoToIntro() {
      svc.helpers.GoToPage('intro');
    },
  });
  let calendar: CalendarHandle | null = null;
  return {
    state,
    handlers: {
      beforeIn() {
        page.handlers.beforeIn();
        state.showUploader = true;
        calendar?.destroy();
        calendar = openMonthCalendar(svc, {
          containerId: tasksCalendarContainer,
          earliest: null,
          firstDay: 6,
          dayNames: null,
          titleLanguage: 'EN',
          language: svc.context.language(),
          onDay: (day) => svc.helpers.GoToPage('tasksAll', { filteredDate: day }),
        });
        svc.clock.setTimeout(() => (state.showUploader = false), calendarWaitMs);
      },
    },
    ops: page.ops,
  };
}, { removeEditPagesOnReinit: true });
