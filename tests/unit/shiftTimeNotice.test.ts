import { describe, expect, it } from 'vitest';
import { loadShiftTimeNotice, type ShiftTimeState } from '../../www/scripts/controllers/addresses/shiftTimeNotice.ts';
import { createTestServices } from '../kit/index.ts';

describe('the shift-time notice', () => {
  it('fills the screen with the sanitised markup and goes on with true', async () => {
    const t = createTestServices();
    t.svc.sanitize = (html) => html.replace(/<script[\s\S]*?<\/script>/gi, '').replace(/ onerror="[^"]*"/gi, '');
    t.gateway.answer('api/HourlyAppointment/ShiftTimeHtml', { value: '<p>الفترات</p><script>steal()</script><img src="x" onerror="steal()">' });
    const screen: ShiftTimeState = {};
    const seen: boolean[] = [];
    await loadShiftTimeNotice(t.svc, screen, (ok) => seen.push(ok), 'locationSecond');
    expect(screen).toEqual({ ShiftTime: '<p>الفترات</p><img src="x">', IsShiftTimeExist: true });
    expect(seen).toEqual([true]);
    expect(t.gateway.calls.map((c) => [c.pageName, c.CallType, c.MethodName])).toEqual([['locationSecond', 'GET', 'api/HourlyAppointment/ShiftTimeHtml']]);
  });

  it.each([
    ['a failure', null],
    ['an answer without value', { data: 'x' }],
    ['an empty value', { value: '' }],
    ['markup with nothing safe in it', { value: '<script>steal()</script>' }],
  ])('hides the band after %s and goes on with false', async (_name, answer) => {
    const t = createTestServices();
    t.gateway.answer('api/HourlyAppointment/ShiftTimeHtml', answer);
    const screen: ShiftTimeState = { ShiftTime: '<p>old</p>', IsShiftTimeExist: true };
    const seen: boolean[] = [];
    await loadShiftTimeNotice(t.svc, screen, (ok) => seen.push(ok));
    expect(screen.IsShiftTimeExist).toBe(false);
    expect(seen).toEqual([false]);
  });

  it('goes on with false when the call itself throws', async () => {
    const t = createTestServices();
    t.svc.gateway.call = () => Promise.reject(new Error('offline'));
    const screen: ShiftTimeState = {};
    const seen: boolean[] = [];
    await loadShiftTimeNotice(t.svc, screen, (ok) => seen.push(ok));
    expect(seen).toEqual([false]);
  });
});
