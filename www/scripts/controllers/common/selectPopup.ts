// The custom select of every form: a row showing the current choice over a hidden select that
// holds the choices, a popup list of those choices with an optional search box, and the loader
// that fills the choices from one of the server's lookup lists.
import type { ModalHandle } from '../../services.ts';
import type { ScreenServices } from '../../controller.ts';
import { type Texts } from './texts.ts';

/** An option of the hidden select: its value is the key as text. */
export interface SelectOption {
  value: string;
  text: string;
  /** one more text a screen carries per option (a city's flag, a district's days) */
  extra?: string;
}

/** What a custom select shows and holds; the screen owns it and the template binds it. */
export interface SelectState {
  /** the container's id, unique on the page */
  id: string;
  /** the hidden select's name */
  name: string;
  /** the title line: the field's label */
  title: string;
  /** the hidden select's options, the placeholder (value "") first */
  options: SelectOption[];
  /** the hidden select's model */
  selected: string;
  /** the caption: the label of the current choice */
  caption: string;
  /** the value element's text: the key of the current choice */
  value: string;
}

/** The server's lookup record. */
export interface LookupItem {
  key: string | number;
  value: string;
}

export interface SelectPick {
  value: string;
  text: string;
  extra?: string;
}

/** Per kind of field: whether the popup shows its search box, and what runs after a pick. */
export interface SelectKind {
  search: boolean;
  onPick?: (pick: SelectPick) => void;
}

export function createSelect(id: string, name: string, label: string): SelectState {
  return { id, name, title: label, options: [{ value: '', text: label }], selected: '', caption: label, value: '' };
}

/** Back to nothing chosen: the caption shows the label again, the value is empty. */
export function clearSelect(select: SelectState, label: string): void {
  // the placeholder reads in the language of this showing, like the caption
  if (select.options[0]?.value === '') select.options[0].text = label;
  select.title = label;
  select.caption = label;
  select.value = '';
  select.selected = '';
}

/** An empty text or a single blank means nothing is chosen. */
export function isChosen(value: string): boolean {
  return value !== '' && value !== ' ';
}

export interface SelectEntry extends SelectOption {
  hidden: boolean;
  placeholder: boolean;
}

export interface SelectListState {
  showSearch: boolean;
  searchPlaceholder: string;
  query: string;
  entries: SelectEntry[];
}

export const selectPopupTexts = {
  search: { AR: 'بحث', EN: 'Search' },
  back: { AR: 'رجوع', EN: 'Back' },
} satisfies Record<string, Texts>;

/** Entries whose text holds the trimmed, lower-cased query stay; an empty query keeps all. */
export function filterEntries(entries: SelectEntry[], typed: string): void {
  const query = typed.trim().toLowerCase();
  for (const entry of entries) {
    const hidden = query !== '' && !entry.text.toLowerCase().includes(query);
    if (entry.hidden !== hidden) entry.hidden = hidden;
  }
}

export function openSelectPopup(svc: Pick<ScreenServices, 'context' | 'dialogs' | 'storage' | 'reactive'>, select: SelectState, kind: SelectKind): void {
  const ar = svc.context.isArabic();
  const state = svc.reactive<SelectListState>({
    showSearch: kind.search,
    searchPlaceholder: ar ? selectPopupTexts.search.AR : selectPopupTexts.search.EN,
    query: '',
    // rebuilt at every opening, so the list is always the options loaded last
    entries: select.options.map((o, i) => ({ ...o, hidden: false, placeholder: i === 0 && o.value === '' })),
  });
  let handle: ModalHandle | null = null;
  const ops = {
    pick(entry: SelectOption) {
      if (!isChosen(entry.value)) return;
      select.caption = entry.text;
      select.value = entry.value;
      select.selected = entry.value;
      handle?.close();
      kind.onPick?.({ value: entry.value, text: entry.text, ...(entry.extra !== undefined ? { extra: entry.extra } : {}) });
    },
    search(text: string) {
      state.query = text;
      filterEntries(state.entries, text);
    },
  };
  handle = svc.dialogs.modal({
    part: 'SelectList',
    ctl: { state, ops },
    title: '',
    cssClass: 'select-popup',
    buttons: [{ text: ar ? selectPopupTexts.back.AR : selectPopupTexts.back.EN, strong: true }],
  });
}

/**
 * Fills the hidden select from a lookup list: the placeholder first, then one option per item,
 * the stored key preselected (compared loosely: the text "7" equals the number 7). An empty list
 * or a failure leaves the select as it was. Resolves once the answer is in, whatever it was,
 * with the list when it filled the select.
 */
export async function fillSelectOptions(
  svc: Pick<ScreenServices, 'context' | 'gateway' | 'storage' | 'log'>,
  pageName: string,
  select: SelectState,
  path: string,
  placeholder: Texts,
  storedKey: unknown,
): Promise<LookupItem[] | null> {
  let answer: unknown = null;
  try {
    answer = await svc.gateway.call(pageName, 'GET', path, {});
  } catch (err) {
    svc.log.error('lookup ' + path + ' failed: ' + String(err));
  }
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const items = answer as LookupItem[];
  setSelectOptions(select, items, svc.context.isArabic() ? placeholder.AR : placeholder.EN, storedKey);
  return items;
}

/**
 * Puts a list into the hidden select: the placeholder first, then one option per item, the
 * stored key preselected (loosely: the text "7" equals 7); without a match the row stays as it was.
 */
export function setSelectOptions(select: SelectState, items: readonly LookupItem[], label: string, storedKey: unknown): void {
  select.options = [{ value: '', text: label }, ...items.map((item) => ({ value: String(item.key), text: String(item.value ?? '') }))];
  select.selected = '';
  const wanted = storedKey === null || storedKey === undefined ? null : String(storedKey);
  const match = wanted === null ? undefined : items.find((item) => String(item.key) === wanted);
  if (match) {
    select.selected = String(match.key);
    select.caption = String(match.value ?? '');
    select.value = String(match.key);
  }
}

/** The canonical lookups of the profile forms. */
export const lookups = {
  nationalities: { path: 'api/Nationality/QuickAll', placeholder: { AR: 'الدولة', EN: 'Country' } },
  cities: { path: 'api/city/QuickAll', placeholder: { AR: 'المدينة', EN: 'City' } },
  genders: { path: 'api/contact/Genders', placeholder: { AR: 'النوع', EN: 'Gender' } },
} satisfies Record<string, { path: string; placeholder: Texts }>;

type LookupSvc = Pick<ScreenServices, 'context' | 'gateway' | 'storage' | 'log'>;

/** The canonical loaders: each fills one select from its list, the stored key preselected. */
export const fillNationalities = (svc: LookupSvc, pageName: string, select: SelectState, storedKey: unknown) =>
  fillSelectOptions(svc, pageName, select, lookups.nationalities.path, lookups.nationalities.placeholder, storedKey);
export const fillCities = (svc: LookupSvc, pageName: string, select: SelectState, storedKey: unknown) =>
  fillSelectOptions(svc, pageName, select, lookups.cities.path, lookups.cities.placeholder, storedKey);
export const fillGenders = (svc: LookupSvc, pageName: string, select: SelectState, storedKey: unknown) =>
  fillSelectOptions(svc, pageName, select, lookups.genders.path, lookups.genders.placeholder, storedKey);

/** The label of the item whose key matches the stored one (loosely), or null. */
export function labelOfKey(items: LookupItem[] | null, storedKey: unknown): string | null {
  if (!items || storedKey === null || storedKey === undefined) return null;
  const match = items.find((item) => String(item.key) === String(storedKey));
  return match ? String(match.value ?? '') : null;
}
