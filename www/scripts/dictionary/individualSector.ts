// Individual-sector recruitment and service requests: professions, packages, the worker list and
// search, the request and its contract.
import { p, type LangPair } from './pair.ts';

/** The request's steps: professions, nationalities and packages. */
const requestSteps: LangPair[] = [
  p('طلبات أفراد ( اختيار المهنة )', 'Individual requests (Choose Profession)'),
  p('طلبات أفراد ( اختيار الجنسية )', 'Individual requests (Choose Nationality)'),
  p('طلبات أفراد ( اختيار الباقة )', 'Individual requests (Choose Package)'),
  p('اختر', 'Select'),
  p('المهنة المطلوبة', 'Required Profession'),
  p('الجنسية المطلوبة', 'Required Nationality'),
  p('الباقة المطلوبة', 'Required Package'),
  p('لا يوجد مهن متاحة', 'No Professions Available!'),
  p('لا يوجد جنسيات متاحة', 'No Avaliable Nationalities'),
  p('لا يوجد باقات متاحة حالياً', 'There are currently no packages available'),
];

/** The worker's profile and the search form. */
const workers: LangPair[] = [
  p('تفاصيل العامل(ة)', 'Worker Details'),
  p('المهارات الشخصية', 'Personal Skills'),
  p('الخبرات السابقة', 'Work Experience'),
  p('يوجد لديه خبرات سابقة', 'He has previous experiences'),
  p('اللغات التي تعرفها', 'Languages'),
  p('ملاحظات', 'Notes'),
  p('تعاقد الآن', 'Contract Now'),
  p('الصفات المطلوبة', 'needed properties'),
  p('العمر المناسب', 'Wanted age'),
  p('العمر', 'Age'),
];

export const individualSector: readonly LangPair[] = [
  // the package card's promissory note
  p('سند أمر', 'Sanad Alamr'),
  // the worker list's search link
  p('بحث متقدم', 'Search'),
  ...requestSteps,
  ...workers,
];
