// The screen that confirms a new contract and offers to pay it online. Nothing live opens it yet:
// only the flexible-service creation leads here. Its wallet block is hidden.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import { readStoredContract } from './bookingRecord.ts';
import { payOnPortal } from './payOnPortal.ts';
import { labelsIn, type Labels } from '../common/texts.ts';
import { UpdateAmount, amountText, applyWalletBalance, freshWallet, type WalletState } from './wallet.ts';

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

export const successLabels = {
  title: { AR: 'نجاح', EN: 'Success' },
  contracted: { AR: 'تم التعاقد بنجاح', EN: 'Successfully contracted' },
  contractNumber: { AR: 'رقم التعاقد', EN: 'Contract Number' },
  contractAmount: { AR: 'قيمة العقد', EN: 'Contract amount' },
  saudiRiyal: { AR: 'ريال سعودي', EN: 'Saudi Riyal' },
  originalPrice: { AR: 'السعر الأصلي هو', EN: 'Original Price is' },
  priceAfterDiscount: { AR: 'السعر بعد الخصم هو :', EN: 'Price After Discount is :' },
  priceAfterVat: { AR: 'السعر بعد إضافة الضريبة هو :', EN: 'Price After Vat is' },
  dearCustomer: { AR: 'عزيزي العميل', EN: 'Dear Customer' },
  payOnlineHint: { AR: 'من فضلك أدفع المبلغ المستحق أونلاين', EN: 'Please Pay The Amount Online' },
  payOnline: { AR: 'إدفع أونلاين', EN: 'Pay Online' },
  bankTransfer: { AR: 'تحويل بنكي', EN: 'Bank Transfer' },
  note: {
    AR: 'ملاحظة: لديك ساعتين فقط للدفع , عملية إلغاء العقد تتم بشكل تلقائي',
    EN: 'Note : You have only two hour allowed to pay , Payment transaction is cancelled automatically after period exceeded.',
  },
  walletBalance: { AR: 'لديك رصيد في المحفظة', EN: 'You have a wallet balance' },
  riyal: { AR: 'ريال', EN: 'Riyal' },
  canUse: { AR: 'يمكنك استخدامها', EN: 'You can use it' },
  walletAmount: { AR: 'المبلغ من المحفظة', EN: 'The amount from the wallet' },
  fullBalance: { AR: 'كامل الرصيد', EN: 'Full balance' },
  owed: { AR: 'المبلغ المستحق بعد استخدام المحفظة', EN: 'The amount owed after using the wallet' },
};

/** The wallet's error lines, shown in Arabic only. */
export const walletErrorLines = {
  EmptyAmount: 'من فضلك ادخل المبلغ',
  MoreThanContractAmount: 'المبلغ اكبر من قيمة العقد',
  InavlidNumber: 'الرقم غير صحيح',
};

export interface SuccessState extends WalletState {
  contract: SuccessContract;
  isLoaded: boolean;
  /** the package card shows its price before the discount, except for a flexible contract */
  showPackagePrice: boolean;
  /** a discount or a promotion was applied */
  showDiscount: boolean;
  /** the hidden wallet block */
  showWallet: boolean;
  labels: Labels<typeof successLabels>;
  /** the wallet balance as shown */
  walletAmount: string;
}

const nonZero = (value: unknown) => value !== null && value !== undefined && value !== '' && Number(value) !== 0;

export function buildSuccessController(svc: ScreenServices) {
  const state = svc.reactive<SuccessState>({
    contract: {}, isLoaded: false, showPackagePrice: true, showDiscount: false, showWallet: false, ...freshWallet(),
    labels: labelsIn(successLabels, null), walletAmount: '',
  });
  const price = () => state.contract.selectedPackage?.totalPriceWithVat;
  return {
    state,
    handlers: {
      beforeIn() {
        const contract = { ...((readStoredContract(svc) ?? {}) as SuccessContract) };
        const user = svc.context.user();
        contract.userName = user?.name === undefined || user?.name === null ? '' : String(user.name);
        state.contract = contract;
        state.labels = labelsIn(successLabels, svc.context.storedLanguage());
        const balance = Number(contract.contactDetails?.walletAmount);
        state.walletAmount = Number.isFinite(balance) ? amountText(balance) : '';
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
    },
  };
}

export const successController = defineController(buildSuccessController);
