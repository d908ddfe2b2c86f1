// The custom booking wizard's choices: resource group, workers, contract duration, shift, visit
// length, visits a week and the first visit. The submit keeps the choices in the booking and asks
// on which week days workers are free before the days screen opens. Coming back from the days
// screen keeps every choice.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import { pick, type Bilingual } from '../../Language.ts';
import { type LookupItem } from '../addresses/addressRecords.ts';
import { keyText } from '../common/records.ts';
import { isFilled, placeholderOption } from '../addresses/addressForm.ts';
import { openSelectPopup, type SelectOption, type SelectPick, type SelectState } from '../common/selectPopup.ts';
import {
  addBookingFields, readBooking, readServicesDetails, type Choice, type ResourceGroup, type ServicesDetails,
} from './bookingRecord.ts';
import { asList, availabilityBody, serverLookup, type WizardChoice } from './choiceLists.ts';
import { availableDaysFromSP, checkAvailableDays, openFirstVisitCalendar, type MonthCalendar } from './firstVisit.ts';
import { selectDaysHint } from './weekDays.ts';
import { serviceNoteOps } from './hourlyBookingStart.ts';

/**
 * Also the name given to reachedFrom on entry, which tells a return from the days screen apart
 * from a fresh start.
 */
const pageName = 'create';


export type CreateSelectKind = WizardChoice;
/**
 * The first visit is a calendar date, not a select, so it has no entry in the selects and is
 * checked separately.
 */
export type CreateField = CreateSelectKind | 'firstVisit';

/** A custom select of this screen: a fixed title, its options (the placeholder first), the shown name and the hidden value. */
export interface ChoiceSelect extends SelectState {
  kind: CreateSelectKind;
  /** shows its value greyed and takes no tap */
  locked: boolean;
}

/**
 * The element id of each select. The keys also serve as the list of valid kinds that OpenSelect
 * accepts.
 */
export const selectIds: Record<CreateSelectKind, string> = {
  nationality: 'linkCreateNationality',
  worker: 'linkCreateWorker',
  duration: 'linkCreateDuration',
  ShiftsService: 'linkCreateShiftsService',
  hour: 'linkCreateHour',
  visit: 'linkCreateVisit',
};
/** The selects top to bottom; the first visit comes after them. */
export const createSelectOrder: readonly CreateSelectKind[] = ['nationality', 'worker', 'duration', 'ShiftsService', 'hour', 'visit'];
export const firstVisitFieldId = 'firstVisitDate';
export const calendarContainer = 'calendar-disabled';

/** The texts this screen composes, by language; the country and the service's workers choose among some. */
export const createTexts = {
  firstVisitPlaceholder: { AR: 'تاريخ أول زيارة', EN: 'First visit date' },
  shift: { AR: 'الفترة', EN: 'Shift' },
  workersOutside: { AR: 'محترفات النظافة', EN: 'Cleaning Expert' },
  workersMen: { AR: 'عدد العمال', EN: 'Number of Workers' },
  workersWomen: { AR: 'عدد العاملات', EN: 'Number of workers' },
  groupTitleInside: { AR: 'الجنسية', EN: 'Nationality' },
  groupTitleOutside: { AR: 'مستوى الخدمة', EN: 'The level of service' },
  groupNameInside: { AR: 'الجنسيه', EN: 'Nationality' },
  groupNameOutside: { AR: 'مستوى الخدمة', EN: 'The level of service' },
  visits: { AR: 'الزيارات', EN: 'Visits' },
  hours: { AR: 'الساعات', EN: 'Hours' },
  durationPlaceholder: { AR: 'مدة التعاقد', EN: 'Duration' },
  durationName: { AR: 'مدة التعاقد', EN: 'Contract Duration' },
  professional: { AR: 'محترفة', EN: 'Professional' },
  premium: { AR: 'متميزة', EN: 'Premium' },
} satisfies Record<string, Bilingual>;

/**
 * Keyed by field, except that the resource group has two texts chosen by country; errorText
 * handles that case before looking up by field.
 */
