// Addresses and maps: address look-ups, saved addresses, district boundaries.
// No route yet: each screen that needs one adds it here, with the records it keeps.
import { routeTable } from './core.ts';

export type AddressesRecords = Record<string, never>;

export const addressesTable = routeTable<AddressesRecords>('addresses', () => ({}), []);
