// What the hourly and the flexible contract lists share: a paged list reloaded at every showing,
// shown with its card labels once the first page is in, and a back arrow that goes home when the
// list is the landing page of a payment.
import type { ScreenServices } from '../../controller.ts';
import { emptyPagedListView, loadPagedList, type PagedListParams, type PagedListView } from '../common/pagedList.ts';

/** The pages a payment lands from: back from the list then goes home. */
export const paymentPages: readonly string[] = ['paymentMethod', 'bankTransfer'];

export interface ContractListState<T, L> {
  contracts: PagedListView<T>;
  isLoaded: boolean;
  labels: L;
  /** the page the list was opened from */
  comeFrom: string | null;
}

export function contractListScreen<A, T, L>(
  svc: ScreenServices,
  opts: { page: string; params: PagedListParams<A, T>; labelsFor(stored: string | null): L },
) {
  const state = svc.reactive<ContractListState<T, L>>({
    contracts: emptyPagedListView<T>(), isLoaded: false, labels: opts.labelsFor(null), comeFrom: null,
  });
  // the routine writes the reactive view the template reads
  const list = loadPagedList(svc, opts.params, state.contracts);
  return {
    state,
    handlers: {
      init() {
        list.register();
      },
      async beforeIn() {
        state.isLoaded = false;
        state.comeFrom = svc.navigator.reachedFrom(opts.page);
        list.reset();
        const shown = await list.firstPage();
        if (shown === 'dropped') return;
        state.isLoaded = true;
        state.labels = opts.labelsFor(svc.context.storedLanguage());
      },
    },
    GoBack() {
      if (state.comeFrom !== null && paymentPages.includes(state.comeFrom)) svc.helpers.GoToPage('intro');
      else svc.helpers.GoBack();
    },
  };
}
