// Moving an hourly contract to a new address (change-address mode, set by the contract screen):
// the map point screen and the saved list both end here. The contract the root state holds is
// never changed: every attempt works on a fresh copy of it.
import type { ScreenServices } from '../../controller.ts';
import { pick, type Bilingual } from '../../Language.ts';
import { type SavedAddress } from './addressRecords.ts';
import { keyText } from '../common/records.ts';
import { dayNamesToEnglish } from './dayNames.ts';

export const moveTexts = {
  confirmTitle: { AR: 'تأكيد', EN: 'Confirm' },
  noAddress: {
    AR: 'لم يتم إختيار موقع سابق , هل تريد إختيار موقع آخر؟',
    EN: 'You Have Not Selected Any Location , Do You Want To Select Another Location ? ',
  },
} satisfies Record<string, Bilingual>;

export const editLocationPath = 'api/HourlyContract/EditLocation';
export const cityPromotionPath = 'api/HourlyContract/CheckCityPromotionValidation';

/** The contract record of the contract screen, as far as the move reads and writes it. */
export interface MovedContract {
  contractId?: unknown;
  cityId?: unknown;
  promotionId?: unknown;
  selectedDays?: unknown;
  [field: string]: unknown;
}

/** `value` says whether the call went through; `data` is the text to show. */
export interface ValueAnswer {
  value?: unknown;
  data?: unknown;
}

/** Change-address mode: the root state holds a contract to move. */
export function CheckChangeAddress(svc: Pick<ScreenServices, 'root'>): boolean {
  return svc.root.UpdateContractAddress?.update === true;
}

/** The apartment number the move sends: `apartmentNumber`, else the lists' `partmentNumber`. */
function apartmentOf(a: SavedAddress): string | null {
  const n = a.apartmentNumber ?? a.partmentNumber;
  return n === undefined ? null : n;
}

/** A copy of the contract being moved with the new address written into it. */
export function movedContract(svc: ScreenServices, contract: MovedContract, a: SavedAddress): MovedContract {
  const c = JSON.parse(JSON.stringify(contract ?? {})) as MovedContract;
  c.latitude = a.latitude;
  c.longitude = a.longitude;
  c.floorNo = a.floorNumber?.key;
  c.addressNotes = a.addressNotes;
  c.houseType = a.houseType?.key;
  c.houseNo = a.houseNumber;
  c.districtId = a.district?.districtId;
  c.districtName = a.district?.name;
  c.cityId = a.city?.cityId;
  c.cityName = a.city?.name;
  c.partmentNo = apartmentOf(a);
  const days = dayNamesToEnglish(svc, typeof contract?.selectedDays === 'string' ? contract.selectedDays : '');
  c.availableDays = days;
  c.selectedDays = days === '' ? [] : days.split(',');
  return c;
}

function lang(svc: ScreenServices) {
  return svc.context.storedLanguage();
}

function openContract(svc: ScreenServices, contract: MovedContract) {
  svc.helpers.GoToPage('contractInfo', { contract });
}

async function withLoading<T>(svc: ScreenServices, call: () => Promise<T>): Promise<T> {
  svc.loading.show();
  try {
    return await call();
  } finally {
    svc.loading.hide();
  }
}

/** Success in "نجاح", anything else in "خطأ"; either OK opens the contract. An empty text shows nothing. */
export function showEditLocationResult(svc: ScreenServices, answer: ValueAnswer, contract: MovedContract, pageName: string): void {
  void pageName;
  const text = answer.data === null || answer.data === undefined ? '' : String(answer.data);
  svc.language.openFrameworkModal(answer.value === true ? 'نجاح' : 'خطأ', text, 'alert', () => openContract(svc, contract));
}

/** Posts the moved contract; a failed call (null) ends the move with the screen unchanged. */
export async function editContractLocation(svc: ScreenServices, contract: MovedContract, pageName: string): Promise<void> {
  const answer = (await withLoading(svc, () => svc.gateway.call(pageName, 'POST', editLocationPath, contract))) as ValueAnswer | null;
  if (answer === null || typeof answer !== 'object') return;
  showEditLocationResult(svc, answer, contract, pageName);
}

/** Whether the contract's promotion holds in the new city; null after a failed call. */
export async function checkCityPromotion(svc: ScreenServices, contractId: unknown, cityId: unknown, promotionId: unknown, pageName: string): Promise<ValueAnswer | null> {
  const path = cityPromotionPath + '?ContractId=' + keyText(contractId) + '&CityId=' + keyText(cityId) + '&promotionId=' + keyText(promotionId);
  const answer = (await withLoading(svc, () => svc.gateway.call(pageName, 'GET', path, ''))) as ValueAnswer | null;
  return answer !== null && typeof answer === 'object' ? answer : null;
}

/**
 * Moves the contract of change-address mode to the address. Without one the customer is asked
 * to pick another; OK opens the address form.
 */
export async function UpdateContractToNewLocation(svc: ScreenServices, address: SavedAddress | null, pageName: string): Promise<void> {
  const held = svc.root.UpdateContractAddress?.contract as MovedContract | undefined;
  if (!address || !held) {
    svc.dialogs.confirm(pick(moveTexts.confirmTitle, lang(svc)), pick(moveTexts.noAddress, lang(svc)), () => svc.helpers.GoToPage('locationSecond'));
    return;
  }
  const oldCity = keyText(held.cityId);
  const c = movedContract(svc, held, address);
  if (oldCity === keyText(address.city?.cityId)) {
    await editContractLocation(svc, c, pageName);
    return;
  }
  const check = await checkCityPromotion(svc, c.contractId, address.city?.cityId, c.promotionId, pageName);
  if (!check) return;
  if (check.value === true) {
    await editContractLocation(svc, c, pageName);
    return;
  }
  const text = check.data === null || check.data === undefined ? '' : String(check.data);
  svc.language.openFrameworkModal('خطأ', text, 'alert', () => openContract(svc, c));
}
