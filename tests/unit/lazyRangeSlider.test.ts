import { describe, expect, it, vi } from 'vitest';
import { FakeRangeSlider, MemoryLog } from '../kit/index.ts';
import type { RangeSliderSettings } from '../../www/scripts/services.ts';

// the slider's code as fetched: a fake slider
const fetched = { slider: new FakeRangeSlider() };
vi.mock('../../www/scripts/ports/rangeSlider.ts', () => ({ createRangeSliderPort: () => fetched.slider }));
const { lazyRangeSlider } = await import('../../www/scripts/ports/lazyPorts.ts');

/** a dynamic import takes a few turns of the event loop */
const fetchDone = () => new Promise((resolve) => setTimeout(resolve, 20));

const settings = (containerId: string, changes: number[][]): RangeSliderSettings => ({
  containerId, min: 18, max: 60, step: 1, values: [18, 50], rtl: true, onChange: (v) => void changes.push(v),
});

describe('the range slider fetched at its first use', () => {
  it('a reset asked for before its code has come draws the slider at the reset values', async () => {
    fetched.slider = new FakeRangeSlider();
    const changes: number[][] = [];
    const handle = lazyRangeSlider(new MemoryLog()).create(settings('age', changes));
    handle.setValues([20, 40]);
    await fetchDone();
    expect(fetched.slider.live('age')?.values).toEqual([20, 40]);
    handle.setValues([18, 50]);
    expect(changes).toEqual([[18, 50]]);
  });

  it('a slider destroyed before its code has come is never drawn', async () => {
    fetched.slider = new FakeRangeSlider();
    lazyRangeSlider(new MemoryLog()).create(settings('age', [])).destroy();
    await fetchDone();
    expect(fetched.slider.made).toEqual([]);
  });
});
