// One server setting read by its name. Several screens keep such a setting as text in a field of
// the same name (the package wizard's editable choices, the loyalty screens' sharing switch).
import type { ScreenServices } from '../../controller.ts';

export const serverSettingPath = 'api/General/ZofSetting?Key=';

/**
 * The setting's `value` as text; the empty text after a failed call or an answer without a
 * value, so that a caller always continues.
 */
export async function loadServerSetting(svc: Pick<ScreenServices, 'gateway'>, name: string, pageName = ''): Promise<string> {
  let answer: unknown = null;
  try {
    answer = await svc.gateway.call(pageName, 'GET', serverSettingPath + name, '');
  } catch {
    answer = null;
  }
  if (answer === null || typeof answer !== 'object') return '';
  const value = (answer as { value?: unknown }).value;
  return value === null || value === undefined ? '' : String(value);
}
