// The range slider over the page router's range component: one or two handles, whole-number steps,
// a label over each handle, laid out in the direction the screen asks for. Fetched at the first
// slider (lazyPorts.ts), not at start-up.
import Framework7 from 'framework7/lite';
import Range from 'framework7/components/range';
import type { RangeSliderHandle, RangeSliderPort, RangeSliderSettings } from '../services.ts';

Framework7.use([Range]);

interface RangeInstance {
  setValue(value: number | number[]): void;
  getValue(): number | number[];
  destroy(): void;
  calcSize(): void;
  layout(): void;
}
type RangeClass = new (app: object, params: Record<string, unknown>) => RangeInstance;

/** The app with the range component added: the app was made before this code was fetched. */
function appWithRange(): object {
  const app = (Framework7 as unknown as { instance: { range?: unknown; useModule(m: unknown): void } }).instance;
  if (!app.range) app.useModule(Range);
  return app;
}

// no range input inside: the component would take a single slider's bounds and value from the
// input's defaults (0 to 100, 50) over the settings
const markup = (dual: boolean) => `<div class="range-slider range-slider-horizontal${dual ? ' range-slider-dual' : ''}"></div>`;

function draw(settings: RangeSliderSettings, container: HTMLElement): RangeInstance {
  const app = appWithRange();
  const dual = settings.values.length === 2;
  container.innerHTML = markup(dual);
  container.setAttribute('dir', settings.rtl ? 'rtl' : 'ltr');
  // the component lays a slider out by the app's direction; this slider has its own
  const directed = Object.create(app, { rtl: { value: settings.rtl } }) as object;
  const RangeOf = (Range as unknown as { static: { Range: RangeClass } }).static.Range;
  const whole = (v: number | number[]) => (Array.isArray(v) ? v : [v]).map((x) => Math.round(x));
  const range = new RangeOf(directed, {
    el: container.firstElementChild,
    dual,
    min: settings.min,
    max: settings.max,
    step: settings.step,
    label: true,
    formatLabel: (v: number) => String(Math.round(v)),
    value: dual ? [...settings.values] : settings.values[0],
    on: {
      change: (_r: unknown, value: number | number[]) => settings.onChange(whole(value)),
    },
  });
  // a slider drawn in a block that is still hidden has no size: it takes its size once the block shows
  const sized = new ResizeObserver(() => {
    range.calcSize();
    range.layout();
  });
  sized.observe(container);
  const destroy = range.destroy.bind(range);
  range.destroy = () => {
    sized.disconnect();
    destroy();
  };
  return range;
}

export function createRangeSliderPort(): RangeSliderPort {
  return {
    create(settings): RangeSliderHandle {
      let range: RangeInstance | null = null;
      let dropped = false;
      const build = (container: HTMLElement | null) => {
        if (container && !dropped) range = draw(settings, container);
      };
      const container = document.getElementById(settings.containerId);
      // a page's content may be drawn just after its first show begins: wait a frame for it
      if (container) build(container);
      else requestAnimationFrame(() => build(document.getElementById(settings.containerId)));
      return {
        setValues: (values) => range?.setValue(values.length === 2 ? [...values] : values[0]),
        destroy: () => {
          dropped = true;
          range?.destroy();
          const el = document.getElementById(settings.containerId);
          if (el) el.innerHTML = '';
        },
      };
    },
  };
}
