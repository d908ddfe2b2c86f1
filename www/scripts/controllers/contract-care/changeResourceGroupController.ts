// Changing the resource group of an hourly contract: the workers' nationality inside the service
// countries, the service level outside them. The contract is priced again for the picked group,
// the customer chooses one of the priced packages and the whole contract is sent back with them.
// The contract handed over is changed only once the server has answered the save: a failed save
// leaves it, the pick and the chosen package as they were, so the next Save sends the same body.
import { defineController, type ScreenServices } from '../../controller.ts';
import type { Query } from '../../services.ts';
import type { Bilingual } from '../../Language.ts';
import { withLoading } from '../common/withLoading.ts';
import { oneAtATime } from '../common/inFlight.ts';
import { clearSelect, createSelect, openSelectPopup, setSelectOptions, type LookupItem, type SelectPick, type SelectState } from '../common/selectPopup.ts';
import { dayNamesToEnglish } from '../addresses/dayNames.ts';
import type { HourlyPricingPackage } from '../hourly-booking/bookingRecord.ts';
import { packageCardLabels, pricingPaths } from '../hourly-booking/pricedPackages.ts';
import type { HourlyContractDetails } from './contractRecords.ts';

const pageName = 'changeResourceGroup';
export const groupSelectId = 'changeResourceGroup';

/** The texts of the screen; the group texts differ by country mode. */
export const changeGroupTexts = {
  labelIn: { AR: 'الجنسية', EN: 'Nationality' },
  labelOut: { AR: 'مستوى الخدمة', EN: 'The level of service' },
  errorIn: { AR: 'يجب اختيار الجنسية', EN: 'You must select nationality' },
  errorOut: { AR: 'يجب اختيار مستوى الخدمة', EN: 'Service level must be chosen' },
  /** the caption before a pick: inside the service countries with its leading blank */
  captionIn: { AR: ' الجنسيه', EN: 'Nationality' },
  captionOut: { AR: 'مستوى الخدمة', EN: 'The level of service' },
  /** the popup's first line, in both country modes */
  placeholder: { AR: 'الجنسيه', EN: 'Nationality' },
  success: { AR: 'نجاح', EN: 'Success' },
  error: { AR: 'خطأ', EN: 'Error' },
} satisfies Record<string, Bilingual<string>>;

export interface ChangeGroupState {
  Contract: HourlyContractDetails | null;
  select: SelectState;
  changeResourceGroupKey: string;
  packages: HourlyPricingPackage[];
  packageSelected: HourlyPricingPackage | null;
  noPackages: boolean;
  isNationalityValid: boolean;
  ispackageValid: boolean | null;
  isLoaded: boolean;
  nationalityLbl: string;
  nationalityLblErrorMsg: string;
  labels: ReturnType<typeof packageCardLabels>;
}

/** The contract's days as one text, whether the record holds the joined text or still the list. */
function daysText(days: unknown): string {
  if (Array.isArray(days)) return days.map(String).join(',');
  return typeof days === 'string' ? days : '';
}

/** The pricing body for the picked group, keys in the order the server reads them. */
export function groupPricingBody(svc: Pick<ScreenServices, 'context' | 'cookies'>, c: HourlyContractDetails, groupKey: string) {
  return {
    ResourceGroupId: groupKey,
    ServiceId: c.serviceId,
    VisitShift: c.visitShift,
    cityId: c.cityId,
    districtId: c.districtId,
    empcount: c.numOfWorkers,
    noOfVisits: c.numOfVisits,
    weeklyvisits: c.numOfVisits,
    hoursCount: c.numOfHours,
    days: dayNamesToEnglish(svc, daysText(c.selectedDays)),
    contractStartDate: c.startDay,
    contractDuration: c.contractDuration,
    promotionCode: c.promotionCode,
    crmUserId: svc.context.crmUserId(),
  };
}

const hasPricingId = (p: HourlyPricingPackage | null) =>
  p !== null && p.hourlypricingId !== undefined && p.hourlypricingId !== null && String(p.hourlypricingId) !== '';

