// Paying on the company's web portal. Every payment of the app opens one of the portal's pages in
// the in-app browser and watches the addresses it loads: the portal ends a payment on pages whose
// path says failure, cancellation or success. Only the portal's own pages count; the card
// gateway's pages in between, and return addresses carried in a query, decide nothing.
import type { ScreenServices } from '../../controller.ts';
import { pick } from '../../Language.ts';
import { readStoredContract, removeStoredContract } from './bookingRecord.ts';

type Services = Pick<ScreenServices, 'settings' | 'cookies' | 'context' | 'ports' | 'clock' | 'helpers' | 'language'>;

export type PortalForm =
  | 'hourlySuccessPage'
  | 'hourlyShopperResult'
  | 'loadingPage'
  | 'individualPaymentChoice'
  | 'individualRequest'
  | 'renewal';

export type PaymentOutcome = 'failure' | 'cancellation' | 'success';

/** What a caller hands in: its own record (a contract), or the id of a request or renewal. */
export interface PortalPayee {
  ContractId?: unknown;
  contractId?: unknown;
  isFlixableService?: unknown;
}

interface FormRow {
  /** the address of the form, from its parts */
  address: (p: AddressParts) => string;
  /** the form tests the cancellation pages */
  cancels: boolean;
  successMarkers: readonly string[];
  /** keys removed 1000 ms after a success */
  removeKeys: (svc: Services) => void;
  landing: (flexible: boolean) => string;
  /** the page opened whenever the browser closes */
  onClose: string | null;
  /** the live base even in test mode */
  liveBaseOnly?: boolean;
}

interface AddressParts {
  base: string;
  lang: 'ar' | 'en';
  id: string;
  crmUserId: string;
  test: boolean;
  flexible: boolean;
}

const hourlySuccessMarkers = ['Payment/PaymentSuccess', 'payment/paymentsuccess'] as const;
const individualSuccessMarkers = ['PaymentForMobile/Success', 'paymentformobile/success'] as const;
export const failureMarkers = ['Failure', 'failure'] as const;
export const cancellationMarkers = ['Home', 'Details'] as const;

const hourlyLanding = (flexible: boolean) => (flexible ? 'fsUserContracts' : 'userContracts');
const removeIndividual = (svc: Services) => {
  svc.cookies.removeCookie('indvContract');
  svc.cookies.removeCookie('previousLocations');
};
const hourlyExtras = (p: AddressParts) => (p.test ? '&isTest=true' : '') + (p.flexible ? '&type=2' : '');

export const portalForms: Record<PortalForm, FormRow> = {
  hourlySuccessPage: {
    address: (p) => p.base + p.lang + '/hourlycontract/success?contractId=' + p.id + hourlyExtras(p),
    cancels: true, successMarkers: hourlySuccessMarkers, removeKeys: removeStoredContract, landing: hourlyLanding, onClose: 'userContracts',
  },
  hourlyShopperResult: {
    address: (p) => p.base + 'Payment/ShopperResult/' + p.id + '?userId=' + p.crmUserId + hourlyExtras(p),
    cancels: true, successMarkers: hourlySuccessMarkers, removeKeys: removeStoredContract, landing: hourlyLanding, onClose: null,
  },
  loadingPage: {
    address: (p) => p.base + 'Loading.html?userId=' + p.crmUserId + '&contractId=' + p.id,
    cancels: false, successMarkers: hourlySuccessMarkers, removeKeys: removeStoredContract, landing: hourlyLanding, onClose: null, liveBaseOnly: true,
  },
  individualPaymentChoice: {
    address: (p) => p.base + p.lang + '/Payment/ShopperResult?id=' + p.id + '&UserId=' + p.crmUserId + '&type=3',
    cancels: false, successMarkers: individualSuccessMarkers, removeKeys: removeIndividual, landing: () => 'userIndvContracts', onClose: null,
  },
  individualRequest: {
    address: (p) => p.base + 'Payment/ShopperResult/' + p.id + '?userId=' + p.crmUserId + '&type=3' + (p.test ? '&istest=true' : ''),
    cancels: false, successMarkers: individualSuccessMarkers, removeKeys: removeIndividual, landing: () => 'userIndvContracts', onClose: null,
  },
  renewal: {
    address: (p) => p.base + p.lang + '/Payment/ShopperResult/' + p.id + '?Type=5',
    cancels: false, successMarkers: individualSuccessMarkers,
    removeKeys: (svc) => svc.cookies.removeCookie('RenewStoredIndvContract'), landing: () => 'userIndvContracts', onClose: null,
  },
};

