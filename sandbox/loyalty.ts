// Loyalty programme: level, points and rewards.
// No route yet: each screen that needs one adds it here, with the records it keeps.
import { routeTable } from './core.ts';

export type LoyaltyRecords = Record<string, never>;

export const loyaltyTable = routeTable<LoyaltyRecords>('loyalty', () => ({}), []);
