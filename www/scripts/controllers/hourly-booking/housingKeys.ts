// The house type and the floor as the server expects them in a booking's requests. The address
// form keeps them as pairs of key and text; a pick from the saved addresses keeps only the text
// shown ("فيلا", "Ground", "3"), which has to be turned back into a key before it is sent.

/** A house type or floor that carries the server's key. */
export interface HousingKeyPair {
  key: string | number;
  value?: unknown;
}

/** House types by their shown text: 0 a villa, 1 an apartment building. */
const houseTypeKeys: Record<string, number> = { 'فيلا': 0, Villa: 0, 'عمارة': 1, Appartment: 1 };
/** The ground floor by its shown text; any other floor's text is its own key. */
const groundFloorTexts = new Set(['أرضي', 'Ground']);

function hasKey(value: unknown): value is HousingKeyPair {
  return value !== null && typeof value === 'object' && 'key' in value;
}

function houseTypePair(value: unknown): unknown {
  if (typeof value === 'string' && Object.hasOwn(houseTypeKeys, value)) return { key: houseTypeKeys[value], value };
  return value;
}

function floorPair(value: unknown): unknown {
  if (hasKey(value)) return value;
  if (typeof value === 'string' && groundFloorTexts.has(value)) return { key: 0, value };
  if (typeof value === 'string' || typeof value === 'number') return { key: value, value };
  return value;
}

/** The names of the two fields: `HouseType` and `FloorNumber` in a booking, others in a request. */
export interface HousingFields {
  houseType: string;
  floor: string;
}

export const bookingHousingFields: HousingFields = { houseType: 'HouseType', floor: 'FloorNumber' };

/**
 * The record with its house type and floor as pairs that carry the server's key. Pairs stay as
 * they are, so applying it twice changes nothing more. The record given is left unchanged.
 */
export function housingKeysFromText<T extends object>(record: T, fields: HousingFields = bookingHousingFields): T {
  const held = record as Record<string, unknown>;
  const out: Record<string, unknown> = { ...held };
  if (fields.houseType in held) out[fields.houseType] = houseTypePair(held[fields.houseType]);
  if (fields.floor in held) out[fields.floor] = floorPair(held[fields.floor]);
  return out as T;
}

/** The key to send for a house type or floor already turned into a pair; absent when there is none. */
export function housingKey(value: unknown): string | number | undefined {
  return hasKey(value) ? value.key : undefined;
}
