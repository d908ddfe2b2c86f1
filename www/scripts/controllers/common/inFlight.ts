// One run at a time of an operation that sends a creation, a save, a payment or an upload. The
// wait overlay stops taps but not the keyboard's Enter nor two taps in one task, so the operation
// itself refuses to start again while its first run has not ended.

export interface InFlightOperation<A extends unknown[], R> {
  /** starts the operation, or hands back the run still in flight and starts nothing */
  (...args: A): Promise<R>;
  /** true from the start of a run until it has ended, failed or not */
  readonly busy: boolean;
}

export function oneAtATime<A extends unknown[], R>(operation: (...args: A) => Promise<R>): InFlightOperation<A, R> {
  let running: Promise<R> | null = null;
  const guarded = (...args: A): Promise<R> => {
    if (running !== null) return running;
    const run = (async () => {
      try {
        return await operation(...args);
      } finally {
        running = null;
      }
    })();
    running = run;
    return run;
  };
  Object.defineProperty(guarded, 'busy', { get: () => running !== null });
  return guarded as InFlightOperation<A, R>;
}
