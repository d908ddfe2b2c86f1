// What the two address forms share: the four custom selects, the number rule, the validation
// messages and the city lists. The selects are the app's custom select (home-account/selectPopup.ts).
import { pick, type Bilingual } from '../../Language.ts';
import type { CityItem, DistrictRef } from './addressRecords.ts';
import { keyText } from '../common/records.ts';
import type { ScreenServices } from '../../controller.ts';
import { createSelect, isChosen, openSelectPopup, type SelectOption, type SelectPick, type SelectState } from '../common/selectPopup.ts';

export type { SelectOption, SelectPick };

// ---------------------------------------------------------------------------------------------
// Custom selects

export type AddressSelectKind = 'city' | 'area' | 'houseType' | 'floorNumber';

export const addressSelectKinds: readonly AddressSelectKind[] = ['city', 'area', 'houseType', 'floorNumber'];

export function isAddressSelectKind(kind: string): kind is AddressSelectKind {
  return (addressSelectKinds as readonly string[]).includes(kind);
}

/** The four selects of a form, by kind: each with its element id, its kind as the hidden select's name. */
export function addressSelects(ids: Record<AddressSelectKind, string>, caption: (kind: AddressSelectKind) => string): Record<AddressSelectKind, SelectState> {
  const entries = addressSelectKinds.map((kind) => [kind, createSelect(ids[kind], kind, caption(kind))] as const);
  return Object.fromEntries(entries) as Record<AddressSelectKind, SelectState>;
}

/**
 * Back to nothing chosen: the caption and the title show the field's label, the list's placeholder
 * reads in the language of this showing (it may differ from the label: "Choose House Type").
 */
export function resetSelect(select: SelectState, caption: string, placeholder = caption): void {
  if (select.options[0]?.value === '') select.options[0] = { value: '', text: placeholder };
  select.title = caption;
  select.caption = caption;
  select.value = '';
  select.selected = '';
}

/** Neither empty nor a single blank. */
export function isFilled(text: string | null | undefined): text is string {
  return typeof text === 'string' && isChosen(text);
}

