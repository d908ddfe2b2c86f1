import { describe, expect, it } from 'vitest';
import {
  addressLookups, boundaryOfQuery, floorDisplayText, houseTypeDisplayText, hourlyAddressFromSaved, indvAddressFromSaved, isVillaKey, parseBoundary,
  readIndvContract, readStoredContract, readStoredPoint, storeHourlyAddress, storeIndvAddress, storePoint,
  updateRecord, type StoredContractAddress,
} from '../../www/scripts/controllers/addresses/addressRecords.ts';
import { dayNamesToEnglish, districtDayList } from '../../www/scripts/controllers/addresses/dayNames.ts';
import { createHelpers } from '../../www/scripts/Helpers.ts';
import { createTestServices, type TestServices } from '../kit/index.ts';

/** Test services with the app's own helpers, so the week order is the real one. */
function setup(lang?: 'AR' | 'EN'): TestServices {
  const t = createTestServices({ stored: lang ? { Orva_lang: lang } : {} });
  t.svc.helpers = createHelpers(t.svc);
  return t;
}

describe('the boundary text', () => {
  it('gives the corners in outline order, centred on the first', () => {
    expect(parseBoundary('[ 24.71, 46.67, 24.72, 46.68, 24.70, 46.69, ]')).toEqual({
      corners: [{ lat: 24.71, lng: 46.67 }, { lat: 24.72, lng: 46.68 }, { lat: 24.7, lng: 46.69 }],
      centre: { lat: 24.71, lng: 46.67 },
    });
  });

  it('reads a longer outline and negative or integer degrees', () => {
    expect(parseBoundary('[ 21.5, 39.1, 21.6, 39.2, 21.55, 39.3, -21, 39, ]')?.corners).toHaveLength(4);
  });

  it.each([
    ['an odd count of numbers', '[ 24.71, 46.67, 24.72, 46.68, 24.70, ]'],
    ['two pairs', '[ 24.71, 46.67, 24.72, 46.68, ]'],
    ['no blanks', '[24.7,46.6]'],
    ['three pairs without the blanks around the brackets', '[24.71,46.67,24.72,46.68,24.70,46.69]'],
    ['letters among the numbers', '[ 24.71, abc, 24.72, 46.68, 24.70, 46.69, ]'],
    ['an empty piece', '[ 24.71, , 24.72, 46.68, 24.70, 46.69, 1, ]'],
    ['a number too large to be finite', '[ 24.71, 46.67, 24.72, 46.68, 24.70, ' + '9'.repeat(400) + ', ]'],
    ['a hexadecimal piece', '[ 24.71, 0x2E, 24.72, 46.68, 24.70, 46.69, ]'],
    ['the empty text', ''],
    ['blanks alone', '   '],
    ['the brackets alone', '[ , ]'],
    ['no text at all', null],
    ['a number', 24.71],
  ])('%s gives no boundary', (_name, text) => {
    expect(() => parseBoundary(text)).not.toThrow();
    expect(parseBoundary(text)).toBeNull();
  });

  it.each([
    ['the answer object', { value: '[ 24.71, 46.67, 24.72, 46.68, 24.70, 46.69, ]' }, 3],
    ['an answer with an empty value', { value: '' }, null],
    ['an answer without value', {}, null],
    ['the empty text of a failed call', '', null],
  ])('the map query: %s', (_name, polyogn, corners) => {
    expect(boundaryOfQuery(polyogn)?.corners.length ?? null).toBe(corners);
  });
});

describe('the day list of a district', () => {
  it.each([
    ['Arabic', 'AR', 'Friday,Monday,Saturday', ['السبت', 'الإثنين', 'الجمعة']],
    ['nothing stored counts as Arabic', undefined, 'Friday,Monday,Saturday', ['السبت', 'الإثنين', 'الجمعة']],
    ['English', 'EN', 'Friday,Monday,Saturday', ['Saturday', 'Monday', 'Friday']],
    ['small letters and a leading blank are dropped', 'EN', 'monday, Saturday', []],
    ['an exact name survives beside a wrong one', 'EN', 'monday,Saturday', ['Saturday']],
    ['an exact name survives in Arabic', 'AR', 'Sunday, Monday,friday', ['الأحد']],
    ['no days', 'EN', '', []],
    ['none of the seven', 'AR', 'Holiday,everyday', []],
  ] as const)('%s', (_name, lang, days, names) => {
    const list = districtDayList(setup(lang).svc, { days });
    expect(list).toEqual(names.map((name, id) => ({ id, name })));
  });

  it('a district that comes without days gets none', () => {
    const { svc } = setup('AR');
    expect(districtDayList(svc, {})).toEqual([]);
    expect(districtDayList(svc, { days: null })).toEqual([]);
  });
});

