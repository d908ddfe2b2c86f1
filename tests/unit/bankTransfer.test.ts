import { describe, expect, it } from 'vitest';
import { createTestServices, flush } from '../kit/index.ts';
import { buildBankTransferController, transferContract, uploadBody } from '../../www/scripts/controllers/hourly-booking/bankTransferController.ts';
import { copyTextToClipboard, pickImageAsBase64 } from '../../www/scripts/controllers/hourly-booking/receiptPicture.ts';

const user = JSON.stringify({ id: '7', crmUserId: 'crm-7', name: 'Sara' });
const hourly = { ContractId: 'C-1', contractId: 'C-1', ContractNum: '1001', duration: { key: '1', value: 'شهر' }, worker: { key: '2' }, visit: { key: '3' }, selectedPackage: { totalPriceWithVat: 414 } };

function services(stored?: unknown, lang?: 'EN') {
  const s: Record<string, string> = { Orva_userLoggedIn: user };
  if (stored) s.Orva_StoredContract = JSON.stringify(stored);
  if (lang) s.Orva_lang = lang;
  return createTestServices({ stored: s, settings: { bankAccountNumber: '012345678001', bankIban: 'SA44' } });
}

describe('the contract a receipt is filed under', () => {
  it.each([
    ['the query\'s contract, even with another stored', { contract: { contractId: 'X' } }, { ContractId: 'S' }, { contractId: 'X' }],
    ['the stored contract when the query has none', null, { ContractId: 'S' }, { ContractId: 'S' }],
    ['nothing at all', {}, undefined, {}],
  ])('%s', (_n, query, stored, expected) => {
    expect(transferContract(services(stored).svc, query)).toEqual(expected);
  });

  it('sends the file name alone and the base64 text without its prefix', () => {
    expect(uploadBody({ contractId: 'X' }, 'iVBORw0KGgo=', 'a/b/IMG_1.jpg')).toEqual({ ContractId: 'X', Name: 'IMG_1.jpg', ImageBase: 'iVBORw0KGgo=' });
    expect(Object.keys(uploadBody({ ContractId: 'A', contractId: 'B' }, 'x', 'IMG_2.png'))).toEqual(['ContractId', 'Name', 'ImageBase']);
    expect(uploadBody({ ContractId: 'A', contractId: 'B' }, 'x', 'IMG_2.png').ContractId).toBe('A');
  });
});

describe('pickImageAsBase64', () => {
  it('asks the picker for one picture within the size, encodes it asking for "jpg" and keeps what follows the comma', async () => {
    const t = services();
    expect(await pickImageAsBase64(t.svc, { width: 1024, height: 768 })).toEqual({ base64: 'iVBORw0KGgo=', path: 'file:///storage/DCIM/IMG_1.jpg' });
    expect(t.ports.photos.picks).toEqual([{ width: 1024, height: 768 }]);
    expect(t.ports.photos.encodes.map((e) => e.type)).toEqual(['jpg']);
  });

  it.each([
    ['a refused permission', (t: ReturnType<typeof services>) => void (t.ports.photos.permission = false)],
    ['a cancelled pick', (t: ReturnType<typeof services>) => void (t.ports.photos.next = null)],
  ])('%s ends silently', async (_n, setup) => {
    const t = services();
    setup(t);
    expect(await pickImageAsBase64(t.svc)).toBeNull();
    expect(t.ports.photos.encodes).toEqual([]);
    expect(t.dialogs.shown).toEqual([]);
  });
});

describe('copyTextToClipboard', () => {
  it.each([
    [false, 'نجاح', 'تم نسخ رقم الحساب بنجاح'],
    [true, 'خطأ', 'خطأ في نسخ رقم الحساب'],
  ])('a failing clipboard %s shows %s', async (fails, title, text) => {
    const t = services();
    t.ports.clipboard.fails = fails;
    await copyTextToClipboard(t.svc, '012345678001');
    expect(t.dialogs.last()).toMatchObject({ title, text });
    expect(t.ports.clipboard.copied).toEqual(fails ? [] : ['012345678001']);
  });
});

