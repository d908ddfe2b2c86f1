// The phone's in-app browser, photo picker and clipboard, through their plugins. A phone project
// that was not synced after a plugin came lacks its native half; the call then falls back to what
// the web view itself offers:
// - in-app browser: "@capgo/inappbrowser": `openWebView` with a compact toolbar reports every
//   address it loads ("urlChangeEvent") and its closing ("closeEvent"), and closes from the app on
//   Android and iOS. "@capacitor/browser" reports no address and cannot close from the app on
//   Android; it is only the fallback, so a payment can still be made.
// - photos: "@capacitor/camera", falling back to the web view's file input;
// - clipboard: "@capacitor/clipboard", falling back to the web view's.
import type { PluginListenerHandle } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPort, InAppBrowserPort, PhotoPort } from './types.ts';
import { createWebClipboard, createWebPhotos, encodePicture } from './webMedia.ts';

const ignore = (): void => undefined;

/** The part of the in-app browser plugin the app uses. */
export interface InAppBrowserPlugin {
  openWebView(options: {
    url: string;
    toolbarType: ToolBarType.COMPACT;
    showReloadButton: boolean;
    showArrow: boolean;
    isPresentAfterPageLoad: boolean;
  }): Promise<unknown>;
  close(): Promise<unknown>;
  addListener(event: 'urlChangeEvent', fn: (e: { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'closeEvent', fn: () => void): Promise<PluginListenerHandle>;
}

export interface CameraPlugin {
  checkPermissions(): Promise<{ photos?: string; camera?: string }>;
  requestPermissions(options: { permissions: Array<'photos' | 'camera'> }): Promise<{ photos?: string; camera?: string }>;
  getPhoto(options: {
    source: CameraSource.Photos | CameraSource.Camera;
    resultType: CameraResultType.Uri | CameraResultType.Base64;
    width?: number;
    height?: number;
    quality: number;
    correctOrientation: boolean;
    allowEditing?: boolean;
  }): Promise<{ webPath?: string; path?: string; base64String?: string }>;
}

export interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
}

const isMissing = (e: unknown) => /not implemented|unimplemented/i.test(String((e as { code?: string; message?: string })?.code ?? '') + ' ' + String((e as Error)?.message ?? ''));

export function createPhoneInAppBrowser(
  plugin: InAppBrowserPlugin = InAppBrowser,
  base: () => string = () => globalThis.location?.href ?? '',
): InAppBrowserPort {
  let closeCurrent: (() => void) | null = null;
  return {
    baseAddress: base,
    closeOpen() {
      if (closeCurrent === null) return false;
      closeCurrent();
      return true;
    },
    open(url, events) {
      closeCurrent?.();
      const target = new URL(url, base()).href;
      let closed = false;
      const handles: Array<Promise<PluginListenerHandle>> = [];
      const finish = () => {
        if (closed) return;
        closed = true;
        closeCurrent = null;
        handles.forEach((h) => h.then((x) => x.remove(), ignore).catch(ignore));
        events.onClose();
      };
      handles.push(
        plugin.addListener('urlChangeEvent', (e) => {
          if (!closed && e?.url) events.onLoadStart(e.url);
        }),
        plugin.addListener('closeEvent', finish),
      );
      const close = () => {
        if (closed) return;
        void plugin.close().catch(ignore);
        finish();
      };
      closeCurrent = close;
      Promise.all(handles)
        .then(() => plugin.openWebView({ url: target, toolbarType: ToolBarType.COMPACT, showReloadButton: false, showArrow: false, isPresentAfterPageLoad: false }))
        .then(
          () => {
            if (!closed) events.onLoadStart(target);
          },
          (e: unknown) => {
            if (closed) return;
            if (!isMissing(e)) return finish();
            // a build without the plugin: the system's in-app browser, which reports only its closing
            void Browser.addListener('browserFinished', finish).catch(ignore);
            void Browser.open({ url: target, presentationStyle: 'fullscreen' }).catch(finish);
          },
        );
      return { close };
    },
  };
}

export function createPhonePhotos(plugin: CameraPlugin = Camera): PhotoPort {
  const web = createWebPhotos();
  let fallback = false;
  // the camera's and the photos' permissions stand for the storage ones older phones asked for
  const permitted = async (kind: 'photos' | 'camera') => {
    if (fallback) return true;
    const ok = (state: string | undefined) => state === 'granted' || state === 'limited';
    try {
      if (ok((await plugin.checkPermissions())[kind])) return true;
      return ok((await plugin.requestPermissions({ permissions: [kind] }))[kind]);
    } catch (e) {
      if (!isMissing(e)) return false;
      fallback = true;
      return true;
    }
  };
  return {
    ensurePermission: () => permitted('photos'),
    ensureCameraPermission: () => permitted('camera'),
    async takePhoto(quality) {
      if (fallback) return web.takePhoto(quality);
      try {
        const photo = await plugin.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Base64, quality, correctOrientation: true });
        if (!photo.base64String) return null;
        return { base64: photo.base64String, src: 'data:image/jpeg;base64,' + photo.base64String };
      } catch (e) {
        if (!isMissing(e)) return null;
        fallback = true;
        return web.takePhoto(quality);
      }
    },
    async pickFromLibrary(quality) {
      if (fallback) return web.pickFromLibrary(quality);
      try {
        const photo = await plugin.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality, correctOrientation: true, allowEditing: false });
        if (!photo.webPath) return null;
        return { path: photo.path ?? photo.webPath, src: photo.webPath };
      } catch (e) {
        if (!isMissing(e)) return null;
        fallback = true;
        return web.pickFromLibrary(quality);
      }
    },
    async pickOne(limit) {
      if (fallback) return web.pickOne(limit);
      try {
        const photo = await plugin.getPhoto({
          source: CameraSource.Photos, resultType: CameraResultType.Uri, width: limit.width, height: limit.height, quality: 100, correctOrientation: true,
        });
        if (!photo.webPath) return null;
        return { path: photo.path ?? photo.webPath, src: photo.webPath };
      } catch (e) {
        // a cancelled pick rejects too; only a missing plugin falls back
        if (!isMissing(e)) return null;
        fallback = true;
        return web.pickOne(limit);
      }
    },
    encode: encodePicture,
  };
}

export function createPhoneClipboard(plugin: ClipboardPlugin = Clipboard): ClipboardPort {
  const web = createWebClipboard();
  return {
    async write(text) {
      try {
        await plugin.write({ string: text });
      } catch (e) {
        if (!isMissing(e)) throw e;
        await web.write(text);
      }
    },
  };
}
