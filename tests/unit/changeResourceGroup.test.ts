import { describe, expect, it } from 'vitest';
import { changeResourceGroupController } from '../../www/scripts/controllers/contract-care/changeResourceGroupController.ts';
import type { HourlyContractDetails } from '../../www/scripts/controllers/contract-care/contractRecords.ts';
import { FakeNavigator, createTestServices, flush, selectPopup, type RecordedCall } from '../kit/index.ts';

const groups = [{ key: 'g-1', value: 'محترفة' }, { key: 'g-2', value: 'متميزة' }, { key: 'g-3', value: 'الفلبين' }];
const pack = (id: string, over: Record<string, unknown> = {}) => ({
  hourlypricingId: id, name: 'باقة ' + id, isMorningShift: true, totalPrice: 800, totalPromotionDiscountAmount: 0,
  totalPriceAfterPromotion: 800, totalPriceWithVat: 920, promotionExtraVisits: 0, promotionExtraEmployees: 0, ...over,
});
// by group: none, one with free visits, three with a discount and an evening package
const pricingByGroup: Record<string, unknown[]> = {
  'g-1': [],
  'g-2': [pack('hp-solo', { promotionExtraVisits: 2 })],
  'g-3': [pack('hp-a', { totalPromotionDiscountAmount: 80, totalPriceAfterPromotion: 720 }), pack('hp-b'), pack('hp-c', { isMorningShift: false })],
};

function contract(): HourlyContractDetails {
  return {
    contractId: 'hc-7', statusCode: 100000001, serviceId: 'svc-1', visitShift: '1', cityId: 1, districtId: 11, numOfWorkers: 2, numOfVisits: 2,
    numOfHours: 4, selectedDays: 'السبت,الأحد', startDay: '2026-12-05T08:00:00', contractDuration: '1', promotionCode: null, resourceGroupId: 'g-0',
  } as HourlyContractDetails;
}

function setUp(lang = 'AR', mode = 'In') {
  const nav = FakeNavigator.withHistory('contractInfo', 'changeResourceGroup');
  const t = createTestServices({ nav, stored: { Orva_lang: lang, Orva_IsInSA: mode, Orva_userLoggedIn: JSON.stringify({ crmUserId: 'crm-1' }) } });
  t.gateway.answer(/GetResourceGroupsbyContractId/, groups);
  t.gateway.answer('api/HourlyPricing', (c: RecordedCall) => ({ pricing: pricingByGroup[String((c.dataVariables as { ResourceGroupId: string }).ResourceGroupId)] }));
  const ctl = changeResourceGroupController(t.svc);
  const c = contract();
  const open = async () => {
    await ctl.handlers.beforeIn?.({ Contract: c });
    await flush();
  };
  const pickGroup = async (index: number) => {
    ctl.ops.OpenSelect('changeResourceGroup', 'changeResourceGroup');
    selectPopup(t.dialogs).tap(index);
    await flush();
  };
  const saves = () => t.gateway.calls.filter((x) => x.MethodName === 'api/HourlyContract/EditContractResourceGroup');
  return { t, ctl, c, open, pickGroup, saves };
}

