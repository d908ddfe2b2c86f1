// The rows of the two saved-address screens, built from the addresses the server sent, and the
// calls both screens make: the lists and the delete.
import type { ScreenServices } from '../../controller.ts';
import {
  floorDisplayText, houseTypeDisplayText, savedAddressLine, savedApartmentNumber, type CityRef, type DistrictRef, type SavedAddress,
} from './addressRecords.ts';
import type { ValueAnswer } from './contractMove.ts';
import { fetchSavedAddresses } from './addressStep.ts';

export type SavedListKind = 'hourly' | 'indv';

/** One row of a saved list, as the screens show and pick it. */
export interface SavedAddressRow {
  id: number;
  contactPreviouslocationId: SavedAddress['contactPreviouslocationId'];
  houseType: string;
  floorNumber: string;
  houseNumber: string | null;
  /** spelled so: the screens' own field */
  partmentNUmber: string;
  name: string;
  houseAddress: string;
  lat: SavedAddress['latitude'];
  lng: SavedAddress['longitude'];
  city: CityRef;
  area: DistrictRef;
  availableDays?: unknown;
  addressNotes?: string | null;
}

export function savedAddressRow(saved: SavedAddress, id: number, kind: SavedListKind, arabic: boolean): SavedAddressRow {
  const line = savedAddressLine(saved, arabic);
  const row: SavedAddressRow = {
    id,
    contactPreviouslocationId: saved.contactPreviouslocationId,
    houseType: houseTypeDisplayText(saved.houseType?.key, arabic),
    floorNumber: floorDisplayText(saved.floorNumber?.key, arabic),
    houseNumber: kind === 'indv' ? (saved.houseNumber ?? '') : saved.houseNumber,
    partmentNUmber: savedApartmentNumber(saved),
    name: line,
    houseAddress: line,
    lat: saved.latitude,
    lng: saved.longitude,
    city: saved.city,
    area: saved.district,
  };
  if (kind === 'hourly') row.availableDays = saved.availableDays;
  else row.addressNotes = saved.addressNotes;
  return row;
}

/**
 * One row per address in list order; each address gets its row's `id` too, and the list so marked
 * is kept under `SavedAddresses_` + the user's `crmUserId`.
 */
export function buildSavedAddressList(svc: ScreenServices, list: SavedAddress[], kind: SavedListKind): SavedAddressRow[] {
  const arabic = svc.context.isArabic();
  const rows = list.map((saved, i) => {
    saved.id = i;
    return savedAddressRow(saved, i, kind, arabic);
  });
  svc.cookies.setCookie('SavedAddresses_' + (svc.context.crmUserId() ?? ''), JSON.stringify(list));
  return rows;
}

export const savedListPaths = {
  deleteHourly: 'api/Contact/DeleteSavedAddress?Id=',
  deleteIndv: 'api/Contact/DeleteSavedAddress/',
};

async function withLoading<T>(svc: ScreenServices, call: () => Promise<T>): Promise<T> {
  svc.loading.show();
  try {
    return await call();
  } finally {
    svc.loading.hide();
  }
}

/** The delete's answer, or null after a failure. */
export async function deleteSavedAddress(svc: ScreenServices, kind: SavedListKind, key: unknown, pageName: string): Promise<ValueAnswer | null> {
  const path = (kind === 'hourly' ? savedListPaths.deleteHourly : savedListPaths.deleteIndv) + String(key ?? '');
  const answer = (await withLoading(svc, () => svc.gateway.call(pageName, 'GET', path, ''))) as ValueAnswer | null;
  return answer !== null && typeof answer === 'object' ? answer : null;
}

/**
 * The customer's saved list, or null after a failure: the home screens' routine, which the start
 * of a contract uses too. Without a service id the hourly list is the stored service's.
 */
export async function fetchSavedList(svc: ScreenServices, kind: SavedListKind, serviceId?: unknown): Promise<SavedAddress[] | null> {
  const list = await fetchSavedAddresses(svc, kind, serviceId === undefined || serviceId === null ? undefined : String(serviceId));
  return list as SavedAddress[] | null;
}

// ---------------------------------------------------------------------------------------------
// What both screens keep of their list: the rows' source and the row picked

export interface SavedListChoice {
  /** the list as the server sent it */
  sentList: SavedAddress[];
  savedAddress: SavedAddressRow | null;
  NoAddresses: boolean;
}

/** Nothing picked, and no list shown until one arrives. */
export function clearSavedChoice(state: SavedListChoice): void {
  state.savedAddress = null;
  state.NoAddresses = true;
}

/** Keeps the sent list and gives its rows, for the screen's own row field. */
export function showSavedList(svc: ScreenServices, state: SavedListChoice, list: SavedAddress[], kind: SavedListKind): SavedAddressRow[] {
  state.sentList = list;
  const rows = buildSavedAddressList(svc, list, kind);
  state.NoAddresses = false;
  return rows;
}

/** The rows' operations: a tap on a row picks it, a tap on the picked row lets it go. */
export function savedRowOps(state: SavedListChoice) {
  return {
    selectAddress(row: SavedAddressRow): void {
      state.savedAddress = state.savedAddress?.id === row.id ? null : row;
    },
    isChosen(row: SavedAddressRow): boolean {
      return state.savedAddress?.id === row.id;
    },
  };
}

/** The sent address behind the picked row, or null. */
export function chosenSavedAddress(state: SavedListChoice): SavedAddress | null {
  const chosen = state.savedAddress;
  return chosen === null ? null : (state.sentList.find((a) => a.contactPreviouslocationId === chosen.contactPreviouslocationId) ?? null);
}

/**
 * Deletes a saved address; once the server says it is gone the address stored for the contract
 * (under `contractKey`) is forgotten. A refusal shows `failedText` (read in the language of that moment); true only after a delete.
 */
export async function deleteAndForget(
  svc: ScreenServices,
  kind: SavedListKind,
  key: unknown,
  pageName: string,
  failedText: () => string,
  contractKey: string,
): Promise<boolean> {
  const answer = await deleteSavedAddress(svc, kind, key, pageName);
  if (!answer) return false;
  if (answer.value !== true) {
    svc.language.openFrameworkModal('خطأ', failedText(), 'alert');
    return false;
  }
  svc.cookies.removeCookie(contractKey);
  return true;
}
