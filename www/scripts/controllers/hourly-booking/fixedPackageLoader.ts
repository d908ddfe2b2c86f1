// The ready-made packages of a service, prepared for display and split by shift. The packages
// screen, the visitor's start of a booking and the address step all load them this way.
import type { ScreenServices } from '../../controller.ts';
import type { FixedPackage } from './bookingRecord.ts';

export interface FixedPackageLists {
  morning: FixedPackage[];
  evening: FixedPackage[];
  fullDay: FixedPackage[];
}

export const fixedPackagesPath = 'api/HourlyPricing/GetSelectedHourlyPricing?serviceId=';
const noPromotion = 'NO-Promotion';

const shiftList: Record<number, keyof FixedPackageLists> = { 1: 'morning', 2: 'evening', 3: 'fullDay' };

function isBlankName(name: unknown): boolean {
  return name === null || name === undefined || name === '' || name === ' ';
}

/** A package as the cards show it: the name of the language filled in, the price with two decimals. */
export function prepareFixedPackage(p: FixedPackage, arabic: boolean): FixedPackage {
  const prepared: FixedPackage = { ...p };
  if (arabic && isBlankName(p.nameAr)) prepared.nameAr = p.name;
  if (!arabic && isBlankName(p.nameEn)) prepared.nameEn = p.name;
  const price = Number(p.finalPrice);
  if (p.finalPrice !== null && p.finalPrice !== '' && Number.isFinite(price)) prepared.finalPrice = price.toFixed(2);
  if (p.promotionCode === noPromotion) prepared.promotionCodeDescription = null;
  return prepared;
}

/**
 * Loads and splits the service's ready-made packages, in the server's order; a package of another
 * shift is in none of the lists. `found` is false after a failed call or an empty answer.
 */
export async function loadFixedPackages(svc: ScreenServices, serviceId: unknown, pageName = ''): Promise<{ found: boolean; lists: FixedPackageLists }> {
  const lists: FixedPackageLists = { morning: [], evening: [], fullDay: [] };
  svc.loading.show();
  let answer: unknown = null;
  try {
    answer = await svc.gateway.call(pageName, 'GET', fixedPackagesPath + (serviceId === null || serviceId === undefined ? '' : String(serviceId)), '');
  } catch {
    answer = null;
  } finally {
    svc.loading.hide();
  }
  if (!Array.isArray(answer) || answer.length === 0) return { found: false, lists };
  const arabic = svc.context.isArabic();
  for (const item of answer as FixedPackage[]) {
    if (item === null || typeof item !== 'object') continue;
    const list = shiftList[Number(item.visitShift)];
    if (list) lists[list].push(prepareFixedPackage(item, arabic));
  }
  return { found: true, lists };
}
