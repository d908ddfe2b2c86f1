// Settings globals and InitService, through which the app answers the phone's own events.
import type { Services } from './services.ts';
import type { CountryCheck, ConnectivityTracker } from './startup.ts';

export function createInitService(svc: Services, check: CountryCheck, tracker: ConnectivityTracker): void {
  svc.ports.network.onOffline(() => {
    tracker.offlineEvents++;
    svc.storage.setItem('isOffline', 'true');
    svc.navigator.load('connect');
  });
  svc.ports.network.onOnline(() => {
    tracker.onlineAfter = tracker.offlineEvents;
    if (svc.storage.getItem('isOffline') !== 'true') return;
    svc.storage.setItem('Orva_IsInSA', 'In');
    svc.storage.setItem('isOffline', 'false');
    void check.checkServiceCountry({ onlineVariant: true });
  });
}
