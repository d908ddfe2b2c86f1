// Paying a contract by bank transfer: the company's account, the contract's price, and the upload
// of a picture of the transfer receipt. Nothing live opens it yet: its buttons on the payment
// screens are hidden.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import { pick } from '../../Language.ts';
import { readStoredContract, removeStoredContract } from './bookingRecord.ts';
import { contractOfQuery } from './paymentMethodController.ts';
import { labelsIn, type Labels } from '../common/texts.ts';
import { copyTextToClipboard, fileNameOf, pickImageAsBase64 } from './receiptPicture.ts';
import { oneAtATime } from '../common/inFlight.ts';

const pageName = 'bankTransfer';

type Texts = { AR: string; EN: string };

export const bankTransferTexts = {
  confirmTitle: { AR: 'تأكيد', EN: 'Confirm' },
  confirm: {
    AR: 'برجاء التأكد من تحويل المبلغ وعمل التحويل البنكي بنجاح ثم رفع صورة التحويل',
    EN: 'Please Ensure Payment Is Transferred Successfully And Bank Transfer Is Done Then Upload Bank Transfer Image',
  },
  uploaded: { AR: 'تم رفع ملف التحويل البنكي بنجاح', EN: 'Bank Transfer Statement was uploaded successfully!' },
  notUploaded: { AR: 'لم يتم رفع ملف التحويل البنكي', EN: 'Bank Transfer Statement was not uploaded!' },
} satisfies Record<string, Texts>;

export const bankTransferLabels = {
  title: { AR: 'تحويل بنكي', EN: 'Bank Transfer' },
  dearCustomer: { AR: 'عزيزي العميل :', EN: 'Dear Customer' },
  transferTo: { AR: 'رجاء تحويل المبلغ على بنك ساب', EN: 'Please Transfer Money To SABB Bank' },
  company: { AR: 'شركة أورفا', EN: 'ORVA' },
  bank: { AR: 'بنك ساب', EN: 'SABB Bank' },
  accountNumber: { AR: 'حساب رقم :', EN: 'Account number :' },
  iban: { AR: 'رقم ايبان :', EN: 'IPAN Number:' },
  total: { AR: 'السعر الإجمالي + الضريبة', EN: 'Total Price + Vat' },
  riyal: { AR: 'ريال', EN: 'Riyal' },
  duration: { AR: 'مدة التعاقد', EN: 'Contract Duration' },
  workers: { AR: 'عدد العاملات', EN: 'Worker Number' },
  visits: { AR: 'عدد الزيارات', EN: 'Visits Number' },
  contractNumber: { AR: 'رقم التعاقد', EN: 'Contract Number' },
  saudiRiyal: { AR: 'ريال سعودي', EN: 'Saudi Riyal' },
  originalPrice: { AR: 'السعر الأصلي هو', EN: 'Original Price is' },
  priceAfterDiscount: { AR: 'السعر بعد الخصم هو :', EN: 'Price After Discount is :' },
  priceAfterVat: { AR: 'السعر بعد إضافة الضريبة هو :', EN: 'Price After Vat is' },
  uploadHint: { AR: 'بعد السداد , قم برفع صورة التحويل البنكي بالاسفل هنا', EN: 'After Payment , Upload Your Bank Transfer Image Below' },
} satisfies Record<string, Texts>;

export const placeholderPicture = 'img/noImage.png';

/** The fields of a contract this screen reads. */
export interface TransferContract {
  isFlixableService?: boolean;
  ContractId?: unknown;
  contractId?: unknown;
  ContractNum?: unknown;
  selectedPackage?: {
    name?: string;
    totalPrice?: number | string;
    totalPriceWithVat?: number | string;
    totalbeforeDiscount?: number | string;
    totalPromotionDiscountAmount?: number | string;
  } | null;
  IsDiscountFound?: boolean;
  contractDurationName?: string;
  duration?: { key?: unknown; value?: unknown } | null;
  numOfWorkers?: unknown;
  worker?: { key?: unknown } | null;
  numOfVisits?: unknown;
  visit?: { key?: unknown } | null;
  [member: string]: unknown;
}

export interface BankTransferState {
  contract: TransferContract;
  userName: string;
  durationName: string;
  numOfWorkers: string;
  numOfVisits: string;
  /** the price after the discount, for a flexible contract */
  priceAfterDiscount: string;
  accountNumber: string;
  iban: string;
  userImage: string;
  userImageElement: { id: number; loading: boolean; src: string };
  isLoaded: boolean;
  labels: Labels<typeof bankTransferLabels>;
}

