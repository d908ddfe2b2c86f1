// The home screen: inside the service countries the greeting or loyalty card, the renewal banner,
// the two service cards and the contact links (or the provider block of the demonstration);
// outside them the household task categories. It runs its own country check at every show.
import { defineController } from '../../controller.ts';
import type { Services } from '../../services.ts';
import type { ScreenServices } from '../../controller.ts';
import type { CountryOutcome } from '../../startup.ts';
import type { Bilingual } from '../../Language.ts';
import { requireLoginConfirm, type ButtonLabels } from '../common/loginFirst.ts';
import { withLoading } from '../common/withLoading.ts';
import { checkUnderConstruction, isUnderConstructionValue, loadServerSettings, settingIsOn } from '../common/serverSettings.ts';
import { counterKeys, makeStaticOrders, randomWhole, readCounter, type StaticOrder } from './providerDemo.ts';

// The contract starts come with the booking's chunk on the first tap of a card, not with the start page.
const contractStart = () => import('./contractStart.ts');

export interface LoyaltyPoints {
  validPointsString: string;
  availablePointsAsMoneyString: string;
  contractsWithPointsCountString: string;
  consumedPointsString: string;
  showLoyality: boolean;
}

export interface CustomerLevel {
  loyalityLevelVm: { logo: string; membershipDisplayName: string };
  requiredPointsToUpgradeLevel: number;
  DisplayLoyaltyNextLevelProgress: boolean;
}

export const settingNames = ['DisplayLoyaltyNextLevelProgress', 'ShowLoyality', 'ShowLoyalityTest'];

/** The dialog buttons of the home screen's own confirmations. */
const confirmLabels: Bilingual<ButtonLabels> = {
  AR: { ok: 'موافق', cancel: 'إلغاء' },
  EN: { ok: 'Ok', cancel: 'Cancel' },
};

const loginFirst = { AR: 'للمتابعة يجب عليك تسجيل دخولك أولا', EN: 'To proceed , You must login first' };

export const providerFirstMs = 50;
export const providerCountersMs = 1000;

/** The household task categories of the outside layout. */
export const taskCategories = [
  { category: '1', picture: 'img/task-cleaning.svg' },
  { category: '2', picture: 'img/task-laundry.svg' },
  { category: '3', picture: 'img/task-maintenance.svg' },
  { category: '4', picture: 'img/task-electric.svg' },
] as const;

/** Texts the screen composes: the tiles' labels and the provider counters' captions. */
const screenTexts = {
  AR: {
    categories: { '1': 'تنظيف المنزل', '2': 'الغسيل والكي', '3': 'صيانة منزلية', '4': 'أعمال كهرباء' } as Record<string, string>,
    newRequests: 'الطلبات الجديدة',
    currentRequests: 'الطلبات الحالية',
    acceptedRequests: 'الطلبات المقبولة',
    rejectedRequests: 'الطلبات المرفوضة',
    allRequests: 'كافة الطلبات',
    allOpenedRequests: 'الطلبات المفتوحة',
  },
  EN: {
    categories: { '1': 'Home Cleaning', '2': 'Laundry And Ironing', '3': 'Home Maintainance', '4': 'Electric Work' } as Record<string, string>,
    newRequests: 'New requests',
    currentRequests: 'Current requests',
    acceptedRequests: 'Accepted requests',
    rejectedRequests: 'Rejected requests',
    allRequests: 'All requests',
    allOpenedRequests: 'Open requests',
  },
};

/** The contact card's links after the phone, in their order. */
const socialLinks = [
  { id: 'openTwitter', network: 'twitter', picture: 'img/social-twitter.svg' },
  { id: 'openFaceBook', network: 'facebook', picture: 'img/social-facebook.svg' },
  { id: 'openYoutube', network: 'youtube', picture: 'img/social-youtube.svg' },
  { id: 'openInstagram', network: 'instagram', picture: 'img/social-instagram.svg' },
  { id: 'openLinkedin', network: 'linkedin', picture: 'img/social-linkedin.svg' },
] as const;

export function emptyLoyalty(): LoyaltyPoints {
  return { validPointsString: '', availablePointsAsMoneyString: '', contractsWithPointsCountString: '', consumedPointsString: '', showLoyality: false };
}

