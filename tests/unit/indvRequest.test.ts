/*
 * Checks the helpers that turn the stored values of an individual-sector request into labels,
 * pictures, amounts and the body that creates the request, mostly through tables of input and
 * expected output. The creation-body cases share one request, `built`, and spread it into a new
 * object, so an override in one case never reaches the next. The last group needs storage and
 * therefore runs on the services of the test kit, where each step builds on what the step before
 * it stored.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanerMaritalStatus, cleanerProfessionId, defaultWorkerPhoto, driverProfessionId, driverTwoProfessionId, formatAmount, indvCreationBody,
  packageName, readIndvContract, religionName, updateRecord, vatPercent, type IndvRequestInProgress,
} from '../../www/scripts/controllers/individual-sector/indvRequest.ts';
import { storeIndvAddress } from '../../www/scripts/controllers/addresses/addressRecords.ts';
import { createTestServices } from '../kit/index.ts';

describe('package labels', () => {
  // Twelve months read as one year, while other lengths keep their month count: 24 stays "24
  // Month" and does not become two years.
  it.each([
    [12, 'AR', 'باقة 1 سنة'],
    [12, 'EN', 'package 1 Year'],
    [24, 'AR', 'باقة 24 شهر'],
    [24, 'EN', 'package 24 Month'],
    [6, 'AR', 'باقة 6 شهر'],
    [36, 'EN', 'package 36 Month'],
    // only exactly "EN" switches the label to English
    [12, 'en', 'باقة 1 سنة'],
    [12, null, 'باقة 1 سنة'],
  ])('%i months in %s: %s', (months, lang, label) => {
    expect(packageName(months, lang)).toBe(label);
  });
});

describe('religion labels', () => {
  // Codes 1, 2 and 5 have a name of their own. Gaps such as 3, the zero and null share the
  // undefined label, so a new code shows that label until it is given a name.
  it.each([
    [1, 'مسلم', 'Muslim'],
    [2, 'مسيحي', 'Christian'],
    [5, 'اخري', 'Another Religion'],
    [3, 'غير محدد', 'Undefined'],
    [0, 'غير محدد', 'Undefined'],
    // the code is compared as a number
    ['1', 'غير محدد', 'Undefined'],
    [null, 'غير محدد', 'Undefined'],
  ])('code %j', (code, ar, en) => {
    // A missing language reads as Arabic, which is why the Arabic label is expected twice.
    expect([religionName(code, 'AR'), religionName(code, null), religionName(code, 'EN')]).toEqual([ar, ar, en]);
  });
});

describe('default worker pictures', () => {
  // The first picture is for the list, the second for elsewhere. Only the `driverTwoProfessionId`
  // row differs between the two, and an id without a picture of its own falls back to the maid
  // picture.
  it.each([
    [driverProfessionId, 'img/driver-profile.png', 'img/driver-profile.png'],
    [cleanerProfessionId, 'img/maid-profile.png', 'img/maid-profile.png'],
    ['4bc7f260-292f-e311-b3fd-00155d010303', 'img/cocker-profile.png', 'img/cocker-profile.png'],
    ['39C7F260-292F-E311-B3FD-00155D010303', 'img/maid-profile.png', 'img/maid-profile.png'],
    ['37C7F260-292F-E311-B3FD-00155D010303', 'img/man-worker-profile.png', 'img/man-worker-profile.png'],
    [driverTwoProfessionId, 'img/DriverTwo-profile.png', 'img/maid-profile.png'],
    // ids are compared exactly as written
    ['37c7f260-292f-e311-b3fd-00155d010303', 'img/maid-profile.png', 'img/maid-profile.png'],
    ['unknown', 'img/maid-profile.png', 'img/maid-profile.png'],
  ])('%s: %s on the list, %s elsewhere', (id, list, elsewhere) => {
    expect(defaultWorkerPhoto(id, 'list')).toBe(list);
    expect(defaultWorkerPhoto(id, 'elsewhere')).toBe(elsewhere);
  });
});

describe('the cleaner rule', () => {
  // The wording changes only when both the cleaner's id and the masculine word for single match. A
  // married cleaner, a missing status and a driver pass through untouched.
  it.each([
    [cleanerProfessionId, 'أعزب', 'عزباء'],
    [cleanerProfessionId, 'متزوج', 'متزوج'],
    [cleanerProfessionId, null, null],
    [driverProfessionId, 'أعزب', 'أعزب'],
  ])('%s with %j shows %j', (profession, status, shown) => {
    expect(cleanerMaritalStatus(profession, status)).toBe(shown);
  });
});

describe('amounts', () => {
  // Zero is a real amount and reads "0.00", while null gives empty text. Longer fractions are cut
  // to two places: 1234567.891 becomes 1,234,567.89.
  it.each([
    [10150, '10,150.00'],
    [1500, '1,500.00'],
    [0, '0.00'],
    [1234567.891, '1,234,567.89'],
    [null, ''],
  ])('%j reads %j', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  // The rate is a fraction of one, and decimals appear only where they are needed: 0.125 gives
  // "12.5 %", but 0.15 gives "15 %" without trailing zeros.
  it.each([
    [0.15, '15 %'],
    [0.14, '14 %'],
    [0.125, '12.5 %'],
    [0.1234, '12.34 %'],
    [0, '0 %'],
  ])('VAT %j reads %j', (rate, text) => {
    expect(vatPercent(rate)).toBe(text);
  });
});

/**
 * Holds no `employeeId` and no `RecieveEmployeeFromHousing`, so the cases below can tell a missing
 * choice from one they add themselves.
 */
