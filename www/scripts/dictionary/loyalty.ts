// Loyalty programme: the dashboard, the points history, gifting points, partners and codes.
import { p, type LangPair } from './pair.ts';

export const loyalty: readonly LangPair[] = [
  // the dashboard's points tile
  p('نقاط دوفاني كوفل', 'Dovani Points'),
];
