// The saved addresses of the hourly booking: pick one and go on, add a new one, delete one; in
// change-address mode the picked address is applied to the contract being moved.
import { defineController, type ScreenKit, type ScreenServices } from '../../controller.ts';
import { type Bilingual } from '../../Language.ts';
import {
  StoredContractKey, hourlyAddressFromSaved, noHourlyAddress, storeHourlyAddress, type SavedAddress,
} from './addressRecords.ts';
import { CheckChangeAddress, UpdateContractToNewLocation, moveTexts } from './contractMove.ts';
import { goOnWithHourlyBooking, storedServiceIdOf } from './addressStepEnd.ts';
import {
  chosenSavedAddress, clearSavedChoice, deleteAndForget, fetchSavedList, savedRowOps, showSavedList, type SavedAddressRow,
} from './savedAddressList.ts';
import { oneAtATime } from '../common/inFlight.ts';

const pageName = 'savedAddresses';

export const savedAddressesTexts = {
  deleteFailed: { AR: 'خطأ في مسح العنوان من فضلك حاول مرة اخري', EN: 'Error deleting address, please try again' },
} satisfies Record<string, Bilingual>;

export interface SavedAddressesState {
  isLoaded: boolean;
  savedAddresses: SavedAddressRow[];
  /** the list as the server sent it */
  sentList: SavedAddress[];
  savedAddress: SavedAddressRow | null;
  NoAddresses: boolean;
  ShowUpdateLocation: boolean;
}

export function createSavedAddressesController(svc: ScreenServices, { loads }: ScreenKit) {
  const state = svc.reactive<SavedAddressesState>({
    isLoaded: false,
    savedAddresses: [],
    sentList: [],
    savedAddress: null,
    NoAddresses: true,
    ShowUpdateLocation: false,
  });
  const text = (t: Bilingual) => svc.context.text(t);

  function reset() {
    clearSavedChoice(state);
  }

  function show(list: SavedAddress[]) {
    state.savedAddresses = showSavedList(svc, state, list, 'hourly');
  }

  async function load(serviceId: unknown) {
    await loads.latest('savedAddresses', () => fetchSavedList(svc, 'hourly', serviceId), (list) => {
      state.isLoaded = true;
      state.sentList = list ?? [];
      state.savedAddresses = [];
      if (list && list.length > 0) show(list);
    });
  }

  const chosenAddress = (): SavedAddress | null => chosenSavedAddress(state);

  return {
    state,
    handlers: {
      beforeIn() {
        if (svc.root.currentOpeningPage !== pageName) return;
        const moving = svc.root.UpdateContractAddress;
        state.ShowUpdateLocation = moving !== null && moving !== undefined;
        state.isLoaded = false;
        reset();
        const serviceId = state.ShowUpdateLocation ? (moving?.contract as { serviceId?: unknown } | null)?.serviceId : storedServiceIdOf(svc);
        void load(serviceId);
      },
    },
    ops: {
      ...savedRowOps(state),
      async GoToPickLocation() {
        const saved = chosenAddress();
        if (!saved) {
          storeHourlyAddress(svc, noHourlyAddress);
          svc.dialogs.confirm(text(moveTexts.confirmTitle), text(moveTexts.noAddress), () => svc.helpers.GoToPage('locationSecond'));
          return;
        }
        storeHourlyAddress(svc, hourlyAddressFromSaved(saved, svc.context.isArabic()));
        await goOnWithHourlyBooking(svc, pageName);
      },
      // the contract's move is a save: one at a time
      UpdateLoaction: oneAtATime(async () => {
        if (!CheckChangeAddress(svc)) return;
        await UpdateContractToNewLocation(svc, chosenAddress(), pageName);
      }),
      /** the hourly list deletes at once, without asking */
      async deleteSavedAdd(key: SavedAddress['contactPreviouslocationId']) {
        if (!(await deleteAndForget(svc, 'hourly', key, pageName, () => text(savedAddressesTexts.deleteFailed), StoredContractKey))) return;
        const list = await fetchSavedList(svc, 'hourly');
        if (!list || list.length === 0) {
          svc.helpers.GoToPage('locationSecond');
          return;
        }
        reset();
        show(list);
      },
      AddNewLocation() {
        svc.cookies.removeCookie(StoredContractKey);
        svc.helpers.GoToPage('locationSecond');
      },
      /**
       * the service's note above the list: the server's markup, sanitised; an empty note shows the
       * banner with its icon alone, as the booking steps do; null when there is none
       */
      serviceNote(): string | null {
        const note = svc.root.serviceNote as { visible?: boolean; html?: string } | undefined;
        return note?.visible ? svc.sanitize(note.html ?? '') : null;
      },
    },
  };
}

export const savedAddressesController = defineController(createSavedAddressesController, { removeEditPagesOnReinit: true });
