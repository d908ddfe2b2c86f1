// The phone bridge of the Android and iOS apps, through the Capacitor plugins.
// Only loaded on a native platform: every plugin call here goes to native code, never to a
// plugin's web implementation. Calls whose failure the app cannot act on are caught here, so a
// missing native feature (exit on iOS, status-bar colour on newer Android) never breaks a screen.
import { createReadiness } from './readiness.ts';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Device } from '@capacitor/device';
import { Keyboard } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { PushNotifications } from '@capacitor/push-notifications';
import { StatusBar } from '@capacitor/status-bar';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { AppsFlyer } from 'appsflyer-capacitor-plugin';
import type { AttributionPort, BrowserPort, NetworkPort, PlatformPorts, PushPort, Unsubscribe } from './types.ts';
import { beaconSend, createAnalytics, createPixel } from './collect.ts';
import { createPhoneClipboard, createPhoneInAppBrowser, createPhonePhotos } from './phoneMedia.ts';
import { createPhoneShareSheet } from './phoneShare.ts';
import { createNetworkShare } from './webShare.ts';
import type { RawStorage } from '../services.ts';
import type { Settings } from '../settings.ts';
import { webUrl } from './webAddress.ts';

const ignore = (): void => undefined;

/** Plugin listeners are registered asynchronously; this gives back a plain synchronous unsubscribe. */
function subscribe(pending: Promise<PluginListenerHandle>): Unsubscribe {
  let handle: PluginListenerHandle | null = null;
  let removed = false;
  pending.then(
    (h) => {
      if (removed) void h.remove().catch(ignore);
      else handle = h;
    },
    ignore,
  );
  return () => {
    removed = true;
    if (handle) void handle.remove().catch(ignore);
    handle = null;
  };
}

