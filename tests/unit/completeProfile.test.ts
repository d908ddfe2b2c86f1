import { describe, expect, it } from 'vitest';
import { createTestServices, flush } from '../kit/index.ts';
import {
  buildCompleteProfileController, checkProfile, flexibleContractBody, profileErrors, saudiNationalityId, type ProfileSelectPopup,
} from '../../www/scripts/controllers/hourly-booking/completeProfileController.ts';
import { parseArabic } from '../../www/scripts/Helpers.ts';

const other = 'NAT-EG';
const user = { id: '7', crmUserId: 'crm-7', name: 'Sara' };
const contact = { id: 'CT-1', contactId: 'C-77', mobilePhone: '0500000001', fullName: 'Sara Ali', email: 'sara@example.com' };
const booking = {
  city: { cityId: 'CITY-1', name: 'الرياض' }, area: { districtId: 'D-1', name: 'العليا' }, service: { serviceId: 'S-1' }, HouseType: 'فيلا', FloorNumber: 'أرضي',
  availableDays: [{ id: 1, name: 'الأحد' }], selectedPackage: { hourlypricingId: 'HP-1' }, firstVisit: '03/01/2027',
};

describe('the rules', () => {
  const base = { email: '', idNumber: '1234567890', country: saudiNationalityId, city: 'CITY-1', gender: '1' };
  it.each([
    ['a Saudi ID starting with 1', {}, []],
    ['a Saudi ID starting with 2', { idNumber: '2234567890' }, ['idFirst']],
    ['another nationality in Arabic-Indic digits starting with ٢', { country: other, idNumber: '٢٣٤٥٦٧٨٩٠١' }, []],
    ['a Saudi ID in Persian digits starting with ۱', { idNumber: '۱۲۳۴۵۶۷۸۹۰' }, []],
    ['another nationality in Persian digits starting with ۲', { country: other, idNumber: '۲۳۴۵۶۷۸۹۰۱' }, []],
    ['a Saudi ID in Persian digits starting with ۲', { idNumber: '۲۳۴۵۶۷۸۹۰۱' }, ['idFirst']],
    ['another nationality starting with 1', { country: other }, ['idFirst']],
    ['9 digits', { idNumber: '123456789' }, ['idLength', 'idFirst']],
    ['11 digits', { idNumber: '12345678901' }, ['idLength', 'idFirst']],
    ['ten characters that are not digits', { idNumber: '1abcdefghi' }, ['idLength', 'idFirst']],
    ['no ID', { idNumber: '' }, ['idRequired', 'idFirst']],
    ['no nationality', { country: '' }, ['idFirst', 'country']],
    ['a single blank as the city', { city: ' ' }, ['city']],
    ['no gender', { gender: '' }, ['gender']],
    ['a good e-mail', { email: 'sara.ali@mail.example.sa' }, []],
    ['an e-mail at an address in brackets', { email: 'a@[10.0.0.1]' }, []],
    ['"abc" as e-mail', { email: 'abc' }, ['email']],
    ['an e-mail with a one-letter last label', { email: 'a@b.c' }, ['email']],
    ['an e-mail with two dots in a row', { email: 'a..b@mail.com' }, ['email']],
  ])('%s', (_name, change, lines) => {
    const check = checkProfile({ ...base, ...change }, parseArabic);
    expect(Object.keys(profileErrors(check, 'AR'))).toEqual(lines);
  });

  it('speaks the language of the screen', () => {
    const errors = profileErrors(checkProfile({ ...base, idNumber: '' }, parseArabic), 'EN');
    expect(errors).toEqual({ idRequired: 'You must Enter Id Number', idFirst: 'Id Number Must Starts With 1 For Saudi Arabia And 2 For All Other Countries.' });
  });
});

