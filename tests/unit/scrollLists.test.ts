import { describe, expect, it } from 'vitest';
import type Framework7 from 'framework7/lite';
import { createScrollLists } from '../../www/scripts/scrollLists.ts';
import { MemoryLog, flush } from '../kit/index.ts';

/** A container element as far as the two components and the binding touch it. */
class FakeElement {
  listeners = new Map<string, Array<() => void>>();
  f7InfiniteScrollHandler?: unknown;
  f7PullToRefresh?: unknown;
  addEventListener(type: string, fn: () => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  fire(type: string) {
    for (const fn of this.listeners.get(type) ?? []) fn();
  }
}

function setUp(load: () => Promise<void> = () => Promise.resolve()) {
  const el = new FakeElement();
  const calls: string[] = [];
  const app = {
    infiniteScroll: {
      create: (e: FakeElement) => (calls.push('attach'), (e.f7InfiniteScrollHandler = () => undefined)),
      destroy: (e: FakeElement) => (calls.push('detach'), delete e.f7InfiniteScrollHandler),
    },
    ptr: { create: (e: FakeElement) => (calls.push('ptr'), (e.f7PullToRefresh = {})), done: () => calls.push('done') },
  };
  const doc = { getElementById: (id: string) => (id === 'list' ? el : null) } as unknown as Document;
  const log = new MemoryLog();
  const lists = createScrollLists(app as unknown as Framework7, doc, log, load);
  return { el, calls, lists, log };
}

describe('the list scrolling over the router', () => {
  it('binds the pull once and follows attach and detach once the components are in', async () => {
    let arrive = () => undefined as void;
    const { el, calls, lists } = setUp(() => new Promise<void>((r) => (arrive = r)));
    const events: string[] = [];
    const list = lists.bind('list', { onEnd: () => events.push('end'), onPull: () => events.push('pull') });
    list.attach();
    list.detach();
    list.attach();
    expect(calls).toEqual([]);
    arrive();
    await flush();
    expect(calls).toEqual(['ptr', 'attach']);
    list.attach();
    await flush();
    expect(calls).toEqual(['ptr', 'attach']);
    list.detach();
    await flush();
    expect(calls).toEqual(['ptr', 'attach', 'detach']);
    el.fire('infinite');
    el.fire('ptr:refresh');
    expect(events).toEqual(['end', 'pull']);
    list.pullDone();
    expect(calls.at(-1)).toBe('done');
  });

  it('a failed fetch of the components is logged and tried again at the next attach', async () => {
    let fails = true;
    const { calls, lists, log } = setUp(() => (fails ? Promise.reject(new Error('offline')) : Promise.resolve()));
    const list = lists.bind('list', { onEnd: () => undefined, onPull: () => undefined });
    list.attach();
    await flush();
    expect(log.errors).toEqual(['the list scrolling components could not be loaded: Error: offline']);
    fails = false;
    list.attach();
    await flush();
    expect(calls).toEqual(['ptr', 'attach']);
  });
});
