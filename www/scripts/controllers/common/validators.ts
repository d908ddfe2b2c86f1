// The field rules of the account and contact forms, each giving the message to show (both
// languages) or null when the field is fine, and the rule that gates a form's error lines.
import type { Texts } from './texts.ts';

export type Check = Texts | null;

/** Error lines show only after a submit: the tap on the button and the submit itself set one flag each. */
export function errorLine(tapped: boolean, submitted: boolean, message: Check, lang: 'AR' | 'EN'): string {
  return tapped && submitted && message ? message[lang] : '';
}

/** Not empty nor a single blank; a key given as a number counts as its text. */
export function isFilled(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  const text = String(value);
  return text !== '' && text !== ' ';
}

export const mobileMessages = {
  required: { AR: 'يجب إدخال رقم الجوال', EN: 'You must enter mobile' },
  incorrect: { AR: 'رقم الجوال غير صحيح', EN: 'Mobile is incorrect' },
  length: { AR: 'رقم الجوال يجب أن يكون عشرة أرقام فقط', EN: 'Mobile must be 10 numbers only' },
} satisfies Record<string, Texts>;

/** "05" or "٠٥", an operator digit other than 2 in either script, seven digits in either script. */
const loginMobile = /^(05|٠٥)[013-9٠١٣-٩][0-9٠-٩]{7}$/;
/** The forgotten-password form takes Latin digits only. */
const latinMobile = /^05[013-9][0-9]{7}$/;
/** The contact form also takes the country prefixes and longer numbers. */
const contactMobile = /^(009665|٠٠٩٦٦٥|9665|٩٦٦٥|\+9665|05|٠٥|5|٥)[013-9٠١٣-٩]([0-9٠-٩]{7})+$/;

function tenDigitMobile(pattern: RegExp) {
  return (text: string): Check => {
    const mobile = (text ?? '').trim();
    if (mobile === '') return mobileMessages.required;
    if (mobile.length !== 10) return mobileMessages.length;
    return pattern.test(mobile) ? null : mobileMessages.incorrect;
  };
}

/** Login and sign-up: Latin or Arabic-Indic digits. */
export const checkLoginMobile = tenDigitMobile(loginMobile);
/** Forgotten password: Latin digits only. */
export const checkLatinMobile = tenDigitMobile(latinMobile);

/** The rule holds for the text as typed, which is also what is sent: a trailing blank fails it. */
export function checkContactMobile(text: string): Check {
  const mobile = text ?? '';
  if (mobile.trim() === '') return mobileMessages.required;
  return contactMobile.test(mobile) ? null : mobileMessages.incorrect;
}

export function checkRequired(text: string, message: Texts): Check {
  return isFilled(text) ? null : message;
}

export interface NameMessages {
  required: Texts;
  short: Texts;
  long: Texts;
}

export const nameCharacters = { AR: 'الإسم يجب ألا يحتوي علي أرقام او رموز', EN: 'Name Must Not Contain Numbers Or Special Character' };

/** Letters of the Arabic block without its digits, Latin letters and blanks. */
const nameLetters = /^[\u0600-\u065F\u066A-\u06EF\u06FA-\u06FFA-Za-z ]+$/;

/** A name: 2 to 20 characters once trimmed, letters and blanks only. */
export function checkName(text: string, messages: NameMessages): Check {
  const name = (text ?? '').trim();
  if (name === '') return messages.required;
  if (name.length < 2) return messages.short;
  if (name.length > 20) return messages.long;
  return nameLetters.test(name) ? null : nameCharacters;
}

const email =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const emailIncorrect = { AR: 'البريد الإلكتروني غير صحيح', EN: 'Email is incorrect' };

/** Optional; when given it must be an address. */
export function checkEmail(text: string): Check {
  const value = (text ?? '').trim();
  if (value === '') return null;
  return email.test(value) ? null : emailIncorrect;
}

export const idNumberLength = { AR: 'رقم الهوية يجب أن يكون عشرة أرقام فقط', EN: 'Id Number must be 10 numbers only' };

/** Optional; when given it must be exactly ten characters. */
export function checkIdNumber(text: string): Check {
  const value = text ?? '';
  return value === '' || value.length === 10 ? null : idNumberLength;
}

export interface PasswordMessages {
  required: Texts;
  short: Texts;
  long: Texts;
  /** where the password must be Latin letters and digits only */
  characters?: Texts;
}

export const passwordMessages = {
  required: { AR: 'يجب إدخال كلمة السر', EN: 'You must enter Password' },
  short: { AR: 'كلمة السر يجب ألا تقل عن ستة أحرف', EN: 'Password must be at least 6 charachters' },
  long: { AR: 'كلمة السر يجب ألا تزيد عن ثلاثين حرفا', EN: 'Password must not exceed 30 charachters' },
} satisfies PasswordMessages;

export const confirmMessages = {
  required: { AR: 'يجب تأكيد كلمة السر', EN: 'You must confirm password' },
  mismatch: { AR: 'كلمتا السر غير متطابقتين', EN: 'Passwords not matching' },
} satisfies Record<string, Texts>;

export const passwordCharacters = { AR: 'كلمة السر يجب ألا تحتوي علي مسافات', EN: 'Password must not contain spaces' };

/** 6 to 30 characters, blanks kept; Latin letters and digits only where the messages say so. */
export function checkPassword(text: string, messages: PasswordMessages = passwordMessages): Check {
  const value = text ?? '';
  if (value === '') return messages.required;
  if (value.length < 6) return messages.short;
  if (value.length > 30) return messages.long;
  if (messages.characters && !/^[A-Za-z0-9]+$/.test(value)) return messages.characters;
  return null;
}

/** The confirmation: the password's length rules, and equal to it in every character. */
export function checkConfirmation(text: string, password: string, lengths: Pick<PasswordMessages, 'short' | 'long'> = passwordMessages): Check {
  const value = text ?? '';
  if (value === '') return confirmMessages.required;
  if (value.length < 6) return lengths.short;
  if (value.length > 30) return lengths.long;
  return value === password ? null : confirmMessages.mismatch;
}
