// The dictionary: one ordered table of Arabic and English pairs. A lookup takes the first pair
// whose Arabic or English text matches, so order matters: pairs are grouped by screen, and a
// screen's new pairs go after the groups above it.

export interface LangPair {
  valueAR: string;
  valueEN: string;
}

const p = (valueAR: string, valueEN: string): LangPair => ({ valueAR, valueEN });

/** The head of the table: these orders are what dialog titles and a switch back rest on. */
const head: LangPair[] = [
  p('', 'none'),
  p(' ', 'none'),
  p('تنبيه', 'Error'),
  p('خطأ', 'Error'),
  p('نجاح', 'Success'),
  p('...جاري تغيير اللغة', 'Changing Language...'),
  p('كوفل', 'Kovel'),
];

/** The start page and the frame's own screens. */
const shell: LangPair[] = [
  p('قريبا', 'Coming soon'),
  p('هذه الشاشة قيد التجهيز', 'This screen is being prepared'),
  p('لا يوجد اتصال بالإنترنت حاليا', 'There is no internet connection'),
  p('التطبيق تحت الصيانة', 'Application Is Under Maintenance'),
  p('جاري التحميل', 'Loading'),
];

export const langDict: readonly LangPair[] = [...head, ...shell];
