// The popup that asks how the worker is chosen and received, as a pure reducer: what each tap
// shows and marks, which receive fields it sets, and what the screen does next.

/** The ways a city offers: home delivery only, a branch only, or both. */
export type ReceiveWays = 'homeOnly' | 'branchOnly' | 'both';

/**
 * By the city's `recieveWorkerType`: 0 home delivery only; 1 or no value a branch only; any other
 * value both. Without a city answer the branches are the only way: neither the cost nor the
 * rule of an earlier city may offer home delivery.
 */
export function receiveWays(recieveWorkerType: unknown, cityAnswered: boolean): ReceiveWays {
  if (!cityAnswered) return 'branchOnly';
  if (recieveWorkerType === 0) return 'homeOnly';
  if (recieveWorkerType === 1 || recieveWorkerType === null || recieveWorkerType === undefined) return 'branchOnly';
  return 'both';
}

export interface ReceiveModeView {
  ways: ReceiveWays;
  /** the "From Company" tile (left out when only home delivery is offered) */
  companyTileShown: boolean;
  deliveryShown: boolean;
  homeTileShown: boolean;
  branchTileShown: boolean;
  costShown: boolean;
  branchesShown: boolean;
  /** the marked tile of each section, and the marked branch row */
  chooseMarked: 'fromApp' | 'fromCompany' | null;
  deliveryMarked: 'home' | 'branch' | null;
  branchMarked: string | null;
  housingId: string | null;
  howtoReceiveWorker: 1 | 2 | null;
  howToChooseWorker: 'fromApp' | 'fromCompany' | null;
}

export type ReceiveModeAction =
  | { kind: 'fromApp' }
  | { kind: 'fromCompany' }
  | { kind: 'deliveryBranch' }
  | { kind: 'homeDelivery' }
  | { kind: 'branchRow'; housingBuildingId: string }
  | { kind: 'mapIcon'; mapUrl: string | null }
  | { kind: 'close' };

/** What the screen does after a tap: nothing more, or write the fields and go on, or open a map, or close. */
export type ReceiveModeEffect =
  | { kind: 'stay' }
  | { kind: 'homeDelivery' }
  | { kind: 'branch'; housingBuildingId: string; next: 'indvWorkers' | 'indvContractDetails' }
  | { kind: 'openMap'; url: string }
  | { kind: 'close' };

export function openReceiveMode(ways: ReceiveWays): ReceiveModeView {
  return {
    ways,
    companyTileShown: ways !== 'homeOnly',
    deliveryShown: false,
    homeTileShown: true,
    branchTileShown: true,
    costShown: false,
    branchesShown: false,
    chooseMarked: null,
    deliveryMarked: null,
    branchMarked: null,
    housingId: null,
    howtoReceiveWorker: null,
    howToChooseWorker: null,
  };
}

/** A map link opens only when it is a web address. */
export function openableMapUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

export function reduceReceiveMode(view: ReceiveModeView, action: ReceiveModeAction): { view: ReceiveModeView; effect: ReceiveModeEffect } {
  const stay: ReceiveModeEffect = { kind: 'stay' };
  switch (action.kind) {
    case 'fromApp': {
      const home = view.ways !== 'branchOnly';
      const branch = view.ways !== 'homeOnly';
      return {
        view: {
          ...view,
          branchesShown: false,
          deliveryShown: true,
          homeTileShown: home,
          branchTileShown: branch,
          costShown: home,
          chooseMarked: 'fromApp',
          housingId: null,
          howToChooseWorker: 'fromApp',
        },
        effect: stay,
      };
    }
    case 'fromCompany':
      return {
        view: {
          ...view,
          deliveryShown: false,
          costShown: false,
          branchesShown: true,
          chooseMarked: 'fromCompany',
          housingId: null,
          howtoReceiveWorker: 2,
          howToChooseWorker: 'fromCompany',
        },
        effect: stay,
      };
    case 'deliveryBranch':
      return {
        view: { ...view, branchesShown: true, costShown: false, deliveryMarked: 'branch', housingId: null, howtoReceiveWorker: 2 },
        effect: stay,
      };
    case 'homeDelivery':
      return {
        view: { ...view, branchesShown: false, costShown: true, deliveryMarked: 'home', housingId: null, howtoReceiveWorker: 1 },
        effect: { kind: 'homeDelivery' },
      };
    case 'branchRow':
      return {
        view: { ...view, branchMarked: action.housingBuildingId, housingId: action.housingBuildingId },
        effect: {
          kind: 'branch',
          housingBuildingId: action.housingBuildingId,
          next: view.howToChooseWorker === 'fromApp' ? 'indvWorkers' : 'indvContractDetails',
        },
      };
    case 'mapIcon': {
      const url = openableMapUrl(action.mapUrl);
      return { view, effect: url ? { kind: 'openMap', url } : stay };
    }
    case 'close':
      return { view, effect: { kind: 'close' } };
  }
}
