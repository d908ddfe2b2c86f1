// The seeded records of the permanent-worker request: professions, nationalities by profession and
// city, the cities' delivery settings, the receiving branches, the price packages and the workers.
// Kept apart from the routes, so that they can move into a shared world of records as they are.
import type { Lang } from './core.ts';

type Texts = Record<Lang, string>;

export const professionIds = {
  driver: '49c7f260-292f-e311-b3fd-00155d010303',
  cleaner: 'a73a000c-426b-e511-80e9-00505691216d',
  cook: '4bc7f260-292f-e311-b3fd-00155d010303',
  nanny: '39C7F260-292F-E311-B3FD-00155D010303',
  houseboy: '37C7F260-292F-E311-B3FD-00155D010303',
  familyDriver: 'c6206ef4-8a80-e511-80ea-00505691216d',
} as const;

/** Gender codes of professions and branches: 1 men, 2 women. */
export const male = 1;
export const female = 2;

export interface SeededProfession {
  key: string;
  name: Texts;
  gender: number;
}

export const seededProfessions: SeededProfession[] = [
  { key: professionIds.cleaner, name: { ar: 'عاملة منزلية', en: 'Housemaid' }, gender: female },
  { key: professionIds.driver, name: { ar: 'سائق خاص', en: 'Private driver' }, gender: male },
  { key: professionIds.cook, name: { ar: 'طباخة', en: 'Cook' }, gender: female },
  { key: professionIds.nanny, name: { ar: 'مربية أطفال', en: 'Nanny' }, gender: female },
  { key: professionIds.houseboy, name: { ar: 'عامل منزلي', en: 'Houseboy' }, gender: male },
  { key: professionIds.familyDriver, name: { ar: 'سائق عائلي', en: 'Family driver' }, gender: male },
];

export const nationalityIds = {
  philippines: 'a1b2c3d4-1111-e311-b3fd-00155d010303',
  indonesia: 'a1b2c3d4-2222-e311-b3fd-00155d010303',
  kenya: 'a1b2c3d4-3333-e311-b3fd-00155d010303',
  sriLanka: 'a1b2c3d4-4444-e311-b3fd-00155d010303',
  india: 'a1b2c3d4-5555-e311-b3fd-00155d010303',
} as const;

export const nationalityNames: Record<string, Texts> = {
  [nationalityIds.philippines]: { ar: 'الفلبين', en: 'Philippines' },
  [nationalityIds.indonesia]: { ar: 'إندونيسيا', en: 'Indonesia' },
  [nationalityIds.kenya]: { ar: 'كينيا', en: 'Kenya' },
  [nationalityIds.sriLanka]: { ar: 'سريلانكا', en: 'Sri Lanka' },
  [nationalityIds.india]: { ar: 'الهند', en: 'India' },
};

/** The nationalities offered per profession, with the workers free by profile city ("" for none given). */
export const seededNationalities: Record<string, Array<{ nationalityId: string; free: Record<string, number> }>> = {
  [professionIds.cleaner]: [
    { nationalityId: nationalityIds.philippines, free: { '': 20, '1': 12, '2': 4 } },
    { nationalityId: nationalityIds.indonesia, free: { '': 9, '1': 5, '2': 3 } },
    // no worker free at all: the tile shows no count
    { nationalityId: nationalityIds.kenya, free: { '': 0, '1': 0, '2': 0 } },
    { nationalityId: nationalityIds.sriLanka, free: { '': 2, '1': 0 } },
  ],
  [professionIds.driver]: [
    { nationalityId: nationalityIds.india, free: { '': 7, '1': 3 } },
    { nationalityId: nationalityIds.philippines, free: { '': 4, '1': 2 } },
  ],
  [professionIds.familyDriver]: [{ nationalityId: nationalityIds.india, free: { '': 2, '1': 2 } }],
  [professionIds.cook]: [{ nationalityId: nationalityIds.indonesia, free: { '': 3, '1': 1 } }],
  [professionIds.nanny]: [{ nationalityId: nationalityIds.philippines, free: { '': 5, '1': 5 } }],
  [professionIds.houseboy]: [],
};

/** The cities' delivery settings, by city id: each way of receiving a worker is met by one city. */
export const seededCitySettings: Record<string, { individualContractDeliveryCost: number | null; recieveWorkerType: number | null }> = {
  '1': { individualContractDeliveryCost: 150, recieveWorkerType: 2 },
  '2': { individualContractDeliveryCost: 100, recieveWorkerType: 1 },
  '4': { individualContractDeliveryCost: 120, recieveWorkerType: null },
  '5': { individualContractDeliveryCost: 200, recieveWorkerType: 0 },
};

export interface SeededBranch {
  cityId: string;
  housingBuildingId: string;
  branchName: Texts;
  mapUrl: string;
  gender: number;
}

