// The whole sandbox: every subsystem's route table over one world of records per run.
import { createSandbox, type RouteTable, type Sandbox } from './core.ts';
import { shellTable } from './shell.ts';
import { firstCustomer, homeAccountTable, plainCustomer, sandboxCustomers, seededAccounts } from './homeAccount.ts';
import { seededContacts } from './account.ts';
import { addressesTable, seededSavedAddresses } from './addresses.ts';
import { hourlyBookingTable } from './hourlyBooking.ts';
import { contractCareTable } from './contractCare.ts';
import { seededHourlyContracts } from './contractCareSeed.ts';
import { individualSectorTable } from './individualSector.ts';
import { loyaltyTable } from './loyalty.ts';
import { mapsTable } from './maps.ts';
import { seedWorld, type World, type WorldPoints, type WorldTicket } from './world.ts';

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

/** The first customer's support tickets: one open, one closed. */
export const seededTickets: WorldTicket[] = [
  { ticketId: 'T-9001', crmUserId: firstCustomer.crmUserId, contractId: null, subject: { ar: 'تأخر العاملة عن موعد الزيارة', en: 'The worker came late to the visit' }, status: 'open', createdOn: '2026-11-20' },
  { ticketId: 'T-9002', crmUserId: firstCustomer.crmUserId, contractId: null, subject: { ar: 'استفسار عن الفاتورة', en: 'A question about the invoice' }, status: 'closed', createdOn: '2026-10-02' },
];

/** The first customer's points: the movements that make up the balance the home screen shows (1,250). */
export const seededPoints: WorldPoints[] = [
  { crmUserId: firstCustomer.crmUserId, points: 1000, reason: { ar: 'نقاط عقد الساعات', en: 'Points of the hourly contract' }, date: '2026-09-01' },
  { crmUserId: firstCustomer.crmUserId, points: 650, reason: { ar: 'هدية ترحيبية', en: 'Welcome gift' }, date: '2026-09-15' },
  { crmUserId: firstCustomer.crmUserId, points: -400, reason: { ar: 'استبدال نقاط', en: 'Points redeemed' }, date: '2026-10-10' },
];

/** A fresh world of every table's seeds, joined by customer. */
export function seededWorld(): World {
  return seedWorld({
    accounts: seededAccounts,
    contacts: seededContacts,
    homes: sandboxCustomers,
    plainHome: plainCustomer,
    savedAddresses: seededSavedAddresses,
    contracts: seededHourlyContracts(),
    tickets: seededTickets,
    points: seededPoints,
  });
}

export function createAppSandbox(): Sandbox {
  return createSandbox(allTables, seededWorld);
}
