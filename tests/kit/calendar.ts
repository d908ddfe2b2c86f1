// The calendar of the test services: it draws nothing, keeps what each calendar was asked for
// and lets a test tap a day.
import type { CalendarHandle, CalendarPort, CalendarSettings } from '../../www/scripts/services.ts';

export interface FakeCalendarEntry {
  settings: CalendarSettings;
  closed: number;
  destroyed: boolean;
}

export class FakeCalendar implements CalendarPort {
  made: FakeCalendarEntry[] = [];
  create(settings: CalendarSettings): CalendarHandle {
    const entry: FakeCalendarEntry = { settings, closed: 0, destroyed: false };
    this.made.push(entry);
    return { close: () => void entry.closed++, destroy: () => void (entry.destroyed = true) };
  }
  /** the calendar built last in a container that is still in place */
  live(containerId: string): FakeCalendarEntry | undefined {
    return [...this.made].reverse().find((e) => e.settings.containerId === containerId && !e.destroyed);
  }
  /** a tap on a day that the calendar lets the user tap */
  tap(containerId: string, day: Date): boolean {
    const entry = this.live(containerId);
    if (!entry) throw new Error('no calendar in ' + containerId);
    const { minDate, maxDate, isDisabled } = entry.settings;
    const dayStart = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
    // the calendar compares the day's midnight with its earliest and latest times
    if ((minDate && dayStart < minDate.getTime()) || (maxDate && dayStart > maxDate.getTime()) || isDisabled?.(day)) return false;
    entry.settings.onDay(day);
    return true;
  }
}
