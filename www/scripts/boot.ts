// The start-up block: builds the services once, mounts every page's template with its controller,
// runs the document-ready step, then the phone-ready step.
import { createApp, h, reactive, Teleport, type Component } from 'vue';
import DOMPurify from 'dompurify';
import { readSettings } from './settings.ts';
import { pagesOnStartPage, contactPage } from './registry.ts';
import { createRouterApp, brandColour, type Frame } from './Config.ts';
import { createConsoleLog, installUncaughtLogging } from './ErrorModule.ts';
import { createCookieService } from './CookiesService.ts';
import { createPageHost, mainViewOptions } from './pageHost.ts';
import { createPageEventSink, withoutEntries } from './pageEvents.ts';
import { createDialogs, createLoadingIndicator, createWaitOverlay } from './dialogs.ts';
import { createLanguage, dialogLabels } from './Language.ts';
import { createLanguageDom, placePanel, sidePanelId } from './languageDom.ts';
import { vLang } from './langDirective.ts';
import { vImageLoader } from './Filters.ts';
import { createHelpers } from './Helpers.ts';
import { createGateway } from './Service.ts';
import { createSidePanelService } from './SidePanel.ts';
import { createInitService } from './InitFramework.ts';
import { createConnectivityTracker, createCountryCheck, fetchGetJson } from './startup.ts';
import { createPorts } from './ports/index.ts';
import { emptyController, type Controller } from './controller.ts';
import { controllers } from './controllers/index.ts';
import { createRootState } from './rootState.ts';
import { installTapFocusFix } from './tapFocus.ts';
import { createCarousels } from './carousel.ts';
import { DelayBeforeScopeApply, PageSize, type Clock, type Globals, type Services } from './services.ts';
import type { HeadChoice } from './styleSlots.ts';
import { mainController } from './controllers/shell/mainController.ts';
import SideMenu from '../pages/parts/SideMenu.vue';
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-700.css';
import '@fontsource/cairo/latin-400.css';
import '@fontsource/cairo/latin-700.css';

const templates = import.meta.glob<{ default: Component }>('../pages/*.vue', { eager: true });

