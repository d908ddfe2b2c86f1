// What the two address forms share: the four custom selects as state, the number rule, the
// validation messages and the list builders. The popup itself is the app's custom select; the
// forms reach it through the small `SelectPopup` interface below so that it can be wired in.
import type { CityItem, DistrictItem, LookupItem } from './addressRecords.ts';
import { keyText } from './addressRecords.ts';

// ---------------------------------------------------------------------------------------------
// Custom selects

export type AddressSelectKind = 'city' | 'area' | 'houseType' | 'floorNumber';

/** One option of a custom select; the placeholder has the value "". */
export interface SelectOption {
  value: string;
  text: string;
  /** a city's hourly flag, a district's week days */
  extra?: string;
}

/** A custom select as a form holds it: its options, the caption shown and the chosen key. */
export interface SelectField {
  elementId: string;
  kind: AddressSelectKind;
  options: SelectOption[];
  caption: string;
  /** the chosen key as text; "" or a single blank means nothing is chosen */
  value: string;
}

/** What the popup hands back after a tap on an entry. */
export interface SelectPick {
  value: string;
  text: string;
  extra?: string;
}

/** The custom select popup: lists the field's options (with a search box or not) and reports a pick. */
export interface SelectPopup {
  open(field: SelectField, withSearch: boolean, onPick: (pick: SelectPick) => void): void;
}

/** Until the app's popup is wired in, a tap on a select opens nothing. */
export const noSelectPopup: SelectPopup = { open() {} };

export function selectField(elementId: string, kind: AddressSelectKind, placeholder: string): SelectField {
  return { elementId, kind, options: [{ value: '', text: placeholder }], caption: placeholder, value: '' };
}

/** Neither empty nor a single blank. */
export function isFilled(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '' && text !== ' ';
}

/** Writes a pick into the row; the placeholder and empty entries change nothing. */
export function applyPick(field: SelectField, pick: SelectPick): boolean {
  if (!isFilled(pick.value)) return false;
  field.caption = pick.text;
  field.value = pick.value;
  return true;
}

export function resetField(field: SelectField, caption: string): void {
  field.caption = caption;
  field.value = '';
}

// ---------------------------------------------------------------------------------------------
// List builders: the placeholder first, then one option per item in the answer's order

export function placeholderOption(text: string): SelectOption {
  return { value: '', text };
}

export function lookupOptions(placeholder: string, items: LookupItem[]): SelectOption[] {
  return [placeholderOption(placeholder), ...items.map((i) => ({ value: keyText(i.key), text: String(i.value ?? '') }))];
}

/** The hourly form's cities: English names in English (the Arabic one when empty), the hourly flag as extra text. */
export function hourlyCityOptions(placeholder: string, cities: CityItem[], english: boolean): SelectOption[] {
  return [
    placeholderOption(placeholder),
    ...cities.map((c) => ({
      value: keyText(c.cityId),
      text: english && c.englishName ? c.englishName : c.arabicName,
      // a city that does not say counts as served
      extra: String(c.isForHourly ?? true),
    })),
  ];
}

export function namedCityOptions(placeholder: string, cities: CityItem[]): SelectOption[] {
  return [placeholderOption(placeholder), ...cities.map((c) => ({ value: keyText(c.cityId), text: c.name }))];
}

/** Districts with their week-ordered days as extra text. */
export function districtOptions(placeholder: string, districts: DistrictItem[], daysOf: (d: DistrictItem) => string): SelectOption[] {
  return [placeholderOption(placeholder), ...districts.map((d) => ({ value: keyText(d.districtId), text: d.name, extra: daysOf(d) }))];
}

// ---------------------------------------------------------------------------------------------
// Numbers

/** House and apartment numbers: ASCII letters and digits, the underscore, Arabic letters, Arabic-Indic digits, blanks; not blanks alone. */
export const numRegex = /^(?!\s*$)(\d|\w|[\u0621-\u064A\u0660-\u0669 ])+$/;

export function isNumberWellFormed(text: string): boolean {
  return numRegex.test(text);
}

/** A house-type key read as a whole number: 0 is a villa. */
export function isVillaTypeKey(key: string): boolean {
  return parseInt(key, 10) === 0;
}

