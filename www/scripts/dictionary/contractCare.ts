// Contract care: the contract hub and lists, one contract, its visits, the flexible-service
// contracts and the support tickets.
import { p, type LangPair } from './pair.ts';

export const contractCare: readonly LangPair[] = [
  // a visit line's "done" word
  p('تم', 'finish'),
  // the flexible-service package details
  p('فترة الباقة', 'Package Type'),
];
