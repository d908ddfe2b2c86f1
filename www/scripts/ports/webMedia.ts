// The browser's stand-ins for the phone's in-app browser, photo picker and clipboard. The web
// view of the phone apps has the same drawing surface, so the phone ports encode pictures here too.
import type { ClipboardPort, InAppBrowserPort, PhotoPort, PickedPicture } from './types.ts';

const overlayStyle =
  'position:fixed;inset:0;z-index:20000;display:flex;flex-direction:column;background:#fff;';
const toolbarStyle =
  'display:flex;align-items:center;justify-content:flex-end;height:44px;padding:0 8px;background:#f2f2f2;border-bottom:1px solid #ccc;direction:ltr;';
const closeStyle = 'font-size:22px;line-height:1;width:44px;height:44px;border:0;background:none;cursor:pointer;';
const frameStyle = 'flex:1;width:100%;border:0;';

/**
 * A full-screen frame over the app, with a toolbar holding a close button. The frame's addresses
 * are read after each load; a page of another origin cannot be read, so it reports none.
 */
export function createFrameBrowser(): InAppBrowserPort {
  let current: { close(): void } | null = null;
  const base = () => window.location.href;
  return {
    baseAddress: base,
    closeOpen() {
      if (current === null) return false;
      current.close();
      return true;
    },
    open(url, events) {
      current?.close();
      const target = new URL(url, base()).href;
      const overlay = document.createElement('div');
      overlay.className = 'in-app-browser';
      overlay.setAttribute('role', 'dialog');
      overlay.style.cssText = overlayStyle;
      const toolbar = document.createElement('div');
      toolbar.className = 'in-app-browser-toolbar';
      toolbar.style.cssText = toolbarStyle;
      const closeButton = document.createElement('button');
      closeButton.type = 'button';
      closeButton.className = 'in-app-browser-close';
      closeButton.setAttribute('aria-label', 'Close');
      closeButton.textContent = '✕';
      closeButton.style.cssText = closeStyle;
      const frame = document.createElement('iframe');
      frame.className = 'in-app-browser-frame';
      frame.style.cssText = frameStyle;
      toolbar.append(closeButton);
      overlay.append(toolbar, frame);

      let closed = false;
      let last = '';
      const report = (href: string) => {
        if (closed || href === last) return;
        last = href;
        events.onLoadStart(href);
      };
      frame.addEventListener('load', () => {
        let href: string | undefined;
        try {
          href = frame.contentWindow?.location.href;
        } catch {
          // a page of another origin: its address is not ours to read
          return;
        }
        if (href && href !== 'about:blank') report(href);
      });
      const session = {
        close() {
          if (closed) return;
          closed = true;
          overlay.remove();
          if (current === session) current = null;
          events.onClose();
        },
      };
      closeButton.addEventListener('click', () => session.close());
      current = session;
      frame.src = target;
      document.body.append(overlay);
      // the first address is reported once the caller holds the session, as a phone reports it
      void Promise.resolve().then(() => report(target));
      return session;
    },
  };
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture could not be read'));
    img.src = src;
  });
}

/** Draws the picture on a surface of the given size and encodes it. */
function drawnAs(img: HTMLImageElement, width: number, height: number, type: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no drawing surface');
  ctx.drawImage(img, 0, 0, width, height);
  return canvas.toDataURL(type);
}

/** The picture at its own size, encoded as `type`; an unknown type gives the encoder's default, PNG. */
export async function encodePicture(picture: PickedPicture, type: string): Promise<string> {
  const img = await loadImage(picture.src);
  return drawnAs(img, img.naturalWidth, img.naturalHeight, type);
}

/** Scales the picture down to fit within the size, as the phone's picker does. */
export async function scaledPicture(src: string, limit: { width: number; height: number }): Promise<string> {
  const img = await loadImage(src);
  const scale = Math.min(1, limit.width / img.naturalWidth, limit.height / img.naturalHeight);
  if (scale >= 1) return src;
  return drawnAs(img, Math.round(img.naturalWidth * scale), Math.round(img.naturalHeight * scale), 'image/png');
}

/** One file from a file input (`capture` asks a phone's browser for its camera); null when none was chosen. */
function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.className = 'picture-picker';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('cancel', () => done(null));
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    document.body.append(input);
    input.click();
  });
}

function readAsBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result ?? '');
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(new Error('the picture could not be read'));
    reader.readAsDataURL(file);
  });
}

/** A file input for one picture; the browser asks no permission of its own. */
export function createWebPhotos(): PhotoPort {
  return {
    ensurePermission: async () => true,
    ensureCameraPermission: async () => true,
    async pickOne(limit) {
      const file = await chooseFile(false);
      if (!file) return null;
      try {
        return { path: file.name, src: await scaledPicture(URL.createObjectURL(file), limit) };
      } catch {
        return null;
      }
    },
    async pickFromLibrary() {
      const file = await chooseFile(false);
      return file ? { path: file.name, src: URL.createObjectURL(file) } : null;
    },
    async takePhoto() {
      const file = await chooseFile(true);
      if (!file) return null;
      try {
        return { base64: await readAsBase64(file), src: URL.createObjectURL(file) };
      } catch {
        return null;
      }
    },
    encode: encodePicture,
  };
}

export function createWebClipboard(): ClipboardPort {
  return {
    async write(text) {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
      // older web views: a selected text area and the copy command
      const area = document.createElement('textarea');
      area.value = text;
      area.setAttribute('readonly', '');
      area.style.cssText = 'position:fixed;opacity:0;';
      document.body.append(area);
      area.select();
      const copied = document.execCommand('copy');
      area.remove();
      if (!copied) throw new Error('the text could not be copied');
    },
  };
}
