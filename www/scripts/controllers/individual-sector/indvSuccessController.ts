// The end of a request's road: the request number, its price broken down, and the payment on the
// company's portal; when no worker is free for it, a notice instead of the payment. Everything
// comes again from the stored request on each showing; once a payment removed it, only the home
// button is left.
import { defineController, type ScreenServices } from '../../controller.ts';
import { payOnPortal } from '../hourly-booking/payOnPortal.ts';
import { englishLabels, formatAmount, hasDiscount, readIndvContract, type CreatedIndvRequest } from './indvRequest.ts';

type Texts = { AR: string; EN: string };

export const successLabels = {
  packagePrice: { AR: 'سعر الباقه', EN: 'Package price' },
  discount: { AR: 'قيمة الخصم', EN: 'Dsicount amount' },
  afterDiscount: { AR: 'السعر بعد الخصم', EN: 'Price after discount' },
  total: { AR: 'الإجمالي بعد الضريبة', EN: 'Total with tax' },
  currency: { AR: 'ريال', EN: 'SAR' },
  delivery: { AR: 'قيمة التوصيل', EN: 'delivery Cost' },
} satisfies Record<string, Texts>;

/** What the screen shows of a created request; the stored record is never changed. */
export interface SuccessView {
  requestNumber: string;
  /** the contract amount, delivery included with home delivery, two decimals */
  contractAmount: string;
  packageName: string;
  packagePrice: string;
  /** the package price struck through */
  Discountamount: boolean;
  discount: string;
  afterDiscount: string;
  /** the activation amount, only when below the package price */
  activation: string | null;
  /** the total with tax as stored, without delivery */
  pricewithoutDelivery: string;
  homeDelivery: boolean;
  deliveryCost: string;
  hidepaidmethod: boolean;
  contactName: string;
  successMessage: string;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** No free worker when the count is 0, "0" or absent. */
export function noFreeWorker(count: unknown): boolean {
  return count === undefined || count === null || count === 0 || count === '0';
}

export function successView(contract: CreatedIndvRequest): SuccessView {
  const r = contract.request;
  const p = contract.package;
  const homeDelivery = r.howtoReceiveWorker === 1 || r.howtoReceiveWorker === '1';
  const delivery = Number(r.deliveryCost ?? 0) || 0;
  const finalPrice = Number(r.finalPrice ?? 0) || 0;
  const price = Number(p?.contractpricewithoutvat);
  const activation = Number(p?.activationAmount);
  return {
    requestNumber: text(r.contractRequestNumber),
    contractAmount: formatAmount(homeDelivery ? finalPrice + delivery : finalPrice),
    packageName: text(p?.name),
    packagePrice: text(p?.contractpricewithoutvat),
    Discountamount: hasDiscount(p?.discount),
    discount: text(p?.discount),
    afterDiscount: text(p?.amountafterdiscount),
    activation: Number.isFinite(activation) && Number.isFinite(price) && activation < price ? text(p?.activationAmount) : null,
    pricewithoutDelivery: formatAmount(r.finalPrice),
    homeDelivery,
    deliveryCost: text(r.deliveryCost),
    hidepaidmethod: noFreeWorker(r.availableLaborCount),
    contactName: text(r.contactName),
    successMessage: text(r.successMessage),
  };
}

export interface IndvSuccessState {
  /** null when no created request is stored (a payment removed it) */
  view: SuccessView | null;
  labels: Record<keyof typeof successLabels, string>;
}

export function buildIndvSuccessController(svc: ScreenServices) {
  const lang = () => svc.context.storedLanguage();
  const pickAll = <K extends string>(table: Record<K, Texts>, english: boolean) =>
    Object.fromEntries(Object.entries<Texts>(table).map(([k, x]) => [k, english ? x.EN : x.AR])) as Record<K, string>;
  const state = svc.reactive<IndvSuccessState>({ view: null, labels: pickAll(successLabels, false) });
  let requestId = '';

  function show(): void {
    state.labels = pickAll(successLabels, englishLabels(lang()));
    const held = readIndvContract(svc);
    const contract = held?.shape === 'created' ? held.record : null;
    requestId = text(contract?.request.individualContractRequestId);
    state.view = contract ? successView(contract) : null;
  }

  return {
    state,
    handlers: { beforeIn: show },
    ops: {
      PayOnline() {
        if (state.view === null || requestId === '') return;
        payOnPortal(svc, 'individualRequest', undefined, requestId);
      },
      GoToIntro() {
        svc.helpers.GoToPage('intro');
      },
    },
  };
}

export const indvSuccessController = defineController(buildIndvSuccessController, { removeEditPagesOnReinit: true });
