import { describe, expect, it } from 'vitest';
import { createTestServices } from '../kit/index.ts';
import {
  contractIdOf, payOnPortal, paymentOutcome, portalAddress, type PortalForm,
} from '../../www/scripts/controllers/hourly-booking/payOnPortal.ts';

const live = 'https://portal.example/';
const testBase = 'https://test.portal.example/';
const user = JSON.stringify({ id: '7', crmUserId: 'crm-7', name: 'Sara' });

function services(opts: { lang?: 'AR' | 'EN' | null; test?: boolean; stored?: unknown } = {}) {
  const stored: Record<string, string> = { Orva_userLoggedIn: user };
  if (opts.lang) stored.Orva_lang = opts.lang;
  if (opts.stored) stored.Orva_StoredContract = JSON.stringify(opts.stored);
  return createTestServices({ stored, settings: { portalURL: live, portalURLTest: testBase, IsTestMode: opts.test ?? false } });
}

describe('the payment address of each form', () => {
  const contract = { ContractId: 'C-1', contractId: 'ignored' };
  const flexibleContract = { contractId: 'F-9', isFlixableService: true };
  it.each<[PortalForm, boolean, 'AR' | 'EN', boolean, string]>([
    ['hourlySuccessPage', false, 'AR', false, live + 'ar/hourlycontract/success?contractId=C-1'],
    ['hourlySuccessPage', true, 'EN', false, testBase + 'en/hourlycontract/success?contractId=C-1&isTest=true'],
    ['hourlySuccessPage', true, 'EN', true, testBase + 'en/hourlycontract/success?contractId=F-9&isTest=true&type=2'],
    ['hourlySuccessPage', false, 'AR', true, live + 'ar/hourlycontract/success?contractId=F-9&type=2'],
    ['hourlyShopperResult', false, 'EN', false, live + 'Payment/ShopperResult/C-1?userId=crm-7'],
    ['hourlyShopperResult', true, 'AR', true, testBase + 'Payment/ShopperResult/F-9?userId=crm-7&isTest=true&type=2'],
    // the loading page is on the live portal in test mode too, with no test or flexible mark
    ['loadingPage', false, 'AR', true, live + 'Loading.html?userId=crm-7&contractId=F-9'],
    ['loadingPage', true, 'EN', true, live + 'Loading.html?userId=crm-7&contractId=F-9'],
  ])('%s, test mode %s, %s, flexible %s', (form, test, lang, flexible, url) => {
    const t = services({ lang, test });
    expect(portalAddress(t.svc, form, flexible ? flexibleContract : contract).url).toBe(url);
  });

  it.each<[PortalForm, boolean, 'AR' | 'EN', string]>([
    ['individualPaymentChoice', false, 'AR', live + 'ar/Payment/ShopperResult?id=R-3&UserId=crm-7&type=3'],
    ['individualPaymentChoice', true, 'EN', testBase + 'en/Payment/ShopperResult?id=R-3&UserId=crm-7&type=3'],
    ['individualRequest', false, 'EN', live + 'Payment/ShopperResult/R-3?userId=crm-7&type=3'],
    ['individualRequest', true, 'AR', testBase + 'Payment/ShopperResult/R-3?userId=crm-7&type=3&istest=true'],
    ['renewal', false, 'EN', live + 'en/Payment/ShopperResult/R-3?Type=5'],
    ['renewal', true, 'AR', testBase + 'ar/Payment/ShopperResult/R-3?Type=5'],
  ])('%s, test mode %s, %s', (form, test, lang, url) => {
    expect(portalAddress(services({ lang, test }).svc, form, null, 'R-3').url).toBe(url);
  });

  it('speaks Arabic when no language is stored', () => {
    expect(portalAddress(services().svc, 'hourlySuccessPage', contract).url).toBe(live + 'ar/hourlycontract/success?contractId=C-1');
  });

  it('encodes ids so that they cannot add parameters of their own', () => {
    const url = portalAddress(services().svc, 'hourlyShopperResult', { ContractId: 'a&isTest=true#x' }).url;
    expect(url).toBe(live + 'Payment/ShopperResult/a%26isTest%3Dtrue%23x?userId=crm-7');
  });
});

