import { describe, expect, it } from 'vitest';
import { addLocationBody } from '../../www/scripts/controllers/addresses/addLocation.ts';
import { districtOptions, loadDistricts, otherDistrict } from '../../www/scripts/controllers/addresses/districts.ts';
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
