// Individual-sector recruitment and service requests: professions, packages, the worker list and
// search, the request and its contract.
import { p, type LangPair } from './pair.ts';

export const individualSector: readonly LangPair[] = [
  // the package card's promissory note
  p('سند أمر', 'Sanad Alamr'),
  // the worker list's search link
  p('بحث متقدم', 'Search'),
];
