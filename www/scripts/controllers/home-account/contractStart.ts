// The routines that start the customer's contract flows from the home screen and the profile:
// the families-only notice, the blacklist check, the saved addresses and the login question.
import type { ScreenServices } from '../../controller.ts';
import { startHourlyBooking } from '../hourly-booking/hourlyBookingStart.ts';
import { type ButtonLabels } from '../common/loginFirst.ts';
import { withLoading } from '../common/withLoading.ts';
import { fetchSavedAddresses, openAddressStep } from '../addresses/addressStep.ts';
import type { SavedAddress } from '../addresses/addressRecords.ts';

export type { SavedAddress };

const texts = {
  families: {
    AR: { title: 'هذه الخدمة للعائلات فقط', text: 'هذه الخدمة تقدم للعائلات فقط وفي حال عدم وجود سيدة بالمنزل نعتذر عن تقديم الخدمة' },
    EN: {
      title: 'Service For Families Only',
      text: 'This service is for families only , If there is no lady at home we cannot provide you with this service.',
    },
  },
};

export type BlacklistResult = 'clear' | 'blacklisted' | 'silent';

/**
 * Asks whether the customer may start a new contract. A blacklisted customer sees the server's
 * text and the result comes once the alert is closed; a blacklist answer without text stops the
 * flow without a word ("silent"). A failed request lets the customer go on.
 */
export async function checkUserBlacklist(svc: ScreenServices): Promise<BlacklistResult> {
  const user = svc.context.user();
  const answer = await withLoading(svc, () =>
    svc.gateway.call('intro', 'GET', 'api/Contact/ChackUserInBlackList?id=' + (user?.crmUserId ?? '')),
  );
  const record = answer as { value?: unknown; data?: unknown } | null;
  if (!record || record.value !== true) return 'clear';
  const text = record.data === undefined || record.data === null ? '' : String(record.data);
  if (text === '') return 'silent';
  return new Promise((resolve) => svc.language.openFrameworkModal('خطأ', text, 'alert', () => resolve('blacklisted')));
}

/** What differs between the screens that start a new contract. */
export interface ContractStartCaller {
  cleanUp(): void;
  checksBlacklist(): boolean;
  onBlacklisted(): void;
  next(): void | Promise<void>;
}

/** The home screen's hourly card. */
export function homeHourlyCard(svc: ScreenServices, labels?: ButtonLabels): ContractStartCaller {
  return {
    cleanUp() {
      svc.root.UpdateContractAddress = null;
      svc.cookies.removeCookie('ServicesDetails');
      svc.cookies.removeCookie('StoredContract');
    },
    checksBlacklist: () => svc.context.isSignedIn(),
    onBlacklisted: () => undefined,
    next: () => GoToPickLocation(svc, labels),
  };
}

/** The profile's new-contract card. */
export function profileNewContract(svc: ScreenServices): ContractStartCaller {
  return {
    cleanUp: () => svc.cookies.removeCookie('StoredContract'),
    checksBlacklist: () => true,
    onBlacklisted: () => svc.helpers.GoBack(),
    next() {
      svc.cookies.removeCookie('StoredContract');
      svc.helpers.GoToPage('intro');
    },
  };
}

function familiesNoticeAccepted(svc: ScreenServices): boolean {
  try {
    return JSON.parse(svc.cookies.getCookie('ConfirmServiceForFamiliesOnly') ?? 'null') === true;
  } catch {
    return false;
  }
}

/** The families-only notice until it is accepted once, then the blacklist check, then the caller's next step. */
export async function startNewContract(svc: ScreenServices, caller: ContractStartCaller, labels?: ButtonLabels): Promise<void> {
  caller.cleanUp();
  if (!familiesNoticeAccepted(svc)) {
    const notice = svc.context.text(texts.families);
    const accepted = await new Promise<boolean>((resolve) =>
      svc.dialogs.confirm(notice.title, notice.text, () => resolve(true), () => resolve(false), labels),
    );
    if (!accepted) return;
    svc.cookies.setCookie('ConfirmServiceForFamiliesOnly', 'true');
  }
  if (caller.checksBlacklist()) {
    const result = await checkUserBlacklist(svc);
    if (result === 'silent') return;
    if (result === 'blacklisted') {
      caller.onBlacklisted();
      return;
    }
  }
  await caller.next();
}

/** The home screen's choice of the hourly service: one service starts its booking, several open the picker. */
export async function GoToPickLocation(svc: ScreenServices, labels?: ButtonLabels): Promise<void> {
  const answer = await withLoading(svc, () => svc.gateway.call('intro', 'GET', 'api/Service/GetServices'));
  if (!Array.isArray(answer)) return;
  if (answer.length === 1) {
    await startHourlyBooking(svc, String((answer[0] as { key?: unknown }).key), { labels });
    return;
  }
  if (answer.length > 1) {
    svc.cookies.removeCookie('StoredContract');
    svc.helpers.GoToPage('kovelService');
  }
}

/** The permanent-worker card: a signed-in customer starts afresh from the saved addresses; a visitor fills the form. */
export async function GoToIndvidualRequest(svc: ScreenServices): Promise<void> {
  if (!svc.context.isSignedIn()) {
    svc.helpers.GoToPage('indvLocationDetails', { savedAddresses: null });
    return;
  }
  svc.cookies.removeCookie('indvContract');
  openAddressStep(svc, 'indv', await fetchSavedAddresses(svc, 'indv'));
}

/** A screen's repeating timer: the handle of its running interval, null when none runs. */
export interface ScreenTimer {
  handle: unknown;
}

/**
 * Stops the screen's repeating timer, then opens the page; an empty or blank query means none.
 * The gateway's slow-network watchdog is not the screen's and keeps running.
 */
export function goToPageStoppingTimer(svc: ScreenServices, timer: ScreenTimer, page: string, query?: unknown): void {
  if (timer.handle !== null && timer.handle !== undefined) {
    svc.clock.clearInterval(timer.handle);
    timer.handle = null;
  }
  if (query === undefined || query === null || query === '' || query === ' ') svc.helpers.GoToPage(page);
  else svc.helpers.GoToPage(page, query);
}
