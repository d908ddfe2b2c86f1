// The package wizard's choices: the six choices of the ready-made package, chosen in advance,
// of which the customer may change only those a server setting names, and the first visit.
// "Next" keeps the choices in the booking and in the package handed on, and asks on which week
// days workers are free. Coming back from the days step keeps the screen as it was.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import type { Query } from '../../services.ts';
import { pick, type Bilingual } from '../../Language.ts';
import { type LookupItem } from '../addresses/addressRecords.ts';
import { keyText } from '../common/records.ts';
import { isFilled, placeholderOption } from '../addresses/addressForm.ts';
import { openSelectPopup, type SelectOption } from '../common/selectPopup.ts';
import { addBookingFields, readBooking, readServicesDetails, type Choice, type FixedPackage, type ResourceGroup } from './bookingRecord.ts';
import { asList, availabilityBody, serverLookup } from './choiceLists.ts';
import { availableDaysFromSP, checkAvailableDays, openFirstVisitCalendar, type MonthCalendar } from './firstVisit.ts';
import { createErrorTexts, createTexts, type ChoiceSelect, type CreateSelectKind } from './createController.ts';
import { looselyEqual } from './pricedPackages.ts';
import { loadServerSetting } from '../common/serverSettings.ts';
import { serviceNoteOps } from './hourlyBookingStart.ts';

const pageName = 'createFixedPackage';

export const changedAttributesSetting = 'ChangedAttributesWithSelectedHourlyPricing';
export const fixedCalendarContainer = 'fixedPackage-calendar-disabled';

/** The custom wizard's texts, under the names this screen uses. */
export const createFixedPackageTexts = {
  firstVisitPlaceholder: createTexts.firstVisitPlaceholder,
  shift: createTexts.shift,
  shiftError: createErrorTexts.ShiftsService,
  workersMen: createTexts.workersMen,
  workersWomen: createTexts.workersWomen,
  groupInside: createTexts.groupTitleInside,
  groupInsideError: createErrorTexts.nationalityInside,
  groupOutside: createTexts.groupTitleOutside,
  groupOutsideError: createErrorTexts.nationalityOutside,
  groupPlaceholderInside: createTexts.groupNameInside,
  durationPlaceholder: createTexts.durationPlaceholder,
  durationName: createTexts.durationName,
  visits: createTexts.visits,
  hours: createTexts.hours,
  professional: createTexts.professional,
  premium: createTexts.premium,
  firstVisitError: createErrorTexts.firstVisit,
} satisfies Record<string, Bilingual>;

/** The six choices in the order they stand on the page and are filled. */
export const fixedChoiceOrder: readonly CreateSelectKind[] = ['nationality', 'worker', 'duration', 'visit', 'ShiftsService', 'hour'];
const fillOrder: readonly CreateSelectKind[] = ['nationality', 'worker', 'duration', 'visit', 'hour', 'ShiftsService'];

/** One row of the choices table: its element, the package field it is preselected by, its setting key and its one-option rule. */
interface FixedChoiceRow {
  elementId: string;
  packageField: keyof FixedPackage;
  /** the name the setting `ChangedAttributesWithSelectedHourlyPricing` gives the row */
  settingKey: string;
  /** one entry: chosen and the select locked, the row hidden, or no rule */
  oneOption: 'lock' | 'hideRow' | 'none';
  /** with no entries: only the placeholder left, or the earlier options kept */
  whenEmpty: 'placeholderOnly' | 'keepOptions';
}

export const fixedChoiceRows: Record<CreateSelectKind, FixedChoiceRow> = {
  nationality: { elementId: 'linkCreateFixedNationality', packageField: 'resourceGroupId', settingKey: 'ResourceGroupId', oneOption: 'hideRow', whenEmpty: 'placeholderOnly' },
  worker: { elementId: 'linkCreateFixedWorker', packageField: 'employeeNumber', settingKey: 'NumOfWorkers', oneOption: 'lock', whenEmpty: 'keepOptions' },
  duration: { elementId: 'linkCreateFixedDuration', packageField: 'contractMonth', settingKey: 'ContractDuration', oneOption: 'lock', whenEmpty: 'keepOptions' },
  visit: { elementId: 'linkCreateFixedVisit', packageField: 'weeklyVisits', settingKey: 'NumOfVisits', oneOption: 'none', whenEmpty: 'keepOptions' },
  ShiftsService: { elementId: 'linkCreateFixedShiftsService', packageField: 'visitShift', settingKey: 'VisitShift', oneOption: 'none', whenEmpty: 'placeholderOnly' },
  hour: { elementId: 'linkCreateFixedHour', packageField: 'visitHours', settingKey: 'NumOfHours', oneOption: 'lock', whenEmpty: 'keepOptions' },
};

