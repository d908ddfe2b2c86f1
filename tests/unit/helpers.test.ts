import { describe, expect, it } from 'vitest';
import { goBackCases } from '../kit/navigationCases.ts';
import { createHelpers } from '../../www/scripts/Helpers.ts';
import { FakeNavigator, createTestServices, flush, type TestOptions } from '../kit/index.ts';

function setup(opts: TestOptions = {}) {
  const t = createTestServices(opts);
  const helpers = createHelpers(t.svc);
  t.svc.helpers = helpers;
  return { ...t, helpers };
}

const bookingKeys = { Orva_StoredContract: '{"serviceId":3}', Orva_StoredLatitude: '24.7', Orva_StoredLongtitude: '46.6' };

describe('GoToPage', () => {
  const query = { FromPageName: 'hourly' };
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['the empty text', '', null],
    ['a single blank', ' ', null],
    ['an empty object', {}, {}],
    ['an object', query, query],
  ])('with the query %s opens the page with %j', (_, given, expected) => {
    const { helpers, nav, svc } = setup();
    helpers.GoToPage('login', given);
    expect(nav.loads).toEqual([{ page: 'login', query: expected }]);
    expect(nav.currentPage()).toBe('login');
    expect(svc.root.currentOpeningPage).toBe('login');
  });

  it('passes the query object itself, not a copy', () => {
    const { helpers, nav } = setup();
    helpers.GoToPage('login', query);
    expect(nav.loads[0].query).toBe(query);
  });

  it('goes in its order: the page name, the booking dropped, the keyboard, pixel, analytics, attribution, the page', () => {
    const steps: string[] = [];
    const { helpers, nav } = setup({
      stored: bookingKeys,
      override: (s) => {
        const remove = s.cookies.removeCookie.bind(s.cookies);
        s.cookies.removeCookie = (name) => {
          steps.push(`remove ${name} (${s.root.currentOpeningPage})`);
          remove(name);
        };
        s.ports.keyboard.hide = () => void steps.push('keyboard');
        s.ports.pixel.track = (e) => void steps.push('pixel ' + e);
        s.ports.analytics.pageView = (p) => void steps.push('page view ' + p);
        s.ports.attribution.logEvent = async (n) => void steps.push('attribution ' + n);
      },
    });
    nav.onShow = (page) => steps.push('open ' + page);
    helpers.GoToPage('savedAddresses', null);
    expect(steps).toEqual([
      'remove StoredContract (savedAddresses)',
      'remove StoredLatitude (savedAddresses)',
      'remove StoredLongtitude (savedAddresses)',
      'keyboard',
      'pixel Orva/savedAddresses',
      'page view Orva/savedAddresses',
      'attribution savedAddresses',
      'open savedAddresses',
    ]);
  });

  it.each([
    ['locationSecond', { savedAddresses: null }, true],
    ['savedAddresses', null, true],
    ['intro', null, false],
    ['locationMap', null, false],
  ])('opening %s with %j drops the booking being built: %s', (page, q, dropped) => {
    const { helpers, nav, storage } = setup({ stored: { ...bookingKeys, Orva_lang: 'EN' } });
    const keptAtOpen: string[][] = [];
    nav.onShow = () => keptAtOpen.push(Object.keys(bookingKeys).filter((k) => storage.getItem(k) !== null));
    helpers.GoToPage(page, q);
    expect(keptAtOpen).toEqual([dropped ? [] : Object.keys(bookingKeys)]);
    expect(storage.getItem('Orva_lang')).toBe('EN');
  });

  it('opens the address step when nothing was stored', () => {
    const { helpers, nav } = setup();
    helpers.GoToPage('savedAddresses', null);
    expect(nav.currentPage()).toBe('savedAddresses');
  });

  it.each([
    ['web', 'intro', 'Orva/intro', 'Orva/intro'],
    ['android', 'indvSuccess', 'Orva/Purchase-Individual', 'Orva/indvSuccess'],
    ['ios', 'indvSuccess', 'OrvaIOS/Purchase-Individual', 'OrvaIOS/indvSuccess'],
    ['ios', 'login', 'OrvaIOS/login', 'OrvaIOS/login'],
    ['IOS', 'landing', 'OrvaIOS/landing', 'OrvaIOS/landing'],
    ['iOS', 'create', 'OrvaIOS/create', 'OrvaIOS/create'],
  ])('on %s, opening %s sends the pixel event %s and the page view %s', (platform, page, pixel, pageView) => {
    const { helpers, ports } = setup({
      override: (svc) => {
        svc.ports.bridge.platformId = () => platform;
      },
    });
    helpers.GoToPage(page, null);
    expect(ports.fired.pixel).toEqual([pixel]);
    expect(ports.fired.pageViews).toEqual([pageView]);
    expect(ports.fired.attribution).toEqual([page]);
  });

  it('writes the attribution result to the log, success or failure', async () => {
    const ok = setup();
    ok.helpers.GoToPage('intro', null);
    await flush();
    expect(ok.log.infos.some((l) => l.includes('intro'))).toBe(true);
    expect(ok.log.errors).toEqual([]);

    const failing = setup({
      override: (svc) => {
        svc.ports.attribution.logEvent = () => Promise.reject(new Error('not started'));
      },
    });
    failing.helpers.GoToPage('intro', null);
    await flush();
    expect(failing.log.errors.some((l) => l.includes('intro') && l.includes('not started'))).toBe(true);
    expect(failing.nav.currentPage()).toBe('intro');
  });

  it('still opens the page when a tracker throws', () => {
    const { helpers, nav, log } = setup({
      override: (svc) => {
        svc.ports.pixel.track = () => {
          throw new Error('pixel down');
        };
        svc.ports.analytics.pageView = () => {
          throw new Error('analytics down');
        };
      },
    });
    helpers.GoToPage('intro', null);
    expect(nav.currentPage()).toBe('intro');
    expect(log.errors).toHaveLength(2);
  });
});

