// Home, account and information: the intro and landing screens, login, the password rules, the
// profile, contact us, terms and the information screens, the provider's demonstration.
import { p, type LangPair } from './pair.ts';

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

// Sign-in: login, its code popups, sign-up, password recovery and change.
/** Login. */
const signInLogin: LangPair[] = [
  p('مرحبا بك مجددا عميلنا العزيز', 'Welcome Back, customer'),
  p('عميل كوفل', 'Kovel client'),
  p('مقدم خدمات', 'Service Provider'),
  p('رقم الجوال', 'Mobile'),
  p('كلمة المرور', 'Password'),
  p('نسيت كلمة المرور', 'Forget Password ?'),
  p('إنشاء حساب', 'SignUp'),
  p('تخطي', 'Skip'),
];

/** Sign-up, both screens. */
const signInSignup: LangPair[] = [
  p('مرحبا بك كعميل جديد', 'Welcome as new customer'),
  p('من فضلك إملأ البيانات التالية', 'please type the following information'),
  p('الإسم الأول', 'First Name'),
  p('الإسم الأوسط', 'Middle Name'),
  p('الإسم الأخير', 'Last Name'),
  p('متابعة التسجيل', 'Continue Registeration'),
  p('لديك حساب بالفعل', 'Already Have An Account ?'),
  p('البريد الإلكتروني', 'Email'),
  p('كلمة السر', 'Password'),
  p('تأكيد كلمة السر', 'Confirm Password'),
  p('تسجيل حساب', 'Register'),
  p('رجوع', 'Back'),
];

/** Forgotten password, reset and change. */
const signInPasswords: LangPair[] = [
  p('يرجى إدخال رقم جوالك المسجل لدينا', 'Please Enter Your Registered Mobile Phone'),
  p('و سيتم إرسال رابط إستعادة البيانات', 'And Your Reset Password Link Will Be Sent To You'),
  p('إعادة تعيين كلمة المرور', 'Reset Password'),
  p('عودة', 'Back'),
  p('يرجى إدخال كلمة السر الجديدة', 'Please Enter Your New Password'),
  p('و سيتم تغيير كلمة مرورك القديمة', 'And Your New Password Will Be Reset.'),
  p('الكود', 'Code'),
  p('كلمة المرور الجديدة', 'New Password'),
  p('تأكيد كلمة المرور الجديدة', 'Confirm New Password'),
  p('تغيير كلمة المرور', 'Change Password'),
  p('كلمة السر القديمة', 'Old Password'),
  p('كلمة السر الجديدة', 'New Password'),
  p('تأكيد كلمة السر الجديدة', 'Confirm Password'),
];

/** Account and information: profile, notifications, edit profile, contact us, terms, tasks. */
const accountScreens: LangPair[] = [
  // profile
  p('تعديل الملف الشخصي', 'Update User Profile'),
  p('العقود الجارية', 'Active Contracts'),
  p('أوشك على الإنتهاء', 'Almost Finished Contracts'),
  p('العقود الملغاة', 'Cancelled Contracts'),
  p('زيارة متبقية', 'Remaining Visits'),
  p('عدد الشكاوى', 'All Tickets'),
  p('الشكاوى المغلقة', 'Closed Tickets'),
  p('الشكاوي المفتوحة', 'New Tickets'),
  p('عرض كل الطلبات', 'View All Requests'),
  // notifications
  p('الإشعارات', 'Notifications'),
  p('عرض المزيد', 'Show more'),
  p('لا يوجد إشعارات', 'There are no notifications'),
  // edit profile
  p('رقم الهوية', 'Id Number'),
  p('رقم الهوية يجب أن يكون عشرة أرقام فقط', 'Id Number must be 10 numbers only'),
  p('الدولة', 'Country'),
  p('المدينة', 'City'),
  p('يجب اختيار المدينة', 'You must select city'),
  p('النوع', 'Gender'),
  p('يجب اختيار النوع', 'You must select gender'),
  p('حفظ البيانات', 'Save data'),
  // the custom select's popup
  p('رجوع', 'Back'),
  // information pages that nothing opens
  p('لا توجد نتائج', 'No Results'),
  p('قريبا', 'Soon'),
  p('لا توجد طلبات', 'No applications found'),
  p('لا توجد إشعارات', 'No notices found'),
  p('لا توجد تصنيفات', 'No categories found'),
  p('لا يوجد وكلاء', 'No agents found'),
  p('اختر المدينة', 'Choose city'),
  p('ابحث', 'Find'),
  p('اتصل', 'Call'),
  p('الفرع الرئيسي', 'Main Branch'),
  // household tasks
  p('أضف مهمة جديدة', 'Add Task'),
  p('تنتهي في :', 'Ends on :'),
  p('لا يوجد مهام', 'No Tasks Found'),
  p('حدد التاريخ المطلوب لعرض المهام', 'Select desired date for showing tasks'),
  p('التصنيف', 'Category'),
  p('عنوان المهمة', 'Task Title'),
  p('تاريخ إنتهاء المهمة', 'Task Finish Date'),
  p('اختر تاريخ', 'Choose Date'),
  p('تفاصيل المهمة', 'Task Details'),
  p('يجب اختيار التصنيف', 'You Must Choose Category'),
  p('يجب إدخال عنوان المهمة', 'You Must Enter Task Title'),
  p('يجب إختيار تاريخ إنتهاء المهمة', 'You Must Select Task Finish Date'),
  p('يجب إدخال تفاصيل المهمة', 'You Must Enter Task Details'),
  p('تعديل مهمة', 'Edit Task'),
  p('إنهاء المهمة', 'Finish Task'),
  p('المهام النشطة', 'Active Tasks'),
  p('تنظيف المنزل', 'Home Cleaning'),
  p('الغسيل والكي', 'Laundry And Ironing'),
  p('صيانة منزلية', 'Home Maintainance'),
  p('أعمال كهرباء', 'Electric Work'),
];

// Home: the intro and landing screens, the provider demonstration and the hourly service picker.
/** The home screen. */
const homeIntro: LangPair[] = [
  p('خدمات كوفل المميزة', 'Kovel Services'),
  p('أهلا', 'Hi'),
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
];

/** The provider demonstration. */
const homeProvider: LangPair[] = [
  p('مقدم خدمة', 'Service Provide'),
  p('طلبات العملاء الجديدة', 'New customer requests'),
  p('استعراض الكل', 'Show all'),
  p('طلباتي', 'My Requests'),
];

/** The landing screen's slides, inside and outside the service countries. */
const homeLanding: LangPair[] = [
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
];

/** The hourly service picker; its title reads like the home screen's in English. */
const homeServicePicker: LangPair[] = [
  p('خدمات كوفل', 'Kovel Services'),
  p('اختار', 'Select'),
  p('الخدمة المطلوبة', 'Required Service'),
  p('عذرا', 'sorry'),
  p('لا توجد خدمة متاحة', 'No service available'),
];

export const homeAccount: readonly LangPair[] = [
  ...intro,
  ...landing,
  ...login,
  ...passwords,
  ...editProfile,
  ...callUs,
  ...information,
  ...providerOrders,
  ...signInLogin,
  ...signInSignup,
  ...signInPasswords,
  ...accountScreens,
  ...homeIntro,
  ...homeProvider,
  ...homeLanding,
  ...homeServicePicker,
];
