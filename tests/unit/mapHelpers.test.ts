// The address maps: failed-position texts, the position requests by button and platform, the
// search outcomes, taps whose addresses come back in reverse order, and the suggestion list.
import { describe, expect, it } from 'vitest';
import { createTestServices, flush, geocodeAnswers, type TestOptions } from '../kit/index.ts';
import { createMapHelpers, geolocationErrorText, positionRequestFor, type MapPoint } from '../../www/scripts/controllers/addresses/mapHelpers.ts';
import { PositionError } from '../../www/scripts/ports/geolocation.ts';

const home: MapPoint[] = [{ title: 'myMap', lat: '24.713552', lng: '46.675296', description: 'currentLocation' }];

async function builtMap(lang: 'AR' | 'EN' = 'AR', opts: TestOptions = {}) {
  const t = createTestServices({ stored: { Orva_lang: lang }, ...opts });
  const mh = createMapHelpers(t.svc);
  mh.showSearchBox();
  await mh.initAutocomplete('tripMap', home, true, 'pac-input');
  const view = t.ports.maps.current('tripMap')!;
  const point = () => [t.storage.getItem('Orva_StoredLatitude'), t.storage.getItem('Orva_StoredLongtitude')];
  return { t, mh, view, point };
}

describe('geolocationErrorText', () => {
  it.each([
    [1, 'AR', 'تحديد الموقع مغلق لديك علي الهاتف , لا يمكن تحديد الموقع الحالي'],
    [1, 'EN', 'Please Turn On Location From Settings On Your Device , Cannot Select Your Current Location.'],
    [2, 'AR', 'معلومات الموقع غير متوفرة.'],
    [2, 'EN', 'Location information is unavailable.'],
    [3, 'AR', 'انتهت مهلة طلب الحصول على موقع المستخدم.'],
    [3, 'EN', 'The request to get user location timed out.'],
    [undefined, 'AR', 'حدث خطأ غير معروف.'],
    [undefined, 'EN', 'An unknown error occurred.'],
    [undefined, null, 'حدث خطأ غير معروف.'],
    [99, 'AR', ''],
    [99, 'EN', ''],
  ] as const)('code %s in %s', (code, lang, text) => {
    expect(geolocationErrorText(new PositionError('x', code), lang)).toBe(text);
  });

  it('a failed request with code 99 shows no dialog and still removes the stored point', async () => {
    const { t, view, point } = await builtMap('EN');
    t.storage.setItem('Orva_StoredLatitude', '1');
    t.storage.setItem('Orva_StoredLongtitude', '2');
    t.ports.geolocation.respond = () => new PositionError('odd', 99);
    view.pressButton('currentLoc');
    await flush(10);
    expect(t.dialogs.shown).toEqual([]);
    expect(point()).toEqual([null, null]);
    expect(view.markers.map((m) => m.position)).toEqual([{ lat: 24.713552, lng: 46.675296 }]);
  });
});