/** A popup fake: picks the given option value when a select opens. */
class PickingPopup implements ProfileSelectPopup {
  next = '';
  open(select: { options: Array<{ value: string; text: string }> }, _t: unknown, onPick: (p: { value: string; text: string }) => void) {
    const option = select.options.find((o) => o.value === this.next);
    if (option) onPick(option);
  }
}

function services(opts: { signedIn?: boolean; lang?: 'AR' | 'EN'; stored?: unknown } = {}) {
  const stored: Record<string, string> = { Orva_StoredContract: JSON.stringify(opts.stored ?? booking) };
  if (opts.signedIn !== false) stored.Orva_userLoggedIn = JSON.stringify(user);
  if (opts.lang) stored.Orva_lang = opts.lang;
  const t = createTestServices({ stored, settings: { portalURL: 'https://portal.example/' } });
  t.gateway.answer('api/Nationality/QuickAll', [{ key: saudiNationalityId, value: 'سعودي' }, { key: other, value: 'مصري' }]);
  t.gateway.answer('api/city/QuickAll', [{ key: 'CITY-1', value: 'الرياض' }]);
  t.gateway.answer('api/contact/Genders', [{ key: 1, value: 'ذكر' }, { key: 2, value: 'أنثى' }]);
  t.gateway.answer('api/account/CreateUserInCRMIFNotCreated', null);
  t.gateway.answer('api/contact/GetDetails/', contact);
  t.gateway.answer('api/contact/UpdateProfile_M', { value: true });
  t.gateway.answer('api/HourlyContract/Create', { contractId: 'C-1', contractNum: '1001' });
  return t;
}

async function shown(t: ReturnType<typeof services>) {
  const popup = new PickingPopup();
  const ctl = buildCompleteProfileController(t.svc, { popup });
  ctl.handlers.beforeIn();
  await flush(20);
  const choose = (kind: 'country' | 'city' | 'gender', value: string) => {
    popup.next = value;
    ctl.ops.OpenSelect(ctl.state.selects[kind].elementId, kind);
  };
  return { ctl, choose };
}

