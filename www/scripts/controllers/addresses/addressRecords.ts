// The address records that the hourly booking and the individual-sector request share: the
// lookup items the address forms list, the pairs the records keep, the house types and floors,
// the map point passed between screens, the district boundary, and the lookups that fill them.
// The address forms, the map screen and the saved lists all import from here.
import type { ScreenServices } from '../../controller.ts';
import { type Bilingual } from '../../Language.ts';
import { keyText, readRecord } from '../common/records.ts';

// ---------------------------------------------------------------------------------------------
// Lookup items

/** One city of the address forms' city lists. */
export interface CityItem {
  /** the forms handle it as text; the server may send a number */
  cityId: string | number;
  /** the name in the language of the request */
  name: string;
  arabicName: string;
  /** null or empty: the Arabic name stands in its place */
  englishName?: string | null;
  /** the hourly service is sold in the city; null or missing counts as true */
  isForHourly?: boolean | null;
}

/** One district of a city's district list. */
export interface DistrictItem {
  districtId: string | number;
  /** the name in the language of the request; the text the district list shows */
  name: string;
  arabicName?: string | null;
  englishName?: string | null;
  /** English day names joined by "," without blanks, e.g. "Friday,Monday,Saturday" */
  days?: string | null;
}

/** An element of the server's lookup lists (house types, floors). */
export interface LookupItem {
  key: string | number;
  /** the label to show, in the language of the request */
  value: string;
}

// ---------------------------------------------------------------------------------------------
// What the records keep

export interface CityRef {
  cityId: string;
  name: string;
}

export interface DistrictRef {
  districtId: string;
  name: string;
}

/** A house type or floor as the address forms write it: the key as text and the text shown. */
export interface HousingPair {
  key: string;
  value: string;
}

/** The address forms write a pair; a pick from the saved addresses writes a display text. */
export type HousingChoice = HousingPair | string;

/** One served week day of a district, in week order: `id` its position from 0. */
export interface DayEntry {
  id: number;
  name: string;
}

/** The address part of `StoredContract`, the hourly booking being built. */
export interface StoredContractAddress {
  city: CityRef | null;
  area: DistrictRef | null;
  HouseType: HousingChoice | null;
  HouseNumber: string | null;
  FloorNumber: HousingChoice | null;
  /** null for a villa */
  AppartmentNumber: string | null;
  HouseAddress: string | null;
  /** the form writes the district's days; a saved-address pick the saved `availableDays` as sent */
  availableDaysToShow: DayEntry[] | unknown;
  /** added by the map screen (spelled so: the stored records depend on it) */
  Latitude?: string | number | null;
  Longtitude?: string | number | null;
}

/** The address part of `indvContract`, the individual-sector request being built. */
export interface IndvContractAddress {
  city: CityRef | null;
  area: DistrictRef | null;
  houseType: HousingChoice | null;
  houseNo: string | null;
  floorNo: HousingChoice | null;
  /** the empty text for a villa */
  partmentNumber: string | null;
  AddressNotes: string | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
}

/** One address the customer saved on the server. */
export interface SavedAddress {
  contactPreviouslocationId: string | number;
  city: CityRef;
  district: DistrictRef;
  houseType: { key: string | number; value?: string } | null;
  floorNumber: { key: string | number; value?: string } | null;
  houseNumber: string | null;
  /** as the lists and the picks read it; null, empty or a single blank counts as "0" */
  partmentNumber?: string | null;
  /** as the contract move reads it */
  apartmentNumber?: string | null;
  addressNotes: string | null;
  latitude: number | string | null;
  longitude: number | string | null;
  availableDays?: unknown;
  /** the list position, written by the saved lists */
  id?: number;
}

// ---------------------------------------------------------------------------------------------
// House types and floors

/** The keys that decide which fields the forms ask for. Keys are compared as text. */
export const VillaKey = '0';
export const BuildingKey = '1';
export const GroundFloorKey = '0';

