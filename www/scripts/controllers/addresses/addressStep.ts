// The address step that starts a contract: the customer's saved addresses of the sector, and the
// saved list or the address form they lead to.
import type { ScreenServices } from '../../controller.ts';
import { readServicesDetails } from '../hourly-booking/bookingRecord.ts';
import type { SavedAddress } from './addressRecords.ts';
import { withLoading } from '../common/withLoading.ts';

export type AddressKind = 'hourly' | 'indv';

/**
 * The customer's saved addresses of the hourly or the individual sector: the list, or null after
 * a failure. Without a service id the hourly list is the one of the stored `ServicesDetails`.
 */
export async function fetchSavedAddresses(svc: ScreenServices, kind: AddressKind, serviceId?: string): Promise<SavedAddress[] | null> {
  const contactId = svc.context.crmUserId() ?? '';
  const path =
    kind === 'indv'
      ? 'api/Contact/GetContactSavedAddressForIndiv?ContactId=' + contactId
      : 'api/Contact/GetContactSavedAddressForHourly?ContactId=' + contactId + '&serviceId=' + (serviceId ?? storedServiceId(svc));
  const answer = await withLoading(svc, () => svc.gateway.call('savedAddresses', 'GET', path));
  return Array.isArray(answer) ? (answer as SavedAddress[]) : null;
}

/** `serviceId` of the stored `ServicesDetails`, or the empty text. */
export function storedServiceId(svc: ScreenServices): string {
  const id = readServicesDetails(svc)?.serviceId;
  return id === undefined || id === null ? '' : String(id);
}

/** Where the address step starts, by sector: the saved list, or the address form. */
const addressStep: Record<AddressKind, { list: string; form: string }> = {
  hourly: { list: 'savedAddresses', form: 'locationSecond' },
  indv: { list: 'indvSavedAddresses', form: 'indvLocationDetails' },
};

/** Opens the saved list when it holds an address, the address form otherwise. */
export function openAddressStep(svc: ScreenServices, kind: AddressKind, list: SavedAddress[] | null): void {
  const step = addressStep[kind];
  if (list && list.length > 0) svc.helpers.GoToPage(step.list, { savedAddresses: list });
  else svc.helpers.GoToPage(step.form, { savedAddresses: null });
}
