// Fakes of every service, so that controllers run in Node.
import type {
  Carousel, CarouselOptions, Carousels, CountryCheckService, Clock, Dialogs, Gateway, Helpers, Indicator, Log, ModalHandle, ModalSpec,
  Panel, PageNavigator, Query, RawStorage, ScrollList, ScrollListEvents, ScrollLists, SidePanelServiceApi,
} from '../../www/scripts/services.ts';
import type {
  ClipboardPort, FilesPort, NetworkSharePort, PdfPort, ShareContent, ShareNetwork, ShareSheetPort, InAppBrowserEvents, InAppBrowserPort,
  InAppBrowserSession, PhotoPort, PickedPicture, Ports,
} from '../../www/scripts/ports/types.ts';
import type { CountryCheckOptions, CountryOutcome } from '../../www/scripts/startup.ts';
import { parseArabic, sortDaysOfArea, toQuery } from '../../www/scripts/Helpers.ts';
import { keptPositions } from '../../www/scripts/pageEvents.ts';
import { FakeGeocoder, FakeGeolocation, FakeMaps } from './mapFakes.ts';

export * from './mapFakes.ts';

export class MemoryStorage implements RawStorage {
  data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  getItem(key: string) {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string) {
    this.data.set(key, String(value));
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}

/** A clock whose time moves only when the test says so. */
export class FakeClock implements Clock {
  private t = 0;
  private seq = 0;
  private timers = new Map<number, { at: number; fn: () => void; every?: number }>();
  now() {
    return this.t;
  }
  setTimeout(fn: () => void, ms: number) {
    const id = ++this.seq;
    this.timers.set(id, { at: this.t + ms, fn });
    return id;
  }
  setInterval(fn: () => void, ms: number) {
    const id = ++this.seq;
    this.timers.set(id, { at: this.t + ms, fn, every: ms });
    return id;
  }
  clearTimeout(handle: unknown) {
    this.timers.delete(handle as number);
  }
  clearInterval(handle: unknown) {
    this.timers.delete(handle as number);
  }
  pending(): number {
    return this.timers.size;
  }
  /** move time forward, firing timers in order */
  advance(ms: number) {
    const end = this.t + ms;
    for (;;) {
      let nextId = -1;
      let next: { at: number; fn: () => void; every?: number } | undefined;
      for (const [id, tm] of this.timers) {
        if (tm.at <= end && (!next || tm.at < next.at)) {
          next = tm;
          nextId = id;
        }
      }
      if (!next) break;
      this.t = next.at;
      if (next.every) next.at += next.every;
      else this.timers.delete(nextId);
      next.fn();
    }
    this.t = end;
  }
}

export interface Shown {
  kind: 'alert' | 'confirm';
  title: string;
  text: string;
  ok: () => void;
  cancel?: () => void;
  /** the button texts this confirmation was given, when it was given its own */
  labels?: { ok: string; cancel: string };
  /** the button text this alert was given, when it was given its own */
  okLabel?: string;
  /** the bold line below a confirmation's text */
  strongLine?: string;
}

/** A modal with content as a test sees it: its spec, and a way to press its buttons. */
export interface ShownModal {
  spec: ModalSpec;
  open: boolean;
  /** presses the button with this text: the modal closes, then the button's action runs */
  press(text: string): void;
}

export class FakeDialogs implements Dialogs {
  shown: Shown[] = [];
  open: Shown[] = [];
  /** every modal with content opened, in order */
  modals: ShownModal[] = [];
  modal(spec: ModalSpec): ModalHandle {
    const m: ShownModal = {
      spec,
      open: true,
      press: (text) => {
        const button = (spec.buttons ?? []).find((b) => b.text === text);
        if (!m.open) throw new Error('the modal is closed');
        if (!button) throw new Error(`no button "${text}" in ${(spec.buttons ?? []).map((b) => b.text).join(', ')}`);
        m.open = false;
        button.onClick?.();
      },
    };
    this.modals.push(m);
    return { close: () => void (m.open = false) };
  }
  /** the modal with content open last, if one is open */
  topModal(): ShownModal | undefined {
    return [...this.modals].reverse().find((m) => m.open);
  }
  labels = { ok: 'موافق', cancel: 'الغاء' };
  /** other modals (popups, sheets) a test pretends are open */
  otherModals = 0;
  alert(title: string, text: string, onOk?: () => void, okLabel?: string) {
    const d: Shown = { kind: 'alert', title, text, ok: () => this.dismiss(d, onOk), ...(okLabel === undefined ? {} : { okLabel }) };
    this.shown.push(d);
    this.open.push(d);
  }
  confirm(title: string, text: string, onOk: () => void, onCancel?: () => void, labels?: { ok: string; cancel: string } | null, strongLine?: string) {
    const d: Shown = {
      kind: 'confirm', title, text, ok: () => this.dismiss(d, onOk), cancel: () => this.dismiss(d, onCancel), labels: labels ?? undefined, strongLine,
    };
    this.shown.push(d);
    this.open.push(d);
  }
  private dismiss(d: Shown, then?: () => void) {
    this.open = this.open.filter((x) => x !== d);
    then?.();
  }
  setButtonLabels(ok: string, cancel: string) {
    this.labels = { ok, cancel };
  }
  buttonLabels() {
    return this.labels;
  }
  toasts: string[] = [];
  toast(text: string) {
    this.toasts.push(text);
  }
  isModalOpen() {
    return this.open.length > 0 || this.otherModals > 0 || this.topModal() !== undefined;
  }
  closeTopModal() {
    const top = this.topModal();
    if (top && this.open.length === 0) {
      top.open = false;
      top.spec.onDismiss?.();
      return true;
    }
    if (this.open.length) {
      this.open.pop();
      return true;
    }
    if (this.otherModals > 0) {
      this.otherModals--;
      return true;
    }
    return false;
  }
  last(): Shown | undefined {
    return this.shown[this.shown.length - 1];
  }
}

export const startEntry = '#';

/** The page host's fake: a history with its start entry, and where each page was reached from. */
export class FakeNavigator implements PageNavigator {
  entries: string[] = [startEntry];
  queries: Array<Query | null> = [null];
  loads: Array<{ page: string; query: Query | null }> = [];
  backs = 0;
  from = new Map<string, string | null>();
  /** called after every page change, like the host's page handlers */
  onShow?: (page: string, query: Query | null) => void;
  load(page: string, query: Query | null = null) {
    const prev = this.currentPage();
    this.loads.push({ page, query });
    if (prev === page) {
      this.queries[this.queries.length - 1] = query;
    } else {
      this.entries.push('#' + page);
      this.queries.push(query);
      this.from.set(page, prev);
    }
    this.onShow?.(page, query);
  }
  back() {
    this.backs++;
    if (this.entries.length <= 2) return;
    const leaving = this.currentPage();
    this.entries.pop();
    this.queries.pop();
    const now = this.currentPage()!;
    this.from.set(now, leaving);
    this.onShow?.(now, this.queries[this.queries.length - 1] ?? null);
  }
  history() {
    return [...this.entries];
  }
  setHistory(entries: string[]) {
    // by position, as the page host does: a page in the history twice keeps each entry's query
    const kept = keptPositions(this.entries, entries);
    if (kept.length === entries.length) {
      this.queries = kept.map((i) => this.queries[i] ?? null);
    } else {
      // a test may also write a history of its own making
      this.queries = entries.map((e) => this.queries[this.entries.indexOf(e)] ?? null);
    }
    this.entries = [...entries];
  }
  currentPage() {
    const last = this.entries[this.entries.length - 1];
    return last === startEntry ? null : last.slice(1);
  }
  reachedFrom(page: string) {
    return this.from.get(page) ?? null;
  }
  /** start the fake as if `pages` had been opened in turn */
  static withHistory(...pages: string[]): FakeNavigator {
    const nav = new FakeNavigator();
    for (const p of pages) nav.load(p);
    nav.loads = [];
    return nav;
  }
}

export interface RecordedCall {
  pageName: string;
  CallType: string;
  MethodName: string;
  dataVariables: unknown;
}

/** A gateway fake: answers by method path (first matching prefix), records every call. */
export class FakeGateway implements Gateway {
  calls: RecordedCall[] = [];
  answers: Array<{ match: string | RegExp; answer: unknown | ((call: RecordedCall) => unknown) }> = [];
  answer(match: string | RegExp, answer: unknown | ((call: RecordedCall) => unknown)) {
    this.answers.unshift({ match, answer });
    return this;
  }
  async call(pageName: string, CallType: string, MethodName: string, dataVariables?: unknown) {
    const c = { pageName, CallType, MethodName, dataVariables };
    this.calls.push(c);
    await Promise.resolve();
    const hit = this.answers.find((a) =>
      typeof a.match === 'string' ? MethodName.startsWith(a.match) : a.match.test(MethodName),
    );
    if (!hit) return null;
    return typeof hit.answer === 'function' ? (hit.answer as (c: RecordedCall) => unknown)(c) : hit.answer;
  }
  CallService(pageName: string, CallType: string, MethodName: string, dataVariables: unknown, callBack: (r: any) => void) {
    void this.call(pageName, CallType, MethodName, dataVariables).then(callBack);
  }
}

export class FakePanel implements Panel {
  opened = false;
  closes = 0;
  open() {
    this.opened = true;
  }
  close() {
    this.opened = false;
    this.closes++;
  }
  isOpen() {
    return this.opened;
  }
}

export class FakeIndicator implements Indicator {
  visible = false;
  text: string | undefined;
  shows = 0;
  hides = 0;
  show(text?: string) {
    this.visible = true;
    this.text = text;
    this.shows++;
  }
  hide() {
    this.visible = false;
    this.hides++;
  }
  isShown() {
    return this.visible;
  }
}

export class MemoryLog implements Log {
  errors: string[] = [];
  infos: string[] = [];
  error(message: string) {
    this.errors.push(message);
  }
  info(message: string) {
    this.infos.push(message);
  }
}

export class FakeSidePanel implements SidePanelServiceApi {
  draws = 0;
  loyaltyVisible = false;
  DrawMenu() {
    this.draws++;
  }
  setLoyaltyEntriesVisible(visible: boolean) {
    this.loyaltyVisible = visible;
  }
}

/** A helpers fake that records navigation; tests of the real helpers use createHelpers. */
export class FakeHelpers implements Helpers {
  pages: Array<{ page: string; query: unknown }> = [];
  backs = 0;
  calls = 0;
  events: string[] = [];
  timerCleared = 0;
  constructor(private nav?: PageNavigator, private root?: { currentOpeningPage: string }) {}
  stepBacks = 0;
  GoToPage(page: string, query?: unknown) {
    this.pages.push({ page, query: query ?? null });
    if (this.root) this.root.currentOpeningPage = page;
    this.nav?.load(page, toQuery(query));
  }
  GoBack() {
    this.backs++;
    this.nav?.back();
  }
  StepBack() {
    this.stepBacks++;
    this.nav?.back();
  }
  CompanyCall() {
    this.calls++;
  }
  AppsFlyerLogEvent(name: string) {
    this.events.push(name);
  }
  // the real routines: a fake that re-implemented them could hide their faults
  parseArabic = parseArabic;
  ParseArabic = parseArabic;
  sortDaysOfArea = sortDaysOfArea;
  clearTimer() {
    this.timerCleared++;
  }
}

/** The in-app browser's fake: records what was opened and closed, and lets a test load addresses. */
export class FakeInAppBrowser implements InAppBrowserPort {
  /** every address opened, as given */
  opened: string[] = [];
  /** closings asked by the app */
  appCloses = 0;
  private events: InAppBrowserEvents | null = null;
  constructor(private base = 'http://app.test/index.html') {}
  baseAddress() {
    return this.base;
  }
  get isOpen(): boolean {
    return this.events !== null;
  }
  closeOpen(): boolean {
    if (this.events === null) return false;
    this.appCloses++;
    this.finish();
    return true;
  }
  open(url: string, events: InAppBrowserEvents): InAppBrowserSession {
    if (this.events) this.finish();
    this.opened.push(url);
    this.events = events;
    const mine = events;
    return {
      close: () => {
        if (this.events !== mine) return;
        this.appCloses++;
        this.finish();
      },
    };
  }
  /** the browser starts to load `url` (relative ones against the app's page) */
  load(url: string) {
    this.events?.onLoadStart(new URL(url, this.base).href);
  }
  /** the customer closes the browser */
  closeByCustomer() {
    this.finish();
  }
  private finish() {
    const e = this.events;
    this.events = null;
    e?.onClose();
  }
}

/** The photo picker's fake: the picture to hand out (null: cancelled), the permission, the encoder's answer. */
export class FakePhotos implements PhotoPort {
  permission = true;
  next: PickedPicture | null = { path: 'file:///storage/DCIM/IMG_1.jpg', src: 'blob:picked-1' };
  encoded = 'data:image/png;base64,iVBORw0KGgo=';
  picks: Array<{ width: number; height: number }> = [];
  encodes: Array<{ picture: PickedPicture; type: string }> = [];
  async ensurePermission() {
    return this.permission;
  }
  async pickOne(limit: { width: number; height: number }) {
    this.picks.push(limit);
    return this.next;
  }
  async encode(picture: PickedPicture, type: string) {
    this.encodes.push({ picture, type });
    return this.encoded;
  }
  cameraPermission = true;
  /** the camera's next photo, null for a cancelled one */
  photo: { base64: string; src: string } | null = { base64: '/9j/4AAQSkZJRg==', src: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' };
  qualities: Array<{ source: 'camera' | 'library'; quality: number }> = [];
  async ensureCameraPermission() {
    return this.cameraPermission;
  }
  async takePhoto(quality: number) {
    this.qualities.push({ source: 'camera', quality });
    return this.photo;
  }
  async pickFromLibrary(quality: number) {
    this.qualities.push({ source: 'library', quality });
    return this.next;
  }
}

/** Makes every document a PDF of the markup's own text; `fails` rejects. */
export class FakePdf implements PdfPort {
  made: string[] = [];
  fails = false;
  async fromHtml(markup: string) {
    this.made.push(markup);
    if (this.fails) throw new Error('the document could not be drawn');
    return btoa('%PDF-1.3 ' + markup.length);
  }
}

/** Files written by name; a failure of each kind, and a viewer that may not open. */
export class FakeFiles implements FilesPort {
  written: Array<{ name: string; base64: string }> = [];
  opened: string[] = [];
  writeFails: 'refused' | 'failed' | null = null;
  viewerFails = false;
  async savePdf(name: string, base64: string) {
    if (this.writeFails) throw Object.assign(new Error('not written'), { kind: this.writeFails });
    this.written.push({ name, base64 });
    return 'file:///Documents/' + name;
  }
  async openPdf(uri: string) {
    if (this.viewerFails) throw new Error('no viewer');
    this.opened.push(uri);
  }
}

export class FakeClipboard implements ClipboardPort {
  copied: string[] = [];
  fails = false;
  async write(text: string) {
    if (this.fails) throw new Error('clipboard refused');
    this.copied.push(text);
  }
}

/** The share sheet's fake: what was shared; `fails` makes the next shares reject. */
export class FakeShareSheet implements ShareSheetPort {
  shared: ShareContent[] = [];
  fails = false;
  async share(content: ShareContent) {
    if (this.fails) throw new Error('sharing refused');
    this.shared.push(content);
  }
}

/** Sharing to one network: every attempt is recorded; the networks or apps in `refused` reject. */
export class FakeNetworkShare implements NetworkSharePort {
  attempts: Array<{ network: ShareNetwork; app: string | null; content: Partial<ShareContent> }> = [];
  refused = new Set<string>();
  async share(network: ShareNetwork, app: string | null, content: Partial<ShareContent>) {
    this.attempts.push({ network, app, content });
    if (this.refused.has(network) || (app !== null && this.refused.has(app))) throw new Error(network + ' refused');
  }
}

export interface FakePorts extends Ports {
  maps: FakeMaps;
  geocoder: FakeGeocoder;
  geolocation: FakeGeolocation;
  inAppBrowser: FakeInAppBrowser;
  photos: FakePhotos;
  clipboard: FakeClipboard;
  shareSheet: FakeShareSheet;
  networkShare: FakeNetworkShare;
  pdf: FakePdf;
  files: FakeFiles;
  fired: { exits: number; statusBar: string[]; keyboardHides: number; pixel: string[]; pageViews: string[]; attribution: string[]; dialled: string[]; opened: string[]; splashHides: number };
  emit: { back(): void; offline(): void; online(): void; ready(): void };
}

export function createFakePorts(opts: { hasBridge?: boolean; platform?: 'android' | 'ios' | 'web'; version?: string | null; model?: string | null; pushToken?: string | null } = {}): FakePorts {
  const platform = opts.platform ?? 'web';
  const fired = { exits: 0, statusBar: [] as string[], keyboardHides: 0, pixel: [] as string[], pageViews: [] as string[], attribution: [] as string[], dialled: [] as string[], opened: [] as string[], splashHides: 0 };
  const handlers = { back: [] as Array<() => void>, offline: [] as Array<() => void>, online: [] as Array<() => void>, ready: [] as Array<() => void> };
  const on = (list: Array<() => void>) => (h: () => void) => {
    list.push(h);
    return () => list.splice(list.indexOf(h), 1);
  };
  const secrets = new Map<string, string>();
  return {
    fired,
    emit: {
      back: () => handlers.back.forEach((h) => h()),
      offline: () => handlers.offline.forEach((h) => h()),
      online: () => handlers.online.forEach((h) => h()),
      ready: () => handlers.ready.splice(0).forEach((h) => h()),
    },
    bridge: {
      hasBridge: opts.hasBridge ?? false,
      platformId: () => platform,
      platformName: () => (opts.hasBridge ? (platform === 'ios' ? 'iOS' : 'Android') : null),
      pluginsAvailable: () => true,
      onReady: (h) => void handlers.ready.push(h),
      markDocumentReady: () => undefined,
      exitApp: () => void fired.exits++,
      hideSplash: () => void fired.splashHides++,
    },
    appInfo: {
      version: async () => opts.version ?? null,
      model: async () => opts.model ?? null,
    },
    statusBar: { show: async (c) => void fired.statusBar.push(c) },
    keyboard: { hide: () => void fired.keyboardHides++, onShow: () => () => undefined, onHide: () => () => undefined },
    hardwareBack: { onBackButton: on(handlers.back), onPause: () => () => undefined, onResume: () => () => undefined },
    network: { onOffline: on(handlers.offline), onOnline: on(handlers.online) },
    push: {
      token: () => (opts.pushToken ? Promise.resolve(opts.pushToken) : Promise.reject(new Error('no push token'))),
    },
    dialler: { call: async (n) => void fired.dialled.push(n) },
    browser: { openSystem: (u) => void fired.opened.push(u) },
    inAppBrowser: new FakeInAppBrowser(),
    photos: new FakePhotos(),
    clipboard: new FakeClipboard(),
    shareSheet: new FakeShareSheet(),
    networkShare: new FakeNetworkShare(),
    analytics: { pageView: (p) => void fired.pageViews.push(p) },
    pixel: { track: (e) => void fired.pixel.push(e) },
    attribution: { start: async () => undefined, logEvent: async (n) => void fired.attribution.push(n) },
    secureStorage: {
      secure: false,
      get: async (k) => secrets.get(k) ?? null,
      set: async (k, v) => void secrets.set(k, v),
      remove: async (k) => void secrets.delete(k),
    },
    maps: new FakeMaps(),
    geocoder: new FakeGeocoder(),
    geolocation: new FakeGeolocation(),
    pdf: new FakePdf(),
    files: new FakeFiles(),
  };
}

/** The country check's fake: answers every check with `outcome` once promises have run. */
export class FakeCountryCheck implements CountryCheckService {
  outcome: CountryOutcome = 'In';
  runs: CountryCheckOptions[] = [];
  checkServiceCountry(options: CountryCheckOptions = {}) {
    this.runs.push(options);
    const outcome = this.outcome;
    return Promise.resolve().then(() => {
      options.onOutcome?.(outcome);
      return outcome;
    });
  }
}

export interface FakeCarousel extends Carousel {
  id: string;
  options: CarouselOptions;
  updates: number;
  nexts: number;
  destroyed: boolean;
}

/** Carousels that record what was built, moved and destroyed. */
export class FakeCarousels implements Carousels {
  built: FakeCarousel[] = [];
  /** ids that are not in the fake document */
  missing = new Set<string>();
  create(elementId: string, options: CarouselOptions) {
    if (this.missing.has(elementId)) return null;
    const c: FakeCarousel = {
      id: elementId,
      options,
      updates: 0,
      nexts: 0,
      destroyed: false,
      update: () => void c.updates++,
      next: () => void c.nexts++,
      destroy: () => void (c.destroyed = true),
    };
    this.built.push(c);
    return c;
  }
  live(id: string): FakeCarousel[] {
    return this.built.filter((c) => c.id === id && !c.destroyed);
  }
}

/** One bound list container as a test sees it: whether infinite scrolling is on, and its events to fire. */
export interface FakeScrollList extends ScrollList {
  id: string;
  events: ScrollListEvents;
  attached: boolean;
  pullsDone: number;
}

/** List containers that record their infinite scrolling and let a test scroll to the end or pull. */
export class FakeScrollLists implements ScrollLists {
  bound: FakeScrollList[] = [];
  bind(elementId: string, events: ScrollListEvents): ScrollList {
    const list: FakeScrollList = {
      id: elementId,
      events,
      attached: false,
      pullsDone: 0,
      attach: () => void (list.attached = true),
      detach: () => void (list.attached = false),
      pullDone: () => void list.pullsDone++,
    };
    this.bound.push(list);
    return list;
  }
  of(id: string): FakeScrollList {
    const list = [...this.bound].reverse().find((l) => l.id === id);
    if (!list) throw new Error('no list bound on ' + id);
    return list;
  }
  /** the container scrolled to its end: reported only while infinite scrolling is on */
  scrollToEnd(id: string): void {
    const list = this.of(id);
    if (list.attached) list.events.onEnd();
  }
  pull(id: string): void {
    this.of(id).events.onPull();
  }
}

/** A repeatable random source (mulberry32) for draws a test must be able to replay. */
export function seededRandom(seed = 1): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