/** Riyadh houses both genders; Jeddah only women, one of its map links not a web address. */
export const seededBranches: SeededBranch[] = [
  { cityId: '1', housingBuildingId: 'H-RUH-F', branchName: { ar: 'فرع الرياض - النساء', en: 'Riyadh branch - women' }, mapUrl: 'https://maps.example.com/?q=24.71,46.67', gender: female },
  { cityId: '1', housingBuildingId: 'H-RUH-M', branchName: { ar: 'فرع الرياض - الرجال', en: 'Riyadh branch - men' }, mapUrl: 'https://maps.example.com/?q=24.69,46.72', gender: male },
  { cityId: '2', housingBuildingId: 'H-JED-F1', branchName: { ar: 'فرع جدة - الحمراء', en: 'Jeddah branch - Al Hamra' }, mapUrl: 'javascript:alert(1)', gender: female },
  { cityId: '2', housingBuildingId: 'H-JED-F2', branchName: { ar: 'فرع جدة - الروضة', en: 'Jeddah branch - Al Rawdah' }, mapUrl: 'https://maps.example.com/?q=21.55,39.17', gender: female },
];

export interface SeededPackage {
  id: string;
  nationalityId: string;
  professionId: string;
  contractMonths: number;
  orderPackage: number;
  contractpricewithoutvat: number;
  discount: number | null;
  amountafterdiscount: number;
  activationAmount: number;
  vatRate: number;
  prePaid: number;
  monthlyPaid: number;
  sanadAmount: number;
  amountInsurance: number;
}

function pkg(id: string, professionId: string, nationalityId: string, p: Partial<SeededPackage> & Pick<SeededPackage, 'contractMonths' | 'orderPackage' | 'contractpricewithoutvat'>): SeededPackage {
  const discount = p.discount ?? null;
  const after = p.contractpricewithoutvat - (discount ?? 0);
  return {
    id, professionId, nationalityId, discount, amountafterdiscount: after, activationAmount: p.activationAmount ?? p.contractpricewithoutvat,
    vatRate: p.vatRate ?? 0.15, prePaid: p.prePaid ?? 0, monthlyPaid: p.monthlyPaid ?? 0, sanadAmount: 2000, amountInsurance: 1500, ...p,
  };
}

/** Computed as the server does: VAT on the price after the discount, the total with it. */
export function packageAnswer(p: SeededPackage) {
  const vatamount = Math.round(p.amountafterdiscount * p.vatRate * 100) / 100;
  return { ...p, vatamount, contractAmount: Math.round((p.amountafterdiscount + vatamount) * 100) / 100 };
}

/**
 * The cleaner from the Philippines has three packages, listed out of order: 6 months without a
 * discount and activated below its price, 12 months with a zero discount, 24 months with a
 * discount, VAT at 0.14 and a monthly instalment. The Kenyan cleaner has none.
 */
export const seededPackages: SeededPackage[] = [
  pkg('P-CL-PH-24', professionIds.cleaner, nationalityIds.philippines, {
    contractMonths: 24, orderPackage: 3, contractpricewithoutvat: 24000, discount: 2000, vatRate: 0.14, prePaid: 4000, monthlyPaid: 750,
  }),
  pkg('P-CL-PH-6', professionIds.cleaner, nationalityIds.philippines, { contractMonths: 6, orderPackage: 1, contractpricewithoutvat: 7500, activationAmount: 2500 }),
  pkg('P-CL-PH-12', professionIds.cleaner, nationalityIds.philippines, { contractMonths: 12, orderPackage: 2, contractpricewithoutvat: 10000, discount: 0 }),
  pkg('P-CL-ID-12', professionIds.cleaner, nationalityIds.indonesia, { contractMonths: 12, orderPackage: 1, contractpricewithoutvat: 9000 }),
  pkg('P-CL-SL-12', professionIds.cleaner, nationalityIds.sriLanka, { contractMonths: 12, orderPackage: 1, contractpricewithoutvat: 8800 }),
  pkg('P-DR-IN-12', professionIds.driver, nationalityIds.india, { contractMonths: 12, orderPackage: 1, contractpricewithoutvat: 11000 }),
  pkg('P-FD-IN-12', professionIds.familyDriver, nationalityIds.india, { contractMonths: 12, orderPackage: 1, contractpricewithoutvat: 11500 }),
];

export interface SeededWorker {
  employeeId: string;
  professionId: string;
  nationalityId: string;
  /** the branch that houses the worker */
  housingId: string | null;
  arabicName: string;
  englishName: string;
  /** the photo's name on the image server; null: no photo */
  photo: string | null;
  religion: number | null;
  maritalStatus: number | null;
  maritalStatusName: string | null;
  age: number;
  experienceCount: number | null;
  empExperience: number;
  notes: string | null;
  skills: Partial<Record<'canCook' | 'treatChildren' | 'treatOld' | 'automaticDriving' | 'manualDriving' | 'cleaning' | 'speakArabic' | 'speakEnglish', boolean>>;
}

