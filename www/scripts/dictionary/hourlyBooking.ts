// Hourly service booking: the service picker, the packages and wizards, the contract summary and
// the payment screens.
import { p, type LangPair } from './pair.ts';

export const hourlyBooking: readonly LangPair[] = [
  // the days screens of both wizards
  p('بيانات التعاقد', 'Contract Information'),
  p('اختر يومك المفضل للزيارة', 'Choose your favorite day to visit'),
  p('اختر الباقة المناسبة لكم :', 'Choose Suitable Package'),
  p('مواعيد الزيارات :', 'Visits :'),
  p('موافق على', 'Agreed on'),
  p('شروط الخدمة', 'Terms Of Service'),
  p('السابق', 'Previous'),
  p('بيانات العقد', 'Contract Details'),
];
