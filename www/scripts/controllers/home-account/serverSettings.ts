// Server switches and the maintenance check, read by the login and the home screen.
import type { Services } from '../../services.ts';

/**
 * Reads several server switches at once. The answer names each switch with its first letter in
 * lower case ("ShowLoyality" comes back as `showLoyality`); false when there is no answer.
 */
export async function loadServerSettings(svc: Services, pageName: string, names: string[]): Promise<Record<string, string> | false> {
  const answer: unknown = await svc.gateway.call(pageName, 'POST', 'api/General/ZofSettingList', names);
  if (answer === null || answer === undefined || typeof answer !== 'object' || Array.isArray(answer)) return false;
  return answer as Record<string, string>;
}

/** A switch is on only when its text is exactly "true" or "True". */
export function settingIsOn(text: unknown): boolean {
  return text === 'true' || text === 'True';
}

/** The maintenance switch: the answer's `value`, or false when there is none. */
export async function checkUnderConstruction(svc: Services, pageName: string): Promise<unknown> {
  const answer: unknown = await svc.gateway.call(pageName, 'GET', 'api/General/GetSettingByName?Name=UnderConstruction');
  const value = (answer as { value?: unknown } | null)?.value;
  return value === undefined || value === null ? false : value;
}

/** The app is under maintenance for the boolean true and for 1 as a number or a text; "true" does not count. */
export function isUnderConstructionValue(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}
