// The request summary as the summary screen shows it and as the created request keeps it: the
// cleaner's wording, the delivery cost added for home delivery, and the rows of its two blocks.
import {
  arabicText, cleanerMaritalStatus, formatAmount, hasDiscount, vatPercent, type IndvRequestInProgress, type RequestSummary,
} from './indvRequest.ts';

/**
 * One line of a block, ready to show: the label is already in the chosen language and the value
 * already formatted. The key is the same in both languages.
 */
export interface SummaryRow {
  key: string;
  label: string;
  value: string;
}

type Texts = { AR: string; EN: string };

export const summaryTexts = {
  title: { AR: 'تفاصيل العقد', EN: 'Contract Details' },
  mainInformation: { AR: 'البيانات الأساسية', EN: 'Main Information' },
  packageDetails: { AR: 'تفاصيل الباقة', EN: 'Package Details' },
  previous: { AR: 'السابق', EN: 'Previous' },
  next: { AR: 'التالي', EN: 'Next' },
  riyal: { AR: 'ريال', EN: 'Riyal' },
  day: { AR: 'يوم', EN: 'Day' },
};

/**
 * The satisfies check demands both languages for each label yet keeps the exact key names, so a
 * mistyped workerLabels key fails to compile.
 */
const workerLabels = {
  name: { AR: 'إسم العامل', EN: 'Name' },
  nationality: { AR: 'الجنسية', EN: 'Nationality' },
  religion: { AR: 'الديانة', EN: 'Religion' },
  gender: { AR: 'النوع', EN: 'Gender' },
  marital: { AR: 'الحاله الإجتماعيه', EN: 'Marital Status' },
} satisfies Record<string, Texts>;

const packageLabels = {
  package: { AR: 'الباقة', EN: 'Package' },
  duration: { AR: 'مدة التعاقد', EN: 'Contract Duration' },
  requestDate: { AR: 'تاريخ الطلب', EN: 'Order Date' },
  priceWithoutVat: { AR: 'السعر بدون الضريبة المضافه', EN: 'Price Without Vat' },
  priceBeforeDiscount: { AR: 'السعر قبل الخصم', EN: 'Price Before Discount' },
  discount: { AR: 'قيمة الخصم', EN: 'Discount :' },
  priceAfterDiscount: { AR: 'سعر الباقة بعد الخصم', EN: 'Price After Discount' },
  vat: { AR: 'الضريبة المضافة', EN: 'Vat' },
  vatAmount: { AR: 'قيمة الضريبة المضافة', EN: 'Vat Amount' },
  delivery: { AR: 'قيمة التوصيل', EN: 'Delivery Cost' },
  total: { AR: 'السعر الإجمالي + الضريبة', EN: 'Total Price + Vat' },
  activation: { AR: 'قيمة تفعيل العقد', EN: 'Contract activation amount' },
  monthly: { AR: 'القسط الشهري', EN: 'monthly Paid' },
} satisfies Record<string, Texts>;

/**
 * Number() lets the text "1" count like the number 1. A missing request gives NaN, which equals
 * nothing, so the answer is false.
 */
export function isHomeDelivery(request: Pick<IndvRequestInProgress, 'HowtoReceiveWorker'> | null): boolean {
  return Number(request?.HowtoReceiveWorker) === 1;
}

/** The summary as shown: the cleaner's wording on the worker, and with home delivery its cost in the total. */
export function summaryAsShown(summary: RequestSummary, request: IndvRequestInProgress | null): RequestSummary {
  // The package is copied before its amount changes, so the caller's summary keeps the amount
  // without delivery. Passing an already converted summary in again would add the delivery cost a
  // second time.
  const pkg = { ...summary.package };
  // Both sides are made numbers so that text is added and not joined: "5000" with a cost of "150"
  // gives 5150. A missing or non-numeric cost adds 0, but the contract amount has no such fallback
  // and must be numeric.
  if (isHomeDelivery(request)) pkg.contractAmount = Number(pkg.contractAmount) + (Number(request?.deliveryCost) || 0);
  // The wording depends on the package's profession as well as the status. A summary without a
  // worker keeps its empty employee, which workerRows turns into no rows.
  const employee = summary.employee
    ? { ...summary.employee, maritalStatusName: cleanerMaritalStatus(pkg.professionId, summary.employee.maritalStatusName) }
    : summary.employee;
  return { ...summary, package: pkg, employee };
}

