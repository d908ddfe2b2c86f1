// Server switches read by name, and the maintenance switch that the login and home screens check.
// One setting read by its name. Several screens keep such a setting as text in a field of
// the same name (the package wizard's editable choices, the loyalty screens' sharing switch).
import type { ScreenServices } from '../../controller.ts';

/**
 * Reads several switches in one request. The answer names each switch with its first letter in
 * lower case ("ShowLoyality" comes back as `showLoyality`); a failed request gives false, so that
 * every switch reads as absent.
 */
export async function loadServerSettings(
  svc: Pick<ScreenServices, 'gateway'>,
  pageName: string,
  names: string[],
): Promise<Record<string, string> | false> {
  const answer: unknown = await svc.gateway.call(pageName, 'POST', 'api/General/ZofSettingList', names);
  if (answer === null || answer === undefined || typeof answer !== 'object' || Array.isArray(answer)) return false;
  return answer as Record<string, string>;
}

/** A switch is on only when its text is exactly "true" or "True". */
export function settingIsOn(text: unknown): boolean {
  return text === 'true' || text === 'True';
}

/** The maintenance switch's `value`, or false when the answer or its value is missing. */
export async function checkUnderConstruction(svc: Pick<ScreenServices, 'gateway'>, pageName: string): Promise<unknown> {
  const answer: unknown = await svc.gateway.call(pageName, 'GET', 'api/General/GetSettingByName?Name=UnderConstruction', {});
  if (answer === null || answer === undefined || typeof answer !== 'object') return false;
  const value = (answer as { value?: unknown }).value;
  return value === undefined || value === null ? false : value;
}

/** The app is under maintenance for the boolean true or 1 (number or text); the text "true" does not count. */
export function isUnderConstructionValue(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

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
