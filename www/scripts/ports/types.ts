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

/** What an open in-app browser reports. */
export interface InAppBrowserEvents {
  /** an address the browser starts to load, the first one included, absolute */
  onLoadStart(url: string): void;
  /** the browser has closed, by the customer or by the app; reported once */
  onClose(): void;
}

export interface InAppBrowserSession {
  /** closes the browser from the app; its closing is reported as well */
  close(): void;
}

/**
 * A browser over the app for pages the app must watch (the portal's payment pages): full
 * screen, no address bar, a toolbar with its close button, no zoom controls.
 */
export interface InAppBrowserPort {
  /** the address relative addresses are resolved against: the app's own page */
  baseAddress(): string;
  /** opens `url` (relative to the app's page or absolute); an open browser is closed first */
  open(url: string, events: InAppBrowserEvents): InAppBrowserSession;
  /** closes the open browser as the customer's own close does; false when none is open */
  closeOpen(): boolean;
}

/** A picture picked from the phone, scaled by the picker. */
export interface PickedPicture {
  /** the file's path or name as the picker gives it */
  path: string;
  /** an address an image element can load */
  src: string;
}

export interface PhotoPort {
  /** true when the app may read the phone's pictures; asks for it when it may not yet */
  ensurePermission(): Promise<boolean>;
  /** one picture from the library, scaled to fit within the size; null when cancelled or failed */
  pickOne(limit: { width: number; height: number }): Promise<PickedPicture | null>;
  /** draws the picture at its own size on a drawing surface and encodes it as a data text of `type` */
  encode(picture: PickedPicture, type: string): Promise<string>;
  /** true when the app may use the camera; asks for it when it may not yet */
  ensureCameraPermission(): Promise<boolean>;
  /** a photo taken with the camera at `quality` (0-100), as Base64 without a data prefix; null when cancelled or failed */
  takePhoto(quality: number): Promise<{ base64: string; src: string } | null>;
  /** one picture from the library at `quality`, orientation corrected, at its own size; null when cancelled or failed */
  pickFromLibrary(quality: number): Promise<PickedPicture | null>;
}

/** Markup made into an A4 document. */
export interface PdfPort {
  /** the sanitised markup as a PDF of A4 pages, as Base64 text; rejects when it cannot be made */
  fromHtml(markup: string): Promise<string>;
}

/** Why a save did not end in a written file. */
export type FileFailure = 'refused' | 'failed';

export class FileError extends Error {
  constructor(readonly kind: FileFailure, message: string) {
    super(message);
  }
}

/** The phone's files and its PDF viewer. */
export interface FilesPort {
  /**
   * Writes the PDF under `name` in the phone's documents (a download in a browser) and gives its
   * address. Rejects with a FileError: "refused" when the write itself was refused, "failed" when
   * the folder could not be opened.
   */
  savePdf(name: string, base64: string): Promise<string>;
  /** opens the file in the phone's PDF viewer; rejects when it cannot be opened */
  openPdf(uri: string): Promise<void>;
}

export interface ClipboardPort {
  /** rejects when the text could not be copied */
  write(text: string): Promise<void>;
}

/** What a promotion shares: its text, its link and, where the platform takes one, its picture. */
export interface ShareContent {
  message: string;
  link: string;
  /** the address of a picture attached as a file; null: none attached */
  imageUrl: string | null;
}

export interface ShareSheetPort {
  /** opens the system share sheet; rejects when the phone cannot share or the picture cannot be attached */
  share(content: ShareContent): Promise<void>;
}

/** The networks a promotion can be shared to directly. */
export type ShareNetwork = 'facebook' | 'twitter' | 'instagram' | 'whatsapp' | 'snapchat';

export interface NetworkSharePort {
  /**
   * Shares through one network: `app` names the network's app or the system's service for it
   * (null: the network's own). Rejects when the network cannot take the share here.
   */
  share(network: ShareNetwork, app: string | null, content: Partial<ShareContent>): Promise<void>;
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
  inAppBrowser: InAppBrowserPort;
  photos: PhotoPort;
  clipboard: ClipboardPort;
  shareSheet: ShareSheetPort;
  networkShare: NetworkSharePort;
  analytics: AnalyticsPort;
  pixel: PixelPort;
  attribution: AttributionPort;
  secureStorage: SecureStoragePort;
  maps: MapsPort;
  geocoder: GeocoderPort;
  geolocation: GeolocationPort;
  pdf: PdfPort;
  files: FilesPort;
}

/** The ports that differ between the phone bridge and the browser; index.ts adds the rest. */
export type PlatformPorts = Omit<Ports, 'maps' | 'geocoder' | 'geolocation' | 'pdf' | 'files'>;