describe('dayNamesToEnglish', () => {
  it.each([
    ['AR', 'الأحد,الخميس', 'Sunday,Thursday'],
    [undefined, 'السبت,الإثنين,الجمعة', 'Saturday,Monday,Friday'],
    ['AR', '', ''],
    ['AR', 'الأحد, Tuesday,يوم', 'Sunday,Tuesday,يوم'],
    ['EN', 'Sunday,Thursday', 'Sunday,Thursday'],
    // in English the names are kept as they are
    ['EN', 'الأحد', 'الأحد'],
  ] as const)('in %s, "%s" gives "%s"', (lang, text, expected) => {
    expect(dayNamesToEnglish(setup(lang).svc, text)).toBe(expected);
  });
});

describe('house types and floors', () => {
  it.each([
    ['0', true, 'فيلا', 'Villa'],
    [0, true, 'فيلا', 'Villa'],
    ['1', false, 'عمارة', 'Appartment'],
    [2, false, 'عمارة', 'Appartment'],
  ])('house type key %j', (key, villa, ar, en) => {
    expect(isVillaKey(key)).toBe(villa);
    expect(houseTypeDisplayText(key, true)).toBe(ar);
    expect(houseTypeDisplayText(key, false)).toBe(en);
  });

  it.each([
    ['0', 'أرضي', 'Ground'],
    [0, 'أرضي', 'Ground'],
    [3, '3', '3'],
    ['12', '12', '12'],
  ])('floor key %j', (key, ar, en) => {
    expect(floorDisplayText(key, true)).toBe(ar);
    expect(floorDisplayText(key, false)).toBe(en);
  });
});

describe('the stored records', () => {
  const villa: StoredContractAddress = {
    city: { cityId: '1', name: 'الرياض' },
    area: { districtId: '11', name: 'العليا' },
    HouseType: { key: '0', value: 'فيلا' },
    HouseNumber: '١٢ب',
    FloorNumber: { key: '0', value: 'رقم الطابق' },
    AppartmentNumber: null,
    HouseAddress: null,
    availableDaysToShow: [{ id: 0, name: 'السبت' }],
  };

  it('writes the address part whole, as JSON under the prefixed key, dropping earlier booking choices', () => {
    const t = setup();
    t.storage.setItem('Orva_StoredContract', JSON.stringify({ city: { cityId: '9', name: 'x' }, SelectedPackage: 4 }));
    storeHourlyAddress(t.svc, villa);
    expect(JSON.parse(t.storage.getItem('Orva_StoredContract')!)).toEqual(villa);
    expect(readStoredContract(t.svc)).toEqual(villa);
  });

  it('adds the point to the record and keeps the address', () => {
    const t = setup();
    storeHourlyAddress(t.svc, villa);
    storePoint(t.svc, 24.7, '46.6');
    const point = readStoredPoint(t.svc)!;
    updateRecord(t.svc, 'StoredContract', { Latitude: point.lat, Longtitude: point.lng });
    expect(t.storage.getItem('Orva_StoredLatitude')).toBe('24.7');
    expect(t.storage.getItem('Orva_StoredLongtitude')).toBe('46.6');
    expect(readStoredContract(t.svc)).toEqual({ ...villa, Latitude: '24.7', Longtitude: '46.6' });
  });

  it.each([
    ['absent', undefined],
    ['what storing nothing leaves', 'undefined'],
    ['text that is not JSON', '{"city": '],
  ])('reads an %s record as null', (_name, raw) => {
    const t = setup();
    if (raw !== undefined) t.storage.setItem('Orva_indvContract', raw);
    expect(readIndvContract(t.svc)).toBeNull();
  });

  it('keeps the individual-sector record apart from the hourly one', () => {
    const t = setup();
    storeIndvAddress(t.svc, {
      city: { cityId: '1', name: 'Riyadh' }, area: { districtId: '11', name: 'Olaya' }, houseType: { key: '1', value: 'Building' },
      houseNo: '12', floorNo: { key: '2', value: '2' }, partmentNumber: '5', AddressNotes: null,
    });
    expect(readIndvContract(t.svc)?.houseNo).toBe('12');
    expect(readStoredContract(t.svc)).toBeNull();
  });

  it('reads no point while either half is missing', () => {
    const t = setup();
    t.storage.setItem('Orva_StoredLatitude', '24.7');
    expect(readStoredPoint(t.svc)).toBeNull();
  });
});

