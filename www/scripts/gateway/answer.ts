// Decoding the server's answer into what the caller receives and what the user is shown. Pure:
// the wiring reads the body, shows the notice and performs the sign-out.

import type { Bilingual } from '../Language.ts';

export type { Bilingual };

/** A dialog to show: the server's own text as it came, or one of the gateway's fixed texts. */
export interface Notice {
  text: string | Bilingual;
  /** once the user closes it, open the app's page in the platform's store */
  thenOpenStore?: true;
}

export type Outcome =
  /** hand `result` to the caller; nothing is shown */
  | { kind: 'result'; result: unknown }
  /** show the notice; the caller receives null */
  | { kind: 'notice'; notice: Notice }
  /** show `unauthorized`, sign the user out and open login; the caller receives null */
  | { kind: 'signOut' };

/** The answer as the wiring read it. `status` is -1 when no answer came at all. */
export interface Answer {
  status: number;
  /** parsed JSON, a plain text, "" for an empty body, or `unreadable` */
  body: unknown;
}

/** The body of an answer that could not be read or claims JSON and does not parse. */
export const unreadable: unique symbol = Symbol('unreadable answer body');

export const answerTexts = {
  phoneUsed: { AR: '  رقم الجوال  مستخدم من قبل', EN: 'This Phone Number Is Already Used ' },
  identifierUsed: { AR: '  رقم الهوية مستخدم من قبل', EN: 'This Identifier Number Is Already Used ' },
  serviceError: { AR: 'خطأ في الخدمة', EN: 'Error In Service' },
  unauthorized: {
    AR: 'أنت غير مصرح لك بالدخول أو إستخدام التطبيق بسبب إنتهاء صلاحية كود التحقق الخاص بك , من فضلك أعد تسجيل دخولك مرة أخري',
    EN: 'Your Token Has Expired Or You Are Not Authorized To Access , Please Login Again',
  },
  internalError: {
    AR: 'خطأ في الخدمة , من فضلك تواصل مع فريق العمل',
    EN: 'Internal Server Error , Please Contact Application Support Team',
  },
  invalidData: { AR: 'البيانات غير صحيحة .', EN: 'Data Is Incorrect.' },
  wrongPhone: { AR: 'رقم الجوال الذي أدخلته غير صحيح .', EN: 'Mobile Number You Entered Is Incorrect.' },
} satisfies Record<string, Bilingual>;

/** The server's own notice that a newer version is in the store: closing it opens the store page. */
const storeUpdateNotice = 'تم رفع نسخة جديده على المتجر. برجاء التحديث';
/** The server's mark of a 400 whose new phone number belongs to another account. */
const phoneTakenMark = 'the new phone has been token.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Absent, null, false, 0 and the empty text are no data; an empty list or object is data. */
function hasData(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function isSuccessState(state: unknown): boolean {
  return state === true || state === 1 || state === 'True' || state === 'true';
}

/** Message codes arrive as text or as numbers. */
function codeOf(entry: unknown): string {
  return isRecord(entry) && entry.code !== undefined && entry.code !== null ? String(entry.code) : '';
}

function valueOf(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  return isRecord(entry) && entry.value !== undefined && entry.value !== null ? String(entry.value) : '';
}

/** One entry: its text. Several: each followed by "," and the last by "." ("A,B."). */
function joinMessages(list: unknown[]): string {
  const values = list.map(valueOf);
  if (values.length === 1) return values[0];
  return values.map((v, i) => v + (i === values.length - 1 ? '.' : ',')).join('');
}

/** A 400's `message`: usually a text; a list of entries is shown like an envelope's. */
function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (typeof message === 'number') return String(message);
  if (Array.isArray(message) && message.length > 0) return joinMessages(message);
  return '';
}

const nothing: Outcome = { kind: 'result', result: null };
const result = (value: unknown): Outcome => ({ kind: 'result', result: value });
/** The dialog stays silent on an empty text, so such a notice is no notice. */
const notice = (text: string | Bilingual, thenOpenStore = false): Outcome =>
  text === '' ? nothing : { kind: 'notice', notice: thenOpenStore ? { text, thenOpenStore: true } : { text } };

/** A status from 200 to 299. */
function decodeSuccess(status: number, body: unknown): Outcome {
  if (body === undefined || body === null || body === '' || body === false || body === 0) return nothing;
  const record = isRecord(body) ? body : null;
  const list = record && Array.isArray(record.message) ? (record.message as unknown[]) : [];
  if (record && (hasData(record.data) || record.state === true || record.state === 1)) {
    // a success without any `data` member hands null, like every other answer without a result
    if (isSuccessState(record.state)) return result(record.data === undefined ? null : record.data);
    if (list.length === 0) return nothing;
    if (codeOf(list[0]) === '101') {
      const data = isRecord(record.data) ? record.data : {};
      return result({ statusText: 'notActive', user: data.user, code: data.code });
    }
    return notice(joinMessages(list));
  }
  if (list.length > 0) {
    const first = list[0];
    switch (codeOf(first)) {
      case '106':
        return nothing;
      case '105':
        return notice(answerTexts.phoneUsed);
      case '107':
        return notice(answerTexts.identifierUsed);
      case '100':
        if (valueOf(first) === storeUpdateNotice) return notice(storeUpdateNotice, true);
    }
    return notice(valueOf(first));
  }
  if (status === 200) return result(body);
  return notice(answerTexts.serviceError);
}

/** The first rule that matches decides; the body may lack `data` or be empty. */
function decodeBadRequest(body: unknown): Outcome {
  const record = isRecord(body) ? body : {};
  const message = record.message;
  if (message === 'The request is invalid.') return notice(answerTexts.invalidData);
  const data = isRecord(record.data) ? record.data : {};
  if (Array.isArray(data.new_phone) && data.new_phone.length > 0) {
    return data.new_phone[0] === phoneTakenMark ? result('mobileExistBefore') : notice(messageText(message));
  }
  if (message === 'your phone is not correct.') return notice(answerTexts.wrongPhone);
  return notice(messageText(message));
}

/** What one answer means for its caller and for the user. */
export function decodeAnswer({ status, body }: Answer): Outcome {
  if (status === 401) return { kind: 'signOut' };
  // a server error of any kind, and any answer that came but cannot be read, is the server's fault
  if (status >= 500 || (status !== -1 && body === unreadable)) return notice(answerTexts.internalError);
  if (status >= 200 && status <= 299) return decodeSuccess(status, body);
  switch (status) {
    case 400:
      return decodeBadRequest(body);
    default:
      // no answer at all (-1), and every other status: logged by the wiring, nothing shown
      return nothing;
  }
}

/**
 * The body of an answer from its text: parsed JSON when it claims JSON or looks like it, else the
 * text itself. `fault` says why a body that should be JSON is not.
 */
export function parseAnswerBody(text: string, contentType: string | null): { body: unknown; fault?: string } {
  if (text === '') return { body: '' };
  const claimsJson = /json/i.test(contentType ?? '');
  const looksJson = /^\s*[[{]/.test(text);
  if (!claimsJson && !looksJson) return { body: text };
  try {
    return { body: JSON.parse(text) as unknown };
  } catch (error) {
    return { body: unreadable, fault: 'not valid JSON: ' + (error instanceof Error ? error.message : String(error)) };
  }
}
