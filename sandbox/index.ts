// The whole sandbox: every subsystem's route table.
import { createSandbox, type RouteTable, type Sandbox } from './core.ts';
import { shellTable } from './shell.ts';
import { homeAccountTable } from './homeAccount.ts';
import { addressesTable } from './addresses.ts';
import { hourlyBookingTable } from './hourlyBooking.ts';
import { contractCareTable } from './contractCare.ts';
import { individualSectorTable } from './individualSector.ts';
import { loyaltyTable } from './loyalty.ts';
import { mapsTable } from './maps.ts';

export const allTables: RouteTable[] = [
  shellTable,
  homeAccountTable,
  addressesTable,
  hourlyBookingTable,
  contractCareTable,
  individualSectorTable,
  loyaltyTable,
  mapsTable,
];

export function createAppSandbox(): Sandbox {
  return createSandbox(allTables);
}
