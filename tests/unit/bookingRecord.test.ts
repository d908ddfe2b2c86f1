import { describe, expect, it } from 'vitest';
import {
  addBookingFields, readBooking, readStoredContract, removeStoredContract, storeCreatedContract,
  type BookingInProgress, type HourlyPricingPackage,
} from '../../www/scripts/controllers/hourly-booking/bookingRecord.ts';
import { storeHourlyAddress, updateRecord, type StoredContractAddress } from '../../www/scripts/controllers/addresses/addressRecords.ts';
import { createTestServices } from '../kit/index.ts';

const address: StoredContractAddress = {
  city: { cityId: '1', name: 'الرياض' },
  area: { districtId: '11', name: 'العليا' },
  HouseType: { key: '1', value: 'عمارة' },
  HouseNumber: '12',
  FloorNumber: { key: '2', value: 'الثاني' },
  AppartmentNumber: '5',
  HouseAddress: 'قرب المسجد',
  availableDaysToShow: [{ id: 0, name: 'السبت' }],
};

const service = { serviceId: 'svc-1', gender: 2, calendarDays: ['Friday'] };
const priced = { hourlypricingId: 'hp-1', name: 'باقة', shift: 'صباحي', visitShift: 1, totalPrice: 200 } as HourlyPricingPackage;
const days = [{ id: 0, name: 'السبت' }, { id: 1, name: 'الإثنين' }];

/** What each booking step adds, in the order the steps run. */
const stepWrites: Array<[string, Partial<BookingInProgress>]> = [
  ['the choices screen', {
    resourceGroup: { key: 'rg-1', value: 'فلبينية' }, worker: { key: '1', value: '1' }, duration: { key: '1', value: 'شهر' },
    visitShift: { key: '1', value: 'صباحي' }, hour: { key: '4', value: '4 ساعات' }, visit: { key: '2', value: 'زيارتان' },
    firstVisit: '05/01/2027', availableDaysSelected: [], availableDays: [], service,
  }],
  ['the package choices screen', { visitShiftName: 'صباحي', resourceGroupId: 'rg-1', serviceId: 'svc-1' }],
  ['the chosen days', { availableDaysSelected: days, availableDays: days }],
  ['a visit schedule', { selectedPackage: priced, PostpondedDays: '09/01/2027', DaysToPostpond: '' }],
  ['the days screen submit', {
    nationality: { key: 'rg-1', value: 'فلبينية' }, code: null, selectedPackage: priced, isMorningShift: true,
    firstVisit: '2027-01-05T00:00:00', service, promotionExtraVisits: 0,
  }],
  ['the profile completion', { user: { country: '1', email: 'a@b.c' } }],
];

describe('the booking record', () => {
  it('keeps the address part and every earlier field through each step', () => {
    const t = createTestServices();
    storeHourlyAddress(t.svc, address);
    updateRecord(t.svc, 'StoredContract', { Latitude: '24.7', Longtitude: '46.6' });
    let expected: Record<string, unknown> = { ...address, Latitude: '24.7', Longtitude: '46.6' };
    for (const [step, fields] of stepWrites) {
      const stored = addBookingFields(t.svc, fields);
      expected = { ...expected, ...fields };
      expect(stored, step).toEqual(expected);
      expect(JSON.parse(t.storage.getItem('Orva_StoredContract')!), step).toEqual(expected);
    }
    expect(readBooking(t.svc).city).toEqual(address.city);
  });

  it('reads the record afresh: a write made elsewhere between two steps is kept', () => {
    const t = createTestServices();
    storeHourlyAddress(t.svc, address);
    addBookingFields(t.svc, { firstVisit: '05/01/2027' });
    updateRecord(t.svc, 'StoredContract', { Latitude: '21.5' });
    addBookingFields(t.svc, { availableDays: days });
    expect(readBooking(t.svc)).toMatchObject({ firstVisit: '05/01/2027', Latitude: '21.5', availableDays: days, area: address.area });
  });

  it.each([
    ['nothing stored', undefined],
    ['unreadable text', '{"city":'],
    ['a list', '[1,2]'],
  ])('starts from an empty record when %s', (_name, text) => {
    const t = createTestServices({ stored: text === undefined ? {} : { Orva_StoredContract: text } });
    expect(readBooking(t.svc)).toEqual({});
    expect(addBookingFields(t.svc, { availableDays: days })).toEqual({ availableDays: days });
  });

  it('is replaced whole by the created contract, with its id and number copied', () => {
    const t = createTestServices();
    storeHourlyAddress(t.svc, address);
    for (const [, fields] of stepWrites) addBookingFields(t.svc, fields);
    const answer = { contractId: 'c-9', contractNum: 'HC-0009', finalPrice: 230, hourlyPricingCost: { totalPriceBeforeDiscount: 200 } };
    storeCreatedContract(t.svc, answer);
    expect(readStoredContract(t.svc)).toEqual({ ...answer, ContractId: 'c-9', ContractNum: 'HC-0009' });
    // no booking field survives, and a later step cannot mistake the contract for a booking
    expect(readBooking(t.svc)).toEqual({});
  });

  it('copies the number of a flexible-service creation, which the server names contractNumber', () => {
    const t = createTestServices();
    expect(storeCreatedContract(t.svc, { contractId: 7, contractNumber: 'FS-7' })).toMatchObject({ ContractId: '7', ContractNum: 'FS-7' });
  });

  it('is removed by name', () => {
    const t = createTestServices();
    storeHourlyAddress(t.svc, address);
    removeStoredContract(t.svc);
    expect(t.storage.getItem('Orva_StoredContract')).toBeNull();
    expect(readStoredContract(t.svc)).toBeNull();
  });
});
