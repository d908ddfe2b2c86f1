// Hourly service booking: services, packages, contracts.
// No route yet: each screen that needs one adds it here, with the records it keeps.
import { routeTable } from './core.ts';

export type HourlyBookingRecords = Record<string, never>;

export const hourlyBookingTable = routeTable<HourlyBookingRecords>('hourlyBooking', () => ({}), []);