export const changeResourceGroupController = defineController((svc: ScreenServices, { loads }) => {
  const state = svc.reactive<ChangeGroupState>({
    Contract: null,
    select: createSelect(groupSelectId, 'changeResourceGroup', ''),
    changeResourceGroupKey: '',
    packages: [],
    packageSelected: null,
    noPackages: true,
    isNationalityValid: true,
    ispackageValid: null,
    isLoaded: false,
    nationalityLbl: '',
    nationalityLblErrorMsg: '',
    labels: packageCardLabels(svc),
  });
  // the group whose pricing listed the shown packages: a package is saved only with that group
  let pricedGroup = '';
  const t = (texts: Bilingual<string>) => svc.context.text(texts);

  function reset() {
    const inside = svc.context.inServiceCountry();
    state.isNationalityValid = true;
    clearSelect(state.select, t(inside ? changeGroupTexts.captionIn : changeGroupTexts.captionOut));
    state.select.title = t(inside ? changeGroupTexts.labelIn : changeGroupTexts.labelOut);
    if (state.select.options[0]?.value === '') state.select.options[0].text = t(changeGroupTexts.placeholder);
  }

  function choose(p: HourlyPricingPackage | null) {
    for (const x of state.packages) x.isActive = x === p;
    state.packageSelected = p;
    state.ispackageValid = p === null ? null : hasPricingId(p);
  }

  async function price(groupKey: string) {
    const c = state.Contract;
    if (!c) return;
    const body = groupPricingBody(svc, c, groupKey);
    await loads.latest(
      'pricing',
      () => withLoading(svc, () => svc.gateway.call(pageName, 'POST', pricingPaths.pricing, body)) as Promise<unknown>,
      (answer) => {
        // a failed pricing shows the content with the packages as they were
        state.isLoaded = true;
        if (answer === null || answer === undefined || typeof answer !== 'object') return;
        const list = (answer as { pricing?: unknown }).pricing;
        const packages = Array.isArray(list) ? (list as HourlyPricingPackage[]) : [];
        pricedGroup = groupKey;
        state.packages = packages.map((p) => ({ ...p, isActive: false }));
        state.noPackages = packages.length === 0;
        // a sole package is the choice
        choose(state.packages.length === 1 ? state.packages[0] : null);
      },
    );
  }

  async function pickGroup(pick: SelectPick) {
    state.changeResourceGroupKey = pick.value;
    state.isNationalityValid = pick.value !== '';
    choose(null);
    await price(pick.value);
  }

  async function open(query: Query | null) {
    state.isLoaded = false;
    state.noPackages = true;
    state.packages = [];
    pricedGroup = '';
    state.Contract = (query?.Contract ?? null) as HourlyContractDetails | null;
    state.changeResourceGroupKey = '';
    state.packageSelected = null;
    state.ispackageValid = null;
    reset();
    const inside = svc.context.inServiceCountry();
    state.nationalityLbl = t(inside ? changeGroupTexts.labelIn : changeGroupTexts.labelOut);
    state.nationalityLblErrorMsg = t(inside ? changeGroupTexts.errorIn : changeGroupTexts.errorOut);
    state.labels = packageCardLabels(svc);
    const c = state.Contract;
    if (!c) return;
    await loads.latest(
      'groups',
      () => withLoading(svc, () => svc.gateway.call(pageName, 'GET', 'api/HourlyContract/GetResourceGroupsbyContractId/' + encodeURIComponent(String(c.contractId)))) as Promise<unknown>,
      (answer) => {
        // a failed list leaves the content hidden; the back arrow still works
        if (answer === null || answer === undefined) return;
        const items = Array.isArray(answer) ? (answer as LookupItem[]) : [];
        setSelectOptions(state.select, items, t(changeGroupTexts.placeholder), null);
        state.isLoaded = true;
      },
    );
  }

  // the save runs once while in flight, whatever starts it again
  const UpdateResoursGroup = oneAtATime(async () => {
    const c = state.Contract;
    state.isNationalityValid = state.changeResourceGroupKey !== '';
    const p = state.packageSelected;
    state.ispackageValid = hasPricingId(p) && pricedGroup === state.changeResourceGroupKey;
    if (!c || !state.isNationalityValid || !state.ispackageValid || !p) return;
    const availableDays = dayNamesToEnglish(svc, daysText(c.selectedDays));
    const changes = {
      hourlyPricingId: p.hourlypricingId,
      resourceGroupId: state.changeResourceGroupKey,
      availableDays,
      selectedDays: availableDays.split(','),
    };
    const body = { ...c, ...changes };
    const answer = (await withLoading(svc, () => svc.gateway.call(pageName, 'POST', 'api/HourlyContract/EditContractResourceGroup', body))) as
      | { value?: unknown; data?: unknown }
      | null;
    // a failed save: the gateway has reported it; the contract, the pick and the package stay
    if (answer === null || answer === undefined || typeof answer !== 'object') return;
    Object.assign(c, changes);
    const text = typeof answer.data === 'string' ? answer.data : String(answer.data ?? '');
    if (answer.value === true) {
      svc.dialogs.alert(t(changeGroupTexts.success), text, () => svc.helpers.GoToPage('contractInfo', { contract: c, govisit: true }));
    } else {
      svc.dialogs.alert(t(changeGroupTexts.error), text, () => svc.helpers.GoToPage('contractInfo', { contract: c }));
    }
  });

  return {
    state,
    handlers: { beforeIn: open },
    ops: {
      reset,
      OpenSelect(_id: string, _kind: string) {
        openSelectPopup(svc, state.select, { search: true, onPick: (pick) => void pickGroup(pick) });
      },
      SelectPackage: (p: HourlyPricingPackage) => choose(p),
      UpdateResoursGroup,
      GoToIntro: () => svc.helpers.GoToPage('intro'),
    },
  };
}, { removeEditPagesOnReinit: true });
