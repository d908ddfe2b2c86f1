// The start-up block: builds the services once, creates every page's controller, runs the
// document-ready step, then the phone-ready step. A page's template is drawn when the page is
// first shown; the templates outside the start-up file are fetched at idle time after the first page.
// The side menu is drawn and the sanitiser's library fetched during the first page's fixed wait,
// once the start-up country check is done (the menu's pictures would hold up the check's answers),
// at the latest right after the first page has shown: neither is on the way to the first page.
import { reactive, type App, type Component } from 'vue';
import { createSanitizer, noticeSanitizer } from './sanitizer.ts';
import { readSettings } from './settings.ts';
import { contactPage, firstPages, pagesOnStartPage, type PageEntry, type Subsystem } from './registry.ts';
import { createRouterApp, type Frame } from './Config.ts';
import { createConsoleLog, installUncaughtLogging } from './ErrorModule.ts';
import { createCookieService } from './CookiesService.ts';
import { createPageHost, mainViewOptions, type PageEventSink } from './pageHost.ts';
import { createPageEventSink } from './pageEvents.ts';
import { createPageDrawer, type TemplateSource } from './pageDrawer.ts';
import { createDialogs, createLoadingIndicator, createWaitOverlay } from './dialogs.ts';
import { createPartMounter, prefetchParts } from './modalParts.ts';
import { dialogLabels, languageCopy } from './Language.ts';
import { createLanguageDom, sidePanelId } from './languageDom.ts';
import { vLang } from './langDirective.ts';
import { vImageLoader } from './Filters.ts';
import { createInitService } from './InitFramework.ts';
import { createConnectivityTracker, createCountryCheck, documentReadyStep, fetchGetJson, phoneReadyStep } from './startup.ts';
import { createPorts } from './ports/index.ts';
import { lazyCalendar, lazyRangeSlider } from './ports/lazyPorts.ts';
import { emptyController, type Controller, type ControllerFactory } from './controller.ts';
import { missingControllerMessage } from './controllers/notBuilt.ts';
import { startControllers, subsystemControllers } from './controllers/controllerChunks.ts';
import { createRootState } from './rootState.ts';
import { installTapFocusFix } from './tapFocus.ts';
import { createServices } from './createServices.ts';
import { createCarousels } from './carousel.ts';
import { lazyScrollLists } from './ports/lazyPorts.ts';
import { installTestHandle } from './testHandle.ts';
import { DelayBeforeScopeApply, PageSize, type Clock, type Globals, type Log, type Services } from './services.ts';
import type { HeadChoice } from './styleSlots.ts';
import { mainController } from './controllers/shell/mainController.ts';
import SideMenu from '../pages/parts/SideMenu.vue';
// the pages the first-page choice can open are in the start-up file: the first page never waits
import connect from '../pages/connect.vue';
import landing from '../pages/landing.vue';
import intro from '../pages/intro.vue';
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-700.css';
import '@fontsource/cairo/latin-400.css';
import '@fontsource/cairo/latin-700.css';

/** Every other template, one chunk per subsystem (see vite.config.ts). */
const laterTemplates = import.meta.glob<{ default: Component }>(['../pages/*.vue', '!../pages/connect.vue', '!../pages/landing.vue', '!../pages/intro.vue']);
const startTemplates: Record<string, Component> = { connect, landing, intro };

declare global {
  interface Window {
    __headChoice?: HeadChoice;
  }
}

const browserClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (h) => window.clearTimeout(h as number),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (h) => window.clearInterval(h as number),
};

function buildPageElements(store: HTMLElement): Map<string, HTMLElement> {
  const els = new Map<string, HTMLElement>();
  for (const entry of pagesOnStartPage) {
    const el = document.createElement('div');
    el.id = entry.id!;
    el.className = entry.classes;
    el.dataset.page = entry.name;
    el.dataset.name = entry.name;
    store.appendChild(el);
    els.set(entry.name, el);
  }
  const contact = document.createElement('div');
  contact.id = contactPage.id;
  contact.className = 'page cached';
  contact.dataset.page = contactPage.name;
  store.appendChild(contact);
  return els;
}

/** A later page is drawn once the sanitiser is in too, so whatever it shows of server markup is sanitised. */
function templateSources(sanitizerLoaded: () => Promise<void>): Map<string, TemplateSource> {
  const sources = new Map<string, TemplateSource>();
  for (const entry of pagesOnStartPage) {
    const start = firstPages.includes(entry.name) ? startTemplates[entry.template] : undefined;
    const later = laterTemplates[`../pages/${entry.template}.vue`];
    if (start) sources.set(entry.name, { component: start });
    else if (later) sources.set(entry.name, { load: () => Promise.all([later(), sanitizerLoaded().catch(() => undefined)]).then(([m]) => m) });
  }
  return sources;
}