/** A dialler address: only the characters a phone number can hold, "#" escaped. */
function telUrl(number: string): string {
  return 'tel:' + String(number).replace(/[^0-9+*#]/g, '').replace(/#/g, '%23');
}

function createNetwork(): NetworkPort {
  const offline = new Set<() => void>();
  const online = new Set<() => void>();
  let connected: boolean | null = null;
  let watching = false;

  // Only real changes count: a switch from Wi-Fi to mobile data is not a return of the network.
  const apply = (isConnected: boolean) => {
    if (connected === isConnected) return;
    const was = connected;
    connected = isConnected;
    if (!isConnected) [...offline].forEach((h) => h());
    else if (was === false) [...online].forEach((h) => h());
  };
  const watch = () => {
    if (watching) return;
    watching = true;
    void Network.addListener('networkStatusChange', (s) => apply(s.connected)).catch(ignore);
    // The plugin sends no event for the state at start, so a phone that starts offline is
    // reported here. A change event that came first is newer and wins.
    Network.getStatus().then((s) => {
      if (connected === null) apply(s.connected);
    }, ignore);
  };
  return {
    onOffline(handler) {
      offline.add(handler);
      watch();
      if (connected === false) setTimeout(() => offline.has(handler) && handler(), 0);
      return () => void offline.delete(handler);
    },
    onOnline(handler) {
      online.add(handler);
      watch();
      return () => void online.delete(handler);
    },
  };
}

function createPush(): PushPort {
  let pending: Promise<string> | null = null;
  let token: string | null = null;

  const ask = async (): Promise<string> => {
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') throw new Error('push messaging not permitted: ' + permission.receive);
    return new Promise<string>((resolve, reject) => {
      const handles: Array<Promise<PluginListenerHandle>> = [];
      let settled = false;
      const settle = (fn: () => void) => {
        if (settled) return;
        settled = true;
        handles.forEach((h) => h.then((x) => x.remove(), ignore).catch(ignore));
        fn();
      };
      handles.push(
        PushNotifications.addListener('registration', (t) =>
          settle(() => (t?.value ? resolve(t.value) : reject(new Error('push registration gave no token')))),
        ),
        PushNotifications.addListener('registrationError', (e) =>
          settle(() => reject(new Error('push registration failed: ' + (e?.error ?? 'unknown')))),
        ),
      );
      // register only once both listeners are in place, or a quick answer is missed
      Promise.all(handles)
        .then(() => PushNotifications.register())
        .catch((e: unknown) => settle(() => reject(e instanceof Error ? e : new Error(String(e)))));
    });
  };

  return {
    token() {
      if (token !== null) return Promise.resolve(token);
      // every gateway call asks while no token is stored; they share one registration
      if (!pending) {
        pending = ask().then(
          (t) => {
            token = t;
            pending = null;
            return t;
          },
          (e: unknown) => {
            pending = null;
            throw e;
          },
        );
      }
      return pending;
    },
  };
}

function createAttribution(): AttributionPort {
  let started = false;
  return {
    async start(options) {
      if (!options.devKey) return;
      started = true;
      await AppsFlyer.initSDK({
        devKey: options.devKey,
        appID: options.appId,
        isDebug: false,
        waitForATTUserAuthorization: options.waitForAuthorizationSeconds,
      });
      if (options.sharingFilterForAllPartners) {
        // Not awaited: on Android this call never answers. "all" is the SDK's name for every partner.
        Promise.resolve(AppsFlyer.setSharingFilterForPartners({ filters: ['all'] })).catch(ignore);
      }
    },
    async logEvent(name, values) {
      if (!started) return;
      try {
        await AppsFlyer.logEvent({ eventName: name, eventValue: values });
      } catch {
        // attribution never stands in the user's way
      }
    },
  };
}

export function createCapacitorPorts(settings: Settings, storage: RawStorage): PlatformPorts {
  const platform = Capacitor.getPlatform();
  const readiness = createReadiness();
  const openUrl = (url: string) => AppLauncher.openUrl({ url });
  const systemBrowser: BrowserPort = {
    openSystem(url) {
      const target = webUrl(url);
      if (!target) return;
      // the launcher hands the address to the system browser; the in-app browser only when
      // nothing took it
      openUrl(target)
        .then((r) => (r.completed ? undefined : Browser.open({ url: target })))
        .catch(() => Browser.open({ url: target }).catch(ignore));
    },
  };

  return {
    bridge: {
      hasBridge: true,
      platformId: () => platform,
      platformName: () => (platform === 'ios' ? 'iOS' : 'Android'),
      pluginsAvailable: readiness.isReady,
      // Capacitor's plugins are usable as soon as the page runs; the ready step still waits for
      // the document-ready step so that the order of start-up stays the same everywhere.
      onReady: readiness.onReady,
      markDocumentReady: readiness.markDocumentReady,
      exitApp() {
        // iOS does not let an app end itself; the press then does nothing
        void App.exitApp().catch(ignore);
      },
      hideSplash() {},
    },
    appInfo: {
      version: () => App.getInfo().then((i) => i.version ?? null, () => null),
      model: () => Device.getInfo().then((i) => i.model ?? null, () => null),
    },
    statusBar: {
      async show(backgroundColor) {
        // each step on its own: newer Android refuses the overlay and colour calls
        await StatusBar.show().catch(ignore);
        await StatusBar.setOverlaysWebView({ overlay: false }).catch(ignore);
        await StatusBar.setBackgroundColor({ color: backgroundColor }).catch(ignore);
      },
    },
    keyboard: {
      hide: () => void Keyboard.hide().catch(ignore),
      onShow: (handler) => subscribe(Keyboard.addListener('keyboardDidShow', () => handler())),
      onHide: (handler) => subscribe(Keyboard.addListener('keyboardDidHide', () => handler())),
    },
    hardwareBack: {
      onBackButton: (handler) => subscribe(App.addListener('backButton', () => handler())),
      onPause: (handler) => subscribe(App.addListener('pause', () => handler())),
      onResume: (handler) => subscribe(App.addListener('resume', () => handler())),
    },
    network: createNetwork(),
    push: createPush(),
    dialler: {
      // the same on both platforms: the system routes a "tel:" address to its call service
      call: async (number) => {
        const opened = await openUrl(telUrl(number));
        if (!opened.completed) throw new Error('the phone did not take the tel: address');
      },
    },
    browser: systemBrowser,
    inAppBrowser: createPhoneInAppBrowser(),
    photos: createPhonePhotos(),
    clipboard: createPhoneClipboard(),
    shareSheet: createPhoneShareSheet(),
    networkShare: createNetworkShare(systemBrowser),
    analytics: createAnalytics(settings.analyticsId, settings.analyticsCollectURL, storage, beaconSend),
    pixel: createPixel(settings.pixelId, settings.pixelCollectURL, beaconSend),
    attribution: createAttribution(),
    secureStorage: {
      secure: true,
      // The item calls keep text as given, with no JSON or date conversion. An unreadable entry
      // counts as none stored: the user signs in again instead of the app failing to start.
      get: (key) => SecureStorage.getItem(key).catch(() => null),
      set: (key, value) => SecureStorage.setItem(key, value),
      remove: (key) => SecureStorage.removeItem(key),
    },
  };
}