// ---------------------------------------------------------------------------------------------
// Validation

export interface AddressValidity {
  isCityValid: boolean;
  isAreaValid: boolean;
  isHouseTypeValid: boolean;
  isFloorNumberValid: boolean;
  isHouseNumberValid: boolean;
  isAppratmentNumberValid: boolean;
  isHouseNumberFormatCorrect: boolean;
  isAppartmentNumberFormatCorrect: boolean;
  submittedLocation: boolean;
  locationReset: boolean;
  isHouseVilla: boolean;
}

export const freshValidity: Readonly<AddressValidity> = {
  isCityValid: true,
  isAreaValid: true,
  isHouseTypeValid: true,
  isFloorNumberValid: true,
  isHouseNumberValid: true,
  isAppratmentNumberValid: true,
  isHouseNumberFormatCorrect: true,
  isAppartmentNumberFormatCorrect: true,
  submittedLocation: false,
  locationReset: false,
  isHouseVilla: true,
};

export type ErrorField = 'city' | 'area' | 'houseType' | 'floorNumber' | 'houseNumber' | 'appartmentNumber';

type Texts = { ar: string; en: string };

export const validationMessages: Record<string, Texts> = {
  city: { ar: 'يجب اختيار المدينة', en: 'You must select city' },
  area: { ar: 'يجب اختيار الحي', en: 'You must select area' },
  houseType: { ar: 'يجب اختيار نوع المنزل', en: 'You must select house type' },
  floorNumber: { ar: 'يجب اختيار رقم الطابق', en: 'You must select floor number' },
  houseNumber: { ar: 'يجب اختيار رقم المنزل', en: 'You must select house number' },
  houseNumberFormat: { ar: 'رقم المنزل يجب ان يحتوي علي ارقام وحروف فقط', en: 'House Number Must Contains Numbers Or Letters Only' },
  appartmentNumber: { ar: 'يجب اختيار رقم الشقة', en: 'You must select appartment number' },
  appartmentNumberFormat: { ar: 'رقم الشقه يجب ان يحتوي علي ارقام وحروف فقط', en: 'Appartment Number Must Contains Numbers Or Letters Only' },
};

/** The rows of the error lines: the flag whose false value shows the message, and whether a villa hides it. */
const errorRows: Record<ErrorField, Array<{ flag: keyof AddressValidity; message: string }>> = {
  city: [{ flag: 'isCityValid', message: 'city' }],
  area: [{ flag: 'isAreaValid', message: 'area' }],
  houseType: [{ flag: 'isHouseTypeValid', message: 'houseType' }],
  floorNumber: [{ flag: 'isFloorNumberValid', message: 'floorNumber' }],
  houseNumber: [
    { flag: 'isHouseNumberValid', message: 'houseNumber' },
    { flag: 'isHouseNumberFormatCorrect', message: 'houseNumberFormat' },
  ],
  appartmentNumber: [
    { flag: 'isAppratmentNumberValid', message: 'appartmentNumber' },
    { flag: 'isAppartmentNumberFormatCorrect', message: 'appartmentNumberFormat' },
  ],
};

/** Fields that sit in the part of the form hidden for a villa. */
const hiddenForVilla = new Set<ErrorField>(['floorNumber', 'appartmentNumber']);

/** The error line under a field, or null: lines show only once both submit flags are set. */
export function errorLine(v: AddressValidity, field: ErrorField, arabic: boolean): string | null {
  if (!(v.submittedLocation && v.locationReset)) return null;
  if (v.isHouseVilla && hiddenForVilla.has(field)) return null;
  const row = errorRows[field].find((r) => !v[r.flag]);
  if (!row) return null;
  const texts = validationMessages[row.message];
  return arabic ? texts.ar : texts.en;
}

/** The field's checks as a number field changes: filled, and (where asked) well formed. */
export function checkNumber(text: string | null | undefined, testFormat: boolean): { filled: boolean; wellFormed: boolean } {
  const filled = isFilled(text);
  return { filled, wellFormed: filled && testFormat ? isNumberWellFormed(text) : true };
}
