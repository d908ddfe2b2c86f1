// The account and information endpoints: contact records, the profile's counters, notifications,
// the three lookups, the profile edit, the contact message, the service terms and the blacklist.
// Its routes belong to the home-account table (homeAccount.ts), whose records hold what a run changes.
import type { CustomerContact } from '../www/scripts/controllers/home-account/customerContact.ts';
import { api, envelope, failureAnswer, type Lang, type Route } from './core.ts';
import type { World } from './world.ts';

/** The contact record the app reads, as this server sends it: the ids as text, the lookups' ids as numbers. */
export interface SeededContact extends CustomerContact {
  id: string;
  nationalityId: string | null;
  cityId: number | null;
  genderId: number | null;
  /** what the customer has in the wallet, offered at payment */
  walletAmount: number;
  /** the server's own flag that the profile holds what a contract needs */
  profileCompleted: boolean;
}

/** Contacts by crmUserId: with and without e-mail and ID; one old record with an ID of 9 characters and an e-mail cut short. */
/** The server's nationality records; the Saudi one is the id the identity-number rule compares. */
export const saudiNationalityId = '1e0ff838-292f-e311-b3fd-00155d010303';
export const egyptianNationalityId = '2b7e5c31-292f-e311-b3fd-00155d010303';
export const jordanianNationalityId = '3c8f6d42-292f-e311-b3fd-00155d010303';

export const seededContacts: Record<string, SeededContact> = {
  // the first seeded customer, who signs in with 0500000001 (homeAccount.ts)
  'crm-1': {
    id: '101', contactId: 'crm-1', fullName: 'سارة أحمد الحربي', mobilePhone: '0500000001', email: 'sara@example.com',
    identificationNo: '1034567890', idNumber: '1034567890', nationalityId: saudiNationalityId, cityId: 1, genderId: 2, walletAmount: 120.5, profileCompleted: true,
  },
  'crm-2': {
    id: '102', contactId: 'crm-2', fullName: 'محمد علي', mobilePhone: '0561234567', email: null,
    identificationNo: null, idNumber: null, nationalityId: egyptianNationalityId, cityId: 2, genderId: 1, walletAmount: 0, profileCompleted: false,
  },
  'crm-3': {
    id: '103', contactId: 'crm-3', fullName: 'Noura Saleh', mobilePhone: '0541234567', email: 'noura@example',
    identificationNo: '234567891', idNumber: '234567891', nationalityId: jordanianNationalityId, cityId: 3, genderId: 2, walletAmount: 0, profileCompleted: false,
  },
  'crm-many': {
    id: '104', contactId: 'crm-many', fullName: 'عميل كثير الإشعارات', mobilePhone: '0591234567', email: 'many@example.com',
    identificationNo: '1098765432', idNumber: '1098765432', nationalityId: saudiNationalityId, cityId: 1, genderId: 1, walletAmount: 0, profileCompleted: true,
  },
  // a customer who has given nothing beyond the sign-up: the profile completion asks for all of it
  'crm-incomplete': {
    id: '105', contactId: 'crm-incomplete', fullName: 'عميل غير مكتمل', mobilePhone: '0500000005', email: null,
    identificationNo: null, idNumber: null, nationalityId: null, cityId: null, genderId: null, walletAmount: 0, profileCompleted: false,
  },
};

export interface SeededCounts {
  complainsCount: { complains: number; openedComplains: number; closedComplains: number };
  contractCount: { currentContracts: number; almostOverContracts: number; cancelledContracts: number; remainingVisits: number };
}

export const seededCounts: Record<string, SeededCounts> = {
  'crm-1': {
    complainsCount: { complains: 6, openedComplains: 2, closedComplains: 4 },
    contractCount: { currentContracts: 3, almostOverContracts: 1, cancelledContracts: 2, remainingVisits: 9 },
  },
  'crm-2': {
    complainsCount: { complains: 0, openedComplains: 0, closedComplains: 0 },
    contractCount: { currentContracts: 0, almostOverContracts: 0, cancelledContracts: 0, remainingVisits: 0 },
  },
};

export interface SeededNotification {
  notificationDate: string;
  description: string;
}