/** The worker block's rows; none without a worker. */
export function workerRows(summary: RequestSummary, lang: string | null): SummaryRow[] {
  const e = summary.employee;
  if (!e) return [];
  const t = (x: Texts) => (arabicText(lang) ? x.AR : x.EN);
  // Each entry holds key, label, value and whether it shows. Religion and gender drop out when
  // empty, whereas name, nationality and marital status keep their row even with a blank value.
  const rows: Array<[string, Texts, unknown, boolean]> = [
    ['name', workerLabels.name, e.name, true],
    ['nationality', workerLabels.nationality, e.nationalityName, true],
    ['religion', workerLabels.religion, e.religionName, e.religionName !== null && e.religionName !== undefined && e.religionName !== ''],
    ['gender', workerLabels.gender, e.genderName, e.genderName !== null && e.genderName !== undefined && e.genderName !== ''],
    ['marital', workerLabels.marital, e.maritalStatusName, true],
  ];
  return rows.filter(([, , , shown]) => shown).map(([key, label, value]) => ({ key, label: t(label), value: String(value ?? '') }));
}

/** The package block's rows, in their order, each shown by its rule. */
export function packageRows(summary: RequestSummary, homeDelivery: boolean, deliveryCost: unknown, lang: string | null): SummaryRow[] {
  const p = summary.package;
  const t = (x: Texts) => (arabicText(lang) ? x.AR : x.EN);
  const riyal = ' ' + t(summaryTexts.riyal);
  const money = (v: unknown) => formatAmount(v) + riyal;
  // Skips formatAmount and shows the value as received. The delivery, activation and monthly rows
  // use it.
  const plain = (v: unknown) => String(v ?? '') + riyal;
  const discount = hasDiscount(p.discount);
  // The array's order is the order on screen. A discount swaps the single price row for three:
  // before, discount and after, with the first showing the same amount the single row would.
  // Duration counts 30 days a month, so 12 months reads "360 Day" in English. Activation shows
  // only when it is below the price without VAT: 1000 against 5000 shows, 5000 against 5000 does
  // not. The monthly row needs a prepaid amount above 0.
  const rows: Array<[string, Texts, string, boolean]> = [
    ['package', packageLabels.package, String(p.name ?? ''), true],
    ['duration', packageLabels.duration, 30 * Number(p.contractMonths) + ' ' + t(summaryTexts.day), true],
    ['requestDate', packageLabels.requestDate, String(summary.requestDate ?? ''), true],
    ['priceWithoutVat', packageLabels.priceWithoutVat, money(p.contractpricewithoutvat), !discount],
    ['priceBeforeDiscount', packageLabels.priceBeforeDiscount, money(p.contractpricewithoutvat), discount],
    ['discount', packageLabels.discount, money(p.discount), discount],
    ['priceAfterDiscount', packageLabels.priceAfterDiscount, money(p.amountafterdiscount), discount],
    ['vat', packageLabels.vat, vatPercent(p.vatRate), true],
    ['vatAmount', packageLabels.vatAmount, money(p.vatamount), true],
    ['delivery', packageLabels.delivery, plain(deliveryCost), homeDelivery],
    ['total', packageLabels.total, money(p.contractAmount), true],
    ['activation', packageLabels.activation, plain(p.activationAmount), Number(p.activationAmount) < Number(p.contractpricewithoutvat)],
    ['monthly', packageLabels.monthly, plain(p.monthlyPaid), Number(p.prePaid) > 0],
  ];
  // Values are already text at this point, so only the label still needs its language picked.
  return rows.filter(([, , , shown]) => shown).map(([key, label, value]) => ({ key, label: t(label), value }));
}
