// The saved addresses of an individual-sector request: pick one and go on to the professions,
// add a new one, or delete one after a question.
import { defineController, type ScreenServices } from '../../controller.ts';
import type { Query } from '../../services.ts';
import { type Bilingual } from '../../Language.ts';
import { IndvContractKey, indvAddressFromSaved, noIndvAddress, storeIndvAddress, type SavedAddress } from './addressRecords.ts';
import { moveTexts } from './contractMove.ts';
import {
  chosenSavedAddress, clearSavedChoice, deleteAndForget, fetchSavedList, savedRowOps, showSavedList, type SavedAddressRow,
} from './savedAddressList.ts';

const pageName = 'indvSavedAddresses';

export const indvSavedAddressesTexts = {
  confirmDelete: { AR: 'هل تريد حذف العنوان ؟', EN: 'Do you want to delete the address?' },
  deleteFailed: { AR: 'خطأ في مسح العنوان السابق من فضلك حاول مرة اخري', EN: 'Error deleting previous address, please try again' },
} satisfies Record<string, Bilingual>;

export interface IndvSavedAddressesState {
  isLoaded: boolean;
  indvSavedAddresses: SavedAddressRow[];
  sentList: SavedAddress[];
  savedAddress: SavedAddressRow | null;
  NoAddresses: boolean;
}

export function createIndvSavedAddressesController(svc: ScreenServices) {
  const state = svc.reactive<IndvSavedAddressesState>({
    isLoaded: false,
    indvSavedAddresses: [],
    sentList: [],
    savedAddress: null,
    NoAddresses: true,
  });
  const text = (t: Bilingual) => svc.context.text(t);

  function reset() {
    clearSavedChoice(state);
  }

  function show(list: SavedAddress[]) {
    state.indvSavedAddresses = showSavedList(svc, state, list, 'indv');
  }

  /** Loads the list; none (or a failure) opens the address form. */
  async function loadOrForm() {
    const list = await fetchSavedList(svc, 'indv');
    if (!list || list.length === 0) {
      svc.helpers.GoToPage('indvLocationDetails');
      return;
    }
    reset();
    show(list);
  }

  const chosenAddress = (): SavedAddress | null => chosenSavedAddress(state);

  return {
    state,
    handlers: {
      beforeIn(query: Query | null) {
        if (svc.root.currentOpeningPage !== pageName) return;
        state.isLoaded = true;
        reset();
        state.indvSavedAddresses = [];
        const given = query?.savedAddresses;
        if (Array.isArray(given) && given.length > 0) {
          show(given as SavedAddress[]);
          return;
        }
        // the lists are the signed-in customer's: a visitor goes to the address form unasked
        if (!svc.context.isSignedIn()) {
          svc.helpers.GoToPage('indvLocationDetails');
          return;
        }
        void loadOrForm();
      },
    },
    ops: {
      ...savedRowOps(state),
      GoToPickLocation() {
        const saved = chosenAddress();
        if (!saved) {
          storeIndvAddress(svc, noIndvAddress);
          svc.dialogs.confirm(text(moveTexts.confirmTitle), text(moveTexts.noAddress), () => svc.helpers.GoToPage('indvLocationDetails'));
          return;
        }
        storeIndvAddress(svc, indvAddressFromSaved(saved, svc.context.isArabic()));
        svc.helpers.GoToPage('indvJobs');
      },
      /** the individual-sector list asks before it deletes */
      deleteSavedAdd(key: SavedAddress['contactPreviouslocationId']) {
        svc.dialogs.confirm(text(moveTexts.confirmTitle), text(indvSavedAddressesTexts.confirmDelete), () => {
          void (async () => {
            if (await deleteAndForget(svc, 'indv', key, pageName, () => text(indvSavedAddressesTexts.deleteFailed), IndvContractKey)) await loadOrForm();
          })();
        });
      },
      AddNewLocation() {
        svc.cookies.removeCookie(IndvContractKey);
        svc.helpers.GoToPage('indvLocationDetails');
      },
      GoBack() {
        svc.helpers.GoToPage('intro');
      },
    },
  };
}

export const indvSavedAddressesController = defineController((svc) => createIndvSavedAddressesController(svc), { removeEditPagesOnReinit: true });
