// The advanced worker search: marital status, experience and religion (one option each at most),
// the skills the profession offers and an age range on a slider.
import { defineController, type ScreenServices } from '../../controller.ts';
import type { Query, RangeSliderHandle } from '../../services.ts';
import { stepHandlers } from '../shownPage.ts';
import { cleanerProfessionId } from './indvRequest.ts';
import {
  ageRange, buildWorkerFilter, clearedFilter, defaultAges, skillsOffered, tapOption, withAges, type FilterForm, type FilterOption,
} from './workerFilter.ts';

const pageName = 'indvSearch';
export const ageSliderId = 'indvSearchAgeSlider';

/** The options of the form by group, with their labels (translated in the template). */
export const searchGroups: ReadonlyArray<{ title: string; options: ReadonlyArray<{ option: FilterOption; label: string }> }> = [
  { title: 'الحالة الإجتماعية', options: [{ option: 'single', label: 'غير متزوج (ة)' }, { option: 'married', label: 'متزوج (ة)' }] },
  { title: 'الخبرات', options: [{ option: 'withExperience', label: 'ذو خبرة' }, { option: 'withoutExperience', label: 'بدون' }] },
  { title: 'الديانة', options: [{ option: 'muslim', label: 'مسلم' }, { option: 'notMuslim', label: 'غير مسلم' }] },
];

export const skillLabels: Record<string, string> = {
  CanCook: 'إجادة الطبخ',
  Cleaning: 'إجادة التنظيف',
  dealWithChildren: 'التعامل مع الأطفال',
  careOfElderly: 'التعامل مع كبار السن',
  automaticDriving: 'قيادة القير الاتوماتيكي',
  manualDriving: 'قيادة القير العادي',
  speakEnglish: 'إجادة اللغة الإنجليزية',
  speakArabic: 'إجادة اللغة العربية',
};

export interface IndvSearchState {
  employee: FilterForm;
  professionName: string;
  isEmpCleaner: boolean;
  nationalityId: string;
  professionId: string;
  packageId: string;
  minAge: number;
  maxAge: number;
  skills: Array<{ option: FilterOption; label: string }>;
}

export function buildIndvSearchController(svc: ScreenServices) {
  const state = svc.reactive<IndvSearchState>({
    employee: clearedFilter(), professionName: '', isEmpCleaner: false, nationalityId: '', professionId: '', packageId: '',
    minAge: ageRange.min, maxAge: ageRange.max, skills: skillsOffered(false).map((o) => ({ option: o, label: skillLabels[o] })),
  });
  let slider: RangeSliderHandle | null = null;

  function buildSlider(): void {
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

  function ResetForm(): void {
    state.employee = clearedFilter();
    slider?.setValues(defaultAges);
  }

  function show(query: Query | null): void {
    buildSlider();
    if (svc.navigator.reachedFrom(pageName) !== 'indvSearchResults') ResetForm();
    state.professionName = String(query?.professionName ?? '');
    state.professionId = String(query?.professionId ?? '');
    state.nationalityId = String(query?.nationalityId ?? '');
    state.packageId = String(query?.packageId ?? '');
    state.isEmpCleaner = state.professionId === cleanerProfessionId;
    state.skills = skillsOffered(state.isEmpCleaner).map((o) => ({ option: o, label: skillLabels[o] }));
  }

  return {
    state,
    handlers: stepHandlers(svc, show),
    ops: {
      UpdateCheck(option: FilterOption) {
        state.employee = tapOption(state.employee, option);
      },
      ResetForm,
      GoToSearchResults() {
        svc.helpers.GoToPage('indvSearchResults', {
          employee: buildWorkerFilter(state.employee), nationalityId: state.nationalityId, professionId: state.professionId,
          packageId: state.packageId, professionName: state.professionName,
        });
      },
      GoBack() {
        svc.helpers.GoBack();
      },
      GoToLogin() {
        svc.helpers.GoToPage('login');
      },
      callOrva() {
        svc.helpers.CompanyCall();
      },
    },
  };
}

export const indvSearchController = defineController(buildIndvSearchController);
