// The loyalty programme's seeded records, by the customer's crmUserId: the partners switch, the
// promotions and shareable codes, the points history with its month range and filter models,
// the giftable points, the partners and the programme's description.
import type { Lang, Texts } from './core.ts';

export interface SeedPromotion {
  description: Texts;
  image: string;
  shareLink: string;
  textToCopy: string;
}

export interface SeedPointEntry {
  points: number;
  /** the filter's key: "1" contracts, "2" gifts */
  source: '1' | '2';
  description: Texts;
  /** days since the points were earned; the newest sort first by default */
  ageDays: number;
  /** months until the points expire; 0 for expired points */
  monthsLeft: number;
}

export interface SeedPartner {
  name: Texts;
  description: Texts;
  url: string | null;
  logo: string;
}

export interface LoyaltyCustomer {
  showPartner: boolean;
  promotions: SeedPromotion[];
  codes: SeedPromotion[];
  dedicatePoint: boolean;
  monthRange: { minumumValue: number; maximumValue: number; stepValue: number };
  available: SeedPointEntry[];
  consumed: SeedPointEntry[];
  giftablePoints: number;
  partners: SeedPartner[];
  /** the programme's description; null: answered without a value */
  about: Texts | null;
}

/** The key the points filter sends, with its two names. */
export const pointSources: Record<'1' | '2', Texts> = {
  '1': { ar: 'نقاط العقود', en: 'Contract points' },
  '2': { ar: 'نقاط مهداة', en: 'Gifted points' },
};

export const filterModels = {
  searchByModel: [{ fieldName: 'PointSource', type: 1, list: pointSources }],
  sortByModel: [{ fieldName: 'CreatedOn', list: { '1': { ar: 'الأحدث أولا', en: 'Newest first' }, '2': { ar: 'الأقدم أولا', en: 'Oldest first' } } }],
};

export const giftType = 1;

const promotion = (n: number, ar: string, en: string, code: string): SeedPromotion => ({
  description: { ar, en },
  image: `promo-${n}.svg`,
  shareLink: `https://kovel.example/promo/${code}`,
  textToCopy: code,
});

const threePromotions = [
  promotion(1, 'خصم 15% على أول عقد بالساعة لصديقك مع الكود KOVEL15', '15% off a friend’s first hourly contract with the code KOVEL15', 'KOVEL15'),
  promotion(2, 'شارك الكود FRIEND50 واحصل على 50 نقطة بعد دفع صديقك', 'Share the code FRIEND50 and earn 50 points once your friend pays', 'FRIEND50'),
  promotion(3, 'زيارة مجانية للعائلة مع الكود HOME1 عند التعاقد الشهري', 'A free family visit with the code HOME1 on a monthly contract', 'HOME1'),
];

const sevenCodes = [
  ...threePromotions,
  promotion(4, 'خصم 10% على العمالة الدائمة مع الكود PERM10', '10% off a permanent worker with the code PERM10', 'PERM10'),
  promotion(5, 'خصم رمضان 20% مع الكود RAMADAN20', 'A Ramadan discount of 20% with the code RAMADAN20', 'RAMADAN20'),
  promotion(6, 'نقاط مضاعفة للعقد الثاني مع الكود DOUBLE2', 'Double points on the second contract with the code DOUBLE2', 'DOUBLE2'),
  promotion(7, 'خصم 5% لكل صديق جديد مع الكود NEW5', '5% off for every new friend with the code NEW5', 'NEW5'),
];

const entry = (points: number, source: '1' | '2', ar: string, en: string, ageDays: number, monthsLeft: number): SeedPointEntry => ({
  points, source, description: { ar, en }, ageDays, monthsLeft,
});

const sevenAvailable = [
  entry(120, '1', 'عقد ساعات شهري', 'Monthly hourly contract', 3, 11),
  entry(50, '2', 'نقاط مهداة من سارة', 'Points gifted by Sara', 10, 9),
  entry(200, '1', 'عقد عمالة دائمة', 'Permanent worker contract', 25, 7),
  entry(75, '1', 'تجديد عقد الساعات', 'Hourly contract renewal', 40, 5),
  entry(30, '2', 'نقاط مهداة من منى', 'Points gifted by Mona', 70, 2),
  entry(90, '1', 'عقد ساعات أسبوعي', 'Weekly hourly contract', 300, 0),
  entry(40, '2', 'نقاط مهداة من خالد', 'Points gifted by Khalid', 360, 0),
];

