import { describe, expect, it } from 'vitest';
import { oneAtATime } from '../../www/scripts/controllers/common/inFlight.ts';

function held() {
  let release!: (value: string) => void;
  let fail!: (error: Error) => void;
  const runs: string[] = [];
  const op = oneAtATime((name: string) => {
    runs.push(name);
    return new Promise<string>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
  });
  return { op, runs, release: (v: string) => release(v), fail: (e: Error) => fail(e) };
}

describe('one run at a time', () => {
  it('a second start while the first runs starts nothing and shares the first run', async () => {
    const { op, runs, release } = held();
    const first = op('first');
    const second = op('second');
    expect(op.busy).toBe(true);
    release('done');
    expect(await first).toBe('done');
    expect(await second).toBe('done');
    expect(runs).toEqual(['first']);
    expect(op.busy).toBe(false);
  });

  it('runs again once the first run has ended, and also once it has failed', async () => {
    const { op, runs, release, fail } = held();
    const first = op('first');
    fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(op.busy).toBe(false);
    const second = op('second');
    release('ok');
    await second;
    const third = op('third');
    release('ok');
    await third;
    expect(runs).toEqual(['first', 'second', 'third']);
  });
});
