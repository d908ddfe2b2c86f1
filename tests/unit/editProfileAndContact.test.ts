import { describe, expect, it } from 'vitest';
import { createTestServices, flush, selectPopup } from '../kit/index.ts';
import { editProfileController } from '../../www/scripts/controllers/home-account/editProfileController.ts';
import { callUsController } from '../../www/scripts/controllers/home-account/callUsController.ts';
import { termsController } from '../../www/scripts/controllers/home-account/termsController.ts';

const user = { id: '101', crmUserId: 'crm-1', name: 'سارة', cityId: 1, genderId: '2', nationalityId: 3, token: 'kept' };
const contact = { id: 7, contactId: 'crm-1', fullName: 'سارة أحمد', mobilePhone: '0551234567', email: 'sara@example.com', identificationNo: '1234567890', nationalityId: 3, cityId: 1, genderId: 2 };
const nationalities = [{ key: 3, value: 'الأردن' }, { key: 1, value: 'السعودية' }];
const cities = [{ key: 1, value: 'الرياض' }, { key: '2', value: 'جدة' }];
const genders = [{ key: 1, value: 'ذكر' }, { key: 2, value: 'أنثي' }];

function editSetup(lang = 'AR') {
  const t = createTestServices({ stored: { Orva_lang: lang, Orva_userLoggedIn: JSON.stringify(user) } });
  t.gateway
    .answer('api/contact/GetDetails/', contact)
    .answer('api/Nationality/QuickAll', nationalities)
    .answer('api/city/QuickAll', cities)
    .answer('api/contact/Genders', genders);
  return { ...t, ctl: editProfileController(t.svc) };
}