describe('position requests', () => {
  it.each([
    ['mapButton', 'android', 10000, Infinity],
    ['mapButton', 'ios', 2000, 0],
    ['mapButton', 'web', 2000, 0],
    ['boundaryButton', 'android', 10000, Infinity],
    ['boundaryButton', 'ios', 4000, 0],
    ['freeViewQuestion', 'android', 5000, 0],
    ['freeViewQuestion', 'web', 10000, Infinity],
  ] as const)('%s on %s: time-out %s, maximum age %s', (use, platform, timeout, maximumAge) => {
    expect(positionRequestFor(use, platform)).toEqual({ enableHighAccuracy: true, timeout, maximumAge });
  });

  it('the map button on Android with GPS off: the GPS message, nothing requested, point and map unchanged', async () => {
    const { t, view, point } = await builtMap('EN', { ports: { platform: 'android' } });
    t.storage.setItem('Orva_StoredLatitude', '24.7');
    t.storage.setItem('Orva_StoredLongtitude', '46.6');
    t.ports.geolocation.enabled = false;
    view.pressButton('currentLoc');
    await flush(10);
    expect(t.dialogs.last()).toMatchObject({ title: 'Error', text: 'Please Turn On Location From Settings On Your Device , Cannot Select Your Current Location' });
    expect(t.ports.geolocation.requests).toHaveLength(0);
    expect(point()).toEqual(['24.7', '46.6']);
    expect(t.loading.visible).toBe(false);
  });

  it('the map button on Android asks with 10 s and any cached age; a fix moves map and point and fills the input', async () => {
    const { t, mh, view, point } = await builtMap('AR', { ports: { platform: 'android' } });
    t.ports.geolocation.respond = () => ({ latitude: 24.7, longitude: 46.68 });
    t.ports.geocoder.respond = () => geocodeAnswers.ok('شارع العليا', { lat: 24.7, lng: 46.68 });
    view.pressButton('currentLoc');
    await flush(10);
    expect(t.ports.geolocation.requests[0].args).toEqual({ enableHighAccuracy: true, timeout: 10000, maximumAge: Infinity });
    expect(point()).toEqual(['24.7', '46.68']);
    expect(view.center()).toEqual({ lat: 24.7, lng: 46.68 });
    expect(view.markers.map((m) => m.options.title)).toEqual(['myMap']);
    expect(mh.search.text).toBe('شارع العليا');
  });

  it('a time-out in English: its text under "Error", the default point on the map and no stored point', async () => {
    const { t, view, point } = await builtMap('EN');
    t.ports.geolocation.respond = () => new PositionError('late', 3);
    view.pressButton('currentLoc');
    await flush(10);
    expect(t.ports.geolocation.requests[0].args.timeout).toBe(2000);
    expect(t.dialogs.last()).toMatchObject({ title: 'Error', text: 'The request to get user location timed out.' });
    expect(point()).toEqual([null, null]);
    expect(view.markers.map((m) => m.position)).toEqual([{ lat: 24.713552, lng: 46.675296 }]);
  });
});

describe('InitMapSearchBox', () => {
  it.each([
    ['OK', geocodeAnswers.ok('حي العليا، الرياض', { lat: 24.71, lng: 46.67 }), 'found', null],
    ['ZERO_RESULTS', geocodeAnswers.none(), 'none', 'لا توجد نتائج'],
    ['ERROR', geocodeAnswers.error(), 'failed', 'خطأ في عملية أسترجاع العنوان'],
    ['unreachable', new Error('no network'), 'unreachable', null],
  ] as const)('%s', async (_case, answer, outcome, message) => {
    const { t, mh, view, point } = await builtMap('EN');
    t.ports.geocoder.respond = () => answer;
    const before = view.markers.slice();
    expect(await mh.InitMapSearchBox(view, mh.markers(), 'العليا')).toBe(outcome);
    expect(mh.search.text).toBe('العليا');
    if (outcome === 'found') {
      expect(view.center()).toEqual({ lat: 24.71, lng: 46.67 });
      expect(view.markers).toHaveLength(1);
      expect(view.markers[0].options).toEqual({ title: 'حي العليا، الرياض', info: 'حي العليا، الرياض' });
      expect(point()).toEqual(['24.71', '46.67']);
    } else {
      expect(view.markers).toEqual(before);
      expect(point()).toEqual([null, null]);
    }
    // the two texts read the same in both languages; the title follows the language
    expect(t.dialogs.shown.map((d) => [d.title, d.text])).toEqual(message ? [['Error', message]] : []);
  });
});

describe('taps on the map', () => {
  it('two quick taps: the stored point is the second tap, the input the address that answered last', async () => {
    const { t, mh, view, point } = await builtMap();
    t.ports.geocoder.respond = () => undefined;
    view.tap({ lat: 24.71, lng: 46.67 });
    view.tap({ lat: 24.72, lng: 46.68 });
    expect(point()).toEqual(['24.72', '46.68']);
    expect(view.markers.map((m) => m.position)).toEqual([{ lat: 24.72, lng: 46.68 }]);
    expect(view.markers[0].options.title).toBeUndefined();
    const [first, second] = t.ports.geocoder.open();
    second.resolve(geocodeAnswers.ok('الثاني', { lat: 24.72, lng: 46.68 }));
    await flush();
    first.resolve(geocodeAnswers.ok('الأول', { lat: 24.71, lng: 46.67 }));
    await flush();
    expect(mh.search.text).toBe('الأول');
    expect(t.ports.fired.keyboardHides).toBe(2);
  });

  it('a tap whose reverse geocoding fails moves marker and point and keeps the text, silently', async () => {
    const { t, mh, view, point } = await builtMap();
    mh.search.text = 'نص سابق';
    t.ports.geocoder.respond = () => new Error('down');
    view.tap({ lat: 24.71, lng: 46.67 });
    await flush();
    expect(point()).toEqual(['24.71', '46.67']);
    expect(mh.search.text).toBe('نص سابق');
    expect(t.dialogs.shown).toEqual([]);
  });
});

