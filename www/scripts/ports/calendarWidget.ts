// The calendar over the page router's calendar component, with the app's own toolbar: a back
// arrow, the month's title in the centre and a forward arrow, acting on this calendar. Fetched
// with the home screens' chunk at the first calendar (lazyPorts.ts), not at start-up.
import Framework7 from 'framework7/lite';
import Calendar from 'framework7/components/calendar';
import type { CalendarHandle, CalendarPort, CalendarSettings } from '../services.ts';

Framework7.use([Calendar]);

// The month arrows carry classes of their own: the language switch turns every back and forward
// icon of the app into one kind, which would point both of them the same way. Their glyphs
// follow the writing direction in the style file.
const toolbar =
  '<div class="toolbar calendar-custom-toolbar no-shadow"><div class="toolbar-inner">' +
  '<div class="left"><a class="link icon-only calendar-prev"><i class="calendar-arrow" aria-hidden="true"></i></a></div>' +
  '<div class="center"></div>' +
  '<div class="right"><a class="link icon-only calendar-next"><i class="calendar-arrow" aria-hidden="true"></i></a></div>' +
  '</div></div>';

interface CalendarInstance {
  currentYear: number;
  currentMonth: number;
  setYearMonth(year: number, month: number, duration?: number): void;
  el?: HTMLElement;
  prevMonth(): void;
  nextMonth(): void;
  close(): void;
  destroy(): void;
}
type AppWithCalendar = {
  calendar?: { create(params: Record<string, unknown>): CalendarInstance };
  params: Record<string, unknown>;
  useModule(module: unknown): void;
};

/**
 * The app with the calendar component added. The app was made before this code was fetched, so
 * the component's defaults and its `app.calendar` are added here as the app's making adds them.
 */
function appWithCalendar(): Required<AppWithCalendar> {
  const app = (Framework7 as unknown as { instance: AppWithCalendar }).instance;
  if (!app.calendar) {
    const defaults = (Calendar as unknown as { params: { calendar: Record<string, unknown> } }).params.calendar;
    app.params.calendar = { ...defaults, ...(app.params.calendar as Record<string, unknown> | undefined) };
    app.useModule(Calendar);
  }
  return app as Required<AppWithCalendar>;
}

/** The calendar shows the month of this day. */
const atMonth = (cal: CalendarInstance, day: Date | null | undefined) =>
  day !== null && day !== undefined && cal.currentYear === day.getFullYear() && cal.currentMonth === day.getMonth();

function draw(settings: CalendarSettings, container: HTMLElement): CalendarInstance {
  const app = appWithCalendar();
  const element = (cal: CalendarInstance): HTMLElement | null => cal.el ?? container.querySelector<HTMLElement>('.calendar');
  const writeTitle = (cal: CalendarInstance, year = cal.currentYear, month = cal.currentMonth) => {
    const centre = element(cal)?.querySelector('.calendar-custom-toolbar .center');
    if (centre) centre.textContent = settings.title(year, month);
  };
  const params: Record<string, unknown> = {
    containerEl: container,
    value: [],
    firstDay: settings.firstDay,
    closeOnSelect: false,
    toolbarCloseText: settings.closeText,
    minDate: settings.minDate,
    maxDate: settings.maxDate,
    renderToolbar: () => toolbar,
    on: {
      init(cal: CalendarInstance) {
        const el = element(cal);
        // the arrows stop at the months of the earliest and the latest day
        el?.querySelector('.calendar-prev')?.addEventListener('click', () => {
          if (!atMonth(cal, settings.minDate)) cal.prevMonth();
        });
        el?.querySelector('.calendar-next')?.addEventListener('click', () => {
          if (!atMonth(cal, settings.maxDate)) cal.nextMonth();
        });
        const first = settings.openOn;
        if (first && !atMonth(cal, first)) cal.setYearMonth(first.getFullYear(), first.getMonth(), 0);
        writeTitle(cal);
      },
      // the event carries the month being left; the calendar already holds the one coming in
      monthYearChangeStart(cal: CalendarInstance) {
        writeTitle(cal);
      },
      dayClick(_cal: CalendarInstance, _dayEl: HTMLElement, year: number, month: number, day: number) {
        settings.onDay(new Date(year, month, day));
      },
    },
  };
  // the day numbers are written by the locale: without one they follow the phone's language
  if (settings.locale) params.locale = settings.locale;
  if (settings.dayNamesShort) params.dayNamesShort = [...settings.dayNamesShort];
  if (settings.isDisabled) params.disabled = settings.isDisabled;
  if (settings.range) params.rangesClasses = [{ cssClass: 'calendar-day-in-range', range: { from: settings.range.from, to: settings.range.to } }];
  return app.calendar.create(params);
}

export function createCalendarPort(): CalendarPort {
  return {
    create(settings: CalendarSettings): CalendarHandle {
      let cal: CalendarInstance | null = null;
      let dropped = false;
      const build = (container: HTMLElement | null) => {
        if (container && !dropped) cal = draw(settings, container);
      };
      const container = document.getElementById(settings.containerId);
      // a page's content may be drawn just after its first show begins: wait a frame for it
      if (container) build(container);
      else requestAnimationFrame(() => build(document.getElementById(settings.containerId)));
      return {
        close: () => cal?.close(),
        destroy: () => {
          dropped = true;
          cal?.destroy();
          const el = document.getElementById(settings.containerId);
          if (el) el.innerHTML = '';
        },
      };
    },
  };
}