/**
 * The rows the customer may change: those whose setting key the setting's text holds, in any
 * letter case and anywhere in it ("numofhours;VISITSHIFT" opens the hours and the shift).
 */
export function editableChoices(setting: string): Record<CreateSelectKind, boolean> {
  const text = setting.toLowerCase();
  const entries = fixedChoiceOrder.map((kind) => [kind, text.includes(fixedChoiceRows[kind].settingKey.toLowerCase())]);
  return Object.fromEntries(entries) as Record<CreateSelectKind, boolean>;
}

/** The entry preselected by the package's value: a text and a number that read the same are equal. */
export function preselectedOption(options: SelectOption[], packageValue: unknown): SelectOption | null {
  return options.find((o) => looselyEqual(o.value, packageValue)) ?? null;
}

type Country = 'In' | 'Out' | 'other';

export interface FixedChoiceSelect extends ChoiceSelect {
  /** the setting lets the customer change it */
  editable: boolean;
}

export interface CreateFixedPackageState {
  fixedPackage: FixedPackage | null;
  ChangedAttributesWithSelectedHourlyPricing: string;
  selects: Record<CreateSelectKind, FixedChoiceSelect>;
  showResourceGroupRow: boolean;
  /** "DD/MM/YYYY", or "" */
  firstVisit: string;
  isFirstVisitValid: boolean;
  showCalenderForFirstVisit: boolean;
  isLoaded: boolean;
  submittedCreateFixed: boolean;
  /** the error lines shown after "Next" */
  errors: Partial<Record<'firstVisit' | 'nationality', string>>;
  lblWorkerType: string;
  lblresoursegroup: string;
  nationalityLblErrorMsg: string;
  ShiftsServiceLbl: string;
  ShiftsServiceLblErrorMsg: string;
  placeholderForFirstVisit: string;
  firstVisitExpireAfter?: string | number | null;
}

