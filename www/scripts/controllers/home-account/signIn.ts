// What a completed sign-in writes and where it leads: the sign-in keys, the route back to the
// screen that sent the user to log in, the address save of a visitor's individual-sector request
// and the popup of gifted points.
import type { ScreenServices } from '../../controller.ts';
import { addLocationBody, postAddLocation } from '../addresses/addLocation.ts';
import type { IndvContractAddress } from '../addresses/addressRecords.ts';
import { type Texts } from '../common/texts.ts';

export interface SignedUser {
  id: string | number;
  crmUserId?: string | number;
  userName: string;
  name?: string;
  phoneNumber?: string;
  email?: string;
  [field: string]: unknown;
}

/** The login's answer as the gateway hands it over. */
export interface LoginResult {
  code?: unknown;
  user?: SignedUser;
  token?: string;
  image?: string | null;
  statusText?: string;
}

/** A verified code's answer. */
export interface VerifyCodeResult {
  accessToken?: string;
  user?: SignedUser;
  isGiftFound?: boolean;
  userPoint?: number | string;
}

/**
 * The storage keys a completed sign-in writes and the other screens read (each stored as
 * "Orva_" + key).
 * @public
 */
export const userSession = ['appToken', 'Visitor', 'loginUsingSocial', 'UserEntersCode', 'userLoggedIn', 'usrPhoto', 'USName'] as const;

/** The bearer token inside the JSON text the server sends; empty when the text is not such. */
export function accessTokenOf(text: unknown): string {
  if (typeof text !== 'string') return '';
  try {
    const parsed: unknown = JSON.parse(text);
    const token = (parsed as { access_token?: unknown } | null)?.access_token;
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

type SessionSvc = Pick<ScreenServices, 'context' | 'cookies' | 'root'>;

function writeCommonKeys(svc: SessionSvc, token: string, user: unknown): void {
  svc.cookies.setCookie('appToken', token);
  svc.cookies.setCookie('Visitor', 'false');
  svc.root.IsVisitor = false;
  svc.cookies.setCookie('loginUsingSocial', 'false');
  svc.cookies.setCookie('UserEntersCode', 'true');
  svc.cookies.setCookie('userLoggedIn', JSON.stringify(user ?? null));
}

/** The keys of a sign-in completed by the login itself. */
export function writeLoginSession(svc: SessionSvc, answer: LoginResult): void {
  writeCommonKeys(svc, accessTokenOf(answer.token), answer.user);
  const image = answer.image;
  if (image === null || image === undefined || image === '' || image === ' ') svc.cookies.removeCookie('usrPhoto');
  else svc.cookies.setCookie('usrPhoto', image);
}

/** The keys of a sign-in completed by a verified code. */
export function writeCodeSession(svc: SessionSvc, answer: VerifyCodeResult): void {
  writeCommonKeys(svc, accessTokenOf(answer.accessToken), answer.user);
  svc.cookies.setCookie('USName', answer.user?.userName ?? '');
}

type RouteSvc = Pick<ScreenServices, 'context' | 'helpers' | 'cookies' | 'gateway' | 'loading' | 'sidePanel'>;

/**
 * Saves the address of the stored individual-sector request to the customer's saved addresses:
 * true when the server took it, false after a failure (the gateway has shown it).
 */
export async function saveAddressAfterLogin(svc: Pick<ScreenServices, 'context' | 'cookies' | 'gateway' | 'loading' | 'log'>): Promise<boolean> {
  const user = svc.context.user() as SignedUser | null;
  const request = (readJson(svc, 'indvContract') ?? {}) as Partial<IndvContractAddress>;
  const answer = await postAddLocation(svc, 'login', addLocationBody(request, 'indv', user?.crmUserId));
  return answer !== null && answer !== undefined;
}

function readJson(svc: Pick<ScreenServices, 'context' | 'cookies' | 'log'>, key: string): unknown {
  const text = svc.cookies.getCookie(key);
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    svc.log.error('stored ' + key + ' is not JSON');
    return null;
  }
}

async function backToIndvPackages(svc: RouteSvc & Pick<ScreenServices, 'log'>): Promise<void> {
  // the route goes on whatever the save gave: a failure has been shown already
  await saveAddressAfterLogin(svc);
  svc.sidePanel.DrawMenu();
  svc.helpers.GoToPage('indvPackages');
}

/** After a sign-in from the login: back to the booking that sent the visitor, else home. */
export async function routeAfterSignIn(svc: RouteSvc & Pick<ScreenServices, 'log'>, fromPageName: unknown): Promise<void> {
  if (fromPageName === 'indvPackages') return backToIndvPackages(svc);
  if (fromPageName === 'hourly') return svc.helpers.GoToPage('kovelService');
  svc.helpers.GoToPage('intro');
}

/** The shorter route of sign-up and of the gift popup's Close: only the individual-sector packages lead back. */
export async function routeAfterSignUp(svc: RouteSvc & Pick<ScreenServices, 'log'>, fromPageName: unknown): Promise<void> {
  if (fromPageName === 'indvPackages') return backToIndvPackages(svc);
  svc.helpers.GoToPage('intro');
}

export const giftTexts = {
  congratulations: { AR: 'مبروك', EN: 'Congratulations' },
  before: { AR: 'يوجد لديك عدد ', EN: 'You have ' },
  after: { AR: ' نقاط مهداة', EN: ' points gifted' },
  showPoints: { AR: 'عرض النقاط', EN: 'Show points' },
  close: { AR: 'اغلاق', EN: 'Close' },
} satisfies Record<string, Texts>;

export interface GiftedPointsState {
  congratulations: string;
  before: string;
  points: string;
  after: string;
  showPointsLabel: string;
  closeLabel: string;
}

/** The popup that tells the user how many points were gifted; its two buttons are part of its content. */
export function giftedPointsPopup(svc: RouteSvc & Pick<ScreenServices, 'context' | 'log' | 'dialogs' | 'storage' | 'reactive'>, points: unknown, fromPageName: unknown): void {
  const lang = svc.context.isArabic() ? 'AR' : 'EN';
  const state = svc.reactive<GiftedPointsState>({
    congratulations: giftTexts.congratulations[lang],
    before: giftTexts.before[lang],
    points: String(points ?? ''),
    after: giftTexts.after[lang],
    showPointsLabel: giftTexts.showPoints[lang],
    closeLabel: giftTexts.close[lang],
  });
  const closeRoute = () => void routeAfterSignUp(svc, fromPageName);
  const ops = {
    showPoints() {
      handle.close();
      svc.helpers.GoToPage('loyaltyDashbord');
    },
    close() {
      handle.close();
      closeRoute();
    },
  };
  // the back button closes it as Close does, so a signed-in user is never left without a way on
  const handle = svc.dialogs.modal({ part: 'GiftedPoints', ctl: { state, ops }, cssClass: 'gifted-points-popup', onDismiss: closeRoute });
}
