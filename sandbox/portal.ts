// The company's web portal as the sandbox serves it: a payment page for every address form the
// app opens, a card-payment gateway on a second origin whose query carries the return
// addresses, and the pages the portal ends a payment on. Pages are plain HTML in the language of
// the address (Arabic unless "en" is named), with no script of the app.
import type { Lang, SandboxRequest } from './core.ts';

/** A contract or request the portal can take payment for. */
export interface PortalPayable {
  id: string;
  number: string;
  amount: number;
  /** hourly and flexible contracts end on "Payment/PaymentSuccess"; requests and renewals on "PaymentForMobile/Success" */
  kind: 'hourly' | 'individual';
}

const texts = {
  title: { ar: 'الدفع', en: 'Payment' },
  contract: { ar: 'رقم العقد', en: 'Contract number' },
  amount: { ar: 'المبلغ', en: 'Amount' },
  riyal: { ar: 'ريال', en: 'SAR' },
  payByCard: { ar: 'الدفع بالبطاقة', en: 'Pay by card' },
  details: { ar: 'تفاصيل العقد', en: 'Contract details' },
  home: { ar: 'الرئيسية', en: 'Home' },
  cardTitle: { ar: 'بوابة الدفع', en: 'Card payment' },
  cardNumber: { ar: 'رقم البطاقة', en: 'Card number' },
  pay: { ar: 'ادفع', en: 'Pay' },
  decline: { ar: 'رفض', en: 'Decline' },
  paid: { ar: 'تم الدفع بنجاح', en: 'Payment received' },
  failed: { ar: 'فشلت عملية الدفع', en: 'The payment failed' },
  cancelled: { ar: 'تم الرجوع', en: 'Back on the portal' },
  unknown: { ar: 'العقد غير موجود', en: 'The contract was not found' },
} satisfies Record<string, Record<Lang, string>>;

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function page(lang: Lang, title: string, body: string): string {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  return `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escape(title)}</title><style>body{font-family:sans-serif;margin:0;padding:24px;background:#f7f7fb;color:#222}` +
    `h1{font-size:20px}.card{background:#fff;border-radius:8px;padding:16px;margin:12px 0;box-shadow:0 1px 3px #0002}` +
    `a.button,button{display:block;width:100%;box-sizing:border-box;margin:10px 0;padding:12px;border:0;border-radius:6px;background:#5b2a86;color:#fff;font-size:16px;text-align:center;text-decoration:none}` +
    `a.plain{background:#ddd;color:#222}</style></head><body>${body}</body></html>`;
}

export function langOfPortalPath(path: string, query: URLSearchParams): Lang {
  const first = path.split('/')[0]?.toLowerCase();
  if (first === 'en' || first === 'ar') return first;
  return query.get('lang') === 'en' ? 'en' : 'ar';
}

/** The origin of the card gateway: the configured one, else the other loopback name of the request's host. */
export function cardGatewayOrigin(req: SandboxRequest, configured: string | null): string {
  if (configured) return configured;
  const host = req.headers['host'] ?? 'localhost';
  const [name, port] = host.split(':');
  const other = name === 'localhost' ? '127.0.0.1' : 'localhost';
  return 'http://' + other + (port ? ':' + port : '');
}

const origin = (req: SandboxRequest) => 'http://' + (req.headers['host'] ?? 'localhost');

/** The payment page of a form: the contract, the card payment, and the links back to the portal. */
export function paymentPage(req: SandboxRequest, base: string, lang: Lang, payable: PortalPayable | undefined, gateway: string): string {
  const t = (k: keyof typeof texts) => texts[k][lang];
  if (!payable) return page(lang, t('unknown'), `<h1 class="portal-unknown">${t('unknown')}</h1>`);
  const portal = origin(req) + base;
  const success = payable.kind === 'hourly'
    ? portal + 'Payment/PaymentSuccess?contractId=' + encodeURIComponent(payable.id)
    : portal + 'PaymentForMobile/Success?id=' + encodeURIComponent(payable.id);
  const failure = portal + 'Payment/Failure?contractId=' + encodeURIComponent(payable.id);
  const card = gateway + '/sandbox/cardgateway/pay?' + new URLSearchParams({
    amount: String(payable.amount), lang, successUrl: success, failureUrl: failure,
  }).toString();
  return page(lang, t('title'), `<h1 class="portal-title">${t('title')}</h1>` +
    `<div class="card"><p>${t('contract')}: <b class="portal-contract">${escape(payable.number)}</b></p>` +
    `<p>${t('amount')}: <b class="portal-amount">${payable.amount}</b> ${t('riyal')}</p></div>` +
    `<a class="button portal-pay" href="${escape(card)}">${t('payByCard')}</a>` +
    `<a class="button plain portal-details" href="${escape(portal + lang + '/hourlycontract/Details/' + encodeURIComponent(payable.id))}">${t('details')}</a>` +
    `<a class="button plain portal-home" href="${escape(portal + 'Home')}">${t('home')}</a>`);
}

/** The card gateway: pay or decline; either goes back to the address the portal gave. */
export function cardGatewayPage(query: URLSearchParams): string {
  const lang: Lang = query.get('lang') === 'en' ? 'en' : 'ar';
  const t = (k: keyof typeof texts) => texts[k][lang];
  const back = (name: string) => {
    const url = query.get(name) ?? '';
    return /^https?:\/\//.test(url) ? url : 'about:blank';
  };
  return page(lang, t('cardTitle'), `<h1 class="gateway-title">${t('cardTitle')}</h1>` +
    `<div class="card"><p>${t('amount')}: <b>${escape(query.get('amount') ?? '')}</b> ${t('riyal')}</p>` +
    `<p>${t('cardNumber')}: 4111 1111 1111 1111</p></div>` +
    `<a class="button gateway-pay" href="${escape(back('successUrl'))}">${t('pay')}</a>` +
    `<a class="button plain gateway-decline" href="${escape(back('failureUrl'))}">${t('decline')}</a>`);
}

export function endingPage(lang: Lang, kind: 'paid' | 'failed' | 'cancelled'): string {
  const text = texts[kind][lang];
  return page(lang, text, `<h1 class="portal-${kind}">${text}</h1>`);
}

/** Width and height of PNG data, or null when the data is not a PNG picture. */
export function pngSize(base64: string): { width: number; height: number } | null {
  let bytes: Buffer;
  try {
    bytes = Buffer.from(base64, 'base64');
  } catch {
    return null;
  }
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b) || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}
