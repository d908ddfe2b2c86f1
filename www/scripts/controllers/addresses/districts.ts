// The district list of a city, "api/city/Districts/" + the city's id, and the options of a
// district select built from it. The address forms and sign-up differ only in the options.
import type { ScreenServices } from '../../controller.ts';
import type { SelectOption } from '../home-account/selectPopup.ts';
import type { Texts } from '../home-account/texts.ts';

export interface DistrictItem {
  districtId: string | number;
  name: string;
  arabicName?: string;
  englishName?: string;
  /** English day names separated by commas */
  days?: string;
}

export interface DistrictListOptions {
  /** the hourly form asks for the districts of one service */
  serviceId?: string | number;
  /** the placeholder, first with the empty value */
  placeholder: Texts;
  /** keep the days in week order (the address forms) instead of as the server gives them */
  sortDays?: (days: string[]) => string;
  /** a last option with this label and the value "-1" (sign-up's "Others") */
  others?: Texts;
}

/** Sign-up's option for a district that is not listed. */
export const otherDistrict = { AR: 'أخري', EN: 'Others' } satisfies Texts;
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

/** The select's options: the placeholder, the districts with their days, then "Others" when asked. */
export function districtOptions(items: DistrictItem[] | null, options: DistrictListOptions, arabic: boolean): SelectOption[] {
  const label = (t: Texts) => (arabic ? t.AR : t.EN);
  const list: SelectOption[] = [{ value: '', text: label(options.placeholder) }];
  for (const d of items ?? []) {
    const days = d.days ?? '';
    list.push({
      value: String(d.districtId),
      text: String(d.name ?? ''),
      extra: options.sortDays ? options.sortDays(days.split(',')) : days,
    });
  }
  if (options.others) list.push({ value: otherDistrictValue, text: label(options.others) });
  return list;
}
