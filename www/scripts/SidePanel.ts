// The side menu's drawing service: which entries show for which kind of user.
//
// Two rules decide whether an entry shows: the menu template's own rule (the customer's entries
// hide while the user is a visitor) and the display that DrawMenu, or the intro screen for the
// loyalty entries, last gave the entry. The display is reactive state the template binds.
import type { RootState, Services, SidePanelServiceApi } from './services.ts';

/** The handlers of the menu controller that an entry can run. */
export type MenuHandler =
  | 'GoToIntro'
  | 'GoToProfile'
  | 'GoToLoyaltyInfo'
  | 'GoToLoyaltyDashbord'
  | 'GoToMyContractType'
  | 'GoToMyFsContracts'
  | 'GoToMyIndivContractsRequest'
  | 'GoToMyVisits'
  | 'GoToMyOrders'
  | 'GoToMyComplaints'
  | 'GoToStaticOrders'
  | 'GoToMyTasks'
  | 'GoToContactUS'
  | 'GoToChangePassword'
  | 'GoToChangeLanguage'
  | 'GoToLogin'
  | 'GoToRemoveAccount';

export interface MenuEntry {
  /** the entry's element id */
  id: string;
  /** the icon's image */
  icon: string;
  /** the label, in Arabic as the template holds it; the language pass translates it */
  label: string;
  /** the label shown instead while the user is a visitor */
  visitorLabel?: string;
  handler: MenuHandler;
}

/** The menu's entries, top to bottom: the template draws one row per entry. */
export const menuEntries = [
  { id: 'linkMenuToHome', icon: 'img/home-icon.svg', label: 'الرئيسية', handler: 'GoToIntro' },
  { id: 'linkMenuToProfile', icon: 'img/myaccount-icon.svg', label: 'حسابي', handler: 'GoToProfile' },
  { id: 'linkMenuToLoyaltyInfo', icon: 'img/loyaltysystem.svg', label: 'برنامج الولاء', handler: 'GoToLoyaltyInfo' },
  { id: 'linkMenuToLoyaltyDashbord', icon: 'img/loyaltypoints.svg', label: 'دوفاني كوفل', handler: 'GoToLoyaltyDashbord' },
  { id: 'linkMenuToMyContracts', icon: 'img/contract-icon.svg', label: 'تعاقداتي', handler: 'GoToMyContractType' },
  { id: 'linkMenuToMyFsContracts', icon: 'img/contract-icon.svg', label: 'عقود الخدمة المرنة', handler: 'GoToMyFsContracts' },
  { id: 'linkMenuToIndividualRequest', icon: 'img/order-icon.svg', label: 'طلبات الافراد', handler: 'GoToMyIndivContractsRequest' },
  { id: 'linkMenuToMyVisits', icon: 'img/visit-icon.svg', label: 'الزيارات', handler: 'GoToMyVisits' },
  { id: 'linkMenuToMyRequests', icon: 'img/order-icon.svg', label: 'الطلبات', handler: 'GoToMyOrders' },
  { id: 'linkMenuToMyComplaints', icon: 'img/help-icon.svg', label: 'المساعدة', handler: 'GoToMyComplaints' },
  { id: 'linkMenuToStaticOrders', icon: 'img/order-icon.svg', label: 'طلبات مقدم خدمة', handler: 'GoToStaticOrders' },
  { id: 'linkMenuToMyTasks', icon: 'img/order-icon.svg', label: 'مهامي', handler: 'GoToMyTasks' },
  { id: 'linkMenuToContactUs', icon: 'img/callus-icon.svg', label: 'اتصل بنا', handler: 'GoToContactUS' },
  { id: 'linkMenuToChangePassword', icon: 'img/change-icon.svg', label: 'تغيير كلمة المرور', handler: 'GoToChangePassword' },
  { id: 'linkMenuToChangeLanguage', icon: 'img/lang-icon.svg', label: 'EN | عربي', handler: 'GoToChangeLanguage' },
  { id: 'linkMenuToLogin', icon: 'img/logout-icon.svg', label: 'تسجيل الخروج', visitorLabel: 'تسجيل الدخول', handler: 'GoToLogin' },
  { id: 'linkToRemoveAccount', icon: 'img/icon-removeacc.svg', label: 'حذف الحساب', handler: 'GoToRemoveAccount' },
] as const satisfies readonly MenuEntry[];

/** The menu's entries, top to bottom, by element id. */
export const menuEntryIds = menuEntries.map((e) => e.id);

export type MenuEntryId = (typeof menuEntries)[number]['id'];

/** An entry as the template reads it. */
export type MenuRow = MenuEntry & { id: MenuEntryId };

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

export function createSidePanelService(svc: Pick<Services, 'cookies' | 'context' | 'storage' | 'root' | 'reactive'>): SidePanelServiceApi {
  const display = menuDisplay(svc);
  return {
    DrawMenu() {
      const isVisitor = svc.cookies.getCookie('Visitor') === 'true';
      const user = svc.context.user();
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