describe('which id is paid', () => {
  it.each([
    ['the record\'s ContractId first', { ContractId: 'A', contractId: 'B' }, { ContractId: 'S' }, 'A'],
    ['else its contractId', { contractId: 'B' }, { ContractId: 'S' }, 'B'],
    ['the stored record when the caller has none', null, { ContractId: 'S', contractId: 'T' }, 'S'],
    ['the stored contractId when it has no copy', null, { contractId: 'T' }, 'T'],
    ['nothing when nothing names one', null, undefined, ''],
  ])('%s', (_name, record, stored, id) => {
    expect(contractIdOf(services({ stored }).svc, record).id).toBe(id);
  });
});

describe('what a loaded address means', () => {
  const app = 'http://app.test/index.html';
  const portal = '/sandbox/portal/';
  const under = 'http://app.test/sandbox/portal/';
  it.each<[string, PortalForm, string, ReturnType<typeof paymentOutcome>]>([
    ['failure', 'hourlySuccessPage', under + 'Payment/Failure', 'failure'],
    ['failure in lower case', 'renewal', under + 'payment/failure?x=1', 'failure'],
    ['cancellation: Details', 'hourlySuccessPage', under + 'ar/hourlycontract/Details/5', 'cancellation'],
    ['cancellation: Home', 'hourlyShopperResult', under + 'Home', 'cancellation'],
    ['no cancellation test in the loading form', 'loadingPage', under + 'Home', null],
    ['hourly success', 'loadingPage', under + 'Payment/PaymentSuccess', 'success'],
    ['hourly success in lower case', 'hourlySuccessPage', under + 'payment/paymentsuccess', 'success'],
    ['an individual success', 'individualRequest', under + 'PaymentForMobile/Success', 'success'],
    ['an hourly marker means nothing to an individual form', 'individualRequest', under + 'Payment/PaymentSuccess', null],
    ['a marker only in the query', 'hourlySuccessPage', 'https://cards.example/pay?return=' + encodeURIComponent(under + 'Payment/PaymentSuccess') + '&fail=' + encodeURIComponent(under + 'Payment/Failure'), null],
    ['a marker only in the query of a portal page', 'hourlySuccessPage', under + 'pay?next=Payment/PaymentSuccess#Failure', null],
    ['a card gateway page', 'hourlySuccessPage', 'https://cards.example/checkout/Payment/PaymentSuccess', null],
    ['two markers: failure wins', 'hourlySuccessPage', under + 'Payment/PaymentSuccess/Failure', 'failure'],
    ['two markers: cancellation before success', 'hourlyShopperResult', under + 'Payment/PaymentSuccess/Details', 'cancellation'],
    ['the portal page itself', 'hourlySuccessPage', under + 'ar/hourlycontract/success?contractId=1', null],
  ])('%s', (_name, form, loaded, outcome) => {
    expect(paymentOutcome(loaded, portal, app, form)).toBe(outcome);
  });
});

