// The customer's flexible-service contracts, reached as the landing page after a flexible
// contract has been paid; a card opens its contract, the button on top goes home to book.
import { defineController } from '../../controller.ts';
import { removeStoredContract } from '../hourly-booking/bookingRecord.ts';
import { contractListScreen } from './contractListScreen.ts';
import { flexibleContractList, statusColour, type FlexibleContract } from './flexibleRecords.ts';

/**
 * Shows the customer's flexible contracts by handing the loading, the state and the page handlers
 * to the shared contract list screen. What is added here is the wording of a card and the moves to
 * other pages. Card texts are built from the labels in the shared state.
 */
const cardLabels = {
  AR: { lblContractNum: 'رقم العقد :', lblPeice: 'السعر النهائي :', lblContractStatus: 'حالة العقد :', lblContractCurrency: 'ريال' },
  EN: { lblContractNum: 'Contract: ', lblPeice: 'Final Price: ', lblContractStatus: 'Contract Status: ', lblContractCurrency: 'SAR' },
};
export type FlexibleCardLabels = (typeof cardLabels)['AR'];

/** Arabic also for a stored "ar", or nothing stored. */
export function flexibleLabelsFor(stored: string | null): FlexibleCardLabels {
  // Any other stored value, "en" included, gives the English labels.
  return stored === null || stored === 'AR' || stored === 'ar' ? cardLabels.AR : cardLabels.EN;
}

export interface FlexibleCard {
  number: string;
  price: string;
  status: string;
  colour: 'red' | 'green';
  stars: number;
}

/**
 * With English labels a final price of 350 reads "Final Price: 350 SAR". A missing number, price
 * or status leaves its label without a value, and a missing evaluation counts as 0 stars.
 */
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
  const screen = contractListScreen(svc, { page: 'fsUserContracts', params: flexibleContractList(svc), labelsFor: flexibleLabelsFor });
  const state = screen.state;

  return {
    state,
    handlers: screen.handlers,
    ops: {
      card: (c: FlexibleContract) => flexibleCard(state.labels, c),
      AddNewContract: () => svc.helpers.GoToPage('intro'),
      GoToContractDetails(contract: FlexibleContract) {
        // The stored booking record is dropped before the details open; the chosen contract
        // travels as a page parameter instead.
        removeStoredContract(svc);
        svc.helpers.GoToPage('fsContractInfo', { contract });
      },
      GoBack: screen.GoBack,
    },
  };
}, { removeEditPagesOnReinit: true });
