// The phone bridge, seen through small ports. Each port has a Capacitor implementation, a web
// fallback and a test fake; nothing outside this folder imports Capacitor.

import type { MapsPort } from './maps.ts';
import type { GeocoderPort } from './geocoder.ts';
import type { GeolocationPort } from './geolocation.ts';

export type Unsubscribe = () => void;

export interface BridgePort {
  /** true when a native phone bridge is present (Android or iOS app) */
  readonly hasBridge: boolean;
  /** "android", "ios" or "web" */
  platformId(): string;
  /** the platform name sent in the gateway's header: "Android" or "iOS"; null without a bridge */
  platformName(): string | null;
  /**
   * Dialogs count as available on the web too, so alerts show there; on a phone, once the bridge is up.
   */
  pluginsAvailable(): boolean;
  /** register the ready handler; it runs once, after the document-ready step and every page is mounted */
  onReady(handler: () => void): void;
  /** the host calls this when the document-ready step is done */
  markDocumentReady(): void;
  /** end the app */
  exitApp(): void;
  /** hide the native activity spinner shown while the web view loads */
  hideSplash(): void;
}

export interface AppInfoPort {
  /** the app's version, or null when the bridge gives none */
  version(): Promise<string | null>;
  /** the device model, for example "Pixel 7" or "shamu"; null without a bridge */
  model(): Promise<string | null>;
}

export interface StatusBarPort {
  show(backgroundColor: string): Promise<void>;
}

export interface KeyboardPort {
  hide(): void;
  onShow(handler: () => void): Unsubscribe;
  onHide(handler: () => void): Unsubscribe;
}

export interface HardwareBackPort {
  onBackButton(handler: () => void): Unsubscribe;
  onPause(handler: () => void): Unsubscribe;
  onResume(handler: () => void): Unsubscribe;
}

export interface NetworkPort {
  /** the handler runs for every change; a phone that starts offline reports it as an event too */
  onOffline(handler: () => void): Unsubscribe;
  onOnline(handler: () => void): Unsubscribe;
}

export interface PushPort {
  /** the device's push token; rejects when the phone gives none */
  token(): Promise<string>;
}

export interface DiallerPort {
  /**
   * Hands the number to the phone as a "tel:" address: the call service on iOS (no choice of app
   * is offered there), the dialler on Android. Rejects when the phone refuses the address.
   */
  call(number: string): Promise<void>;
}

export interface BrowserPort {
  /** open an address in the system browser */
  openSystem(url: string): void;
}

export interface AnalyticsPort {
  /** a page view of the given page name; does nothing while the property id is unset */
  pageView(page: string): void;
}

export interface PixelPort {
  /** an advertising pixel track event; does nothing while the pixel id is unset */
  track(event: string): void;
}

export interface AttributionStart {
  devKey: string;
  appId: string;
  waitForAuthorizationSeconds: number;
  sharingFilterForAllPartners: boolean;
}

export interface AttributionPort {
  start(options: AttributionStart): Promise<void>;
  logEvent(name: string, values: Record<string, unknown>): Promise<void>;
}

export interface SecureStoragePort {
  /** true where values are kept in the platform's secure storage (phones) */
  readonly secure: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface Ports {
  bridge: BridgePort;
  appInfo: AppInfoPort;
  statusBar: StatusBarPort;
  keyboard: KeyboardPort;
  hardwareBack: HardwareBackPort;
  network: NetworkPort;
  push: PushPort;
  dialler: DiallerPort;
  browser: BrowserPort;
  analytics: AnalyticsPort;
  pixel: PixelPort;
  attribution: AttributionPort;
  secureStorage: SecureStoragePort;
  maps: MapsPort;
  geocoder: GeocoderPort;
  geolocation: GeolocationPort;
}

/** The ports that differ between the phone bridge and the browser; index.ts adds the rest. */
export type PlatformPorts = Omit<Ports, 'maps' | 'geocoder' | 'geolocation'>;