function notificationsOf(count: number): SeededNotification[] {
  return Array.from({ length: count }, (_, i) => ({
    notificationDate: `${String(1 + (i % 28)).padStart(2, '0')}/11/2026 10:${String(i % 60).padStart(2, '0')} ص`,
    description: `تم تأكيد زيارتك رقم ${i + 1} لعقد الساعات`,
  }));
}

/** 12 notifications for the first customer (pages of 5, 5 and 2); none for the second. */
export const seededNotifications: Record<string, SeededNotification[]> = {
  'crm-1': notificationsOf(12),
  'crm-2': [],
  'crm-many': notificationsOf(250),
};

type Lookup = { key: number | string; ar: string; en: string };
export const seededNationalities: Lookup[] = [
  { key: saudiNationalityId, ar: 'السعودية', en: 'Saudi Arabia' },
  { key: egyptianNationalityId, ar: 'مصر', en: 'Egypt' },
  { key: jordanianNationalityId, ar: 'الأردن', en: 'Jordan' },
];
export const seededCities: Lookup[] = [
  { key: 1, ar: 'الرياض', en: 'Riyadh' },
  { key: 2, ar: 'جدة', en: 'Jeddah' },
  { key: 3, ar: 'الدمام', en: 'Dammam' },
  { key: 4, ar: 'مكة المكرمة', en: 'Makkah' },
];
export const seededGenders: Lookup[] = [
  { key: 1, ar: 'ذكر', en: 'Male' },
  { key: 2, ar: 'أنثي', en: 'Female' },
];

/** Terms by service id; the third carries markup that the app must never run. */
export const seededTerms: Record<string, string> = {
  '1': '<h3>شروط خدمة الساعات</h3><p>تلتزم الشركة بإرسال العاملة في الموعد المحدد.</p><ul><li>مدة الزيارة أربع ساعات</li></ul>',
  '2': '<h3>شروط الباقات الشهرية</h3><p>يمكن إلغاء الباقة قبل بدايتها بيومين.</p>',
  '3': '<h3>شروط الخدمة المرنة</h3><script>window.__termsScriptRan = true</script><img src="x" onerror="window.__termsOnerrorRan = true"><p>نص الشروط.</p>',
};

/** The e-mail whose messages the server refuses. */
export const refusedContactEmail = 'blocked@example.com';
/** A customer the server counts as blacklisted, with its text. */
export const blacklisted: Record<string, string> = { 'crm-3': 'عفوا لا يمكنك إنشاء عقد جديد، يرجى التواصل مع خدمة العملاء' };
/** A user whose profile edits fail with the server's message. */
export const failingEditUserId = '103';

/** What the account screens keep of a run beside the world's contacts: the messages sent. */
export interface AccountRecords {
  messages: unknown[];
}

export const seedAccountRecords = (): AccountRecords => ({ messages: [] });

const contactOf = (world: World, crm: string) => world.customers[crm]?.contact;
const contacts = (world: World) => Object.values(world.customers).flatMap((c) => (c.contact ? [c.contact] : []));

const lookup = (list: Lookup[]) => (lang: Lang) => envelope(list.map((l) => ({ key: l.key, value: l[lang] })));
const hasValue = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/** The server's check of an identity number: ten digits, 1 first for a Saudi, 2 for anyone else. */
export function identityNumberValid(id: unknown, nationalityId: unknown): boolean {
  const text = String(id ?? '');
  if (!/^\d{10}$/.test(text)) return false;
  return text.charAt(0) === (String(nationalityId) === saudiNationalityId ? '1' : '2');
}

const noContact = { ar: 'العميل غير موجود', en: 'The customer does not exist' };

/** The advertisements and the questions of the pages that nothing opens. */
export const seededAds = [
  { id: 1, name: 'عاملة منزلية بالساعة', description: 'أربع ساعات صباحية' },
  { id: 2, name: 'Cleaning package', description: 'Monthly visits' },
  { id: 3, name: 'طباخة', description: 'دوام كامل' },
];
export const seededQuestions = [
  { id: 1, question: 'ما هي خدمات الشركة؟', answer: 'توفير العمالة المنزلية بالساعة وبالعقود الشهرية.' },
  { id: 2, question: 'كم رسوم التأشيرة؟', answer: 'تختلف الرسوم حسب الجنسية.' },
  { id: 3, question: 'ما هي المستندات المطلوبة؟', answer: 'صورة الهوية وعنوان السكن.' },
];