describe('edit profile', () => {
  it('loads contact, nationalities, cities and genders one after another and preselects the stored keys', async () => {
    const { ctl, gateway, loading } = editSetup();
    ctl.handlers.beforeIn!(null);
    await flush(20);
    expect(gateway.calls.map((c) => c.MethodName)).toEqual(['api/contact/GetDetails/crm-1', 'api/Nationality/QuickAll', 'api/city/QuickAll', 'api/contact/Genders']);
    expect([ctl.state.fullName, ctl.state.email, ctl.state.idNumber, ctl.state.nationalityName]).toEqual(['سارة أحمد', 'sara@example.com', '1234567890', 'الأردن']);
    expect([ctl.state.city.caption, ctl.state.city.value, ctl.state.gender.caption, ctl.state.gender.value]).toEqual(['الرياض', '1', 'أنثي', '2']);
    expect([loading.shows, loading.visible]).toEqual([1, false]);
  });

  it('a failed nationality lookup still loads the cities and the genders, and the indicator goes at the genders\' answer', async () => {
    const { ctl, gateway, loading } = editSetup();
    gateway.answer('api/Nationality/QuickAll', null);
    let hiddenBeforeGenders: boolean | null = null;
    gateway.answer('api/contact/Genders', () => ((hiddenBeforeGenders = !loading.visible), genders));
    ctl.handlers.beforeIn!(null);
    await flush(20);
    expect(gateway.calls.map((c) => c.MethodName).slice(2)).toEqual(['api/city/QuickAll', 'api/contact/Genders']);
    expect([ctl.state.nationalityName, ctl.state.countries, ctl.state.city.value, ctl.state.gender.value]).toEqual(['', null, '1', '2']);
    expect([hiddenBeforeGenders, loading.visible]).toEqual([false, false]);
  });

  it('saving the preselected keys opens the profile and sends nothing (the text "2" equals 2)', async () => {
    const { ctl, gateway, helpers } = editSetup();
    ctl.handlers.beforeIn!(null);
    await flush(20);
    await ctl.ops.submitForm();
    expect(gateway.calls.filter((c) => c.CallType === 'POST')).toEqual([]);
    expect(helpers.pages).toEqual([{ page: 'userProfile', query: null }]);
  });

  it('a changed gender sends the body with its keys as the server spells them, stores the answer and opens the profile', async () => {
    const { ctl, gateway, helpers, storage, dialogs } = editSetup('EN');
    gateway.answer('api/Account/EditProfile', { fullName: 'سارة أحمد', cityId: 1, genderId: 1, email: 'sara@example.com', identificationNo: '1234567890' });
    ctl.handlers.beforeIn!(null);
    await flush(20);
    ctl.ops.OpenSelect('linkEditProfileGender');
    selectPopup(dialogs).tap(1);
    await ctl.ops.submitForm();
    const post = gateway.calls.find((c) => c.CallType === 'POST')!;
    expect(post.MethodName).toBe('api/Account/EditProfile?UserId=101');
    expect(Object.entries(post.dataVariables as object)).toEqual([
      ['ContactId', 'crm-1'], ['MobilePhone', '0551234567'], ['Email', 'sara@example.com'], ['FullName', 'سارة أحمد'],
      ['CityId', '1'], ['NationalityId', 3], ['genderId', '1'], ['identificationNo', '1234567890'],
    ]);
    expect(JSON.parse(storage.getItem('Orva_userLoggedIn')!)).toEqual({
      ...user, fullName: 'سارة أحمد', cityId: 1, genderId: 1, email: 'sara@example.com', idNumber: '1234567890', nationalityId: 3,
    });
    expect(dialogs.last()).toMatchObject({ title: 'Success', text: 'Profile edit successfully' });
    expect(helpers.pages).toEqual([{ page: 'userProfile', query: null }]);
  });

  it('a failed save keeps the stored user and the screen', async () => {
    const { ctl, helpers, storage, dialogs } = editSetup();
    ctl.handlers.beforeIn!(null);
    await flush(20);
    ctl.ops.OpenSelect('linkEditProfileCity');
    selectPopup(dialogs).tap(2);
    await ctl.ops.submitForm();
    expect([JSON.parse(storage.getItem('Orva_userLoggedIn')!), helpers.pages, ctl.state.city.caption]).toEqual([user, [], 'جدة']);
  });

  it.each([
    { case: 'a 9-character ID number', change: { identificationNo: '123456789' }, valid: [true, false] },
    { case: 'an e-mail without its domain', change: { email: 'sara@' }, valid: [false, true] },
    { case: 'both broken', change: { email: 'sara example.com', identificationNo: '12345678901' }, valid: [false, false] },
    { case: 'neither given', change: { email: null, identificationNo: null }, valid: [true, true] },
  ])('$case from the server: the failing rows show their error lines and the save waits for them', async ({ change, valid }) => {
    const { ctl, gateway, dialogs } = editSetup();
    gateway.answer('api/contact/GetDetails/', { ...contact, ...change }).answer('api/Account/EditProfile', { ...contact, genderId: 1 });
    ctl.handlers.beforeIn!(null);
    await flush(20);
    ctl.ops.OpenSelect('linkEditProfileGender');
    selectPopup(dialogs).tap(1);
    await ctl.ops.submitForm();
    const sent = gateway.calls.filter((c) => c.CallType === 'POST').length;
    expect([ctl.state.emailValid, ctl.state.idNumberValid, sent]).toEqual([...valid, valid.every(Boolean) ? 1 : 0]);
  });

  it('sends nothing before the contact record has come, and nothing without a city', async () => {
    const { ctl, gateway, dialogs } = editSetup();
    gateway.answer('api/contact/GetDetails/', null).answer('api/city/QuickAll', []);
    ctl.handlers.beforeIn!(null);
    await flush(20);
    ctl.ops.OpenSelect('linkEditProfileGender');
    selectPopup(dialogs).tap(1);
    await ctl.ops.submitForm();
    expect([ctl.state.cityValid, ctl.state.city.caption, gateway.calls.filter((c) => c.CallType === 'POST').length]).toEqual([false, 'المدينة', 0]);
  });
});

