// The sandbox's saved addresses and contract move, through the app's gateway over HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandboxServer, type RunningSandbox } from '../../sandbox/server.ts';
import { seededContract } from '../../sandbox/addresses.ts';
import { createGateway } from '../../www/scripts/Service.ts';
import { createHelpers } from '../../www/scripts/Helpers.ts';
import { addLocationBody } from '../../www/scripts/controllers/addresses/addLocation.ts';
import { createTestServices } from '../kit/index.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandboxServer(0);
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.reset());

function gateway(lang: 'AR' | 'EN' = 'AR') {
  const t = createTestServices({ stored: { Orva_lang: lang }, settings: { serviceURL: running.base + 'api/' } });
  t.svc.helpers = createHelpers(t.svc);
  t.svc.gateway = createGateway(t.svc, fetch);
  return (method: string, path: string, body: unknown = '') => t.svc.gateway.call('savedAddresses', method, path, body);
}

describe('saved addresses in the sandbox', () => {
  it('lists a contact\'s own addresses, one without house number; AddLocation appends one with both apartment names', async () => {
    const call = gateway();
    const before = await call('GET', 'api/Contact/GetContactSavedAddressForHourly?ContactId=crm-1&serviceId=3');
    expect(before.map((a: { contactPreviouslocationId: string }) => a.contactPreviouslocationId)).toEqual(['L-101', 'L-102']);
    expect(before[1].houseNumber).toBeNull();
    const record = {
      city: { cityId: '1', name: 'الرياض' }, area: { districtId: '11', name: 'العليا' }, houseType: 'عمارة', houseNo: '7', floorNo: { key: '2', value: 'الثاني' },
      partmentNumber: '4', AddressNotes: null, latitude: '24.71', longitude: '46.677',
    };
    const saved = await call('POST', 'api/Contact/AddLocation', addLocationBody(record, 'indv', 'crm-1'));
    expect(saved).toMatchObject({ contactPreviouslocationId: 'L-301', houseType: { key: '1' }, floorNumber: { key: '2' }, partmentNumber: '4', apartmentNumber: '4' });
    // an individual-sector address has no days: it is listed for the individual sector only
    expect((await call('GET', 'api/Contact/GetContactSavedAddressForIndiv?ContactId=crm-1')).map((a: { contactPreviouslocationId: string }) => a.contactPreviouslocationId)).toEqual(['L-103', 'L-301']);
    expect(await call('GET', 'api/Contact/GetContactSavedAddressForHourly?ContactId=crm-1&serviceId=3')).toHaveLength(2);
  });

  it('deletes the lister\'s own address; another contact\'s gets value false', async () => {
    const call = gateway();
    await call('GET', 'api/Contact/GetContactSavedAddressForHourly?ContactId=crm-1&serviceId=3');
    expect(await call('GET', 'api/Contact/DeleteSavedAddress?Id=L-201')).toMatchObject({ value: false });
    expect(await call('GET', 'api/Contact/DeleteSavedAddress/L-101')).toMatchObject({ value: true });
    expect(await call('GET', 'api/Contact/GetContactSavedAddressForHourly?ContactId=crm-1&serviceId=3')).toHaveLength(1);
  });

  it('refuses the promotion in Jeddah only; EditLocation accepts changed address and days only', async () => {
    const call = gateway('EN');
    expect(await call('GET', 'api/HourlyContract/CheckCityPromotionValidation?ContractId=HC-5001&CityId=2&promotionId=PR-7')).toEqual({
      value: false, data: 'The promotion of this contract is not available in this city',
    });
    expect(await call('GET', 'api/HourlyContract/CheckCityPromotionValidation?ContractId=HC-5001&CityId=1&promotionId=PR-7')).toMatchObject({ value: true });
    const moved = { ...seededContract, cityId: '2', houseNo: '9', selectedDays: ['Sunday', 'Thursday'], partmentNo: '5' };
    expect(await call('POST', 'api/HourlyContract/EditLocation', moved)).toMatchObject({ value: true });
    expect(await call('POST', 'api/HourlyContract/EditLocation', { ...moved, weeklyVisits: 3 })).toMatchObject({ value: false });
  });
});
