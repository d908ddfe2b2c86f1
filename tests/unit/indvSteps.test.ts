/*
 * Covers the first two choices of the individual sector, the profession and then the nationality.
 * The helpers `jobs` and `nationalities` fill storage, set the gateway's answers and the page
 * behind the controller, and leave it to the test to enter the page. Entering from an earlier step
 * loads the lists, while coming back from a later step must keep what is on screen and send
 * nothing. For a signed-in customer the nationalities also depend on the profile, which is
 * refreshed before the list is requested because its city goes into the path.
 */
import { describe, expect, it } from 'vitest';
import { indvJobsController, musanedRow } from '../../www/scripts/controllers/individual-sector/indvJobsController.ts';
import { indvNationalitiesController, nationalitiesPath } from '../../www/scripts/controllers/individual-sector/indvNationalitiesController.ts';
import { FakeNavigator, createTestServices, flush } from '../kit/index.ts';

const professions = [{ key: 'J-1', value: 'عاملة منزلية', additionalInformation: 2 }];
const settingsPath = 'api/General/ZofSettingList';
const professionsPath = 'api/IndividualContractRequest/AvailableProfession';

function jobs(opts: { from?: string; settings?: unknown; professions?: unknown; lang?: string; user?: boolean } = {}) {
  const stored: Record<string, string> = {};
  if (opts.lang) stored.Orva_lang = opts.lang;
  if (opts.user) stored.Orva_userLoggedIn = JSON.stringify({ crmUserId: 'crm-1' });
  const nav = FakeNavigator.withHistory(opts.from ?? 'locationMap', 'indvJobs');
  const t = createTestServices({ stored, nav });
  // The test for the key lets a null answer through as null. With `??` it would turn into the
  // default list, and the empty view could not be tested.
  t.gateway.answer(settingsPath, opts.settings ?? null).answer(professionsPath, 'professions' in opts ? opts.professions : professions);
  const ctl = indvJobsController(t.svc);
  return { t, ctl };
}

describe('the professions', () => {
  // Only "True" and "true" show the row. Another spelling, or a setting that is missing, keeps it
  // hidden.
  it.each([
    ['True', true],
    ['true', true],
    ['TRUE', false],
    ['false', false],
    [undefined, false],
  ])('the Musaned row with %j shows: %s', (value, shown) => {
    const settings: Record<string, string> = value === undefined ? { musanedBTNTextAr: 'مساند' } : { musanedBTNVisible: value, musanedBTNTextAr: 'مساند', musanedBTNTextEn: 'Musaned' };
    expect(musanedRow(settings, true).visible).toBe(shown);
  });

  it.each([
    ['AR', 'مساند'],
    ['EN', 'Musaned'],
  ])('in %s the row reads %s, and each profession gets its icon on the image server', async (lang, text) => {
    const { t, ctl } = jobs({ lang, settings: { musanedBTNVisible: 'True', musanedBTNTextAr: 'مساند', musanedBTNTextEn: 'Musaned' } });
    ctl.handlers.beforeIn(null);
    await flush(10);
    expect([ctl.state.MusanedBTNVisible, ctl.state.MusanedBTNText]).toEqual([true, text]);
    // The icon's address is the image server followed by the profession's key and ".png", so it
    // needs no request of its own.
    expect(ctl.state.Jobs[0].JobTypePhoto).toBe(t.svc.settings.imagesServerUrl + 'J-1.png');
    // The settings are requested with a capital first letter, but the answer's keys start with a
    // small one. The code reading them has to use the small form.
    expect(t.gateway.calls.find((c) => c.MethodName === settingsPath)?.dataVariables).toEqual(['MusanedBTNVisible', 'MusanedBTNTextAr', 'MusanedBTNTextEn']);
  });

  it('back from the nationalities changes nothing and asks for nothing', async () => {
    const { t, ctl } = jobs({ from: 'indvNationalities' });
    // Fills the state by hand as an earlier visit would have left it, since this controller has
    // loaded nothing yet.
    ctl.state.Jobs = [{ ...professions[0] }];
    ctl.state.MusanedBTNVisible = true;
    ctl.handlers.beforeIn(null);
    await flush(10);
    expect(t.gateway.calls).toEqual([]);
    expect([ctl.state.Jobs.length, ctl.state.MusanedBTNVisible]).toEqual([1, true]);
  });

  // The outer brackets hold one row per case and the inner ones the arguments, so the answers
  // tried are an empty list and null.
  it.each([[[]], [null]])('a professions answer of %j shows the empty view', async (answer) => {
    const { ctl } = jobs({ professions: answer });
    ctl.handlers.beforeIn(null);
    await flush(10);
    expect([ctl.state.Jobs, ctl.state.noProfessions]).toEqual([[], true]);
  });

  // A signed-in customer is sent to the saved addresses as a new page, while a visitor simply goes
  // one step back in the history.
  it.each([
    [true, 'indvSavedAddresses', 0],
    [false, null, 1],
  ])('the back arrow, signed in %s, opens %s', (user, page, backs) => {
    const { t, ctl } = jobs({ user });
    ctl.ops.GoBack();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(page ? [page] : []);
    expect(t.helpers.backs).toBe(backs);
  });
});

