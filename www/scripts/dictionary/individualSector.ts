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

/** The contract document, the documents upload and the request's success screen. */
const requestEnd: LangPair[] = [
  p('وثيقة العقد', 'Contract Document'),
  p('حفظ العقد', 'Save Contract'),
  p('رفع المرفقات', 'Upload attachments'),
  p(
    'عملية رفع المرفقات عملية ضرورية وبإمكانك تخطي هذه الخطوات الان ويجب رفعها لاحقا',
    'The process of uploading attachments is a necessary process, and you can skip these steps now and they must be uploading later',
  ),
  p('تم تقديم الطلب بنجاح', 'Your request has been done successfully'),
  p('تفاصيل الطلب رقم', 'Order details No'),
  p('قيمة العقد', 'Contract amount'),
  p('من فضلك أدفع المبلغ المستحق أونلاين', 'Please Pay The Amount Online'),
  p(
    'ملاحظة: عند استلام العاملة سيتم طلب توقيعكم ع العقد والاوراق المطلوبة للتعاقد',
    'Note : while receiving the worker, you will be asked to sign the contract and the documents required',
  ),
  p('إدفع أونلاين', 'Pay Online'),
  p('تحويل بنكي', 'Bank Transfer'),
  p(
    'تم إنشاء طلب عقد أفراد جديد ولكن لا يوجد عمالة متاحة لطلبك الآن , تم إرسال الطلب الخاص بك للشركة ليتم توفير عمالة للطلب الخاص بك, شكرا لتسجيلك معنا',
    'A new individuals contract request has been created but no employment is available for your order now, your request has been sent to the company to be provided with employment for your request, thanks for registering with us',
  ),
  p('العودة للرئيسية', 'Back to home'),
];

export const individualSector: readonly LangPair[] = [
  // the package card's promissory note
  p('سند أمر', 'Sanad Alamr'),
  // the worker list's search link
  p('بحث متقدم', 'Search'),
  ...requestSteps,
  ...workers,
  ...requestEnd,
];