describe('the search box', () => {
  it('asks for suggestions near the visible area and shows the last answer, as text', async () => {
    const { t, mh, view } = await builtMap();
    t.ports.geocoder.respond = () => undefined;
    void mh.searchTyped('الع');
    void mh.searchTyped('العليا');
    const [older, newer] = t.ports.geocoder.open();
    expect(newer.args).toMatchObject({ method: 'suggest', text: 'العليا', near: view.visibleArea() });
    newer.resolve(geocodeAnswers.ok('<b>العليا</b>', { lat: 24.7, lng: 46.6 }));
    await flush();
    older.resolve(geocodeAnswers.ok('قديم', { lat: 1, lng: 1 }));
    await flush();
    expect(mh.search.suggestions.map((s) => s.text)).toEqual(['<b>العليا</b>']);
  });

  it('a suggestion tapped after arming is searched once, though touch end and click both arrive', async () => {
    const { t, mh, view, point } = await builtMap();
    t.ports.geocoder.respond = (c) => (c.method === 'suggest' ? geocodeAnswers.ok('طريق الملك فهد', { lat: 24.7, lng: 46.68 }) : geocodeAnswers.ok('طريق الملك فهد، الرياض', { lat: 24.69, lng: 46.681 }));
    t.clock.advance(1000);
    await mh.searchTyped('طريق');
    const id = mh.search.suggestions[0].id;
    const outcomes = await Promise.all([mh.pickSuggestion(id), mh.pickSuggestion(id)]);
    expect(outcomes).toEqual(['found', 'ignored']);
    expect(t.ports.geocoder.calls.filter((c) => c.args.method === 'geocode')).toHaveLength(1);
    expect(mh.search.text).toBe('طريق الملك فهد');
    expect(mh.search.suggestions).toEqual([]);
    expect(view.markers.map((m) => m.position)).toEqual([{ lat: 24.69, lng: 46.681 }]);
    expect(point()).toEqual(['24.69', '46.681']);
  });

  it('a suggestion tapped within the first second only fills the input', async () => {
    const { t, mh, point } = await builtMap();
    t.ports.geocoder.respond = () => geocodeAnswers.ok('طريق الملك فهد', { lat: 24.7, lng: 46.68 });
    t.clock.advance(999);
    await mh.searchTyped('طريق');
    expect(await mh.pickSuggestion(mh.search.suggestions[0].id)).toBe('ignored');
    expect(mh.search.text).toBe('طريق الملك فهد');
    expect(t.ports.geocoder.calls.filter((c) => c.args.method === 'geocode')).toHaveLength(0);
    expect(point()).toEqual([null, null]);
  });

  it('a new build disarms the box for another second', async () => {
    const { t, mh } = await builtMap();
    t.clock.advance(1000);
    expect(mh.isArmed()).toBe(true);
    await mh.initAutocomplete('tripMap', home, true);
    expect(mh.isArmed()).toBe(false);
    t.clock.advance(1000);
    expect(mh.isArmed()).toBe(true);
  });

  it('Enter marks every place found, the last one stored, and fits them at zoom 17', async () => {
    const { t, mh, view, point } = await builtMap();
    t.clock.advance(1000);
    t.ports.geocoder.respond = () => ({
      status: 'OK',
      results: [
        { formattedAddress: 'أ', location: { lat: 24.70, lng: 46.66 } },
        { formattedAddress: 'ب', location: { lat: 24.72, lng: 46.70 } },
      ],
    });
    mh.search.text = 'شارع';
    await mh.searchSubmitted();
    expect(view.markers.map((m) => m.options.title)).toEqual(['أ', 'ب']);
    expect(point()).toEqual(['24.72', '46.7']);
    expect(view.zoom()).toBe(17);
    expect(view.center().lat).toBeCloseTo(24.71);
  });
});