/**
 * The display texts that a saved-address pick writes in place of a pair. A house type other than
 * the villa is a building; a floor other than the ground floor shows its own key.
 */
export const housingDisplayTexts: {
  houseType: Record<typeof VillaKey | typeof BuildingKey, Bilingual>;
  floor: Record<typeof GroundFloorKey, Bilingual>;
} = {
  houseType: {
    [VillaKey]: { AR: 'فيلا', EN: 'Villa' },
    [BuildingKey]: { AR: 'عمارة', EN: 'Appartment' },
  },
  floor: {
    [GroundFloorKey]: { AR: 'أرضي', EN: 'Ground' },
  },
};

export function isVillaKey(key: unknown): boolean {
  return keyText(key) === VillaKey;
}

export function houseTypeDisplayText(key: unknown, arabic: boolean): string {
  return housingDisplayTexts.houseType[isVillaKey(key) ? VillaKey : BuildingKey][arabic ? 'AR' : 'EN'];
}

export function floorDisplayText(key: unknown, arabic: boolean): string {
  const k = keyText(key);
  if (k !== GroundFloorKey) return k;
  return housingDisplayTexts.floor[GroundFloorKey][arabic ? 'AR' : 'EN'];
}

// ---------------------------------------------------------------------------------------------
// Stored records

export const StoredContractKey = 'StoredContract';
export const IndvContractKey = 'indvContract';
export const StoredLatitudeKey = 'StoredLatitude';
export const StoredLongtitudeKey = 'StoredLongtitude';

function writeRecord(svc: ScreenServices, key: string, record: unknown): void {
  svc.cookies.setCookie(key, JSON.stringify(record));
}

/** Writes the address part whole: whatever the record held before, booking choices included, goes. */
export function storeHourlyAddress(svc: ScreenServices, address: StoredContractAddress): void {
  writeRecord(svc, StoredContractKey, address);
}

/** Writes the address part whole, replacing the request's earlier choices. */
export function storeIndvAddress(svc: ScreenServices, address: IndvContractAddress): void {
  writeRecord(svc, IndvContractKey, address);
}

/** The hourly booking being built, with whatever later steps added to it. */
export function readStoredContract<T extends object = StoredContractAddress>(svc: ScreenServices): (T & Partial<StoredContractAddress>) | null {
  return readRecord(svc, StoredContractKey);
}

export function readIndvContract<T extends object = IndvContractAddress>(svc: ScreenServices): (T & Partial<IndvContractAddress>) | null {
  return readRecord(svc, IndvContractKey);
}

/** Adds fields to a stored record (the map point, later steps' choices) and keeps the rest. */
export function updateRecord(svc: ScreenServices, key: typeof StoredContractKey | typeof IndvContractKey, fields: Record<string, unknown>): void {
  const held = readRecord<Record<string, unknown>>(svc, key);
  writeRecord(svc, key, { ...(held && typeof held === 'object' ? held : {}), ...fields });
}

/** The address fields that going on without a saved address writes: all of them null. */
export const noHourlyAddress: StoredContractAddress = {
  city: null,
  area: null,
  HouseType: null,
  HouseNumber: null,
  FloorNumber: null,
  AppartmentNumber: null,
  HouseAddress: null,
  Latitude: null,
  Longtitude: null,
  availableDaysToShow: null,
};

export const noIndvAddress: IndvContractAddress = {
  city: null,
  area: null,
  houseType: null,
  houseNo: null,
  floorNo: null,
  partmentNumber: null,
  AddressNotes: null,
  latitude: null,
  longitude: null,
};

/** The last point a map picked, as text in decimal degrees. */
export interface StoredPoint {
  lat: string;
  lng: string;
}

/** The map's default point when nothing better is known (the centre of Riyadh). */
export const defaultPoint: StoredPoint = { lat: '24.713552', lng: '46.675296' };

