// The advanced worker search: marital status, experience and religion (one option each at most),
// the skills the profession offers and an age range on a slider.
import { defineController, type ScreenServices } from '../../controller.ts';
import type { Query, RangeSliderHandle } from '../../services.ts';
import { arabicText, cleanerProfessionId, requestBarOps } from './indvRequest.ts';
import {
  ageRange, buildWorkerFilter, clearedFilter, defaultAges, skillsOffered, tapOption, withAges, type FilterForm, type FilterOption,
} from './workerFilter.ts';

/**
 * Turns the options tapped on a form and two slider ages into one filter record, then hands it
 * with the request's ids to the results screen. Each showing runs show, which builds the slider if
 * needed, resets the form unless the user comes back from the results, copies the query into state
 * and redraws the labels. Taps and slider moves both replace state.employee, so GoToSearchResults
 * reads everything from there.
 */
const pageName = 'indvSearch';
export const ageSliderId = 'indvSearchAgeSlider';

type Texts = { AR: string; EN: string };

/** The options of the form by group, with their labels in both languages. */
export const searchGroups: ReadonlyArray<{ title: Texts; options: ReadonlyArray<{ option: FilterOption; label: Texts }> }> = [
  {
    title: { AR: 'الحالة الإجتماعية', EN: 'Marital Status' },
    options: [{ option: 'single', label: { AR: 'غير متزوج (ة)', EN: 'single' } }, { option: 'married', label: { AR: 'متزوج (ة)', EN: 'Married' } }],
  },
  {
    title: { AR: 'الخبرات', EN: 'Experience' },
    options: [{ option: 'withExperience', label: { AR: 'ذو خبرة', EN: 'has Experience' } }, { option: 'withoutExperience', label: { AR: 'بدون', EN: 'No Experience' } }],
  },
  {
    title: { AR: 'الديانة', EN: 'Religion' },
    options: [{ option: 'muslim', label: { AR: 'مسلم', EN: 'Muslim' } }, { option: 'notMuslim', label: { AR: 'غير مسلم', EN: 'Not Muslim' } }],
  },
];

/**
 * The first six entries reuse the label objects of searchGroups by position, so reordering its
 * groups or options would put the wrong text on an option here. The Record type makes the compiler
 * demand a label for every FilterOption.
 */
export const skillLabels: Record<FilterOption, Texts> = {
  single: searchGroups[0].options[0].label,
  married: searchGroups[0].options[1].label,
  withExperience: searchGroups[1].options[0].label,
  withoutExperience: searchGroups[1].options[1].label,
  muslim: searchGroups[2].options[0].label,
  notMuslim: searchGroups[2].options[1].label,
  CanCook: { AR: 'إجادة الطبخ', EN: 'Good in Cooking' },
  Cleaning: { AR: 'إجادة التنظيف', EN: 'Good in Cleaning' },
  dealWithChildren: { AR: 'التعامل مع الأطفال', EN: 'Dealing With Children' },
  careOfElderly: { AR: 'التعامل مع كبار السن', EN: 'Dealing With the elderly' },
  automaticDriving: { AR: 'قيادة القير الاتوماتيكي', EN: 'Automatic gear drive' },
  manualDriving: { AR: 'قيادة القير العادي', EN: 'Driving the normal gear' },
  speakEnglish: { AR: 'إجادة اللغة الإنجليزية', EN: 'English language proficiency' },
  speakArabic: { AR: 'إجادة اللغة العربية', EN: 'Arabic language proficiency' },
};

export interface ShownOption {
  option: FilterOption;
  label: string;
}

export interface IndvSearchState {
  employee: FilterForm;
  professionName: string;
  isEmpCleaner: boolean;
  nationalityId: string;
  professionId: string;
  packageId: string;
  minAge: number;
  maxAge: number;
  groups: Array<{ title: string; options: ShownOption[] }>;
  skills: ShownOption[];
}

export function buildIndvSearchController(svc: ScreenServices) {
  const state = svc.reactive<IndvSearchState>({
    employee: clearedFilter(), professionName: '', isEmpCleaner: false, nationalityId: '', professionId: '', packageId: '',
    minAge: ageRange.min, maxAge: ageRange.max, groups: [], skills: [],
  });
  // Kept outside the reactive state; null until the first showing has built the slider.
  let slider: RangeSliderHandle | null = null;

  function buildSlider(): void {
    // Later showings keep the first slider, so its handles still agree with the ages in the filter
    // when the user returns from the results.
    if (slider) return;
    slider = svc.rangeSlider.create({
      containerId: ageSliderId,
      ...ageRange,
      values: defaultAges,
      rtl: true,
      // one filter record: every change, the reset's included, writes its two ends into it
      onChange: (values) => {
        state.employee = withAges(state.employee, values);
      },
    });
  }

  // The filter is cleared first; moving the slider then fires onChange, which writes the default
  // ages into that fresh record. In the other order, the clearing would replace the record that
  // had just received them.
  function ResetForm(): void {
    state.employee = clearedFilter();
    slider?.setValues(defaultAges);
  }

  function show(query: Query | null): void {
    buildSlider();
    // Runs after buildSlider, so that even the first showing has a slider to set back. Coming from
    // the results keeps the options and ages for refining the search.
    if (svc.navigator.reachedFrom(pageName) !== 'indvSearchResults') ResetForm();
    // Ids become strings, a numeric 5 turning into '5' and a missing one into '', which lets the
    // strict comparison with cleanerProfessionId below work for either type.
    state.professionName = String(query?.professionName ?? '');
    state.professionId = String(query?.professionId ?? '');
    state.nationalityId = String(query?.nationalityId ?? '');
    state.packageId = String(query?.packageId ?? '');
    state.isEmpCleaner = state.professionId === cleanerProfessionId;
    // The language is read again on each showing, so titles and labels follow a change made
    // elsewhere.
    const t = (x: Texts) => (arabicText(svc.context.storedLanguage()) ? x.AR : x.EN);
    state.groups = searchGroups.map((g) => ({ title: t(g.title), options: g.options.map((o) => ({ option: o.option, label: t(o.label) })) }));
    // Needs isEmpCleaner from the lines above, as it decides which skills are listed.
    state.skills = skillsOffered(state.isEmpCleaner).map((o) => ({ option: o, label: t(skillLabels[o]) }));
  }

  return {
    state,
    handlers: { beforeIn: show },
    ops: {
      UpdateCheck(option: FilterOption) {
        state.employee = tapOption(state.employee, option);
      },
      ResetForm,
      GoToSearchResults() {
        // The results screen receives what buildWorkerFilter makes of the form, not the form
        // record itself.
        svc.helpers.GoToPage('indvSearchResults', {
          employee: buildWorkerFilter(state.employee), nationalityId: state.nationalityId, professionId: state.professionId,
          packageId: state.packageId, professionName: state.professionName,
        });
      },
      ...requestBarOps(svc),
    },
  };
}

export const indvSearchController = defineController(buildIndvSearchController, { removeEditPagesOnReinit: true });