export const createErrorTexts = {
  nationalityInside: { AR: 'يجب اختيار الجنسية', EN: 'You must select nationality' },
  nationalityOutside: { AR: 'يجب اختيار مستوى الخدمة', EN: 'Service level must be chosen' },
  worker: { AR: 'يجب اختيار عدد محترفات النظافة', EN: 'You must select the number of workers' },
  duration: { AR: 'يجب اختيار مدة التعاقد', EN: 'You must select contract duration' },
  ShiftsService: { AR: 'يجب اختيار الفترة', EN: 'You must select Shift' },
  hour: { AR: 'اختر عدد ساعات الزيارة', EN: 'Select Visit Hours' },
  visit: { AR: 'يجب اختيار عدد الزيارات في الأسبوع', EN: 'You must select visits per week' },
  firstVisit: { AR: 'اختر تاريخ أول زيارة', EN: 'Pick First Visit Date' },
} satisfies Record<string, Bilingual>;

/** The labels of one showing: each select's title, its list placeholder and the name shown while empty. */
interface SelectLabels {
  title: string;
  placeholder: string;
  emptyName: string;
}

/**
 * The form as shown. Each select carries its own options, choice and lock; the date, the errors
 * and the days hint lie beside them. prepare resets these for a new booking, and a return from the
 * days screen leaves them as they were.
 */
export interface CreateState {
  selects: Record<CreateSelectKind, ChoiceSelect>;
  firstVisitPlaceholder: string;
  /** "DD/MM/YYYY", or "" */
  firstVisit: string;
  showCalendar: boolean;
  showResourceGroupRow: boolean;
  /** after a submit the error line of each empty field shows */
  submitted: boolean;
  /**
   * Holds entries only for fields that are empty, and is rebuilt as a whole by refreshErrors.
   */
  errors: Partial<Record<CreateField, string>>;
  isNumberOfVisitsChosen: boolean;
  /** the days hint of the chosen visits; the days screen shows it */
  WarrningNODMessage: string;
  firstVisitExpireAfter?: string | number | null;
}

type Country = 'In' | 'Out' | 'other';

/**
 * An unknown mode becomes 'other', which uses the level-of-service wording of 'Out' but names the
 * workers by gender, as 'In' does.
 */
function countryOf(svc: ScreenServices): Country {
  const mode = svc.context.countryMode();
  return mode === 'unknown' ? 'other' : mode;
}

function labelsFor(lang: string | null, country: Country, gender: unknown): Record<CreateSelectKind, SelectLabels> {
  const T = createTexts;
  const t = (x: Bilingual) => pick(x, lang);
  // For selects whose title, placeholder and empty caption are one and the same text.
  const same = (x: Bilingual): SelectLabels => ({ title: t(x), placeholder: t(x), emptyName: t(x) });
  // 'Out' decides before the gender does. In the other modes 1 or "1" gives the men's text and
  // anything else, null included, the women's.
  const workers = country === 'Out' ? T.workersOutside : Number(gender) === 1 ? T.workersMen : T.workersWomen;
  const groupName = country === 'In' ? T.groupNameInside : T.groupNameOutside;
  return {
    nationality: { title: t(country === 'In' ? T.groupTitleInside : T.groupTitleOutside), placeholder: t(groupName), emptyName: t(groupName) },
    worker: same(workers),
    duration: { title: t(T.durationName), placeholder: t(T.durationPlaceholder), emptyName: t(T.durationName) },
    ShiftsService: same(T.shift),
    hour: same(T.hours),
    visit: same(T.visits),
  };
}

/**
 * The key always becomes the option's value, as text; the caller picks the caption, since the
 * workers list shows the key itself and the others show the value.
 */
function lookupOptionList(items: LookupItem[], text: (i: LookupItem) => string): SelectOption[] {
  return items.map((i) => ({ value: keyText(i.key), text: text(i) }));
}

