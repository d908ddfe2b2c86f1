import { describe, expect, it } from 'vitest';
import {
  checkConfirmation, checkContactMobile, checkEmail, checkLatinMobile, checkLoginMobile, checkName, checkPassword, errorLine,
  isFilled, passwordCharacters,
} from '../../www/scripts/controllers/common/validators.ts';
import { nameMessages } from '../../www/scripts/controllers/home-account/signupUserController.ts';
import { changeErrors } from '../../www/scripts/controllers/home-account/changePasswordController.ts';

const ar = (c: { AR: string } | null) => c?.AR ?? null;

describe('the login and sign-up mobile', () => {
  it.each([
    ['٠٥٥١٢٣٤٥٦٧', null],
    ['0551234567', null],
    [' 0551234567 ', null],
    ['٠٥٠١٢٣٤٥٦٧', null],
    ['0521234567', 'رقم الجوال غير صحيح'],
    ['٠٥٢١٢٣٤٥٦٧', 'رقم الجوال غير صحيح'],
    ['0651234567', 'رقم الجوال غير صحيح'],
    ['05512345a7', 'رقم الجوال غير صحيح'],
    ['055123456', 'رقم الجوال يجب أن يكون عشرة أرقام فقط'],
    ['05512345678', 'رقم الجوال يجب أن يكون عشرة أرقام فقط'],
    ['', 'يجب إدخال رقم الجوال'],
    ['   ', 'يجب إدخال رقم الجوال'],
  ])('%j gives %j', (mobile, message) => {
    expect(ar(checkLoginMobile(mobile))).toBe(message);
  });
});

describe('the forgotten-password mobile', () => {
  it.each([
    ['0551234567', null],
    ['٠٥٥١٢٣٤٥٦٧', 'رقم الجوال غير صحيح'],
    ['05٥1234567', 'رقم الجوال غير صحيح'],
    ['0521234567', 'رقم الجوال غير صحيح'],
    ['055123456', 'رقم الجوال يجب أن يكون عشرة أرقام فقط'],
    ['', 'يجب إدخال رقم الجوال'],
  ])('%j gives %j', (mobile, message) => {
    expect(ar(checkLatinMobile(mobile))).toBe(message);
  });
});

describe('the contact mobile', () => {
  it.each([
    ['0551234567', null],
    ['+966551234567', null],
    ['00966551234567', null],
    ['966551234567', null],
    ['٠٥٥١٢٣٤٥٦٧', null],
    ['05512345671234567', null],
    ['551234567', null],
    ['٠٥' + '٥' + '١٢٣٤٥٦٧', null],
    ['0521234567', 'رقم الجوال غير صحيح'],
    ['05512345678', 'رقم الجوال غير صحيح'],
    ['05512345', 'رقم الجوال غير صحيح'],
    ['0651234567', 'رقم الجوال غير صحيح'],
    // tested as typed, which is also what is sent
    ['0551234567 ', 'رقم الجوال غير صحيح'],
    ['', 'يجب إدخال رقم الجوال'],
  ])('%j gives %j', (mobile, message) => {
    expect(ar(checkContactMobile(mobile))).toBe(message);
  });
});

describe('a field counts as given', () => {
  it.each([
    ['', false],
    [' ', false],
    ['  ', true],
    ['x', true],
    [null, false],
    [7, true],
  ])('%j: %s', (value, given) => {
    expect(isFilled(value)).toBe(given);
  });
});

describe('a name', () => {
  const first = nameMessages.firstName;
  it.each([
    ['A', first.short.AR],
    ['Al', null],
    ['علي', null],
    ['Abd Allah', null],
    ['a'.repeat(20), null],
    ['a'.repeat(21), first.long.AR],
    ['  ' + 'a'.repeat(20) + '  ', null],
    ['Ali2', 'الإسم يجب ألا يحتوي علي أرقام او رموز'],
    ['Al-i', 'الإسم يجب ألا يحتوي علي أرقام او رموز'],
    ['علي٣', 'الإسم يجب ألا يحتوي علي أرقام او رموز'],
    ['', first.required.AR],
    ['  ', first.required.AR],
  ])('%j gives %j', (name, message) => {
    expect(ar(checkName(name, first))).toBe(message);
  });
});

describe('an e-mail', () => {
  it.each([
    ['', null],
    ['ali@example.com', null],
    [' ali@example.com ', null],
    ['ali@[1.2.3.4]', null],
    ['"a b"@example.com', null],
    ['first.last@mail.example.sa', null],
    ['ali@localhost', 'البريد الإلكتروني غير صحيح'],
    ['@example.com', 'البريد الإلكتروني غير صحيح'],
    ['ali@example.c', 'البريد الإلكتروني غير صحيح'],
    ['ali.@example.com', 'البريد الإلكتروني غير صحيح'],
    ['ali example@x.com', 'البريد الإلكتروني غير صحيح'],
  ])('%j gives %j', (email, message) => {
    expect(ar(checkEmail(email))).toBe(message);
  });
});

describe('passwords', () => {
  it.each([
    ['12345', 'كلمة السر يجب ألا تقل عن ستة أحرف'],
    ['123456', null],
    ['a'.repeat(30), null],
    ['a'.repeat(31), 'كلمة السر يجب ألا تزيد عن ثلاثين حرفا'],
    ['abc#123', null],
    ['', 'يجب إدخال كلمة السر'],
  ])('a password %j gives %j', (password, message) => {
    expect(ar(checkPassword(password))).toBe(message);
  });

  it.each([
    ['abc 123', 'abc 123', null],
    ['abc 123', 'abc 124', 'كلمتا السر غير متطابقتين'],
    ['abc#123', 'abc#12', 'كلمتا السر غير متطابقتين'],
    ['', 'abc123', 'يجب تأكيد كلمة السر'],
  ])('a confirmation %j of %j gives %j', (confirmation, password, message) => {
    expect(ar(checkConfirmation(confirmation, password))).toBe(message);
  });

  it('refuses "abc#123" as a new password on the change screen and takes it as the old one', () => {
    const errors = changeErrors({ oldPassword: 'abc#123', newPassword: 'abc#123', confrmNewPassword: 'abc#123' });
    expect(errors.oldPassword).toBeNull();
    expect(errors.newPassword).toEqual(passwordCharacters);
    expect(changeErrors({ oldPassword: 'a b', newPassword: 'abc123', confrmNewPassword: 'abc123' })).toEqual({
      oldPassword: null, newPassword: null, confrmNewPassword: null,
    });
    expect(ar(changeErrors({ oldPassword: '', newPassword: '12345', confrmNewPassword: '' }).newPassword)).toBe('كلمة السر الجديدة يجب ألا تقل عن ستة أحرف');
  });
});

describe('error lines', () => {
  const message = { AR: 'خطأ', EN: 'Error' };
  it.each([
    [false, false, ''],
    [true, false, ''],
    [false, true, ''],
    [true, true, 'Error'],
  ])('tapped %s, submitted %s shows %j', (tapped, submitted, shown) => {
    expect(errorLine(tapped, submitted, message, 'EN')).toBe(shown);
    expect(errorLine(tapped, submitted, null, 'EN')).toBe('');
  });
});
