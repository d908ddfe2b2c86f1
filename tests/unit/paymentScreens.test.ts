import { describe, expect, it } from 'vitest';
import { createTestServices, flush } from '../kit/index.ts';
import { UpdateAmount, applyWalletBalance, freshWallet } from '../../www/scripts/controllers/hourly-booking/wallet.ts';
import { buildPaymentMethodController } from '../../www/scripts/controllers/hourly-booking/paymentMethodController.ts';
import { buildSuccessController } from '../../www/scripts/controllers/hourly-booking/successController.ts';

describe('applyWalletBalance', () => {
  it.each([
    ['a balance that covers the price', 300, 250, '250', '0'],
    ['a balance short of the price', 100, 250, '100', '150'],
    ['decimals, rounded as shown', 100.1, 250.3, '100.1', '150.2'],
    ['a balance equal to the price', 250.3, 250.3, '250.3', '0'],
  ])('%s', (_name, balance, price, amount, rest) => {
    const w = { ...freshWallet(), MoreThanContractAmount: true };
    applyWalletBalance(w, balance, price);
    expect([w.DiscountFromWalletAmount, w.ReminderAfterwalletDiscount]).toEqual([amount, rest]);
  });

  it('an empty wallet changes nothing', () => {
    const w = { ...freshWallet(), DiscountFromWalletAmount: '5', ReminderAfterwalletDiscount: '245' };
    applyWalletBalance(w, 0, 250);
    expect(w).toMatchObject({ DiscountFromWalletAmount: '5', ReminderAfterwalletDiscount: '245' });
  });
});

describe('UpdateAmount', () => {
  it.each([
    ['digits', '100', 250, { InavlidNumber: false, MoreThanContractAmount: false, ReminderAfterwalletDiscount: '150' }],
    ['decimals', '100.1', 250.3, { InavlidNumber: false, MoreThanContractAmount: false, ReminderAfterwalletDiscount: '150.2' }],
    ['the whole price with decimals', '250.3', 250.3, { InavlidNumber: false, MoreThanContractAmount: false, ReminderAfterwalletDiscount: '0' }],
    ['more than the price', '300', 250, { InavlidNumber: false, MoreThanContractAmount: true, ReminderAfterwalletDiscount: '250' }],
    ['letters', '1a', 250, { InavlidNumber: true, ReminderAfterwalletDiscount: '250' }],
    ['a negative amount', '-5', 250, { InavlidNumber: true, ReminderAfterwalletDiscount: '250' }],
    ['zero', '0', 250, { InavlidNumber: true, ReminderAfterwalletDiscount: '250' }],
    ['empty', '', 250, { InavlidNumber: false, ReminderAfterwalletDiscount: '250' }],
  ])('%s', (_name, typed, price, expected) => {
    const w = { ...freshWallet(), DiscountFromWalletAmount: typed };
    UpdateAmount(w, price);
    expect(w).toMatchObject(expected);
  });
});

const user = JSON.stringify({ id: '7', crmUserId: 'crm-7', name: 'Sara' });

describe('paymentMethod', () => {
  it('shows the notice and pays the query\'s flexible contract on the loading page', async () => {
    const t = createTestServices({ stored: { Orva_userLoggedIn: user, Orva_lang: 'EN' }, settings: { portalURL: 'https://portal.example/', IsTestMode: true } });
    t.gateway.answer('api/HourlyAppointment/ShiftTimeHtml', { value: '<b>Morning 8-12</b>' });
    const ctl = buildPaymentMethodController(t.svc);
    ctl.handlers.beforeIn({ contract: { contractId: 'F-9', isFlixableService: true } });
    expect(t.loading.visible).toBe(true);
    await flush();
    expect(t.loading.visible).toBe(false);
    expect(ctl.state).toMatchObject({ lblOnlinePayment: ' Pay Online', IsShiftTimeExist: true, ShiftTime: '<b>Morning 8-12</b>' });
    ctl.ops.PayOnline();
    expect(t.ports.inAppBrowser.opened).toEqual(['https://portal.example/Loading.html?userId=crm-7&contractId=F-9']);
    t.ports.inAppBrowser.load('https://portal.example/Payment/PaymentSuccess');
    t.clock.advance(1000);
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['fsUserContracts']);
  });
});

describe('success', () => {
  const created = {
    ContractId: 'C-1', contractId: 'C-1', ContractNum: '1001', finalPrice: 287.5, hourlyPricingName: 'Morning',
    hourlyPricingCost: { totalPriceBeforeDiscount: 300, discountAmount: 50, totalPromotionDiscountAmount: 0, totalPriceAfterPromotion: 250 },
    contactDetails: { walletAmount: 100.1 }, selectedPackage: { totalPriceWithVat: 250.3 },
  };

  it('shows the stored contract with the user\'s name and pays it on the shopper result page', () => {
    const t = createTestServices({ stored: { Orva_userLoggedIn: user, Orva_StoredContract: JSON.stringify(created) }, settings: { portalURL: 'https://portal.example/' } });
    const ctl = buildSuccessController(t.svc);
    ctl.handlers.beforeIn();
    expect(ctl.state).toMatchObject({ isLoaded: true, showDiscount: true, showPackagePrice: true, showWallet: false, contract: { userName: 'Sara', ContractNum: '1001' } });
    ctl.ops.PayOnline();
    expect(t.ports.inAppBrowser.opened).toEqual(['https://portal.example/Payment/ShopperResult/C-1?userId=crm-7']);
    ctl.ops.FullBalance();
    expect([ctl.state.DiscountFromWalletAmount, ctl.state.ReminderAfterwalletDiscount]).toEqual(['100.1', '150.2']);
  });

  it('a flexible contract without a discount hides the package price and the discount line', () => {
    const t = createTestServices({ stored: { Orva_StoredContract: JSON.stringify({ ...created, isFlixableService: true, hourlyPricingCost: { discountAmount: 0, totalPromotionDiscountAmount: '0' } }) } });
    const ctl = buildSuccessController(t.svc);
    ctl.handlers.beforeIn();
    expect(ctl.state).toMatchObject({ showDiscount: false, showPackagePrice: false });
  });
});
