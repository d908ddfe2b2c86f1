// What the account screens take from routines built elsewhere in the home subsystem: the form
// rules, the custom select, the new-contract start, the provider's made-up orders and the home
// screen's notification flags. Each is a small faithful version behind one typed function, so
// the screens depend on this module alone.
import type { ScreenServices } from '../../controller.ts';
import { isArabic, textIn, type Bilingual } from './bilingual.ts';

// ---- form rules --------------------------------------------------------------------------

/** A field counts as given when it is neither empty nor a single blank. */
export function isFilled(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value);
  return text !== '' && text !== ' ';
}

const d = '[0-9\u0660-\u0669]';
const operator = '[013-9\u0660\u0661\u0663-\u0669]';
const callUsMobile = new RegExp(`^(?:009665|\u0660\u0660\u0669\u0666\u0666\u0665|9665|\u0669\u0666\u0666\u0665|\\+9665|05|\u0660\u0665|5|\u0665)${operator}(?:${d}{7})+$`);

/** The contact form's mobile rule: a Saudi mobile prefix, an operator digit but 2, then groups of seven digits. */
export function isContactMobile(text: string): boolean {
  return callUsMobile.test(text);
}

const localPart = '(?:[^\\s@"<>()[\\]\\\\.,;:]+(?:\\.[^\\s@"<>()[\\]\\\\.,;:]+)*|".*")';
const domain = '(?:\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})';
const emailRule = new RegExp(`^${localPart}@${domain}$`);

export function isEmail(text: string): boolean {
  return emailRule.test(text);
}

// ---- custom select -----------------------------------------------------------------------

export interface LookupItem {
  key: string | number;
  value: string;
}

export interface SelectOption {
  value: string;
  text: string;
}

/** A custom select as the template binds it: the hidden options, the caption and the value element. */
export interface SelectState {
  id: string;
  kind: string;
  label: Bilingual;
  options: SelectOption[];
  /** the caption element's text: the current choice's label, at first the field's label */
  caption: string;
  /** the value element's text: the current choice's key, at first empty */
  value: string;
  searchable: boolean;
  /** the popup: open or not, and its search text */
  open: boolean;
  search: string;
}

export function createSelect(id: string, kind: string, label: Bilingual, searchable: boolean): SelectState {
  return { id, kind, label, options: [{ value: '', text: label.AR }], caption: label.AR, value: '', searchable, open: false, search: '' };
}

/** Back to the field's label in the current language, nothing chosen. */
export function resetSelect(svc: ScreenServices, select: SelectState): void {
  select.caption = textIn(svc, select.label);
  select.value = '';
  select.open = false;
  select.search = '';
}

/** Fills the select's options from the items, the placeholder first, preselecting the stored key. */
export function fillOptions(svc: ScreenServices, select: SelectState, items: LookupItem[], storedKey: unknown): void {
  select.options = [{ value: '', text: textIn(svc, select.label) }, ...items.map((i) => ({ value: String(i.key), text: String(i.value) }))];
  // ids are compared loosely: the stored 7 matches the key "7"
  const hit = storedKey === null || storedKey === undefined ? undefined : items.find((i) => String(i.key) === String(storedKey));
  if (hit) {
    select.caption = String(hit.value);
    select.value = String(hit.key);
  }
}

/** Loads a lookup list into the select; whatever the answer, hands back the list or null. */
export async function fillSelectOptions(svc: ScreenServices, pageName: string, select: SelectState, path: string, storedKey: unknown): Promise<LookupItem[] | null> {
  const answer = await svc.gateway.call(pageName, 'GET', path, {});
  if (!Array.isArray(answer) || answer.length === 0) return null;
  fillOptions(svc, select, answer as LookupItem[], storedKey);
  return answer as LookupItem[];
}

export function openSelectPopup(select: SelectState): void {
  select.search = '';
  select.open = true;
}

export function closeSelectPopup(select: SelectState): void {
  select.open = false;
}

/** The entries the popup shows for its search text: a plain substring test on the lower-cased text. */
export function visibleOptions(select: SelectState): SelectOption[] {
  const query = select.search.trim().toLowerCase();
  if (!query) return select.options;
  return select.options.filter((o) => o.text.toLowerCase().includes(query));
}

/** A tap on an entry: the placeholder does nothing; any other writes the row and closes the popup. */
export function pickOption(select: SelectState, option: SelectOption): boolean {
  if (!isFilled(option.value)) return false;
  select.caption = option.text;
  select.value = option.value;
  select.open = false;
  return true;
}

export const selectPopupTexts = {
  search: { AR: 'بحث', EN: 'Search' },
  back: { AR: 'رجوع', EN: 'Back' },
} satisfies Record<string, Bilingual>;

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
    svc.language.openFrameworkModal(isArabic(svc) ? 'خطأ' : 'Error', text, 'alert', () => resolve(true)),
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
      Date: formatDay(new Date(svc.clock.now() + (1 + Math.floor(random() * 90)) * 86_400_000)),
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

// ---- shared small things -----------------------------------------------------------------

/** The stored signed-in user, or null for a visitor. */
export function readStoredUser(svc: ScreenServices): Record<string, unknown> | null {
  const text = svc.cookies.getCookie('userLoggedIn');
  if (!text) return null;
  try {
    const user = JSON.parse(text) as unknown;
    return user && typeof user === 'object' ? (user as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function writeStoredUser(svc: ScreenServices, user: Record<string, unknown>): void {
  svc.cookies.setCookie('userLoggedIn', JSON.stringify(user));
}

/** "DD/MM/YYYY" of a day, in local time. */
export function formatDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
