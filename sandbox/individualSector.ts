// Individual-sector recruitment and service requests.
// No route yet: each screen that needs one adds it here, with the records it keeps.
import { routeTable } from './core.ts';

export type IndividualSectorRecords = Record<string, never>;

export const individualSectorTable = routeTable<IndividualSectorRecords>('individualSector', () => ({}), []);
