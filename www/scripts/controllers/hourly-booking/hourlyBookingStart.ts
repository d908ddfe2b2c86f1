// The start of every hourly booking: the unpaid-contract gate, the chosen service's details and
// its note, then the address step for a customer or the ready-made packages for a visitor.
import type { ScreenServices } from '../../controller.ts';
import { fetchSavedAddresses, openAddressStep } from '../addresses/addressStep.ts';
import { requireLoginConfirm, type ButtonLabels } from '../common/loginFirst.ts';
import { withLoading } from '../common/withLoading.ts';
import { ServicesDetailsKey, type ServicesDetails } from './bookingRecord.ts';
import { loadFixedPackages } from './fixedPackageLoader.ts';

/** One entry of the service list. */
export interface ServiceItem {
  key: string;
  value: string;
  iconURl?: string;
  additionalInformation?: string;
}

export interface UnpaidContractCheck {
  contractType: string;
  contract: unknown;
}

const texts = {
  unpaidTitle: 'خطأ',
  unpaid: {
    AR: 'برجاء سداد قيمة العقد السابق أو إلغاؤه , قبل انشاء عقد جديد',
    EN: 'Please pay the value of the previous contract or cancel it before creating a new contract',
  },
  loginForHourly: {
    AR: 'للمتابعة وتسجيل عقد ساعات جديد يجب عليك تسجيل دخولك أولا',
    EN: 'To proceed and be able to create new hourly contract , you must login first',
  },
};

/** The screen of an unpaid contract, by its type. */
const unpaidContractPage: Record<string, string> = { H: 'contractInfo', F: 'fsContractInfo' };

/**
 * True when the booking may go on. An unpaid contract shows the alert and opens its screen at
 * once, without waiting for the alert; a failed check lets the booking go on.
 */
export async function checkUnpaidContract(svc: ScreenServices, serviceId: string): Promise<boolean> {
  const user = svc.context.user();
  if (!user) return true;
  const answer = (await withLoading(svc, () =>
    svc.gateway.call(
      'kovelService',
      'GET',
      'api/HourlyContract/GetLatestNotPaidContract?crmUserId=' + user.crmUserId + '&serviceid=' + serviceId,
    ),
  )) as UnpaidContractCheck | null;
  if (!answer) return true;
  const text = svc.context.text(texts.unpaid);
  svc.language.openFrameworkModal(texts.unpaidTitle, text, 'alert');
  const page = unpaidContractPage[String(answer.contractType)];
  if (page) svc.helpers.GoToPage(page, { contract: answer.contract });
  return false;
}

/**
 * The service list as the server answers it: the list (maybe empty), "value" for the record whose
 * `value` says that no service is offered, or null after a failure.
 */
export async function requestServices(svc: ScreenServices): Promise<ServiceItem[] | 'value' | null> {
  const answer = await withLoading(svc, () => svc.gateway.call('kovelService', 'GET', 'api/Service/GetServices'));
  if (answer === null || answer === undefined) return null;
  if (!Array.isArray(answer)) return (answer as { value?: unknown }).value ? 'value' : null;
  return answer as ServiceItem[];
}

/** The service list: a list, "none" when no service is offered, or null after a failure. */
export async function loadServices(svc: ScreenServices): Promise<ServiceItem[] | 'none' | null> {
  const answer = await requestServices(svc);
  if (answer === null) return null;
  return answer === 'value' || answer.length === 0 ? 'none' : answer;
}

/** Every booking screen's note banner: hidden without a note, else the note's markup after the icon. */
export function showServiceNote(svc: ScreenServices, note: string | null | undefined): void {
  if (note === null || note === undefined) {
    svc.root.serviceNote = { visible: false, html: '' };
    return;
  }
  // the note is the server's markup
  svc.root.serviceNote = { visible: true, html: svc.sanitize(String(note)) };
}

/** The banner's note for a booking step's frame, as the start of the booking set it. */
export function serviceNoteOps(svc: Pick<ScreenServices, 'root'>) {
  return {
    serviceNote: () => svc.root.serviceNote,
  };
}

export function emptyServiceNote(svc: ScreenServices): void {
  svc.root.serviceNote = { ...svc.root.serviceNote, html: '' };
}

export interface HourlyStartOptions {
  /** the button texts of the calling screen's own confirmations */
  labels?: ButtonLabels;
  /** the booking screens' note banners stay as they are */
  keepServiceNote?: boolean;
}

/** Starts the hourly booking of the service (bound as `GotoServiceById`). */
export async function startHourlyBooking(svc: ScreenServices, serviceId: string, options: HourlyStartOptions = {}): Promise<void> {
  const user = svc.context.user();
  if (!(await checkUnpaidContract(svc, serviceId))) return;
  const details = (await withLoading(svc, () =>
    svc.gateway.call('kovelService', 'GET', 'api/Service/GetServicesDetails/' + serviceId),
  )) as ServicesDetails | null;
  if (!details) return;
  if (!options.keepServiceNote) showServiceNote(svc, details.serviceNote);
  svc.cookies.setCookie(ServicesDetailsKey, JSON.stringify(details));
  if (user) {
    openAddressStep(svc, 'hourly', await fetchSavedAddresses(svc, 'hourly', serviceId));
    return;
  }
  // a visitor never reaches the address step: the packages, or the login
  const packages = await loadFixedPackages(svc, serviceId, 'fixedPackages');
  if (packages.found && (packages.lists.morning.length > 0 || packages.lists.evening.length > 0)) {
    svc.helpers.GoToPage('fixedPackages', {
      MorningFixedPackages: packages.lists.morning,
      EveningFixedPackages: packages.lists.evening,
    });
    return;
  }
  requireLoginConfirm(svc, texts.loginForHourly, { FromPageName: 'hourly' }, () => undefined, options.labels);
}

