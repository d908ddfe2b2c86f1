// The web build has no phone bridge. These fallbacks keep every road walkable in a browser:
// the back button is the "backbutton" event on the document (and Escape), exit marks the document.
import { createReadiness } from './readiness.ts';
import type { BrowserPort, PlatformPorts, Unsubscribe } from './types.ts';
import { beaconSend, createAnalytics, createPixel } from './collect.ts';
import { createFrameBrowser, createWebClipboard, createWebPhotos } from './webMedia.ts';
import { createNetworkShare, createWebShareSheet } from './webShare.ts';
import type { RawStorage } from '../services.ts';
import type { Settings } from '../settings.ts';
import { webUrl } from './webAddress.ts';

function listen(target: EventTarget, event: string, handler: () => void): Unsubscribe {
  const fn = () => handler();
  target.addEventListener(event, fn);
  return () => target.removeEventListener(event, fn);
}

const webBrowser: BrowserPort = {
  openSystem(url) {
    // as on the phone: a script or data address never reaches a new window
    const target = webUrl(url);
    if (target) window.open(target, '_blank', 'noopener');
  },
};

export function createWebPorts(settings: Settings, storage: RawStorage): PlatformPorts {
  const readiness = createReadiness();
  return {
    bridge: {
      hasBridge: false,
      platformId: () => 'web',
      platformName: () => null,
      pluginsAvailable: () => true,
      onReady: readiness.onReady,
      markDocumentReady: readiness.markDocumentReady,
      exitApp() {
        document.documentElement.dataset.appExited = 'true';
        window.dispatchEvent(new CustomEvent('app:exit'));
      },
      hideSplash() {},
    },
    appInfo: {
      version: async () => null,
      model: async () => null,
    },
    statusBar: { show: async () => undefined },
    keyboard: {
      hide() {
        const el = document.activeElement as HTMLElement | null;
        if (el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) el.blur();
      },
      onShow: () => () => undefined,
      onHide: () => () => undefined,
    },
    hardwareBack: {
      onBackButton(handler) {
        const offEvent = listen(document, 'backbutton', handler);
        const onKey = (e: KeyboardEvent) => {
          if (e.key === 'Escape') handler();
        };
        document.addEventListener('keydown', onKey);
        return () => {
          offEvent();
          document.removeEventListener('keydown', onKey);
        };
      },
      onPause: (handler) => listen(document, 'pause', handler),
      onResume: (handler) => listen(document, 'resume', handler),
    },
    network: {
      onOffline(handler) {
        const off = listen(window, 'offline', handler);
        // a browser that starts offline sends no event: report the state at start as one
        if (typeof navigator !== 'undefined' && navigator.onLine === false) setTimeout(handler, 0);
        return off;
      },
      onOnline: (handler) => listen(window, 'online', handler),
    },
    push: {
      token: () => Promise.reject(new Error('push messaging is not available in a browser')),
    },
    dialler: {
      call: async (number) => {
        window.location.href = 'tel:' + number;
      },
    },
    browser: webBrowser,
    inAppBrowser: createFrameBrowser(),
    photos: createWebPhotos(),
    clipboard: createWebClipboard(),
    shareSheet: createWebShareSheet(),
    networkShare: createNetworkShare(webBrowser),
    analytics: createAnalytics(settings.analyticsId, settings.analyticsCollectURL, storage, beaconSend),
    pixel: createPixel(settings.pixelId, settings.pixelCollectURL, beaconSend),
    attribution: {
      start: async () => undefined,
      logEvent: async () => undefined,
    },
    secureStorage: {
      secure: false,
      get: async () => null,
      set: async () => undefined,
      remove: async () => undefined,
    },
  };
}