describe('completeProfile', () => {
  it('loads the lists in turn, then the contact, and shows the form', async () => {
    const t = services();
    const { ctl } = await shown(t);
    expect(t.gateway.calls.map((c) => [c.CallType, c.MethodName])).toEqual([
      ['GET', 'api/Nationality/QuickAll'], ['GET', 'api/city/QuickAll'], ['GET', 'api/contact/Genders'],
      ['POST', 'api/account/CreateUserInCRMIFNotCreated?UserId=7'], ['GET', 'api/contact/GetDetails/crm-7'],
    ]);
    expect(ctl.state.formShown).toBe(true);
    expect(t.loading.visible).toBe(false);
    expect(ctl.state.selects.country.options.map((o) => o.text)).toEqual(['الدولة', 'سعودي', 'مصري']);
    expect(ctl.state.completeProfileForm).toMatchObject({ fullName: 'Sara Ali', email: 'sara@example.com' });
  });

  it('saves the profile, keeps it on the booking, creates the contract and opens its payment', async () => {
    const t = services();
    const { ctl, choose } = await shown(t);
    choose('country', other);
    choose('city', 'CITY-1');
    choose('gender', '2');
    ctl.state.completeProfileForm.idNumber = '٢٣٤٥٦٧٨٩٠١';
    await ctl.ops.submitForm();
    await flush(10);
    const save = t.gateway.calls.find((c) => c.MethodName === 'api/contact/UpdateProfile_M')!;
    expect(save.dataVariables).toEqual({
      id: 'CT-1', ContactId: 'C-77', MobilePhone: '0500000001', Email: 'sara@example.com', FullName: 'Sara Ali',
      CityId: 'CITY-1', NationalityId: other, GenderId: '2', identificationNo: '2345678901',
    });
    const create = t.gateway.calls.find((c) => c.MethodName === 'api/HourlyContract/Create')!;
    expect(create.dataVariables).toMatchObject({ ServiceId: 'S-1', CityId: 'CITY-1', AvailableDays: 'Sunday', HouseType: 0, FloorNo: 0, CustomerId: 'crm-7' });
    expect(JSON.parse(t.storage.getItem('Orva_StoredContract')!)).toEqual({ contractId: 'C-1', contractNum: '1001', ContractId: 'C-1', ContractNum: '1001' });
    expect(t.dialogs.last()).toMatchObject({ title: 'نجاح', text: 'تم إنشاء العقد بنجاح' });
    expect(t.ports.inAppBrowser.opened).toEqual(['https://portal.example/ar/hourlycontract/success?contractId=C-1']);
    expect(t.waitOverlay.text).toBe('عزيزنا العميل برجاء الانتظار');
    expect(t.waitOverlay.visible).toBe(false);
  });

  async function filledIn(t: ReturnType<typeof services>) {
    const screen = await shown(t);
    screen.choose('country', saudiNationalityId);
    screen.choose('city', 'CITY-1');
    screen.choose('gender', '1');
    screen.ctl.state.completeProfileForm.idNumber = '1234567890';
    return screen.ctl;
  }
  const sent = (t: ReturnType<typeof services>, path: string) => t.gateway.calls.filter((c) => c.MethodName === path).length;

  it('a second submit while the first is saving and creating (a second Enter) sends nothing more', async () => {
    const t = services();
    let created!: () => void;
    t.gateway.answer('api/HourlyContract/Create', () => new Promise((resolve) => (created = () => resolve({ contractId: 'C-1', contractNum: '1001' }))));
    const ctl = await filledIn(t);
    const first = ctl.ops.submitForm();
    await flush(10);
    void ctl.ops.submitForm();
    created();
    await first;
    await flush(10);
    void ctl.ops.submitForm();
    await flush(10);
    expect(sent(t, 'api/contact/UpdateProfile_M')).toBe(1);
    expect(sent(t, 'api/HourlyContract/Create')).toBe(1);
    expect(JSON.parse(t.storage.getItem('Orva_StoredContract')!).ContractId).toBe('C-1');
    // once created, a submit leads to that contract's payment, not to a second one
    expect(t.ports.inAppBrowser.opened).toEqual(Array(2).fill('https://portal.example/ar/hourlycontract/success?contractId=C-1'));
  });

  it.each([
    ['an answer without the contract\'s fields', (t: ReturnType<typeof services>) => t.gateway.answer('api/HourlyContract/Create', { foo: 1 }), 1],
    ['a booking without its package and first visit', (t: ReturnType<typeof services>) => t.storage.setItem('Orva_StoredContract', JSON.stringify({ service: { serviceId: 'S-1' } })), 0],
  ])('%s is no creation: the failure shows and the booking is kept', async (_name, fault, creations) => {
    const t = services();
    const ctl = await filledIn(t);
    fault(t);
    await ctl.ops.submitForm();
    await flush(10);
    expect(sent(t, 'api/HourlyContract/Create')).toBe(creations);
    expect(t.dialogs.last()).toMatchObject({ title: 'خطأ', text: 'خطأ في الخدمة' });
    expect(JSON.parse(t.storage.getItem('Orva_StoredContract')!).ContractId).toBeUndefined();
    expect(t.ports.inAppBrowser.opened).toEqual([]);
    expect(t.waitOverlay.visible).toBe(false);
  });

  it('a save refused because the session ended shows the sign-out alone, not "Incorrect Data" over the login', async () => {
    const t = services();
    t.gateway.answer('api/contact/UpdateProfile_M', () => {
      // what the gateway does on a 401: the session's keys go, then the caller receives null
      t.storage.removeItem('Orva_userLoggedIn');
      return null;
    });
    const ctl = await filledIn(t);
    await ctl.ops.submitForm();
    await flush(10);
    expect(t.dialogs.shown).toEqual([]);
    expect(sent(t, 'api/HourlyContract/Create')).toBe(0);
    expect(t.waitOverlay.visible).toBe(false);
  });

  it('its three selects open the app\'s shared popup, with the search box, and a pick fills the field', async () => {
    const t = services();
    const ctl = buildCompleteProfileController(t.svc);
    ctl.handlers.beforeIn();
    await flush(20);
    ctl.ops.OpenSelect('linkCompleteProfileCountry', 'country');
    const popup = t.dialogs.modals.at(-1)!;
    expect(popup.spec).toMatchObject({ part: 'SelectList', cssClass: 'select-popup' });
    const list = popup.spec.ctl as { state: { showSearch: boolean; entries: Array<{ value: string; text: string }> }; ops: { pick(e: { value: string; text: string }): void } };
    expect(list.state.showSearch).toBe(true);
    list.ops.pick(list.state.entries.find((e) => e.value === other)!);
    expect(ctl.state.selects.country).toMatchObject({ value: other, caption: 'مصري' });
    expect(ctl.ops.selectView('country')).toMatchObject({ id: 'linkCompleteProfileCountry', title: 'الجنسية', caption: 'مصري', value: other });
  });

  it('a refused creation keeps the saved profile on the booking and the customer on the screen', async () => {
    const t = services();
    t.gateway.answer('api/HourlyContract/Create', null);
    const { ctl, choose } = await shown(t);
    choose('country', saudiNationalityId);
    choose('city', 'CITY-1');
    choose('gender', '1');
    ctl.state.completeProfileForm.idNumber = '1234567890';
    await ctl.ops.submitForm();
    await flush(10);
    const stored = JSON.parse(t.storage.getItem('Orva_StoredContract')!);
    expect(stored.user).toMatchObject({ id: 'CT-1', country: saudiNationalityId, city: 'CITY-1', gender: '1', idNumber: '1234567890' });
    expect(stored.service).toEqual({ serviceId: 'S-1' });
    expect(t.ports.inAppBrowser.opened).toEqual([]);
    expect(t.waitOverlay.visible).toBe(false);
  });

  it('a refused save shows "Incorrect Data" and sends nothing more', async () => {
    const t = services({ lang: 'EN' });
    t.gateway.answer('api/contact/UpdateProfile_M', null);
    const { ctl, choose } = await shown(t);
    choose('country', saudiNationalityId);
    choose('city', 'CITY-1');
    choose('gender', '1');
    ctl.state.completeProfileForm.idNumber = '1234567890';
    await ctl.ops.submitForm();
    expect(t.dialogs.last()).toMatchObject({ title: 'error', text: 'Incorrect Data' });
    expect(t.gateway.calls.map((c) => c.MethodName)).not.toContain('api/HourlyContract/Create');
  });

  it('without a city nothing is sent and its line shows', async () => {
    const t = services();
    const { ctl, choose } = await shown(t);
    choose('country', saudiNationalityId);
    choose('gender', '1');
    ctl.state.completeProfileForm.idNumber = '1234567890';
    await ctl.ops.submitForm();
    expect(ctl.state.errors).toEqual({ city: 'يجب اختيار المدينة' });
    expect(ctl.state.isCityValid).toBe(false);
    expect(t.gateway.calls.map((c) => c.MethodName)).not.toContain('api/contact/UpdateProfile_M');
  });

  it('a contact that did not come is asked for again at the submit; without it nothing is saved', async () => {
    const t = services();
    t.gateway.answer('api/contact/GetDetails/', null);
    const { ctl, choose } = await shown(t);
    expect(ctl.state.formShown).toBe(true);
    choose('country', saudiNationalityId);
    choose('city', 'CITY-1');
    choose('gender', '1');
    ctl.state.completeProfileForm.idNumber = '1234567890';
    await ctl.ops.submitForm();
    expect(t.gateway.calls.filter((c) => c.MethodName.startsWith('api/contact/GetDetails/'))).toHaveLength(2);
    expect(t.gateway.calls.map((c) => c.MethodName)).not.toContain('api/contact/UpdateProfile_M');
  });

  it('typing the ID re-checks its first character once a nationality is chosen, and not before', async () => {
    const t = services();
    const { ctl, choose } = await shown(t);
    ctl.state.completeProfileForm.idNumber = '2234567890';
    await ctl.ops.submitForm();
    expect(Object.keys(ctl.state.errors)).toEqual(['idFirst', 'country', 'city', 'gender']);
    ctl.ops.changeInput();
    expect(Object.keys(ctl.state.errors)).toEqual(['idFirst', 'country', 'city', 'gender']);
    choose('country', other);
    ctl.state.completeProfileForm.idNumber = '2';
    ctl.ops.changeInput();
    expect(ctl.state.errors.idFirst).toBeUndefined();
    ctl.state.completeProfileForm.idNumber = '1';
    ctl.ops.changeInput();
    expect(ctl.state.errors.idFirst).toBeDefined();
  });

  it('coming back keeps the choices and empties the typed fields until the contact refills the e-mail', async () => {
    const t = services();
    const { ctl, choose } = await shown(t);
    choose('country', other);
    ctl.state.completeProfileForm.idNumber = '2234567890';
    ctl.handlers.beforeIn();
    expect(ctl.state.completeProfileForm).toMatchObject({ idNumber: null, email: null });
    await flush(20);
    expect(ctl.state.selects.country).toMatchObject({ value: other, caption: 'مصري' });
    expect(ctl.state.completeProfileForm.email).toBe('sara@example.com');
  });

  it('a visitor is asked to log in', async () => {
    const t = services({ signedIn: false });
    await shown(t);
    expect(t.gateway.calls.map((c) => c.MethodName)).not.toContain('api/account/CreateUserInCRMIFNotCreated?UserId=');
    expect(t.dialogs.last()).toMatchObject({ kind: 'confirm', title: 'عميلنا العزيز' });
  });

  it('a flexible-service booking is created as one and opens the success screen', async () => {
    const flexible = {
      isFlixableService: true, selectedPackage: { id: 'FP-1', name: 'Flex' }, firstVisit: '2027-01-03', city: { cityId: 'CITY-1' }, area: { districtId: 'D-1' },
      HouseType: { key: '1', value: 'عمارة' }, HouseNumber: '5', FloorNumber: '3', HouseAddress: 'x', AppartmentNumber: '7', Latitude: 1, Longtitude: 2,
    };
    expect(Object.entries(flexibleContractBody(flexible as never, 'crm-7'))).toEqual([
      ['flexiblePricingId', 'FP-1'], ['startDate', '2027-01-03'], ['cityId', 'CITY-1'], ['districtId', 'D-1'], ['nationalityId', null],
      ['houseType', '1'], ['houseNo', '5'], ['floorNo', '3'], ['addressNotes', 'x'], ['partmentNo', '7'], ['latitude', 1], ['longitude', 2], ['CustomerId', 'crm-7'],
    ]);
    const t = services({ stored: flexible });
    t.gateway.answer('api/FlexibleServicePerHour/Create', { contractId: 'F-1', contractNumber: 'FN-1' });
    const { ctl, choose } = await shown(t);
    choose('country', saudiNationalityId);
    choose('city', 'CITY-1');
    choose('gender', '1');
    ctl.state.completeProfileForm.idNumber = '1234567890';
    await ctl.ops.submitForm();
    await flush(10);
    const stored = JSON.parse(t.storage.getItem('Orva_StoredContract')!);
    expect(stored).toMatchObject({ ContractId: 'F-1', ContractNum: 'FN-1', isFlixableService: true, selectedPackage: { id: 'FP-1' } });
    expect(t.dialogs.last()).toMatchObject({ text: 'تم إنشاء العقد بنجاح .' });
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['success']);
  });
});
