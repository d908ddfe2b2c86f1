// The terms of an hourly service, shown as sanitised formatted text. Its back arrow steps back
// through the router alone, so the booking step it returns to keeps its state.
import { defineController } from '../../controller.ts';

export interface TermsState {
  isLoaded: boolean;
  serviceId: unknown;
  /** the sanitised markup shown */
  terms: string;
}

export const termsController = defineController((svc, { loads }) => {
  const state = svc.reactive<TermsState>({ isLoaded: false, serviceId: null, terms: '' });
  return {
    state,
    handlers: {
      async beforeIn(query) {
        state.isLoaded = true;
        state.serviceId = query?.serviceId ?? null;
        // no source of individual-sector terms exists: an hourly service's text must not stay under that document
        if (query?.fromName) {
          state.terms = '';
          return;
        }
        svc.loading.show();
        const ask = async () => {
          const answer = await svc.gateway.call('terms', 'GET', 'api/HourlyContract/GetTerms?serviceId=' + String(state.serviceId), {});
          svc.loading.hide();
          return answer;
        };
        await loads.latest('terms', ask, (answer) => {
          // a failed load leaves the text area as it was; the gateway has shown why
          const value = answer?.value;
          if (typeof value === 'string') state.terms = svc.sanitize(value);
        });
      },
    },
    ops: {
      back() {
        // a plain step back: the page shown before the terms keeps its guard
        svc.helpers.StepBack();
      },
    },
  };
}, { removeEditPagesOnReinit: true });
