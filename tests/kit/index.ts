// Builds the services object from fakes. Each member can be replaced; by default the real
// CookieService and the real dialogs logic of `language` run over the fakes.
import type { Globals, Services } from '../../www/scripts/services.ts';
import { readSettings, type Settings } from '../../www/scripts/settings.ts';
import { sandboxSettings } from '../../sandbox/settings.ts';
import { createCookieService } from '../../www/scripts/CookiesService.ts';
import type { LanguageDom } from '../../www/scripts/Language.ts';
import { createServices } from '../../www/scripts/createServices.ts';
import {
  FakeCarousels, FakeClock, FakeScrollLists, FakeCountryCheck, FakeDialogs, FakeGateway, FakeHelpers, FakeIndicator, FakeNavigator, FakePanel, FakeSidePanel,
  MemoryLog, MemoryStorage, createFakePorts, seededRandom, type FakePorts,
} from './fakes.ts';

export * from './fakes.ts';
export * from './calendar.ts';
export * from './rangeSlider.ts';
import { FakeCalendar } from './calendar.ts';
import { FakeRangeSlider } from './rangeSlider.ts';
import type { SelectEntry, SelectListState } from '../../www/scripts/controllers/common/selectPopup.ts';
import { createRootState } from '../../www/scripts/rootState.ts';
import { removeEditPagesFromHistory } from '../../www/scripts/pageEvents.ts';
export { createRootState };

export class RecordingLanguageDom implements LanguageDom {
  calls: string[] = [];
  direction: string | null = null;
  panelSide: string | null = null;
  styles: Record<string, string> | null = null;
  arrows: string | null = null;
  translated: string[] = [];
  /** the texts the fake document holds, translated in place by the pass */
  marked: string[] = [];
  setDirection(dir: 'rtl' | 'ltr') {
    this.calls.push('direction');
    this.direction = dir;
  }
  setPanelSide(side: 'right' | 'left') {
    this.calls.push('panel');
    this.panelSide = side;
  }
  setStyles(addresses: Record<string, string>) {
    this.calls.push('styles');
    this.styles = addresses;
  }
  setSelectAndPickerLabels() {
    this.calls.push('labels');
  }
  setTextLanguage() {
    this.calls.push('textLanguage');
  }
  setArrows(kind: 'back' | 'forward') {
    this.calls.push('arrows');
    this.arrows = kind;
  }
  translateMarked(translate: (text: string) => string) {
    this.calls.push('pass');
    this.marked = this.marked.map((t) => (t.trim() === '' ? t : translate(t.trim())));
  }
}


export interface TestServices {
  svc: Services;
  storage: MemoryStorage;
  nav: FakeNavigator;
  dialogs: FakeDialogs;
  clock: FakeClock;
  gateway: FakeGateway;
  helpers: FakeHelpers;
  ports: FakePorts;
  log: MemoryLog;
  panel: FakePanel;
  sidePanel: FakeSidePanel;
  loading: FakeIndicator;
  waitOverlay: FakeIndicator;
  dom: RecordingLanguageDom;
  calendar: FakeCalendar;
  rangeSlider: FakeRangeSlider;
  countryCheck: FakeCountryCheck;
  carousels: FakeCarousels;
  scrollLists: FakeScrollLists;
}

export interface TestOptions {
  /** raw local storage at start, full keys ("Orva_lang") */
  stored?: Record<string, string>;
  settings?: Partial<Settings>;
  globals?: Partial<Globals>;
  ports?: Parameters<typeof createFakePorts>[0];
  nav?: FakeNavigator;
  /** seed of the random source */
  seed?: number;
  /** replace any service after the fakes are in place */
  override?: (svc: Services, t: TestServices) => void;
}

export function createTestServices(opts: TestOptions = {}): TestServices {
  const storage = new MemoryStorage(opts.stored);
  const nav = opts.nav ?? new FakeNavigator();
  const dialogs = new FakeDialogs();
  const clock = new FakeClock();
  const gateway = new FakeGateway();
  const ports = createFakePorts(opts.ports);
  const log = new MemoryLog();
  const panel = new FakePanel();
  const sidePanel = new FakeSidePanel();
  const loading = new FakeIndicator();
  const waitOverlay = new FakeIndicator();
  const dom = new RecordingLanguageDom();
  const calendar = new FakeCalendar();
  const rangeSlider = new FakeRangeSlider();
  const countryCheck = new FakeCountryCheck();
  const carousels = new FakeCarousels();
  const scrollLists = new FakeScrollLists();
  const root = createRootState();
  // the app's own routine, over the fake navigator
  root.RemoveEditPagesFromHistory = () => removeEditPagesFromHistory(nav);
  const helpers = new FakeHelpers(nav, root);
  const settings: Settings = { ...readSettings({ ...sandboxSettings, MODE: 'test' }), serviceURL: 'http://api.test/', hostUrl: 'http://api.test/', ...opts.settings };
  const globals: Globals = {
    lang: storage.getItem('Orva_lang'),
    isDeviceInSA: storage.getItem('Orva_IsInSA'),
    devicePlatformName: 'Android',
    cssVersionNumbers: '?version=1.0.0',
    BackIsClicked: true,
    messageInterval: null,
    confirmButtonTxt: 'موافق',
    cancelButtonTxt: 'الغاء',
    isAndroid: true,
    isIos: false,
    ...opts.globals,
  };
  // the app's own builder, with fakes in place of the helpers, the gateway and the side menu
  const svc: Services = createServices(
    {
      settings,
      globals,
      storage,
      cookies: createCookieService(storage),
      navigator: nav,
      root,
      dialogs,
      panel,
      loading,
      waitOverlay,
      clock,
      log,
      ports,
      calendar,
      rangeSlider,
      countryCheck,
      carousels,
      scrollLists,
      random: seededRandom(opts.seed ?? 1),
      reactive: <T extends object>(v: T) => v,
      sanitize: (html: string) => html.replace(/<script[\s\S]*?<\/script>/gi, ''),
    },
    { languageDom: dom, fetch: () => Promise.reject(new Error('no network in unit tests')), replace: { helpers, gateway, sidePanel } },
  );
  const t: TestServices = { svc, storage, nav, dialogs, clock, gateway, helpers, ports, log, panel, sidePanel, loading, waitOverlay, dom, countryCheck, carousels, scrollLists, calendar, rangeSlider };
  opts.override?.(svc, t);
  return t;
}

/** The select popup open on top: its entries, and a tap on one of them by its place in the list. */
export function selectPopup(dialogs: FakeDialogs) {
  const modal = dialogs.topModal();
  if (!modal || modal.spec.part !== 'SelectList') throw new Error('no select popup is open');
  const { state, ops } = modal.spec.ctl as { state: SelectListState; ops: { pick(e: SelectEntry): void; search(text: string): void } };
  return { modal, state, ops, tap: (index: number) => ops.pick(state.entries[index]) };
}

/** Let pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
