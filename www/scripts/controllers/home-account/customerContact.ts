// The customer's record in the company's system and the profile's seven counters, shared with
// the booking, contract-care and individual-sector screens.
import type { ScreenServices } from '../../controller.ts';
import type { StoredUser } from '../../context.ts';

export interface CustomerContact {
  id: string | number;
  contactId: string;
  fullName: string;
  mobilePhone: string;
  email: string | null;
  identificationNo: string | null;
  idNumber: string | null;
  nationalityId: string | number | null;
  cityId: string | number | null;
  genderId: string | number | null;
}

export type { StoredUser };

export function writeStoredUser(svc: ScreenServices, user: StoredUser): void {
  svc.cookies.setCookie('userLoggedIn', JSON.stringify(user));
}

export function contactPath(crmUserId: unknown): string {
  return 'api/contact/GetDetails/' + String(crmUserId);
}

export interface DashboardCounts {
  complainsCount: { complains: number; openedComplains: number; closedComplains: number };
  contractCount: { currentContracts: number; almostOverContracts: number; cancelledContracts: number; remainingVisits: number };
}

/** The seven counters and their loaded flags, as a screen keeps them. */
export interface DashboardState {
  currentContracts: number | null;
  almostOverContracts: number | null;
  cancelledContracts: number | null;
  remainingVisits: number | null;
  complains: number | null;
  closedComplains: number | null;
  openedComplains: number | null;
  ICategoryLoaded: boolean;
  IICategoryLoaded: boolean;
  IIICategoryLoaded: boolean;
  IVCategoryLoaded: boolean;
  VCategoryLoaded: boolean;
  VICategoryLoaded: boolean;
  VIICategoryLoaded: boolean;
}

export const loadedFlags = [
  'ICategoryLoaded', 'IICategoryLoaded', 'IIICategoryLoaded', 'IVCategoryLoaded', 'VCategoryLoaded', 'VICategoryLoaded', 'VIICategoryLoaded',
] as const;

export function emptyDashboard(): DashboardState {
  return {
    currentContracts: null, almostOverContracts: null, cancelledContracts: null, remainingVisits: null,
    complains: null, closedComplains: null, openedComplains: null,
    ICategoryLoaded: false, IICategoryLoaded: false, IIICategoryLoaded: false, IVCategoryLoaded: false,
    VCategoryLoaded: false, VICategoryLoaded: false, VIICategoryLoaded: false,
  };
}

export function setCountersLoading(state: DashboardState): void {
  for (const flag of loadedFlags) state[flag] = false;
}

/** The counters without the loading indicator; without an answer they keep their spinners. */
export async function loadDashboardCounts(svc: ScreenServices, pageName: string, crmUserId: unknown, state: DashboardState, done?: () => void): Promise<void> {
  const answer = (await svc.gateway.call(pageName, 'GET', 'api/Profile/GetDashBoard?CrmUserId=' + String(crmUserId), {})) as DashboardCounts | null;
  if (!answer || typeof answer !== 'object' || !answer.complainsCount || !answer.contractCount) return;
  state.currentContracts = answer.contractCount.currentContracts;
  state.almostOverContracts = answer.contractCount.almostOverContracts;
  state.cancelledContracts = answer.contractCount.cancelledContracts;
  state.remainingVisits = answer.contractCount.remainingVisits;
  state.complains = answer.complainsCount.complains;
  state.closedComplains = answer.complainsCount.closedComplains;
  state.openedComplains = answer.complainsCount.openedComplains;
  for (const flag of loadedFlags) state[flag] = true;
  done?.();
}
