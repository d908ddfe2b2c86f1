// The ready-made packages of the chosen service in morning, evening and full-day tabs, each card
// with its promotion. A card starts the package wizard; "صمم باقتك بنفسك" the custom one. The
// packages are loaded afresh at every showing: the query the openers pass is not read.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import { pick, textLanguage, type Bilingual } from '../../Language.ts';
import { requireLoginConfirm } from '../common/loginFirst.ts';
import { readServicesDetails, type FixedPackage } from './bookingRecord.ts';
import { loadFixedPackages } from './fixedPackageLoader.ts';

const pageName = 'fixedPackages';

/** The card labels, as the company wrote them (the blanks are theirs). */
export const fixedPackagesTexts = {
  currency: { AR: ' ريال ', EN: ' SAR ' },
  discount: { AR: 'خصم', EN: 'Discount' },
  priceBeforeDiscount: { AR: ' السعر قبل الخصم : ', EN: 'Price  : ' },
  priceAfterDiscount: { AR: ' السعر بعد الخصم : ', EN: 'Price After Discount : ' },
  nationality: { AR: ' الجنسية : ', EN: ' Nationality : ' },
  freeVisits: { AR: 'زيارة مجانية', EN: 'free Visits' },
  price: { AR: ' السعر : ', EN: ' Price : ' },
} satisfies Record<string, Bilingual>;

/** What a visitor is told before the login. */
const loginForHourly: Bilingual = {
  AR: 'للمتابعة وتسجيل عقد ساعات جديد يجب عليك تسجيل دخولك أولا',
  EN: 'To proceed and be able to create new hourly contract , you must login first',
};

export type FixedPackagesLabels = { [K in keyof typeof fixedPackagesTexts]: string };

export type PackageTab = 'morning' | 'evening' | 'fullDay';

/** One price line of a card: struck (before the discount), plain, bold (after it) or large (an hour price). */
export interface PackageCardLine {
  label: string;
  amount: string;
  currency: string;
  style: 'struck' | 'plain' | 'bold' | 'large';
}

