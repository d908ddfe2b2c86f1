// The flexible-service booking form: the first visit, the city, the district and an optional
// nationality, and whether workers are free on that date for the chosen package.
import { defineController } from '../../controller.ts';
import { clearSelect, createSelect, openSelectPopup, setSelectOptions, type LookupItem, type SelectPick, type SelectState } from '../common/selectPopup.ts';
import type { Texts } from '../common/texts.ts';
import { loadShiftTimeNotice } from '../addresses/shiftTimeNotice.ts';
import { districtOptions, loadDistricts } from '../addresses/districts.ts';
import { StoredContractKey } from '../addresses/addressRecords.ts';
import { readRecord } from '../common/records.ts';
import { appMonthCalendar, loadFirstVisitWindow, type MonthCalendar, type OpenMonthCalendar } from '../hourly-booking/firstVisit.ts';
import { firstVisitBounds } from '../hourly-booking/weekDays.ts';
import { withLoading } from '../common/withLoading.ts';
import { loadPreviousLocations, type FlexibleBooking, type PreviousLocation } from './flexibleRecords.ts';

/**
 * Collects the choices of a flexible booking, asks the server whether workers are free for them,
 * and stores the merged booking in a cookie. On entry the stored record supplies the package id,
 * then the calendar and the city list are prepared in turn. A picked city loads its districts and
 * a picked district loads its nationalities. Picking from a select, or picking a different day,
 * clears the availability outcome held in the shared state. The booking draft is filled by the
 * check, so storing it depends on a check that came back free.
 */
const pageName = 'fsCreate';
export const fsCalendarContainer = 'fsCreateCalendar';

const captions = {
  city: { AR: 'المدينة', EN: 'City' },
  area: { AR: 'الحي', EN: 'Area' },
  nationality: { AR: 'الجنسية', EN: 'Nationality' },
} satisfies Record<string, Texts>;

/** the title lines of the three selects; the nationality's reads in Arabic in both languages */
const titles = {
  city: { AR: 'اختر المدينة', EN: 'Select City' },
  area: { AR: 'اختر الحي', EN: 'Select Area' },
  nationality: { AR: 'الجنسية المفضلة', EN: 'الجنسية المفضلة' },
} satisfies Record<string, Texts>;

/**
 * The same three keys index the captions, the titles, the select states and the pick handlers, so
 * a new field needs an entry in each.
 */
type Field = keyof typeof captions;
const fields: readonly Field[] = ['city', 'area', 'nationality'];

interface CityItem {
  cityId: string | number;
  name: string;
}

/** The availability check's query, keys in the server's order; no nationality is the text "null". */
export function checkQuery(b: { nationality: string | null; cityId: string; startDate: string; districtId: string; crmUserId: string }): string {
  const pairs: Array<[string, string]> = [
    ['NationalityId', b.nationality ?? 'null'],
    ['cityId', b.cityId],
    ['startDate', b.startDate],
    ['districtId', b.districtId],
    ['CrmUserId', b.crmUserId],
  ];
  // Only the values are encoded, so a slash in a date travels as %2F; the keys are plain literals
  // and are joined as they stand.
  return pairs.map(([k, v]) => k + '=' + encodeURIComponent(v)).join('&');
}

