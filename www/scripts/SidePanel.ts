// The side menu's drawing service: which entries show for which kind of user.
//
// Two rules decide whether an entry shows: the menu template's own rule (the customer's entries
// hide while the user is a visitor) and the display that DrawMenu, or the intro screen for the
// loyalty entries, last gave the entry. The display is reactive state the template binds.
import type { RootState, Services, SidePanelServiceApi } from './services.ts';

/** The menu's entries, top to bottom, by element id. */
export const menuEntryIds = [
  'linkMenuToHome',
  'linkMenuToProfile',
  'linkMenuToLoyaltyInfo',
  'linkMenuToLoyaltyDashbord',
  'linkMenuToMyContracts',
  'linkMenuToMyFsContracts',
  'linkMenuToIndividualRequest',
  'linkMenuToMyVisits',
  'linkMenuToMyRequests',
  'linkMenuToMyComplaints',
  'linkMenuToStaticOrders',
  'linkMenuToMyTasks',
  'linkMenuToContactUs',
  'linkMenuToChangePassword',
  'linkMenuToChangeLanguage',
  'linkMenuToLogin',
  'linkToRemoveAccount',
] as const;

export type MenuEntryId = (typeof menuEntryIds)[number];

/** The display each entry last got: true shown, false hidden. */
export type MenuDisplay = Record<MenuEntryId, boolean>;

export type MenuCase = 'visitor' | 'customer' | 'other' | 'outside';

const loyaltyEntries: MenuEntryId[] = ['linkMenuToLoyaltyInfo', 'linkMenuToLoyaltyDashbord'];

/** Entries the template hides while the user is a visitor. */
const customerOnly = new Set<MenuEntryId>([
  'linkMenuToProfile',
  'linkMenuToMyContracts',
  'linkMenuToIndividualRequest',
  'linkMenuToMyVisits',
  'linkMenuToMyRequests',
  'linkMenuToMyComplaints',
  'linkMenuToStaticOrders',
  'linkMenuToChangePassword',
  'linkToRemoveAccount',
]);

/** Before anything draws the menu: everything shown but the loyalty entries. */
export function startDisplay(): MenuDisplay {
  const display = {} as MenuDisplay;
  for (const id of menuEntryIds) display[id] = !loyaltyEntries.includes(id);
  return display;
}

/** The template rule combined with the entry's display. */
export function entryVisible(id: MenuEntryId, IsVisitor: boolean, display: MenuDisplay): boolean {
  // the flexible-service contracts are not offered from the menu
  if (id === 'linkMenuToMyFsContracts') return false;
  if (IsVisitor && customerOnly.has(id)) return false;
  return display[id];
}

/** Which menu fits the stored state. */
export function menuCase(isInSA: string | null, isVisitor: boolean, loggedUserType: string): MenuCase {
  if (isInSA !== 'In') return 'outside';
  if (isVisitor) return 'visitor';
  return loggedUserType === 'Customer' ? 'customer' : 'other';
}

/**
 * The display each case gives; an entry missing from a case's row is left as it was.
 * `hasUser` tells whether a signed-in user record is stored.
 */
export function displayFor(which: MenuCase, hasUser: boolean): Partial<MenuDisplay> {
  const d: Partial<MenuDisplay> = {
    linkMenuToHome: true,
    linkMenuToLogin: true,
  };
  const inside = which !== 'outside';
  const signedIn = which === 'customer' || which === 'other';
  d.linkMenuToProfile = which === 'outside' || (signedIn && hasUser);
  if (which === 'visitor' || which === 'outside') {
    d.linkMenuToLoyaltyInfo = false;
    d.linkMenuToLoyaltyDashbord = false;
  }
  for (const id of ['linkMenuToMyContracts', 'linkMenuToIndividualRequest', 'linkMenuToMyVisits', 'linkMenuToMyRequests', 'linkMenuToMyComplaints'] as const) {
    d[id] = which === 'customer';
  }
  d.linkMenuToStaticOrders = which === 'other';
  // Outside the service countries the household task list is the app; inside it is for nobody,
  // so a provider's menu no longer depends on what the menu was drawn for before.
  d.linkMenuToMyTasks = which === 'outside';
  d.linkMenuToContactUs = which === 'visitor' || which === 'customer';
  d.linkMenuToChangePassword = signedIn && hasUser;
  d.linkMenuToChangeLanguage = inside;
  d.linkToRemoveAccount = which === 'outside';
  return d;
}

/** The display map the menu binds, created on first use on the root state. */
export function menuDisplay(svc: Pick<Services, 'root' | 'reactive'>): MenuDisplay {
  const root = svc.root as RootState & { menuDisplay?: MenuDisplay };
  if (!root.menuDisplay) root.menuDisplay = svc.reactive(startDisplay());
  return root.menuDisplay;
}

/** The stored user record, or null when none is stored or it cannot be read. */
export function storedUser(svc: Pick<Services, 'cookies'>): { name?: unknown; userName?: unknown } | null {
  const text = svc.cookies.getCookie('userLoggedIn');
  if (!text) return null;
  try {
    const user: unknown = JSON.parse(text);
    return user && typeof user === 'object' ? (user as { name?: unknown; userName?: unknown }) : null;
  } catch {
    return null;
  }
}

export function createSidePanelService(svc: Pick<Services, 'root' | 'reactive' | 'cookies' | 'storage'>): SidePanelServiceApi {
  const display = menuDisplay(svc);
  return {
    DrawMenu() {
      const isVisitor = svc.cookies.getCookie('Visitor') === 'true';
      const user = storedUser(svc);
      const userType = svc.cookies.getCookie('loggedUserType') ?? 'Customer';
      const isInSA = svc.storage.getItem('Orva_IsInSA');
      svc.root.IsVisitor = isVisitor;
      Object.assign(display, displayFor(menuCase(isInSA, isVisitor, userType), user !== null));
    },
    setLoyaltyEntriesVisible(visible) {
      for (const id of loyaltyEntries) display[id] = visible;
    },
  };
}
