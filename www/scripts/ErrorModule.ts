// The error log: failed HTTP requests through the gateway and uncaught exceptions.
import type { Log } from './services.ts';

/** The log line of a failed request, in the format support reads. */
export function httpErrorLine(url: string, status: number, statusText: string): string {
  return (
    'An HTTP request error has occurred.\n' +
    'HTTP URL: [' + url + '] - Status: [' + status + ']  - StatusText: [' + statusText + '].'
  );
}

/** Writes the failed response to the log and hands it on unchanged. */
export function errorHttpInterceptor<T>(log: Log, failure: T & { url: string; status: number; statusText: string }): T {
  log.error(httpErrorLine(failure.url, failure.status, failure.statusText));
  return failure;
}

export function createConsoleLog(target: Pick<Console, 'error' | 'info'> = console): Log {
  return {
    error: (message) => target.error(message),
    info: (message) => target.info(message),
  };
}

/** Uncaught exceptions and rejections go to the log; the screen keeps its state. */
export function installUncaughtLogging(win: Window, log: Log): void {
  win.addEventListener('error', (e) => log.error(String(e.error?.stack ?? e.message)));
  win.addEventListener('unhandledrejection', (e) => log.error(String((e.reason as Error)?.stack ?? e.reason)));
}
