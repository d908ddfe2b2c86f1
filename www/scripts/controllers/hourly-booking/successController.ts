// The screen that confirms a new contract and offers to pay it online. Nothing live opens it yet:
// only the flexible-service creation leads here. Its wallet block is hidden.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import { readRecord } from '../addresses/addressRecords.ts';
import { readStoredContract } from './bookingRecord.ts';
import { payOnPortal } from './payOnPortal.ts';
import { UpdateAmount, applyWalletBalance, freshWallet, type WalletState } from './wallet.ts';

/** The fields of the created contract this screen reads. */
export interface SuccessContract {
  ContractId?: string;
  contractId?: string;
  ContractNum?: string;
  finalPrice?: number | string;
  hourlyPricingName?: string;
  isFlixableService?: boolean;
  hourlyPricingCost?: {
    totalPriceBeforeDiscount?: number | string;
    discountAmount?: number | string;
    totalPromotionDiscountAmount?: number | string;
    totalPriceAfterPromotion?: number | string;
  } | null;
  contactDetails?: { walletAmount?: number | string } | null;
  selectedPackage?: { totalPriceWithVat?: number | string } | null;
  userName?: string;
  [member: string]: unknown;
}

export interface SuccessState extends WalletState {
  contract: SuccessContract;
  isLoaded: boolean;
  /** the package card shows its price before the discount, except for a flexible contract */
  showPackagePrice: boolean;
  /** a discount or a promotion was applied */
  showDiscount: boolean;
  /** the hidden wallet block */
  showWallet: boolean;
}

const nonZero = (value: unknown) => value !== null && value !== undefined && value !== '' && Number(value) !== 0;

export function buildSuccessController(svc: ScreenServices) {
  const state = svc.reactive<SuccessState>({
    contract: {}, isLoaded: false, showPackagePrice: true, showDiscount: false, showWallet: false, ...freshWallet(),
  });
  const price = () => state.contract.selectedPackage?.totalPriceWithVat;
  return {
    state,
    handlers: {
      beforeIn() {
        const contract = { ...((readStoredContract(svc) ?? {}) as SuccessContract) };
        const user = readRecord<{ name?: unknown }>(svc, 'userLoggedIn');
        contract.userName = user?.name === undefined || user?.name === null ? '' : String(user.name);
        state.contract = contract;
        state.MoreThanContractAmount = false;
        state.showPackagePrice = contract.isFlixableService !== true;
        state.showDiscount = nonZero(contract.hourlyPricingCost?.discountAmount) || nonZero(contract.hourlyPricingCost?.totalPromotionDiscountAmount);
        state.isLoaded = true;
      },
    },
    ops: {
      PayOnline() {
        payOnPortal(svc, 'hourlyShopperResult', state.contract);
      },
      GoToBankTransfer() {
        svc.helpers.GoToPage('bankTransfer', { contract: state.contract });
      },
      FullBalance() {
        applyWalletBalance(state, state.contract.contactDetails?.walletAmount, price());
      },
      UpdateAmount() {
        UpdateAmount(state, price());
      },
      callOrva() {
        svc.helpers.CompanyCall();
      },
    },
  };
}

export const successController = defineController(buildSuccessController);