const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The contract the upload is filed under: the one the screen was opened with, else the stored one. */
export function transferContract(svc: Pick<ScreenServices, 'cookies'>, query: unknown): TransferContract {
  const given = contractOfQuery(query) as TransferContract | null;
  if (given) return given;
  return (readStoredContract(svc) as TransferContract | null) ?? {};
}

export function uploadBody(contract: TransferContract, base64: string, path: string) {
  return {
    ContractId: present(contract.ContractId) ? contract.ContractId : contract.contractId,
    Name: fileNameOf(path),
    ImageBase: base64,
  };
}

export function buildBankTransferController(svc: ScreenServices) {
  const state = svc.reactive<BankTransferState>({
    contract: {}, userName: '', durationName: '', numOfWorkers: '', numOfVisits: '', priceAfterDiscount: '',
    accountNumber: svc.settings.bankAccountNumber, iban: svc.settings.bankIban,
    userImage: '', userImageElement: { id: 1, loading: false, src: placeholderPicture }, isLoaded: false,
    labels: labelsIn(bankTransferLabels, null),
  });
  let lang: string | null = null;
  const t = (x: Texts) => pick(x, lang);

  function show(query: unknown): void {
    lang = svc.context.storedLanguage();
    state.isLoaded = true;
    state.labels = labelsIn(bankTransferLabels, lang);
    const contract = transferContract(svc, query);
    state.contract = contract;
    state.userName = shown(svc.context.user()?.name);
    if (contract.isFlixableService !== true) {
      state.durationName = present(contract.contractDurationName) ? shown(contract.contractDurationName) : shown(contract.duration?.value);
      state.numOfWorkers = present(contract.numOfWorkers) ? shown(contract.numOfWorkers) : shown(contract.worker?.key);
      state.numOfVisits = present(contract.numOfVisits) ? shown(contract.numOfVisits) : shown(contract.visit?.key);
    } else {
      const p = contract.selectedPackage;
      state.priceAfterDiscount = shown(Math.round((Number(p?.totalbeforeDiscount) - Number(p?.totalPromotionDiscountAmount ?? 0)) * 100) / 100);
    }
    state.accountNumber = svc.settings.bankAccountNumber;
    state.iban = svc.settings.bankIban;
    state.userImageElement = { id: 1, loading: false, src: placeholderPicture };
  }

  const uploadImage = oneAtATime(sendReceipt);
  // from the pick to the upload's answer: the tile takes no new pick meanwhile
  const pickAndUpload = oneAtATime(async () => {
    state.userImage = '';
    const picked = await pickImageAsBase64(svc);
    if (picked === null) return;
    state.userImage = picked.base64;
    await uploadImage(picked.base64, picked.path);
  });

  async function sendReceipt(base64: string, path: string): Promise<void> {
    const flexible = state.contract.isFlixableService === true;
    state.userImageElement.loading = true;
    const pending = svc.gateway.call(pageName, 'POST', flexible ? 'api/Payment/FlexibleBankTransfer' : 'api/Payment/SystemicBankTransfer', uploadBody(state.contract, base64, path));
    // a large picture on a slow line takes long: this upload is left to finish without the slow-network watchdog
    if (!flexible) svc.helpers.clearTimer();
    let answer: unknown = null;
    try {
      answer = await pending;
    } catch {
      answer = null;
    }
    state.userImageElement.loading = false;
    if (answer !== null && typeof answer === 'object' && (answer as { value?: unknown }).value === true) {
      svc.language.openFrameworkModal('نجاح', t(bankTransferTexts.uploaded), 'alert', () => undefined);
      svc.clock.setTimeout(() => {
        removeStoredContract(svc);
        svc.helpers.GoToPage(flexible ? 'fsUserContracts' : 'userContracts');
      }, 1000);
      return;
    }
    svc.language.openFrameworkModal('خطأ', t(bankTransferTexts.notUploaded), 'alert', () => undefined);
  }

  function AddUserImage(): void {
    lang = svc.context.storedLanguage();
    if (pickAndUpload.busy || uploadImage.busy) return;
    svc.dialogs.confirm(t(bankTransferTexts.confirmTitle), t(bankTransferTexts.confirm), () => void pickAndUpload(), () => undefined);
  }

  return {
    state,
    handlers: {
      beforeIn(query: unknown) {
        show(query);
      },
    },
    ops: {
      CopyNumber(text: string) {
        void copyTextToClipboard(svc, text);
      },
      AddUserImage,
      uploadImage,
    },
  };
}

export const bankTransferController = defineController(buildBankTransferController);