describe('contact us', () => {
  const typed = { name: 'سارة', phone: '٠٥٥١٢٣٤٥٦٧', email: 'sara@example.com', subject: 'استفسار', details: 'متى تصل العاملة؟' };

  function setup(lang = 'AR') {
    const t = createTestServices({ stored: { Orva_lang: lang } });
    const ctl = callUsController(t.svc);
    ctl.handlers.beforeIn!(null);
    return { ...t, ctl };
  }

  it('sends the message with the " id" key and the mobile as typed, then opens intro', async () => {
    const { ctl, gateway, dialogs, helpers } = setup();
    gateway.answer('api/General/ContactUs', { value: true });
    Object.assign(ctl.state, typed);
    await ctl.ops.submitForm();
    expect(Object.entries(gateway.calls[0].dataVariables as object)).toEqual([
      [' id', 0], ['name', 'سارة'], ['phone', '٠٥٥١٢٣٤٥٦٧'], ['email', 'sara@example.com'], ['subject', 'استفسار'], ['details', 'متى تصل العاملة؟'],
    ]);
    expect(dialogs.last()).toMatchObject({ title: 'نجاح', text: 'تم الأرسال بنجاح .' });
    expect([helpers.pages, ctl.state.name]).toEqual([[{ page: 'intro', query: null }], '']);
  });

  it.each([
    ['a refusal', { value: false }],
    ['a failure', null],
  ])('%s shows the error dialog and keeps the form', async (_, answer) => {
    const { ctl, gateway, dialogs, helpers } = setup('EN');
    gateway.answer('api/General/ContactUs', answer);
    Object.assign(ctl.state, typed);
    await ctl.ops.submitForm();
    expect(dialogs.last()).toMatchObject({ title: 'Error', text: 'An error ecuured while sending , please try again' });
    expect([helpers.pages, ctl.state.subject]).toEqual([[], 'استفسار']);
  });

  it.each([
    ['a name of one letter', { name: 'س' }, 'name', 'invalid'],
    ['a name of two blanks', { name: '  ' }, 'name', 'required'],
    ['an operator digit 2', { phone: '0521234567' }, 'phone', 'invalid'],
    ['a bad e-mail', { email: 'sara@' }, 'email', 'invalid'],
    ['a topic of one blank', { subject: ' ' }, 'subject', 'required'],
  ] as const)('%s sends nothing', async (_, spoil, field, error) => {
    const { ctl, gateway } = setup();
    Object.assign(ctl.state, typed, spoil);
    await ctl.ops.submitForm();
    expect([gateway.calls.length, ctl.ops.errors()[field]]).toEqual([0, error]);
  });

  it('typing a topic after a failed send clears its error line at once', async () => {
    const { ctl } = setup();
    Object.assign(ctl.state, typed, { subject: '' });
    await ctl.ops.submitForm();
    expect(ctl.state.subjectValid).toBe(false);
    ctl.state.subject = 'س';
    ctl.ops.subjectChanged();
    expect(ctl.state.subjectValid).toBe(true);
  });
});

describe('terms', () => {
  function setup() {
    const t = createTestServices();
    return { ...t, ctl: termsController(t.svc) };
  }

  it('shows each service\'s terms through the sanitiser, and a failed load keeps the text shown before', async () => {
    const { ctl, gateway, svc } = setup();
    const sanitized: string[] = [];
    const real = svc.sanitize;
    svc.sanitize = (html) => (sanitized.push(html), real(html));
    gateway.answer('api/HourlyContract/GetTerms?serviceId=1', { value: '<p>one</p><script>x()</script>' });
    gateway.answer('api/HourlyContract/GetTerms?serviceId=2', { value: '<p>two</p>' });
    await ctl.handlers.beforeIn!({ serviceId: 1 });
    expect(ctl.state.terms).toBe('<p>one</p>');
    await ctl.handlers.beforeIn!({ serviceId: 2 });
    expect(ctl.state.terms).toBe('<p>two</p>');
    await ctl.handlers.beforeIn!({ serviceId: 9 });
    expect([ctl.state.terms, sanitized.length]).toEqual(['<p>two</p>', 2]);
  });

  it('from the individual-sector document it asks nothing and shows nothing, not even the terms shown before', async () => {
    const { ctl, gateway } = setup();
    gateway.answer('api/HourlyContract/GetTerms?serviceId=1', { value: '<p>one</p>' });
    await ctl.handlers.beforeIn!({ serviceId: 1 });
    gateway.calls.length = 0;
    await ctl.handlers.beforeIn!({ fromName: 'indv' });
    expect([gateway.calls.length, ctl.state.terms, ctl.state.isLoaded]).toEqual([0, '', true]);
  });

  it('an answer that comes after a newer showing is dropped', async () => {
    const { ctl, gateway } = setup();
    let release!: (v: unknown) => void;
    gateway.answer('api/HourlyContract/GetTerms?serviceId=1', () => new Promise((r) => (release = r)));
    gateway.answer('api/HourlyContract/GetTerms?serviceId=2', { value: 'second' });
    const first = ctl.handlers.beforeIn!({ serviceId: 1 }) as unknown as Promise<void>;
    await flush();
    await ctl.handlers.beforeIn!({ serviceId: 2 });
    release({ value: 'first' });
    await first;
    expect(ctl.state.terms).toBe('second');
  });

  it('its back arrow steps back through the router alone', () => {
    const { ctl, nav, helpers, svc } = setup();
    svc.root.currentOpeningPage = 'terms';
    ctl.ops.back();
    expect([nav.backs, helpers.backs, svc.root.currentOpeningPage]).toEqual([1, 0, 'terms']);
  });
});