export function readStoredPoint(svc: Pick<ScreenServices, 'cookies'>): StoredPoint | null {
  const lat = svc.cookies.getCookie(StoredLatitudeKey);
  const lng = svc.cookies.getCookie(StoredLongtitudeKey);
  return lat === null || lng === null ? null : { lat, lng };
}

export function storePoint(svc: Pick<ScreenServices, 'cookies'>, lat: number | string, lng: number | string): void {
  svc.cookies.setCookie(StoredLatitudeKey, String(lat));
  svc.cookies.setCookie(StoredLongtitudeKey, String(lng));
}

export function clearStoredPoint(svc: Pick<ScreenServices, 'cookies'>): void {
  svc.cookies.removeCookie(StoredLatitudeKey);
  svc.cookies.removeCookie(StoredLongtitudeKey);
}

// ---------------------------------------------------------------------------------------------
// A pick from the saved addresses

/** The saved lists count a missing apartment number as "0". */
export function savedApartmentNumber(saved: Pick<SavedAddress, 'partmentNumber'>): string {
  return isFilledText(saved.partmentNumber) ? saved.partmentNumber : '0';
}

function isFilledText(text: unknown): text is string {
  return typeof text === 'string' && text !== '' && text !== ' ';
}

/** The line a saved list shows for an address: city - district - house type and number. */
export function savedAddressLine(saved: SavedAddress, arabic: boolean): string {
  return (
    // an address saved without a house number shows nothing there, never "null"
    saved.city?.name + ' - ' + saved.district?.name + ' - ' + houseTypeDisplayText(saved.houseType?.key, arabic) + ' ' + (saved.houseNumber ?? '')
  );
}

/** The hourly booking's address part as a pick from the saved list writes it: display texts, the point included. */
export function hourlyAddressFromSaved(saved: SavedAddress, arabic: boolean): StoredContractAddress {
  return {
    city: saved.city,
    area: saved.district,
    HouseType: houseTypeDisplayText(saved.houseType?.key, arabic),
    HouseNumber: saved.houseNumber,
    FloorNumber: floorDisplayText(saved.floorNumber?.key, arabic),
    AppartmentNumber: savedApartmentNumber(saved),
    HouseAddress: savedAddressLine(saved, arabic),
    availableDaysToShow: saved.availableDays,
    Latitude: saved.latitude,
    Longtitude: saved.longitude,
  };
}

/** The request's address part as a pick from the individual-sector saved list writes it. */
export function indvAddressFromSaved(saved: SavedAddress, arabic: boolean): IndvContractAddress {
  return {
    city: saved.city,
    area: saved.district,
    houseType: houseTypeDisplayText(saved.houseType?.key, arabic),
    houseNo: saved.houseNumber ?? '',
    floorNo: floorDisplayText(saved.floorNumber?.key, arabic),
    partmentNumber: savedApartmentNumber(saved),
    AddressNotes: saved.addressNotes,
    latitude: saved.latitude,
    longitude: saved.longitude,
  };
}

// ---------------------------------------------------------------------------------------------
// District boundary

/** The answer of the boundary call: `value` holds the outline as text. */
export interface DistrictPolygon {
  value?: string | null;
  [member: string]: unknown;
}

/** What the address forms hand the map screen as `polyogn`: the answer, or "" after a failure. */
export type PolyognQuery = DistrictPolygon | '';

export interface Corner {
  lat: number;
  lng: number;
}

export interface Boundary {
  /** in the order of the outline; it closes back to the first */
  corners: Corner[];
  /** where the map is centred when it opens: the first corner */
  centre: Corner;
}

/** A plain decimal number, as the server writes them; "", "0x1A", "1e3" or "[24.7" are not. */
const decimal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The outline in "[ lat, lng, lat, lng, ..., ]" to its corners. A text that does not give at least
 * three complete pairs of plain numbers (an odd count, a stray piece, too few corners) means no
 * boundary, as an empty one does: the map offers the current location instead.
 */
