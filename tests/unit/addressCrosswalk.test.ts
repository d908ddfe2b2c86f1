import { describe, expect, it } from 'vitest';
import { addLocationBody } from '../../www/scripts/controllers/addresses/addLocation.ts';
import { LoadAreas, districtOptions, loadDistricts, otherDistrict } from '../../www/scripts/controllers/addresses/districts.ts';
import { createSelect } from '../../www/scripts/controllers/common/selectPopup.ts';
import { createTestServices } from '../kit/index.ts';

describe('the address save body', () => {
  const city = { cityId: '1', name: 'الرياض' };
  const area = { districtId: '11', name: 'العليا' };

  it.each([
    ['hourly', { city, area, HouseType: 'h', HouseNumber: '12', FloorNumber: 'f', AppartmentNumber: '5', HouseAddress: 'n', Latitude: 1, Longtitude: 2, availableDaysToShow: 'Saturday' }],
    ['indv', { city, area, houseType: 'h', houseNo: '12', floorNo: 'f', partmentNumber: '5', AddressNotes: 'n', latitude: 1, longitude: 2 }],
  ] as const)('maps the %s record\'s fields to the server\'s names', (kind, record) => {
    const body = addLocationBody(record, kind, 'crm-9');
    expect(body).toMatchObject({ houseType: 'h', houseNumber: '12', floorNumber: 'f', apartmentNumber: '5', AddressNotes: 'n', latitude: 1, longitude: 2, city, district: area, contactId: 'crm-9' });
    expect('availableDays' in body).toBe(kind === 'hourly');
  });
});

describe('the district list', () => {
  const items = [{ districtId: 11, name: 'العليا', days: 'Monday,Saturday' }];

  it('asks for the city\'s districts, of one service where given', async () => {
    const t = createTestServices();
    t.gateway.answer('api/city/Districts/', items);
    expect(await loadDistricts(t.svc, 'x', '1')).toEqual(items);
    await loadDistricts(t.svc, 'x', '1', 5);
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual(['api/city/Districts/1', 'api/city/Districts/1?serviceId=5']);
    expect(t.loading.visible).toBe(false);
  });

  it.each([
    ['sign-up', { placeholder: { AR: 'الحي', EN: 'Area' }, others: otherDistrict }, items, ['', '11', '-1'], 'Monday,Saturday'],
    ['sign-up after a failure', { placeholder: { AR: 'الحي', EN: 'Area' }, others: otherDistrict }, null, ['', '-1'], undefined],
    ['an address form', { placeholder: { AR: 'الحي', EN: 'Area' }, sortDays: (d: string[]) => ['Saturday', 'Monday'].filter((x) => d.includes(x)).join(',') }, items, ['', '11'], 'Saturday,Monday'],
  ] as const)('gives %s its options', (_, options, list, values, days) => {
    const built = districtOptions(list ? [...list] : null, options, false);
    expect(built.map((o) => o.value)).toEqual(values);
    expect(built[0].text).toBe('Area');
    expect(built.find((o) => o.value === '11')?.extra).toBe(days);
    if ((values as readonly string[]).includes('-1')) expect(built.at(-1)?.text).toBe('Others');
  });
});

describe('the district loader', () => {
  const items = [{ districtId: 11, name: 'العليا', days: 'Friday,Monday,Saturday' }, { districtId: 12, name: 'الملقا' }];
  const weekOrder = (d: string[]) => ['Saturday', 'Monday', 'Friday'].filter((x) => d.includes(x)).join(',');

  it.each([
    ['no city', '', items, [['', 'Area']], []],
    ['a single blank', ' ', items, [['', 'Area']], []],
    ['a failed list', '1', null, [['', 'Area']], ['api/city/Districts/1?serviceId=3']],
    ['an empty list', '1', [], [['', 'Area']], ['api/city/Districts/1?serviceId=3']],
    ['a city', '1', items, [['', 'Area'], ['11', 'العليا', 'Saturday,Monday,Friday'], ['12', 'الملقا', '']], ['api/city/Districts/1?serviceId=3']],
  ] as const)('with %s fills the select and asks what it needs', async (_, cityId, answer, options, asked) => {
    const t = createTestServices({ stored: { Orva_lang: 'EN' } });
    t.gateway.answer('api/city/Districts/', answer);
    const select = createSelect('linkCreateArea', 'area', 'Area');
    select.options = [{ value: '', text: 'Area' }, { value: '99', text: 'old' }];
    await LoadAreas(t.svc, 'locationSecond', select, cityId, { placeholder: { AR: 'الحي', EN: 'Area' }, serviceId: 3, sortDays: weekOrder });
    expect(select.options.map((o) => [o.value, o.text, ...(o.extra === undefined ? [] : [o.extra])])).toEqual(options);
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual(asked);
    expect([t.loading.shows > 0, t.loading.visible]).toEqual([true, false]);
  });
});
