// Readers of the records the server sends and the app stores, whatever screen holds them.
import type { ScreenServices } from '../../controller.ts';

/** A key as the records keep it: the server may send the number 0 where a form holds "0". */
export function keyText(key: unknown): string {
  return key === null || key === undefined ? '' : String(key);
}

/** A stored record read back; absent or unreadable text reads as null. */
export function readRecord<T>(svc: Pick<ScreenServices, 'cookies'>, key: string): T | null {
  const text = svc.cookies.getCookie(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