export function buildCreateController(svc: ScreenServices) {
  const storedLang = () => svc.context.storedLanguage();
  let lang = storedLang();
  let country: Country = countryOf(svc);
  // Provisional labels without a gender, needed because the first state is built from them;
  // setLabels replaces them on each entry.
  let labels = labelsFor(lang, country, null);
  // Kept between entries, so that prepare can hand the previous calendar over when it opens a new
  // one.
  let calendar: MonthCalendar | null = null;

  // Reads the labels when called, so they must be current before allSelects runs. The entry
  // handler therefore calls setLabels before prepare.
  const emptySelect = (kind: CreateSelectKind): ChoiceSelect => ({
    id: selectIds[kind], name: kind, kind, title: labels[kind].title, options: [placeholderOption(labels[kind].placeholder)],
    selected: '', caption: labels[kind].emptyName, value: '', locked: false,
  });
  const allSelects = (): Record<CreateSelectKind, ChoiceSelect> => ({
    nationality: emptySelect('nationality'), worker: emptySelect('worker'), duration: emptySelect('duration'),
    ShiftsService: emptySelect('ShiftsService'), hour: emptySelect('hour'), visit: emptySelect('visit'),
  });

  const state = svc.reactive<CreateState>({
    selects: allSelects(),
    firstVisitPlaceholder: '',
    firstVisit: '',
    showCalendar: false,
    showResourceGroupRow: true,
    submitted: false,
    errors: {},
    isNumberOfVisitsChosen: false,
    WarrningNODMessage: '',
  });

  const text = (t: Bilingual) => pick(t, lang);
  // Reads the stored details anew at each call, so a service changed since the last visit is
  // picked up.
  const service = (): ServicesDetails | null => readServicesDetails(svc);

  // Refreshes language, country and texts without touching any choice, which makes it fit for a
  // return from the days screen as well as for a fresh start.
  function setLabels(): void {
    lang = storedLang();
    country = countryOf(svc);
    labels = labelsFor(lang, country, service()?.gender);
    state.firstVisitPlaceholder = text(createTexts.firstVisitPlaceholder);
    for (const kind of Object.keys(labels) as CreateSelectKind[]) {
      const select = state.selects[kind];
      select.title = labels[kind].title;
      // Swaps only the placeholder at index 0 and keeps the rest. This relies on each list
      // starting with its placeholder; without one, a real entry would be lost.
      select.options = [placeholderOption(labels[kind].placeholder), ...select.options.slice(1)];
    }
  }

  // Puts the form back to its first state and removes the kept available days, which belonged to
  // the earlier choices.
  function resetForm(): void {
    state.submitted = false;
    state.errors = {};
    state.firstVisit = '';
    state.isNumberOfVisitsChosen = false;
    state.WarrningNODMessage = '';
    availableDaysFromSP.remove(svc);
    // Replaces the select objects as a whole, which also drops their locks. A reference taken
    // before this points at a select that is no longer shown.
    state.selects = allSelects();
    state.showResourceGroupRow = true;
    state.showCalendar = false;
  }

  /** The placeholder first, then the entries. */
  function offer(kind: CreateSelectKind, options: SelectOption[]): void {
    // Changes the list alone: a value already chosen stays chosen.
    state.selects[kind].options = [placeholderOption(labels[kind].placeholder), ...options];
  }

  // Sets the caption, the value and the selected option together, since the checks read the value
  // and the screen shows the caption. It does not run the afterPick step, so a choice made here
  // has none of those side effects.
  function choose(kind: CreateSelectKind, option: SelectOption, lock: boolean): void {
    const select = state.selects[kind];
    select.caption = option.text;
    select.value = option.value;
    select.selected = option.value;
    if (lock) select.locked = true;
  }

  /** One entry is chosen for the customer and locked; several are offered. */
  function offerOrFix(kind: CreateSelectKind, options: SelectOption[]): void {
    offer(kind, options);
    // An empty list is not fixed: the select keeps just its placeholder and its value stays empty.
    if (options.length === 1) choose(kind, options[0], true);
  }

  function hourOptions(): SelectOption[] {
    return lookupOptionList(asList<LookupItem>(service()?.serviceHoursLookup), (i) => String(i.value ?? ''));
  }

  // Fills the resource groups for the booked district. With no district or no groups, the select
  // holds only its placeholder.
  function loadNationalities(districtId: unknown): void {
    const select = state.selects.nationality;
    select.options = [placeholderOption(labels.nationality.placeholder)];
    if (!isFilled(keyText(districtId))) return;
    const groups = asList<ResourceGroup>(service()?.resourceGroups);
    if (groups.length === 0) return;
    // outside the service countries the groups are levels of service, named by their place
    const outsideNames = [createTexts.professional, createTexts.premium];
    // In 'Out' mode the first group is called Professional and the second Premium, whatever their
    // own names; a third keeps its own. In other modes each group shows its own name.
    const options = groups.map((g, i) => ({
      value: keyText(g.resourceGroupId),
      text: country === 'Out' && i < outsideNames.length ? text(outsideNames[i]) : String(g.name ?? ''),
    }));
    offer('nationality', options);
    // With a single group there is nothing to choose, so the row is hidden. The group must still
    // be set, or the submit would find the field empty with no row to fill it in. In 'Out' mode
    // even a single group is shown and left to the customer.
    if (country !== 'Out' && groups.length === 1) {
      state.showResourceGroupRow = false;
      choose('nationality', options[0], false);
    }
  }

  // Starts a new booking form: reset, calendar, then the lists in turn. Two of them come from the
  // server and are awaited one after the other, so the selects fill step by step.
  async function prepare(): Promise<void> {
    resetForm();
    calendar = await openFirstVisitCalendar(svc, {
      screen: state,
      container: calendarContainer,
      previous: calendar,
      pageName,
      // Runs on a picked date: keeps it, clears its error line if one shows, and folds the
      // calendar.
      onDate: (dayText) => {
        state.firstVisit = dayText;
        refreshErrors();
        state.showCalendar = false;
      },
    });
    // without the window there is no calendar, and the lists stay empty
    if (calendar === null) return;
    const details = service();
    // Offered even when there is just one entry, because only a real pick sets the days hint
    // through afterPick.
    offer('visit', lookupOptionList(await serverLookup(svc, pageName, 'api/HourlyContract/options/Visits'), (i) => String(i.value ?? '')));
    offerOrFix('hour', hourOptions());
    offerOrFix('worker', lookupOptionList(asList<LookupItem>(details?.workerListLookup), (i) => keyText(i.key)));
    offerOrFix('duration', lookupOptionList(await serverLookup(svc, pageName, 'api/HourlyContract/options/ContractDuration'), (i) => String(i.value ?? '')));
    offer('ShiftsService', lookupOptionList(asList<LookupItem>(details?.serviceShiftsLookup), (i) => String(i.value ?? '')));
    // the first visit starts empty, with the calendar folded
    state.firstVisit = '';
    state.showCalendar = false;
    // The district comes from the booking in progress, so the address must have been chosen before
    // this screen.
    loadNationalities(readBooking(svc).area?.districtId);
  }

  function isFieldFilled(field: CreateField): boolean {
    return field === 'firstVisit' ? isFilled(state.firstVisit) : isFilled(state.selects[field].value);
  }

  function errorText(field: CreateField): string {
    if (field === 'nationality') return text(country === 'In' ? createErrorTexts.nationalityInside : createErrorTexts.nationalityOutside);
    return text(createErrorTexts[field]);
  }

  // The order of the selects with the first visit last; both the error lines and the submit check
  // run over this list.
  const fields: CreateField[] = [...createSelectOrder, 'firstVisit'];

  function refreshErrors(): void {
    // Nothing is marked as missing before the first submit; after it, each pick updates the error
    // lines.
    if (!state.submitted) return;
    // If only the duration is empty, the result is one entry for it; fields filled since the last
    // run drop out.
    state.errors = Object.fromEntries(fields.filter((f) => !isFieldFilled(f)).map((f) => [f, errorText(f)]));
  }

  /** Shift "3", or a service with one visit length, fixes the visit length to the last one listed. */
  function applyShiftRule(shiftKey: string): void {
    const hours = hourOptions();
    const hour = state.selects.hour;
    // With lengths listed as 4 and 8, shift "3" sets 8 and locks the select. The last entry is
    // taken by position, so the outcome depends on the order of the list.
    if (shiftKey === '3' || asList(service()?.serviceHours).length === 1) {
      if (hours.length > 0) choose('hour', hours[hours.length - 1], true);
      else hour.locked = true;
      return;
    }
    // Picking another shift afterwards unlocks the select, but the length fixed before stays
    // chosen until the customer changes it.
    offer('hour', hours);
    hour.locked = false;
  }

  // What a customer's pick causes beyond its own select: the visits set the days hint, the shift
  // may fix the visit length, the rest change nothing else.
  const afterPick: Record<CreateSelectKind, (pick: SelectPick) => void> = {
    visit: (pick) => {
      state.isNumberOfVisitsChosen = true;
      state.WarrningNODMessage = selectDaysHint(svc, pick.value);
    },
    worker: () => undefined,
    duration: () => undefined,
    hour: () => undefined,
    nationality: () => undefined,
    ShiftsService: (pick) => applyShiftRule(pick.value),
  };

  // The key is the option's hidden value and the value its caption. An option with value "2" and
  // text "4 hours" is kept as key "2", value "4 hours"; the creation request later sends only the
  // key.
  function choice(kind: CreateSelectKind): Choice {
    return { key: state.selects[kind].value, value: state.selects[kind].caption };
  }

  async function submitForm(): Promise<void> {
    // Has to be set before refreshErrors, which does nothing while it is false.
    state.submitted = true;
    refreshErrors();
    if (!isFieldFilled('visit')) return;
    if (!fields.every(isFieldFilled)) return;
    // The choices are stored before the availability request, so they stay in the booking even if
    // that check fails. Both day lists are emptied, since days picked for earlier choices need not
    // fit the new ones.
    addBookingFields(svc, {
      resourceGroup: choice('nationality'),
      worker: choice('worker'),
      duration: choice('duration'),
      visitShift: choice('ShiftsService'),
      hour: choice('hour'),
      visit: choice('visit'),
      firstVisit: state.firstVisit,
      availableDaysSelected: [],
      availableDays: [],
      service: service() ?? undefined,
    });
    // The days screen opens only when the callback receives a true result; otherwise the customer
    // stays here with the form filled.
    await checkAvailableDays(svc, availabilityBody(svc, state.selects, state.firstVisit, service()?.serviceId), (ok) => {
      if (ok) svc.helpers.GoToPage('createNextStep');
    }, pageName);
  }

  return {
    state,
    handlers: { beforeIn: () => {
      // Runs on each entry, even on a return, so the texts follow a changed language.
      setLabels();
      // Leaving here is what keeps the choices on the way back; prepare would reset the form and
      // empty the lists.
      if (svc.navigator.reachedFrom(pageName) === 'createNextStep') return;
      void prepare();
    } },
    ops: {
      OpenSelect(elementId: string, kind: string) {
        // Tests own keys only, so a name every object inherits, such as "toString", is not taken
        // for a kind.
        if (!Object.hasOwn(selectIds, kind)) return;
        const select = state.selects[kind as CreateSelectKind];
        // The element must belong to the kind it claims, and a locked select keeps the choice made
        // for the customer.
        if (select.id !== elementId || select.locked) return;
        // the popup writes the pick into the row; the placeholder takes no pick
        openSelectPopup(svc, select, {
          search: true,
          onPick: (pick) => {
            // The follow-up comes before the error refresh, because a picked shift can fill the
            // visit length, whose error line should then go as well.
            afterPick[kind as CreateSelectKind](pick);
            refreshErrors();
          },
        });
      },
      // Only unfolds the calendar; a picked date folds it again.
      showCalnder() {
        state.showCalendar = true;
      },
      submitForm,
      ...serviceNoteOps(svc),
    },
  };
}

export const createController = defineController((svc) => buildCreateController(svc), { removeEditPagesOnReinit: true });
