// What the system browser is handed, on the phone and in a browser alike.

/** Only web addresses go to the system browser; relative ones are resolved against the app's page. */
export function webUrl(url: string, base: string | undefined = globalThis.location?.href): string | null {
  try {
    const parsed = new URL(url, base);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}
