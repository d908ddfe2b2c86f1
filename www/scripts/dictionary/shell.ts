// The shell's pairs, which head the table: the head, the shared wordings that win over every
// other wording of their text, the words screens show as values, the frame's own screens, the side
// menu, and the other wordings of shared texts, which stand below their winners on purpose.
import { p, type LangPair } from './pair.ts';

/**
 * The head. "none" (what a missing text shows) comes back in Arabic as the empty text; "Error"
 * comes back as "تنبيه"; the app's name is the document title.
 */
const head: LangPair[] = [
  p('', 'none'),
  p(' ', 'none'),
  p('تنبيه', 'Error'),
  p('خطأ', 'Error'),
  p('نجاح', 'Success'),
  p('...جاري تغيير اللغة', 'Changing Language...'),
  p('كوفل', 'Kovel'),
];

/**
 * Shared wordings. Each of these texts stands in more than one pair; the pair here is the one a
 * lookup finds, so an element switched to English and back reads as this pair gives it.
 */
const sharedWordings: LangPair[] = [
  p('تسجيل الدخول', 'Login'),
  p('اتصل بنا', 'Contact Us'),
  p('عزيزي العميل :', 'Dear Customer'),
  p('التالي', 'Next'),
  p('ارسال', 'Send'),
  p('موافق', 'Accept'),
  p('الغاء', 'Cancel'),
  p('إغلاق', 'Close'),
  p('البحث', 'Search'),
  p('طلبات عقود ألافراد', 'Individual Requests'),
  p('مفتوح', 'Open'),
  p('مغلقة', 'Closed'),
  p('عدد العاملات', 'Worker Number'),
  p('قطاع الأعمال', 'Business sector'),
  p('البيانات الأساسية', 'Main Information'),
  p('ريال', 'Riyal'),
  p('المهنة المطلوبة', 'Required Profession'),
  p('فواتير العقد', "Contract's Invoices"),
  p('إنشاء عقد جديد', 'Create New Contract'),
  p('كل الطلبات', 'All requests'),
  p('يوجد', 'There Are'),
  p('لا يوجد', 'There is no'),
  p('دوفاني كوفل', 'Kovel Dovani'),
  p('نقاط مستبدلة', 'Refunded points'),
  p(
    'نوفر لكم حلول متكاملة في خدمة قطاع الأفراد وفقا لاحتياجاتكم',
    'We provide you with integrated solutions in the individual services sector, according to your needs',
  ),
];

/** Words that screens show as values: statuses, genders, shifts. */
const values: LangPair[] = [
  p('مفتوحة', 'Pending'),
  p('ذكر', 'Male'),
  p('أنثي', 'Female'),
  p('صباحي', 'Morning'),
  p('مسائي', 'Evening'),
];

/** The frame's own screens: no connection, maintenance, a screen not ready yet, loading. */
const frame: LangPair[] = [
  p('لا يوجد اتصال بالإنترنت حاليا', 'There is no internet connection'),
  p('التطبيق تحت الصيانة', 'Application Is Under Maintenance'),
  p('قريبا', 'Soon'),
  p('هذه الشاشة قيد التجهيز', 'This screen is being prepared'),
  p('جاري التحميل', 'Loading'),
];

/**
 * The side menu, top to bottom. Its individual-requests label comes back from English as the
 * shared wording above; the language entry reads the same in both languages.
 */
const sideMenu: LangPair[] = [
  p('الرئيسية', 'Home'),
  p('حسابي', 'My Account'),
  p('برنامج الولاء', 'Loyalty program'),
  p('دوفاني كوفل', 'Kovel Dovani'),
  p('تعاقداتي', 'My Contracts'),
  p('عقود الخدمة المرنة', 'Flexible service Contracts'),
  p('طلبات الافراد', 'Individual Requests'),
  p('الزيارات', 'Visits'),
  p('الطلبات', 'Orders'),
  p('المساعدة', 'Help'),
  p('طلبات مقدم خدمة', 'Service Provide Orders'),
  p('مهامي', 'My Tasks'),
  p('اتصل بنا', 'Contact Us'),
  p('تغيير كلمة المرور', 'Change Password'),
  p('EN | عربي', 'EN | عربي'),
  p('تسجيل الخروج', 'Log Out'),
  p('تسجيل الدخول', 'Login'),
  p('حذف الحساب', 'Remove Account'),
];

/**
 * Other wordings of shared texts. Each stands below the shared wording that wins, so a lookup of
 * its text never reaches it; an element holding it comes back from English as the winner.
 */
const otherWordings: LangPair[] = [
  p('دخول', 'Login'),
  p('سجل معنا', 'Login'),
  p('سجلى معنا', 'Login'),
  p('عزيزي العميل', 'Dear Customer'),
  p('تواصل معنا', 'Contact Us'),
  p('بحث', 'Search'),
  p('مفتوح', 'open'),
  p('مغلقة', 'Close'),
  p('مغلق', 'Closed'),
  p('عدد العاملات', 'Workers Number'),
  p('قطاع الأعمال', 'Business Sector'),
  p('البيانات الأساسية', 'Main Details'),
  p('ريال', 'Saudi Riyal'),
  p('المهنة المطلوبة', 'Required profession'),
  p('المهنة المطلوبة', 'Required Profession'),
  p('فواتير العقد', 'No Invoices Found!'),
  p('إنشاء عقد جديد', 'Add New Contract'),
  p('كل الطلبات', 'All Requests'),
  p('يوجد', 'There is'),
  p('لا يوجد', 'Not exist'),
  p('دوفاني كوفل', 'Dovani Kovel'),
  p('نقاط مستبدلة', 'redeemed points'),
  p(
    'نوفر لكم حلول متكاملة في خدمة قطاع الأفراد وفقا لاحتياجاتكم',
    'We provide you with integrated solutions to serve the individual sector according to your needs',
  ),
];

export const shell: readonly LangPair[] = [...head, ...sharedWordings, ...values, ...frame, ...sideMenu, ...otherWordings];
