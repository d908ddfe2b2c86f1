// Contract care: the contract hub and lists, one contract, its visits, the flexible-service
// contracts and the support tickets.
import { p, type LangPair } from './pair.ts';

export const contractCare: readonly LangPair[] = [
  // a visit line's "done" word
  p('تم', 'finish'),
  // the flexible-service package details
  p('فترة الباقة', 'Package Type'),
  // the contract hub
  p('عقود الساعات', 'Hourly Contract'),
  p('العقود الدائمة', 'Permanent contracts'),
  p('استعراض العقود', 'Show contract'),
  // the hourly contract list
  p('العقود', 'Contracts'),
  p('لا يوجد عقود', 'There are no contracts'),
  // one contract
  p('تعديل بيانات العقد', 'Edit contract data'),
  p('تغير العنوان', 'Change address'),
  p('تغير الجنسية', 'Change nationality'),
  p('زيارة', 'Visit'),
  p('من', 'from'),
  p('لم يتبقى إلا زيارة واحدة', 'You Have Just One Visit Remaining'),
  p('ادفع الآن', 'Pay Now'),
  p('إلغاء العقد', 'Cancel Contract'),
  p('تقيم العقد', 'Evaluation'),
  p('مواعيد الزيارة', 'Visits Appointments'),
  p('لا يوجد زيارات الآن', 'No Visits Now'),
  // the visits
  p('الزيارات السابقة', 'Previous Visits'),
  p('الزيارات القادمة', 'Next Visits'),
  p('لا توجد زيارات', 'No Visits'),
];
