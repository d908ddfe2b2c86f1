/*
 * These tests cover the frame around the screens: stored values, the page registry, the passing of
 * page events, history clean-up, the controller maps, the error log, the choice of styles and the
 * release settings. Most cases call one function directly with plain values or memory fakes. The
 * registry, controller map and template cases instead check the project's real tables and files
 * against each other, so adding or renaming a page can make them fail. The settings cases pass the
 * environment in as an argument and load their modules inside the tests.
 */
import { describe, expect, it } from 'vitest';
import { createCookieService } from '../../www/scripts/CookiesService.ts';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { registry, pagesOnStartPage, pagesWithoutElement, entryOf, type Subsystem } from '../../www/scripts/registry.ts';
import { createPageEventSink, keptPositions, withoutEntries } from '../../www/scripts/pageEvents.ts';
import { controllerMaps, controllerOf, missingControllerMessage, screensNotBuiltYet } from '../../www/scripts/controllers/index.ts';
import { httpErrorLine, errorHttpInterceptor } from '../../www/scripts/ErrorModule.ts';
import { chooseHead, styleAddresses } from '../../www/scripts/styleSlots.ts';
import { createRootState } from '../../www/scripts/rootState.ts';
import type { Controller } from '../../www/scripts/controller.ts';
import { FakeNavigator, MemoryLog, MemoryStorage, createFakePorts, createTestServices } from '../kit/index.ts';

describe('CookieService', () => {
  // Storage holds text, so the boolean true is read back as the string 'true'. A key that was
  // never set and one that was removed both give null.
  it('keeps every key under the Orva_ prefix and reads nothing stored as null', () => {
    const storage = new MemoryStorage();
    const cookies = createCookieService(storage);
    expect(cookies.getCookie('never')).toBeNull();
    cookies.setCookie('flag', true);
    expect(cookies.getCookie('flag')).toBe('true');
    expect(storage.getItem('Orva_flag')).toBe('true');
    cookies.setCookie('lang', 'EN');
    expect(storage.getItem('Orva_lang')).toBe('EN');
    cookies.removeCookie('flag');
    expect(cookies.getCookie('flag')).toBeNull();
  });

  // The placeholder is the literal text 'undefined'. Reading turns it into null, so callers need
  // one check for a value that is absent or was stored as missing.
  it.each([undefined, null])('stores a missing value (%s) as the placeholder and reads it back as null', (value) => {
    const storage = new MemoryStorage();
    const cookies = createCookieService(storage);
    cookies.setCookie('x', value);
    expect(storage.getItem('Orva_x')).toBe('undefined');
    expect(cookies.getCookie('x')).toBeNull();
  });

  it('keeps the sign-in token in secure storage on a phone and moves one left by an earlier install', async () => {
    const storage = new MemoryStorage({ Orva_appToken: 'old-token', Orva_lang: 'AR' });
    const ports = createFakePorts();
    // Copies the fake port and marks it as secure, which is what makes the service keep the token
    // there instead of in local storage.
    const secure = { ...ports.secureStorage, secure: true };
    const cookies = createCookieService(storage, secure);
    // Has to run before the token is read: getCookie answers at once, while the secure port
    // answers with a promise. This call also moves the old token, which loses its Orva_ prefix on
    // the way.
    await cookies.loadSecrets();
    expect(storage.getItem('Orva_appToken')).toBeNull();
    expect(await secure.get('appToken')).toBe('old-token');
    expect(cookies.getCookie('appToken')).toBe('old-token');
    cookies.setCookie('appToken', 'new-token');
    expect(storage.getItem('Orva_appToken')).toBeNull();
    expect(cookies.getCookie('appToken')).toBe('new-token');
    cookies.removeCookie('appToken');
    // removeCookie returns without waiting for the secure port, so one turn of the promise queue
    // is given before the port is read.
    await Promise.resolve();
    expect(cookies.getCookie('appToken')).toBeNull();
    expect(await secure.get('appToken')).toBeNull();
    // other keys stay in local storage
    expect(cookies.getCookie('lang')).toBe('AR');
  });
});

