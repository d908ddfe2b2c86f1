// The records of one run that several subsystems share, as the company's one server keeps them:
// a contract booked on the booking road is the one the contract list shows, the portal marks
// paid and a cancel changes; a customer who signs in is the one whose profile and home records
// are read. Every route table reads and writes these; what only one table keeps (codes sent,
// server switches, the services priced) stays in that table's own records.
//
// A subsystem whose screens come later puts its records here beside the others: contract care
// the visits and changes of `contracts`, the individual sector its `requests`, loyalty its
// `points` (a gift of points names the visit it was given on).
import type { Account, SandboxCustomer } from './homeAccount.ts';
import type { SeededContact } from './account.ts';
import type { StoredSavedAddress } from './addresses.ts';
import type { Texts } from './core.ts';
import type { ContractCare } from './contractCareSeed.ts';

/** One customer as every table sees it, keyed in the world by crmUserId. */
export interface WorldCustomer {
  /** the app account that signs in; absent for a customer the CRM knows who never signed up in the app */
  account?: Account;
  /** the CRM contact the profile, the profile completion and the payment read */
  contact?: SeededContact;
  /** what the home screens read: loyalty, notification count, the contract to renew, the blacklist */
  home: SandboxCustomer;
}

export type VisitStatus = 'planned' | 'done' | 'cancelled' | 'postponed';

export interface WorldVisit {
  visitId: string;
  /** "YYYY-MM-DD" */
  date: string;
  /** 1 morning, 2 evening, 3 full day */
  shift: number;
  status: VisitStatus;
}

/** A contract of any road: hourly ("H") or flexible-service ("F"), with its visits. */
export interface WorldContract {
  contractId: string;
  contractNum: string;
  crmUserId: string;
  serviceId: string;
  contractType: 'H' | 'F';
  paid: boolean;
  /** the amount the customer pays, VAT and promotion included: what the summary showed */
  finalPrice: number;
  hourlyPricingName: string;
  /** the creation's body as the app sent it */
  body: Record<string, unknown>;
  visits: WorldVisit[];
  /** cancelled before it was paid: no longer waits for payment */
  cancelled?: boolean;
  /** what the contract screens show of an hourly contract; made from the body when first read */
  care?: ContractCare;
}

/** A support ticket (complaint) of a customer. */
export interface WorldTicket {
  ticketId: string;
  crmUserId: string;
  contractId: string | null;
  subject: Texts;
  status: 'open' | 'closed';
  /** "YYYY-MM-DD" */
  createdOn: string;
}

/** A request of the individual sector (a permanent worker), paid on the portal like a contract. */
export interface WorldRequest {
  requestId: string;
  crmUserId: string;
  status: 'new' | 'paid' | 'cancelled';
  amount: number;
  body: Record<string, unknown>;
}

/** One movement of a customer's loyalty points; a gift on a visit names it. */
export interface WorldPoints {
  crmUserId: string;
  points: number;
  reason: Texts;
  /** "YYYY-MM-DD" */
  date: string;
  contractId?: string;
  visitId?: string;
}

export interface World {
  /** by crmUserId */
  customers: Record<string, WorldCustomer>;
  contracts: WorldContract[];
  tickets: WorldTicket[];
  requests: WorldRequest[];
  points: WorldPoints[];
  savedAddresses: StoredSavedAddress[];
  /** the next numbers the server gives out */
  next: { contract: number; address: number; user: number };
}

/** The customer whose account signs in with `mobile`. */
export function customerByMobile(world: World, mobile: string): WorldCustomer | undefined {
  return Object.values(world.customers).find((c) => c.account?.user.userName === mobile);
}

/** The customer of the app account `userId`. */
export function customerByUserId(world: World, userId: unknown): WorldCustomer | undefined {
  return Object.values(world.customers).find((c) => c.account !== undefined && String(c.account.user.id) === String(userId));
}

/** Adds a customer who has just signed up; the CRM makes the contact later. */
export function addCustomer(world: World, account: Account, home: SandboxCustomer): WorldCustomer {
  const customer: WorldCustomer = { account, home };
  world.customers[account.user.crmUserId] = customer;
  return customer;
}

export interface WorldSeed {
  accounts: Record<string, Account>;
  contacts: Record<string, SeededContact>;
  homes: Record<string, SandboxCustomer>;
  /** what a customer without a home record of its own reads */
  plainHome: SandboxCustomer;
  savedAddresses: StoredSavedAddress[];
  contracts: WorldContract[];
  tickets: WorldTicket[];
  points: WorldPoints[];
}

/** A fresh world from the subsystems' seeds, joined by crmUserId; nothing of the seeds is shared with the run. */
export function seedWorld(seed: WorldSeed): World {
  const s = structuredClone(seed);
  const customers: Record<string, WorldCustomer> = {};
  const of = (crm: string) => (customers[crm] ??= { home: { ...s.plainHome } });
  for (const account of Object.values(s.accounts)) of(account.user.crmUserId).account = account;
  for (const [crm, contact] of Object.entries(s.contacts)) of(crm).contact = contact;
  for (const [crm, home] of Object.entries(s.homes)) of(crm).home = home;
  return { ...emptyWorld(), customers, contracts: s.contracts, tickets: s.tickets, points: s.points, savedAddresses: s.savedAddresses };
}

/** A world with no records, for a sandbox of tables that share none. */
export function emptyWorld(): World {
  return { customers: {}, contracts: [], tickets: [], requests: [], points: [], savedAddresses: [], next: { contract: 5001, address: 301, user: 100 } };
}
