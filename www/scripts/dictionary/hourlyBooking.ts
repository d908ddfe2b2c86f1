// Hourly service booking: the service picker, the packages and wizards, the contract summary and
// the payment screens.
import { p, type LangPair } from './pair.ts';

/** The ready-made packages: title, tabs, the no-offers notice and the custom-package button. */
const fixedPackages: LangPair[] = [
  p('الباقات الثابتة', 'FixedPackages'),
  p('يوم كامل', 'Full Day'),
  p('لا توجد عروض حالية', 'There are no offers'),
  p('صمم باقتك بنفسك', 'Create your package'),
];

/** The choices and days screens of both wizards. */
const wizards: LangPair[] = [
  p('بيانات التعاقد', 'Contract Information'),
  p('اختر يومك المفضل للزيارة', 'Choose your favorite day to visit'),
  p('اختر الباقة المناسبة لكم :', 'Choose Suitable Package'),
  p('مواعيد الزيارات :', 'Visits :'),
  p('موافق على', 'Agreed on'),
  p('شروط الخدمة', 'Terms Of Service'),
  p('السابق', 'Previous'),
  p('بيانات العقد', 'Contract Details'),
];

export const hourlyBooking: readonly LangPair[] = [...fixedPackages, ...wizards];