describe('page registry', () => {
  // The counts are fixed on purpose: a page added or dropped has to be changed here too. The four
  // entries without an id must match pagesWithoutElement in the same order, and the set shows that
  // no element id is used twice.
  it('has 99 entries, 95 of them with an element on the start page', () => {
    expect(registry).toHaveLength(99);
    expect(pagesOnStartPage).toHaveLength(95);
    expect(registry.filter((e) => e.id === null).map((e) => e.name)).toEqual([...pagesWithoutElement]);
    expect(new Set(pagesOnStartPage.map((e) => e.id)).size).toBe(95);
  });

  // From the name come the element in lower case with hyphens, the template, the controller and
  // the id. For example, userComplaints gives user-complaints-page, and intro gives
  // introController and introPage.
  it('follows the naming rule', () => {
    const intro = registry.find((e) => e.name === 'intro')!;
    expect(intro).toEqual({ name: 'intro', element: 'intro-page', template: 'intro', controller: 'introController', id: 'introPage', classes: 'page cached', subsystem: 'home-account' });
    expect(registry.find((e) => e.name === 'userComplaints')!.element).toBe('user-complaints-page');
  });

  // A row lists just the fields under test, and toMatchObject ignores the others. The unusual
  // spellings, such as the doubled start of indvindvSearchResultsPage, are the values in use and
  // must not be tidied up here alone.
  it.each([
    ['forgetPass', { template: 'forgetPassword', controller: 'forgetPasswordController', id: 'forgetPassPage' }],
    ['changePassword', { id: 'changePassPage' }],
    ['indvSearchResults', { id: 'indvindvSearchResultsPage' }],
    ['connect', { controller: null, classes: 'page cached noResult' }],
    ['qaReview', { template: 'QAReview', controller: 'QAReviewController', id: null }],
    ['signupUserSecondStep', { classes: 'page cached security' }],
    ['noResult', { classes: 'page cached noResult' }],
    ['renew', { classes: 'page cached noResult' }],
    ['changeLanguage', { classes: 'page cached noResult' }],
    ['create', { classes: 'page cached create' }],
    ['success', { classes: 'page cached success' }],
    ['paymentMethod', { classes: 'page cached profile' }],
    ['userNotifications', { classes: 'old-version page cached' }],
  ])('%s departs from the rule', (name, departure) => {
    expect(registry.find((e) => e.name === name)).toMatchObject(departure);
  });
});

describe('page-event guard', () => {
  // Each controller writes its page, the event and, for beforeIn, the query into one shared list,
  // so a test can check both which handlers ran and in what order.
  function setup() {
    const root = createRootState();
    const calls: string[] = [];
    const ctl = (page: string): Controller => ({
      state: {},
      ops: {},
      handlers: {
        init: () => calls.push(page + ':init'),
        beforeIn: (q) => calls.push(page + ':beforeIn:' + JSON.stringify(q)),
        reinit: () => calls.push(page + ':reinit'),
        afterIn: () => calls.push(page + ':afterIn'),
      },
    });
    const map = new Map(['userProfile', 'intro', 'landing', 'staticOrders', 'staticOrderDetails'].map((p) => [p, ctl(p)]));
    const log = new MemoryLog();
    return { root, calls, sink: createPageEventSink(root, map, log), map, log };
  }

  // While login is being opened, init, beforeIn and afterIn of userProfile are dropped and reinit
  // still gets through. Once currentOpeningPage is userProfile, the same beforeIn runs and
  // receives its query.
  it('runs a guarded page only when it is the page being opened, reinit always', () => {
    const { root, calls, sink } = setup();
    root.currentOpeningPage = 'login';
    sink('userProfile', 'init', null);
    sink('userProfile', 'beforeIn', { a: 1 });
    sink('userProfile', 'afterIn', null);
    sink('userProfile', 'reinit', null);
    expect(calls).toEqual(['userProfile:reinit']);
    root.currentOpeningPage = 'userProfile';
    sink('userProfile', 'beforeIn', { a: 1 });
    expect(calls).toEqual(['userProfile:reinit', 'userProfile:beforeIn:{"a":1}']);
  });

  // These four pages run even though home is noted as the page being opened, and they write their
  // own name into currentOpeningPage. Events that follow for the same page then agree with it.
  it.each(['intro', 'landing', 'staticOrders', 'staticOrderDetails'])('%s acts without the guard and takes currentOpeningPage', (page) => {
    const { root, calls, sink } = setup();
    root.currentOpeningPage = 'home';
    sink(page, 'beforeIn', null);
    expect(calls).toEqual([page + ':beforeIn:null']);
    expect(root.currentOpeningPage).toBe(page);
  });

  it('logs a failing handler and goes on', () => {
    const { root, sink, map, log } = setup();
    // The handler is swapped after the sink was made, so this case also relies on the sink looking
    // handlers up when an event arrives.
    map.get('userProfile')!.handlers.afterIn = () => {
      throw new Error('boom');
    };
    // Without this the guard would skip the handler, and the check for not throwing would pass
    // without testing anything.
    root.currentOpeningPage = 'userProfile';
    expect(() => sink('userProfile', 'afterIn', null)).not.toThrow();
    expect(log.errors[0]).toContain('boom');
  });
});

