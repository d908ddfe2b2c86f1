import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readSettings } from '../../www/scripts/settings.ts';

// One stand-in for every native plugin: listeners by plugin and event, and the answers to give.
const native = vi.hoisted(() => {
  const listeners = new Map<string, Array<(payload?: unknown) => void>>();
  const state = {
    platform: 'android',
    connected: true,
    permission: 'granted',
    initFails: false,
    launcherTakes: true,
    secure: new Map<string, string>(),
    calls: [] as Array<[string, unknown?]>,
  };
  const addListener = (plugin: string) => (event: string, fn: (payload?: unknown) => void) => {
    const key = `${plugin}:${event}`;
    listeners.set(key, [...(listeners.get(key) ?? []), fn]);
    return Promise.resolve({
      remove: async () => void listeners.set(key, (listeners.get(key) ?? []).filter((f) => f !== fn)),
    });
  };
  const emit = (plugin: string, event: string, payload?: unknown) =>
    (listeners.get(`${plugin}:${event}`) ?? []).slice().forEach((fn) => fn(payload));
  const record = (name: string) => async (arg?: unknown) => void state.calls.push([name, arg]);
  return { listeners, state, addListener, emit, record };
});

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.state.platform, isNativePlatform: () => native.state.platform !== 'web' },
  // plugins reached by name answer as a build without them does
  registerPlugin: (name: string) => new Proxy({}, { get: (_t, member) => async () => { throw Object.assign(new Error(name + '.' + String(member) + ' is not implemented'), { code: 'UNIMPLEMENTED' }); } }),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: native.addListener('App'),
    exitApp: native.record('exitApp'),
    getInfo: async () => ({ version: '2.3.4' }),
  },
}));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => ({ model: 'Pixel 7' }) } }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { show: native.record('statusBar.show'), setOverlaysWebView: native.record('statusBar.overlay'), setBackgroundColor: native.record('statusBar.colour') },
}));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: { hide: native.record('keyboard.hide'), addListener: native.addListener('Keyboard') } }));
vi.mock('@capacitor/network', () => ({
  Network: { addListener: native.addListener('Network'), getStatus: async () => ({ connected: native.state.connected, connectionType: 'wifi' }) },
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: native.addListener('Push'),
    requestPermissions: async () => ({ receive: native.state.permission }),
    register: native.record('push.register'),
  },
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: async (o: { url: string }) => (native.state.calls.push(['openUrl', o.url]), { completed: native.state.launcherTakes }) },
}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: native.record('browser.open') } }));
vi.mock('appsflyer-capacitor-plugin', () => ({
  AppsFlyer: {
    initSDK: async (o: unknown) => {
      native.state.calls.push(['af.init', o]);
      if (native.state.initFails) throw new Error('bad key');
      return { res: 'ok' };
    },
    setSharingFilterForPartners: native.record('af.filter'),
    logEvent: native.record('af.event'),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (k: string) => native.state.secure.get(k) ?? null,
    setItem: async (k: string, v: string) => void native.state.secure.set(k, v),
    removeItem: async (k: string) => void native.state.secure.delete(k),
  },
}));

const { createCapacitorPorts } = await import('../../www/scripts/ports/capacitor.ts');
const { createPorts } = await import('../../www/scripts/ports/index.ts');

const settings = readSettings({});
const memory = () => {
  const m = new Map<string, string>();
  return { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => void m.set(k, v), removeItem: (k: string) => void m.delete(k) };
};
const ports = () => createCapacitorPorts(settings, memory());
const flush = () => new Promise((r) => setTimeout(r, 0));
const calls = (name: string) => native.state.calls.filter(([n]) => n === name).map(([, a]) => a);

beforeEach(() => {
  native.listeners.clear();
  native.state.platform = 'android';
  native.state.connected = true;
  native.state.permission = 'granted';
  native.state.initFails = false;
  native.state.launcherTakes = true;
  native.state.secure.clear();
  native.state.calls.length = 0;
});

describe('bridge', () => {
  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
  ])('names the platform %s as %s', (platform, name) => {
    native.state.platform = platform;
    const p = ports();
    expect(p.bridge.platformId()).toBe(platform);
    expect(p.bridge.platformName()).toBe(name);
    expect(p.bridge.hasBridge).toBe(true);
  });

  it('runs the ready handler only after the document-ready step', async () => {
    const p = ports();
    const ready = vi.fn();
    p.bridge.onReady(ready);
    await flush();
    expect(ready).not.toHaveBeenCalled();
    expect(p.bridge.pluginsAvailable()).toBe(false);
    p.bridge.markDocumentReady();
    await flush();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(p.bridge.pluginsAvailable()).toBe(true);
    const late = vi.fn();
    p.bridge.onReady(late);
    await flush();
    expect(late).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('picks these ports on a phone and the web ones in a browser', async () => {
    expect((await createPorts(settings, memory())).bridge.hasBridge).toBe(true);
    native.state.platform = 'web';
    expect((await createPorts(settings, memory())).bridge.hasBridge).toBe(false);
  });
});

