// House type and floor as the server expects them. The address forms store pairs; a pick from
// the saved addresses stores the display texts ("فيلا", "أرضي", "3"), which are turned into pairs
// here. Applying it again changes nothing more.

/** A pair as the server reads it: its key, and the text shown. */
export interface ServerPair {
  key: string | number;
  value: string;
}

export interface HousingFields {
  HouseType?: ServerPair | string | null;
  FloorNumber?: ServerPair | string | null;
}

// the server's keys: 0 villa, 1 apartment building; 0 the ground floor
const houseTypeKeys: Record<string, number> = { 'فيلا': 0, Villa: 0, 'عمارة': 1, Appartment: 1 };
const groundFloorTexts = new Set(['أرضي', 'Ground']);

const isPair = (value: unknown): value is ServerPair =>
  value !== null && typeof value === 'object' && (value as { key?: unknown }).key !== undefined;

/** Changes `HouseType` and `FloorNumber` of the record in place. */
export function housingKeysFromText(record: HousingFields): void {
  const type = record.HouseType;
  if (typeof type === 'string' && Object.hasOwn(houseTypeKeys, type)) record.HouseType = { key: houseTypeKeys[type], value: type };
  const floor = record.FloorNumber;
  if (floor === null || floor === undefined || isPair(floor)) return;
  const shown = String(floor);
  record.FloorNumber = groundFloorTexts.has(shown) ? { key: 0, value: shown } : { key: shown, value: shown };
}