describe('the nationalities', () => {
  // The city is added whether it is a number or text. Empty text, a single blank, null and
  // undefined leave the whole parameter out, so the path never ends in an empty `cityId=`.
  it.each([
    ['a customer of city 1', 1, '&cityId=1'],
    ['a city as text', '7', '&cityId=7'],
    ['an empty city', '', ''],
    ['a single blank', ' ', ''],
    ['no city', null, ''],
    ['a visitor', undefined, ''],
  ])('%s asks with %j', (_, cityId, tail) => {
    expect(nationalitiesPath('J-1', cityId)).toBe('api/IndividualContractRequest/GetNationalityByProfession?ProfessionId=J-1' + tail);
  });

  function nationalities(opts: { user?: Record<string, unknown> | null; contact?: unknown; from?: string; lang?: string } = {}) {
    const stored: Record<string, string> = {};
    if (opts.lang) stored.Orva_lang = opts.lang;
    if (opts.user) stored.Orva_userLoggedIn = JSON.stringify(opts.user);
    const t = createTestServices({ stored, nav: FakeNavigator.withHistory(opts.from ?? 'indvJobs', 'indvNationalities') });
    t.gateway
      .answer('api/contact/GetDetails/', opts.contact ?? null)
      .answer('api/IndividualContractRequest/GetNationalityByProfession', [
        { nationalityId: 'N-1', nationalityName: 'الفلبين', availableNumber: 12 },
        { nationalityId: 'N-2', nationalityName: 'كينيا', availableNumber: 0 },
      ]);
    const ctl = indvNationalitiesController(t.svc);
    // `beforeIn` is started without being awaited, and the flush then carries both requests
    // through, the contact and the list that waits for it.
    return { t, ctl, show: async () => (ctl.handlers.beforeIn({ profession: professions[0] }), await flush(20)) };
  }

  it('refreshes the stored user from the contact first, then asks by the profile\'s new city', async () => {
    const contact = { fullName: 'سارة', nationalityId: 'NAT', cityId: 3, genderId: 2, idNumber: '1034567890', email: 'x' };
    const { t, ctl, show } = nationalities({ user: { crmUserId: 'crm-1', cityId: 1, name: 'سارة' }, contact });
    await show();
    // The order of the calls matters: the stored city is 1, and the second path can only say 3 if
    // the contact has already arrived.
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual([
      'api/contact/GetDetails/crm-1', 'api/IndividualContractRequest/GetNationalityByProfession?ProfessionId=J-1&cityId=3',
    ]);
    // Only some of the contact's fields enter the stored user. The email stays out, `crmUserId`
    // and `name` are kept, and `firstCharacter` is the first letter of the name.
    expect(JSON.parse(t.storage.getItem('Orva_userLoggedIn')!)).toEqual({
      crmUserId: 'crm-1', name: 'سارة', nationalityId: 'NAT', cityId: 3, genderId: 2, idNumber: '1034567890', firstCharacter: 'س',
    });
    expect(ctl.state.Nationalities[0].nationalityTypePhoto).toBe(t.svc.settings.imagesServerUrl + 'N-1.png');
    expect([ctl.state.professionId, ctl.state.professionName, ctl.state.professionGender]).toEqual(['J-1', 'عاملة منزلية', 2]);
  });

  it('a missing contact leaves the stored user as it was and still lists the nationalities', async () => {
    const user = { crmUserId: 'crm-1', cityId: 1 };
    const { t, ctl, show } = nationalities({ user, contact: null });
    await show();
    // A failed refresh must not wipe or half-fill the stored user, because the sign-in is read
    // from the same record.
    expect(JSON.parse(t.storage.getItem('Orva_userLoggedIn')!)).toEqual(user);
    expect(ctl.state.Nationalities).toHaveLength(2);
  });

  it.each([
    ['AR', 'العدد المتاح : '],
    ['EN', 'Available number : '],
  ])('a visitor in %s asks for no contact and reads the count label %j', async (lang, label) => {
    const { t, ctl, show } = nationalities({ lang });
    await show();
    // Without a stored user there is neither a contact to ask for nor a city, so a single request
    // without `cityId` remains.
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual(['api/IndividualContractRequest/GetNationalityByProfession?ProfessionId=J-1']);
    expect(ctl.state.empNumAvailable).toBe(label);
  });

  it('back from the packages keeps the list without a request', async () => {
    // The controller is new here and its list is empty, yet the empty view must stay off, because
    // that view belongs to an answer and none was requested.
    const { t, ctl, show } = nationalities({ from: 'indvPackages' });
    await show();
    expect(t.gateway.calls).toEqual([]);
    expect(ctl.state.noNationalities).toBe(false);
  });
});
