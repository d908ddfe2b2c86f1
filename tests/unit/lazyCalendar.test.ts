import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCalendar, MemoryLog } from '../kit/index.ts';
import type { CalendarSettings } from '../../www/scripts/services.ts';

// the calendar's code as fetched: a fake calendar, or a fetch that fails while `failing` is set
const fetched = { calendar: new FakeCalendar(), failing: false };
vi.mock('../../www/scripts/ports/calendarWidget.ts', () => ({
  createCalendarPort: () => {
    if (fetched.failing) throw new Error('offline');
    return fetched.calendar;
  },
}));
const { lazyCalendar } = await import('../../www/scripts/ports/lazyPorts.ts');

/** a dynamic import takes a few turns of the event loop */
const fetchDone = () => new Promise((resolve) => setTimeout(resolve, 20));

const settings = (containerId: string): CalendarSettings => ({
  containerId, minDate: null, maxDate: null, isDisabled: null, firstDay: 0, dayNamesShort: null, locale: null,
  title: () => '', closeText: 'تم', onDay: () => undefined,
});

describe('the calendar fetched at its first use', () => {
  beforeEach(() => {
    fetched.calendar = new FakeCalendar();
    fetched.failing = false;
  });

  it('draws once its code has come, and the handle acts on the drawn calendar', async () => {
    const handle = lazyCalendar(new MemoryLog()).create(settings('calendarAddTask'));
    await fetchDone();
    handle.close();
    handle.destroy();
    expect(fetched.calendar.made.map((m) => [m.settings.containerId, m.closed, m.destroyed])).toEqual([['calendarAddTask', 1, true]]);
  });

  it('a calendar destroyed before its code has come is never drawn', async () => {
    const calendar = lazyCalendar(new MemoryLog());
    calendar.create(settings('first')).destroy();
    calendar.create(settings('second'));
    await fetchDone();
    expect(fetched.calendar.made.map((m) => m.settings.containerId)).toEqual(['second']);
  });

  it('a failed fetch is logged and tried again at the next calendar', async () => {
    const log = new MemoryLog();
    const calendar = lazyCalendar(log);
    fetched.failing = true;
    calendar.create(settings('first'));
    await fetchDone();
    fetched.failing = false;
    calendar.create(settings('second'));
    await fetchDone();
    expect(log.errors.length).toBe(1);
    expect(fetched.calendar.made.map((m) => m.settings.containerId)).toEqual(['second']);
  });
});
