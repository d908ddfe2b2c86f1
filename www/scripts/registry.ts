// The page registry: every page name joined to its element, template, controller and subsystem.
// One row per page, written out as data, so that the start page, the page host, the build's
// chunking and the tests read one table.

export const subsystems = [
  'shell', 'home-account', 'addresses', 'hourly-booking', 'contract-care', 'individual-sector', 'loyalty',
] as const;
export type Subsystem = (typeof subsystems)[number];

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
  /** the subsystem the screen belongs to: its template ships in that subsystem's chunk */
  subsystem: Subsystem;
}

type Row = readonly [name: string, id: string | null, classes: string, template: string, controller: string | null, subsystem: Subsystem];

/** The pages with an element come first, in the start page's order; then the four without one. */
const rows: readonly Row[] = [
  ['landing',                       'landingPage',                       'page cached',              'landing',                       'landingController',                       'home-account'],
  ['login',                         'loginPage',                         'page cached',              'login',                         'loginController',                         'home-account'],
  ['signupUser',                    'signupUserPage',                    'page cached',              'signupUser',                    'signupUserController',                    'home-account'],
  ['signupUserSecondStep',          'signupUserSecondStepPage',          'page cached security',     'signupUserSecondStep',          'signupUserSecondStepController',          'home-account'],
  ['forgetPass',                    'forgetPassPage',                    'page cached',              'forgetPassword',                'forgetPasswordController',                'home-account'],
  ['resetPassword',                 'resetPasswordPage',                 'page cached',              'resetPassword',                 'resetPasswordController',                 'home-account'],
  ['changePassword',                'changePassPage',                    'page cached',              'changePassword',                'changePasswordController',                'home-account'],
  ['intro',                         'introPage',                         'page cached',              'intro',                         'introController',                         'home-account'],
  ['userProfile',                   'userProfilePage',                   'page cached',              'userProfile',                   'userProfileController',                   'home-account'],
  ['editProfile',                   'editProfilePage',                   'page cached',              'editProfile',                   'editProfileController',                   'home-account'],
  ['terms',                         'termsPage',                         'page cached',              'terms',                         'termsController',                         'home-account'],
  ['noResult',                      'noResultPage',                      'page cached noResult',     'noResult',                      'noResultController',                      'home-account'],
  ['about',                         'aboutPage',                         'page cached',              'about',                         'aboutController',                         'home-account'],
  ['members',                       'membersPage',                       'page cached',              'members',                       'membersController',                       'home-account'],
  ['branches',                      'branchesPage',                      'page cached',              'branches',                      'branchesController',                      'home-account'],
  ['create',                        'createPage',                        'page cached create',       'create',                        'createController',                        'hourly-booking'],
  ['completeProfile',               'completeProfilePage',               'page cached',              'completeProfile',               'completeProfileController',               'hourly-booking'],
  ['success',                       'successPage',                       'page cached success',      'success',                       'successController',                       'hourly-booking'],
  ['connect',                       'connectPage',                       'page cached noResult',     'connect',                       null,                                      'shell'],
  ['renew',                         'renewPage',                         'page cached noResult',     'renew',                         'renewController',                         'contract-care'],
  ['userComplaints',                'userComplaintsPage',                'page cached',              'userComplaints',                'userComplaintsController',                'contract-care'],
  ['userContracts',                 'userContractsPage',                 'page cached',              'userContracts',                 'userContractsController',                 'contract-care'],
  ['contractInfo',                  'contractInfoPage',                  'page cached',              'contractInfo',                  'contractInfoController',                  'contract-care'],
  ['addComplaint',                  'addComplaintPage',                  'page cached',              'addComplaint',                  'addComplaintController',                  'contract-care'],
  ['paymentMethod',                 'paymentMethodPage',                 'page cached profile',      'paymentMethod',                 'paymentMethodController',                 'hourly-booking'],
  ['bankTransfer',                  'bankTransferPage',                  'page cached',              'bankTransfer',                  'bankTransferController',                  'hourly-booking'],
  ['changeLanguage',                'changeLanguagePage',                'page cached noResult',     'changeLanguage',                'changeLanguageController',                'home-account'],
  ['visits',                        'visitsPage',                        'page cached',              'visits',                        'visitsController',                        'contract-care'],
  ['dashboard',                     'dashboardPage',                     'page cached',              'dashboard',                     'dashboardController',                     'home-account'],
  ['fsOthers',                      'fsOthersPage',                      'page cached',              'fsOthers',                      'fsOthersController',                      'individual-sector'],
  ['fsOtherOrders',                 'fsOtherOrdersPage',                 'page cached',              'fsOtherOrders',                 'fsOtherOrdersController',                 'individual-sector'],
  ['fixedPackages',                 'fixedPackagesPage',                 'page cached',              'fixedPackages',                 'fixedPackagesController',                 'hourly-booking'],
  ['createFixedPackage',            'createFixedPackagePage',            'page cached',              'createFixedPackage',            'createFixedPackageController',            'hourly-booking'],
  ['staticOrders',                  'staticOrdersPage',                  'page cached',              'staticOrders',                  'staticOrdersController',                  'home-account'],
  ['staticOrderDetails',            'staticOrderDetailsPage',            'page cached',              'staticOrderDetails',            'staticOrderDetailsController',            'home-account'],
  ['createNextStep',                'createNextStepPage',                'page cached',              'createNextStep',                'createNextStepController',                'hourly-booking'],
  ['createFixedPackageSecondStep',  'createFixedPackageSecondStepPage',  'page cached',              'createFixedPackageSecondStep',  'createFixedPackageSecondStepController',  'hourly-booking'],
  ['shifts',                        'shiftsPage',                        'page cached',              'shifts',                        'shiftsController',                        'contract-care'],
  ['contractDetails',               'contractDetailsPage',               'page cached',              'contractDetails',               'contractDetailsController',               'hourly-booking'],
  ['locationSecond',                'locationSecondPage',                'page cached',              'locationSecond',                'locationSecondController',                'addresses'],
  ['search',                        'searchPage',                        'page cached',              'search',                        'searchController',                        'home-account'],
  ['searchResults',                 'searchResultsPage',                 'page cached',              'searchResults',                 'searchResultsController',                 'home-account'],
  ['fsUserContracts',               'fsUserContractsPage',               'page cached',              'fsUserContracts',               'fsUserContractsController',               'contract-care'],
  ['fsContractInfo',                'fsContractInfoPage',                'page cached',              'fsContractInfo',                'fsContractInfoController',                'contract-care'],
  ['individualSector',              'individualSectorPage',              'page cached',              'individualSector',              'individualSectorController',              'individual-sector'],
  ['fsPackages',                    'fsPackagesPage',                    'page cached',              'fsPackages',                    'fsPackagesController',                    'contract-care'],
  ['fsCreate',                      'fsCreatePage',                      'page cached',              'fsCreate',                      'fsCreateController',                      'contract-care'],
  ['callUs',                        'callUsPage',                        'page cached',              'callUs',                        'callUsController',                        'home-account'],
  ['savedAddresses',                'savedAddressesPage',                'page cached',              'savedAddresses',                'savedAddressesController',                'addresses'],
  ['tasksActive',                   'tasksActivePage',                   'page cached',              'tasksActive',                   'tasksActiveController',                   'home-account'],
  ['tasksAll',                      'tasksAllPage',                      'page cached',              'tasksAll',                      'tasksAllController',                      'home-account'],
  ['tasksCalender',                 'tasksCalenderPage',                 'page cached',              'tasksCalender',                 'tasksCalenderController',                 'home-account'],
  ['tasksAdd',                      'tasksAddPage',                      'page cached',              'tasksAdd',                      'tasksAddController',                      'home-account'],
  ['tasksEdit',                     'tasksEditPage',                     'page cached',              'tasksEdit',                     'tasksEditController',                     'home-account'],
  ['tasksInCategory',               'tasksInCategoryPage',               'page cached',              'tasksInCategory',               'tasksInCategoryController',               'home-account'],
  ['indvNationalities',             'indvNationalitiesPage',             'page cached',              'indvNationalities',             'indvNationalitiesController',             'individual-sector'],
  ['indvJobs',                      'indvJobsPage',                      'page cached',              'indvJobs',                      'indvJobsController',                      'individual-sector'],
  ['indvPackages',                  'indvPackagesPage',                  'page cached',              'indvPackages',                  'indvPackagesController',                  'individual-sector'],
  ['indvWorkers',                   'indvWorkersPage',                   'page cached',              'indvWorkers',                   'indvWorkersController',                   'individual-sector'],
  ['indvSearch',                    'indvSearchPage',                    'page cached',              'indvSearch',                    'indvSearchController',                    'individual-sector'],
  ['locationMap',                   'locationMapPage',                   'page cached',              'locationMap',                   'locationMapController',                   'addresses'],
  ['indvLocationDetails',           'indvLocationDetailsPage',           'page cached',              'indvLocationDetails',           'indvLocationDetailsController',           'addresses'],
  ['indvContractDetails',           'indvContractDetailsPage',           'page cached',              'indvContractDetails',           'indvContractDetailsController',           'individual-sector'],
  ['indvCustomerWork',              'indvCustomerWorkPage',              'page cached',              'indvCustomerWork',              'indvCustomerWorkController',              'individual-sector'],
  ['indvCompleteProfile',           'indvCompleteProfilePage',           'page cached',              'indvCompleteProfile',           'indvCompleteProfileController',           'individual-sector'],
  ['indvSuccess',                   'indvSuccessPage',                   'page cached',              'indvSuccess',                   'indvSuccessController',                   'individual-sector'],
  ['indvPaymentMethod',             'indvPaymentMethodPage',             'page cached',              'indvPaymentMethod',             'indvPaymentMethodController',             'individual-sector'],
  ['indvBankTransfer',              'indvBankTransferPage',              'page cached',              'indvBankTransfer',              'indvBankTransferController',              'individual-sector'],
  ['userIndvContracts',             'userIndvContractsPage',             'page cached',              'userIndvContracts',             'userIndvContractsController',             'individual-sector'],
  ['userIndvContractRequests',      'userIndvContractRequestsPage',      'page cached',              'userIndvContractRequests',      'userIndvContractRequestsController',      'individual-sector'],
  ['indivContractInfo',             'indivContractInfoPage',             'page cached',              'indivContractInfo',             'indivContractInfoController',             'individual-sector'],
  ['indvEmployeeDetails',           'indvEmployeeDetailsPage',           'page cached',              'indvEmployeeDetails',           'indvEmployeeDetailsController',           'individual-sector'],
  ['indvContractDocument',          'indvContractDocumentPage',          'page cached',              'indvContractDocument',          'indvContractDocumentController',          'individual-sector'],
  ['indvSearchResults',             'indvindvSearchResultsPage',         'page cached',              'indvSearchResults',             'indvSearchResultsController',             'individual-sector'],
  ['userContractsTypes',            'userContractsTypesPage',            'page cached',              'userContractsTypes',            'userContractsTypesController',            'contract-care'],
  ['requestInfo',                   'requestInfoPage',                   'page cached',              'requestInfo',                   'requestInfoController',                   'individual-sector'],
  ['indvSavedAddresses',            'indvSavedAddressesPage',            'page cached',              'indvSavedAddresses',            'indvSavedAddressesController',            'addresses'],
  ['indvUploadFiles',               'indvUploadFilesPage',               'page cached',              'indvUploadFiles',               'indvUploadFilesController',               'individual-sector'],
  ['indvRenewPackages',             'indvRenewPackagesPage',             'page cached',              'indvRenewPackages',             'indvRenewPackagesController',             'individual-sector'],
  ['indvRenewPacageDetails',        'indvRenewPacageDetailsPage',        'page cached',              'indvRenewPacageDetails',        'indvRenewPacageDetailsController',        'individual-sector'],
  ['indvRenewSuccess',              'indvRenewSuccessPage',              'page cached',              'indvRenewSuccess',              'indvRenewSuccessController',              'individual-sector'],
  ['kovelService',                  'kovelServicePage',                  'page cached',              'kovelService',                  'kovelServiceController',                  'hourly-booking'],
  ['postpondvisits',                'postpondvisitsPage',                'page cached',              'postpondvisits',                'postpondvisitsController',                'contract-care'],
  ['underConstruction',             'underConstructionPage',             'page cached',              'underConstruction',             'underConstructionController',             'shell'],
  ['changeResourceGroup',           'changeResourceGroupPage',           'page cached',              'changeResourceGroup',           'changeResourceGroupController',           'contract-care'],
  ['loyaltyDashbord',               'loyaltyDashbordPage',               'page cached',              'loyaltyDashbord',               'loyaltyDashbordController',               'loyalty'],
  ['loyaltyPoints',                 'loyaltyPointsPage',                 'page cached',              'loyaltyPoints',                 'loyaltyPointsController',                 'loyalty'],
  ['loyaltyPartener',               'loyaltyPartenerPage',               'page cached',              'loyaltyPartener',               'loyaltyPartenerController',               'loyalty'],
  ['loyaltyPointsDetails',          'loyaltyPointsDetailsPage',          'page cached',              'loyaltyPointsDetails',          'loyaltyPointsDetailsController',          'loyalty'],
  ['loyaltyShareCode',              'loyaltyShareCodePage',              'page cached',              'loyaltyShareCode',              'loyaltyShareCodeController',              'loyalty'],
  ['loyaltyInformation',            'loyaltyInformationPage',            'page cached',              'loyaltyInformation',            'loyaltyInformationController',            'loyalty'],
  ['loyaltyDedicatePoint',          'loyaltyDedicatePointPage',          'page cached',              'loyaltyDedicatePoint',          'loyaltyDedicatePointController',          'loyalty'],
  ['dedicateVisit',                 'dedicateVisitPage',                 'page cached',              'dedicateVisit',                 'dedicateVisitController',                 'contract-care'],
  ['indvPromotion',                 'indvPromotionPage',                 'page cached',              'indvPromotion',                 'indvPromotionController',                 'individual-sector'],
  ['userNotifications',             'userNotificationsPage',             'old-version page cached',  'userNotifications',             'userNotificationsController',             'home-account'],
  ['qaReview',                      null,                                'page cached',              'QAReview',                      'QAReviewController',                      'home-account'],
  ['previousLocations',             null,                                'page cached',              'previousLocations',             'previousLocationsController',             'addresses'],
  ['indvPrevLocations',             null,                                'page cached',              'indvPrevLocations',             'indvPrevLocationsController',             'addresses'],
  ['fsProfessions',                 null,                                'page cached',              'fsProfessions',                 'fsProfessionsController',                 'individual-sector'],
];

export function hyphenate(name: string): string {
  return name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

export const registry: readonly PageEntry[] = rows.map(([name, id, classes, template, controller, subsystem]) => ({
  name, element: hyphenate(name) + '-page', template, controller, id, classes, subsystem,
}));

export const pagesOnStartPage: readonly PageEntry[] = registry.filter((e) => e.id !== null);

/** Pages registered without an element: they can never be shown. */
export const pagesWithoutElement: readonly string[] = registry.filter((e) => e.id === null).map((e) => e.name);

/** The pages the first-page choice can open; their templates ship in the start-up file. */
export const firstPages: readonly string[] = ['connect', 'landing', 'intro'];

/** Pages whose handlers act without the currentOpeningPage guard. */
export const unguardedPages: readonly string[] = ['intro', 'landing', 'staticOrders', 'staticOrderDetails'];

/** The start page's empty page that no directive serves and nothing opens. */
export const contactPage = { name: 'contact', id: 'contactPage', element: 'contact-page' } as const;

export function entryOf(name: string): PageEntry | undefined {
  return registry.find((e) => e.name === name);
}
