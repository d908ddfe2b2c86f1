import { describe, expect, it } from 'vitest';
import {
  indvCompleteProfileController, indvProfileLines, indvProfileSelectIds,
} from '../../www/scripts/controllers/individual-sector/indvCompleteProfileController.ts';
import { cleanerProfessionId, saudiNationalityId } from '../../www/scripts/controllers/individual-sector/indvRequest.ts';
import { FakeNavigator, createTestServices, flush, selectPopup } from '../kit/index.ts';

const other = 'egypt-id';
const parse = createTestServices().svc.helpers.parseArabic;
const filled = { email: '', city: '1', gender: '2' };

describe('the identity number by nationality', () => {
  it.each([
    ['Saudi, ten digits from 1', saudiNationalityId, '1034567890', []],
    ['Saudi, ten Arabic-Indic digits from ١', saudiNationalityId, '١٠٣٤٥٦٧٨٩٠', []],
    ['Saudi, nine digits', saudiNationalityId, '103456789', ['idLength:رقم الهوية يجب أن يكون عشرة أرقام فقط']],
    ['Saudi, eleven digits', saudiNationalityId, '10345678901', ['idLength:رقم الهوية يجب أن يكون عشرة أرقام فقط']],
    ['Saudi, ten digits from 2', saudiNationalityId, '2034567890', ['idFirst']],
    ['another, six digits from 2', other, '234567', []],
    ['another, twelve digits from 2', other, '234567890123', []],
    ['another, six Arabic-Indic digits from ٢', other, '٢٣٤٥٦٧', []],
    ['another, five digits', other, '23456', ['idLength:رقم الهوية يجب أن لا يقل عن 6 أرقام']],
    ['another, six digits from 1', other, '134567', ['idFirst']],
    ['empty', other, '', ['idRequired', 'idFirst']],
  ])('%s', (_, country, idNumber, lines) => {
    const shown = indvProfileLines({ ...filled, country, idNumber }, parse, 'AR');
    const got = Object.entries(shown).map(([k, v]) => (k === 'idLength' ? k + ':' + v : k));
    expect(got).toEqual(lines);
  });

  it.each([
    ['AR', 'البريد الإلكتروني غير صحيح', 'رقم الهوية يجب أن لا يقل عن 6 أرقام'],
    ['EN', 'Email is incorrect', 'The ID number must be at least 6 Numbers'],
  ])('in %s the e-mail and length lines read %j, %j', (lang, email, length) => {
    expect(indvProfileLines({ email: 'not-an-email', idNumber: '2345', country: other, city: '1', gender: '2' }, parse, lang)).toEqual({ email, idLength: length });
  });

  it('an empty e-mail passes, and every choice left out has its line', () => {
    expect(Object.keys(indvProfileLines({ email: '', idNumber: '234567', country: '', city: '', gender: '' }, parse, 'EN'))).toEqual(['country', 'city', 'gender', 'idFirst']);
  });
});

const request = {
  city: { cityId: '1', name: 'الرياض' }, area: null, houseType: 'فيلا', houseNo: '3', floorNo: 'أرضي', partmentNumber: '0', AddressNotes: null,
  latitude: 24.7, longitude: 46.6, pricingId: 'P-12', nationalityId: 'N-1', professionId: cleanerProfessionId, InsurancePaymentMethod: 2,
  deliveryCost: 0, RecieveEmployeeFromHousing: null, HowtoReceiveWorker: 2, employeeId: null,
};
const contact = { id: '102', contactId: 'crm-2', fullName: 'محمد علي', mobilePhone: '0561234567', email: 'old@example.com' };
const lists = {
  'api/Nationality/QuickAll': [{ key: saudiNationalityId, value: 'السعودية' }, { key: other, value: 'مصر' }],
  'api/city/QuickAll': [{ key: 1, value: 'الرياض' }],
  'api/contact/Genders': [{ key: 1, value: 'ذكر' }],
};

function profileScreen(opts: { stored?: unknown; saved?: unknown; created?: unknown; summary?: unknown; lang?: string } = {}) {
  const stored: Record<string, string> = {
    Orva_indvContract: JSON.stringify(opts.stored ?? request),
    Orva_userLoggedIn: JSON.stringify({ id: '102', crmUserId: 'crm-2', userName: '0561234567' }),
  };
  if (opts.lang) stored.Orva_lang = opts.lang;
  const t = createTestServices({ stored, nav: FakeNavigator.withHistory('indvContractDetails', 'indvCompleteProfile') });
  for (const [path, list] of Object.entries(lists)) t.gateway.answer(path, list);
  t.gateway
    .answer('api/account/CreateUserInCRMIFNotCreated', { value: true })
    .answer('api/contact/GetDetails/', contact)
    .answer('api/IndividualContractRequest/RequestDetails', () => ('summary' in opts ? opts.summary : {
      package: { id: 'P-12', contractMonths: 12, contractAmount: 10000, professionId: cleanerProfessionId }, employee: null, requestDate: '30/12/2026',
    }))
    .answer('api/contact/UpdateProfile_M', 'saved' in opts ? opts.saved : { value: true })
    .answer('api/IndividualContractRequest/Create', 'created' in opts ? opts.created : { individualContractRequestId: 'R-9' });
  const ctl = indvCompleteProfileController(t.svc);
  const pick = (kind: 'country' | 'city' | 'gender', index: number) => {
    ctl.ops.OpenSelect(indvProfileSelectIds[kind], kind);
    selectPopup(t.dialogs).tap(index);
  };
  const sent = (path: string) => t.gateway.calls.filter((c) => c.MethodName.startsWith(path));
  /** another nationality, a city, a gender and a number that fits them */
  const fill = () => {
    pick('country', 2);
    pick('city', 1);
    pick('gender', 1);
    ctl.state.idNumber = '2345678';
  };
  return { t, ctl, pick, fill, sent, show: async () => (ctl.handlers.beforeIn(null), await flush(30)) };
}