declare global {
  interface Window {
    __headChoice?: HeadChoice;
    __kovel?: { services: Services; controllers: Map<string, Controller>; myApp: Frame };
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

/**
 * Mounts every template with one binding-layer app: each page's template is rendered into its
 * own page element, which costs far less at start than one app per page.
 */
function mountTemplates(targets: Array<{ el: HTMLElement; component: Component; ctl: unknown }>, svc: Services): void {
  const vue = createApp({
    render: () => targets.map((t) => h(Teleport, { to: t.el }, [h(t.component, { ctl: t.ctl })])),
  });
  vue.directive('lang', vLang);
  vue.directive('image-loader', vImageLoader);
  vue.config.errorHandler = (err) => svc.log.error(String((err as Error)?.stack ?? err));
  vue.mount(document.createElement('div'));
}

async function start(): Promise<void> {
  const storage = window.localStorage;
  const settings = readSettings(import.meta.env as unknown as Record<string, string>);
  const log = createConsoleLog();
  installUncaughtLogging(window, log);
  const head = window.__headChoice;
  const storedLang = storage.getItem('Orva_lang');
  const labels = dialogLabels(storedLang);

  const rootEl = document.getElementById('app')!;
  const app = createRouterApp(rootEl, storedLang, document.documentElement.dir === 'rtl');
  const ports = createPorts(settings, storage);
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

  const store = document.getElementById('pageStore')!;
  const pageEls = buildPageElements(store);
  const svc = {
    settings,
    globals,
    storage,
    cookies,
    ports,
    log,
    clock: browserClock,
    root: reactive(createRootState()),
    dialogs: createDialogs(app, labels),
    loading: createLoadingIndicator(app),
    waitOverlay: createWaitOverlay(document),
    carousels: createCarousels(app, document),
    random: Math.random,
    reactive: <T extends object>(v: T) => reactive(v) as T,
    sanitize: (html: string) => DOMPurify.sanitize(html),
    panel: {
      open: () => void app.panel.open('#' + sidePanelId),
      close: () => void app.panel.close('#' + sidePanelId),
      isOpen: () => document.getElementById(sidePanelId)?.classList.contains('panel-in') ?? false,
    },
  } as unknown as Services;
  svc.language = createLanguage(svc, createLanguageDom(app, document));
  svc.helpers = createHelpers(svc);
  svc.gateway = createGateway(svc, window.fetch.bind(window));
  svc.sidePanel = createSidePanelService(svc);

  const ctlByPage = new Map<string, Controller>();
  const pageEvent = createPageEventSink(svc.root, ctlByPage, log);
  let firstAfterIn = true;
  const sink: typeof pageEvent = (page, event, query) => {
    pageEvent(page, event, query);
    if (event === 'afterIn' && firstAfterIn) {
      firstAfterIn = false;
      // start-up time is watched: the mark lets a profiler read it
      performance.mark('first-page-after-in');
    }
  };
  const host = createPageHost(app, document.getElementById('mainView')!, store, pageEls, sink);
  svc.navigator = host;
  const myApp: Frame = {
    fw7: { app, options: { ...mainViewOptions }, views: [host.view], Advertisements: [], DelayBeforeScopeApply, PageSize },
  };
  svc.root.RemoveEditPagesFromHistory = () => host.setHistory(withoutEntries(host.history(), '#connect'));

  const tracker = createConnectivityTracker();
  const check = createCountryCheck(svc, fetchGetJson(window.fetch.bind(window)), tracker);
  svc.countryCheck = check;

  // The side menu's controller is the first created: it creates InitService.
  const menu = mainController(svc);
  createInitService(svc, check, tracker);
  const targets: Array<{ el: HTMLElement; component: Component; ctl: unknown }> = [
    { el: document.getElementById('sidePanelContent')!, component: SideMenu, ctl: menu },
  ];

  for (const entry of pagesOnStartPage) {
    const template = templates[`../pages/${entry.template}.vue`]?.default;
    const factory = entry.controller ? (controllers[entry.controller] ?? emptyController) : null;
    const ctl = factory ? factory(svc) : null;
    if (ctl) ctlByPage.set(entry.name, ctl);
    if (template) targets.push({ el: pageEls.get(entry.name)!, component: template, ctl: ctl ?? emptyController(svc) });
  }
  mountTemplates(targets, svc);

  // The document-ready step.
  storage.setItem('Orva_IsInSA', 'In');
  const lang = storage.getItem('Orva_lang');
  storage.setItem('Orva_lang', lang === null || lang === 'undefined' ? 'AR' : lang);
  storage.setItem('isOffline', 'false');
  if (ports.bridge.hasBridge) {
    void ports.attribution
      .start({ devKey: settings.attributionDevKeyReady, appId: settings.attributionAppId, waitForAuthorizationSeconds: 10, sharingFilterForAllPartners: true })
      .catch((e: unknown) => log.error('attribution start failed: ' + String(e)));
  }
  const ar = storage.getItem('Orva_lang') === 'AR' || storage.getItem('Orva_lang') === null;
  document.body.setAttribute('dir', ar ? 'rtl' : 'ltr');
  document.body.style.direction = ar ? 'rtl' : 'ltr';
  document.getElementById('LandingSwiper')?.setAttribute('dir', ar ? 'rtl' : 'ltr');
  placePanel(app, document, ar ? 'right' : 'left');

  ports.bridge.onReady(() => {
    // The phone-ready step.
    void check.checkServiceCountry();
    svc.clock.setTimeout(() => void ports.statusBar.show(brandColour), 50);
    svc.language.ChangeLanguage();
    ports.bridge.hideSplash();
    if (ports.bridge.hasBridge) {
      void ports.attribution
        .start({ devKey: settings.attributionDevKeyDevice, appId: settings.attributionAppIdDevice, waitForAuthorizationSeconds: 10, sharingFilterForAllPartners: true })
        .catch((e: unknown) => log.error('attribution start failed: ' + String(e)));
    }
  });
  // the end-to-end tests drive and observe the running app through this
  window.__kovel = { services: svc, controllers: ctlByPage, myApp };
  ports.bridge.markDocumentReady();
}

void start();
