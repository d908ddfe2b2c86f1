import { describe, expect, it, vi } from 'vitest';
import { documentReadyStep, phoneReadyStep, statusBarDelayMs } from '../../www/scripts/startup.ts';
import { brandColour } from '../../www/scripts/styleSlots.ts';
import { createTestServices, flush } from '../kit/index.ts';

function withAttribution(opts: { hasBridge: boolean; fails?: boolean; stored?: Record<string, string> }) {
  const t = createTestServices({ ports: { hasBridge: opts.hasBridge }, stored: opts.stored });
  const starts: Array<{ devKey: string; appId: string }> = [];
  t.ports.attribution.start = vi.fn(async (o: { devKey: string; appId: string }) => {
    starts.push({ devKey: o.devKey, appId: o.appId });
    if (opts.fails) throw new Error('no network');
  }) as typeof t.ports.attribution.start;
  return { t, starts };
}

describe('the document-ready step', () => {
  it.each([
    [null, 'AR', 'rtl', 'right'],
    ['undefined', 'AR', 'rtl', 'right'],
    ['AR', 'AR', 'rtl', 'right'],
    ['EN', 'EN', 'ltr', 'left'],
  ])('stored language %s: stores %s and gives the document %s with the panel on the %s', (lang, storedAfter, dir, side) => {
    const { t } = withAttribution({ hasBridge: false, stored: lang === null ? {} : { Orva_lang: lang, Orva_IsInSA: 'Out', isOffline: 'true' } });
    documentReadyStep(t.svc, t.dom);
    expect(t.storage.snapshot()).toMatchObject({ Orva_lang: storedAfter, Orva_IsInSA: 'In', isOffline: 'false' });
    expect(t.dom.direction).toBe(dir);
    expect(t.dom.panelSide).toBe(side);
  });

  it('starts the attribution SDK with the document-ready keys when the bridge is up, and only logs a failure', async () => {
    const { t, starts } = withAttribution({ hasBridge: true, fails: true });
    documentReadyStep(t.svc, t.dom);
    await flush();
    expect(starts).toEqual([{ devKey: t.svc.settings.attributionDevKeyReady, appId: t.svc.settings.attributionAppId }]);
    expect(t.log.errors).toEqual(['attribution start failed: Error: no network']);
    expect(t.dom.direction).toBe('rtl');
  });

  it('skips the attribution start without the bridge and still runs whole', () => {
    const { t, starts } = withAttribution({ hasBridge: false });
    documentReadyStep(t.svc, t.dom);
    expect(starts).toEqual([]);
    expect(t.dom.panelSide).toBe('right');
  });
});

describe('the phone-ready step', () => {
  it('starts the check at once and colours the status bar 50 ms later with the brand colour', () => {
    const { t } = withAttribution({ hasBridge: true });
    const check = { checkServiceCountry: vi.fn(async () => 'In' as const) };
    phoneReadyStep(t.svc, check);
    expect(check.checkServiceCountry).toHaveBeenCalledTimes(1);
    expect(t.ports.fired.statusBar).toEqual([]);
    t.clock.advance(statusBarDelayMs - 1);
    expect(t.ports.fired.statusBar).toEqual([]);
    t.clock.advance(1);
    expect(t.ports.fired.statusBar).toEqual([brandColour]);
    expect(brandColour).toBe('#eb2991');
    t.clock.advance(1000);
    expect(t.ports.fired.statusBar).toHaveLength(1);
  });

  it('translates the marked texts without the style change, before the check answers', () => {
    const { t } = withAttribution({ hasBridge: false, stored: { Orva_lang: 'EN', Orva_IsInSA: 'In' } });
    t.dom.marked = ['تسجيل الدخول'];
    phoneReadyStep(t.svc, { checkServiceCountry: () => new Promise(() => undefined) });
    expect(t.dom.calls).toEqual(['arrows', 'textLanguage', 'pass']);
    expect(t.dom.arrows).toBe('forward');
  });

  it('starts the attribution SDK a second time with the phone-ready keys', async () => {
    const { t, starts } = withAttribution({ hasBridge: true });
    phoneReadyStep(t.svc, { checkServiceCountry: async () => 'In' as const });
    await flush();
    expect(starts).toEqual([{ devKey: t.svc.settings.attributionDevKeyDevice, appId: t.svc.settings.attributionAppIdDevice }]);
  });

  it('logs a status bar that refuses its colour and goes on', async () => {
    const { t } = withAttribution({ hasBridge: true });
    t.ports.statusBar.show = async () => {
      throw new Error('not available');
    };
    phoneReadyStep(t.svc, { checkServiceCountry: async () => 'In' as const });
    t.clock.advance(statusBarDelayMs);
    await flush();
    expect(t.log.errors).toEqual(['status bar failed: Error: not available']);
  });
});
