// Settings globals and InitService, through which the app answers the phone's own events:
// the back button, the loss and return of the network, pausing and resuming, the keyboard.
import type { Services } from './services.ts';
import type { CountryCheck, ConnectivityTracker } from './startup.ts';

/** Pages where the back button does nothing: notices and the ends of payment roads. */
const backIgnoredOn: readonly string[] = [
  'connect', 'success', 'indvSuccess', 'indvContractDocument', 'indvRenewSuccess', 'underConstruction',
];

/** Pages where the back button does nothing when they were reached from one of the listed pages:
 * stepping back would return into a payment that is already done. */
const backIgnoredFrom: Readonly<Record<string, readonly string[]>> = {
  userContracts: ['paymentMethod', 'bankTransfer'],
  fsUserContracts: ['bankTransfer'],
  indvPaymentMethod: ['requestInfo', 'indvSuccess'],
};

/** History entries a step back must never return to. */
const entriesNeverReturnedTo = ['#connect', '#paymentMethod'];

export interface DeviceEventHandlers {
  onBackButton(): void;
  onOffline(): void;
  onOnline(): void;
}

export function createDeviceEventHandlers(
  svc: Services,
  check: CountryCheck,
  tracker: ConnectivityTracker,
): DeviceEventHandlers {
  const nav = svc.navigator;

  /** Removes the entries never returned to; the shown page's own entry stays when `keepShown`. */
  function cleanHistory(keepShown: boolean): void {
    const history = nav.history();
    const last = history.length - 1;
    const cleaned = history.filter((e, i) => (keepShown && i === last) || !entriesNeverReturnedTo.includes(e));
    if (cleaned.length !== history.length) nav.setHistory(cleaned);
  }

  function onBackButton(): void {
    // the payment frame covers the app: the press closes it, as the customer's own close does
    if (svc.ports.inAppBrowser.closeOpen()) return;
    // a long step (a creation, a save) is under way below the wait overlay: the page stays with it
    if (svc.waitOverlay.isShown()) return;
    // the page shown, read before the history edit: on the no-connection page that edit takes
    // away the very entry being shown, which must not turn it into the page before
    const page = nav.currentPage();
    const from = page === null ? null : nav.reachedFrom(page);
    svc.loading.hide();
    const ignored =
      page !== null && (backIgnoredOn.includes(page) || (from !== null && backIgnoredFrom[page]?.includes(from) === true));
    // A press that steps back keeps the shown entry until the step itself takes it away: on the
    // payment page, removing it first would make the step land one page too far.
    cleanHistory(!ignored);
    if (ignored) return;

    if (page === 'login' || page === 'intro') {
      svc.ports.bridge.exitApp();
      return;
    }

    if (page === 'landing') {
      // landing opened from the login is a step inside the app, not its start
      if (from === 'login') return;
      svc.panel.close();
      if (svc.globals.BackIsClicked) {
        svc.globals.BackIsClicked = false;
        svc.ports.bridge.exitApp();
      } else {
        svc.globals.BackIsClicked = true;
        if (svc.dialogs.isModalOpen()) svc.dialogs.closeTopModal();
      }
      return;
    }

    svc.panel.close();
    if (svc.dialogs.isModalOpen()) {
      svc.dialogs.closeTopModal();
      return;
    }
    // straight through the router: currentOpeningPage keeps its value, so the page returned
    // to is shown as it was left
    nav.back();
  }

  function onOffline(): void {
    tracker.offlineEvents++;
    svc.storage.setItem('isOffline', 'true');
    svc.navigator.load('connect');
  }

  function onOnline(): void {
    tracker.onlineAfter = tracker.offlineEvents;
    // coming back online only matters after an offline event
    if (svc.storage.getItem('isOffline') !== 'true') return;
    svc.storage.setItem('Orva_IsInSA', 'In');
    // stored before the first request, so a second online event during the check does nothing
    svc.storage.setItem('isOffline', 'false');
    void check.checkServiceCountry({ onlineVariant: true });
  }

  return { onBackButton, onOffline, onOnline };
}

/** Registers the device-event handlers once for the whole run. */
export function createInitService(svc: Services, check: CountryCheck, tracker: ConnectivityTracker): DeviceEventHandlers {
  const handlers = createDeviceEventHandlers(svc, check, tracker);
  const nothing = () => undefined;
  svc.ports.hardwareBack.onBackButton(handlers.onBackButton);
  svc.ports.hardwareBack.onPause(nothing);
  svc.ports.hardwareBack.onResume(nothing);
  svc.ports.network.onOffline(handlers.onOffline);
  svc.ports.network.onOnline(handlers.onOnline);
  svc.ports.keyboard.onShow(nothing);
  svc.ports.keyboard.onHide(nothing);
  return handlers;
}
