// The flexible-service records: a contract the customer holds, its list's paging, and the
// packages and booking of a new one, with the money rules of its price card.
import type { ScreenServices } from '../../controller.ts';
import type { PagedListParams } from '../common/pagedList.ts';
import { dayOf } from './userContractsController.ts';
import { floorDisplayText, houseTypeDisplayText } from '../addresses/addressRecords.ts';

/** One flexible-service contract, as the list returns it and as the unpaid-contract check hands it. */
export interface FlexibleContract {
  contractId: string;
  contractNumber?: string;
  statusCode?: number | string;
  statusName?: string;
  evaluation?: number | null;
  contractDate?: string;
  /** the day part of `contractDate`, written by the list */
  createdOn?: string;
  city?: string;
  district?: string;
  startDate?: string;
  nationality?: string | null;
  numOfHours?: number | string | null;
  flexibleServicePricingName?: string;
  shiftNameAr?: string;
  shiftName?: string;
  totalPrice?: number | string;
  vatRate?: number | string;
  vatAmount?: number | string;
  finalPrice?: number | string;
  /** set before paying: the payment screens then land on the flexible list */
  isFlixableService?: boolean;
  [member: string]: unknown;
}

export interface FlexibleContractPage {
  totalCount: number | string;
  model: FlexibleContract[] | null;
}

export const flexibleStatus = { notPaid: 100000006, rateable: 100000000, red: 100000007 } as const;

export const fsContractsContainer = 'divInfiniteFsContracts';
export const fsContractsPageKey = 'fs-contracts-page-number';

/** The flexible list's parameters of the paged-list routine. */
export function flexibleContractList(svc: ScreenServices): PagedListParams<FlexibleContractPage, FlexibleContract> {
  return {
    container: fsContractsContainer,
    pageKey: fsContractsPageKey,
    request: (page, size) =>
      svc.gateway.call(
        'fsUserContracts',
        'GET',
        'api/FlexibleServicePerHour/GetFlexibleContracts?crmUserId=' + (svc.context.crmUserId() ?? '') + '&pageNumber=' + page + '&pageSize=' + size,
      ) as Promise<FlexibleContractPage | null>,
    items: (answer) => answer.model,
    firstPageHasItems: (_a, items) => items.length > 0,
    firstPageIsLast: (answer, size) => Number(answer.totalCount) <= size,
    // this list is sorted by the day alone, also across pages
    date: { shown: (c) => ({ ...c, createdOn: dayOf(c.contractDate) }), sortValue: (c) => dayOf(c.contractDate) },
    sort: 'every',
  };
}

/** The list card's status colour: red for the one status, green for the others. */
export function statusColour(statusCode: unknown): 'red' | 'green' {
  return Number(statusCode) === flexibleStatus.red ? 'red' : 'green';
}

// ---------------------------------------------------------------------------------------------
// Packages and the booking of a new contract

/** One package of "api/FlexibleServicePricing"; `shift` true is an evening package. */
export interface FlexiblePackage {
  flexiblePricingId: string;
  name: string;
  price: number;
  discount: number | null;
  hoursNumber: number;
  shift: boolean;
  /** added by the screen */
  priceWithVat?: string;
}

export const flexibleVatRate = 5;

/** Money to two decimals: 100.1 − 10.2 is 89.9, not 89.89999999999999. */
export const roundMoney = (n: number): number => Math.round((n + Number.EPSILON) * 100) / 100;

/** The VAT is 5 % of the undiscounted price. */
export const vatOf = (price: number): number => roundMoney((price * flexibleVatRate) / 100);

export const priceWithVat = (price: number): string => roundMoney(price + vatOf(price)).toFixed(2);

export const afterDiscount = (p: Pick<FlexiblePackage, 'price' | 'discount'>): number => roundMoney(Number(p.price) - Number(p.discount ?? 0));

