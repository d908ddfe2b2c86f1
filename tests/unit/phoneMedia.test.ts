import { describe, expect, it, vi } from 'vitest';

const browser = vi.hoisted(() => ({ opened: [] as string[], finished: null as null | (() => void) }));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({}) }));
vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: async (o: { url: string }) => void browser.opened.push(o.url),
    addListener: async (_e: string, fn: () => void) => ((browser.finished = fn), { remove: async () => undefined }),
  },
}));

import { createPhoneClipboard, createPhoneInAppBrowser, createPhonePhotos, type InAppBrowserPlugin } from '../../www/scripts/ports/phoneMedia.ts';

const settle = () => new Promise((r) => setTimeout(r, 0));

function plugin(opts: { missing?: boolean } = {}) {
  const listeners = new Map<string, (e?: unknown) => void>();
  const calls: string[] = [];
  const p = {
    openWebView: async (o: { url: string; toolbarType: string }) => {
      if (opts.missing) throw Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });
      calls.push('open ' + o.url + ' ' + o.toolbarType);
    },
    close: async () => void calls.push('close'),
    addListener: async (event: string, fn: (e?: unknown) => void) => (listeners.set(event, fn), { remove: async () => void listeners.delete(event) }),
  };
  return { p: p as unknown as InAppBrowserPlugin, calls, emit: (event: string, e?: unknown) => listeners.get(event)?.(e), listeners };
}

describe('the phone in-app browser', () => {
  it('opens with a compact toolbar, reports each address and one closing, and closes from the app', async () => {
    const { p, calls, emit, listeners } = plugin();
    const loads: string[] = [];
    let closes = 0;
    const session = createPhoneInAppBrowser(p, () => 'https://localhost/index.html').open('/portal/pay', {
      onLoadStart: (u) => loads.push(u), onClose: () => void closes++,
    });
    await settle();
    expect(calls).toEqual(['open https://localhost/portal/pay compact']);
    emit('urlChangeEvent', { url: 'https://cards.example/x' });
    session.close();
    session.close();
    emit('urlChangeEvent', { url: 'https://late.example/' });
    await settle();
    expect(loads).toEqual(['https://localhost/portal/pay', 'https://cards.example/x']);
    expect(calls).toContain('close');
    expect(closes).toBe(1);
    expect(listeners.size).toBe(0);
  });

  it('reports the customer closing it', async () => {
    const { p, emit } = plugin();
    let closes = 0;
    createPhoneInAppBrowser(p, () => 'https://localhost/').open('https://portal.example/', { onLoadStart: () => undefined, onClose: () => void closes++ });
    await settle();
    emit('closeEvent');
    expect(closes).toBe(1);
  });

  it('a build without the plugin still opens the page in the system in-app browser', async () => {
    const { p } = plugin({ missing: true });
    let closes = 0;
    createPhoneInAppBrowser(p, () => 'https://localhost/').open('https://portal.example/pay', { onLoadStart: () => undefined, onClose: () => void closes++ });
    await settle();
    expect(browser.opened).toEqual(['https://portal.example/pay']);
    browser.finished?.();
    expect(closes).toBe(1);
  });
});

describe('the phone photos and clipboard', () => {
  it('asks for the photos permission only when it is not held, and hands back the picked file', async () => {
    const asked: string[] = [];
    const photos = createPhonePhotos({
      checkPermissions: async () => ({ photos: 'prompt' }),
      requestPermissions: async () => (asked.push('photos'), { photos: 'denied' }),
      getPhoto: async (o) => ({ webPath: 'capacitor://localhost/_capacitor_file_/a/b/IMG_1.jpg', path: 'file:///a/b/IMG_1.jpg', ...(o.width !== 1024 ? { webPath: undefined } : {}) }),
    });
    expect(await photos.ensurePermission()).toBe(false);
    expect(asked).toEqual(['photos']);
    expect(await photos.pickOne({ width: 1024, height: 768 })).toEqual({ path: 'file:///a/b/IMG_1.jpg', src: 'capacitor://localhost/_capacitor_file_/a/b/IMG_1.jpg' });
  });

  it('a cancelled pick gives nothing', async () => {
    const photos = createPhonePhotos({
      checkPermissions: async () => ({ photos: 'granted' }),
      requestPermissions: async () => ({ photos: 'granted' }),
      getPhoto: async () => { throw new Error('User cancelled photos app'); },
    });
    expect(await photos.ensurePermission()).toBe(true);
    expect(await photos.pickOne({ width: 1024, height: 768 })).toBeNull();
  });

  it('a refused copy is reported', async () => {
    const clipboard = createPhoneClipboard({ write: async () => { throw new Error('denied'); } });
    await expect(clipboard.write('123')).rejects.toThrow('denied');
  });
});