describe('history', () => {
  it('RemoveEditPagesFromHistory, as the services install it, drops every no-connection entry and keeps the rest with their queries', () => {
    // With the login loaded next, the history is the start entry, intro, connect, login, connect,
    // connect, login. Removing the three connect entries leaves two login entries side by side, of
    // which only the last has the query { b: 2 }.
    const nav = FakeNavigator.withHistory('intro', 'connect', 'login', 'connect', 'connect');
    nav.load('login', { b: 2 });
    nav.queries[1] = { a: 1 };
    // Creating the services installs RemoveEditPagesFromHistory on the root state, bound to this
    // navigator, so the history must be given to them here.
    const t = createTestServices({ nav });
    t.svc.root.RemoveEditPagesFromHistory();
    expect(nav.history()).toEqual(['#', '#intro', '#login', '#login']);
    expect(nav.queries).toEqual([null, { a: 1 }, null, { b: 2 }]);
    // One step back lands on the other login entry, which shows that the current position was
    // moved along with the shortened list.
    nav.back();
    expect(nav.currentPage()).toBe('login');
  });

  // The second #login is matched with position 3, not with position 1 again. A search by name
  // alone would give both entries the query of the first.
  it('keeps a page that stands twice by position, each entry with its own query', () => {
    expect(keptPositions(['#', '#login', '#connect', '#login'], ['#', '#login', '#login'])).toEqual([0, 1, 3]);
    expect(withoutEntries(['#', '#intro', '#connect', '#login'], '#connect')).toEqual(['#', '#intro', '#login']);
  });
});