export function accountRoutes<D extends { account: AccountRecords }>(): Route<D>[] {
  return [
    api('GET', 'api/contact/GetDetails/:crm', (_req, { world, params, lang }) => {
      const contact = contactOf(world, decodeURIComponent(params.crm));
      return contact ? envelope(contact) : failureAnswer(noContact[lang]);
    }),
    api('GET', 'api/Profile/GetDashBoard', (req) => envelope(seededCounts[req.query.get('CrmUserId') ?? ''] ?? seededCounts['crm-2'])),
    api('GET', 'api/Notification/GetUserNotification', (req) => {
      const all = seededNotifications[req.query.get('CrmUserId') ?? ''] ?? [];
      const page = Number(req.query.get('PageNumber') ?? 0);
      const size = Number(req.query.get('PageSize') ?? 5);
      return envelope({ model: all.slice(page * size, page * size + size), totalCount: all.length });
    }),
    api('GET', 'api/Nationality/QuickAll', (_req, { lang }) => lookup(seededNationalities)(lang)),
    api('GET', 'api/city/QuickAll', (_req, { lang }) => lookup(seededCities)(lang)),
    api('GET', 'api/contact/Genders', (_req, { lang }) => lookup(seededGenders)(lang)),
    api('GET', 'api/contact/IsProfileCompleted_M/:id', (_req, { world, params }) =>
      envelope({ value: contactOf(world, params.id)?.profileCompleted === true })),
    api('POST', 'api/account/CreateUserInCRMIFNotCreated', () => envelope({ value: true })),
    api('POST', 'api/contact/UpdateProfile_M', (req, { world, pick, lang }) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const contact = contacts(world).find((c) => c.id === String(body.id ?? ''));
      if (!contact) return failureAnswer(noContact[lang]);
      if (!identityNumberValid(body.identificationNo, body.NationalityId)) {
        return failureAnswer(pick({ ar: 'رقم الهوية غير صحيح', en: 'The identity number is not valid' }));
      }
      Object.assign(contact, {
        identificationNo: String(body.identificationNo), idNumber: String(body.identificationNo), nationalityId: String(body.NationalityId),
        cityId: Number(body.CityId) || null, genderId: Number(body.GenderId) || null,
        email: hasValue(body.Email) ? String(body.Email) : contact.email, profileCompleted: true,
      });
      return envelope({ value: true });
    }),
    api('POST', 'api/Account/EditProfile', (req, { world, pick, lang }) => {
      const userId = req.query.get('UserId') ?? '';
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (userId === failingEditUserId) return failureAnswer(pick({ ar: 'تعذر حفظ البيانات', en: 'Profile could not be saved' }));
      const contact = contacts(world).find((c) => c.contactId === body.ContactId);
      if (!contact) return failureAnswer(noContact[lang]);
      contact.cityId = Number(body.CityId);
      contact.genderId = Number(body.genderId);
      return envelope({ fullName: contact.fullName, cityId: contact.cityId, genderId: contact.genderId, email: contact.email, identificationNo: contact.identificationNo });
    }),
    api('POST', 'api/General/ContactUs', (req, { data }) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      data.account.messages.push(body);
      return envelope({ value: body.email !== refusedContactEmail });
    }),
    api('GET', 'api/HourlyContract/GetTerms', (req, { pick }) => {
      const terms = seededTerms[req.query.get('serviceId') ?? ''];
      return terms === undefined ? failureAnswer(pick({ ar: 'لا توجد شروط لهذه الخدمة', en: 'There are no terms for this service' })) : envelope({ value: terms });
    }),
    api('GET', 'api/v1/ads/list', () => envelope(seededAds)),
    api('GET', 'api/Questions/GetAll', () => envelope(seededQuestions)),
    api('GET', 'api/Questions/Search', (req) => {
      const text = req.query.get('text') ?? '';
      return envelope(seededQuestions.filter((q) => q.question.includes(text) || q.answer.includes(text)));
    }),
  ];
}
