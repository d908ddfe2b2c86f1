// My account: the customer's name and mobile from the company's records, merged into the stored
// user; inside the service countries the seven counters and the new-contract card (or the
// provider's made-up orders), outside them the household tasks kept on the phone.
import { defineController } from '../../controller.ts';
import {
  contactPath, emptyDashboard, loadDashboardCounts, setCountersLoading, writeStoredUser, type CustomerContact, type DashboardState,
} from './customerContact.ts';
import { profileNewContract, startNewContract } from './contractStart.ts';
import { makeStaticOrders, type StaticOrder } from './providerDemo.ts';
import { readTasks, type LocalTask } from './localTasks.ts';

export interface UserProfileState extends DashboardState {
  isLoaded: boolean;
  /** inside the service countries: the customer and provider blocks are laid out */
  inServiceCountry: boolean;
  user: CustomerContact | null;
  identificationNumExist: boolean;
  IsCustomer: boolean;
  staticOrders: StaticOrder[];
  Tasks: LocalTask[] | null;
  NoTasks: boolean;
}

/** The contact's members that the stored user takes over; the booking screens read them. */
export const mergedContactKeys = ['nationalityId', 'cityId', 'genderId', 'idNumber'] as const;

export const userProfileController = defineController((svc, { loads }) => {
  const state = svc.reactive<UserProfileState>({
    ...emptyDashboard(),
    isLoaded: false,
    inServiceCountry: false,
    user: null,
    identificationNumExist: false,
    IsCustomer: false,
    staticOrders: [],
    Tasks: null,
    NoTasks: false,
  });

  async function loadContact() {
    const stored = svc.context.user();
    // without a signed-in user there is no record to ask for
    if (!stored || stored.crmUserId === undefined || stored.crmUserId === null) return;
    svc.loading.show();
    const ask = async () => {
      const contact = (await svc.gateway.call('userProfile', 'GET', contactPath(stored.crmUserId), {})) as CustomerContact | null;
      svc.loading.hide();
      return contact;
    };
    await loads.latest('contact', ask, (contact) => {
      if (contact && typeof contact === 'object') showContact(contact, stored);
    });
  }

  function showContact(contact: CustomerContact, stored: Record<string, unknown>) {
    const user = svc.context.user();
    if (user) {
      for (const key of mergedContactKeys) user[key] = contact[key];
      writeStoredUser(svc, user);
    }
    state.user = contact;
    state.isLoaded = true;
    state.identificationNumExist = contact.identificationNo !== null && contact.identificationNo !== undefined && contact.identificationNo !== '';
    void loadDashboardCounts(svc, 'userProfile', user?.crmUserId ?? stored?.crmUserId, state);
    const tasks = readTasks(svc);
    state.Tasks = tasks.length > 0 ? tasks : null;
    state.NoTasks = tasks.length === 0;
  }

  return {
    state,
    handlers: {
      beforeIn() {
        svc.cookies.removeCookie('StoredContract');
        state.isLoaded = false;
        if (svc.context.inServiceCountry()) {
          state.inServiceCountry = true;
          if (svc.cookies.getCookie('loggedUserType') === null) svc.cookies.setCookie('loggedUserType', 'Customer');
          state.IsCustomer = svc.cookies.getCookie('loggedUserType') === 'Customer';
          svc.root.RemoveEditPagesFromHistory();
          setCountersLoading(state);
          state.staticOrders = makeStaticOrders(svc, 3, 'short');
          state.isLoaded = true;
        } else {
          svc.cookies.setCookie('loggedUserType', 'Customer');
          state.IsCustomer = false;
          state.inServiceCountry = false;
        }
        void loadContact();
      },
    },
    ops: {
      GoToIntro() {
        svc.helpers.GoToPage('intro');
      },
      GoToEditProfile() {
        svc.helpers.GoToPage('editProfile');
      },
      CreateNewContract() {
        return startNewContract(svc, profileNewContract(svc));
      },
      GoToStaticOrders() {
        svc.helpers.GoToPage('staticOrders');
      },
      GoToOrderDetails(staticOrder: StaticOrder) {
        svc.helpers.GoToPage('staticOrderDetails', { staticOrder });
      },
      GoToTaskDetails(task: LocalTask) {
        svc.helpers.GoToPage('tasksEdit', { task });
      },
    },
  };
}, { removeEditPagesOnReinit: true });
