// Loyalty programme: the dashboard, the points history, gifting points, partners and codes.
import { p, type LangPair } from './pair.ts';

export const loyalty: readonly LangPair[] = [
  // the dashboard's tiles and blocks
  p('نقاط دوفاني كوفل', 'Dovani Points'),
  p('بقيمة', 'equal'),
  p('العقود المدفوعة', 'Paid Contracts'),
  p('اهداء النقاط', 'Dedicate points'),
  p('الآن يمكنك زيادة عدد نقاطك بمشاركتك لكود الخصم مع اصدقائك وإتمام تعاقدهم', 'Share disocunts code with friends & gain points after friends payment'),
  p('عرض الكل', 'View All'),
  p('شركاء الولاء', 'Loyalty partners'),
  p('شركاء', 'partners'),
  p('عن', 'About'),
  // the points history
  p('نوع البحث', 'Search Type'),
  p('شهر', 'Month'),
  p('مدة صلاحية النقاط', 'Points Validity'),
  p('لقد اخترت', 'You select'),
  p('لا توجد نقاط متاحة', 'No Points avilable'),
  // gifting points
  p('النقاط الحالية التي يمكنك الاهداء منها', 'Current points that you can dedicate from'),
  p('نقطة', 'Point'),
  p('عدد النقاط المراد اهدائها', 'Number of points to be dedicate'),
  p('الرقم غير صحيح', 'Invalid number'),
  // partners, codes and the programme's description
  p('لا يوجد شركاء متاحون', 'No Avilable Parteners'),
  p('شارك و اكسب', 'Share and win'),
  p('لا توجد اكواد', 'There are no codes'),
  p('تفاصيل برنامج الولاء', 'Loyalty program details'),
  p('التفاصيل', 'Details'),
  // the points mock-up
  p('نقاط ولاء', 'Loyalty points'),
  p('المزيد', 'More'),
];