describe('GoBack', () => {
  it.each([
    [['intro', 'login'], 'intro', 'intro'],
    [['landing', 'intro', 'callUs'], 'intro', 'intro'],
    [['intro'], 'unchanged', 'intro'],
    [[], 'unchanged', null],
  ])('with the history start, %j: currentOpeningPage becomes %s, the view shows %s', (pages, expected, shown) => {
    const nav = FakeNavigator.withHistory(...pages);
    const { helpers, svc } = setup({ nav });
    svc.root.currentOpeningPage = 'unchanged';
    helpers.GoBack();
    expect(svc.root.currentOpeningPage).toBe(expected);
    expect(nav.backs).toBe(1);
    expect(nav.currentPage()).toBe(shown);
  });

  it.each(goBackCases)('after $pages: currentOpeningPage $opening, shows $shown, history $history', ({ pages, opening, shown, history }) => {
    const nav = FakeNavigator.withHistory(...pages);
    const { helpers, svc } = setup({ nav });
    svc.root.currentOpeningPage = 'unchanged';
    helpers.GoBack();
    expect(svc.root.currentOpeningPage).toBe(opening);
    expect(nav.currentPage()).toBe(shown);
    expect(nav.history()).toEqual(history);
  });

  it('sends no tracking event', () => {
    const nav = FakeNavigator.withHistory('intro', 'login');
    const { helpers, ports } = setup({ nav });
    helpers.GoBack();
    expect(ports.fired.pixel).toEqual([]);
    expect(ports.fired.attribution).toEqual([]);
  });
});

describe('CompanyCall', () => {
  // the phone routes the "tel:" address itself (the call service on iOS, the dialler on Android),
  // so every platform hands the company's number over the same way
  it.each([['ios' as const], ['android' as const], ['web' as const]])('on %s dials the company phone and logs it', async (platform) => {
    const { helpers, ports, log } = setup({ ports: { platform }, settings: { companyPhone: '920001234' } });
    helpers.CompanyCall();
    await flush();
    expect(ports.fired.dialled).toEqual(['920001234']);
    expect(log.infos).toHaveLength(1);
  });

  it('logs a refused call', async () => {
    const { helpers, log } = setup({
      ports: { platform: 'ios' },
      override: (s) => {
        s.ports.dialler.call = () => Promise.reject(new Error('no phone app'));
      },
    });
    helpers.CompanyCall();
    await flush();
    expect(log.errors.some((l) => l.includes('no phone app'))).toBe(true);
  });
});

describe('AppsFlyerLogEvent', () => {
  it('logs the named attribution event with no values', () => {
    const { helpers, svc } = setup();
    const seen: Array<[string, Record<string, unknown>]> = [];
    svc.ports.attribution.logEvent = async (name, values) => void seen.push([name, values]);
    helpers.AppsFlyerLogEvent('create Contract');
    expect(seen).toEqual([['create Contract', {}]]);
  });
});

describe('parseArabic', () => {
  const { helpers } = setup();
  it.each([
    ['\u0660\u0665\u0663', '053'],
    ['\u06f1\u06f2', '12'],
    ['\u0660\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669', '0123456789'],
    ['\u06f0\u06f1\u06f2\u06f3\u06f4\u06f5\u06f6\u06f7\u06f8\u06f9', '0123456789'],
    ['05 abc 12', '05 abc 12'],
    ['+\u0669\u0666\u0666 \u06f5x', '+966 5x'],
    ['محمد', 'محمد'],
    ['', ''],
  ])('turns %s into %s', (given, expected) => {
    expect(helpers.parseArabic(given)).toBe(expected);
    expect(helpers.ParseArabic(given)).toBe(expected);
  });

  it.each([[null], [undefined], [53], [{}]])('yields null for %j', (given) => {
    expect(helpers.parseArabic(given)).toBeNull();
    expect(helpers.ParseArabic(given)).toBeNull();
  });
});

describe('sortDaysOfArea', () => {
  const { helpers } = setup();
  it.each([
    [['Monday', 'Saturday', 'Funday'], 'Saturday,Monday'],
    [['Funday'], ''],
    [[], ''],
    [['Friday', 'Sunday', 'Friday'], 'Sunday,Friday,Friday'],
    [['Friday', 'Thursday', 'Wednesday', 'Tuesday', 'Monday', 'Sunday', 'Saturday'], 'Saturday,Sunday,Monday,Tuesday,Wednesday,Thursday,Friday'],
    [['monday', ' Monday', 'Monday '], ''],
  ])('orders %j as %j', (days, expected) => {
    expect(helpers.sortDaysOfArea(days)).toBe(expected);
  });

  it('yields the empty text for a missing list', () => {
    expect(helpers.sortDaysOfArea(null as unknown as string[])).toBe('');
  });
});

describe('clearTimer', () => {
  it('cancels the watchdog and empties its handle', () => {
    const { helpers, svc, clock } = setup();
    let ticks = 0;
    svc.globals.messageInterval = clock.setInterval(() => ticks++, 1000);
    helpers.clearTimer();
    clock.advance(5000);
    expect(ticks).toBe(0);
    expect(svc.globals.messageInterval).toBeNull();
  });

  it('does nothing when no watchdog runs', () => {
    const { helpers, svc, clock } = setup();
    let fired = 0;
    clock.setTimeout(() => fired++, 1000);
    helpers.clearTimer();
    clock.advance(1000);
    expect(fired).toBe(1);
    expect(svc.globals.messageInterval).toBeNull();
  });
});
