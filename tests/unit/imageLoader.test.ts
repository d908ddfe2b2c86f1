// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { createImageLoader, withWidthParameter, type ImageLoaderDeps } from '../../www/scripts/Filters.ts';
import { FakeClock } from '../kit/index.ts';

describe('the width parameter of server images', () => {
  it.each([
    ['https://img.test/r?url=a.png?v=3', 200, 'https://img.test/r?url=a.png&v=3&width=200'],
    ['https://img.test/r?url=a.png?v=3', 187.2, 'https://img.test/r?url=a.png&v=3&width=188'],
    ['https://img.test/r?url=a.png', 0, 'https://img.test/r?url=a.png&width=0'],
    // only the first "?v=" is the image's version
    ['https://img.test/r?url=a.png?v=3?v=4', 50, 'https://img.test/r?url=a.png&v=3?v=4&width=50'],
    ['https://img.test/a.png?v=3', 200, 'https://img.test/a.png?v=3'],
    ['img/default.png', 120, 'img/default.png'],
  ])('%s in a holder %d px wide', (address, width, expected) => {
    expect(withWidthParameter(address, width)).toBe(expected);
  });
});

/** Probes that the test answers by hand, in any order. */
function fakeProbes(clock: FakeClock) {
  const started: Array<{ url: string; done: (ok: boolean) => void; stopped: boolean }> = [];
  const deps: ImageLoaderDeps = {
    probe(url, done) {
      const p = { url, done, stopped: false };
      started.push(p);
      return () => void (p.stopped = true);
    },
    setTimeout: (fn, ms) => clock.setTimeout(fn, ms),
    clearTimeout: (handle) => clock.clearTimeout(handle),
  };
  return { deps, started };
}

function mountImage(deps: ImageLoaderDeps, first: string | null, holderWidth = 150) {
  const address = ref<string | null>(first);
  const renders = ref(0);
  const directive = createImageLoader(deps);
  const Comp = defineComponent({
    setup: () => () =>
      h('div', { class: 'holder', 'data-width': String(holderWidth), 'data-render': renders.value }, [
        withDirectives(h('img', { 'place-holder': 'img/nodata.png', loader: 'img/puff.svg' }), [[directive, address.value]]),
      ]),
  });
  const root = document.createElement('div');
  document.body.appendChild(root);
  const app = createApp(Comp);
  app.mount(root);
  const img = root.querySelector('img')!;
  const holder = root.querySelector('.holder') as HTMLElement;
  return { img, holder, address, renders };
}

const loading = (img: HTMLImageElement, holder: HTMLElement) =>
  img.classList.contains('loader-image') && holder.classList.contains('image-loader');

describe('the image loader', () => {
  beforeAll(() => {
    // no layout here: a holder's width is what its data-width says
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      return { width: Number(this.dataset.width ?? 0) } as DOMRect;
    };
  });

  it('shows the placeholder at set-up and keeps it while no address is given', async () => {
    const clock = new FakeClock();
    const { deps, started } = fakeProbes(clock);
    const { img, holder, address } = mountImage(deps, null);
    expect(img.getAttribute('src')).toBe('img/nodata.png');
    address.value = '';
    await nextTick();
    expect(started).toHaveLength(0);
    expect(img.getAttribute('src')).toBe('img/nodata.png');
    expect(loading(img, holder)).toBe(false);
  });

  it('keeps the spinner for 1000 ms after a good image has loaded, then shows it', async () => {
    const clock = new FakeClock();
    const { deps, started } = fakeProbes(clock);
    const { img, holder } = mountImage(deps, 'https://img.test/a.png');
    expect(img.getAttribute('src')).toBe('img/puff.svg');
    expect(loading(img, holder)).toBe(true);
    expect(started.map((p) => p.url)).toEqual(['https://img.test/a.png']);
    started[0].done(true);
    clock.advance(999);
    expect(img.getAttribute('src')).toBe('img/puff.svg');
    expect(loading(img, holder)).toBe(true);
    clock.advance(1);
    expect(img.getAttribute('src')).toBe('https://img.test/a.png');
    expect(loading(img, holder)).toBe(false);
  });

  it('ends on the placeholder 500 ms after a failed load', async () => {
    const clock = new FakeClock();
    const { deps, started } = fakeProbes(clock);
    const { img, holder } = mountImage(deps, 'https://img.test/missing.png');
    started[0].done(false);
    clock.advance(499);
    expect(img.getAttribute('src')).toBe('img/puff.svg');
    clock.advance(1);
    expect(img.getAttribute('src')).toBe('img/nodata.png');
    expect(loading(img, holder)).toBe(false);
  });

  it('requests and shows a resized address with the holder width rounded up', async () => {
    const clock = new FakeClock();
    const { deps, started } = fakeProbes(clock);
    const { img } = mountImage(deps, 'https://img.test/r?url=a.png?v=2', 120.4);
    expect(started[0].url).toBe('https://img.test/r?url=a.png&v=2&width=121');
    started[0].done(true);
    clock.advance(1000);
    expect(img.getAttribute('src')).toBe('https://img.test/r?url=a.png&v=2&width=121');
  });

  it('when the address changes during a probe, only the latest probe decides what shows', async () => {
    const clock = new FakeClock();
    const { deps, started } = fakeProbes(clock);
    const { img, holder, address } = mountImage(deps, 'https://img.test/old.png');
    address.value = 'https://img.test/new.png';
    await nextTick();
    expect(started.map((p) => p.url)).toEqual(['https://img.test/old.png', 'https://img.test/new.png']);
    expect(started[0].stopped).toBe(true);

    started[1].done(false);
    // the older probe answering late changes nothing
    started[0].done(true);
    clock.advance(5000);
    expect(img.getAttribute('src')).toBe('img/nodata.png');
    expect(loading(img, holder)).toBe(false);
  });

  it('drops a result already waiting behind the spinner when a newer address comes', async () => {
    const clock = new FakeClock();
    const { deps, started } = fakeProbes(clock);
    const { img, holder, address } = mountImage(deps, 'https://img.test/old.png');
    started[0].done(true);
    clock.advance(600);
    address.value = 'https://img.test/new.png';
    await nextTick();
    clock.advance(600);
    expect(img.getAttribute('src')).toBe('img/puff.svg');
    expect(loading(img, holder)).toBe(true);
    started[1].done(true);
    clock.advance(1000);
    expect(img.getAttribute('src')).toBe('https://img.test/new.png');
  });

  it('does not probe again when the page re-renders with the same address', async () => {
    const clock = new FakeClock();
    const { deps, started } = fakeProbes(clock);
    const { img, renders } = mountImage(deps, 'https://img.test/a.png');
    renders.value++;
    await nextTick();
    expect(img.parentElement!.dataset.render).toBe('1');
    expect(started).toHaveLength(1);
  });

  it('takes the address from the image-loader attribute as well', async () => {
    const clock = new FakeClock();
    const { deps, started } = fakeProbes(clock);
    const directive = createImageLoader(deps);
    const Comp = defineComponent({
      setup: () => () =>
        h('p', [withDirectives(h('img', { 'image-loader': 'https://img.test/b.png', 'place-holder': 'img/default.png' }), [[directive]])]),
    });
    const root = document.createElement('div');
    createApp(Comp).mount(root);
    expect(started.map((p) => p.url)).toEqual(['https://img.test/b.png']);
    started[0].done(false);
    clock.advance(500);
    expect(root.querySelector('img')!.getAttribute('src')).toBe('img/default.png');
  });
});
