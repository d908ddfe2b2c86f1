// The first step of a permanent-worker request: the profession, with the Musaned platform's row
// under the list when the server's setting shows it.
import { defineController, type ScreenKit, type ScreenServices } from '../../controller.ts';
import { loadServerSettings, settingIsOn } from '../common/serverSettings.ts';
import { requestBarOps, type ProfessionItem } from './indvRequest.ts';

/**
 * Sent with this screen's gateway calls and settings request, and asked of the navigator to learn
 * which screen the user came from.
 */
const pageName = 'indvJobs';

/**
 * Requested with a capital M, whereas musanedRow reads the answer's keys with a small m, so a
 * renamed setting has to change in both places.
 */
export const musanedSettingNames = ['MusanedBTNVisible', 'MusanedBTNTextAr', 'MusanedBTNTextEn'];

export interface IndvJobsState {
  Jobs: ProfessionItem[];
  noProfessions: boolean;
  MusanedBTNVisible: boolean;
  MusanedBTNText: string;
  IsArabic: boolean;
}

/** The Musaned row: shown only for "true" or "True"; its label in the screen's language. */
export function musanedRow(settings: Record<string, string> | false, arabic: boolean): { visible: boolean; text: string } {
  // False is what loadSettings passes on when the settings request fails, so a failure hides the
  // row.
  if (!settings) return { visible: false, text: '' };
  return { visible: settingIsOn(settings.musanedBTNVisible), text: (arabic ? settings.musanedBTNTextAr : settings.musanedBTNTextEn) ?? '' };
}

/** The professions' language rule: Arabic for "AR", "ar" or nothing stored. */
export function jobsInArabic(lang: string | null): boolean {
  // Wider than arabicText of indvRequest.ts, which does not take "ar" as Arabic.
  return lang === null || lang === 'AR' || lang === 'ar';
}

export function buildIndvJobsController(svc: ScreenServices, { loads }: ScreenKit) {
  const state = svc.reactive<IndvJobsState>({ Jobs: [], noProfessions: false, MusanedBTNVisible: false, MusanedBTNText: '', IsArabic: true });

  async function loadSettings(): Promise<void> {
    svc.loading.show();
    // A failure becomes false instead of a rejection, and the indicator is hidden on either
    // outcome.
    const ask = async (): Promise<Record<string, string> | false> => {
      try {
        return await loadServerSettings(svc, pageName, musanedSettingNames);
      } catch {
        return false;
      } finally {
        svc.loading.hide();
      }
    };
    await loads.latest('settings', ask, (settings) => {
      // The language is read when the answer is handled, not when the request starts.
      state.IsArabic = jobsInArabic(svc.context.storedLanguage());
      const row = musanedRow(settings, state.IsArabic);
      state.MusanedBTNVisible = row.visible;
      state.MusanedBTNText = row.text;
    });
  }

  async function loadProfessions(): Promise<void> {
    const ask = () => svc.gateway.call(pageName, 'GET', 'api/IndividualContractRequest/AvailableProfession', '').catch(() => null);
    await loads.latest('professions', ask, (answer: unknown) => {
      // A failed request arrives here as null, so it shows the same "no professions" state as an
      // empty list.
      if (!Array.isArray(answer) || answer.length === 0) {
        state.Jobs = [];
        state.noProfessions = true;
        return;
      }
      // The icon is named after the profession's key: key "abc" gives the image server's URL
      // followed by "abc.png".
      state.Jobs = (answer as ProfessionItem[]).map((job) => ({ ...job, JobTypePhoto: svc.settings.imagesServerUrl + job.key + '.png' }));
      state.noProfessions = false;
    });
  }

  function show(): void {
    // back from the nationalities the list and the row stay as they were
    if (svc.navigator.reachedFrom(pageName) === 'indvNationalities') return;
    // Cleared before the requests start, so nothing from an earlier visit shows while they run.
    state.MusanedBTNVisible = false;
    state.MusanedBTNText = '';
    state.Jobs = [];
    // The two loads run side by side and neither waits for the other; the loading indicator
    // follows the settings only.
    void loadSettings();
    void loadProfessions();
  }

  return {
    state,
    handlers: { beforeIn: show },
    ops: {
      ...requestBarOps(svc),
      // The whole record travels in the query, because the nationalities screen takes its id, name
      // and gender code from it.
      GoToNationality(profession: ProfessionItem) {
        svc.helpers.GoToPage('indvNationalities', { profession });
      },
      GoToMusaned() {
        svc.helpers.GoToPage('fsOthers', { IsMusaned: true, indv: false, sector: 3 });
      },
      GoBack() {
        // A signed-in customer returns to the saved addresses; a visitor takes the general way
        // back.
        if (svc.context.isSignedIn()) svc.helpers.GoToPage('indvSavedAddresses');
        else svc.helpers.GoBack();
      },
    },
  };
}

export const indvJobsController = defineController(buildIndvJobsController);
