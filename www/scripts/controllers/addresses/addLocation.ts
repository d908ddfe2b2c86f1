// The address records' fields under their names in the body that saves an address on the
// server, "api/Contact/AddLocation". The hourly booking's record and the individual-sector
// request name the same fields differently.
import type { ScreenServices } from '../../controller.ts';
import type { IndvContractAddress, StoredContractAddress } from './addressRecords.ts';

export type AddressRecordKind = 'hourly' | 'indv';

/** The stored record each kind saves. */
export interface AddressRecordOf {
  hourly: Partial<StoredContractAddress>;
  indv: Partial<IndvContractAddress>;
}

/** AddLocation body field, then the field of each stored record, in the order the server gets them. */
export const addLocationCrosswalk: ReadonlyArray<{ body: string; hourly: keyof StoredContractAddress; indv: keyof IndvContractAddress }> = [
  { body: 'houseType', hourly: 'HouseType', indv: 'houseType' },
  { body: 'houseNumber', hourly: 'HouseNumber', indv: 'houseNo' },
  { body: 'floorNumber', hourly: 'FloorNumber', indv: 'floorNo' },
  { body: 'apartmentNumber', hourly: 'AppartmentNumber', indv: 'partmentNumber' },
  { body: 'AddressNotes', hourly: 'HouseAddress', indv: 'AddressNotes' },
  { body: 'latitude', hourly: 'Latitude', indv: 'latitude' },
  { body: 'longitude', hourly: 'Longtitude', indv: 'longitude' },
  { body: 'city', hourly: 'city', indv: 'city' },
  { body: 'district', hourly: 'area', indv: 'area' },
];

/** The body for a stored record; the hourly record also carries its district's days. */
export function addLocationBody<K extends AddressRecordKind>(record: AddressRecordOf[K], kind: K, contactId: unknown): Record<string, unknown> {
  const fields = record as Record<string, unknown>;
  const body: Record<string, unknown> = {};
  for (const row of addLocationCrosswalk) body[row.body] = fields[row[kind]];
  body.contactId = contactId;
  // the hourly record also carries its district's days, after the contact as the server reads them
  if (kind === 'hourly') body.availableDays = fields.availableDaysToShow;
  return body;
}

/** Saves an address with the loading indicator shown; the answer, or null after a failure. */
export async function postAddLocation(svc: Pick<ScreenServices, 'gateway' | 'loading'>, pageName: string, body: Record<string, unknown>): Promise<unknown> {
  svc.loading.show();
  try {
    return await svc.gateway.call(pageName, 'POST', 'api/Contact/AddLocation', body);
  } finally {
    svc.loading.hide();
  }
}
