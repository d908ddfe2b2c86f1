// The programme's description, the server's markup sanitised, under the customer's level card. A
// link in it opens in the system browser, never in the app's own view.
import { defineController } from '../../controller.ts';
import { openInSystemBrowser, rootCustomerLevel, rootLoyalty, type CustomerLevel, type LoyaltyPoints } from './loyaltyShared.ts';

const pageName = 'loyaltyInformation';

export interface LoyaltyInformationState {
  Loyalty: LoyaltyPoints | unknown;
  CustomerLevel: CustomerLevel;
  /** sanitised markup */
  loyaltyinfo: string;
  isLoaded: boolean;
}

export const loyaltyInformationController = defineController((svc, { loads }) => {
  const state = svc.reactive<LoyaltyInformationState>({
    Loyalty: rootLoyalty(svc),
    CustomerLevel: rootCustomerLevel(svc),
    loyaltyinfo: '',
    isLoaded: false,
  });

  return {
    state,
    handlers: {
      beforeIn(query) {
        state.isLoaded = false;
        const given = (query as { LoyaltyDetails?: unknown } | null)?.LoyaltyDetails;
        state.Loyalty = given ?? rootLoyalty(svc);
        state.CustomerLevel = rootCustomerLevel(svc);
        return loads
          .latest(
            'about',
            () => svc.gateway.call(pageName, 'GET', 'api/Loyality/About'),
            (answer: { value?: unknown } | null) => {
              const value = answer && typeof answer === 'object' ? answer.value : null;
              state.loyaltyinfo = typeof value === 'string' ? svc.sanitize(value) : '';
              state.isLoaded = true;
            },
          )
          .then(() => undefined);
      },
    },
    ops: {
      /** a link tapped in the description */
      openLink(href: string | null) {
        openInSystemBrowser(svc, href);
      },
      GoToLoyaltyDashbord() {
        svc.helpers.GoToPage('loyaltyDashbord');
      },
    },
  };
}, { removeEditPagesOnReinit: true });