describe('paying', () => {
  const booking = { ContractId: 'C-1', contractId: 'C-1', ContractNum: '1001' };
  const portalPage = (path: string) => live + path;

  it('a success alerts, logs the purchase, and 1000 ms later drops the contract and opens the contracts', () => {
    const t = services({ stored: booking });
    payOnPortal(t.svc, 'hourlyShopperResult', booking);
    expect(t.ports.inAppBrowser.opened).toEqual([live + 'Payment/ShopperResult/C-1?userId=crm-7']);
    t.ports.inAppBrowser.load('https://cards.example/checkout?return=' + encodeURIComponent(portalPage('Payment/PaymentSuccess')));
    expect(t.ports.inAppBrowser.isOpen).toBe(true);
    t.ports.inAppBrowser.load(portalPage('Payment/PaymentSuccess'));
    expect(t.ports.inAppBrowser.isOpen).toBe(false);
    expect(t.helpers.events).toEqual(['Purchase']);
    expect(t.dialogs.last()).toMatchObject({ title: 'نجاح', text: 'تمت عملية الدفع بنجاح , شكرا لك .' });
    t.clock.advance(999);
    expect(t.storage.getItem('Orva_StoredContract')).not.toBeNull();
    expect(t.helpers.pages).toEqual([]);
    t.clock.advance(1);
    expect(t.storage.getItem('Orva_StoredContract')).toBeNull();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['userContracts']);
  });

  it('a flexible contract paid from the loading page lands on the flexible contracts', () => {
    const t = services({ lang: 'EN', stored: { isFlixableService: true } });
    payOnPortal(t.svc, 'loadingPage', { contractId: 'F-9', isFlixableService: true });
    t.ports.inAppBrowser.load(portalPage('payment/paymentsuccess'));
    expect(t.dialogs.last()).toMatchObject({ title: 'Success', text: 'Payment Process Successeded , Thank You.' });
    t.clock.advance(1000);
    expect(t.storage.getItem('Orva_StoredContract')).toBeNull();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['fsUserContracts']);
  });

  it('the hourly success page opens the contracts on closing, and the landing page after a success', () => {
    const t = services({ stored: booking });
    payOnPortal(t.svc, 'hourlySuccessPage', booking);
    t.ports.inAppBrowser.load(portalPage('Payment/PaymentSuccess'));
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['userContracts']);
    t.clock.advance(1000);
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['userContracts', 'userContracts']);
  });

  it.each([
    ['failure', 'Payment/Failure', 'حدث خطأ في الدفع , برجاء المحاولة مرة أخري .'],
    ['cancellation', 'ar/hourlycontract/Details', 'تم الغاء العقد'],
  ])('a %s closes the browser, alerts and keeps the booking', (_name, path, message) => {
    const t = services({ stored: booking });
    payOnPortal(t.svc, 'hourlyShopperResult', booking);
    t.ports.inAppBrowser.load(portalPage(path));
    expect(t.ports.inAppBrowser.appCloses).toBe(1);
    expect(t.dialogs.shown.map((d) => [d.title, d.text])).toEqual([['خطأ', message]]);
    t.clock.advance(5000);
    expect(t.storage.getItem('Orva_StoredContract')).not.toBeNull();
    expect(t.helpers.events).toEqual([]);
    expect(t.helpers.pages).toEqual([]);
  });

  it('the first ending address is the only outcome, even from a browser that keeps reporting', () => {
    const t = services({ stored: booking });
    let report: (url: string) => void = () => undefined;
    let closes = 0;
    t.svc.ports.inAppBrowser = {
      baseAddress: () => 'http://app.test/index.html',
      closeOpen: () => false,
      open(_url, events) {
        report = events.onLoadStart;
        return { close: () => void closes++ };
      },
    };
    payOnPortal(t.svc, 'hourlyShopperResult', booking);
    report(portalPage('Payment/Failure'));
    report(portalPage('Payment/PaymentSuccess'));
    report(portalPage('Home'));
    t.clock.advance(1000);
    expect(closes).toBe(1);
    expect(t.dialogs.shown.map((d) => d.text)).toEqual(['حدث خطأ في الدفع , برجاء المحاولة مرة أخري .']);
    expect(t.storage.getItem('Orva_StoredContract')).not.toBeNull();
    expect(t.helpers.events).toEqual([]);
  });

  it('a browser closed by the customer shows nothing, and opens the contracts only from the success page', () => {
    const t = services({ stored: booking });
    payOnPortal(t.svc, 'hourlyShopperResult', booking);
    t.ports.inAppBrowser.closeByCustomer();
    payOnPortal(t.svc, 'hourlySuccessPage', booking);
    t.ports.inAppBrowser.closeByCustomer();
    expect(t.dialogs.shown).toEqual([]);
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['userContracts']);
  });

  it('an individual request drops its keys and lands on the individual contracts', () => {
    const t = createTestServices({
      stored: { Orva_userLoggedIn: user, Orva_indvContract: '{}', Orva_previousLocations: '[]', Orva_StoredContract: '{}' },
      settings: { portalURL: live, portalURLTest: testBase },
    });
    payOnPortal(t.svc, 'individualRequest', null, 'R-3');
    t.ports.inAppBrowser.load(portalPage('PaymentForMobile/Success'));
    t.clock.advance(1000);
    expect(t.storage.getItem('Orva_indvContract')).toBeNull();
    expect(t.storage.getItem('Orva_previousLocations')).toBeNull();
    expect(t.storage.getItem('Orva_StoredContract')).toBe('{}');
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['userIndvContracts']);
  });
});
