// Hourly service booking: screen controllers by controller name.
import type { ControllerFactory } from '../../controller.ts';
import { fixedPackagesController } from './fixedPackagesController.ts';
import { createController } from './createController.ts';
import { createNextStepController } from './createNextStepController.ts';
import { createFixedPackageController } from './createFixedPackageController.ts';
import { createFixedPackageSecondStepController } from './createFixedPackageSecondStepController.ts';
import { paymentMethodController } from './paymentMethodController.ts';
import { successController } from './successController.ts';
import { contractDetailsController } from './contractDetailsController.ts';
import { completeProfileController } from './completeProfileController.ts';
import { bankTransferController } from './bankTransferController.ts';
import { kovelServiceController } from './kovelServiceController.ts';

export const hourlyBookingControllers: Record<string, ControllerFactory> = {
  fixedPackagesController: fixedPackagesController as ControllerFactory,
  createController: createController as ControllerFactory,
  createNextStepController: createNextStepController as ControllerFactory,
  createFixedPackageController: createFixedPackageController as ControllerFactory,
  createFixedPackageSecondStepController: createFixedPackageSecondStepController as ControllerFactory,
  paymentMethodController: paymentMethodController as ControllerFactory,
  successController: successController as ControllerFactory,
  contractDetailsController: contractDetailsController as ControllerFactory,
  completeProfileController: completeProfileController as ControllerFactory,
  bankTransferController: bankTransferController as ControllerFactory,
  kovelServiceController: kovelServiceController as ControllerFactory,
};