describe('the address lookups', () => {
  it('asks each list by its path with an empty body', async () => {
    const t = setup();
    const lookups = addressLookups(t.svc, 'locationSecond');
    await lookups.hourlyCities(7);
    await lookups.indvCities();
    await lookups.districts(3, '7');
    await lookups.districts('3');
    await lookups.housingTypes();
    await lookups.housingFloors();
    await lookups.boundary(11);
    expect(t.gateway.calls.map((c) => [c.CallType, c.MethodName, c.dataVariables])).toEqual([
      ['GET', 'api/HourlyContract/Lookups/GetAllCities?serviceId=7', ''],
      ['GET', 'api/city/GetIndvCities', ''],
      ['GET', 'api/city/Districts/3?serviceId=7', ''],
      ['GET', 'api/city/Districts/3', ''],
      ['GET', 'api/HourlyContract/options/HousingTypes', ''],
      ['GET', 'api/HourlyContract/options/HousingFloors', ''],
      ['GET', 'api/city/Get_PolygonPath?DistrictID=11', ''],
    ]);
  });

  it.each([
    ['a failure', null],
    ['an object in place of a list', { id: 1 }],
    ['a text', 'none'],
  ])('hands an empty list after %s', async (_name, answer) => {
    const t = setup();
    t.gateway.answer('api/city/', answer);
    expect(await addressLookups(t.svc, 'x').districts(1)).toEqual([]);
    expect(await addressLookups(t.svc, 'x').indvCities()).toEqual([]);
  });

  it.each([
    ['the answer object', { value: '[ 1, 2, ]' }, { value: '[ 1, 2, ]' }],
    ['a failed call', null, ''],
    ['a list in place of the object', [1, 2], ''],
  ])('hands the map the boundary after %s', async (_name, answer, polyogn) => {
    const t = setup();
    t.gateway.answer('api/city/Get_PolygonPath', answer);
    expect(await addressLookups(t.svc, 'x').boundary('11')).toEqual(polyogn);
  });
});

describe('a pick from the saved addresses', () => {
  const saved = {
    contactPreviouslocationId: 5, city: { cityId: '1', name: 'Riyadh' }, district: { districtId: '11', name: 'Olaya' },
    houseType: { key: 0 }, floorNumber: { key: 0 }, houseNumber: '12', partmentNumber: ' ', apartmentNumber: null,
    addressNotes: 'near the mosque', latitude: 24.7, longitude: '46.6', availableDays: [{ id: 0, name: 'Saturday' }],
  };

  it('writes the hourly address with display texts, as the contract creation turns back into keys', () => {
    expect(hourlyAddressFromSaved(saved, false)).toEqual({
      city: saved.city, area: saved.district, HouseType: 'Villa', HouseNumber: '12', FloorNumber: 'Ground',
      AppartmentNumber: '0', HouseAddress: 'Riyadh - Olaya - Villa 12', availableDaysToShow: saved.availableDays,
      Latitude: 24.7, Longtitude: '46.6',
    });
  });

  it.each([
    [{ houseType: { key: '1' }, floorNumber: { key: 3 }, houseNumber: null, partmentNumber: '7' }, 'عمارة', '3', '', '7'],
    [{ houseType: { key: '0' }, floorNumber: { key: '0' }, houseNumber: '4', partmentNumber: null }, 'فيلا', 'أرضي', '4', '0'],
  ])('writes the request address in Arabic: %j', (fields, houseType, floorNo, houseNo, partmentNumber) => {
    expect(indvAddressFromSaved({ ...saved, ...fields }, true)).toMatchObject({ houseType, floorNo, houseNo, partmentNumber, AddressNotes: 'near the mosque' });
  });
});
