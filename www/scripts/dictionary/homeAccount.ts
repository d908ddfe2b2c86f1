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

export const homeAccount: readonly LangPair[] = [
  ...intro,
  ...landing,
  ...login,
  ...passwords,
  ...editProfile,
  ...callUs,
  ...information,
  ...providerOrders,
];