const maritalNames: Record<number, string> = { 1: 'أعزب', 2: 'متزوج', 3: 'مطلق' };
const cleanerNames: Array<[string, string]> = [
  ['ماريا سانتوس', 'Maria Santos'], ['جوي رييس', 'Joy Reyes'], ['آنا كروز', 'Ana Cruz'], ['لينا باوتيستا', 'Lina Bautista'],
  ['روزا منديز', 'Rosa Mendez'], ['كارمن لوبيز', 'Carmen Lopez'], ['غريس تان', 'Grace Tan'], ['إيلين غارسيا', 'Ellen Garcia'],
  ['ميلا راموس', 'Mila Ramos'], ['نورا فلوريس', 'Nora Flores'], ['تيسا أكينو', 'Tessa Aquino'], ['بيا دي ليون', 'Pia De Leon'],
];
const religionCycle: Array<number | null> = [1, 2, 5, 3, null, 1];

/**
 * Twelve Philippine cleaners (every skill flag somewhere, religions 1, 2, 5, 3 and none, "أعزب"
 * among the marital statuses, the first seven housed at the Riyadh women's branch, the fourth
 * without a photo and the ninth with one the image server lacks), five Indonesian cleaners, no
 * Sri Lankan one, and two family drivers without photos.
 */
export const seededWorkers: SeededWorker[] = [
  ...cleanerNames.map(([ar, en], i): SeededWorker => ({
    employeeId: 'W-PH-' + (i + 1),
    professionId: professionIds.cleaner,
    nationalityId: nationalityIds.philippines,
    housingId: i < 7 ? 'H-RUH-F' : null,
    arabicName: ar,
    englishName: en,
    photo: i === 3 ? null : i === 8 ? 'worker-missing.png' : 'worker-' + (i % 4) + '.png',
    religion: religionCycle[i % religionCycle.length],
    maritalStatus: i % 5 === 4 ? null : 1 + (i % 3),
    maritalStatusName: i % 5 === 4 ? null : maritalNames[1 + (i % 3)],
    age: 22 + i * 3,
    experienceCount: i % 4 === 0 ? null : i % 6,
    empExperience: i % 2 === 0 ? 2 : 1,
    notes: i === 0 ? 'تجيد رعاية الأطفال الرضع' : null,
    skills: {
      canCook: i % 2 === 0, treatChildren: i % 3 === 0, treatOld: i % 4 === 1, cleaning: i % 2 === 1,
      speakArabic: i % 3 !== 2, speakEnglish: i % 2 === 0, automaticDriving: i === 11, manualDriving: i === 11,
    },
  })),
  ...Array.from({ length: 5 }, (_, i): SeededWorker => ({
    employeeId: 'W-ID-' + (i + 1),
    professionId: professionIds.cleaner,
    nationalityId: nationalityIds.indonesia,
    housingId: null,
    arabicName: 'سيتي ' + (i + 1),
    englishName: 'Siti ' + (i + 1),
    photo: 'worker-' + (i % 4) + '.png',
    religion: 1,
    maritalStatus: 1,
    maritalStatusName: 'أعزب',
    age: 25 + i,
    experienceCount: i,
    empExperience: i > 0 ? 2 : 1,
    notes: null,
    skills: { canCook: true, cleaning: true, speakArabic: i % 2 === 0 },
  })),
  ...Array.from({ length: 2 }, (_, i): SeededWorker => ({
    employeeId: 'W-FD-' + (i + 1),
    professionId: professionIds.familyDriver,
    nationalityId: nationalityIds.india,
    housingId: 'H-RUH-M',
    arabicName: 'راجيش ' + (i + 1),
    englishName: 'Rajesh ' + (i + 1),
    photo: null,
    religion: 5,
    maritalStatus: 2,
    maritalStatusName: 'متزوج',
    age: 35 + i,
    experienceCount: 8,
    empExperience: 2,
    notes: null,
    skills: { automaticDriving: true, manualDriving: i === 0, speakEnglish: true },
  })),
];

/** The worker photos the image server holds, by name, with their colour. */
export const workerPhotoColours: Record<string, string> = {
  'worker-0.png': '#c2185b',
  'worker-1.png': '#7b1fa2',
  'worker-2.png': '#00838f',
  'worker-3.png': '#ef6c00',
};

export const religionNames: Record<number, Texts> = {
  1: { ar: 'مسلم', en: 'Muslim' },
  2: { ar: 'مسيحي', en: 'Christian' },
  5: { ar: 'أخرى', en: 'Other' },
};
export const genderNames: Record<number, Texts> = { [male]: { ar: 'ذكر', en: 'Male' }, [female]: { ar: 'أنثى', en: 'Female' } };