export function emptyCustomerLevel(): CustomerLevel {
  return { loyalityLevelVm: { logo: '', membershipDisplayName: '' }, requiredPointsToUpgradeLevel: 0, DisplayLoyaltyNextLevelProgress: false };
}

/** The badge: the number of notifications not seen yet, or null for none. */
export function unseenCount(total: unknown, storedSeen: string | null): number | null {
  const count = Number(total);
  if (!(count > 0)) return null;
  const seen = storedSeen === null ? 0 : Number(storedSeen) || 0;
  return count > seen ? count - seen : null;
}

/** The upgrade line shows only with the setting on and points still needed. */
export function showsUpgradeLine(level: CustomerLevel | null): boolean {
  return !!level && level.DisplayLoyaltyNextLevelProgress === true && Number(level.requiredPointsToUpgradeLevel) > 0;
}

/**
 * The loyalty records belong to the customer they were loaded for: when another user, or none,
 * is stored, the root state's records are dropped and the menu's loyalty entries hidden. True
 * when something was dropped. The screens that show the records before the home screen has shown
 * again (the login's gifted-points popup) call it too.
 */
export function dropLoyaltyOfAnotherUser(svc: ScreenServices): boolean {
  const current = svc.context.crmUserId();
  const owner = (svc.root.loyaltyOwner as string | null | undefined) ?? null;
  if (owner === current) return false;
  svc.root.loyaltyOwner = null;
  svc.root.loyalty = null;
  svc.root.CustomerLevel = null;
  if (owner !== null) svc.sidePanel.setLoyaltyEntriesVisible(false);
  return true;
}

