// The page registry: every page name joined to its element, template and controller.
// Kept as data so that the start page, the page host and the tests read one table.

export interface PageEntry {
  /** camelCase page name, also the router's page name */
  name: string;
  /** element directive: hyphenated name + "-page" */
  element: string;
  /** template file in www/pages/ (without ".vue") */
  template: string;
  /** controller name, or null for a page that is its template alone */
  controller: string | null;
  /** id of the page element on the start page, or null when the start page has none */
  id: string | null;
  /** classes of the page element */
  classes: string;
}

/** Pages with an element on the start page, in the start page's order. */
export const pageNames = [
  'landing', 'login', 'signupUser', 'signupUserSecondStep', 'forgetPass', 'resetPassword', 'changePassword',
  'intro', 'userProfile', 'editProfile', 'terms', 'noResult', 'about', 'members', 'branches', 'create',
  'completeProfile', 'success', 'connect', 'renew', 'userComplaints', 'userContracts', 'contractInfo',
  'addComplaint', 'paymentMethod', 'bankTransfer', 'changeLanguage', 'visits', 'dashboard', 'fsOthers',
  'fsOtherOrders', 'fixedPackages', 'createFixedPackage', 'staticOrders', 'staticOrderDetails', 'createNextStep',
  'createFixedPackageSecondStep', 'shifts', 'contractDetails', 'locationSecond', 'search', 'searchResults',
  'fsUserContracts', 'fsContractInfo', 'individualSector', 'fsPackages', 'fsCreate', 'callUs', 'savedAddresses',
  'tasksActive', 'tasksAll', 'tasksCalender', 'tasksAdd', 'tasksEdit', 'tasksInCategory', 'indvNationalities',
  'indvJobs', 'indvPackages', 'indvWorkers', 'indvSearch', 'locationMap', 'indvLocationDetails',
  'indvContractDetails', 'indvCustomerWork', 'indvCompleteProfile', 'indvSuccess', 'indvPaymentMethod',
  'indvBankTransfer', 'userIndvContracts', 'userIndvContractRequests', 'indivContractInfo', 'indvEmployeeDetails',
  'indvContractDocument', 'indvSearchResults', 'userContractsTypes', 'requestInfo', 'indvSavedAddresses',
  'indvUploadFiles', 'indvRenewPackages', 'indvRenewPacageDetails', 'indvRenewSuccess', 'kovelService',
  'postpondvisits', 'underConstruction', 'changeResourceGroup', 'loyaltyDashbord', 'loyaltyPoints',
  'loyaltyPartener', 'loyaltyPointsDetails', 'loyaltyShareCode', 'loyaltyInformation', 'loyaltyDedicatePoint',
  'dedicateVisit', 'indvPromotion', 'userNotifications',
] as const;

export type PageName = (typeof pageNames)[number];

/** Pages registered without an element: they can never be shown. */
export const pagesWithoutElement = ['qaReview', 'previousLocations', 'indvPrevLocations', 'fsProfessions'] as const;

/** Pages whose handlers act without the currentOpeningPage guard. */
export const unguardedPages: readonly string[] = ['intro', 'landing', 'staticOrders', 'staticOrderDetails'];

/** The start page's empty page that no directive serves and nothing opens. */
export const contactPage = { name: 'contact', id: 'contactPage', element: 'contact-page' } as const;

const extraClass: Record<string, string> = {
  signupUserSecondStep: 'security',
  noResult: 'noResult',
  connect: 'noResult',
  renew: 'noResult',
  changeLanguage: 'noResult',
  create: 'create',
  success: 'success',
  paymentMethod: 'profile',
};

export function hyphenate(name: string): string {
  return name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

function entryFor(name: string, onStartPage: boolean): PageEntry {
  let template = name;
  let controller: string | null = name + 'Controller';
  let id: string | null = onStartPage ? name + 'Page' : null;
  let classes = 'page cached';
  if (name === 'forgetPass') {
    template = 'forgetPassword';
    controller = 'forgetPasswordController';
  }
  if (name === 'changePassword') id = 'changePassPage';
  if (name === 'indvSearchResults') id = 'indvindvSearchResultsPage';
  if (name === 'connect') controller = null;
  if (name === 'qaReview') {
    template = 'QAReview';
    controller = 'QAReviewController';
  }
  if (extraClass[name]) classes = `page cached ${extraClass[name]}`;
  if (name === 'userNotifications') classes = 'old-version page cached';
  return { name, element: hyphenate(name) + '-page', template, controller, id, classes };
}

export const registry: readonly PageEntry[] = [
  ...pageNames.map((n) => entryFor(n, true)),
  ...pagesWithoutElement.map((n) => entryFor(n, false)),
];

export const pagesOnStartPage: readonly PageEntry[] = registry.filter((e) => e.id !== null);

export function entryOf(name: string): PageEntry | undefined {
  return registry.find((e) => e.name === name);
}
