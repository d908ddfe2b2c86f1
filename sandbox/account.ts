// The account and information endpoints: contact records, the profile's counters, notifications,
// the three lookups, the profile edit, the contact message, the service terms and the blacklist.
// Its routes belong to the home-account table (homeAccount.ts), whose records hold what a run changes.
import { api, envelope, failureAnswer, type Lang, type Route } from './core.ts';

export interface SeededContact {
  id: string;
  contactId: string;
  fullName: string;
  mobilePhone: string;
  email: string | null;
  identificationNo: string | null;
  idNumber: string | null;
  nationalityId: number | null;
  cityId: number | null;
  genderId: number | null;
}

/** Contacts by crmUserId: with and without e-mail and ID; one ID of 9 characters. */
export const seededContacts: Record<string, SeededContact> = {
  'crm-1': {
    id: '101', contactId: 'crm-1', fullName: 'سارة أحمد الحربي', mobilePhone: '0551234567', email: 'sara@example.com',
    identificationNo: '1034567890', idNumber: '1034567890', nationalityId: 1, cityId: 1, genderId: 2,
  },
  'crm-2': {
    id: '102', contactId: 'crm-2', fullName: 'محمد علي', mobilePhone: '0561234567', email: null,
    identificationNo: null, idNumber: null, nationalityId: 2, cityId: 2, genderId: 1,
  },
  'crm-3': {
    id: '103', contactId: 'crm-3', fullName: 'Noura Saleh', mobilePhone: '0541234567', email: 'noura@example.com',
    identificationNo: '234567891', idNumber: '234567891', nationalityId: 3, cityId: 3, genderId: 2,
  },
  'crm-many': {
    id: '104', contactId: 'crm-many', fullName: 'عميل كثير الإشعارات', mobilePhone: '0591234567', email: 'many@example.com',
    identificationNo: '1098765432', idNumber: '1098765432', nationalityId: 1, cityId: 1, genderId: 1,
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

type Lookup = { key: number; ar: string; en: string };
export const seededNationalities: Lookup[] = [
  { key: 1, ar: 'السعودية', en: 'Saudi Arabia' },
  { key: 2, ar: 'مصر', en: 'Egypt' },
  { key: 3, ar: 'الأردن', en: 'Jordan' },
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

/** What the account screens change in a run: the contacts edited, the messages sent. */
export interface AccountRecords {
  contacts: Record<string, SeededContact>;
  messages: unknown[];
}

export const seedAccountRecords = (): AccountRecords => ({ contacts: structuredClone(seededContacts), messages: [] });

const lookup = (list: Lookup[]) => (lang: Lang) => envelope(list.map((l) => ({ key: l.key, value: l[lang] })));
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
    api('GET', 'api/contact/GetDetails/:crm', (_req, { data, params, lang }) => {
      const contact = data.account.contacts[decodeURIComponent(params.crm)];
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
    api('POST', 'api/Account/EditProfile', (req, { data, pick, lang }) => {
      const userId = req.query.get('UserId') ?? '';
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (userId === failingEditUserId) return failureAnswer(pick({ ar: 'تعذر حفظ البيانات', en: 'Profile could not be saved' }));
      const contact = Object.values(data.account.contacts).find((c) => c.contactId === body.ContactId);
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
    api('GET', 'api/Contact/ChackUserInBlackList', (req) => {
      const text = blacklisted[req.query.get('id') ?? ''];
      return envelope({ value: text !== undefined, data: text ?? '' });
    }),
    api('GET', 'api/v1/ads/list', () => envelope(seededAds)),
    api('GET', 'api/Questions/GetAll', () => envelope(seededQuestions)),
    api('GET', 'api/Questions/Search', (req) => {
      const text = req.query.get('text') ?? '';
      return envelope(seededQuestions.filter((q) => q.question.includes(text) || q.answer.includes(text)));
    }),
  ];
}
