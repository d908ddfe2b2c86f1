// What the account screens take from the home screens' routines: the new-contract start, the
// provider's made-up orders and the home screen's notification flags. Each is a small faithful
// version behind one typed function, so the screens depend on this module alone.
import type { ScreenServices } from '../../controller.ts';
import { languageCopy, pick, textLanguage, type Bilingual } from '../../Language.ts';
import { readStoredUser } from './customerContact.ts';
import { dayText } from '../hourly-booking/weekDays.ts';

const textIn = (svc: ScreenServices, t: Bilingual) => pick(t, languageCopy(svc.storage));

// ---- the new-contract start of the profile -----------------------------------------------

const familiesOnly = {
  title: { AR: 'هذه الخدمة للعائلات فقط', EN: 'Service For Families Only' },
  text: {
    AR: 'هذه الخدمة تقدم للعائلات فقط وفي حال عدم وجود سيدة بالمنزل نعتذر عن تقديم الخدمة',
    EN: 'This service is for families only , If there is no lady at home we cannot provide you with this service.',
  },
} satisfies Record<string, Bilingual>;

function crmUserIdOf(svc: ScreenServices): string | null {
  const user = readStoredUser(svc);
  return user && user.crmUserId !== undefined && user.crmUserId !== null ? String(user.crmUserId) : null;
}

async function checkUserBlacklist(svc: ScreenServices): Promise<boolean> {
  svc.loading.show();
  const answer = await svc.gateway.call('userProfile', 'GET', 'api/Contact/ChackUserInBlackList?id=' + crmUserIdOf(svc), {});
  svc.loading.hide();
  if (!answer || answer.value !== true) return false;
  const text = answer.data === null || answer.data === undefined ? '' : String(answer.data);
  // an empty text ends the flow without a message
  if (text === '') return new Promise<boolean>(() => undefined);
  return new Promise<boolean>((resolve) =>
    svc.language.openFrameworkModal(textLanguage(languageCopy(svc.storage)) === 'AR' ? 'خطأ' : 'Error', text, 'alert', () => resolve(true)),
  );
}

/** The profile's "new contract" card: the families-only notice, the blacklist check, then the home screen. */
export function startNewContractFromProfile(svc: ScreenServices): void {
  svc.cookies.removeCookie('StoredContract');
  const go = () => {
    void checkUserBlacklist(svc).then((blacklisted) => {
      if (blacklisted) {
        svc.helpers.GoBack();
        return;
      }
      svc.cookies.removeCookie('StoredContract');
      svc.helpers.GoToPage('intro');
    });
  };
  const confirmed = svc.cookies.getCookie('ConfirmServiceForFamiliesOnly');
  if (confirmed === 'true' || confirmed === 'True') {
    go();
    return;
  }
  svc.dialogs.confirm(textIn(svc, familiesOnly.title), textIn(svc, familiesOnly.text), () => {
    svc.cookies.setCookie('ConfirmServiceForFamiliesOnly', 'true');
    go();
  });
}

// ---- the provider's made-up orders -------------------------------------------------------

export interface StaticOrder {
  Id: number;
  Job: string;
  OrderNumber: string;
  Status: string;
  Date: string;
  Details: string;
  isStatusClosed: boolean;
}

const orderDetails: Bilingual[] = [
  { AR: 'تنظيف شقة من ثلاث غرف', EN: 'Cleaning a three-room flat' },
  { AR: 'تنظيف فيلا بعد الصيانة', EN: 'Cleaning a villa after maintenance' },
  { AR: 'ترتيب وتنظيف المطبخ', EN: 'Tidying and cleaning the kitchen' },
];

const statuses: Bilingual[] = [
  { AR: 'جديد', EN: 'New' },
  { AR: 'مفتوح', EN: 'Opened' },
  { AR: 'مغلق', EN: 'Closed' },
];

/** `count` made-up orders for the provider block. */
export function makeStaticOrders(svc: ScreenServices, count: number, random: () => number = Math.random): StaticOrder[] {
  const draw = <T>(list: T[]) => list[Math.floor(random() * list.length)];
  return Array.from({ length: count }, (_, Id) => {
    const status = textIn(svc, draw(statuses));
    return {
      Id,
      Job: textIn(svc, { AR: 'محترفة نظافة', EN: 'Cleaning Expert' }),
      OrderNumber: 'Order-' + (10000 + Math.floor(random() * 90000)),
      Status: status,
      Date: dayText(new Date(svc.clock.now() + (1 + Math.floor(random() * 90)) * 86_400_000)),
      Details: textIn(svc, draw(orderDetails)),
      isStatusClosed: status === 'مغلق' || status === 'Closed',
    };
  });
}

// ---- the home screen's notification flags ------------------------------------------------

/** The home screen's bell: its notifications count as read once the list has been opened. */
export function markNotificationsRead(svc: ScreenServices): void {
  svc.root.IsRead = true;
}

/** The home screen's "no notifications" flag, set from the notification count. */
export function homeSaysNoNotifications(svc: ScreenServices): boolean {
  return svc.root.noNotifications === true;
}
