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
  // the support tickets and their form
  p('إنشاء تذكرة دعم فني', 'Create New Ticket'),
  p('لا توجد شكاوي', 'There are no complaints.'),
  p('يجب اختيار نوع القطاع', 'You must select sector type'),
  p('يجب اختيار فئة التذكرة', 'You must select ticket category'),
  p('يجب اختيار نوع التذكرة', 'You must select ticket type'),
  p('يجب اختيار العقد', 'You must select contract'),
  p('التفاصيل', 'Details'),
  p('إرسال التذكرة', 'Send ticket'),
  // the flexible-service packages and booking form
  p('الخدمة المرنة', 'Flexible service'),
  p('لا توجد عروض حاليا', 'No Offers Found'),
  p('يمكنك حجز باقة خدمة مرنة بدون إختيار جنسية معينة', 'You Can Reserve Flexible Service Without Selecting Nationality'),
  p('تاريخ أول زيارة', 'First Visit Date'),
  p('يجب اختيار تاريخ أول زيارة', 'You must pick first visit date'),
  p('يجب اختيار الحي', 'You must select area'),
  p('هل يوجد عاملات متاحات', 'Are there available workers?'),
  p('للاسف , لا يوجد عاملات متاحات', 'Unfortunately , No Workers Are Available'),
  p('نرجو اختيار تاريخ آخر', 'Please Select Another Date'),
  p('نحن جاهزون لخدمتك في هذا التاريخ', 'We are ready to serve you on this date'),
  p('مواعيد الزيارات', 'Visits Durations'),
  // the postponement of a visit
  p('تاجيل الزيارة', 'Postpone visit'),
  p('عقد :', 'Contract :'),
  p('حالة الزيارة :', 'Visit State :'),
  p('جديد', 'New'),
  p('اختار الفترة', 'Choose the Shift'),
  p('اختار التاريخ', 'Choose a date'),
  // the gift of a visit
  p('اهداء الزيارة', 'Dedicate the visit'),
  p('تفاصيل الزيارة التي تريد اهدائها', 'Details of the visit you want to dedicate'),
];