describe('bankTransfer', () => {
  it('shows an hourly contract from its pairs when the record has no names of its own', () => {
    const t = services(hourly);
    const ctl = buildBankTransferController(t.svc);
    ctl.handlers.beforeIn(null);
    expect(ctl.state).toMatchObject({ userName: 'Sara', durationName: 'شهر', numOfWorkers: '2', numOfVisits: '3', accountNumber: '012345678001', iban: 'SA44' });
    expect(ctl.state.userImageElement.src).toBe('img/noImage.png');
  });

  it('uploads an hourly receipt without the watchdog and lands on the contracts 1000 ms after the alert', async () => {
    const t = services(hourly);
    t.gateway.answer('api/Payment/SystemicBankTransfer', { value: true });
    const ctl = buildBankTransferController(t.svc);
    ctl.handlers.beforeIn(null);
    ctl.ops.AddUserImage();
    expect(t.dialogs.last()).toMatchObject({ kind: 'confirm', title: 'تأكيد' });
    t.dialogs.last()!.ok();
    await flush(10);
    const call = t.gateway.calls[0];
    expect(call.MethodName).toBe('api/Payment/SystemicBankTransfer');
    expect(call.dataVariables).toEqual({ ContractId: 'C-1', Name: 'IMG_1.jpg', ImageBase: 'iVBORw0KGgo=' });
    expect(t.helpers.timerCleared).toBe(1);
    expect(t.dialogs.last()).toMatchObject({ title: 'نجاح', text: 'تم رفع ملف التحويل البنكي بنجاح' });
    expect(ctl.state.userImageElement.loading).toBe(false);
    t.clock.advance(1000);
    expect(t.storage.getItem('Orva_StoredContract')).toBeNull();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['userContracts']);
  });

  it('a flexible receipt goes to its own endpoint and lands on the flexible contracts', async () => {
    const t = services(undefined, 'EN');
    t.gateway.answer('api/Payment/FlexibleBankTransfer', { value: true });
    const ctl = buildBankTransferController(t.svc);
    ctl.handlers.beforeIn({ contract: { contractId: 'F-1', isFlixableService: true, selectedPackage: { totalbeforeDiscount: 300.5, totalPromotionDiscountAmount: 50.2 } } });
    expect(ctl.state.priceAfterDiscount).toBe('250.3');
    await ctl.ops.uploadImage('abc', 'x/IMG_9.png');
    expect(t.gateway.calls[0].MethodName).toBe('api/Payment/FlexibleBankTransfer');
    expect(t.helpers.timerCleared).toBe(0);
    expect(t.dialogs.last()).toMatchObject({ title: 'Success', text: 'Bank Transfer Statement was uploaded successfully!' });
    t.clock.advance(1000);
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['fsUserContracts']);
  });

  it('takes no new pick while an upload runs, and one again once it has ended', async () => {
    const t = services(hourly);
    let answered!: () => void;
    t.gateway.answer('api/Payment/SystemicBankTransfer', () => new Promise((resolve) => (answered = () => resolve({ value: false }))));
    const ctl = buildBankTransferController(t.svc);
    ctl.handlers.beforeIn(null);
    ctl.ops.AddUserImage();
    t.dialogs.last()!.ok();
    await flush(10);
    const confirms = () => t.dialogs.shown.filter((d) => d.kind === 'confirm').length;
    ctl.ops.AddUserImage();
    void ctl.ops.uploadImage('abc', 'IMG_2.jpg');
    expect(confirms()).toBe(1);
    answered();
    await flush(10);
    expect(t.gateway.calls).toHaveLength(1);
    ctl.ops.AddUserImage();
    expect(confirms()).toBe(2);
  });

  it('a refused upload alerts and stays, ready for another picture', async () => {
    const t = services(hourly);
    t.gateway.answer('api/Payment/SystemicBankTransfer', { value: false });
    const ctl = buildBankTransferController(t.svc);
    ctl.handlers.beforeIn(null);
    await ctl.ops.uploadImage('abc', 'IMG_1.jpg');
    expect(t.dialogs.last()).toMatchObject({ title: 'خطأ', text: 'لم يتم رفع ملف التحويل البنكي' });
    t.clock.advance(5000);
    expect(t.helpers.pages).toEqual([]);
    expect(t.storage.getItem('Orva_StoredContract')).not.toBeNull();
  });
});
