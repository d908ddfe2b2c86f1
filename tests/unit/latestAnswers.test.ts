/*
 * Checks that an answer is used only while it is still the latest of its kind and belongs to the
 * current showing of its screen. Held requests let each case decide the moment an answer arrives,
 * so the overtaking is exact and needs no timers. The first cases drive the load tracker directly;
 * the later ones go through defineController, which hands the tracker to a screen and renews it at
 * each show.
 */
import { describe, expect, it } from 'vitest';
import { createLoads } from '../../www/scripts/latestAnswers.ts';
import { defineController } from '../../www/scripts/controller.ts';
import { createTestServices, flush } from '../kit/index.ts';

/** A request whose answer comes when the test says so. */
function held<T>() {
  // The promise runs its executor at once, so the resolver is assigned before the function
  // returns; the mark only tells the type checker so.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { request: () => promise, answer };
}

type Between = 'nothing' | 'same kind again' | 'other kind' | 'shown again';

describe('the latest-answer check', () => {
  it.each<[Between, boolean]>([
    ['nothing', true],
    ['same kind again', false],
    ['other kind', true],
    ['shown again', false],
  ])('an answer with %s between request and answer is used: %j', async (between, used) => {
    const loads = createLoads();
    const first = held<string>();
    const seen: string[] = [];
    // The promise returned tells whether the answer was used. It is kept and awaited only after
    // the competing event has taken place.
    const done = loads.latest('list', first.request, (a) => seen.push(a));
    if (between === 'same kind again') void loads.latest('list', () => Promise.resolve('second'), () => undefined);
    if (between === 'other kind') void loads.latest('count', () => Promise.resolve(3), () => undefined);
    // A new showing makes every pending kind stale, while a newer request outdates only its own
    // kind.
    if (between === 'shown again') loads.shown();
    first.answer('first');
    expect(await done).toBe(used);
    expect(seen).toEqual(used ? ['first'] : []);
  });

  it('a slow first answer that comes after a fast second one is dropped', async () => {
    const loads = createLoads();
    const slow = held<string>();
    const shown: string[] = [];
    const first = loads.latest('list', slow.request, (a) => shown.push(a));
    // Awaited, so the fast answer has been used before the slow one is released.
    await loads.latest('list', () => Promise.resolve('fast'), (a) => shown.push(a));
    slow.answer('slow');
    await first;
    expect(shown).toEqual(['fast']);
  });

  it('a stale load asks nothing more', async () => {
    const loads = createLoads();
    const load = loads.begin();
    const asked: string[] = [];
    const one = held<number>();
    const step = load.step(one.request, () => asked.push('one used'));
    loads.shown();
    one.answer(1);
    await step;
    // The request function notes when it is called, so the empty list proves that a stale load
    // does not even send its next request, rather than just dropping the answer.
    await load.step(() => (asked.push('two asked'), Promise.resolve(2)), () => undefined);
    expect([asked, load.current]).toEqual([[], false]);
  });
});

describe('the frame drops a screen\'s answers of an earlier showing', () => {
  it('a screen shown again keeps the answer of its second showing only', async () => {
    const t = createTestServices();
    // One held answer for each showing, handed out by the counter in the order of the shows.
    const answers = [held<string>(), held<string>()];
    let asked = 0;
    const screen = defineController((svc, { loads }) => {
      const state = svc.reactive({ shown: [] as string[] });
      return {
        state,
        handlers: { beforeIn: () => void loads.latest('show', answers[asked++].request, (a) => state.shown.push(a)) },
        ops: {},
      };
    })(t.svc);
    screen.handlers.beforeIn(null);
    screen.handlers.beforeIn(null);
    // The second showing is answered first. The first showing's answer then arrives last and would
    // be added to the list if the frame did not drop it.
    answers[1].answer('second showing');
    await flush();
    answers[0].answer('first showing');
    await flush();
    expect(screen.state.shown).toEqual(['second showing']);
  });

  it('gives every screen the back arrow and the call button, and the history cleaning where asked', () => {
    const t = createTestServices();
    let cleaned = 0;
    t.svc.root.RemoveEditPagesFromHistory = () => void cleaned++;
    const plain = defineController((svc) => ({ state: svc.reactive({}), handlers: {}, ops: {} }))(t.svc);
    const asking = defineController((svc) => ({ state: svc.reactive({}), handlers: {}, ops: {} }), { removeEditPagesOnReinit: true })(t.svc);
    plain.ops.callOrva();
    plain.ops.GoBack();
    plain.handlers.reinit?.();
    asking.handlers.reinit?.();
    // Both controllers had reinit called, but the count is 1: only the one created with
    // removeEditPagesOnReinit cleans the history.
    expect([t.helpers.calls, t.helpers.backs, cleaned]).toEqual([1, 1, 1]);
  });
});