export function parseBoundary(text: unknown): Boundary | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const pieces = text.replace(', ]', '').replace('[ ', '').replace(/\s/g, '').split(',');
  if (pieces.length % 2 !== 0 || pieces.length < 6) return null;
  if (!pieces.every((p) => decimal.test(p))) return null;
  const numbers = pieces.map(Number);
  if (!numbers.every(Number.isFinite)) return null;
  const corners: Corner[] = [];
  for (let i = 0; i < numbers.length; i += 2) corners.push({ lat: numbers[i], lng: numbers[i + 1] });
  return { corners, centre: corners[0] };
}

/** The boundary of a `polyogn` query value: the answer object, or "" after a failed call. */
export function boundaryOfQuery(polyogn: unknown): Boundary | null {
  if (polyogn === null || typeof polyogn !== 'object') return null;
  return parseBoundary((polyogn as DistrictPolygon).value);
}

// ---------------------------------------------------------------------------------------------
// District days

/**
 * A district's `days` in week order, Saturday first, joined by ",". Only the seven exact English
 * names count ("monday" and " Monday" are dropped); a district without days gets "".
 */
export function districtDaysInWeekOrder(svc: ScreenServices, district: Pick<DistrictItem, 'days'>): string {
  const days = typeof district.days === 'string' ? district.days : '';
  if (days === '') return '';
  return svc.helpers.sortDaysOfArea(days.split(','));
}

// ---------------------------------------------------------------------------------------------
// Lookups

/** The lookups' paths, for the loaders that make the call themselves (`fillSelectOptions`). */
export const addressPaths = {
  hourlyCities: 'api/HourlyContract/Lookups/GetAllCities?serviceId=',
  indvCities: 'api/city/GetIndvCities',
  districts: 'api/city/Districts/',
  housingTypes: 'api/HourlyContract/options/HousingTypes',
  housingFloors: 'api/HourlyContract/options/HousingFloors',
  boundary: 'api/city/Get_PolygonPath?DistrictID=',
};

/** A list answer, or [] when the call failed or answered something else. */
function asList<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}

/**
 * The six address lookups, each a GET with an empty body. A list that failed comes back empty
 * (the gateway has shown the failure); the forms leave their list as it was either way.
 */
export function addressLookups(svc: ScreenServices, pageName: string) {
  const get = (path: string) => svc.gateway.call(pageName, 'GET', path, '');
  return {
    async hourlyCities(serviceId: unknown): Promise<CityItem[]> {
      return asList<CityItem>(await get(addressPaths.hourlyCities + keyText(serviceId)));
    },
    async indvCities(): Promise<CityItem[]> {
      return asList<CityItem>(await get(addressPaths.indvCities));
    },
    /** the hourly form asks with its service id; the individual-sector form and sign-up without */
    async districts(cityId: unknown, serviceId?: unknown): Promise<DistrictItem[]> {
      const query = serviceId === undefined ? '' : '?serviceId=' + keyText(serviceId);
      return asList<DistrictItem>(await get(addressPaths.districts + keyText(cityId) + query));
    },
    async housingTypes(): Promise<LookupItem[]> {
      return asList<LookupItem>(await get(addressPaths.housingTypes));
    },
    async housingFloors(): Promise<LookupItem[]> {
      return asList<LookupItem>(await get(addressPaths.housingFloors));
    },
    /** the answer to hand the map as `polyogn`: the answer's data, or "" when the call failed */
    async boundary(districtId: unknown): Promise<PolyognQuery> {
      const answer: unknown = await get(addressPaths.boundary + keyText(districtId));
      return answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as DistrictPolygon) : '';
    },
  };
}

// The crosswalk of these records to the body of "api/Contact/AddLocation" and the district loader
// `LoadAreas` live beside this module, with sign-up's use of them; the forms import both from there.