export function placeholderOption(text: string): SelectOption {
  return { value: '', text };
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

/** The individual-sector form's cities, by the name the server gives; no extra text. */
export function namedCityOptions(placeholder: string, cities: CityItem[]): SelectOption[] {
  return [placeholderOption(placeholder), ...cities.map((c) => ({ value: keyText(c.cityId), text: c.name }))];
}

/**
 * Opens the select of a kind when the tapped element is that select; the popup has written the
 * pick into the row before the kind's handler runs.
 */
export function openAddressSelect(
  svc: Pick<ScreenServices, 'context' | 'dialogs' | 'storage' | 'reactive'>,
  selects: Record<AddressSelectKind, SelectState>,
  elementId: string,
  kind: string,
  search: boolean,
  onPick: Record<AddressSelectKind, (pick: SelectPick) => void | Promise<void>>,
): void {
  if (!isAddressSelectKind(kind)) return;
  const field = selects[kind];
  if (field.id !== elementId) return;
  openSelectPopup(svc, field, { search, onPick: (picked) => void onPick[kind](picked) });
}

/**
 * A house type was picked: a villa has no apartment and stands on the ground floor (the floor's
 * caption keeps whatever it showed); any other type asks for its floor again through `resetFloor`.
 */
export function pickHouseType(
  v: AddressValidity,
  selects: Record<AddressSelectKind, SelectState>,
  form: { appartmentNumber: string | null },
  pick: SelectPick,
  resetFloor: () => void,
): void {
  v.isHouseVilla = isVillaTypeKey(pick.value);
  if (v.isHouseVilla) {
    form.appartmentNumber = '';
    selects.floorNumber.value = '0';
  } else {
    resetFloor();
  }
  v.isHouseTypeValid = isFilled(pick.value);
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

/** The typed fields of both forms; null until typed. */
export interface AddressTypedFields {
  houseNumber: string | null;
  appartmentNumber: string | null;
  houseAddress: string | null;
}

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

export const validationMessages = {
  city: { AR: 'يجب اختيار المدينة', EN: 'You must select city' },
  area: { AR: 'يجب اختيار الحي', EN: 'You must select area' },
  houseType: { AR: 'يجب اختيار نوع المنزل', EN: 'You must select house type' },
  floorNumber: { AR: 'يجب اختيار رقم الطابق', EN: 'You must select floor number' },
  houseNumber: { AR: 'يجب اختيار رقم المنزل', EN: 'You must select house number' },
  houseNumberFormat: { AR: 'رقم المنزل يجب ان يحتوي علي ارقام وحروف فقط', EN: 'House Number Must Contains Numbers Or Letters Only' },
  appartmentNumber: { AR: 'يجب اختيار رقم الشقة', EN: 'You must select appartment number' },
  appartmentNumberFormat: { AR: 'رقم الشقه يجب ان يحتوي علي ارقام وحروف فقط', EN: 'Appartment Number Must Contains Numbers Or Letters Only' },
} satisfies Record<string, Bilingual>;

type MessageKey = keyof typeof validationMessages;

/** The rows of the error lines: the flag whose false value shows the message, and whether a villa hides it. */
const errorRows: Record<ErrorField, Array<{ flag: keyof AddressValidity; message: MessageKey }>> = {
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
export function errorLine(v: AddressValidity, field: ErrorField, lang: string | null): string | null {
  if (!(v.submittedLocation && v.locationReset)) return null;
  if (v.isHouseVilla && hiddenForVilla.has(field)) return null;
  const row = errorRows[field].find((r) => !v[r.flag]);
  if (!row) return null;
  return pick(validationMessages[row.message], lang);
}

/** The field's checks as a number field changes: filled, and (where asked) well formed. */
export function checkNumber(text: string | null | undefined, testFormat: boolean): { filled: boolean; wellFormed: boolean } {
  const filled = isFilled(text);
  return { filled, wellFormed: filled && testFormat ? isNumberWellFormed(text) : true };
}

/** Rechecks one number field as it changes; the apartment number's format counts only for an apartment. */
export function recheckNumber(
  v: AddressValidity,
  field: 'houseNumber' | 'appartmentNumber',
  text: string | null | undefined,
  houseTypeKey: string,
): void {
  if (field === 'houseNumber') {
    const c = checkNumber(text, true);
    v.isHouseNumberValid = c.filled;
    v.isHouseNumberFormatCorrect = c.wellFormed;
  } else {
    const c = checkNumber(text, houseTypeKey === '1');
    v.isAppratmentNumberValid = c.filled;
    v.isAppartmentNumberFormatCorrect = c.wellFormed;
  }
}

/**
 * The submit check: sets every flag (and both submit flags, so the lines show) and tells whether
 * the form may go on. A villa (key 0) needs no floor or apartment; an apartment (key 1) needs both.
 */
export function validateAddress(
  v: AddressValidity,
  selects: Record<AddressSelectKind, SelectState>,
  houseNumber: string | null,
  appartmentNumber: string | null,
): boolean {
  v.submittedLocation = true;
  v.locationReset = true;
  const houseType = selects.houseType.value;
  v.isCityValid = isFilled(selects.city.value);
  v.isAreaValid = isFilled(selects.area.value);
  v.isHouseTypeValid = isFilled(houseType);
  v.isFloorNumberValid = isFilled(selects.floorNumber.value);
  v.isHouseNumberValid = isFilled(houseNumber);
  v.isAppratmentNumberValid = isFilled(appartmentNumber);
  v.isHouseNumberFormatCorrect = v.isHouseNumberValid ? isNumberWellFormed(houseNumber!) : true;
  v.isAppartmentNumberFormatCorrect = v.isAppratmentNumberValid && houseType === '1' ? isNumberWellFormed(appartmentNumber!) : true;
  const common = v.isCityValid && v.isAreaValid && v.isHouseTypeValid && v.isHouseNumberValid && v.isHouseNumberFormatCorrect;
  const building = v.isFloorNumberValid && v.isAppratmentNumberValid && v.isAppartmentNumberFormatCorrect;
  return common && (houseType === '0' || (houseType === '1' && building));
}

/** Shows the map of the chosen district: its boundary is fetched under the loading indicator. */
export async function goToDistrictMap(
  svc: Pick<ScreenServices, 'loading' | 'helpers'>,
  lookups: { boundary(districtId: unknown): Promise<unknown> },
  districtId: unknown,
  comeFrom: 'hourly' | 'indv',
): Promise<void> {
  svc.loading.show();
  const polyogn = await lookups.boundary(districtId);
  svc.loading.hide();
  svc.helpers.GoToPage('locationMap', { polyogn, comeFrom });
}

/** The typed fields of a form shown afresh. */
export function emptyAddressFields(): AddressTypedFields {
  return { houseNumber: null, appartmentNumber: null, houseAddress: null };
}

export interface AddressFormOptions<R extends { area: DistrictRef | null }> {
  /** the language of this showing */
  lang: () => string | null;
  /** whether the select popups offer the search box */
  search: boolean;
  onPick: Record<AddressSelectKind, (pick: SelectPick) => void | Promise<void>>;
  /** false: the form shows its error lines and sends nothing */
  isValid: () => boolean;
  /** the address as the screen keeps it, and where it keeps it */
  record: () => R;
  store: (svc: ScreenServices, address: R) => void;
  comeFrom: 'hourly' | 'indv';
}

/** The operations both address forms bind alike: the selects, the error lines, the submit to the district's map, the call. */
export function addressFormOps<R extends { area: DistrictRef | null }>(
  svc: ScreenServices,
  lookups: { boundary(districtId: unknown): Promise<unknown> },
  state: AddressValidity & { selects: Record<AddressSelectKind, SelectState> },
  options: AddressFormOptions<R>,
) {
  return {
    OpenSelect(elementId: string, kind: string) {
      openAddressSelect(svc, state.selects, elementId, kind, options.search, options.onPick);
    },
    /** the line under a field, or nothing */
    errorOf(field: ErrorField): string | null {
      return errorLine(state, field, options.lang());
    },
    /** the district select is framed as an error whenever it is marked invalid, before any submit too */
    areaFramed(): boolean {
      return !state.isAreaValid;
    },
    async submitForm() {
      if (!options.isValid()) return;
      const address = options.record();
      options.store(svc, address);
      await goToDistrictMap(svc, lookups, address.area!.districtId, options.comeFrom);
    },
  };
}
