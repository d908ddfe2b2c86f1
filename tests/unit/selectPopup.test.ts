import { describe, expect, it } from 'vitest';
import {
  createSelect, fillGenders, fillNationalities, fillSelectOptions, labelOfKey, lookups, openSelectPopup, type SelectEntry, type SelectListState, type SelectPick,
} from '../../www/scripts/controllers/common/selectPopup.ts';
import { createTestServices } from '../kit/index.ts';

const cities = [
  { key: 1, value: 'Riyadh' },
  { key: 2, value: 'Jeddah' },
  { key: 7, value: 'Dammam' },
];

function popup(t: ReturnType<typeof createTestServices>) {
  const m = t.dialogs.topModal()!;
  const ctl = m.spec.ctl as { state: SelectListState; ops: { pick(e: SelectEntry): void; search(text: string): void } };
  const shown = () => ctl.state.entries.filter((e) => !e.hidden).map((e) => e.text);
  return { m, ...ctl, shown };
}

async function filledCity(lang = 'EN', stored: unknown = null) {
  const t = createTestServices({ stored: { Orva_lang: lang } });
  t.gateway.answer('api/city/QuickAll', cities);
  const select = createSelect('linkEditProfileCity', 'city', 'City');
  const list = await fillSelectOptions(t.svc, 'editProfile', select, lookups.cities.path, lookups.cities.placeholder, stored);
  return { t, select, list };
}

describe('the custom select', () => {
  it('fills the hidden select with the placeholder first and preselects a stored 7 as "7"', async () => {
    const { t, select, list } = await filledCity('AR', 7);
    expect(t.gateway.calls.map((c) => [c.CallType, c.MethodName])).toEqual([['GET', 'api/city/QuickAll']]);
    expect(list).toEqual(cities);
    expect(select.options).toEqual([
      { value: '', text: 'المدينة' },
      { value: '1', text: 'Riyadh' },
      { value: '2', text: 'Jeddah' },
      { value: '7', text: 'Dammam' },
    ]);
    expect([select.selected, select.caption, select.value]).toEqual(['7', 'Dammam', '7']);
  });

  it.each([
    ['a failure', null],
    ['an empty list', []],
  ])('keeps the options it had after %s, and its next step still runs', async (_, answer) => {
    const { t, select } = await filledCity();
    select.caption = 'Jeddah';
    select.value = '2';
    t.gateway.answer('api/city/QuickAll', answer);
    const before = JSON.stringify(select);
    await expect(fillSelectOptions(t.svc, 'editProfile', select, lookups.cities.path, lookups.cities.placeholder, 1)).resolves.toBeNull();
    expect(JSON.stringify(select)).toBe(before);
  });

  it('leaves the row as it was when no item matches the stored key', async () => {
    const { select } = await filledCity('EN', 99);
    expect([select.caption, select.value, select.selected]).toEqual(['City', '', '']);
  });

  it('opens a list of every option with the Back button; the placeholder does nothing, Back closes', async () => {
    const { t, select } = await filledCity('AR');
    const picks: SelectPick[] = [];
    openSelectPopup(t.svc, select, { search: true, onPick: (p) => picks.push(p) });
    const p = popup(t);
    expect(p.m.spec.part).toBe('SelectList');
    expect(p.m.spec.buttons?.map((b) => b.text)).toEqual(['رجوع']);
    expect(p.state.searchPlaceholder).toBe('بحث');
    expect(p.shown()).toEqual(['المدينة', 'Riyadh', 'Jeddah', 'Dammam']);
    expect(p.state.entries[0].placeholder).toBe(true);
    p.ops.pick(p.state.entries[0]);
    expect(p.m.open).toBe(true);
    p.m.press('رجوع');
    expect(p.m.open).toBe(false);
    expect(picks).toEqual([]);
    expect([select.caption, select.value]).toEqual(['City', '']);
  });

  it('writes a pick into the row, closes, then runs the kind\'s handler', async () => {
    const { t, select } = await filledCity();
    const picks: SelectPick[] = [];
    openSelectPopup(t.svc, select, { search: false, onPick: (pk) => picks.push(pk) });
    const p = popup(t);
    expect(p.state.showSearch).toBe(false);
    expect(p.m.spec.buttons?.map((b) => b.text)).toEqual(['Back']);
    p.ops.pick(p.state.entries[2]);
    expect(p.m.open).toBe(false);
    expect([select.caption, select.value]).toEqual(['Jeddah', '2']);
    expect(picks).toEqual([{ value: '2', text: 'Jeddah' }]);
  });

  it.each([
    ['  JED ', ['Jeddah']],
    ['a', ['Riyadh', 'Jeddah', 'Dammam']],
    ['xyz', []],
    ['', ['City', 'Riyadh', 'Jeddah', 'Dammam']],
    ['cit', ['City']],
  ])('search %j keeps %j', async (typed, kept) => {
    const { t, select } = await filledCity();
    openSelectPopup(t.svc, select, { search: true });
    const p = popup(t);
    p.ops.search(typed);
    expect(p.shown()).toEqual(kept);
    // the button still closes the popup
    p.m.press('Back');
    expect(p.m.open).toBe(false);
  });

  it('shows a label with markup as the very text the server sent', async () => {
    const t = createTestServices({ stored: { Orva_lang: 'EN' } });
    const label = '<img src=x onerror=alert(1)>';
    t.gateway.answer('api/city/QuickAll', [{ key: 5, value: label }]);
    const select = createSelect('c', 'city', 'City');
    await fillSelectOptions(t.svc, 'x', select, lookups.cities.path, lookups.cities.placeholder, 5);
    expect(select.caption).toBe(label);
    openSelectPopup(t.svc, select, { search: false });
    expect(popup(t).state.entries[1].text).toBe(label);
  });

  it('lists the options loaded last at every opening', async () => {
    const { t, select } = await filledCity();
    t.gateway.answer('api/city/QuickAll', [{ key: 9, value: 'Abha' }]);
    await fillSelectOptions(t.svc, 'x', select, lookups.cities.path, lookups.cities.placeholder, null);
    openSelectPopup(t.svc, select, { search: false });
    expect(popup(t).shown()).toEqual(['City', 'Abha']);
  });

  it.each([
    ['nationalities', fillNationalities, 'api/Nationality/QuickAll', 'الدولة'],
    ['genders', fillGenders, 'api/contact/Genders', 'النوع'],
  ] as const)('loads the %s list the canonical way', async (_, fill, path, placeholder) => {
    const t = createTestServices({ stored: { Orva_lang: 'AR' } });
    t.gateway.answer(path, [{ key: '2', value: 'B' }]);
    const select = createSelect('s', 'x', 'x');
    const items = await fill(t.svc, 'editProfile', select, 2);
    expect(t.gateway.calls.map((c) => [c.CallType, c.MethodName])).toEqual([['GET', path]]);
    expect(select.options[0].text).toBe(placeholder);
    expect(select.caption).toBe('B');
    expect(labelOfKey(items, 2)).toBe('B');
    expect(labelOfKey(items, 3)).toBeNull();
  });
});
