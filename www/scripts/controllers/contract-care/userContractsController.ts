// The customer's hourly contracts, newest first, with infinite scrolling and pull-to-refresh; a
// card opens its contract, the button on top starts a new hourly booking.
import { defineController, type ScreenServices } from '../../controller.ts';
import { startNewContract, type ContractStartCaller } from '../home-account/contractStart.ts';
import { requestServices, startHourlyBooking } from '../hourly-booking/hourlyBookingStart.ts';
import { oneAtATime } from '../common/inFlight.ts';
import type { PagedListParams } from '../common/pagedList.ts';
import { contractListScreen } from './contractListScreen.ts';
import { noVisitBadgeStatus, type HourlyContractPage, type HourlyContractSummary } from './contractRecords.ts';

export const contractsContainer = 'divInfiniteContracts';
export const contractsPageKey = 'contracts-page-number';

const cardLabels = {
  AR: {
    lblContractNum: 'رقم العقد ', lblServiceType: 'نوع الخدمة', lblPeice: 'السعر النهائي :', lblContractStatus: 'حالة العقد :',
    lblContractCurrency: 'ريال', lblVisitsDone: '( تم ', lblVisitsFrom: ' زيارة من ', lblVisit: ' زيارة )',
  },
  EN: {
    lblContractNum: 'Contract ', lblServiceType: 'Service type', lblPeice: 'Final Price: ', lblContractStatus: 'Contract Status: ',
    lblContractCurrency: 'SAR', lblVisitsDone: '( Done ', lblVisitsFrom: ' Visit from ', lblVisit: ' visits)',
  },
};

export type CardLabels = (typeof cardLabels)['AR'];

/** The card labels follow their own rule: Arabic also for a stored "ar". */
export function cardLabelsFor(stored: string | null): CardLabels {
  return stored === null || stored === 'AR' || stored === 'ar' ? cardLabels.AR : cardLabels.EN;
}


/** The day of a creation time: the text before its first blank. */
export const dayOf = (createdOn: unknown): string => String(createdOn ?? '').split(' ')[0];

/** The hourly list's parameters of the paged-list routine. */
export function hourlyContractList(svc: ScreenServices): PagedListParams<HourlyContractPage, HourlyContractSummary> {
  return {
    container: contractsContainer,
    pageKey: contractsPageKey,
    request: (page, size) =>
      svc.gateway.call(
        'userContracts',
        'GET',
        'api/HourlyContract/All_M?userId=' + (svc.context.crmUserId() ?? '') + '&pageNumber=' + page + '&pageSize=' + size,
      ) as Promise<HourlyContractPage | null>,
    items: (answer) => answer.model,
    firstPageHasItems: (answer) => Number(answer.totalCount) > 0,
    firstPageIsLast: (answer, size) => Number(answer.totalCount) <= size,
    // the card shows the day; the list is sorted by the full time, also across pages
    date: { shown: (c) => ({ ...c, createdOn: dayOf(c.createdOn) }), sortValue: (c) => c.createdOn },
    sort: 'every',
  };
}

export interface ContractCard {
  number: string;
  service: string;
  price: string;
  status: string;
  /** the visits done and booked; null for a status that hides it */
  badge: string | null;
}

export function contractCard(l: CardLabels, c: HourlyContractSummary): ContractCard {
  return {
    number: l.lblContractNum + ' / ' + c.contractNum,
    service: l.lblServiceType + ' :' + c.serviceName,
    price: l.lblPeice + c.finalPrice + l.lblContractCurrency,
    status: l.lblContractStatus + c.statusName,
    badge: Number(c.statusCode) === noVisitBadgeStatus ? null : l.lblVisitsDone + c.prevVisitCount + l.lblVisitsFrom + c.totalVisits + l.lblVisit,
  };
}

/** The list's new-contract button: the address change is dropped, the chosen service stays, a blacklisted customer goes home. */
export function contractListNewContract(svc: ScreenServices): ContractStartCaller {
  return {
    cleanUp() {
      svc.root.UpdateContractAddress = null;
      svc.cookies.removeCookie('StoredContract');
    },
    checksBlacklist: () => true,
    onBlacklisted: () => svc.helpers.GoToPage('intro'),
    async next() {
      const services = await requestServices(svc);
      if (services === null) return;
      if (services === 'value') {
        svc.helpers.GoToPage('kovelService');
        return;
      }
      if (services.length > 1) {
        svc.cookies.removeCookie('StoredContract');
        svc.helpers.GoToPage('kovelService');
        return;
      }
      if (services.length === 1) await startHourlyBooking(svc, String(services[0].key), { keepServiceNote: true });
    },
  };
}

export const userContractsController = defineController((svc) => {
  const screen = contractListScreen(svc, { page: 'userContracts', params: hourlyContractList(svc), labelsFor: cardLabelsFor });
  const state = screen.state;

  return {
    state,
    handlers: screen.handlers,
    ops: {
      card: (c: HourlyContractSummary) => contractCard(state.labels, c),
      GoToContractDetails(contract: HourlyContractSummary) {
        svc.helpers.GoToPage('contractInfo', { contract });
      },
      // a second tap while the flow's dialogs and requests run would start it twice
      CreateNewContract: oneAtATime(() => startNewContract(svc, contractListNewContract(svc))),
      GoBack: screen.GoBack,
    },
  };
}, { removeEditPagesOnReinit: true });
