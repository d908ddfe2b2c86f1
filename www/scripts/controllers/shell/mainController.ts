// The side menu's controller: the header, the entries' handlers, the language switch, logout and
// forgetting the account on this phone.
import { defineController } from '../../controller.ts';
import { languageKey, nextLanguage, pick, type Bilingual } from '../../Language.ts';
import { entryVisible, menuDisplay, menuEntries, type MenuEntryId, type MenuHandler, type MenuRow } from '../../SidePanel.ts';

/** The menu's entries as the template reads them. */
const menuRows: readonly MenuRow[] = menuEntries;

/** Keys that hold the sign-in; both logout and account removal forget them. */
const signInKeys = ['appToken', 'USName', 'userLoggedIn', 'deviceId', 'NumberOfNotification'];

const removalTexts: Bilingual<{ confirmTitle: string; confirmText: string; doneTitle: string; doneText: string }> = {
  AR: {
    confirmTitle: 'عميلنا العزيز',
    confirmText: 'هل ترغب في حذف الحساب الخاص بك ؟',
    doneTitle: 'نجاح',
    doneText: 'تم حذف الحساب بنجاح',
  },
  EN: {
    confirmTitle: 'Dear Customer',
    confirmText: 'Do you want to delete your account?',
    doneTitle: 'Success',
    doneText: 'The account has been deleted successfully',
  },
};

export const mainController = defineController((svc) => {
  const root = svc.root;
  const display = menuDisplay(svc);
  // the header and the footer read the root state; the entries read their display
  const state = svc.reactive({ root, display });

  const visitorFlag = () => svc.cookies.getCookie('Visitor') === 'true';
  const userName = () => {
    const name = svc.context.user()?.name;
    return typeof name === 'string' ? name : name == null ? null : String(name);
  };

  root.IsVisitor = visitorFlag();
  root.userNameLoggin = userName();
  root.appversion = null;
  root.isVisitor = visitorFlag;
  root.currentOpeningPage = 'home';

  svc.ports.bridge.onReady(() => {
    svc.ports.appInfo
      .version()
      .then((v) => {
        root.appversion = v;
      })
      .catch((e: unknown) => svc.log.error('app version: ' + String(e)));
  });

  /** An entry's handler: open its page with no query, then close the panel. */
  const open = (page: string) => () => {
    svc.helpers.GoToPage(page, null);
    svc.panel.close();
  };

  const signOut = () => {
    for (const key of signInKeys) svc.cookies.removeCookie(key);
    svc.cookies.setCookie('Visitor', 'true');
    root.IsVisitor = true;
  };

  /** What each entry of the menu runs. */
  const entryHandlers = {
    GoToIntro() {
      if (svc.cookies.getCookie('loggedUserType') === null) svc.cookies.setCookie('loggedUserType', 'Customer');
      svc.helpers.GoToPage('intro', null);
      svc.panel.close();
    },
    GoToProfile: open('userProfile'),
    GoToLoyaltyInfo: open('loyaltyInformation'),
    GoToLoyaltyDashbord: open('loyaltyDashbord'),
    GoToMyContractType: open('userContractsTypes'),
    GoToMyFsContracts: open('fsUserContracts'),
    GoToMyIndivContractsRequest: open('userIndvContractRequests'),
    GoToMyVisits: open('visits'),
    GoToMyOrders: open('fsOtherOrders'),
    GoToMyComplaints: open('userComplaints'),
    GoToStaticOrders: open('staticOrders'),
    GoToMyTasks: open('tasksCalender'),
    GoToContactUS: open('callUs'),
    GoToChangePassword: open('changePassword'),

    GoToChangeLanguage() {
      svc.storage.setItem(languageKey, nextLanguage(svc.context.storedLanguage()));
      svc.panel.close();
      svc.language.ChangeLanguage(true);
      svc.helpers.GoToPage('changeLanguage', null);
    },

    /** Logout, or the way to the login for a visitor; nothing goes to the server. */
    GoToLogin() {
      svc.cookies.removeCookie('ConfirmServiceForFamiliesOnly');
      signOut();
      svc.helpers.GoToPage('login', null);
      svc.panel.close();
    },

    /**
     * Forgets the account on this phone and remembers its user name, so that login and sign-up
     * refuse it here. The account stays on the server.
     */
    GoToRemoveAccount() {
      const user = svc.context.user();
      const t = pick(removalTexts, svc.globals.lang);
      svc.panel.close();
      svc.dialogs.confirm(t.confirmTitle, t.confirmText, () => {
        svc.language.openFrameworkModal(t.doneTitle, t.doneText, 'alert', () => undefined);
        signOut();
        // a user of the outside-country mode may have no record stored: nothing to remember then
        const removed = user?.userName;
        if (removed !== undefined && removed !== null && removed !== '') svc.cookies.setCookie('NumOfAccountRemoved', String(removed));
        svc.helpers.GoToPage('login', null);
      });
    },
  } satisfies Record<MenuHandler, () => void>;

  const ops = {
    /** the entries the template draws, top to bottom */
    entries: menuRows,
    /** the template's visibility rule for an entry */
    isShown(id: MenuEntryId): boolean {
      return entryVisible(id, root.IsVisitor, display);
    },
    /** which of an entry's labels shows: the visitor's label while the user is a visitor */
    showsLabel(entry: MenuRow, visitorLabel: boolean): boolean {
      return entry.visitorLabel === undefined ? !visitorLabel : visitorLabel === root.IsVisitor;
    },
    /** a tap on an entry runs its handler */
    tap(entry: MenuRow): void {
      entryHandlers[entry.handler]();
    },
    closePanel() {
      svc.panel.close();
    },

    ...entryHandlers,

    // Kept for screens that were planned but never bound to an entry.
    GoToHome: open('home'),
    GoToMyContracts: open('userContracts'),
    GoToIndividuals: open('terms'),
    GoToStatistics: open('dashboard'),
    GoToBusiness: open('business'),
    GoToAboutUs: open('about'),
    ShareWithFacbook() {
      svc.log.info('share with facebook');
    },
  };

  return { state, handlers: {}, ops };
});