export interface PackageCard {
  package: FixedPackage;
  /** morning cards in the brand colour, the others grey */
  tone: 'brand' | 'grey';
  /** null: no badge (a lower hour price); "": an empty badge */
  badge: string | null;
  title: string;
  nationality: { label: string; name: string };
  lines: PackageCardLine[];
  /** null: no promotion tag */
  promotionTag: string | null;
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function badgeOf(p: FixedPackage, labels: FixedPackagesLabels): string | null {
  switch (Number(p.promotionOfferType)) {
    case 1:
      return shown(p.promotionCodeDiscount) + ' %' + ' ' + labels.discount;
    case 2:
      return shown(p.promotionCodeDiscount) + labels.currency + labels.discount;
    case 3:
      return null;
    case 4:
      return shown(p.promotionCodeFixedVisit) + ' ' + labels.freeVisits;
    default:
      return '';
  }
}

/**
 * A card's lines by offer type. Full-day cards read as the morning and evening cards do: the total
 * struck before the discount and the final price on the price line.
 */
export function packageCard(p: FixedPackage, tab: PackageTab, labels: FixedPackagesLabels, arabic: boolean): PackageCard {
  const type = Number(p.promotionOfferType);
  const line = (label: string, amount: unknown, style: PackageCardLine['style']): PackageCardLine => ({
    label, amount: shown(amount), currency: labels.currency, style,
  });
  const lines: PackageCardLine[] = [];
  if (type !== 4) lines.push(line(labels.priceBeforeDiscount, p.totalPrice, 'struck'));
  if (type === 4) lines.push(line(labels.price, p.finalPrice, 'plain'));
  if (type === 1 || type === 2) lines.push(line(labels.priceAfterDiscount, p.promotionCodeFinalPrice, 'bold'));
  if (type === 3) lines.push(line(labels.priceAfterDiscount, p.promotionFinalHourPrice, 'large'));
  return {
    package: p,
    tone: tab === 'morning' ? 'brand' : 'grey',
    badge: badgeOf(p, labels),
    title: shown(arabic ? p.nameAr : p.nameEn),
    nationality: { label: labels.nationality, name: shown(p.resourceGroupName) },
    lines,
    promotionTag: p.promotionCodeDescription === null || p.promotionCodeDescription === undefined ? null : String(p.promotionCodeDescription),
  };
}

export interface FixedPackagesState {
  MorningFixedPackages: FixedPackage[];
  EveningFixedPackages: FixedPackage[];
  FullDayFixedPackages: FixedPackage[];
  /** any package at all */
  IsOffersExisit: boolean;
  isMorningPackageExisit: boolean;
  isEveningPackageExisit: boolean;
  isFullDayPackageExisit: boolean;
  isLoaded: boolean;
  fromPage: string | null;
  IsArabic: boolean;
  labels: FixedPackagesLabels;
  /** kept across showings of the cached page */
  openTab: PackageTab;
  cards: Record<PackageTab, PackageCard[]>;
}

function labelsIn(lang: string | null): FixedPackagesLabels {
  const entries = Object.entries(fixedPackagesTexts).map(([k, t]) => [k, pick(t, lang)]);
  return Object.fromEntries(entries) as FixedPackagesLabels;
}

export function buildFixedPackagesController(svc: ScreenServices) {
  const state = svc.reactive<FixedPackagesState>({
    MorningFixedPackages: [],
    EveningFixedPackages: [],
    FullDayFixedPackages: [],
    IsOffersExisit: false,
    isMorningPackageExisit: false,
    isEveningPackageExisit: false,
    isFullDayPackageExisit: false,
    isLoaded: false,
    fromPage: null,
    IsArabic: true,
    labels: labelsIn('AR'),
    openTab: 'morning',
    cards: { morning: [], evening: [], fullDay: [] },
  });

  /** A visitor is asked to sign in first; the login brings the customer back to the booking. */
  function signedInOrAsk(then: () => void): void {
    requireLoginConfirm(svc, loginForHourly, { FromPageName: 'hourly' }, then);
  }

  async function show(): Promise<void> {
    state.isLoaded = false;
    // a step back from the package wizard leaves the page the screen was opened from as it was
    const from = svc.navigator.reachedFrom(pageName);
    if (from === null || svc.navigator.history().includes('#' + from)) state.fromPage = from;
    const lang = svc.context.storedLanguage();
    const arabic = textLanguage(lang) === 'AR';
    state.IsArabic = arabic;
    state.labels = labelsIn(lang);
    const { lists } = await loadFixedPackages(svc, readServicesDetails(svc)?.serviceId, pageName);
    state.MorningFixedPackages = lists.morning;
    state.EveningFixedPackages = lists.evening;
    state.FullDayFixedPackages = lists.fullDay;
    state.isMorningPackageExisit = lists.morning.length > 0;
    state.isEveningPackageExisit = lists.evening.length > 0;
    state.isFullDayPackageExisit = lists.fullDay.length > 0;
    state.IsOffersExisit = state.isMorningPackageExisit || state.isEveningPackageExisit || state.isFullDayPackageExisit;
    state.cards = {
      morning: lists.morning.map((p) => packageCard(p, 'morning', state.labels, arabic)),
      evening: lists.evening.map((p) => packageCard(p, 'evening', state.labels, arabic)),
      fullDay: lists.fullDay.map((p) => packageCard(p, 'fullDay', state.labels, arabic)),
    };
    // the full-day tab is only there while full-day packages are
    if (state.openTab === 'fullDay' && !state.isFullDayPackageExisit) state.openTab = 'morning';
    state.isLoaded = true;
  }

  return {
    state,
    handlers: {
      beforeIn() {
        void show();
      },
    },
    ops: {
      openTab(tab: PackageTab) {
        state.openTab = tab;
      },
      selectPackage(p: FixedPackage) {
        // the package as the server sent it, not the screen's live copy
        signedInOrAsk(() => svc.helpers.GoToPage('createFixedPackage', { selectedPackage: { ...p } }));
      },
      CreateNewHourlyContract() {
        signedInOrAsk(() => svc.helpers.GoToPage('create'));
      },
      GoBack() {
        // from the map the saved addresses come next, not the map again
        if (state.fromPage === 'locationMap') svc.helpers.GoToPage('savedAddresses');
        else svc.helpers.GoBack();
      },
      /** the chosen service's note, set when the booking started */
      serviceNote() {
        return svc.root.serviceNote;
      },
    },
  };
}

export const fixedPackagesController = defineController(buildFixedPackagesController);