export const paymentTexts = {
  errorTitle: { AR: 'خطأ', EN: 'Error' },
  successTitle: { AR: 'نجاح', EN: 'Success' },
  failure: { AR: 'حدث خطأ في الدفع , برجاء المحاولة مرة أخري .', EN: 'Error In Payment , Please Try Again.' },
  cancellation: { AR: 'تم الغاء العقد', EN: 'The contract is canceled' },
  success: { AR: 'تمت عملية الدفع بنجاح , شكرا لك .', EN: 'Payment Process Successeded , Thank You.' },
};

/** The landing page follows a success after this long, once the alert is up. */
export const landingDelayMs = 1000;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The contract's id: the caller's record when it names one, else the stored contract's. */
export function contractIdOf(svc: Pick<ScreenServices, 'cookies' | 'context'>, record: PortalPayee | null | undefined): { id: string; flexible: boolean } {
  const own = record ? text(record.ContractId) || text(record.contractId) : '';
  if (own !== '') return { id: own, flexible: record?.isFlixableService === true };
  const stored = readStoredContract(svc) as PortalPayee | null;
  const id = stored ? text(stored.ContractId) || text(stored.contractId) : '';
  return { id, flexible: (record ?? stored)?.isFlixableService === true };
}

export interface PortalAddress {
  url: string;
  /** the portal base the address lies under, as given by the settings */
  base: string;
  flexible: boolean;
}

/** The address a form opens; `id` names a request or a renewal procedure in the individual forms. */
export function portalAddress(svc: Services, form: PortalForm, record?: PortalPayee | null, id?: string): PortalAddress {
  const row = portalForms[form];
  const test = svc.settings.IsTestMode && !row.liveBaseOnly;
  const base = test ? svc.settings.portalURLTest : svc.settings.portalURL;
  const lang = svc.context.text({ AR: 'ar', EN: 'en' } as const);
  const found = id !== undefined ? { id, flexible: false } : contractIdOf(svc, record);
  const url = row.address({
    base, lang, id: encodeURIComponent(found.id), crmUserId: encodeURIComponent(svc.context.crmUserId() ?? ''), test, flexible: found.flexible,
  });
  return { url, base, flexible: found.flexible };
}

/**
 * What a loaded address means for the form: only an address under the form's portal base counts,
 * and only by its path; failure is tested first, then cancellation, then success.
 */
export function paymentOutcome(loaded: string, portalBase: string, appAddress: string, form: PortalForm): PaymentOutcome | null {
  let address: URL;
  let base: URL;
  try {
    base = new URL(portalBase, appAddress);
    address = new URL(loaded, appAddress);
  } catch {
    return null;
  }
  if (address.origin !== base.origin || !address.pathname.startsWith(base.pathname)) return null;
  const path = address.pathname;
  const has = (markers: readonly string[]) => markers.some((m) => path.includes(m));
  const row = portalForms[form];
  if (has(failureMarkers)) return 'failure';
  if (row.cancels && has(cancellationMarkers)) return 'cancellation';
  if (has(row.successMarkers)) return 'success';
  return null;
}

/**
 * Opens the form's payment page and watches it; returns at once. The first address that ends the
 * payment closes the browser and is the payment's only outcome.
 */
export function payOnPortal(svc: Services, form: PortalForm, record?: PortalPayee | null, id?: string): void {
  const row = portalForms[form];
  const lang = svc.context.storedLanguage();
  const t = <T>(texts: { AR: T; EN: T }) => pick(texts, lang);
  const { url, base, flexible } = portalAddress(svc, form, record, id);
  let ended = false;
  const alert = (title: string, message: string) => svc.language.openFrameworkModal(title, message, 'alert', () => undefined);
  const session = svc.ports.inAppBrowser.open(url, {
    onLoadStart(loaded) {
      if (ended) return;
      const outcome = paymentOutcome(loaded, base, svc.ports.inAppBrowser.baseAddress(), form);
      if (outcome === null) return;
      ended = true;
      session.close();
      if (outcome === 'failure') return alert(paymentTexts.errorTitle.AR, t(paymentTexts.failure));
      if (outcome === 'cancellation') return alert(paymentTexts.errorTitle.AR, t(paymentTexts.cancellation));
      svc.helpers.AppsFlyerLogEvent('Purchase');
      alert(paymentTexts.successTitle.AR, t(paymentTexts.success));
      svc.clock.setTimeout(() => {
        row.removeKeys(svc);
        svc.helpers.GoToPage(row.landing(flexible));
      }, landingDelayMs);
    },
    onClose() {
      ended = true;
      if (row.onClose) svc.helpers.GoToPage(row.onClose);
    },
  });
}
