// The worker search's filter: the options the form offers, what a tap does to them, and the body
// the search sends.

/** The groups in which at most one option is chosen, with the code each option sends. */
export const filterGroups = {
  Marital_Status: { single: 1, married: 2 },
  Experience: { withExperience: 2, withoutExperience: 1 },
  Religion: { muslim: 1, notMuslim: 0 },
} as const;

export type FilterGroup = keyof typeof filterGroups;
export type GroupOption = 'single' | 'married' | 'withExperience' | 'withoutExperience' | 'muslim' | 'notMuslim';
export type SkillOption = 'CanCook' | 'Cleaning' | 'dealWithChildren' | 'careOfElderly' | 'automaticDriving' | 'manualDriving' | 'speakEnglish' | 'speakArabic';
export type FilterOption = GroupOption | SkillOption;

export const groupOptions: readonly GroupOption[] = ['single', 'married', 'withExperience', 'withoutExperience', 'muslim', 'notMuslim'];
export const skillOptions: readonly SkillOption[] = ['CanCook', 'Cleaning', 'dealWithChildren', 'careOfElderly', 'automaticDriving', 'manualDriving', 'speakEnglish', 'speakArabic'];

/** Who is offered each skill: the cleaner's four, the drivers' two, the languages for all. */
export const skillOffered: Record<SkillOption, 'cleaner' | 'other' | 'always'> = {
  CanCook: 'cleaner',
  Cleaning: 'cleaner',
  dealWithChildren: 'cleaner',
  careOfElderly: 'cleaner',
  automaticDriving: 'other',
  manualDriving: 'other',
  speakEnglish: 'always',
  speakArabic: 'always',
};

export function skillsOffered(cleaner: boolean): SkillOption[] {
  return skillOptions.filter((s) => skillOffered[s] === 'always' || skillOffered[s] === (cleaner ? 'cleaner' : 'other'));
}

function groupOf(option: GroupOption): FilterGroup {
  return (Object.keys(filterGroups) as FilterGroup[]).find((g) => option in filterGroups[g])!;
}

/** The form's filter: null for an option never tapped (or unmarked in its group). */
export type FilterForm = Record<FilterOption, boolean | null> & {
  ageFrom: string | null;
  ageTo: string | null;
  professionId: string;
  nationalityId: string;
};

/** The search body as the server reads it. */
export type WorkerFilter = Record<FilterOption, boolean> & {
  Marital_Status?: number[];
  Experience?: number[];
  Religion?: number[];
  salary: false;
  ageFrom: string | null;
  ageTo: string | null;
  age?: string;
  professionId: string;
  nationalityId: string;
  housingId?: string;
  pageIndex?: number;
  pageSize?: number;
};

export const defaultAges = [18, 50] as const;
export const ageRange = { min: 18, max: 60, step: 1 } as const;

/** A cleared form: no option chosen, the slider's two ends at 18 and 50. */
export function clearedFilter(): FilterForm {
  const form = Object.fromEntries([...groupOptions, ...skillOptions].map((o) => [o, null])) as Record<FilterOption, null>;
  return { ...form, ageFrom: String(defaultAges[0]), ageTo: String(defaultAges[1]), professionId: '', nationalityId: '' };
}

/** A tap on an option: within a group it marks one and unmarks the other; a skill toggles. */
export function tapOption(form: FilterForm, option: FilterOption): FilterForm {
  if ((groupOptions as readonly string[]).includes(option)) {
    const group = groupOf(option as GroupOption);
    const next = { ...form };
    const wasMarked = form[option] === true;
    for (const other of Object.keys(filterGroups[group]) as GroupOption[]) next[other] = null;
    if (!wasMarked) next[option] = true;
    return next;
  }
  return { ...form, [option]: form[option] !== true };
}

/** The slider's two ends as whole-number text. */
export function withAges(form: FilterForm, values: readonly number[]): FilterForm {
  return { ...form, ageFrom: String(Math.round(values[0])), ageTo: String(Math.round(values[values.length - 1])) };
}

/**
 * The body of the search: options still null become false; each group with a chosen option sends
 * its code list and a group without one sends none; both ends of the age give `age` "from;to".
 */
export function buildWorkerFilter(form: FilterForm): WorkerFilter {
  const flags = Object.fromEntries([...groupOptions, ...skillOptions].map((o) => [o, form[o] === true])) as Record<FilterOption, boolean>;
  const filter: WorkerFilter = {
    ...flags, salary: false, ageFrom: form.ageFrom, ageTo: form.ageTo, professionId: form.professionId, nationalityId: form.nationalityId,
  };
  for (const group of Object.keys(filterGroups) as FilterGroup[]) {
    const codes = filterGroups[group] as Record<string, number>;
    const chosen = Object.keys(codes).find((o) => form[o as GroupOption] === true);
    if (chosen !== undefined) filter[group] = [codes[chosen]];
  }
  if (form.ageFrom !== null && form.ageTo !== null) filter.age = form.ageFrom + ';' + form.ageTo;
  return filter;
}