export interface FlexibleBooking {
  isFlixableService: true;
  IsDiscountFound: boolean;
  hour: { value: number };
  selectedPackage: {
    id: string;
    name: string;
    shift: string;
    totalPrice: string;
    totalPriceAfterPromotion: number;
    vatRate: number;
    vatAmount: number;
    totalPriceWithVat: string;
  };
  city?: { cityId: string | number; name: string };
  area?: { districtId: string | number; name: string };
  firstVisit?: string;
  nationality?: { key: string | number; value: string } | null;
}

/** The booking a package choice stores whole, replacing any booking stored before. */
export function flexibleBooking(p: FlexiblePackage): FlexibleBooking {
  const price = Number(p.price);
  const net = afterDiscount(p);
  return {
    isFlixableService: true,
    IsDiscountFound: Number(p.discount ?? 0) > 0,
    hour: { value: p.hoursNumber },
    selectedPackage: {
      id: p.flexiblePricingId,
      name: p.name,
      // the server reads the package's name under `shift` as well
      shift: p.name,
      totalPrice: price.toFixed(2),
      totalPriceAfterPromotion: net,
      vatRate: flexibleVatRate,
      vatAmount: vatOf(price),
      totalPriceWithVat: roundMoney(net + vatOf(price)).toFixed(2),
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The customer's previous contract locations

/** One location of "api/HourlyContract/GetContractLocations/". */
export interface ContractLocation {
  latitude: number | string;
  longitude: number | string;
  houseType?: string | number | null;
  houseNumber?: string | number | null;
  floorNumber?: string | number | null;
  partmentNumber?: string | number | null;
  contractNumber?: string | null;
}

export interface PreviousLocation {
  id: number;
  name: string;
  lat: number;
  lng: number;
  houseType: string;
  houseNumber: string;
  floorNumber: string;
  partmentNUmber: string;
  houseAddress: string;
  contractNumber: string;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The customer's previous locations: the first location of each point, each named by a reverse
 * geocoding of its point; a point the geocoder cannot name is dropped.
 */
export async function loadPreviousLocations(svc: ScreenServices, pageName: string): Promise<PreviousLocation[] | null> {
  const answer: unknown = await svc.gateway.call(pageName, 'GET', 'api/HourlyContract/GetContractLocations/' + (svc.context.crmUserId() ?? ''));
  if (!Array.isArray(answer)) return null;
  const seen = new Set<string>();
  const distinct = (answer as ContractLocation[]).filter((l) => {
    const point = text(l.latitude) + ',' + text(l.longitude);
    if (seen.has(point)) return false;
    seen.add(point);
    return true;
  });
  const arabic = svc.context.isArabic();
  const named = await Promise.all(
    distinct.map(async (l) => {
      const lat = Number(l.latitude);
      const lng = Number(l.longitude);
      let address: string | null = null;
      try {
        const found = await svc.ports.geocoder.reverse(lat, lng);
        address = found.status === 'OK' && found.results.length > 0 ? found.results[0].formattedAddress : null;
      } catch {
        address = null;
      }
      return { l, lat, lng, address };
    }),
  );
  return named
    .filter((n): n is typeof n & { address: string } => n.address !== null)
    .map((n, i) => {
      const houseType = houseTypeDisplayText(n.l.houseType, arabic);
      const floor = floorDisplayText(n.l.floorNumber, arabic);
      const apartment = text(n.l.partmentNumber) === '' ? '0' : text(n.l.partmentNumber);
      const contractNumber = text(n.l.contractNumber);
      const houseNumber = text(n.l.houseNumber);
      return {
        id: i + 1, lat: n.lat, lng: n.lng, houseType, houseNumber, floorNumber: floor, partmentNUmber: apartment, houseAddress: n.address, contractNumber,
        name: contractNumber + ' - ' + houseType + ' ' + houseNumber + ' - ' + floor + ' - ' + apartment + ' - ' + n.address,
      };
    });
}
