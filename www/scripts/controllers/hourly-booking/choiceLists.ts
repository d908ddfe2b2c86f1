// The lists of the wizards' first steps: a server list asked behind the loading indicator, and
// the availability body made from the six choices.
import type { ScreenServices } from '../../controller.ts';
import { type LookupItem } from '../addresses/addressRecords.ts';
import { keyText } from '../common/records.ts';
import { readBooking } from './bookingRecord.ts';
import type { AvailableDaysRequest } from './firstVisit.ts';

export const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The entries of a server list; none after a failed call. */
export async function serverLookup(svc: Pick<ScreenServices, 'gateway' | 'loading'>, pageName: string, path: string): Promise<LookupItem[]> {
  svc.loading.show();
  try {
    return asList<LookupItem>(await svc.gateway.call(pageName, 'GET', path, ''));
  } catch {
    return [];
  } finally {
    svc.loading.hide();
  }
}

export type WizardChoice = 'nationality' | 'worker' | 'duration' | 'ShiftsService' | 'hour' | 'visit';

/** The availability body of a first step: its choices, its first visit and the booking's district. */
export function availabilityBody(
  svc: Pick<ScreenServices, 'context' | 'cookies'>, selects: Record<WizardChoice, { value: string }>, firstVisit: string, serviceId: unknown,
): AvailableDaysRequest {
  const user = svc.context.user();
  return {
    ResourceGroupId: selects.nationality.value,
    ServiceId: keyText(serviceId),
    ContractStartDate: firstVisit,
    ContractDuration: selects.duration.value,
    DistrictId: keyText(readBooking(svc).area?.districtId),
    HoursCount: selects.hour.value,
    Empcount: selects.worker.value,
    Weeklyvisits: selects.visit.value,
    VisitShift: selects.ShiftsService.value,
    CrmUserId: keyText(user?.crmUserId),
  };
}
