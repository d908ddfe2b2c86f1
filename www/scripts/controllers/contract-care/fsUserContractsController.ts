// The customer's flexible-service contracts, reached as the landing page after a flexible
// contract has been paid; a card opens its contract, the button on top goes home to book.
import { defineController } from '../../controller.ts';
import { removeStoredContract } from '../hourly-booking/bookingRecord.ts';
import { emptyPagedListView, loadPagedList } from '../common/pagedList.ts';
import { paymentPages } from './userContractsController.ts';
import { flexibleContractList, statusColour, type FlexibleContract } from './flexibleRecords.ts';

const cardLabels = {
  AR: { lblContractNum: 'رقم العقد :', lblPeice: 'السعر النهائي :', lblContractStatus: 'حالة العقد :', lblContractCurrency: 'ريال' },
  EN: { lblContractNum: 'Contract: ', lblPeice: 'Final Price: ', lblContractStatus: 'Contract Status: ', lblContractCurrency: 'SAR' },
};
export type FlexibleCardLabels = (typeof cardLabels)['AR'];

/** Arabic also for a stored "ar", or nothing stored. */
export function flexibleLabelsFor(stored: string | null): FlexibleCardLabels {
  return stored === null || stored === 'AR' || stored === 'ar' ? cardLabels.AR : cardLabels.EN;
}

export interface FlexibleCard {
  number: string;
  price: string;
  status: string;
  colour: 'red' | 'green';
  stars: number;
}

export function flexibleCard(l: FlexibleCardLabels, c: FlexibleContract): FlexibleCard {
  return {
    number: l.lblContractNum + String(c.contractNumber ?? ''),
    price: l.lblPeice + String(c.finalPrice ?? '') + ' ' + l.lblContractCurrency,
    status: l.lblContractStatus + String(c.statusName ?? ''),
    colour: statusColour(c.statusCode),
    stars: Number(c.evaluation ?? 0),
  };
}

export const fsUserContractsController = defineController((svc) => {
  const state = svc.reactive({
    contracts: emptyPagedListView<FlexibleContract>(),
    isLoaded: false,
    labels: cardLabels.AR,
    comeFrom: null as string | null,
  });
  const list = loadPagedList(svc, flexibleContractList(svc), state.contracts);

  return {
    state,
    handlers: {
      init() {
        list.register();
      },
      async beforeIn() {
        state.isLoaded = false;
        state.comeFrom = svc.navigator.reachedFrom('fsUserContracts');
        list.reset();
        const shown = await list.firstPage();
        if (shown === 'dropped') return;
        state.isLoaded = true;
        state.labels = flexibleLabelsFor(svc.context.storedLanguage());
      },
    },
    ops: {
      card: (c: FlexibleContract) => flexibleCard(state.labels, c),
      AddNewContract: () => svc.helpers.GoToPage('intro'),
      GoToContractDetails(contract: FlexibleContract) {
        removeStoredContract(svc);
        svc.helpers.GoToPage('fsContractInfo', { contract });
      },
      GoBack() {
        if (state.comeFrom !== null && paymentPages.includes(state.comeFrom)) svc.helpers.GoToPage('intro');
        else svc.helpers.GoBack();
      },
    },
  };
}, { removeEditPagesOnReinit: true });