const built: IndvRequestInProgress = {
  city: { cityId: '1', name: 'الرياض' }, area: { districtId: '11', name: 'العليا' },
  houseType: null, houseNo: '12', floorNo: null, partmentNumber: '0', AddressNotes: null, latitude: 24.7, longitude: 46.6,
  contactId: 'crm-1', pricingId: 'P-1', nationalityId: 'N-1', professionId: 'J-1', InsurancePaymentMethod: 2, deliveryCost: 150, HowtoReceiveWorker: 1,
};

describe('the creation body', () => {
  // House type and floor arrive either as saved text or as a key and value pair. Known texts
  // become numbers (Villa 0, عمارة 1, Ground 0), a floor such as "3" stays text, and a pair gives
  // its key unchanged, so "1" remains a string.
  it.each([
    ['saved texts Villa and Ground', 'Villa', 'Ground', 0, 0],
    ['saved texts فيلا and أرضي', 'فيلا', 'أرضي', 0, 0],
    ['saved texts عمارة and floor 3', 'عمارة', '3', 1, '3'],
    ['the form\'s pairs', { key: '1', value: 'عمارة' }, { key: '2', value: 'الثاني' }, '1', '2'],
    ['none', null, null, null, null],
  ])('house type and floor from %s', (_, houseType, floorNo, typeKey, floorKey) => {
    const body = indvCreationBody({ ...built, houseType, floorNo } as IndvRequestInProgress, { userName: '0551234567', crmUserId: 'crm-1' });
    expect([body.houseType, body.floorNo]).toEqual([typeKey, floorKey]);
  });

  it('takes every field from the stored request and the user', () => {
    const body = indvCreationBody({ ...built, employeeId: 'W-1', RecieveEmployeeFromHousing: 'H-1', HowtoReceiveWorker: 2 }, { userName: '0551234567', crmUserId: 'crm-1' });
    // The whole body is compared, so a field added to the creation call has to be added here too.
    // `IsPaid` is in neither input and starts as false.
    expect(body).toEqual({
      employeeId: 'W-1', pricingId: 'P-1', nationalityId: 'N-1', professionId: 'J-1', userName: '0551234567', latitude: 24.7, longitude: 46.6,
      houseNo: '12', houseType: null, floorNo: null, partmentNumber: '0', InsurancePaymentMethod: 2, contactId: 'crm-1', DeliveryCost: 150,
      HowtoReceiveWorker: 2, IsPaid: false, RecieveEmployeeFromHousing: 'H-1',
    });
  });

  it.each([
    ['whenSet', null, false],
    ['whenSet', 'H-1', true],
    ['always', null, true],
  ] as const)('with %s and a branch of %j, the branch field is sent: %s', (mode, housing, sent) => {
    const body = indvCreationBody({ ...built, RecieveEmployeeFromHousing: housing }, null, mode);
    // Tests for the key and not its value, because in the "always" mode the field is present even
    // when it holds null.
    expect('RecieveEmployeeFromHousing' in body).toBe(sent);
    expect(body.employeeId).toBeNull();
  });

  // The body needs 0 for both texts, but that conversion must stay in the body: the stored request
  // keeps the wording it was saved with.
  it('leaves the stored texts unchanged', () => {
    const request = { ...built, houseType: 'فيلا', floorNo: 'أرضي' } as IndvRequestInProgress;
    indvCreationBody(request, null);
    expect([request.houseType, request.floorNo]).toEqual(['فيلا', 'أرضي']);
  });
});

describe('the stored request', () => {
  it('is being built until it holds the created request, and choices are added to whatever it holds', () => {
    const { svc } = createTestServices();
    expect(readIndvContract(svc)).toBeNull();
    storeIndvAddress(svc, built);
    // The choice is merged into the record that the address step stored. Had it replaced the
    // record, `houseNo` would be gone in the check below.
    updateRecord(svc, { employeeId: 'W-3' });
    const buildingShape = readIndvContract(svc);
    expect(buildingShape?.shape).toBe('building');
    expect(buildingShape?.record).toMatchObject({ houseNo: '12', employeeId: 'W-3' });
    // Overwrites the request being built with one that carries a `request` object, and the next
    // read reports the other shape.
    svc.cookies.setCookie('indvContract', JSON.stringify({ package: {}, employee: null, requestDate: '', request: { individualContractRequestId: 'R-1' } }));
    expect(readIndvContract(svc)?.shape).toBe('created');
  });
});