export function buildCreateFixedPackageController(svc: ScreenServices) {
  let calendar: MonthCalendar | null = null;
  const lang = () => svc.context.storedLanguage();
  const text = (t: Bilingual) => pick(t, lang());
  const country = (): Country => {
    const mode = svc.context.countryMode();
    return mode === 'unknown' ? 'other' : mode;
  };

  function placeholderOf(kind: CreateSelectKind): { placeholder: string; name: string } {
    const T = createFixedPackageTexts;
    switch (kind) {
      case 'nationality': {
        const t = text(country() === 'In' ? T.groupPlaceholderInside : T.groupOutside);
        return { placeholder: t, name: t };
      }
      case 'worker':
        return { placeholder: state.lblWorkerType, name: state.lblWorkerType };
      case 'duration':
        return { placeholder: text(T.durationPlaceholder), name: text(T.durationName) };
      case 'visit':
        return { placeholder: text(T.visits), name: text(T.visits) };
      case 'ShiftsService':
        return { placeholder: text(T.shift), name: text(T.shift) };
      case 'hour':
        return { placeholder: text(T.hours), name: text(T.hours) };
    }
  }

  /** the caption a row shows before its value, so that a locked row still says what it holds */
  function rowLabel(kind: CreateSelectKind): string {
    if (kind === 'nationality') return state.lblresoursegroup;
    if (kind === 'worker') return state.lblWorkerType;
    if (kind === 'ShiftsService') return state.ShiftsServiceLbl;
    return placeholderOf(kind).name;
  }

  const emptySelect = (kind: CreateSelectKind, options?: SelectOption[]): FixedChoiceSelect => {
    const { placeholder, name } = placeholderOf(kind);
    return {
      id: fixedChoiceRows[kind].elementId, name: kind, kind, title: placeholder,
      options: [placeholderOption(placeholder), ...(options ?? [])], selected: '', caption: name, value: '', locked: false, editable: true,
    };
  };

  const state = svc.reactive<CreateFixedPackageState>({
    fixedPackage: null,
    ChangedAttributesWithSelectedHourlyPricing: '',
    selects: {} as Record<CreateSelectKind, FixedChoiceSelect>,
    showResourceGroupRow: true,
    firstVisit: '',
    isFirstVisitValid: false,
    showCalenderForFirstVisit: false,
    isLoaded: false,
    submittedCreateFixed: false,
    errors: {},
    lblWorkerType: '',
    lblresoursegroup: '',
    nationalityLblErrorMsg: '',
    ShiftsServiceLbl: '',
    ShiftsServiceLblErrorMsg: '',
    placeholderForFirstVisit: '',
  });
  state.selects = Object.fromEntries(fixedChoiceOrder.map((k) => [k, emptySelect(k)])) as Record<CreateSelectKind, FixedChoiceSelect>;

  function setTexts(): void {
    const T = createFixedPackageTexts;
    state.placeholderForFirstVisit = text(T.firstVisitPlaceholder);
    state.ShiftsServiceLbl = text(T.shift);
    state.ShiftsServiceLblErrorMsg = text(T.shiftError);
    state.lblWorkerType = text(Number(readServicesDetails(svc)?.gender) === 1 ? T.workersMen : T.workersWomen);
    const inside = country() === 'In';
    state.lblresoursegroup = text(inside ? T.groupInside : T.groupOutside);
    state.nationalityLblErrorMsg = text(inside ? T.groupInsideError : T.groupOutsideError);
  }

  function resetForm(): void {
    state.submittedCreateFixed = false;
    state.errors = {};
    state.firstVisit = '';
    state.isFirstVisitValid = false;
    availableDaysFromSP.remove(svc);
    state.showCalenderForFirstVisit = false;
    state.showResourceGroupRow = true;
    // the options of an earlier showing stay until a list brings new ones
    for (const kind of fixedChoiceOrder) state.selects[kind] = emptySelect(kind, state.selects[kind]?.options.slice(1));
  }

  function choose(kind: CreateSelectKind, option: SelectOption): void {
    state.selects[kind].caption = option.text;
    state.selects[kind].value = option.value;
    state.selects[kind].selected = option.value;
  }

  /** Fills one list from its source by the table's rules. */
  function fill(kind: CreateSelectKind, entries: SelectOption[], outside = false): void {
    const row = fixedChoiceRows[kind];
    const select = state.selects[kind];
    const { placeholder } = placeholderOf(kind);
    if (entries.length === 0) {
      if (row.whenEmpty === 'placeholderOnly') select.options = [placeholderOption(placeholder)];
      return;
    }
    select.options = [placeholderOption(placeholder), ...entries];
    if (entries.length === 1 && row.oneOption !== 'none' && !outside) {
      choose(kind, entries[0]);
      if (row.oneOption === 'lock') select.locked = true;
      else state.showResourceGroupRow = false;
      return;
    }
    if (outside) return;
    const match = preselectedOption(entries, state.fixedPackage?.[row.packageField]);
    if (match !== null) choose(kind, match);
  }

  const lookupOptions = (items: LookupItem[]): SelectOption[] => items.map((i) => ({ value: keyText(i.key), text: String(i.value ?? '') }));

  function resourceGroupOptions(): { options: SelectOption[]; outside: boolean } {
    // the start page's copy of the country mode follows what the check last stored
    svc.globals.isDeviceInSA = svc.cookies.getCookie('IsInSA');
    const outside = svc.context.countryMode() === 'Out';
    const groups = asList<ResourceGroup>(readServicesDetails(svc)?.resourceGroups);
    // outside the service countries the groups are levels of service, named by their place
    const names = [createFixedPackageTexts.professional, createFixedPackageTexts.premium];
    const options = groups.map((g, i) => ({
      value: keyText(g.resourceGroupId),
      text: outside && i < names.length ? text(names[i]) : String(g.name ?? ''),
    }));
    return { options, outside };
  }

  async function load(): Promise<void> {
    state.isLoaded = false;
    resetForm();
    calendar = await openFirstVisitCalendar(svc, {
      screen: state,
      container: fixedCalendarContainer,
      previous: calendar,
      pageName,
      onDate: (dayText) => {
        state.firstVisit = dayText;
        state.isFirstVisitValid = true;
        state.showCalenderForFirstVisit = false;
        if (state.submittedCreateFixed) delete state.errors.firstVisit;
      },
    });
    // without the window the form stays hidden
    if (calendar === null) return;
    state.ChangedAttributesWithSelectedHourlyPricing = await loadServerSetting(svc, changedAttributesSetting, pageName);
    const editable = editableChoices(state.ChangedAttributesWithSelectedHourlyPricing);
    for (const kind of fixedChoiceOrder) state.selects[kind].editable = editable[kind];
    const details = readServicesDetails(svc);
    for (const kind of fillOrder) {
      switch (kind) {
        case 'nationality': {
          const { options, outside } = resourceGroupOptions();
          fill(kind, options, outside);
          break;
        }
        case 'worker':
          fill(kind, lookupOptions(asList<LookupItem>(details?.workerListLookup)));
          break;
        case 'duration':
          fill(kind, lookupOptions(await serverLookup(svc, pageName, 'api/HourlyContract/options/ContractDuration')));
          break;
        case 'visit':
          fill(kind, lookupOptions(await serverLookup(svc, pageName, 'api/HourlyContract/options/Visits')));
          break;
        case 'hour':
          fill(kind, lookupOptions(asList<LookupItem>(details?.serviceHoursLookup)));
          break;
        case 'ShiftsService':
          fill(kind, lookupOptions(asList<LookupItem>(details?.serviceShiftsLookup)));
          break;
      }
    }
    state.isLoaded = true;
  }

  /** A row the customer may tap: the setting names it and no one-entry rule locked it. */
  function isOpen(kind: CreateSelectKind): boolean {
    const select = state.selects[kind];
    if (select.locked) return false;
    // a group the load could not choose would block the booking: the customer picks one
    if (kind === 'nationality' && !isFilled(select.value)) return true;
    return select.editable;
  }

  const choice = (kind: CreateSelectKind): Choice => ({ key: state.selects[kind].value, value: state.selects[kind].caption });

  async function submitForm(): Promise<void> {
    state.submittedCreateFixed = true;
    const errors: CreateFixedPackageState['errors'] = {};
    if (!isFilled(state.firstVisit)) errors.firstVisit = text(createFixedPackageTexts.firstVisitError);
    // pricing needs a group: a booking without one could never reach the summary
    if (!isFilled(state.selects.nationality.value)) errors.nationality = state.nationalityLblErrorMsg;
    state.errors = errors;
    if (Object.keys(errors).length > 0) return;
    const p = state.fixedPackage;
    addBookingFields(svc, {
      visit: choice('visit'),
      hour: choice('hour'),
      worker: choice('worker'),
      duration: choice('duration'),
      visitShift: choice('ShiftsService'),
      visitShiftName: state.selects.ShiftsService.caption,
      resourceGroupId: state.selects.nationality.value,
      serviceId: keyText(p?.serviceId),
      service: readServicesDetails(svc) ?? undefined,
      firstVisit: state.firstVisit,
      availableDaysSelected: [],
      availableDays: [],
    });
    const s = state.selects;
    const handedOn: FixedPackage = {
      ...(p ?? ({} as FixedPackage)),
      resourceGroupId: s.nationality.value, resourceGroupName: s.nationality.caption,
      employeeNumber: s.worker.value, employeeNumberName: s.worker.caption,
      contractMonth: s.duration.value, contractMonthName: s.duration.caption,
      weeklyVisits: s.visit.value, weeklyVisitName: s.visit.caption,
      visitShift: s.ShiftsService.value, visitShiftName: s.ShiftsService.caption,
      visitHours: s.hour.value, hoursNumber: s.hour.value,
    };
    state.fixedPackage = handedOn;
    // the service as the booking holds it, not the stored service details
    const serviceId = readBooking(svc).service?.serviceId;
    await checkAvailableDays(svc, availabilityBody(svc, state.selects, state.firstVisit, serviceId), (ok) => {
      if (ok) svc.helpers.GoToPage('createFixedPackageSecondStep', { selectedPackage: handedOn });
    }, pageName);
  }

  return {
    state,
    handlers: { beforeIn: (query: Query | null) => {
      setTexts();
      const selected = query?.selectedPackage;
      if (selected !== null && typeof selected === 'object') state.fixedPackage = selected as FixedPackage;
      if (svc.navigator.reachedFrom(pageName) === 'createFixedPackageSecondStep') return;
      void load();
    } },
    ops: {
      ...serviceNoteOps(svc),
      rowLabel,
      isOpen,
      OpenSelect(elementId: string, kind: CreateSelectKind) {
        const select = state.selects[kind];
        if (!select || select.id !== elementId || !isOpen(kind)) return;
        // a pick fills this list only: no other list changes
        openSelectPopup(svc, select, {
          search: true,
          onPick: () => {
            if (kind === 'nationality' && state.submittedCreateFixed) delete state.errors.nationality;
          },
        });
      },
      showCalnder() {
        state.showCalenderForFirstVisit = true;
      },
      submitForm,
    },
  };
}

export const createFixedPackageController = defineController((svc) => buildCreateFixedPackageController(svc), { removeEditPagesOnReinit: true });