describe('controller maps', () => {
  // Pages whose controller is null are left out, since they need no controller file and would
  // otherwise count as not built.
  const named = registry.filter((e) => e.controller !== null);

  it('every registered controller belongs to a page of the registry, in the right subsystem', () => {
    for (const [subsystem, map] of Object.entries(controllerMaps)) {
      for (const name of Object.keys(map)) {
        // A controller name unknown to the registry gives undefined here and fails as well. The
        // second argument puts the name into the failure message.
        expect(named.find((e) => e.controller === name)?.subsystem, name).toBe(subsystem);
      }
    }
  });

  // Two ways of asking must agree for each page with a controller: controllerOf finds nothing
  // exactly when screensNotBuiltYet lists the page.
  it('a screen is not built yet exactly while its controller file is missing', () => {
    const notBuilt = (subsystem: Subsystem) => screensNotBuiltYet(named.filter((e) => e.subsystem === subsystem), controllerMaps[subsystem]);
    expect(notBuilt('hourly-booking')).toEqual([]);
    // renewController is the example of a missing controller here and in the message test below.
    // Once it is registered, both need another example.
    expect(notBuilt('contract-care').map((e) => e.controller)).toContain('renewController');
    expect(notBuilt('contract-care').map((e) => e.controller)).not.toContain('userContractsController');
    for (const e of named) expect(controllerOf(e) === undefined, e.name).toBe(notBuilt(e.subsystem).includes(e));
  });

  // The message gives the path where the file is expected, made of the subsystem and the
  // controller name. The page connect has no controller by design, so it gets null and not a
  // message.
  it('names a missing controller in the development message, and none for a registered one or a page without controller', () => {
    expect(missingControllerMessage(entryOf('renew')!, controllerMaps['contract-care'])).toBe(
      'page renew shows an empty screen: its screen is not built yet (no file controllers/contract-care/renewController.ts)',
    );
    expect(missingControllerMessage(entryOf('userContracts')!, controllerMaps['contract-care'])).toBeNull();
    expect(missingControllerMessage(entryOf('underConstruction')!, controllerMaps.shell)).toBeNull();
    expect(missingControllerMessage(entryOf('connect')!, controllerMaps.shell)).toBeNull();
  });

  it('every page with an element has its template file', () => {
    // Reads the real pages folder. Names are compared with exact case, so a file that differs only
    // in capitals is reported even on a disk that ignores case.
    const files = new Set(readdirSync(join(import.meta.dirname, '../../www/pages')));
    // The file is looked up by template and not by page name: forgetPass needs forgetPassword.vue.
    // Comparing a list of names with an empty one makes a failure show which pages lack a file.
    expect(pagesOnStartPage.filter((e) => !files.has(e.template + '.vue')).map((e) => e.name)).toEqual([]);
  });
});

describe('error log', () => {
  it('writes a failed request in the support format and hands the failure on', () => {
    const log = new MemoryLog();
    const failure = { url: 'http://api/ar/api/x', status: 500, statusText: 'Internal Server Error', extra: 1 };
    // The same object must come back, not a copy, so that the caller can go on handling the
    // failure. Fields outside the format, such as extra, do not reach the log.
    expect(errorHttpInterceptor(log, failure)).toBe(failure);
    expect(log.errors).toEqual([
      'An HTTP request error has occurred.\nHTTP URL: [http://api/ar/api/x] - Status: [500]  - StatusText: [Internal Server Error].',
    ]);
    expect(httpErrorLine('u', 404, 'Not Found')).toBe('An HTTP request error has occurred.\nHTTP URL: [u] - Status: [404]  - StatusText: [Not Found].');
  });
});

describe('head language block', () => {
  // With no stored language the result is Arabic, written right to left. The second value changes
  // nothing in these rows.
  it.each([
    [null, null, 'AR', 'rtl'],
    ['EN', 'In', 'EN', 'ltr'],
    // the outcome stored is the last run's: start-up shows the stored language whatever it says
    ['EN', 'Out', 'EN', 'ltr'],
    ['EN', null, 'EN', 'ltr'],
    ['AR', 'Out', 'AR', 'rtl'],
    ['AR', 'In', 'AR', 'rtl'],
  ])('stored %s with %s gives %s, %s', (lang, inSA, language, dir) => {
    expect(chooseHead(lang, inSA, 'Mozilla/5.0 (Linux; Android 14)')).toMatchObject({ language, dir });
  });

  // The iPhone is recognised in any mix of capitals. An iPad counts as Android here and so gets
  // the Android style set.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'IOS'],
    ['Mozilla/5.0 (IPHONE)', 'IOS'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', 'Android'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', 'Android'],
  ])('platform of %s is %s', (ua, platform) => {
    expect(chooseHead(null, 'In', ua).platform).toBe(platform);
  });

  it('picks the style set of the platform and language', () => {
    // The two language suffixes work in opposite ways: the Arabic style sheet is marked,
    // style-ar.css, and the English one is plain, while my-app.css is plain for Arabic and ends in
    // -en for English.
    expect(styleAddresses('Android', 'AR')).toEqual({
      mainCssFile: 'css/Main.css?version=1.0.0',
      appCssFile: 'css/my-app.css?version=1.0.0',
      styleCssFile: 'css/style-ar.css?version=1.0.0',
      loaderCssFile: 'css/loader.css?version=1.0.0',
      fwMaterialCssFile: 'css/framework7/router-rtl.css?version=1.0.0',
      fwMaterialRTLCssFile: 'css/framework7/rtl-md.css?version=1.0.0',
      fwMaterialColorsCssFile: 'css/framework7/colors-md.css?version=1.0.0',
    });
    expect(styleAddresses('IOS', 'EN')).toMatchObject({
      mainCssFile: 'css/Main-ios.css?version=1.0.0',
      appCssFile: 'css/my-app-ios-en.css?version=1.0.0',
      styleCssFile: 'css/style.css?version=1.0.0',
      fwMaterialCssFile: 'css/framework7/router.css?version=1.0.0',
      fwMaterialRTLCssFile: 'css/framework7/ltr-ios.css?version=1.0.0',
      fwMaterialColorsCssFile: 'css/framework7/colors-ios.css?version=1.0.0',
    });
  });
});

