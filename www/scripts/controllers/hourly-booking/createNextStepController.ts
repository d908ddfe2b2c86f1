// The custom wizard's days screen: an optional promotion code, the week-day chips, the priced
// packages with their schedule, and the terms. "Contract Details" checks the day count and the
// code, keeps the booking's last fields and opens the summary. Coming from the choices screen
// starts afresh; every other return keeps the screen as the customer left it.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import { pick, type Bilingual } from '../../Language.ts';
import { addBookingFields, readBooking, readServicesDetails, type BookingInProgress } from './bookingRecord.ts';
import { availableDaysFromSP, gotoKovelServices, showDayChips } from './firstVisit.ts';
import {
  customWizardBodies, dayChipOps, freshDaysStep, isFilledText, isMorningShiftName, packageCardLabels, packageSubmitAllowed, pricedPackages,
  pricedPackagesTexts, resetPricedPackages, startDaysShowing, type DaysStepState,
} from './pricedPackages.ts';
import type { HourlyPricingPackage, ScheduleDay } from './bookingRecord.ts';
import { serviceNoteOps } from './hourlyBookingStart.ts';

const pageName = 'createNextStep';

export const createNextStepTexts = {
  codePlaceholder: { AR: 'كود الخصم', EN: 'Discount code' },
  errorTitle: { AR: 'خطأ', EN: 'Error' },
  dayCount: { AR: 'عدد الزيارات يجب ان يكون مساوي لعدد الايام المختارة', EN: 'Number of visits must be equal to number of selected days ' },
} satisfies Record<string, Bilingual>;

export interface CreateNextStepState extends DaysStepState {
  /** a discount-programme customer types no code */
  IsLumvoCustomer: boolean;
  codePlaceholder: string;
  /** the form was submitted: a wrong day count frames the chips */
  submitted: boolean;
}

export function buildCreateNextStepController(svc: ScreenServices) {
  const state = svc.reactive<CreateNextStepState>({
    ...freshDaysStep(svc),
    IsLumvoCustomer: false,
    codePlaceholder: '',
    submitted: false,
  });
  let contract: BookingInProgress = {};
  /** the choices screen's first visit, kept for a submit whose package has no schedule */
  let choicesFirstVisit: string | undefined;

  const routines = pricedPackages(svc, state, {
    pageName,
    bodies: customWizardBodies(svc),
    contract: () => contract,
    chosenDays: () => state.chips.chosenDays,
    promotionCode: () => (isFilledText(state.promotionCode) ? state.promotionCode : null),
    offer: { kind: 'choice' },
    fridayText: pricedPackagesTexts.fridayCustom,
  });

  const lang = () => svc.context.storedLanguage();
  const visitsPerWeek = () => Number(readBooking(svc).visit?.key);

  function resetForm(): void {
    resetPricedPackages(state);
    state.submitted = false;
  }

  function show(): void {
    state.isLoaded = true;
    state.IsLumvoCustomer = svc.root.IsLumvoCustomer === true;
    contract = startDaysShowing(svc, state);
    state.promotionCode = '';
    // with one visit a week and the first visit's day offered, this already prices
    void showDayChips(svc, state.chips, routines.LoadPackages);
    const from = svc.navigator.reachedFrom(pageName);
    state.isNationalityValid = from === 'contractDetails';
    if (from === 'create') {
      availableDaysFromSP.remove(svc);
      resetForm();
      choicesFirstVisit = contract.firstVisit;
      state.codePlaceholder = pick(createNextStepTexts.codePlaceholder, lang());
      state.labels = packageCardLabels(svc);
    }
    contract = readBooking(svc);
  }

  /** The booking's last fields, then the summary. */
  function finish(): void {
    const chosen = state.packageSelected;
    if (chosen === null) return;
    const stored = readBooking(svc);
    addBookingFields(svc, {
      nationality: stored.resourceGroup,
      code: isFilledText(state.promotionCode) ? state.promotionCode : null,
      selectedPackage: chosen,
      isMorningShift: isMorningShiftName(chosen.shift),
      firstVisit: routines.firstVisitFor(chosen, choicesFirstVisit ?? stored.firstVisit),
      service: readServicesDetails(svc) ?? undefined,
      promotionExtraVisits: chosen.promotionExtraVisits,
    });
    svc.helpers.GoToPage('contractDetails');
  }

  async function submitForm(): Promise<void> {
    state.submitted = true;
    if (state.chips.chosenDays.length !== visitsPerWeek()) {
      svc.language.openFrameworkModal(createNextStepTexts.errorTitle.AR, pick(createNextStepTexts.dayCount, lang()), 'alert');
      return;
    }
    const chosen = state.packageSelected;
    if (chosen === null) return;
    if (!isFilledText(state.promotionCode)) {
      finish();
      return;
    }
    // a code that was priced again instead leaves the customer to submit once more
    await routines.checkPromotionCode(chosen, (ok) => {
      if (ok) finish();
    });
  }

  return {
    state,
    handlers: {
      beforeIn() {
        show();
      },
    },
    ops: {
      ...serviceNoteOps(svc),
      canSubmit: () => packageSubmitAllowed(state),
      /** the chips take the error style after a submit while the day count is wrong */
      daysInError(): boolean {
        return state.submitted && state.chips.chosenDays.length !== visitsPerWeek();
      },
      ...dayChipOps(svc, state, routines.LoadPackages),
      /** the message shows while a package is chosen and the name is set */
      showsPromotion(): boolean {
        const name = state.PromotionName;
        return state.isPackageSelected && typeof name === 'string' && name !== '';
      },
      SelectPackage: (p: HourlyPricingPackage) => routines.SelectPackage(p),
      testPro: () => routines.testPro(),
      CheckAgreeOrNot: () => routines.toggleTermsAcceptance(),
      OpenReason: (day: ScheduleDay) => routines.OpenReason(day),
      GoToTerms() {
        svc.helpers.GoToPage('terms', { serviceId: readServicesDetails(svc)?.serviceId });
      },
      gotoKovelServices() {
        gotoKovelServices(svc);
      },
      submitForm,
    },
  };
}

export const createNextStepController = defineController(buildCreateNextStepController, { removeEditPagesOnReinit: true });