export const introController = defineController((svc) => {
  const root = svc.root;
  const state = svc.reactive({
    isLoaded: false,
    /** the layout the last country check chose */
    mode: null as CountryOutcome | null,
    IsServiceProvider: false,
    IsUserVisitor: svc.cookies.getCookie('Visitor') === 'true',
    IsArabic: true,
    iconForward: 'arrow_back',
    currentUserName: '' as string,
    ShowLoyality: false,
    Loyalty: emptyLoyalty(),
    CustomerLevel: emptyCustomerLevel(),
    SettingListResult: false as Record<string, string> | false,
    NoNotification: 0,
    IsRead: true,
    unReaded: undefined as number | undefined,
    ContractWantToRenew: false,
    ContractIdWantToRenew: null as unknown,
    staticOrders: [] as StaticOrder[],
    newRequests: 0,
    currentRequests: 0,
    acceptedRequests: 0,
    rejectedRequests: 0,
    allRequests: 0,
    allOpenedRequests: 0,
    newRequestsLoaded: false,
    currentRequestsLoaded: false,
    acceptedRequestsLoaded: false,
    rejectedRequestsLoaded: false,
    allRequestsLoaded: false,
    openedRequestsLoaded: false,
  });
  let labels: ButtonLabels = confirmLabels.AR;

  const userName = () => svc.context.userName();

  function deriveUserType(): void {
    if (svc.cookies.getCookie('loggedUserType') === null) svc.cookies.setCookie('loggedUserType', 'Customer');
    state.IsServiceProvider = svc.cookies.getCookie('loggedUserType') === 'serviceProvider';
  }

  /** No customer is ever shown another's points: records of someone else are dropped before a show. */
  function forgetLoyaltyOfAnotherUser(): void {
    if (!dropLoyaltyOfAnotherUser(svc)) return;
    state.Loyalty = emptyLoyalty();
    state.CustomerLevel = emptyCustomerLevel();
  }

  async function loadLoyalty(crmUserId: string): Promise<void> {
    state.Loyalty = emptyLoyalty();
    root.loyaltyOwner = crmUserId;
    const answer = (await svc.gateway.call('intro', 'GET', 'api/Loyality/CustomerLevelAndPoints?userId=' + crmUserId)) as {
      loyaltyPoints?: LoyaltyPoints;
      customerLevel?: CustomerLevel;
    } | null;
    // an answer for a user who has since signed out is not shown to the next one, nor one that
    // comes after a country check placed the phone outside, where the loyalty entries stay hidden
    if (!answer || svc.context.crmUserId() !== crmUserId || svc.context.countryMode() === 'Out') return;
    const settings = state.SettingListResult;
    const level: CustomerLevel = {
      ...emptyCustomerLevel(),
      ...(answer.customerLevel ?? {}),
      DisplayLoyaltyNextLevelProgress: settingIsOn(settings ? settings.displayLoyaltyNextLevelProgress : undefined),
    };
    const points: LoyaltyPoints = { ...emptyLoyalty(), ...(answer.loyaltyPoints ?? {}), showLoyality: true };
    state.Loyalty = points;
    state.CustomerLevel = level;
    root.loyalty = points;
    root.CustomerLevel = level;
    state.ShowLoyality = true;
    svc.sidePanel.setLoyaltyEntriesVisible(true);
  }

  async function loadNotificationCount(crmUserId: string): Promise<void> {
    const answer = (await svc.gateway.call('intro', 'GET', 'api/Notification/GetUserNotificationCount?CrmUserId=' + crmUserId)) as {
      value?: unknown;
    } | null;
    const total = Number(answer?.value);
    if (!(total > 0)) {
      root.noNotifications = true;
      root.notifications = [];
      return;
    }
    root.noNotifications = false;
    state.unReaded = total;
    const unseen = unseenCount(total, svc.cookies.getCookie('NumberOfNotification'));
    if (unseen !== null) {
      state.NoNotification = unseen;
      root.noNotifications = false;
      state.IsRead = false;
      root.IsRead = false;
    }
  }

  async function LoadNotifcation(crmUserId: string): Promise<void> {
    const answer = (await withLoading(svc, () =>
      svc.gateway.call('intro', 'GET', 'api/IndividualContract/ContractIdWantToRenew?contactid=' + crmUserId),
    )) as { value?: unknown } | null;
    if (answer?.value) {
      state.ContractIdWantToRenew = answer.value;
      state.ContractWantToRenew = true;
    }
  }

  function layOutIn(): void {
    svc.sidePanel.DrawMenu();
    const user = svc.context.crmUserId();
    void checkUnderConstruction(svc, 'intro').then((v) => {
      if (isUnderConstructionValue(v)) svc.helpers.GoToPage('underConstruction');
    });
    void loadServerSettings(svc, 'intro', settingNames).then((settings) => {
      state.SettingListResult = settings;
      if (settings && settingIsOn(settings.showLoyality) && user) void loadLoyalty(user);
    });
    state.IsRead = true;
    root.IsRead = true;
    if (user) void loadNotificationCount(user);
    state.ContractWantToRenew = false;
    state.mode = 'In';
    state.isLoaded = true;
    if (user) void LoadNotifcation(user);
  }

  function layOutOut(): void {
    svc.sidePanel.DrawMenu();
    svc.sidePanel.setLoyaltyEntriesVisible(false);
    svc.cookies.setCookie('loggedUserType', 'Customer');
    state.IsServiceProvider = false;
    state.mode = 'Out';
    state.isLoaded = true;
  }

  function runCountryCheck(): void {
    deriveUserType();
    void svc.countryCheck.checkServiceCountry({ onOutcome: (outcome) => (outcome === 'In' ? layOutIn() : layOutOut()) });
  }

  /** 50 ms after a show: the visitor flag and the provider block's orders, then its counters. */
  function prepareProviderBlock(): void {
    if (svc.cookies.getCookie('Visitor') === null) svc.cookies.setCookie('Visitor', 'true');
    state.IsUserVisitor = svc.cookies.getCookie('Visitor') === 'true';
    state.staticOrders = makeStaticOrders(svc, 3, 'all');
    svc.clock.setTimeout(() => {
      const random = () => svc.random();
      state.newRequests = 1;
      state.currentRequests = 4;
      state.acceptedRequests = readCounter(svc, counterKeys.Accept);
      state.rejectedRequests = readCounter(svc, counterKeys.Reject);
      state.allRequests = randomWhole(random, 300, 1000);
      state.allOpenedRequests = randomWhole(random, 50, 250);
      state.newRequestsLoaded = state.currentRequestsLoaded = state.acceptedRequestsLoaded = true;
      state.rejectedRequestsLoaded = state.allRequestsLoaded = state.openedRequestsLoaded = true;
    }, providerCountersMs);
  }

  // creation, once at start-up
  if (svc.cookies.getCookie('Visitor') === null && !svc.context.isSignedIn()) {
    svc.cookies.setCookie('Visitor', 'true');
    root.IsVisitor = true;
  }
  state.ShowLoyality = false;
  runCountryCheck();
  state.currentUserName = userName() ?? '';

  const openSocial = (which: keyof Services['settings']['socialPages']) => () => svc.ports.browser.openSystem(svc.settings.socialPages[which]);
  const words = () => svc.context.text(screenTexts);

  return {
    state,
    handlers: {
      init() {
        deriveUserType();
        const name = userName();
        if (name !== null) root.userNameLoggin = name;
      },
      beforeIn() {
        forgetLoyaltyOfAnotherUser();
        runCountryCheck();
        state.IsArabic = svc.context.isArabic();
        state.iconForward = state.IsArabic ? 'arrow_back' : 'arrow_forward';
        // the name of the last stored user stays when none is stored
        state.currentUserName = userName() ?? state.currentUserName;
        labels = svc.context.text(confirmLabels);
        svc.clock.setTimeout(prepareProviderBlock, providerFirstMs);
      },
      reinit() {
        root.userNameLoggin = userName();
      },
    },
    ops: {
      /** "Hi" is followed by the first word of the name */
      firstName(): string {
        return state.currentUserName.split(' ')[0];
      },
      showsUpgradeLine: () => showsUpgradeLine(state.CustomerLevel),
      badgeShown: () => state.NoNotification !== 0 && !state.IsRead,
      showsCustomerBlock: () => state.isLoaded && state.mode === 'In' && !state.IsServiceProvider,
      showsProviderBlock: () => state.isLoaded && state.mode === 'In' && state.IsServiceProvider,
      showsOutsideBlock: () => state.isLoaded && state.mode === 'Out',
      isSignedIn: () => svc.context.isSignedIn(),
      taskCategories: () => taskCategories,
      categoryLabel: (category: string) => words().categories[category],
      /** visitors see the two overall counters, signed-in providers their own four */
      providerCounters() {
        const w = words();
        if (state.IsUserVisitor) {
          return [
            { label: w.allRequests, value: state.allRequests, loaded: state.allRequestsLoaded },
            { label: w.allOpenedRequests, value: state.allOpenedRequests, loaded: state.openedRequestsLoaded },
          ];
        }
        return [
          { label: w.newRequests, value: state.newRequests, loaded: state.newRequestsLoaded },
          { label: w.currentRequests, value: state.currentRequests, loaded: state.currentRequestsLoaded },
          { label: w.acceptedRequests, value: state.acceptedRequests, loaded: state.acceptedRequestsLoaded },
          { label: w.rejectedRequests, value: state.rejectedRequests, loaded: state.rejectedRequestsLoaded },
        ];
      },
      contactLinks() {
        return [
          { id: 'callOrva', picture: 'img/social-phone.svg', open: () => svc.helpers.CompanyCall() },
          ...socialLinks.map((l) => ({ id: l.id, picture: l.picture, open: openSocial(l.network) })),
        ];
      },

      async CreateNewContract() {
        const start = await contractStart();
        return start.startNewContract(svc, start.homeHourlyCard(svc, labels), labels);
      },
      GoToIndvidualRequest: async () => (await contractStart()).GoToIndvidualRequest(svc),
      GoToNotifcation() {
        svc.cookies.setCookie('NumberOfNotification', state.unReaded);
        svc.helpers.GoToPage('userNotifications');
      },
      GoToLoyaltyDashbord() {
        if (state.Loyalty.showLoyality) svc.helpers.GoToPage('loyaltyDashbord', {});
      },
      GoToProfile: () => svc.helpers.GoToPage('userProfile'),
      GoToContractIdWantToRenew: (id: unknown) => svc.helpers.GoToPage('indivContractInfo', { contractId: id }),
      GoToTasks: (category: string) => svc.helpers.GoToPage('tasksInCategory', { category }),
      GoToAddTask: () => svc.helpers.GoToPage('tasksAdd'),
      GoToOrderDetails: (order: StaticOrder) =>
        requireLoginConfirm(svc, loginFirst, { active: 'customer' }, () => svc.helpers.GoToPage('staticOrderDetails', { staticOrder: order }), labels),
      GoToStaticOrders: () =>
        requireLoginConfirm(svc, loginFirst, { active: 'customer' }, () => svc.helpers.GoToPage('staticOrders'), labels),
      openTwitter: openSocial('twitter'),
      openFaceBook: openSocial('facebook'),
      openYoutube: openSocial('youtube'),
      openInstagram: openSocial('instagram'),
      openLinkedin: openSocial('linkedin'),
    },
  };
});
