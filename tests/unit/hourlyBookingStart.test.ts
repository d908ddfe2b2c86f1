import { describe, expect, it } from 'vitest';
import {
  checkUnpaidContract, loadServices, startHourlyBooking,
} from '../../www/scripts/controllers/hourly-booking/hourlyBookingStart.ts';
import { loadFixedPackages, prepareFixedPackage } from '../../www/scripts/controllers/hourly-booking/fixedPackageLoader.ts';
import type { FixedPackage } from '../../www/scripts/controllers/hourly-booking/bookingRecord.ts';
import { createTestServices, flush } from '../kit/index.ts';

const customer = { Orva_userLoggedIn: JSON.stringify({ crmUserId: 'crm-1', name: 'سارة' }) };
const details = { serviceId: 'svc-1', serviceNote: '<b>ملاحظة</b><script>x()</script>' };
const pkg = (visitShift: number, name = 'باقة') => ({ name, nameAr: '', nameEn: ' ', visitShift, finalPrice: 100, promotionCode: 'P1', promotionCodeDescription: 'خصم' });

describe('startHourlyBooking for a visitor', () => {
  it.each([
    ['a morning package', [pkg(1)], 'fixedPackages'],
    ['an evening package', [pkg(2)], 'fixedPackages'],
    ['full-day packages only', [pkg(3), pkg(3)], 'login question'],
    ['no package', [], 'login question'],
    ['a failed package load', null, 'login question'],
  ])('with %s goes to %s', async (_, packages, outcome) => {
    const t = createTestServices({ stored: { Orva_lang: 'EN' } });
    t.gateway.answer('api/Service/GetServicesDetails/', details);
    t.gateway.answer('api/HourlyPricing/GetSelectedHourlyPricing', packages);
    await startHourlyBooking(t.svc, 'svc-1');
    // a visitor is never asked about unpaid contracts or saved addresses
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual([
      'api/Service/GetServicesDetails/svc-1',
      'api/HourlyPricing/GetSelectedHourlyPricing?serviceId=svc-1',
    ]);
    expect(JSON.parse(t.storage.getItem('Orva_ServicesDetails')!)).toEqual(details);
    if (outcome === 'fixedPackages') {
      const query = t.helpers.pages[0].query as { MorningFixedPackages: unknown[]; EveningFixedPackages: unknown[] };
      expect(t.helpers.pages.map((p) => p.page)).toEqual(['fixedPackages']);
      expect(query.MorningFixedPackages.length + query.EveningFixedPackages.length).toBe(1);
      expect(t.dialogs.shown).toEqual([]);
    } else {
      expect(t.helpers.pages).toEqual([]);
      expect(t.dialogs.last()).toMatchObject({
        kind: 'confirm',
        title: 'Dear Customer',
        text: 'To proceed and be able to create new hourly contract , you must login first',
      });
      t.dialogs.last()!.ok();
      expect(t.helpers.pages).toEqual([{ page: 'login', query: { FromPageName: 'hourly' } }]);
    }
  });

  it('ends after a failed details request: nothing stored, nothing opened', async () => {
    const t = createTestServices();
    await startHourlyBooking(t.svc, 'svc-1');
    expect(t.storage.getItem('Orva_ServicesDetails')).toBeNull();
    expect(t.helpers.pages).toEqual([]);
    expect(t.dialogs.shown).toEqual([]);
  });
});