export const fsCreateController = defineController((svc, { loads }) => {
  // The selects start with Arabic captions; the first entry runs reset, which rewrites them in the
  // current language.
  const state = svc.reactive({
    firstVisit: '',
    city: createSelect('fsCity', 'city', captions.city.AR),
    area: createSelect('fsArea', 'area', captions.area.AR),
    nationality: createSelect('fsNationality', 'nationality', captions.nationality.AR),
    isFirstVisitValid: true,
    isCityValid: true,
    isAreaValid: true,
    isAvailable: false,
    isNotAvailable: false,
    showCalendar: false,
    ShiftTime: '',
    IsShiftTimeExist: false,
    PackageId: '',
    previousLocations: null as PreviousLocation[] | null,
  });
  // The draft starts from the stored record and gains the form's choices in CheckAvaliabiltiy;
  // GoSuccess writes it back.
  let booking: Partial<FlexibleBooking> = {};
  // The lists are kept as the server sent them because a select holds only text, while the booking
  // needs the original id and name of the chosen item.
  let cities: CityItem[] = [];
  let districts: Array<{ districtId: string | number; name: string }> = [];
  let nationalities: LookupItem[] = [];
  let calendar: MonthCalendar | null = null;
  /** the app's calendar; a test hands in its own */
  let openCalendar: OpenMonthCalendar = appMonthCalendar(svc);

  // Both flags false means there is no answer for the present choices, which differs from a check
  // that found nobody free.
  function clearOutcome() {
    state.isAvailable = false;
    state.isNotAvailable = false;
  }

  function clearField(f: Field) {
    clearSelect(state[f], svc.context.text(captions[f]));
    state[f].title = svc.context.text(titles[f]);
  }

  function reset() {
    state.firstVisit = '';
    for (const f of fields) clearField(f);
    // The area and nationality lists depend on an earlier pick, so just their first option, the
    // placeholder, is kept. The city list depends on no pick and stays.
    state.area.options = [state.area.options[0]];
    state.nationality.options = [state.nationality.options[0]];
    state.isFirstVisitValid = state.isCityValid = state.isAreaValid = true;
    clearOutcome();
  }

  // The dependent fields are cleared before the request starts, so a district of the former city
  // is not left selected while the new list is loading.
  async function cityChosen(cityId: string) {
    clearField('area');
    clearField('nationality');
    clearOutcome();
    state.isCityValid = true;
    await loads.latest('districts', () => loadDistricts(svc, pageName, cityId), (items) => {
      if (!items || items.length === 0) return;
      districts = items;
      state.area.options = districtOptions(items, { placeholder: captions.area }, svc.context.isArabic());
    });
  }

  async function areaChosen(districtId: string) {
    clearOutcome();
    state.isAreaValid = true;
    const path = 'api/HourlyContract/Lookups/DistrictNationalities/' + districtId;
    await loads.latest('nationalities', () => withLoading(svc, () => svc.gateway.call(pageName, 'GET', path)) as Promise<unknown>, (answer) => {
      if (!Array.isArray(answer) || answer.length === 0) return;
      nationalities = answer as LookupItem[];
      setSelectOptions(state.nationality, nationalities, svc.context.text(captions.nationality), null);
    });
  }

  // The loads run on their own after a pick, hence the void. Nothing depends on the nationality,
  // so picking one merely drops the old outcome.
  const onPick: Record<Field, (key: string) => void> = {
    city: (key) => void cityChosen(key),
    area: (key) => void areaChosen(key),
    nationality: () => clearOutcome(),
  };

  // The steps run one after another under a single load: the booking window, the calendar, the
  // shift notice, then the cities.
  async function prepare() {
    const load = loads.begin('prepare');
    let days: number | null = null;
    // Without the number of days there are no bounds for a calendar, so preparation ends here and
    // the cities are not requested either.
    if (!(await load.step(() => loadFirstVisitWindow(svc, {}, pageName), (d) => (days = d))) || days === null) return;
    const { earliest, latest } = firstVisitBounds(svc.clock.now(), days);
    // The calendar is rebuilt on each successful preparation in the same container, so the former
    // one has to go first.
    calendar?.destroy();
    calendar = openCalendar({
      container: fsCalendarContainer,
      arabic: svc.context.isArabic(),
      minDate: earliest,
      maxDate: latest,
      // No day inside the bounds is blocked in the calendar; whether workers are free is asked
      // later, by the check.
      disabled: () => false,
      onPick: (dayText) => {
        // Tapping the day already chosen keeps the outcome, since the question put to the server
        // would be the same.
        if (dayText !== state.firstVisit) clearOutcome();
        state.firstVisit = dayText;
        state.isFirstVisitValid = true;
        state.showCalendar = false;
        calendar?.close();
      },
    });
    await load.step(() => loadShiftTimeNotice(svc, state, undefined, pageName), () => undefined);
    await load.step(
      () => withLoading(svc, () => svc.gateway.call(pageName, 'GET', 'api/HourlyContract/Lookups/AvailableCities_M')) as Promise<unknown>,
      (answer) => {
        if (!Array.isArray(answer) || answer.length === 0) return;
        cities = answer as CityItem[];
        // The server's cityId and name are reshaped into the key and value pairs that the select
        // takes.
        setSelectOptions(state.city, cities.map((c) => ({ key: c.cityId, value: c.name })), svc.context.text(captions.city), null);
      },
    );
  }

  async function CheckAvaliabiltiy() {
    // All three flags are set before the early return, so one press marks every missing field:
    // with a date but no city or area, both selects are marked together.
    state.isFirstVisitValid = state.firstVisit !== '';
    state.isCityValid = state.city.value !== '';
    state.isAreaValid = state.area.value !== '';
    if (!state.isFirstVisitValid || !state.isCityValid || !state.isAreaValid) return;
    // Ids are compared as text because the server may send numbers: cityId 12 matches the select
    // value "12".
    const city = cities.find((c) => String(c.cityId) === state.city.value);
    const area = districts.find((d) => String(d.districtId) === state.area.value);
    const nationality = nationalities.find((n) => String(n.key) === state.nationality.value) ?? null;
    // The old draft is spread first so that fields such as selectedPackage survive while the four
    // form fields are replaced. If a list lacks the chosen id, the select's own value and caption
    // stand in.
    booking = {
      ...booking,
      city: { cityId: city?.cityId ?? state.city.value, name: city?.name ?? state.city.caption },
      area: { districtId: area?.districtId ?? state.area.value, name: area?.name ?? state.area.caption },
      firstVisit: state.firstVisit,
      nationality: nationality ? { key: nationality.key, value: nationality.value } : null,
    };
    const query = checkQuery({
      nationality: nationality ? String(nationality.key) : null, cityId: state.city.value, startDate: state.firstVisit,
      districtId: state.area.value, crmUserId: svc.context.crmUserId() ?? '',
    });
    await loads.latest(
        'check',
        () => withLoading(svc, () => svc.gateway.call(pageName, 'GET', 'api/FlexibleServicePricing/CheckFlexibleValidation/' + state.PackageId + '?' + query)) as Promise<unknown>,
        (answer) => {
          // a failure has been reported by the gateway and changes nothing
          if (answer === null || answer === undefined) return;
          // Just a literal true counts as free: { value: true } sets isAvailable, while { value:
          // false } or { value: "true" } sets isNotAvailable.
          const free = typeof answer === 'object' && (answer as { value?: unknown }).value === true;
          state.isAvailable = free;
          state.isNotAvailable = !free;
        },
    );
  }

  return {
    state,
    handlers: {
      async beforeIn() {
        booking = readRecord<Partial<FlexibleBooking>>(svc, StoredContractKey) ?? {};
        state.PackageId = String(booking.selectedPackage?.id ?? '');
        // The form is kept only when the last check was positive and the customer did not come
        // from the packages page; arriving from there may mean another package, for which the old
        // answer does not hold.
        if (!state.isAvailable || svc.navigator.reachedFrom(pageName) === 'fsPackages') reset();
        state.showCalendar = false;
        await prepare();
      },
      async afterIn() {
        await loads.latest('locations', () => loadPreviousLocations(svc, pageName), (list) => {
          // A null answer leaves the locations from an earlier visit in place.
          if (list !== null) state.previousLocations = list;
        });
      },
    },
    ops: {
      /** for a test: the calendar the form builds */
      useCalendar(open: OpenMonthCalendar) {
        // Takes effect at the next preparation, so it must be called before beforeIn for the form
        // to use it.
        openCalendar = open;
      },
      toggleCalendar() {
        state.showCalendar = !state.showCalendar;
      },
      // Finds the field by its select's id and ignores an unknown id. The search box is asked for
      // on the area alone.
      OpenSelect(id: string) {
        const f = fields.find((x) => state[x].id === id);
        if (!f) return;
        openSelectPopup(svc, state[f] as SelectState, { search: f === 'area', onPick: (p: SelectPick) => onPick[f](p.value) });
      },
      CheckAvaliabiltiy,
      async GoSuccess() {
        // The first press only runs the check and stops, even when the answer is free; a further
        // press, with isAvailable still true, stores the booking.
        if (!state.isAvailable) {
          await CheckAvaliabiltiy();
          return;
        }
        // the next steps of a flexible booking are not in this app: the booking is stored, nothing opens
        svc.cookies.setCookie(StoredContractKey, JSON.stringify(booking));
      },
      GoBack: () => svc.helpers.GoBack(),
      GoToIntro: () => svc.helpers.GoToPage('intro'),
      GoToTerms: () => svc.helpers.GoToPage('terms'),
    },
  };
});
