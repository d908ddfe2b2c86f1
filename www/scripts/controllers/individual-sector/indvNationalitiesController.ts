// The second step: the worker's nationality, with the number of workers free in the customer's
// profile city. Entered from the professions, it first refreshes the stored user from the
// customer's record, so that city is the one the profile holds now.
import { defineController, type ScreenKit, type ScreenServices } from '../../controller.ts';
import type { Query } from '../../services.ts';
import { contactPath, writeStoredUser, type CustomerContact } from '../home-account/customerContact.ts';
import { arabicText, requestBarOps, type NationalityItem, type ProfessionItem } from './indvRequest.ts';

const pageName = 'indvNationalities';

export interface IndvNationalitiesState {
  professionId: string;
  professionName: string;
  professionGender: string | number | null;
  Nationalities: NationalityItem[];
  noNationalities: boolean;
  empNumAvailable: string;
}

/** The nationalities' path: the profile's city only when it holds something besides a blank. */
export function nationalitiesPath(professionId: string, cityId: unknown): string {
  const city = cityId === null || cityId === undefined ? '' : String(cityId);
  const withCity = city !== '' && city !== ' ' ? '&cityId=' + encodeURIComponent(city) : '';
  return 'api/IndividualContractRequest/GetNationalityByProfession?ProfessionId=' + encodeURIComponent(professionId) + withCity;
}

/** The five fields of the stored user that the customer's record refreshes. */
export function refreshedUser(user: Record<string, unknown>, contact: Partial<CustomerContact>): Record<string, unknown> {
  const fresh: Record<string, unknown> = {
    ...user,
    nationalityId: contact.nationalityId,
    cityId: contact.cityId,
    genderId: contact.genderId,
    idNumber: contact.idNumber,
  };
  if (typeof contact.fullName === 'string' && contact.fullName !== '') fresh.firstCharacter = contact.fullName.charAt(0);
  return fresh;
}

export function buildIndvNationalitiesController(svc: ScreenServices, { loads }: ScreenKit) {
  const state = svc.reactive<IndvNationalitiesState>({
    professionId: '', professionName: '', professionGender: null, Nationalities: [], noNationalities: false, empNumAvailable: '',
  });

  const get = (path: string) => svc.gateway.call(pageName, 'GET', path, '').catch(() => null);

  /** the stored user's five fields refreshed from the contact, when it comes */
  async function refreshUser(): Promise<void> {
    const user = svc.context.user();
    if (!user) return;
    svc.loading.show();
    const contact: unknown = await get(contactPath(user.crmUserId));
    svc.loading.hide();
    if (contact !== null && typeof contact === 'object') writeStoredUser(svc, refreshedUser(user, contact as Partial<CustomerContact>));
  }

  function showNationalities(answer: unknown): void {
    if (!Array.isArray(answer) || answer.length === 0) {
      state.Nationalities = [];
      state.noNationalities = true;
      return;
    }
    state.Nationalities = (answer as NationalityItem[]).map((n) => ({ ...n, nationalityTypePhoto: svc.settings.imagesServerUrl + n.nationalityId + '.png' }));
    state.noNationalities = false;
  }

  async function show(query: Query | null): Promise<void> {
    const profession = (query?.profession ?? null) as ProfessionItem | null;
    state.professionId = profession?.key ?? '';
    state.professionName = profession?.value ?? '';
    state.professionGender = profession?.additionalInformation ?? null;
    state.empNumAvailable = arabicText(svc.context.storedLanguage()) ? 'العدد المتاح : ' : 'Available number : ';
    // back from the packages the list stays as it was
    if (svc.navigator.reachedFrom(pageName) !== 'indvJobs') return;
    state.Nationalities = [];
    // the city is the profile's as the refresh leaves it, so the nationalities are asked after it
    const load = loads.begin('nationalities');
    await load.step(refreshUser, () => undefined);
    await load.step(() => get(nationalitiesPath(state.professionId, svc.context.user()?.cityId)), showNationalities);
  }

  return {
    state,
    handlers: { beforeIn: show },
    ops: {
      ...requestBarOps(svc),
      GoToPackages(nationalityId: string) {
        svc.helpers.GoToPage('indvPackages', {
          nationalityId, professionId: state.professionId, professionName: state.professionName, professionGender: state.professionGender,
        });
      },
      GoBack() {
        svc.helpers.GoToPage('indvJobs');
      },
    },
  };
}

export const indvNationalitiesController = defineController(buildIndvNationalitiesController);
