// The one set of services every controller receives. The app builds it once at start-up
// (www/scripts/boot.ts); unit tests build the same shape from fakes (tests/kit).
import type { Ports } from './ports/types.ts';
import type { Settings } from './settings.ts';
import type { CountryCheckOptions, CountryOutcome } from './startup.ts';
import type { CustomerContext } from './context.ts';

/** A query object handed to the page that opens. */
export type Query = Record<string, unknown>;

/** Raw key-value storage with text values (the web view's local storage). */
export interface RawStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Prefixed storage: every key lives under "Orva_" + name. */
export interface CookieServiceApi {
  getCookie(name: string): string | null;
  setCookie(name: string, value: unknown): void;
  removeCookie(name: string): void;
}

/** The page host: loads pages straight into the main view and keeps its history. */
export interface PageNavigator {
  /** open `page` in the main view with its query; the page already shown is shown again */
  load(page: string, query?: Query | null): void;
  /** the router's own step back */
  back(): void;
  /** the main view's history: the start entry, then "#" + page name for every page opened */
  history(): string[];
  /** replace the history that the router's step back uses */
  setHistory(entries: string[]): void;
  /** the page the main view shows, or null before the first page */
  currentPage(): string | null;
  /** the page shown just before `page` was shown, or null when none */
  reachedFrom(page: string): string | null;
}

export interface RootState {
  currentOpeningPage: string;
  IsVisitor: boolean;
  IsLumvoCustomer: boolean;
  UpdateContractAddress: { update: boolean; contract: unknown } | null;
  loyalty: unknown;
  CustomerLevel: unknown;
  /** the level's name from the last loyalty dashboard load of this run */
  LoyaltyLevelName: string | null;
  userNameLoggin: string | null;
  appversion: string | null;
  /** the home screen's notification state, read by the notifications screen */
  noNotifications: boolean;
  notifications: unknown[];
  IsRead: boolean;
  /** the chosen service's note, shown by the banner at the top of every booking screen */
  serviceNote: ServiceNote;
  isVisitor: () => boolean;
  RemoveEditPagesFromHistory: () => void;
  [member: string]: unknown;
}

/** A button of a modal with content; every button closes the modal before its action runs. */
export interface ModalButton {
  text: string;
  /** the bold button, as wide as the modal */
  strong?: boolean;
  onClick?: () => void;
}

/** A modal whose body is a template part of www/pages/parts/ bound to state its routine owns. */
export interface ModalSpec {
  /** the part's file name without ".vue", e.g. "SelectList" */
  part: string;
  /** what the part binds: its state and the operations it calls */
  ctl: { state: object; ops: object };
  /** shown as text; none when empty or absent */
  title?: string;
  /** buttons under the body; a part may carry its own instead */
  buttons?: ModalButton[];
  /** a class on the modal element, for its look */
  cssClass?: string;
  /** runs when the modal is closed by no button of its own (the back button) */
  onDismiss?: () => void;
}

export interface ModalHandle {
  /** closes the modal; no button action and no `onDismiss` runs */
  close(): void;
}

export interface Dialogs {
  /** a modal with content; modals and dialogs show one at a time in the order opened */
  modal(spec: ModalSpec): ModalHandle;
  /** an alert: title and text shown as text; `onOk` runs when the user presses OK; `okLabel` replaces its text */
  alert(title: string, text: string, onOk?: () => void, okLabel?: string): void;
  /**
   * a confirmation with OK and Cancel; `labels` replaces the two button texts for this dialog only;
   * `strongLine`, when given, stands in bold on its own line below the text (shown as text too)
   */
  confirm(
    title: string, text: string, onOk: () => void, onCancel?: () => void, labels?: { ok: string; cancel: string } | null, strongLine?: string,
  ): void;
  /** the OK and Cancel labels of every later dialog */
  setButtonLabels(ok: string, cancel: string): void;
  buttonLabels(): { ok: string; cancel: string };
  /** a long message at the bottom of the screen that goes by itself */
  toast(text: string): void;
  /** true while a dialog, popup, sheet or popover is open */
  isModalOpen(): boolean;
  /** close the topmost open modal of any kind; false when none was open */
  closeTopModal(): boolean;
}

export interface ServiceNote {
  visible: boolean;
  /** sanitised markup */
  html: string;
}

/** The country check as the home screens run it: each outcome is handed to `onOutcome`. */
export interface CountryCheckService {
  checkServiceCountry(options?: CountryCheckOptions): Promise<CountryOutcome>;
}

export interface CarouselOptions {
  /** transition speed, ms */
  speed: number;
  /** autoplay delay, ms */
  delay: number;
  rtl: boolean;
}

export interface Carousel {
  /** recompute sizes */
  update(): void;
  next(): void;
  destroy(): void;
}

/** Slide carousels over the page router's swiper. */
export interface Carousels {
  /** builds a carousel on the element with that id; null when the element is not in the document */
  create(elementId: string, options: CarouselOptions): Carousel | null;
}

/** What a list's container reports: its end scrolled into view, a pull down at its top. */
export interface ScrollListEvents {
  onEnd(): void;
  onPull(): void;
}

/** Infinite scrolling and pull-to-refresh on one scrollable container of a screen. */
export interface ScrollList {
  /** from now on, scrolling to the end reports `onEnd` */
  attach(): void;
  /** scrolling to the end reports nothing until the next `attach` */
  detach(): void;
  /** stops the pull indicator */
  pullDone(): void;
}