describe('settings', () => {
  // what dev and test builds take from the sandbox's settings: tests/unit/sandboxSettings.test.ts
  it('a release build has no fallback for a missing setting', async () => {
    // The settings module is loaded inside the test, and readSettings gets its environment as an
    // argument, so the mode of the test run does not decide the result.
    const { readSettings, missingReleaseSettings } = await import('../../www/scripts/settings.ts');
    const release = readSettings({ MODE: 'release' });
    expect(release.serviceURL).toBe('');
    expect(release.apiKey).toBe('');
    expect(missingReleaseSettings({ MODE: 'release', VITE_SERVICE_URL: 'https://api.example/' })).toContain('VITE_API_KEY');
    expect(missingReleaseSettings({ MODE: 'release', VITE_SERVICE_URL: 'https://api.example/' })).not.toContain('VITE_SERVICE_URL');
    // One address fills hostUrl too, and the list of refused numbers is split at the commas with
    // the spaces around each number removed.
    const full = readSettings({ MODE: 'release', VITE_SERVICE_URL: 'https://api.example/', VITE_REFUSED_LOGIN_CUSTOMER: '0500000001, 0500000002' });
    expect(full.hostUrl).toBe('https://api.example/');
    expect(full.refusedLoginMobiles.customer).toEqual(['0500000001', '0500000002']);
  });

  it.each([
    ['https', 'https://api.example/', []],
    ['plain http', 'http://api.example/', ['VITE_SERVICE_URL']],
    ['an address without a scheme', 'api.example/', ['VITE_SERVICE_URL']],
    ['https with no host', 'https:///x', ['VITE_SERVICE_URL']],
  ])('a release build refuses a required address in %s unless it is https', async (_name, address, refused) => {
    const { insecureReleaseAddresses } = await import('../../www/scripts/settings.ts');
    expect(insecureReleaseAddresses({ MODE: 'release', VITE_SERVICE_URL: address, VITE_PORTAL_URL: 'https://portal.example/' })).toEqual(refused);
  });

  it('the release build itself fails on a required address that is not https', async () => {
    const { appPlugin } = await import('../../tools/vite-app-plugin.ts');
    const { requiredInRelease } = await import('../../www/scripts/settings.ts');
    // Starts from an environment in which each required name has an https address. The second
    // check then changes one of them, so the error can only be about VITE_PORTAL_URL.
    const env = Object.fromEntries(requiredInRelease.map((name) => [name, 'https://set.example/']));
    // Calls the plugin's config hook directly, without starting a build. The cast is needed
    // because the plugin type also allows forms of the hook that cannot be called.
    const config = (e: Record<string, string>) => (appPlugin(e, 'release').config as () => unknown)();
    expect(() => config(env)).not.toThrow();
    expect(() => config({ ...env, VITE_PORTAL_URL: 'http://portal.example/' })).toThrow(/not https: VITE_PORTAL_URL/);
  });
});
