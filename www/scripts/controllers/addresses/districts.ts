// The district list of a city, "api/city/Districts/" + the city's id, and the district select
// filled from it (`LoadAreas`). Sign-up and the two address forms use the one loader; they differ
// only in the options: a service id, the days kept in week order, a last "Others" entry.
import type { ScreenServices } from '../../controller.ts';
import { pick, textLanguage, type Bilingual } from '../../Language.ts';
import { isChosen, type SelectOption, type SelectState } from '../common/selectPopup.ts';
import type { DistrictItem } from './addressRecords.ts';

export type { DistrictItem };

export interface DistrictListOptions {
  /** the hourly form asks for the districts of one service */
  serviceId?: string | number;
  /** the placeholder, first with the empty value */
  placeholder: Bilingual;
  /** keep the days in week order (the address forms) instead of as the server gives them */
  sortDays?: (days: string[]) => string;
  /** a last option with this label and the value "-1" (sign-up's "Others") */
  others?: Bilingual;
}

/** Sign-up's option for a district that is not listed. */
export const otherDistrict = { AR: 'أخري', EN: 'Others' } satisfies Bilingual;
export const otherDistrictValue = '-1';

export async function loadDistricts(
  svc: Pick<ScreenServices, 'gateway' | 'loading'>,
  pageName: string,
  cityId: string,
  serviceId?: string | number,
): Promise<DistrictItem[] | null> {
  const path = 'api/city/Districts/' + cityId + (serviceId !== undefined ? '?serviceId=' + serviceId : '');
  svc.loading.show();
  try {
    const answer: unknown = await svc.gateway.call(pageName, 'GET', path, {});
    return Array.isArray(answer) ? (answer as DistrictItem[]) : null;
  } finally {
    svc.loading.hide();
  }
}

/** The select's options: the placeholder, the districts with their days as extra text, then "Others" when asked. */
export function districtOptions(items: DistrictItem[] | null, options: DistrictListOptions, arabic: boolean): SelectOption[] {
  const label = (t: Bilingual) => (arabic ? t.AR : t.EN);
  const list: SelectOption[] = [{ value: '', text: label(options.placeholder) }];
  for (const d of items ?? []) {
    const days = typeof d.days === 'string' ? d.days : '';
    list.push({
      value: String(d.districtId),
      text: String(d.name ?? ''),
      extra: options.sortDays ? options.sortDays(days.split(',')) : days,
    });
  }
  if (options.others) list.push({ value: otherDistrictValue, text: label(options.others) });
  return list;
}

/**
 * Fills a district select with the districts of a city, the loading indicator on meanwhile.
 * Without a city the list is the placeholder alone and nothing is asked; a failed or empty answer
 * leaves the placeholder alone too (and sign-up's "Others"). Resolves with the list, or null.
 */
export async function LoadAreas(
  svc: Pick<ScreenServices, 'gateway' | 'loading' | 'cookies' | 'context'>,
  pageName: string,
  select: SelectState,
  cityId: string,
  options: DistrictListOptions,
): Promise<DistrictItem[] | null> {
  const lang = svc.context.storedLanguage();
  svc.loading.show();
  if (!isChosen(cityId)) {
    select.options = [{ value: '', text: pick(options.placeholder, lang) }];
    select.selected = '';
    svc.loading.hide();
    return null;
  }
  const items = await loadDistricts(svc, pageName, cityId, options.serviceId);
  select.options = districtOptions(items, options, textLanguage(lang) === 'AR');
  select.selected = '';
  return items;
}
