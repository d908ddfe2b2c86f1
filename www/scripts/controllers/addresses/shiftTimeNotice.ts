// The shift-time notice: a short markup text from the company shown in a band above the hourly
// booking screens. It is server markup, so it is sanitised before any screen binds it as HTML.
import type { ScreenServices } from '../../controller.ts';

/** The members of a screen's state that the notice fills. */
export interface ShiftTimeState {
  /** sanitised markup, ready for the HTML binding */
  ShiftTime?: string;
  IsShiftTimeExist?: boolean;
}

const shiftTimePath = 'api/HourlyAppointment/ShiftTimeHtml';

/**
 * Loads the notice into the caller's `ShiftTime` and `IsShiftTimeExist`, then runs `continuation`
 * with whether there is one. Any failure hides the band; `ShiftTime` keeps what it last held.
 */
export async function loadShiftTimeNotice(
  svc: ScreenServices,
  screen: ShiftTimeState,
  continuation: (exists: boolean) => void = () => undefined,
  pageName = '',
): Promise<void> {
  let answer: unknown = null;
  try {
    answer = await svc.gateway.call(pageName, 'GET', shiftTimePath, '');
  } catch {
    answer = null;
  }
  const value = answer !== null && typeof answer === 'object' ? (answer as { value?: unknown }).value : undefined;
  const html = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  // a notice that is nothing but unsafe markup leaves nothing to show: no empty band
  const clean = html.trim() === '' ? '' : svc.sanitize(html);
  if (clean.trim() !== '') {
    screen.ShiftTime = clean;
    screen.IsShiftTimeExist = true;
    continuation(true);
  } else {
    screen.IsShiftTimeExist = false;
    continuation(false);
  }
}
