// What the loyalty screens share: the level card's records, the shareable promotion, copying and
// sharing its code, and opening a partner's address.
import type { ScreenServices } from '../../controller.ts';
import type { Loads } from '../../latestAnswers.ts';
import type { Bilingual } from '../../Language.ts';
import { webUrl } from '../../ports/webAddress.ts';
import { withLoading } from '../common/withLoading.ts';
import { showMorePaging, type PagedList, type Paging } from '../common/showMorePaging.ts';
import { emptyCustomerLevel, emptyLoyalty, showsUpgradeLine, type CustomerLevel, type LoyaltyPoints } from '../home-account/introController.ts';

export type { CustomerLevel, LoyaltyPoints };
export { showsUpgradeLine };

/** One shareable promotion; the three store and site addresses are put in while it is shared to a network. */
export interface LoyaltyPromotion {
  description: string;
  imageUrl: string;
  shareLink: string;
  textToCopy: string;
  appstorelink?: string;
  googlepalylink?: string;
  weblink?: string;
}

/** The customer's points as the home screen loaded them; empty values before that. */
export function rootLoyalty(svc: Pick<ScreenServices, 'root'>): LoyaltyPoints {
  const held = svc.root.loyalty as Partial<LoyaltyPoints> | null;
  return { ...emptyLoyalty(), ...(held && typeof held === 'object' ? held : {}) };
}

/** The customer's level as the home screen loaded it; empty values before that. */
export function rootCustomerLevel(svc: Pick<ScreenServices, 'root'>): CustomerLevel {
  const held = svc.root.CustomerLevel as Partial<CustomerLevel> | null;
  if (!held || typeof held !== 'object') return emptyCustomerLevel();
  const empty = emptyCustomerLevel();
  return { ...empty, ...held, loyalityLevelVm: { ...empty.loyalityLevelVm, ...(held.loyalityLevelVm ?? {}) } };
}

/** The signed-in customer's id in the company's system, as the loyalty calls send it. */
export function loyaltyUserId(svc: ScreenServices): string {
  return svc.context.crmUserId() ?? '';
}

/** The signed-in customer's own mobile, as stored at sign-in. */
export function ownPhoneNumber(svc: ScreenServices): string {
  const phone = svc.context.user()?.phoneNumber;
  return phone === undefined || phone === null ? '' : String(phone);
}

/** The labels of a promotion's two buttons. */
export const promotionButtons: Bilingual<{ lblCopy: string; lblShare: string }> = {
  AR: { lblCopy: 'انسخ الكود', lblShare: 'شارك و اكسب' },
  EN: { lblCopy: 'Copy code', lblShare: 'Share and win' },
};

/** The copy's toasts: the success is in English in both languages. */
export const copyToasts: Bilingual<{ done: string; refused: string }> = {
  AR: { done: 'copy success!', refused: 'تعذر نسخ الكود' },
  EN: { done: 'copy success!', refused: 'The code could not be copied' },
};

/** Copies a promotion's code; the toast says whether the clipboard took it. */
export async function CopyCode(svc: ScreenServices, text: string): Promise<void> {
  let copied = true;
  try {
    await svc.ports.clipboard.write(String(text ?? ''));
  } catch {
    copied = false;
  }
  const toasts = svc.context.text(copyToasts);
  try {
    svc.dialogs.toast(copied ? toasts.done : toasts.refused);
  } catch (err) {
    svc.dialogs.alert('', 'toast error: ' + String(err));
  }
}

const onIos = (svc: Pick<ScreenServices, 'ports'>) => svc.ports.bridge.platformId() === 'ios';

/** Shares a promotion through the system share sheet; iOS gets no picture. */
export async function newSahre(svc: ScreenServices, promotion: LoyaltyPromotion): Promise<void> {
  try {
    await svc.ports.shareSheet.share({
      message: promotion.description,
      link: promotion.shareLink,
      imageUrl: onIos(svc) || !promotion.imageUrl ? null : promotion.imageUrl,
    });
  } catch (err) {
    // the customer closing the sheet ends here too: nothing to tell
    svc.log.info('sharing ended without a share: ' + String(err));
  }
}

/**
 * The address as the system browser would open it, only for a web address: anything else
 * (a script, an app's own scheme, nothing) gives null. A relative address is the app's own.
 */
export function webAddress(url: unknown, base: string): string | null {
  return typeof url === 'string' && url.trim() !== '' ? webUrl(url.trim(), base) : null;
}

/** Opens a web address in the system browser; any other address does nothing. */
export function openInSystemBrowser(svc: Pick<ScreenServices, 'ports'>, url: unknown): void {
  const address = webAddress(url, svc.ports.inAppBrowser.baseAddress());
  if (address !== null) svc.ports.browser.openSystem(address);
}

/** The operations every promotion card binds, and the partner card's. */
export function promotionOps(svc: ScreenServices) {
  return {
    CopyCode: (text: string) => CopyCode(svc, text),
    newSahre: (promotion: LoyaltyPromotion) => newSahre(svc, promotion),
    GoToPartenerUrl: (url: string | null) => openInSystemBrowser(svc, url),
  };
}

/** One page's call: its method, its path with the page number, and its body. */
export interface PageCall {
  CallType: string;
  MethodName: string;
  body?: unknown;
}

/**
 * A loyalty list: pages from 1 with the loading indicator, "Show more" while a page came back
 * full. `entries` reads the page's list out of the answer; a failed call leaves the list as it was.
 */
export function loyaltyPaging<T>(
  svc: ScreenServices,
  list: PagedList<T>,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- an answer's shape is its call's: each screen reads the fields it needs
  options: { pageName: string; pageSize: number; loads: Loads; call: (page: number) => PageCall; entries: (answer: any) => unknown },
): Paging<T> {
  return showMorePaging<T>(list, {
    firstPage: 1,
    pageSize: options.pageSize,
    loads: options.loads,
    hasMore: (received, size) => received.length >= size,
    request: async (page) => {
      const c = options.call(page);
      const answer = await withLoading(svc, () => svc.gateway.call(options.pageName, c.CallType, c.MethodName, c.body));
      if (answer === null || answer === undefined || typeof answer !== 'object') return null;
      const entries = options.entries(answer);
      return Array.isArray(entries) ? (entries as T[]) : [];
    },
  });
}
