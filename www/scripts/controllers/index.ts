// Controller factories: one map per subsystem, each filled by its own subsystem's screens.
import type { ControllerFactory } from '../controller.ts';
import type { PageEntry, Subsystem } from '../registry.ts';
import { shellControllers } from './shell/index.ts';
import { homeAccountControllers } from './home-account/index.ts';
import { addressesControllers } from './addresses/index.ts';
import { hourlyBookingControllers } from './hourly-booking/index.ts';
import { contractCareControllers } from './contract-care/index.ts';
import { individualSectorControllers } from './individual-sector/index.ts';
import { loyaltyControllers } from './loyalty/index.ts';

export const controllerMaps: Readonly<Record<Subsystem, Readonly<Record<string, ControllerFactory>>>> = {
  shell: shellControllers,
  'home-account': homeAccountControllers,
  addresses: addressesControllers,
  'hourly-booking': hourlyBookingControllers,
  'contract-care': contractCareControllers,
  'individual-sector': individualSectorControllers,
  loyalty: loyaltyControllers,
};

/**
 * Controllers the registry names whose screens are not built yet: their pages get the empty
 * controller. A screen's issue registers its controller and takes its name off this list.
 */
export const screensNotBuiltYet: readonly string[] = [
  // home-account
  'landingController', 'introController', 'staticOrdersController', 'staticOrderDetailsController', 'QAReviewController',
  // hourly-booking
  'kovelServiceController',
  // contract-care
  'renewController', 'userComplaintsController', 'userContractsController', 'contractInfoController',
  'addComplaintController', 'visitsController', 'shiftsController', 'fsUserContractsController',
  'fsContractInfoController', 'fsPackagesController', 'fsCreateController', 'userContractsTypesController',
  'postpondvisitsController', 'changeResourceGroupController', 'dedicateVisitController',
  // individual-sector
  'fsOthersController', 'fsOtherOrdersController', 'individualSectorController', 'indvNationalitiesController',
  'indvJobsController', 'indvPackagesController', 'indvWorkersController', 'indvSearchController',
  'indvContractDetailsController', 'indvCustomerWorkController', 'indvCompleteProfileController',
  'indvSuccessController', 'indvPaymentMethodController', 'indvBankTransferController',
  'userIndvContractsController', 'userIndvContractRequestsController', 'indivContractInfoController',
  'indvEmployeeDetailsController', 'indvContractDocumentController', 'indvSearchResultsController',
  'requestInfoController', 'indvUploadFilesController', 'indvRenewPackagesController',
  'indvRenewPacageDetailsController', 'indvRenewSuccessController', 'indvPromotionController',
  'fsProfessionsController',
  // addresses
  'savedAddressesController', 'locationMapController',
  'indvSavedAddressesController', 'previousLocationsController', 'indvPrevLocationsController',
  // loyalty
  'loyaltyDashbordController', 'loyaltyPointsController', 'loyaltyPartenerController',
  'loyaltyPointsDetailsController', 'loyaltyShareCodeController', 'loyaltyInformationController',
  'loyaltyDedicatePointController',
];

/** The registered factory of a page's controller, looked up in its own subsystem's map. */
export function controllerOf(entry: PageEntry): ControllerFactory | undefined {
  if (!entry.controller) return undefined;
  const map = controllerMaps[entry.subsystem];
  return Object.prototype.hasOwnProperty.call(map, entry.controller) ? map[entry.controller] : undefined;
}

/** What a development build logs when a page is shown without its controller; null when it has one. */
export function missingControllerMessage(entry: PageEntry): string | null {
  if (!entry.controller || controllerOf(entry)) return null;
  const why = screensNotBuiltYet.includes(entry.controller) ? 'its screen is not built yet' : 'it is not registered';
  return `page ${entry.name} shows an empty screen: controller ${entry.controller} is missing from the ${entry.subsystem} controllers (${why})`;
}
