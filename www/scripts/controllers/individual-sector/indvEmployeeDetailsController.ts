// One worker's profile. Each entry starts empty, so the contract-now button can only choose the
// worker whose profile this entry loaded.
import { defineController, type ScreenKit, type ScreenServices } from '../../controller.ts';
import type { Query } from '../../services.ts';
import {
  arabicText, cleanerMaritalStatus, cleanerProfessionId, defaultWorkerPhoto, religionName, requestBarOps, updateRecord, type WorkerProfile,
} from './indvRequest.ts';

const pageName = 'indvEmployeeDetails';

export const profileTexts = {
  ageLbl: { AR: 'العمر', EN: 'age' },
  maritalStatus: { AR: 'الحالة الاجتماعية', EN: 'Marital Status' },
  experienceCountLbl: { AR: 'سنوات الخبرة', EN: 'Years of Experience' },
  religion: { AR: 'الديانة', EN: 'Religion' },
};

export interface ProfileSkill {
  label: string;
  has: boolean;
}

export interface ShownProfile {
  profile: WorkerProfile;
  photo: string;
  /** the profession's own picture, in place of a photo that cannot be loaded */
  placeholder: string;
  subtitle: string;
  religionLine: string | null;
  maritalLine: string | null;
  ageLine: string | null;
  experienceLine: string | null;
  /** the skills box: the cleaner's four, the drivers' two for everyone else */
  skills: ProfileSkill[];
  languages: ProfileSkill[];
  hasExperience: boolean;
  notes: string | null;
}

export interface IndvEmployeeDetailsState {
  isArabic: boolean;
  isEmpCleaner: boolean;
  /** null until this entry's profile has come */
  shown: ShownProfile | null;
}

type Skill = readonly [keyof WorkerProfile['candidate'], { AR: string; EN: string }];
const cleanerSkills: readonly Skill[] = [
  ['canCook', { AR: 'إجادة الطبخ', EN: 'Good in Cooking' }],
  ['clean', { AR: 'إجادة التنظيف', EN: 'Good in Cleaning' }],
  ['dealWithChildren', { AR: 'التعامل مع الأطفال', EN: 'Dealing With Children' }],
  ['careOfElderly', { AR: 'التعامل مع كبار السن', EN: 'Dealing With the elderly' }],
];
const driverSkills: readonly Skill[] = [
  ['automaticDriving', { AR: 'قيادة القير الاتوماتيكي', EN: 'Automatic gear drive' }],
  ['manualDriving', { AR: 'قيادة القير العادي', EN: 'Driving the normal gear' }],
];
const languageSkills: readonly Skill[] = [
  ['speakArabic', { AR: 'العربية', EN: 'Arabic' }],
  ['speakEnglish', { AR: 'الانجليزية', EN: 'English' }],
];

/** The profile as it shows: the cleaner's wording, the default picture, the lines that have a value. */
export function shownProfile(answer: WorkerProfile, cleaner: boolean, lang: string | null): ShownProfile {
  const ar = arabicText(lang);
  const t = (x: { AR: string; EN: string }) => (ar ? x.AR : x.EN);
  const profile: WorkerProfile = { ...answer, maritalStatusName: cleaner ? cleanerMaritalStatus(cleanerProfessionId, answer.maritalStatusName) : answer.maritalStatusName };
  const candidate = (profile.candidate ?? {}) as Partial<WorkerProfile['candidate']>;
  const skills = (list: readonly Skill[]) => list.map(([k, label]) => ({ label: t(label), has: candidate[k] === true }));
  return {
    profile,
    photo: profile.image ? profile.image : defaultWorkerPhoto(profile.professionId, 'elsewhere'),
    placeholder: defaultWorkerPhoto(profile.professionId, 'elsewhere'),
    subtitle: profile.professionName + ' / ' + profile.nationalityName,
    religionLine: profile.religion === null || profile.religion === undefined ? null : t(profileTexts.religion) + ' : ' + religionName(profile.religion, lang),
    maritalLine: profile.maritalStatus === null || profile.maritalStatus === undefined ? null : t(profileTexts.maritalStatus) + ' : ' + (profile.maritalStatusName ?? ''),
    ageLine: profile.age === null || profile.age === undefined || profile.age === 0 ? null : t(profileTexts.ageLbl) + ': ' + profile.age,
    experienceLine: profile.experienceCount === null || profile.experienceCount === undefined ? null : t(profileTexts.experienceCountLbl) + ' : ' + profile.experienceCount,
    skills: skills(cleaner ? cleanerSkills : driverSkills),
    languages: skills(languageSkills),
    hasExperience: profile.empExperience === 2,
    notes: typeof profile.notes === 'string' && profile.notes !== '' ? profile.notes : null,
  };
}

export function buildIndvEmployeeDetailsController(svc: ScreenServices, { loads }: ScreenKit) {
  const state = svc.reactive<IndvEmployeeDetailsState>({ isArabic: true, isEmpCleaner: false, shown: null });

  async function show(query: Query | null): Promise<void> {
    const lang = svc.context.storedLanguage();
    state.isArabic = arabicText(lang);
    state.isEmpCleaner = query?.professionId === cleanerProfessionId;
    // each entry shows only its own worker: the profile of an earlier one does not stay behind the button
    state.shown = null;
    const ask = () => svc.gateway.call(pageName, 'GET', 'api/Employee/Get/' + encodeURIComponent(String(query?.EmployeeId ?? '')), '').catch(() => null);
    await loads.latest('profile', ask, (answer: unknown) => {
      if (answer !== null && typeof answer === 'object' && !Array.isArray(answer)) state.shown = shownProfile(answer as WorkerProfile, state.isEmpCleaner, lang);
    });
  }

  return {
    state,
    handlers: { beforeIn: show },
    ops: {
      /** the contract-now button: only the worker whose profile this entry loaded can be chosen */
      CreateIndvContract() {
        if (!state.shown) return;
        updateRecord(svc, { employeeId: state.shown.profile.employeeId });
        svc.helpers.GoToPage('indvContractDetails');
      },
      ...requestBarOps(svc),
    },
  };
}

export const indvEmployeeDetailsController = defineController(buildIndvEmployeeDetailsController, { removeEditPagesOnReinit: true });
