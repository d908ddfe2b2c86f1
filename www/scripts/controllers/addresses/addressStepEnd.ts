// Where the hourly address step ends for a signed-in customer outside the change of address,
// once a saved address is picked or the point is marked and saved: the custom wizard for a
// company customer, the ready-made packages when a morning or an evening one exists, else the
// custom wizard.
import type { ScreenServices } from '../../controller.ts';
import { loadFixedPackages } from '../hourly-booking/fixedPackageLoader.ts';
import { readRecord } from '../common/records.ts';

export function storedServiceIdOf(svc: ScreenServices): unknown {
  return readRecord<{ serviceId?: unknown }>(svc, 'ServicesDetails')?.serviceId;
}

export async function goOnWithHourlyBooking(svc: ScreenServices, pageName: string): Promise<void> {
  if (svc.root.IsLumvoCustomer === true) {
    svc.helpers.GoToPage('create');
    return;
  }
  const packages = await loadFixedPackages(svc, storedServiceIdOf(svc), pageName);
  if (packages.found && (packages.lists.morning.length > 0 || packages.lists.evening.length > 0)) {
    svc.helpers.GoToPage('fixedPackages', { MorningFixedPackages: packages.lists.morning, EveningFixedPackages: packages.lists.evening });
    return;
  }
  svc.helpers.GoToPage('create');
}