describe('startHourlyBooking for a customer', () => {
  it.each([
    ['H', 'contractInfo'],
    ['F', 'fsContractInfo'],
    ['X', null],
  ])('an unpaid contract of type %s shows the alert and opens %s; the booking stops', async (type, page) => {
    const t = createTestServices({ stored: customer });
    const contract = { contractId: 'k-1' };
    t.gateway.answer('api/HourlyContract/GetLatestNotPaidContract', { contractType: type, contract });
    await startHourlyBooking(t.svc, 'svc-1');
    expect(t.dialogs.last()).toMatchObject({ kind: 'alert', title: 'خطأ', text: 'برجاء سداد قيمة العقد السابق أو إلغاؤه , قبل انشاء عقد جديد' });
    // the contract opens while the alert is still up
    expect(t.dialogs.open.length).toBe(1);
    expect(t.helpers.pages).toEqual(page ? [{ page, query: { contract } }] : []);
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual(['api/HourlyContract/GetLatestNotPaidContract?crmUserId=crm-1&serviceid=svc-1']);
  });

  it('with no unpaid contract stores the service, shows its note sanitised and opens the saved list', async () => {
    const t = createTestServices({ stored: customer });
    const saved = [{ contactPreviouslocationId: 'a1' }];
    t.gateway.answer('api/Service/GetServicesDetails/', details);
    t.gateway.answer('api/Contact/GetContactSavedAddressForHourly', saved);
    await startHourlyBooking(t.svc, 'svc-1');
    expect(t.svc.root.serviceNote).toEqual({ visible: true, html: '<b>ملاحظة</b>' });
    expect(t.helpers.pages).toEqual([{ page: 'savedAddresses', query: { savedAddresses: saved } }]);
  });

  it.each([
    [null, { visible: false, html: '' }],
    ['', { visible: true, html: '' }],
  ])('a note of %j gives the banners %j', async (serviceNote, banner) => {
    const t = createTestServices({ stored: customer });
    t.svc.root.serviceNote = { visible: true, html: 'old' };
    t.gateway.answer('api/Service/GetServicesDetails/', { serviceId: 'svc-1', serviceNote });
    await startHourlyBooking(t.svc, 'svc-1');
    expect(t.svc.root.serviceNote).toEqual(banner);
  });
});

describe('checkUnpaidContract', () => {
  it('lets a visitor on without asking, and a customer on after a failed check', async () => {
    const visitor = createTestServices();
    expect(await checkUnpaidContract(visitor.svc, 's')).toBe(true);
    expect(visitor.gateway.calls).toEqual([]);
    const signedIn = createTestServices({ stored: customer });
    expect(await checkUnpaidContract(signedIn.svc, 's')).toBe(true);
    expect(signedIn.loading.shows).toBe(1);
    expect(signedIn.loading.visible).toBe(false);
  });

  it('shows the English alert when the language is "EN"', async () => {
    const t = createTestServices({ stored: { ...customer, Orva_lang: 'EN' } });
    t.gateway.answer('api/HourlyContract/GetLatestNotPaidContract', { contractType: 'H', contract: {} });
    expect(await checkUnpaidContract(t.svc, 's')).toBe(false);
    expect(t.dialogs.last()).toMatchObject({ title: 'Error', text: 'Please pay the value of the previous contract or cancel it before creating a new contract' });
  });
});

describe('loadFixedPackages', () => {
  it('prepares every package and splits them by shift in the server\'s order', async () => {
    const t = createTestServices();
    t.gateway.answer('api/HourlyPricing/GetSelectedHourlyPricing', [
      { ...pkg(2, 'مسائية'), finalPrice: '99.5' },
      { ...pkg(1, 'صباحية أولى'), nameAr: 'الأولى', promotionCode: 'NO-Promotion' },
      pkg(3, 'يوم كامل'),
      pkg(1, 'صباحية ثانية'),
      pkg(4, 'غيرها'),
    ]);
    const { found, lists } = await loadFixedPackages(t.svc, 'svc-7');
    expect(t.gateway.calls[0]).toMatchObject({ CallType: 'GET', MethodName: 'api/HourlyPricing/GetSelectedHourlyPricing?serviceId=svc-7', dataVariables: '' });
    expect(found).toBe(true);
    expect(lists.morning.map((p) => [p.nameAr, p.finalPrice, p.promotionCodeDescription])).toEqual([
      ['الأولى', '100.00', null],
      ['صباحية ثانية', '100.00', 'خصم'],
    ]);
    expect(lists.evening.map((p) => [p.nameAr, p.finalPrice])).toEqual([['مسائية', '99.50']]);
    expect(lists.fullDay.map((p) => p.nameAr)).toEqual(['يوم كامل']);
  });

  it.each([
    [true, { nameAr: 'باقة', nameEn: ' ' }],
    [false, { nameAr: '', nameEn: 'باقة' }],
  ])('in Arabic %s the missing name of that language becomes the name', (arabic, names) => {
    expect(prepareFixedPackage(pkg(1) as unknown as FixedPackage, arabic)).toMatchObject(names);
  });
});

describe('loadServices', () => {
  it.each([
    [[{ key: 'a', value: 'تنظيف' }], [{ key: 'a', value: 'تنظيف' }]],
    [[], 'none'],
    [{ value: true }, 'none'],
    [null, null],
  ])('%j gives %j', async (answer, expected) => {
    const t = createTestServices();
    t.gateway.answer('api/Service/GetServices', answer);
    expect(await loadServices(t.svc)).toEqual(expected);
    await flush();
  });
});