describe('network', () => {
  it('reports a phone that starts offline as an offline event, then the return', async () => {
    native.state.connected = false;
    const p = ports();
    const offline = vi.fn();
    const online = vi.fn();
    p.network.onOffline(offline);
    p.network.onOnline(online);
    await flush();
    expect(offline).toHaveBeenCalledTimes(1);
    native.emit('Network', 'networkStatusChange', { connected: true, connectionType: 'wifi' });
    native.emit('Network', 'networkStatusChange', { connected: true, connectionType: 'cellular' });
    expect(online).toHaveBeenCalledTimes(1);
    expect(offline).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a phone that starts online, and offline when the network goes', async () => {
    const p = ports();
    const offline = vi.fn();
    const online = vi.fn();
    p.network.onOffline(offline);
    p.network.onOnline(online);
    await flush();
    expect(offline).not.toHaveBeenCalled();
    expect(online).not.toHaveBeenCalled();
    native.emit('Network', 'networkStatusChange', { connected: false, connectionType: 'none' });
    expect(offline).toHaveBeenCalledTimes(1);
  });
});

describe('push token', () => {
  it('resolves with the token of the registration event, asked once for callers in flight', async () => {
    const p = ports();
    const first = p.push.token();
    const second = p.push.token();
    await flush();
    expect(calls('push.register')).toHaveLength(1);
    native.emit('Push', 'registration', { value: 'tok-1' });
    await expect(first).resolves.toBe('tok-1');
    await expect(second).resolves.toBe('tok-1');
    expect(native.listeners.get('Push:registration')).toEqual([]);
  });

  it('rejects on a registration error, and asks again on the next call', async () => {
    const p = ports();
    const failed = p.push.token();
    await flush();
    native.emit('Push', 'registrationError', { error: 'no play services' });
    await expect(failed).rejects.toThrow('no play services');
    const again = p.push.token();
    await flush();
    expect(calls('push.register')).toHaveLength(2);
    native.emit('Push', 'registration', { value: 'tok-2' });
    await expect(again).resolves.toBe('tok-2');
  });

  it('rejects without registering when the user refuses notifications', async () => {
    native.state.permission = 'denied';
    await expect(ports().push.token()).rejects.toThrow();
    expect(calls('push.register')).toHaveLength(0);
  });
});

describe('attribution', () => {
  const start = { devKey: 'k'.repeat(22), appId: 'id123', waitForAuthorizationSeconds: 10, sharingFilterForAllPartners: true };

  it('does nothing while the developer key is unset', async () => {
    const p = ports();
    await p.attribution.start({ ...start, devKey: '' });
    await p.attribution.logEvent('login', {});
    expect(native.state.calls).toEqual([]);
  });

  it('starts the SDK and then sets the sharing filter for all partners', async () => {
    const p = ports();
    await p.attribution.start(start);
    expect(calls('af.init')).toEqual([{ devKey: start.devKey, appID: 'id123', isDebug: false, waitForATTUserAuthorization: 10 }]);
    expect(calls('af.filter')).toEqual([{ filters: ['all'] }]);
    await p.attribution.logEvent('register', { a: 1 });
    expect(calls('af.event')).toEqual([{ eventName: 'register', eventValue: { a: 1 } }]);
  });

  it('sets no filter when the start fails', async () => {
    native.state.initFails = true;
    await expect(ports().attribution.start(start)).rejects.toThrow('bad key');
    expect(calls('af.filter')).toEqual([]);
  });
});

it('keeps text values in secure storage through get, set and remove', async () => {
  const { secureStorage } = ports();
  expect(secureStorage.secure).toBe(true);
  expect(await secureStorage.get('appToken')).toBeNull();
  await secureStorage.set('appToken', '2024-01-01T00:00:00Z');
  expect(await secureStorage.get('appToken')).toBe('2024-01-01T00:00:00Z');
  await secureStorage.remove('appToken');
  expect(await secureStorage.get('appToken')).toBeNull();
});

it.each([['ios'], ['android']])('on %s hands phone numbers to the phone as tel: addresses and web addresses to the system browser only', async (platform) => {
  native.state.platform = platform;
  const p = ports();
  await p.dialler.call('+966 50 123');
  await p.dialler.call('920000000');
  p.browser.openSystem('https://example.com/terms');
  p.browser.openSystem('javascript:alert(1)');
  await flush();
  expect(calls('openUrl')).toEqual(['tel:+96650123', 'tel:920000000', 'https://example.com/terms']);
});

it('reports a tel: address the phone does not take', async () => {
  native.state.launcherTakes = false;
  await expect(ports().dialler.call('920000000')).rejects.toThrow();
});
