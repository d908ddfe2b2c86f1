// Display widgets that templates use by name.
//
// imageLoader: an <img> that shows a server image only once it has loaded, with a placeholder
// before and a spinner meanwhile.
//   <img v-image-loader="address" place-holder="img/nodata.png" loader="img/puff.svg">
// The address may also come from the element's `image-loader` attribute.
import type { Directive } from 'vue';

/** How long a loaded image waits behind the spinner, and a failed one before the placeholder. */
export const shownAfterLoadMs = 1000;
export const placeholderAfterFailureMs = 500;

/** The image server resizes images addressed through its "?url=" form to the holder's width. */
export function withWidthParameter(address: string, holderWidth: number): string {
  if (!address.includes('?url=')) return address;
  return address.replace('?v=', '&v=') + '&width=' + Math.ceil(holderWidth);
}

export interface ImageLoaderDeps {
  /** loads `url` in a detached image and reports the outcome once; the result stops a probe early */
  probe(url: string, done: (loaded: boolean) => void): () => void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserDeps: ImageLoaderDeps = {
  probe(url, done) {
    const img = new Image();
    img.onload = () => done(true);
    img.onerror = () => done(false);
    img.src = url;
    return () => {
      img.onload = null;
      img.onerror = null;
    };
  },
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (h) => window.clearTimeout(h as number),
};

interface LoaderSlot {
  /** the last value the binding had, to notice changes */
  seen: unknown;
  /** increases with every probe; only the latest probe may change the element */
  latest: number;
  stopProbe: (() => void) | null;
  timer: unknown;
}

type Address = string | null | undefined;

export function createImageLoader(deps: ImageLoaderDeps = browserDeps): Directive<HTMLImageElement, Address> {
  const slots = new WeakMap<HTMLImageElement, LoaderSlot>();

  const addressOf = (el: HTMLImageElement, value: Address): unknown =>
    value !== undefined ? value : el.getAttribute('image-loader');

  const show = (el: HTMLImageElement, src: string | null) => {
    if (src) el.setAttribute('src', src);
  };

  const settle = (el: HTMLImageElement) => {
    el.classList.remove('loader-image');
    el.parentElement?.classList.remove('image-loader');
  };

  function stop(slot: LoaderSlot): void {
    slot.stopProbe?.();
    slot.stopProbe = null;
    if (slot.timer !== null) deps.clearTimeout(slot.timer);
    slot.timer = null;
  }

  function load(el: HTMLImageElement, slot: LoaderSlot, address: string): void {
    // a newer address replaces the probe still running: its late result must not show
    stop(slot);
    const probe = ++slot.latest;
    show(el, el.getAttribute('loader'));
    el.parentElement?.classList.add('image-loader');
    el.classList.add('loader-image');
    const url = withWidthParameter(address, el.parentElement?.getBoundingClientRect().width ?? 0);
    slot.stopProbe = deps.probe(url, (loaded) => {
      if (probe !== slot.latest) return;
      slot.stopProbe = null;
      slot.timer = deps.setTimeout(
        () => {
          if (probe !== slot.latest) return;
          slot.timer = null;
          show(el, loaded ? url : el.getAttribute('place-holder'));
          settle(el);
        },
        loaded ? shownAfterLoadMs : placeholderAfterFailureMs,
      );
    });
  }

  function follow(el: HTMLImageElement, value: Address): void {
    const slot = slots.get(el);
    if (!slot) return;
    const address = addressOf(el, value);
    if (address === slot.seen) return;
    slot.seen = address;
    // an empty or absent address keeps what the element shows
    if (typeof address === 'string' && address !== '') load(el, slot, address);
  }

  return {
    mounted(el, binding) {
      slots.set(el, { seen: undefined, latest: 0, stopProbe: null, timer: null });
      show(el, el.getAttribute('place-holder'));
      follow(el, binding.value);
    },
    updated(el, binding) {
      follow(el, binding.value);
    },
    beforeUnmount(el) {
      const slot = slots.get(el);
      if (!slot) return;
      slot.latest++;
      stop(slot);
      slots.delete(el);
    },
  };
}

export const vImageLoader: Directive<HTMLImageElement, Address> = createImageLoader();