describe('changing the service level', () => {
  it.each([
    ['AR', 'In', 'الجنسية', ' الجنسيه', 'يجب اختيار الجنسية', 'الجنسيه'],
    ['EN', 'In', 'Nationality', 'Nationality', 'You must select nationality', 'Nationality'],
    ['AR', 'Out', 'مستوى الخدمة', 'مستوى الخدمة', 'يجب اختيار مستوى الخدمة', 'الجنسيه'],
    ['EN', 'Out', 'The level of service', 'The level of service', 'Service level must be chosen', 'Nationality'],
  ])('%s %s: the texts at each opening, also after an earlier pick', async (lang, mode, label, caption, error, placeholder) => {
    const { t, ctl, open, pickGroup } = setUp(lang, mode);
    for (let round = 0; round < 2; round++) {
      await open();
      expect(ctl.state.select).toMatchObject({ title: label, caption, value: '' });
      expect(ctl.state.nationalityLblErrorMsg).toBe(error);
      expect(ctl.state.isLoaded).toBe(true);
      ctl.ops.OpenSelect('changeResourceGroup', 'changeResourceGroup');
      const popup = selectPopup(t.dialogs);
      expect(popup.state.showSearch).toBe(true);
      expect(popup.state.entries[0]).toMatchObject({ text: placeholder, placeholder: true });
      popup.tap(0);
      expect(ctl.state.select.caption).toBe(caption);
      expect(t.gateway.calls.filter((x) => x.MethodName === 'api/HourlyPricing')).toHaveLength(round);
      await pickGroup(2);
      expect(ctl.state.select.caption).toBe('متميزة');
    }
  });

  it('the pricing body is built from the contract in key order, the Arabic days sent in English', async () => {
    const { t, open, pickGroup } = setUp();
    await open();
    await pickGroup(1);
    const body = t.gateway.calls.find((x) => x.MethodName === 'api/HourlyPricing')!.dataVariables as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'ResourceGroupId', 'ServiceId', 'VisitShift', 'cityId', 'districtId', 'empcount', 'noOfVisits', 'weeklyvisits', 'hoursCount',
      'days', 'contractStartDate', 'contractDuration', 'promotionCode', 'crmUserId',
    ]);
    expect(body).toMatchObject({ ResourceGroupId: 'g-1', empcount: 2, noOfVisits: 2, weeklyvisits: 2, hoursCount: 4, days: 'Saturday,Sunday', crmUserId: 'crm-1' });
  });

  it.each([
    ['g-1', 1, 0, true, null],
    ['g-2', 2, 1, false, 'hp-solo'],
    ['g-3', 3, 3, false, null],
  ])('group %s: %i-th line priced into %i packages; no packages %s; chosen %s', async (_, index, count, none, chosen) => {
    const { ctl, open, pickGroup } = setUp();
    await open();
    await pickGroup(index);
    expect(ctl.state.packages).toHaveLength(count);
    expect(ctl.state.noPackages).toBe(none);
    expect(ctl.state.packageSelected?.hourlypricingId ?? null).toBe(chosen);
    expect(ctl.state.packages.filter((p) => p.isActive).map((p) => p.hourlypricingId)).toEqual(chosen ? [chosen] : []);
  });

  it('one card is active at a time, and a new group clears the chosen package', async () => {
    const { ctl, open, pickGroup, saves } = setUp();
    await open();
    await pickGroup(3);
    ctl.ops.SelectPackage(ctl.state.packages[0]);
    ctl.ops.SelectPackage(ctl.state.packages[2]);
    expect(ctl.state.packages.map((p) => p.isActive)).toEqual([false, false, true]);
    expect(ctl.state.ispackageValid).toBe(true);
    await pickGroup(1);
    await pickGroup(3);
    expect(ctl.state.packageSelected).toBeNull();
    expect(ctl.state.packages.some((p) => p.isActive)).toBe(false);
    await ctl.ops.UpdateResoursGroup();
    expect(ctl.state.ispackageValid).toBe(false);
    expect(saves()).toEqual([]);
  });

  it('Save without a group shows the error line and sends nothing', async () => {
    const { ctl, open, saves } = setUp('EN', 'Out');
    await open();
    await ctl.ops.UpdateResoursGroup();
    expect(ctl.state.isNationalityValid).toBe(false);
    expect(saves()).toEqual([]);
  });

  it.each([
    [{ value: true, data: 'تم تغيير الجنسية بنجاح' }, 'نجاح', { govisit: true }],
    [{ value: false, data: 'لا توجد عاملات' }, 'خطأ', {}],
  ])('Save %j once: the dialog %s, then the contract with its changes', async (answer, title, extra) => {
    const { t, ctl, c, open, pickGroup, saves } = setUp();
    t.gateway.answer('api/HourlyContract/EditContractResourceGroup', answer);
    await open();
    await pickGroup(2);
    void ctl.ops.UpdateResoursGroup();
    await ctl.ops.UpdateResoursGroup();
    await flush();
    expect(saves()).toHaveLength(1);
    expect(saves()[0].dataVariables).toMatchObject({
      contractId: 'hc-7', hourlyPricingId: 'hp-solo', resourceGroupId: 'g-2', availableDays: 'Saturday,Sunday', selectedDays: ['Saturday', 'Sunday'],
    });
    expect(t.dialogs.last()).toMatchObject({ kind: 'alert', title, text: answer.data });
    expect(t.helpers.pages).toEqual([]);
    t.dialogs.last()!.ok();
    expect(t.helpers.pages).toEqual([{ page: 'contractInfo', query: { contract: c, ...extra } }]);
    expect(c).toMatchObject({ resourceGroupId: 'g-2', hourlyPricingId: 'hp-solo', selectedDays: ['Saturday', 'Sunday'] });
  });

  it('a failed save keeps the contract, the pick and the package; a second Save sends the same body', async () => {
    const { t, ctl, c, open, pickGroup, saves } = setUp();
    t.gateway.answer('api/HourlyContract/EditContractResourceGroup', null);
    await open();
    await pickGroup(2);
    await ctl.ops.UpdateResoursGroup();
    expect(c.selectedDays).toBe('السبت,الأحد');
    expect(c.resourceGroupId).toBe('g-0');
    expect(ctl.state.select.caption).toBe('متميزة');
    expect(ctl.state.packageSelected?.hourlypricingId).toBe('hp-solo');
    await ctl.ops.UpdateResoursGroup();
    expect(saves()).toHaveLength(2);
    expect(saves()[1].dataVariables).toEqual(saves()[0].dataVariables);
    expect(t.helpers.pages).toEqual([]);
  });

  it('a failed group list leaves the content hidden', async () => {
    const { t, ctl, open } = setUp();
    t.gateway.answer(/GetResourceGroupsbyContractId/, null);
    await open();
    expect(ctl.state.isLoaded).toBe(false);
  });
});