/** The page router's infinite scroll and pull-to-refresh, by container element id. */
export interface ScrollLists {
  /** the container may be drawn later: it is looked up again whenever it is needed */
  bind(elementId: string, events: ScrollListEvents): ScrollList;
}

export interface Panel {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

export interface Indicator {
  show(text?: string): void;
  hide(): void;
}

/** The full-window wait overlay: the back button asks whether it shows. */
export interface WaitOverlay extends Indicator {
  isShown(): boolean;
}

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface Log {
  error(message: string): void;
  info(message: string): void;
}

/** `GetAllControls`-style lookup in the dictionary. */
export interface LanguageApi {
  ChangeLanguage(ChangeCSSFiles?: boolean): void;
  openFrameworkModal(title: string, text: string, type: string, callBack?: (ok: boolean) => void): void;
  /** the message as a long toast at the bottom of the screen */
  alert(message: string): void;
  /** the dictionary lookup: the first pair holding `value`, in `lang` ("EN" or Arabic), or "none" */
  lookup(lang: string, value: string): string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an answer's shape is its call's: each screen reads the fields it needs
export type CallBack = (result: any) => void;

export interface Gateway {
  /** the promise form that controllers use */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- an answer's shape is its call's: each screen reads the fields it needs
  call(pageName: string, CallType: string, MethodName: string, dataVariables?: unknown): Promise<any>;
  /** the callback form of the app's interface */
  CallService(pageName: string, CallType: string, MethodName: string, dataVariables: unknown, callBack: CallBack): void;
}

export interface Helpers {
  GoToPage(page: string, query?: unknown): void;
  GoBack(): void;
  /** one step back that leaves currentOpeningPage unchanged */
  StepBack(): void;
  CompanyCall(): void;
  AppsFlyerLogEvent(name: string): void;
  parseArabic(text: unknown): string | null;
  ParseArabic(text: unknown): string | null;
  sortDaysOfArea(days: string[]): string;
  clearTimer(): void;
}

export interface SidePanelServiceApi {
  DrawMenu(): void;
  /** the intro screen shows or hides the two loyalty entries */
  setLoyaltyEntriesVisible(visible: boolean): void;
}

/** Values the start page keeps for the whole run. */
export interface Globals {
  lang: string | null;
  isDeviceInSA: string | null;
  devicePlatformName: 'IOS' | 'Android';
  cssVersionNumbers: string;
  BackIsClicked: boolean;
  messageInterval: unknown;
  confirmButtonTxt: string;
  cancelButtonTxt: string;
  /** the router's own device test */
  isAndroid: boolean;
  isIos: boolean;
}

/** The frame's constants (myApp.fw7 in the old frame). */
export const DelayBeforeScopeApply = 10;
export const PageSize = 50;

/** What the calendar draws: an inline month calendar in the element of `containerId`. */
export interface CalendarSettings {
  containerId: string;
  /** days before it cannot be tapped; null: no earliest day */
  minDate: Date | null;
  maxDate: Date | null;
  /** more days that cannot be tapped */
  isDisabled: ((day: Date) => boolean) | null;
  /** 0 = Sunday, 6 = Saturday */
  firstDay: number;
  /** short day names from Sunday, or null for the calendar's own */
  dayNamesShort: readonly string[] | null;
  /** the locale that writes the day numbers, or null for the phone's own */
  locale: string | null;
  /** the toolbar's centre for a shown month (0-11) */
  title: (year: number, month: number) => string;
  /** the text of the calendar's close link */
  closeText: string;
  onDay: (day: Date) => void;
  /** the days from `from` to `to` carry the range mark */
  range?: { from: Date; to: Date } | null;
  /** the month shown first, instead of today's */
  openOn?: Date | null;
}

export interface CalendarHandle {
  close(): void;
  /** removes the calendar and empties its container */
  destroy(): void;
}

/** The app's inline month calendar: one calendar per call, whose toolbar acts on it alone. */
export interface CalendarPort {
  create(settings: CalendarSettings): CalendarHandle;
}

/** A range slider drawn in the element of `containerId`: one handle, or two for a range. */
export interface RangeSliderSettings {
  containerId: string;
  min: number;
  max: number;
  step: number;
  /** where the handles start: one value, or the two ends */
  values: readonly number[];
  /** laid out from the right whatever the app's direction */
  rtl: boolean;
  /** every change, a set by `setValues` included, with the values as whole numbers */
  onChange: (values: number[]) => void;
}

export interface RangeSliderHandle {
  setValues(values: readonly number[]): void;
  /** removes the slider and empties its container */
  destroy(): void;
}

export interface RangeSliderPort {
  create(settings: RangeSliderSettings): RangeSliderHandle;
}

export interface Services {
  settings: Settings;
  globals: Globals;
  storage: RawStorage;
  cookies: CookieServiceApi;
  /** the stored language, the country mode and the signed-in customer */
  context: CustomerContext;
  gateway: Gateway;
  helpers: Helpers;
  navigator: PageNavigator;
  root: RootState;
  dialogs: Dialogs;
  language: LanguageApi;
  panel: Panel;
  sidePanel: SidePanelServiceApi;
  loading: Indicator;
  waitOverlay: WaitOverlay;
  clock: Clock;
  log: Log;
  ports: Ports;
  calendar: CalendarPort;
  rangeSlider: RangeSliderPort;
  countryCheck: CountryCheckService;
  carousels: Carousels;
  scrollLists: ScrollLists;
  /** a number in [0, 1), like Math.random */
  random(): number;
  /** screen state: reactive in the app, a plain object in tests */
  reactive<T extends object>(value: T): T;
  /** the HTML sanitiser for server markup */
  sanitize(html: string): string;
}
