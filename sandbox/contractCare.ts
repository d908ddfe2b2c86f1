// Contract care: a customer's contracts and their changes.
// No route yet: each screen that needs one adds it here, with the records it keeps.
import { routeTable } from './core.ts';

export type ContractCareRecords = Record<string, never>;

export const contractCareTable = routeTable<ContractCareRecords>('contractCare', () => ({}), []);