/** In a development build a page without its controller says so in the error log when first shown. */
function reportMissingController(entry: PageEntry, map: Readonly<Record<string, ControllerFactory>>, log: Log): void {
  if (!import.meta.env.DEV) return;
  const message = missingControllerMessage(entry, map);
  if (message) log.error(message);
}

const own = (map: Readonly<Record<string, ControllerFactory>>, name: string) =>
  Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;

/** Right after the frame that shows the first page. */
function afterFirstFrame(fn: () => void): void {
  requestAnimationFrame(() => window.setTimeout(fn, 0));
}

/** After the first page, when the phone has a moment, so that no later first show waits for a fetch. */
/** The parts that modals draw, fetched at idle time so that a modal rarely waits for its body. */
const modalPartNames = ['SelectList', 'CodeModal', 'GiftedPoints'] as const;

function whenIdle(fn: () => void): void {
  const idle = (window as Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void }).requestIdleCallback;
  if (idle) idle(fn, { timeout: 2000 });
  else window.setTimeout(fn, 200);
}

async function start(): Promise<void> {
  const storage = window.localStorage;
  const settings = readSettings(import.meta.env as unknown as Record<string, string>);
  const log = createConsoleLog();
  installUncaughtLogging(window, log);
  const head = window.__headChoice;
  const storedLang = languageCopy(storage);
  const labels = dialogLabels(storedLang);

  const rootEl = document.getElementById('app')!;
  const app = createRouterApp(rootEl, storedLang, document.documentElement.dir === 'rtl');
  const ports = await createPorts(settings, storage);
  const cookies = createCookieService(storage, ports.secureStorage);
  // the start page's own page view and pixel event
  ports.analytics.pageView('Orva/Main');
  ports.pixel.track('PageView');
  if (ports.bridge.platformId() !== 'android') installTapFocusFix(document);
  await cookies.loadSecrets();

  const globals: Globals = {
    lang: storedLang,
    isDeviceInSA: head?.isDeviceInSA ?? storage.getItem('Orva_IsInSA'),
    devicePlatformName: head?.platform ?? 'Android',
    cssVersionNumbers: '?version=1.0.0',
    BackIsClicked: true,
    messageInterval: null,
    confirmButtonTxt: labels.ok,
    cancelButtonTxt: labels.cancel,
    isAndroid: !!app.device.android,
    isIos: !!app.device.ios,
  };

  // the adapter itself gives whatever is drawn later the arrows, labels and panel side last applied
  const languageDom = createLanguageDom(app, document);
  const store = document.getElementById('pageStore')!;
  const pageEls = buildPageElements(store);
  const root = reactive(createRootState());
  const ctlByPage = new Map<string, Controller>();
  const entries = new Map(pagesOnStartPage.map((e) => [e.name, e]));
  // the services are made below; controllers are created only once they exist
  let services: Services | null = null;
  function createControllers(map: Readonly<Record<string, ControllerFactory>>, which: (entry: PageEntry) => boolean): void {
    for (const entry of pagesOnStartPage) {
      if (!entry.controller || ctlByPage.has(entry.name) || !which(entry)) continue;
      ctlByPage.set(entry.name, (own(map, entry.controller) ?? emptyController)(services!));
    }
  }
  const subsystemsLoading = new Map<Subsystem, Promise<Readonly<Record<string, ControllerFactory>>>>();
  const subsystemsLoaded = new Map<Subsystem, Readonly<Record<string, ControllerFactory>>>();
  function loadControllers(subsystem: Subsystem): Promise<Readonly<Record<string, ControllerFactory>>> {
    let loading = subsystemsLoading.get(subsystem);
    if (!loading) {
      loading = subsystemControllers[subsystem]().then(
        (map) => {
          createControllers(map, (entry) => entry.subsystem === subsystem);
          subsystemsLoaded.set(subsystem, map);
          return map;
        },
        (err: unknown) => {
          // a chunk that fails to arrive is asked for again at the next show of one of its pages
          subsystemsLoading.delete(subsystem);
          log.error(`the ${subsystem} controllers failed to load: ` + String(err));
          return {};
        },
      );
      subsystemsLoading.set(subsystem, loading);
    }
    return loading;
  }

  const sanitizer = createSanitizer(() => import('dompurify').then((m) => noticeSanitizer(m.default(window))));
  const drawer = createPageDrawer({
    elements: pageEls,
    templates: templateSources(sanitizer.load),
    controllerOf: (page) => ctlByPage.get(page) ?? emptyController(svc),
    log,
    setup(vue: App) {
      vue.directive('lang', vLang);
      vue.directive('image-loader', vImageLoader);
      vue.config.errorHandler = (err) => log.error(String((err as Error)?.stack ?? err));
    },
  });

  let firstAfterIn = true;
  let pageEvent: PageEventSink = () => undefined;
  const sink: PageEventSink = (page, event, query) => {
    pageEvent(page, event, query);
    if (event === 'afterIn' && firstAfterIn) {
      firstAfterIn = false;
      // start-up time is watched: the mark lets a profiler read it
      performance.mark('first-page-after-in');
      afterFirstFrame(offTheWayToFirstPage);
      whenIdle(() => {
        for (const subsystem of Object.keys(subsystemControllers) as Subsystem[]) void loadControllers(subsystem);
        drawer.prefetch();
        prefetchParts(modalPartNames);
      });
    }
  };
  const host = createPageHost(app, document.getElementById('mainView')!, store, pageEls, sink, {
    log,
    prepare(page) {
      const entry = entries.get(page);
      // a first page's controller exists from start-up on: it never waits for its subsystem's chunk
      if (!entry || drawer.isDrawn(page) || ctlByPage.has(page)) return drawer.draw(page);
      // the page's controller first (it comes with its subsystem), then its template; at once
      // when both are at hand, so that page changes asked for together keep their order
      const loaded = subsystemsLoaded.get(entry.subsystem);
      if (loaded) {
        reportMissingController(entry, loaded, log);
        return drawer.draw(page);
      }
      return loadControllers(entry.subsystem).then((map) => {
        reportMissingController(entry, map, log);
        return drawer.draw(page);
      });
    },
  });

  // the country check reads and writes only what the caller makes, so it is built before the rest
  const tracker = createConnectivityTracker();
  const check = createCountryCheck(
    { settings, storage, cookies, navigator: host, clock: browserClock },
    fetchGetJson(window.fetch.bind(window)),
    tracker,
  );

  const svc = createServices(
    {
      settings,
      globals,
      storage,
      cookies,
      ports,
      calendar: lazyCalendar(log),
      rangeSlider: lazyRangeSlider(log),
      log,
      clock: browserClock,
      root,
      navigator: host,
      dialogs: createDialogs(app, labels, createPartMounter(log)),
      loading: createLoadingIndicator(app),
      waitOverlay: createWaitOverlay(document),
      countryCheck: check,
      carousels: createCarousels(app, document, log),
      scrollLists: lazyScrollLists(app, document, log),
      random: Math.random,
      reactive: <T extends object>(v: T) => reactive(v) as T,
      sanitize: sanitizer.sanitize,
      panel: {
        open: () => void app.panel.open('#' + sidePanelId),
        close: () => void app.panel.close('#' + sidePanelId),
        isOpen: () => document.getElementById(sidePanelId)?.classList.contains('panel-in') ?? false,
      },
    },
    { languageDom, fetch: window.fetch.bind(window) },
  );
  services = svc;
  pageEvent = createPageEventSink(svc.root, ctlByPage, log);
  const myApp: Frame = {
    fw7: { app, options: { ...mainViewOptions }, views: [host.view], Advertisements: [], DelayBeforeScopeApply, PageSize },
  };


  // The side menu's controller is the first created: it creates InitService.
  const menu = mainController(svc);
  createInitService(svc, check, tracker);
  // The menu is drawn once the start-up country check is done, during the first page's fixed
  // wait, or at the latest right after the first page's frame; opened before that, it is drawn as
  // it starts to slide in.
  let menuDrawn = false;
  const drawMenu = () => {
    if (menuDrawn) return;
    menuDrawn = true;
    drawer.drawPart(document.getElementById('sidePanelContent')!, SideMenu, menu);
  };
  app.on('panelOpen', drawMenu);
  const offTheWayToFirstPage = () => {
    drawMenu();
    void sanitizer.load().catch((err: unknown) => log.error('sanitiser failed to load: ' + String(err)));
  };

  // The first pages' controllers exist from start-up on; every other page's controller is
  // created when its subsystem's chunk arrives, before the page can show (a screen not built yet
  // gets the empty controller).
  createControllers(startControllers, (entry) => !!entry.controller && !!own(startControllers, entry.controller));

  documentReadyStep(svc, languageDom);
  const checkThenDrawMenu = {
    checkServiceCountry() {
      const done = check.checkServiceCountry();
      // the page the fixed wait will most likely open is drawn during that wait, each in a task of
      // its own; should the choice differ when the wait ends, that page is drawn as it is shown
      const later = () => {
        window.setTimeout(() => void drawer.draw(check.firstPageName()), 0);
        window.setTimeout(offTheWayToFirstPage, 0);
      };
      done.then(later, later);
      return done;
    },
  };
  ports.bridge.onReady(() => phoneReadyStep(svc, checkThenDrawMenu));

  // development and test builds only: the end-to-end tests observe the running app through this
  if (import.meta.env.MODE !== 'release') installTestHandle(window, { services: svc, controllers: ctlByPage, myApp, drawer });
  ports.bridge.markDocumentReady();
}

void start();
