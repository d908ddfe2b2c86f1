// The dictionary: one ordered table of Arabic and English pairs. A lookup takes the first pair
// whose Arabic or English text matches (either column, letter case ignored), so order matters:
//
//   1. the head: blanks, dialog titles, the language splash, the app's name;
//   2. shared wordings: the winning pair of every text that the table words more than once;
//   3. words that screens show as values;
//   4. the frame's own screens, then the side menu;
//   5. one group per screen;
//   6. the other wordings of shared texts that belong to no screen group.
//
// A screen's new pairs go into its own group. A text that already has a pair keeps that pair's
// counterpart: a pair that would give it another one stands below the winner on purpose and is
// one of the known duplicates (tests/unit/dictionary.test.ts holds their list); otherwise word it
// to match.

export interface LangPair {
  valueAR: string;
  valueEN: string;
}

const p = (valueAR: string, valueEN: string): LangPair => ({ valueAR, valueEN });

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

/** Intro home screen. */
const intro: LangPair[] = [
  p('توفير عمالة منزلية للتواجد معكم في المنزل', 'Multi-professions employee with different contracts'),
];

/** Landing screen: the slides and their Next link. */
const landing: LangPair[] = [
  p(
    'نوفر لكم حلول متكاملة في خدمة قطاع الأفراد وفقا لاحتياجاتكم',
    'We provide you with integrated solutions in the individual services sector, according to your needs',
  ),
  p('محفظة كوفل', 'Kovel portfolio'),
  p('التالـــــــي', 'Next'),
];

/** Login. */
const login: LangPair[] = [
  p('يرجى إدخال رقم جوالك المسجل لدينا و كلمة المرور للمتابعة', 'please type the registered e-mail, password to login in'),
];

/** Sign-up, password recovery and change: the shared password rules. */
const passwords: LangPair[] = [
  p('كلمة السر يجب ألا تقل عن ستة أحرف', 'Password must be at least 6 charachters'),
  p('كلمة السر يجب ألا تزيد عن ثلاثين حرفا', 'Password must not exceed 30 charachters'),
];

/** Edit profile. */
const editProfile: LangPair[] = [p('تعديل البيانات', 'Update Profile')];

/** Contact us: the form, its error lines and its button. */
const callUs: LangPair[] = [
  p('اتصل بنا', 'Contact Us'),
  p('الإسم بالكامل', 'Full Name'),
  p('يجب إدخال الإسم بالكامل', 'You must enter full name'),
  p('الاسم يجب أن لا يقل عن حرفين', 'First name must be at least two letters'),
  p('رقم الجوال', 'Mobile'),
  p('يجب إدخال رقم الجوال', 'You must enter mobile'),
  p('رقم الجوال غير صحيح', 'Mobile is incorrect'),
  p('البريد الإلكتروني', 'Email'),
  p('يجب إدخال البريد الإلكتروني', 'You must enter email'),
  p('البريد الإلكتروني غير صحيح', 'Email is incorrect'),
  p('الموضوع', 'Topic Name'),
  p('الموضوع مطلوب', 'Topic is required'),
  p('تفاصيل الرسالة', 'Message details'),
  p('تفاصيل الرسالة مطلوبة', 'Message details required'),
  p('إرسال', 'Send'),
];

/** Terms, and the titles of the information screens that nothing opens. */
const information: LangPair[] = [
  p('الاتفاقيات', 'Agreements'),
  p('عن التطبيق', 'About Application'),
  p('فروعنا', 'Our Branches'),
  p('أفراد الشركة', 'Members'),
  p('الأسئلة الشائعة', 'Q&A'),
];

/** Service-provider order details: its answer buttons. */
const providerOrders: LangPair[] = [p('قبول', 'Accept'), p('رفض', 'Cancel')];

/** Wordings of later screens that the table's order already fixes. */
const laterScreens: LangPair[] = [
  p('فترة الباقة', 'Package Type'),
  p('تم', 'finish'),
  p('سند أمر', 'Sanad Alamr'),
  p('نقاط دوفاني كوفل', 'Dovani Points'),
  p('بحث متقدم', 'Search'),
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

export const langDict: readonly LangPair[] = [
  ...head,
  ...sharedWordings,
  ...values,
  ...frame,
  ...sideMenu,
  ...intro,
  ...landing,
  ...login,
  ...passwords,
  ...editProfile,
  ...callUs,
  ...information,
  ...providerOrders,
  ...laterScreens,
  ...homeAccountHomeScreens(),
  ...otherWordings,
];

// ---- home-account screens: home ----
// The home, landing, provider-demonstration and service-picker screens. A function, so the block
// can stand at the end of the file and still be read when the table above is built.
function homeAccountHomeScreens(): LangPair[] {
  return [
    // the home screen
    p('خدمات كوفل المميزة', 'Kovel Services'),
    p('أهلا', 'Hi'),
    p('عميل كوفل', 'Kovel client'),
    p('لديك', 'You have'),
    p('نقاط', 'Points'),
    p('نقاط للترقية', 'for upgrade'),
    p('لديك عقد منازل أوشك على الإنتهاء', 'You have a house contract that is about to expire'),
    p('عمالة منزلية بالساعة', 'Hourly Household Labor'),
    p('توفير عمالة بنظام الساعات ,وبحسب الوقت المناسب لكم', 'Cleaning services for hourly labor for homes and companies'),
    p('أطلب الخدمة', 'Ask for service'),
    p('عمالة منزلية دائمة', 'Permanent Household Labor'),
    p('كن على تواصل معنا', 'Be Contact With Us'),
    p('مرحبا /', 'Hello /'),
    p('تصنيفات المهام الخاصة بك', 'Classifications of your assignments'),
    p('أضف مهمة جديدة', 'Add Task'),
    // the provider demonstration
    p('مقدم خدمة', 'Service Provide'),
    p('طلبات العملاء الجديدة', 'New customer requests'),
    p('استعراض الكل', 'Show all'),
    p('طلباتي', 'My Requests'),
    // the landing screen
    p('أهلا بك في تطبيق كوفل', 'Welcome to Kovel application'),
    p('نوفر لكم حلول متكاملة في خدمة قطاع الساعات وفقا لاحتياجاتكم', 'We provide you with integrated solutions in the hourly sector service according to your needs'),
    p('تمكنك من الدفع الالكتروني و تجميع النقاط', 'It enables you to pay online and collect points'),
    p('إنهــــــــاء', 'Finsh'),
    p('هل لديك مهام متنوعة', 'Do you Have Various Tasks ?'),
    p('يمكنك إضافة كافة المهام اليومية وترتيبها بالشكل الأفضل لك ولإستخدامك', 'You can add different new daily tasks , Reorder them with the best way for your use.'),
    p('يوجد لديك مشكلة في حصر مهامك اليومية', 'Do You Have Problem In Listing All Daily Tasks?'),
    p(
      'يمكنك من خلال كوفل ترتيب المهام وتنشيط اي مهمة لتتمكني من حصر أولوياتك',
      'You can through Kovel order all your tasks , Activate any of them to be able to list all your daily periorities.',
    ),
    p('استعرض المهام', 'View Tasks'),
    // the hourly service picker; its title reads like the home screen's in English
    p('خدمات كوفل', 'Kovel Services'),
    p('اختار', 'Select'),
    p('الخدمة المطلوبة', 'Required Service'),
    p('عذرا', 'sorry'),
    p('لا توجد خدمة متاحة', 'No service available'),
  ];
}
// ---- end of home-account screens: home ----
