// The range slider of the test services: it draws nothing, keeps what each slider was asked for
// and lets a test drag its handles.
import type { RangeSliderHandle, RangeSliderPort, RangeSliderSettings } from '../../www/scripts/services.ts';

export interface FakeRangeSliderEntry {
  settings: RangeSliderSettings;
  values: number[];
  destroyed: boolean;
}

export class FakeRangeSlider implements RangeSliderPort {
  made: FakeRangeSliderEntry[] = [];
  create(settings: RangeSliderSettings): RangeSliderHandle {
    const entry: FakeRangeSliderEntry = { settings, values: [...settings.values], destroyed: false };
    this.made.push(entry);
    return {
      setValues: (values) => {
        entry.values = [...values];
        settings.onChange([...values]);
      },
      destroy: () => void (entry.destroyed = true),
    };
  }
  /** the slider built last in a container that is still in place */
  live(containerId: string): FakeRangeSliderEntry | undefined {
    return [...this.made].reverse().find((e) => e.settings.containerId === containerId && !e.destroyed);
  }
  /** a drag that leaves the handles at `values`, kept inside the slider's range and steps */
  drag(containerId: string, values: number[]): void {
    const entry = this.live(containerId);
    if (!entry) throw new Error('no slider in ' + containerId);
    const { min, max, step } = entry.settings;
    entry.values = values.map((v) => Math.min(max, Math.max(min, Math.round((v - min) / step) * step + min)));
    entry.settings.onChange([...entry.values]);
  }
}
