// The home and account screens' server: the maintenance switch, the customer's loyalty, the
// notification count, the contract about to end, the blacklist and the saved addresses.
// Customers are told apart by their crmUserId, so a test picks a case by the user it stores.
import { envelope, type Route, type SandboxRequest } from './core.ts';
import { api } from './gateway.ts';

export interface SandboxCustomer {
  name: string;
  loyalty: { points: string; level: string; upgrade: number } | null;
  notifications: number;
  renewContractId: string | null;
  blacklist: { text: string } | null;
  hourlyAddresses: number;
  indvAddresses: number;
  unpaid: 'H' | 'F' | null;
}

const plain: SandboxCustomer = {
  name: 'عميل',
  loyalty: null,
  notifications: 0,
  renewContractId: null,
  blacklist: null,
  hourlyAddresses: 0,
  indvAddresses: 0,
  unpaid: null,
};

/** The seeded customers by crmUserId. */
export const sandboxCustomers: Record<string, SandboxCustomer> = {
  'crm-1': {
    ...plain,
    name: 'عميل تجريبي',
    loyalty: { points: '1,250', level: 'ذهبي', upgrade: 750 },
    notifications: 7,
    renewContractId: 'ic-1001',
    hourlyAddresses: 2,
    indvAddresses: 1,
  },
  'crm-new': { ...plain, name: 'منى سالم' },
  'crm-no-upgrade': { ...plain, name: 'هند علي', loyalty: { points: '9,800', level: 'بلاتيني', upgrade: 0 }, hourlyAddresses: 1 },
  'crm-blocked': { ...plain, name: 'خالد عمر', blacklist: { text: 'عذرا , لا يمكنك إنشاء عقد جديد , برجاء التواصل مع خدمة العملاء' } },
  'crm-blocked-silent': { ...plain, name: 'سعد فهد', blacklist: { text: '' } },
  'crm-unpaid-h': { ...plain, name: 'ريم ناصر', unpaid: 'H', hourlyAddresses: 1 },
  'crm-unpaid-f': { ...plain, name: 'نورة سعد', unpaid: 'F' },
};

export function customerOf(id: string | null): SandboxCustomer {
  return sandboxCustomers[id ?? ''] ?? plain;
}

/** The query value of the first of `names` present; the server reads its keys in any letter case. */
function queryValue(req: SandboxRequest, ...names: string[]): string | null {
  for (const [k, v] of req.query) if (names.some((n) => n.toLowerCase() === k.toLowerCase())) return v;
  return null;
}

const cities = [
  { cityId: 'city-riyadh', name: 'الرياض' },
  { cityId: 'city-jeddah', name: 'جدة' },
];

function savedAddress(i: number, sector: string) {
  const city = cities[i % cities.length];
  return {
    contactPreviouslocationId: `loc-${sector}-${i + 1}`,
    latitude: 24.7136 + i / 100,
    longitude: 46.6753 + i / 100,
    houseType: { key: i % 2, value: i % 2 === 0 ? 'فيلا' : 'عمارة' },
    floorNumber: { key: i, value: i === 0 ? 'أرضي' : String(i) },
    houseNumber: String(12 + i),
    apartmentNumber: i % 2 === 0 ? '' : String(3 + i),
    addressNotes: i === 0 ? 'بجوار المسجد' : 'الدور الثاني',
    city,
    district: { districtId: `district-${i + 1}`, name: i === 0 ? 'حي النرجس' : 'حي الروضة' },
    availableDays: ['Saturday', 'Monday', 'Wednesday'],
  };
}

export const homeAccountRoutes: Route[] = [
  api('GET', 'api/General/GetSettingByName', () => envelope({ name: 'UnderConstruction', value: false })),
  api('GET', 'api/Loyality/CustomerLevelAndPoints', (req) => {
    const c = customerOf(queryValue(req, 'userId'));
    // a customer outside the programme gets a success without data
    if (!c.loyalty) return envelope(null);
    return envelope({
      loyaltyPoints: {
        validPointsString: c.loyalty.points,
        availablePointsAsMoneyString: '62.50',
        contractsWithPointsCountString: '3',
        consumedPointsString: '400',
      },
      customerLevel: {
        loyalityLevelVm: { logo: '/sandbox/images/level-gold.svg', membershipDisplayName: c.loyalty.level },
        requiredPointsToUpgradeLevel: c.loyalty.upgrade,
      },
    });
  }),
  api('GET', 'api/Notification/GetUserNotificationCount', (req) =>
    envelope({ value: customerOf(queryValue(req, 'CrmUserId')).notifications }),
  ),
  api('GET', 'api/IndividualContract/ContractIdWantToRenew', (req) =>
    envelope({ value: customerOf(queryValue(req, 'contactid')).renewContractId }),
  ),
  api('GET', 'api/Contact/ChackUserInBlackList', (req) => {
    const c = customerOf(queryValue(req, 'id'));
    return envelope(c.blacklist ? { value: true, data: c.blacklist.text } : { value: false, data: null });
  }),
  api('GET', 'api/Contact/GetContactSavedAddressForHourly', (req) => {
    const c = customerOf(queryValue(req, 'ContactId'));
    return envelope(Array.from({ length: c.hourlyAddresses }, (_, i) => savedAddress(i, 'hourly')));
  }),
  api('GET', 'api/Contact/GetContactSavedAddressForIndiv', (req) => {
    const c = customerOf(queryValue(req, 'ContactId'));
    return envelope(Array.from({ length: c.indvAddresses }, (_, i) => savedAddress(i, 'indv')));
  }),
  {
    method: 'GET',
    path: /^social\/(\w+)$/,
    handler: (_r, _s, [network]) => ({ raw: `<h1>Kovel on ${network}</h1>`, contentType: 'text/html' }),
  },
];
