// The address lookups through the app's gateway against the sandbox's address table over HTTP:
// the names follow the language, and each seeded boundary reads as the map will read it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandboxServer, type RunningSandbox } from '../../sandbox/server.ts';
import { hostileShiftNotice, seededDistricts } from '../../sandbox/addresses.ts';
import { envelope } from '../../sandbox/core.ts';
import { seededDistricts as mapDistricts } from '../../sandbox/mapGeometry.ts';
import { createGateway } from '../../www/scripts/Service.ts';
import { createHelpers } from '../../www/scripts/Helpers.ts';
import { addressLookups, boundaryOfQuery, districtDaysInWeekOrder } from '../../www/scripts/controllers/addresses/addressRecords.ts';
import { loadShiftTimeNotice, type ShiftTimeState } from '../../www/scripts/controllers/addresses/shiftTimeNotice.ts';
import { createTestServices } from '../kit/index.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandboxServer(0);
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.reset());

function lookupsIn(lang: 'AR' | 'EN') {
  const t = createTestServices({ stored: { Orva_lang: lang }, settings: { serviceURL: running.base + 'api/' } });
  t.svc.helpers = createHelpers(t.svc);
  t.svc.gateway = createGateway(t.svc, fetch);
  return { t, lookups: addressLookups(t.svc, 'locationSecond') };
}

describe('the address lookups against the sandbox', () => {
  it.each([
    ['AR', ['الرياض', 'جدة', 'أبها', 'الدمام'], 'العليا'],
    ['EN', ['Riyadh', 'Jeddah', 'Abha', 'الدمام'], 'Al Olaya'],
  ] as const)('in %s the hourly cities and districts carry the names of the language', async (lang, cities, firstDistrict) => {
    const { lookups } = lookupsIn(lang);
    const list = await lookups.hourlyCities(3);
    expect(list.map((c) => c.name)).toEqual(cities);
    expect(list.map((c) => c.isForHourly)).toEqual([true, undefined, false, null]);
    const districts = await lookups.districts(list[0].cityId, 3);
    expect(districts[0].name).toBe(firstDistrict);
    expect(running.sandbox.received().at(-1)?.path).toBe('api/' + lang.toLowerCase() + '/api/city/Districts/1');
  });

  it('gives the week-ordered days the server sent, exact names only', async () => {
    const { t, lookups } = lookupsIn('EN');
    const days = (await lookups.districts(1)).map((d) => districtDaysInWeekOrder(t.svc, d));
    // "monday, Saturday": the small letters and the blank before " Saturday" drop both names
    expect(days).toEqual(['Saturday,Monday,Friday', '', '']);
  });

  it('lists 200 districts for Jeddah, and the individual-sector cities', async () => {
    const { lookups } = lookupsIn('AR');
    expect(await lookups.districts(2, 3)).toHaveLength(200);
    expect((await lookups.indvCities()).map((c) => c.cityId)).toEqual([1, 2, 4, 5]);
    expect((await lookups.housingTypes()).map((h) => h.key)).toEqual([0, 1]);
    expect((await lookups.housingFloors())[0]).toEqual({ key: 0, value: 'أرضي' });
  });

  it('a district drawn on the tiles hands on the outline drawn there; the others none', async () => {
    const { lookups } = lookupsIn('AR');
    for (const d of seededDistricts) {
      const boundary = boundaryOfQuery(await lookups.boundary(d.districtId));
      const drawn = mapDistricts.find((m) => m.id === d.districtId);
      if (drawn) {
        expect(boundary?.corners, d.englishName).toEqual(drawn.outline);
        expect([d.arabicName, d.englishName]).toEqual([drawn.name.ar, drawn.name.en]);
      } else if (d.cityId !== 5) {
        expect(boundary, d.englishName).toBeNull();
      }
    }
    expect(mapDistricts.every((m) => seededDistricts.some((d) => d.districtId === m.id))).toBe(true);
  });

  it('a boundary answered 500 hands the map the empty text', async () => {
    const { lookups } = lookupsIn('AR');
    running.sandbox.queue({ match: 'Get_PolygonPath', status: 500, body: { message: 'An error has occurred.' } });
    expect(await lookups.boundary(11)).toBe('');
  });

  it('the shift-time notice arrives with its markup for the sanitiser', async () => {
    const { t } = lookupsIn('EN');
    const seen: string[] = [];
    t.svc.sanitize = (html) => (seen.push(html), html.replace(/<script[\s\S]*?<\/script>/gi, ''));
    running.sandbox.queue({ match: 'ShiftTimeHtml', ...envelope({ value: hostileShiftNotice.en }) });
    const screen: ShiftTimeState = {};
    await loadShiftTimeNotice(t.svc, screen);
    expect(seen[0]).toContain('<script>');
    expect(screen.IsShiftTimeExist).toBe(true);
    expect(screen.ShiftTime).toContain('Visits run from');
    expect(screen.ShiftTime).not.toContain('<script>');
  });
});