describe('the profile form of a request', () => {
  it('shows at once, fills the read-only name and the e-mail, and clears the choices on every entry', async () => {
    const { ctl, pick, show } = profileScreen();
    ctl.handlers.beforeIn(null);
    expect(ctl.state.formShown).toBe(true);
    await flush(30);
    expect([ctl.state.fullName, ctl.state.email]).toEqual(['محمد علي', 'old@example.com']);
    pick('country', 1);
    ctl.state.idNumber = '1034567890';
    await show();
    expect([ctl.state.selects.country.value, ctl.state.selects.country.caption, ctl.state.idNumber]).toEqual(['', 'الجنسية', '']);
  });

  it('an incomplete form shows its lines and sends nothing', async () => {
    const { ctl, sent, show } = profileScreen({ lang: 'EN' });
    await show();
    await ctl.ops.submitForm();
    expect(ctl.state.errors).toEqual({
      country: 'You must select nationality', city: 'You must select city', gender: 'You must select gender',
      idRequired: 'You must Enter Id Number', idFirst: 'Id Number Must Starts With 1 For Saudi Arabia And 2 For All Other Countries.',
    });
    expect(sent('api/contact/UpdateProfile_M')).toEqual([]);
  });

  it('saves the profile with the number in ASCII digits, then creates the request with the branch field and opens the document', async () => {
    const { t, ctl, pick, sent, show } = profileScreen();
    await show();
    pick('country', 1);
    pick('city', 1);
    pick('gender', 1);
    ctl.state.idNumber = '١٠٣٤٥٦٧٨٩٠';
    await ctl.ops.submitForm();
    expect(sent('api/contact/UpdateProfile_M')[0].dataVariables).toEqual({
      id: '102', ContactId: 'crm-2', MobilePhone: '0561234567', FullName: 'محمد علي', Email: 'old@example.com',
      CityId: '1', NationalityId: saudiNationalityId, GenderId: '1', identificationNo: '1034567890',
    });
    const body = sent('api/IndividualContractRequest/Create')[0].dataVariables as Record<string, unknown>;
    expect(body).toMatchObject({ houseType: 0, floorNo: 0, RecieveEmployeeFromHousing: null, employeeId: null });
    const record = JSON.parse(t.storage.getItem('Orva_indvContract')!);
    expect(record).toEqual({
      package: { id: 'P-12', contractMonths: 12, contractAmount: 10000, professionId: cleanerProfessionId, name: 'باقة 1 سنة' },
      employee: null, requestDate: '30/12/2026', request: { individualContractRequestId: 'R-9' },
    });
    expect(t.helpers.pages).toEqual([{ page: 'indvContractDocument', query: { contract: JSON.stringify(record) } }]);
    expect(t.helpers.events).toEqual(['create Contract']);
  });

  it.each([
    ['a failed save', null, { individualContractRequestId: 'R-9' }, 0],
    ['a failed creation', { value: true }, null, 1],
  ])('%s keeps the form filled and the stored choices; the submit may be tapped again', async (_, saved, created, creations) => {
    const { t, ctl, fill, sent, show } = profileScreen({ saved, created });
    await show();
    fill();
    await ctl.ops.submitForm();
    expect(sent('api/IndividualContractRequest/Create')).toHaveLength(creations);
    expect([ctl.state.idNumber, ctl.state.selects.country.value]).toEqual(['2345678', other]);
    expect(JSON.parse(t.storage.getItem('Orva_indvContract')!)).toEqual(request);
    expect(t.loading.visible).toBe(false);
    await ctl.ops.submitForm();
    expect(sent('api/contact/UpdateProfile_M')).toHaveLength(2);
  });

  it('a double submit saves and creates once', async () => {
    const { ctl, fill, sent, show } = profileScreen();
    await show();
    fill();
    await Promise.all([ctl.ops.submitForm(), ctl.ops.submitForm()]);
    expect([sent('api/contact/UpdateProfile_M').length, sent('api/IndividualContractRequest/Create').length]).toEqual([1, 1]);
  });

  it('a stored request created already is not sent again: after the save the request-exists popup shows', async () => {
    const { t, ctl, fill, sent, show } = profileScreen({ stored: { package: {}, employee: null, requestDate: '', request: { individualContractRequestId: 'R-1' } } });
    await show();
    fill();
    await ctl.ops.submitForm();
    expect(sent('api/contact/UpdateProfile_M')).toHaveLength(1);
    expect(sent('api/IndividualContractRequest/Create')).toEqual([]);
    expect(t.dialogs.last()?.labels?.ok).toBe('طلبات عقود الافراد');
  });

  it('without the summary of this entry the submit loads it first, and a failed one stops the creation', async () => {
    const { ctl, fill, sent, show } = profileScreen({ summary: null });
    await show();
    fill();
    await ctl.ops.submitForm();
    expect(sent('api/IndividualContractRequest/RequestDetails')).toHaveLength(2);
    expect(sent('api/IndividualContractRequest/Create')).toEqual([]);
  });
});
