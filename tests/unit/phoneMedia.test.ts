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
import { createPhoneFiles } from '../../www/scripts/ports/phoneFiles.ts';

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

describe('the phone camera and library for documents', () => {
  it('takes a camera photo as Base64 at the quality asked, and picks from the library at its own size', async () => {
    const asked: unknown[] = [];
    const photos = createPhonePhotos({
      checkPermissions: async () => ({ camera: 'prompt', photos: 'granted' }),
      requestPermissions: async (o) => (asked.push(o.permissions), { camera: 'granted' }),
      getPhoto: async (o) => (asked.push(o), o.source === 'CAMERA' ? { base64String: '/9j/4AAQ' } : { webPath: 'capacitor://x/IMG_2.jpg', path: 'file:///x/IMG_2.jpg' }),
    });
    expect(await photos.ensureCameraPermission()).toBe(true);
    expect(await photos.takePhoto(50)).toEqual({ base64: '/9j/4AAQ', src: 'data:image/jpeg;base64,/9j/4AAQ' });
    expect(await photos.pickFromLibrary(50)).toEqual({ path: 'file:///x/IMG_2.jpg', src: 'capacitor://x/IMG_2.jpg' });
    expect(asked).toEqual([
      ['camera'],
      { source: 'CAMERA', resultType: 'base64', quality: 50, correctOrientation: true },
      { source: 'PHOTOS', resultType: 'uri', quality: 50, correctOrientation: true, allowEditing: false },
    ]);
  });
});

describe('the phone files', () => {
  const files = (fail: 'folder' | 'write' | 'viewer' | null) => {
    const calls: unknown[] = [];
    const port = createPhoneFiles({
      getUri: async (o) => { calls.push(['folder', o]); if (fail === 'folder') throw new Error('no folder'); return { uri: 'file:///Documents' }; },
      writeFile: async (o) => { calls.push(['write', o]); if (fail === 'write') throw new Error('denied'); return { uri: 'file:///Documents/' + o.path }; },
      open: async (o) => { calls.push(['open', o]); if (fail === 'viewer') throw new Error('no viewer'); },
    });
    return { port, calls };
  };

  it('writes the Base64 data in the documents folder and opens it as a PDF', async () => {
    const { port, calls } = files(null);
    const uri = await port.savePdf('Contract2024-3-5&9-7-2.pdf', 'JVBERi0=');
    await port.openPdf(uri);
    expect(calls).toEqual([
      ['folder', { path: '', directory: 'DOCUMENTS' }],
      ['write', { path: 'Contract2024-3-5&9-7-2.pdf', data: 'JVBERi0=', directory: 'DOCUMENTS', recursive: true }],
      ['open', { filePath: 'file:///Documents/Contract2024-3-5&9-7-2.pdf', contentType: 'application/pdf' }],
    ]);
  });

  it.each([
    ['folder', 'failed'],
    ['write', 'refused'],
  ] as const)('a failed %s is reported as %s', async (fail, kind) => {
    await expect(files(fail).port.savePdf('a.pdf', 'JVBERi0=')).rejects.toMatchObject({ kind });
  });

  it('a viewer that cannot open the file rejects', async () => {
    await expect(files('viewer').port.openPdf('file:///a.pdf')).rejects.toThrow('no viewer');
  });
});