const sevenConsumed = [
  entry(100, '1', 'خصم على عقد الساعات', 'Discount on an hourly contract', 5, 0),
  entry(60, '1', 'خصم على زيارة إضافية', 'Discount on an extra visit', 12, 0),
  entry(50, '2', 'إهداء إلى 0561234567', 'Gift to 0561234567', 20, 0),
  entry(80, '1', 'خصم على التجديد', 'Discount on a renewal', 35, 0),
  entry(20, '2', 'إهداء إلى 0591234567', 'Gift to 0591234567', 50, 0),
  entry(40, '1', 'خصم على العمالة الدائمة', 'Discount on a permanent worker', 80, 0),
  entry(50, '1', 'خصم على عقد شهري', 'Discount on a monthly contract', 120, 0),
];

const threePartners: SeedPartner[] = [
  {
    name: { ar: 'مقهى الورد', en: 'Rose Cafe' },
    description: { ar: 'خصم 20% على المشروبات لأعضاء المستوى الذهبي', en: '20% off drinks for Gold members' },
    url: 'https://partners.kovel.example/rose-cafe',
    logo: '/sandbox/loyalty-images/partner-1.svg',
  },
  {
    name: { ar: 'مغسلة النخبة', en: 'Elite Laundry' },
    description: { ar: 'غسيل قطعة مجانا مع كل خمس قطع', en: 'One item washed free with every five' },
    url: null,
    logo: '/sandbox/loyalty-images/partner-2.svg',
  },
  {
    name: { ar: 'متجر البيت', en: 'Home Store' },
    description: { ar: 'خصم 10% على أدوات التنظيف', en: '10% off cleaning supplies' },
    url: 'intent://open#Intent;scheme=homestore;end',
    logo: '/sandbox/loyalty-images/partner-3.svg',
  },
];

const manyPartners: SeedPartner[] = Array.from({ length: 501 }, (_, i) => ({
  name: { ar: `شريك ${i + 1}`, en: `Partner ${i + 1}` },
  description: { ar: `عرض الشريك رقم ${i + 1} لأعضاء البرنامج`, en: `Offer of partner number ${i + 1} for members` },
  url: `https://partners.kovel.example/${i + 1}`,
  logo: `/sandbox/loyalty-images/partner-${(i % 3) + 1}.svg`,
}));

/** The description with what a sanitiser must take out, and a link. */
const riskyAbout: Texts = {
  ar: '<h3>برنامج دوفاني كوفل</h3><p>اجمع النقاط مع كل عقد مدفوع واستبدلها بخصومات.</p><script>window.__aboutScript = true</script><img src="x" onerror="window.__aboutOnerror = true"><p><a href="https://kovel.example/loyalty-terms">الشروط والأحكام</a></p>',
  en: '<h3>The Kovel Dovani programme</h3><p>Collect points with every paid contract and redeem them for discounts.</p><script>window.__aboutScript = true</script><img src="x" onerror="window.__aboutOnerror = true"><p><a href="https://kovel.example/loyalty-terms">Terms and conditions</a></p>',
};

const member: LoyaltyCustomer = {
  showPartner: true,
  promotions: threePromotions,
  codes: sevenCodes,
  dedicatePoint: true,
  monthRange: { minumumValue: 1, maximumValue: 12, stepValue: 1 },
  available: sevenAvailable,
  consumed: sevenConsumed,
  giftablePoints: 100,
  partners: threePartners,
  about: riskyAbout,
};

/** Another member: partners hidden, nothing to share or gift, months from 3, no redeemed points, 501 partners. */
const quietMember: LoyaltyCustomer = {
  showPartner: false,
  promotions: [],
  codes: [],
  dedicatePoint: false,
  monthRange: { minumumValue: 3, maximumValue: 12, stepValue: 3 },
  available: sevenAvailable,
  consumed: [],
  giftablePoints: 0,
  partners: manyPartners,
  about: null,
};

/** The seeded members by crmUserId; any other customer is answered as "crm-1". */
export function seedLoyaltyCustomers(): Record<string, LoyaltyCustomer> {
  return {
    'crm-1': structuredClone(member),
    'crm-2': structuredClone(quietMember),
  };
}

export const defaultLoyaltyCustomer = 'crm-1';

/** A seeded text in the request's language. */
export const inLang = (t: Texts, lang: Lang) => t[lang];
