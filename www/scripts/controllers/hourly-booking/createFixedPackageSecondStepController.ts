// The package wizard's days step: the week-day chips, the priced packages of the package's shift
// with the package's own promotion code, the schedule and the promotion's name, and the terms.
// "Contract Details" keeps the package's nationality and the group of the choices step and opens
// the summary. Coming from the choices step starts afresh; every other return keeps the screen.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import type { Query } from '../../services.ts';
import { DelayBeforeScopeApply } from '../../services.ts';
import { pick, type Bilingual } from '../../Language.ts';
import { keyText } from '../common/records.ts';
import {
  addBookingFields, readBooking, type BookingInProgress, type FixedPackage, type HourlyPricingPackage, type ResourceGroup,
  type ScheduleDay,
} from './bookingRecord.ts';
import { gotoKovelServices, showDayChips } from './firstVisit.ts';
import {
  dayChipOps, freshDaysStep, isMorningShiftName, isUnavailable, packageCardLabels, packageSubmitAllowed, packageWizardBodies, pricedPackages,
  pricedPackagesTexts, resetPricedPackages, startDaysShowing, type DaysStepState,
} from './pricedPackages.ts';
import { serviceNoteOps } from './hourlyBookingStart.ts';

const pageName = 'createFixedPackageSecondStep';

export const secondStepTexts = {
  errorTitle: { AR: 'خطأ', EN: 'Error' },
  packageRequired: { AR: 'يجب اختيار الباقة المناسبة', EN: 'Packages is required' },
} satisfies Record<string, Bilingual>;

export interface SecondStepState extends DaysStepState {
  fixedPackage: FixedPackage | null;
  /** the form was submitted: incomplete days frame the chips */
  submittedFixedSecond: boolean;
}

export function buildCreateFixedPackageSecondStepController(svc: ScreenServices) {
  const state = svc.reactive<SecondStepState>({
    ...freshDaysStep(svc),
    fixedPackage: null,
    submittedFixedSecond: false,
  });
  let contract: BookingInProgress = {};
  /** the choices step's first visit, kept for a submit whose package has no schedule */
  let choicesFirstVisit: string | undefined;

  const routines = pricedPackages(svc, state, {
    pageName,
    bodies: packageWizardBodies(svc),
    contract: () => contract,
    chosenDays: () => state.chips.chosenDays,
    promotionCode: () => (state.fixedPackage?.promotionCode ?? null),
    offer: { kind: 'shift', visitShift: () => state.fixedPackage?.visitShift },
    fridayText: pricedPackagesTexts.fridayPackage,
  });

  const lang = () => svc.context.storedLanguage();
  const visitsPerWeek = () => Number(keyText(contract.visit?.key));
  const daysComplete = () => state.chips.chosenDays.length === visitsPerWeek();

  function resetForm(): void {
    resetPricedPackages(state);
    state.submittedFixedSecond = false;
    state.chips.chosenDays = [];
    routines.forgetRepricing();
  }

  async function priceWhenComplete(): Promise<void> {
    routines.forgetRepricing();
    await routines.LoadPackages();
  }

  async function enterFromChoices(): Promise<void> {
    state.isNationalityValid = false;
    resetForm();
    choicesFirstVisit = contract.firstVisit;
    // the chips are drawn first; with one visit a week the day is chosen and stored at once
    await showDayChips(svc, state.chips, () => undefined);
    state.labels = packageCardLabels(svc);
    if (daysComplete()) await priceWhenComplete();
    else state.isLoaded = true;
  }

  function submitForm(): void {
    state.submittedFixedSecond = true;
    if (!daysComplete()) return;
    const chosen = state.packageSelected;
    if (chosen === null || !chosen.isActive || isUnavailable(chosen)) {
      svc.language.openFrameworkModal(secondStepTexts.errorTitle.AR, pick(secondStepTexts.packageRequired, lang()), 'alert');
      return;
    }
    const p = state.fixedPackage;
    const stored = readBooking(svc);
    const group = (stored.service?.resourceGroups ?? []).find((g: ResourceGroup) => keyText(g.resourceGroupId) === keyText(stored.resourceGroupId));
    addBookingFields(svc, {
      nationality: { key: keyText(p?.nationalityId), value: keyText(pick({ AR: p?.nationalityName, EN: p?.nationalityEnName }, lang())) },
      code: p?.promotionCode ?? null,
      selectedPackage: chosen,
      isMorningShift: isMorningShiftName(chosen.shift),
      promotionExtraVisits: chosen.promotionExtraVisits,
      firstVisit: routines.firstVisitFor(chosen, choicesFirstVisit ?? stored.firstVisit),
      resourceGroup: group ? { key: keyText(group.resourceGroupId), value: String(group.name ?? '') } : undefined,
    });
    svc.helpers.GoToPage('contractDetails');
  }

  return {
    state,
    handlers: {
      beforeIn(query: Query | null) {
        contract = startDaysShowing(svc, state);
        state.isLoaded = false;
        const selected = query?.selectedPackage;
        if (selected !== null && typeof selected === 'object') state.fixedPackage = selected as FixedPackage;
        const from = svc.navigator.reachedFrom(pageName);
        if (from === 'createFixedPackage') {
          void enterFromChoices();
          return;
        }
        if (from !== 'contractDetails') state.isNationalityValid = false;
        state.isLoaded = true;
      },
    },
    ops: {
      ...serviceNoteOps(svc),
      canSubmit: () => packageSubmitAllowed(state),
      daysInError(): boolean {
        return state.submittedFixedSecond && !daysComplete();
      },
      /** the cards of the package's shift; they take no tap */
      shownPackages(): HourlyPricingPackage[] {
        return state.packages.filter((p) => p.isValidWithPreSelectedFixedPackage === true);
      },
      /** the message shows while a name is set and it is not "NO-Promotion" */
      showsPromotion(): boolean {
        const name = state.PromotionName;
        return typeof name === 'string' && name !== '' && !state.IsNoPromotion;
      },
      ...dayChipOps(svc, state, priceWhenComplete),
      CheckAgreeOrNot() {
        routines.toggleTermsAcceptance();
        // days not priced yet: the submit's check frames them, or says a package is needed
        svc.clock.setTimeout(() => {
          if (!state.isAllSelected) submitForm();
        }, DelayBeforeScopeApply);
      },
      OpenReason: (day: ScheduleDay) => routines.OpenReason(day),
      GoToTerms() {
        svc.helpers.GoToPage('terms', { serviceId: contract.serviceId });
      },
      gotoKovelServices() {
        gotoKovelServices(svc);
      },
      submitForm,
    },
  };
}

export const createFixedPackageSecondStepController = defineController(buildCreateFixedPackageSecondStepController, { removeEditPagesOnReinit: true });
