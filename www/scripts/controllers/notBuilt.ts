// The screens whose controllers are not registered yet, and what a development build says when
// such a page is shown. Kept apart from the controller maps, so the start page can read it without
// carrying every subsystem's controllers.
import type { ControllerFactory } from '../controller.ts';
import type { PageEntry } from '../registry.ts';

/**
 * Controllers the registry names whose screens are not built yet: their pages get the empty
 * controller. A screen's issue registers its controller and takes its name off this list.
 */
export const screensNotBuiltYet: readonly string[] = [
  // home-account
  'QAReviewController',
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

/** What a development build logs when a page is shown without its controller; null when it has one. */
export function missingControllerMessage(entry: PageEntry, map: Readonly<Record<string, ControllerFactory>>): string | null {
  if (!entry.controller || Object.prototype.hasOwnProperty.call(map, entry.controller)) return null;
  const why = screensNotBuiltYet.includes(entry.controller) ? 'its screen is not built yet' : 'it is not registered';
  return `page ${entry.name} shows an empty screen: controller ${entry.controller} is missing from the ${entry.subsystem} controllers (${why})`;
}
