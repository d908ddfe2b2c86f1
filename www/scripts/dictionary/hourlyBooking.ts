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

/** The custom wizard's choices screen. */
const create: LangPair[] = [
  p('بيانات التعاقد', 'Contract Information'),
  p('السابق', 'Previous'),
];

export const hourlyBooking: readonly LangPair[] = [...fixedPackages, ...create];
