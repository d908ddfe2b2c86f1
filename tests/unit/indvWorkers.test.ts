/*
 * Checks how workers are listed, drawn as cards, opened as a profile and found through a filter,
 * with the controllers running on a fake gateway, storage and navigator and a clock moved by hand.
 * A test enters a page through beforeIn, flushes so that the answers arrive, drives ctl.ops, then
 * reads ctl.state, the recorded calls and the opened pages. The list and the search share one
 * paged fake server, but differ in their first page number and in whether the next page waits a
 * second. The stored contract request links the pages: its branch goes out with the loads, and the
 * chosen worker is written back into it.
 */
import { describe, expect, it } from 'vitest';
import { availableWorkersPath, indvWorkersController } from '../../www/scripts/controllers/individual-sector/indvWorkersController.ts';
import { indvEmployeeDetailsController, shownProfile } from '../../www/scripts/controllers/individual-sector/indvEmployeeDetailsController.ts';
import { indvSearchResultsController } from '../../www/scripts/controllers/individual-sector/indvSearchResultsController.ts';
import { workerCardView, workerLabelsIn } from '../../www/scripts/controllers/individual-sector/workerList.ts';
import {
  cleanerProfessionId, driverProfessionId, driverTwoProfessionId, type WorkerCard, type WorkerProfile,
} from '../../www/scripts/controllers/individual-sector/indvRequest.ts';
import { clearedFilter, buildWorkerFilter } from '../../www/scripts/controllers/individual-sector/workerFilter.ts';
import { FakeNavigator, createTestServices, flush, type RecordedCall } from '../kit/index.ts';

/**
 * The index makes each card recognisable: worker(2) has id W-2 and the English name Worker 2. The
 * overrides are spread last, so a test names just the fields it is about.
 */
function worker(i: number, more: Partial<WorkerCard> = {}): WorkerCard {
  return {
    employeeId: 'W-' + i, image: '/img/w' + i + '.png', arabicName: 'عاملة ' + i, englishName: 'Worker ' + i, jobTitle: 'عاملة منزلية',
    nationalityName: 'الفلبين', religion: 1, maritalStatus: 1, maritalStatusName: 'أعزب', canCook: false, treatChildren: false, treatOld: false,
    automaticDriving: false, manualDriving: false, cleaning: false, speakArabic: false, speakEnglish: false, ...more,
  };
}

/** A server of `total` workers, five a page; pages listed in `failing` fail, counted from `first`. */
function pagedServer(total: number, first: 0 | 1, failing: number[] = []) {
  // The pattern ignores case because the list sends pageNumber while the search sends PageNumber.
  // A null answer is what the controllers take as a failed load.
  return (call: RecordedCall) => {
    const page = Number(/PageNumber=(\d+)/i.exec(call.MethodName)?.[1]);
    if (failing.includes(page)) return null;
    // Offset of the page's first worker. With 12 workers counted from page 0, page 2 starts at 10
    // and gets min(5, 2) = 2 workers. Past the end the difference turns negative, and the outer
    // max makes that an empty page.
    const from = (page - first) * 5;
    return { model: Array.from({ length: Math.max(0, Math.min(5, total - from)) }, (_, i) => worker(from + i + 1)), totalCountInPages: total };
  };
}

const query = { nationalityId: 'N-1', professionId: cleanerProfessionId, professionName: 'عاملة منزلية', packageId: 'P-12', packagePeriod: 12 };

/**
 * Builds the list page over a request that already holds a city, so a test can see whether later
 * writes keep it. The gateway answer is registered before the controller exists, and nothing is
 * loaded until show().
 */
function workersScreen(total: number, opts: { failing?: number[]; housing?: string | null; lang?: string } = {}) {
  const stored: Record<string, string> = { Orva_indvContract: JSON.stringify({ city: { cityId: '1' }, RecieveEmployeeFromHousing: opts.housing ?? null }) };
  if (opts.lang) stored.Orva_lang = opts.lang;
  const t = createTestServices({ stored, nav: FakeNavigator.withHistory('indvPackages', 'indvWorkers') });
  t.gateway.answer('api/IndividualContractRequest/AvailableEmployee', pagedServer(total, 0, opts.failing));
  const ctl = indvWorkersController(t.svc);
  // Page numbers in the order they were asked, which shows both repeated and missing requests. The
  // pattern is case-sensitive and fits the list's own spelling, so a call without pageNumber would
  // appear as NaN.
  const pages = () => t.gateway.calls.map((c) => Number(/pageNumber=(\d+)/.exec(c.MethodName)?.[1]));
  /** the end of the list comes into view, then the wait passes */
  const scroll = async () => {
    // The order matters: reachedEnd starts the wait, the advance lets it run out, and the second
    // flush lets the answer reach the state. Without that last flush the new cards would not be
    // there yet.
    ctl.ops.reachedEnd();
    await flush(10);
    t.clock.advance(1000);
    await flush(10);
  };
  // beforeIn is called without being awaited, as its load goes on in the background; the flush is
  // what lets the first page arrive.
  return { t, ctl, pages, scroll, show: async () => (ctl.handlers.beforeIn(query), await flush(10)) };
}

describe('the worker list', () => {
  // Five loaded out of a total of five means nothing is left, so no page 1 is requested even
  // though page 0 was full.
  it('exactly five workers: page 0 only, and the scrolling stops after the wait', async () => {
    const { ctl, pages, scroll, show } = workersScreen(5);
    await show();
    expect([ctl.state.Employees.length, ctl.state.totalCount, ctl.state.listShown]).toEqual([5, 5, true]);
    ctl.ops.reachedEnd();
    // Reaching the end does not stop the scrolling at once; the flag changes when the wait has run
    // out.
    expect(ctl.state.scrollStopped).toBe(false);
    await scroll();
    expect(pages()).toEqual([0]);
    expect(ctl.state.scrollStopped).toBe(true);
  });

  it('twelve workers: pages 0, 1 and 2 (5, 5 and 2), each after the wait, then the scrolling stops', async () => {
    const { t, ctl, pages, scroll, show } = workersScreen(12);
    await show();
    ctl.ops.reachedEnd();
    await flush(10);
    expect(pages()).toEqual([0]);
    // 999 ms and then 1 ms more pin the wait at exactly 1000 ms: a shorter one would already have
    // asked for page 1 here.
    t.clock.advance(999);
    expect(pages()).toEqual([0]);
    t.clock.advance(1);
    await flush(10);
    expect(ctl.state.Employees).toHaveLength(10);
    await scroll();
    expect(ctl.state.Employees).toHaveLength(12);
    // This third scroll finds 12 of 12 loaded, so it sends no request and just ends the scrolling.
    await scroll();
    expect(pages()).toEqual([0, 1, 2]);
    expect(ctl.state.scrollStopped).toBe(true);
  });

  it('a tap at the end while a page is awaited asks for nothing more', async () => {
    const { t, ctl, pages, show } = workersScreen(12);
    await show();
    ctl.ops.reachedEnd();
    // The second call falls inside the wait started by the first. If it started a wait of its own,
    // the advance would release two requests instead of one.
    ctl.ops.reachedEnd();
    t.clock.advance(1000);
    await flush(10);
    expect(pages()).toEqual([0, 1]);
  });

  // The five cards of page 0 stay in the state beside the empty view. Because busy is never
  // released after the failure, the second scroll sends nothing, and page 1 is not tried again.
  it('a failed page shows the empty view and keeps the busy flag, so scrolling loads nothing more', async () => {
    const { ctl, pages, scroll, show } = workersScreen(12, { failing: [1] });
    await show();
    await scroll();
    expect([ctl.state.noEmployees, ctl.state.busy, ctl.state.Employees.length]).toEqual([true, true, 5]);
    await scroll();
    expect(pages()).toEqual([0, 1]);
  });

  it('an empty first answer shows the empty view with the contract-until-free button', async () => {
    const { t, ctl, show } = workersScreen(0);
    await show();
    expect([ctl.state.noEmployees, ctl.state.listShown]).toEqual([true, true]);
    ctl.ops.ChooseFromCompany();
    // toBeNull would fail on undefined, so employeeId has to be written as an explicit null: the
    // request then says that no particular worker was chosen.
    expect(JSON.parse(t.storage.getItem('Orva_indvContract')!).employeeId).toBeNull();
    expect(t.helpers.pages).toEqual([{ page: 'indvContractDetails', query: null }]);
  });

  it.each([
    ['a branch', 'H-RUH-F', '&HousingId=H-RUH-F'],
    ['home delivery', null, ''],
  ])('%s asks %s', async (_, housing, part) => {
    const { t, show } = workersScreen(3, { housing });
    await show();
    // The whole path is compared, which also fixes the place of HousingId between the profession
    // and the page number. Without a branch the parameter is left out altogether instead of being
    // sent empty.
    expect(t.gateway.calls[0].MethodName).toBe(`api/IndividualContractRequest/AvailableEmployee?nationalityId=N-1&professionId=${cleanerProfessionId}${part}&pageNumber=0&pageSize=5`);
    // Calling the path builder directly shows that an empty string counts as no branch, just as
    // the stored null does.
    expect(availableWorkersPath('N', 'J', '', 2)).toBe('api/IndividualContractRequest/AvailableEmployee?nationalityId=N&professionId=J&pageNumber=2&pageSize=5');
  });

  // The calls add up to 0 and 1 from the first entry and its scroll, 0 from the second entry and 0
  // from the pull. Five cards at the end prove that a reload replaces the list; appending would
  // leave ten.
  it('stores the package\'s months, starts again from page 0 on every entry, and a pull reloads from page 0', async () => {
    const { t, ctl, pages, scroll, show } = workersScreen(12);
    await show();
    await scroll();
    expect(t.storage.getItem('Orva_packagePeriod')).toBe('12');
    await show();
    expect(ctl.state.Employees).toHaveLength(5);
    await ctl.ops.refresh();
    expect([pages(), ctl.state.Employees.length]).toEqual([[0, 1, 0, 0], 5]);
  });

  it('contract now stores the worker in the request and opens the summary', async () => {
    const { t, ctl, show } = workersScreen(3);
    await show();
    ctl.ops.ContractDetails('W-2');
    // The worker is merged into the stored request. Writing a new object instead would lose the
    // city chosen earlier.
    expect(JSON.parse(t.storage.getItem('Orva_indvContract')!)).toMatchObject({ city: { cityId: '1' }, employeeId: 'W-2' });
    expect(t.helpers.pages).toEqual([{ page: 'indvContractDetails', query: null }]);
  });
});

describe('worker cards', () => {
  it.each([
    ['AR', 'عاملة 1', 'الديانة: مسلم', 'الحالة الاجتماعية: أعزب', ['إجادة الطبخ', 'قيادة القير العادي', 'إجادة اللغة الإنجليزية']],
    ['EN', 'Worker 1', 'religion: Muslim', 'Marital Status: أعزب', ['Proficiency in cooking', 'Driving the normal gear', 'Fluency in English']],
  ])('in %s', (lang, name, religion, marital, skills) => {
    // Three abilities are switched on and exactly three skill labels come out, in a fixed order.
    // The marital status is the server's own text, so it stays Arabic on the English card as well.
    const view = workerCardView(worker(1, { canCook: true, manualDriving: true, speakEnglish: true }), workerLabelsIn(lang), lang);
    expect([view.name, view.subtitle, view.religionLine, view.maritalLine, view.skills]).toEqual([name, 'عاملة منزلية / الفلبين', religion, marital, skills]);
  });

  it('religion code 3 reads undefined; no code and no marital status hide their lines', () => {
    expect(workerCardView(worker(1, { religion: 3 }), workerLabelsIn('EN'), 'EN').religionLine).toBe('religion: Undefined');
    // maritalStatusName is still filled in on this card, so it is the missing code, not a missing
    // name, that hides the marital line.
    const view = workerCardView(worker(1, { religion: null, maritalStatus: null }), workerLabelsIn('AR'), 'AR');
    expect([view.religionLine, view.maritalLine]).toEqual([null, null]);
  });

  // The three rows use the same worker and differ only in the profession passed to beforeIn. The
  // wording and the fallback picture therefore follow the list's profession, not anything on the
  // card.
  it.each([
    [cleanerProfessionId, 'عزباء', 'img/maid-profile.png'],
    [driverProfessionId, 'أعزب', 'img/driver-profile.png'],
    [driverTwoProfessionId, 'أعزب', 'img/DriverTwo-profile.png'],
  ])('the list of %s shows "أعزب" as %s and a worker without a photo as %s', async (professionId, status, photo) => {
    const t = createTestServices({ nav: FakeNavigator.withHistory('indvPackages', 'indvWorkers') });
    t.gateway.answer('api/IndividualContractRequest/AvailableEmployee', { model: [worker(1, { image: null })], totalCountInPages: 1 });
    const ctl = indvWorkersController(t.svc);
    ctl.handlers.beforeIn({ ...query, professionId });
    await flush(10);
    expect([ctl.state.Employees[0].maritalLine, ctl.state.Employees[0].photo]).toEqual(['الحالة الاجتماعية: ' + status, photo]);
  });
});

/**
 * Defaults describe a cleaner without a photo. The spread is shallow, so an override of candidate
 * replaces the whole block of abilities and must list all of them.
 */
function profileAnswer(more: Partial<WorkerProfile> = {}): WorkerProfile {
  return {
    employeeId: 'W-1', name: 'ماريا', professionName: 'عاملة منزلية', nationalityName: 'الفلبين', professionId: cleanerProfessionId, image: null,
    religion: 2, maritalStatus: 1, maritalStatusName: 'أعزب', age: 30, experienceCount: 3,
    candidate: { canCook: true, clean: false, dealWithChildren: true, careOfElderly: false, automaticDriving: false, manualDriving: true, speakArabic: true, speakEnglish: false },
    empExperience: 2, notes: '', ...more,
  };
}

describe('the worker profile', () => {
  it('a cleaner: her wording, her default picture, her four skills and both languages', () => {
    const shown = shownProfile(profileAnswer(), true, 'AR');
    // The marital and religion lines have a space before the colon here, while the list's cards
    // have none, so the two sets of labels are not interchangeable. Empty notes become null.
    expect([shown.maritalLine, shown.photo, shown.religionLine, shown.ageLine, shown.experienceLine, shown.notes]).toEqual([
      'الحالة الاجتماعية : عزباء', 'img/maid-profile.png', 'الديانة : مسيحي', 'العمر: 30', 'سنوات الخبرة : 3', null,
    ]);
    // Abilities the worker lacks stay in the list with has set to false, unlike on the cards,
    // where they are left out.
    expect(shown.skills.map((s) => [s.label, s.has])).toEqual([['إجادة الطبخ', true], ['إجادة التنظيف', false], ['التعامل مع الأطفال', true], ['التعامل مع كبار السن', false]]);
    expect(shown.languages.map((s) => s.has)).toEqual([true, false]);
  });

  it('another profession: the two driving skills; age 0 and no experience count hide their lines', () => {
    // Three hiding cases in one profile: age 0 counts as unknown, a null count gives no experience
    // line, and hasExperience is false. The fallback picture remains the maid's for this
    // profession too, unlike in the list.
    const shown = shownProfile(profileAnswer({ professionId: driverTwoProfessionId, age: 0, experienceCount: null, empExperience: 1 }), false, 'EN');
    expect(shown.skills.map((s) => s.label)).toEqual(['Automatic gear drive', 'Driving the normal gear']);
    expect([shown.ageLine, shown.experienceLine, shown.hasExperience, shown.photo, shown.maritalLine]).toEqual([null, null, false, 'img/maid-profile.png', 'Marital Status : أعزب']);
  });

  it('each entry clears the profile shown before, and contract now waits for this worker\'s profile', async () => {
    const t = createTestServices({ nav: FakeNavigator.withHistory('indvWorkers', 'indvEmployeeDetails') });
    t.svc.cookies.setCookie('indvContract', JSON.stringify({ pricingId: 'P-12' }));
    let answer: unknown = profileAnswer();
    // The answer is a function, so each request reads the current value of the variable;
    // reassigning it changes what the next entry receives.
    t.gateway.answer('api/Employee/Get/', () => answer);
    const ctl = indvEmployeeDetailsController(t.svc);
    ctl.handlers.beforeIn({ EmployeeId: 'W-1', professionId: cleanerProfessionId });
    await flush(10);
    expect(ctl.state.shown?.profile.employeeId).toBe('W-1');
    answer = null;
    ctl.handlers.beforeIn({ EmployeeId: 'W-2', professionId: cleanerProfessionId });
    // Tapped while W-2 is still loading. Had the profile of W-1 survived the new entry, this tap
    // would store the wrong worker.
    ctl.ops.CreateIndvContract();
    await flush(10);
    expect(ctl.state.shown).toBeNull();
    // The load has now failed and shown is null, so this tap has no worker to store either. The
    // empty page list below covers both taps.
    ctl.ops.CreateIndvContract();
    expect(t.helpers.pages).toEqual([]);
    answer = profileAnswer({ employeeId: 'W-2' });
    ctl.handlers.beforeIn({ EmployeeId: 'W-2', professionId: cleanerProfessionId });
    await flush(10);
    ctl.ops.CreateIndvContract();
    // The contract was written through the cookie service without a prefix and is read here under
    // Orva_. The exact match shows that pricingId survives and employeeId is the only addition.
    expect(JSON.parse(t.storage.getItem('Orva_indvContract')!)).toEqual({ pricingId: 'P-12', employeeId: 'W-2' });
    expect(t.helpers.pages).toEqual([{ page: 'indvContractDetails', query: null }]);
  });
});

describe('the search results', () => {
  // Same five-a-page server as the list, but counted from page 1, so page 1 starts at offset 0.
  // The stored period of 24 deliberately differs from the 12 in the query.
  function results(total: number, opts: { housing?: string | null; failing?: number[] } = {}) {
    const t = createTestServices({
      stored: { Orva_indvContract: JSON.stringify({ RecieveEmployeeFromHousing: opts.housing ?? null }), Orva_packagePeriod: '24' },
      nav: FakeNavigator.withHistory('indvWorkers', 'indvSearch', 'indvSearchResults'),
    });
    t.gateway.answer('api/IndividualContractRequest/FilterEmployee', pagedServer(total, 1, opts.failing));
    const ctl = indvSearchResultsController(t.svc);
    const bodies = () => t.gateway.calls.map((c) => c.dataVariables as Record<string, unknown>);
    const employee = buildWorkerFilter(clearedFilter());
    return { t, ctl, bodies, show: async () => (ctl.handlers.beforeIn({ ...query, employee }), await flush(10)) };
  }

  it('seven workers: pages 1 and 2 (5 and 2), the next one asked at once, then the scrolling stops', async () => {
    const { t, ctl, bodies, show } = results(7);
    await show();
    ctl.ops.reachedEnd();
    // No clock advance comes before this flush, so the second page must have been requested
    // without the one-second wait that the list has.
    await flush(10);
    expect(ctl.state.Employees).toHaveLength(7);
    // The clock alone ends the scrolling here; no further reachedEnd is needed once 7 of 7 are
    // loaded.
    t.clock.advance(1000);
    expect(ctl.state.scrollStopped).toBe(true);
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual([
      'api/IndividualContractRequest/FilterEmployee?PageSize=5&PageNumber=1', 'api/IndividualContractRequest/FilterEmployee?PageSize=5&PageNumber=2',
    ]);
    // The page number travels twice, in the path and in the body, and the two have to agree.
    expect(bodies().map((b) => [b.pageIndex, b.pageSize, b.nationalityId, b.professionId])).toEqual([[1, 5, 'N-1', cleanerProfessionId], [2, 5, 'N-1', cleanerProfessionId]]);
    // 24 comes from storage as a number; the query passed on entry said 12.
    expect(ctl.state.packagePeriod).toBe(24);
  });

  it('a request with a branch adds it to every page', async () => {
    const { ctl, bodies, show } = results(7, { housing: 'H-RUH-F' });
    await show();
    ctl.ops.reachedEnd();
    await flush(10);
    expect(bodies().map((b) => b.housingId)).toEqual(['H-RUH-F', 'H-RUH-F']);
  });

  it('a new search after a finished one scrolls again from page 1, and a pull reloads page 1 of the same search', async () => {
    const { t, ctl, bodies, show } = results(7);
    await show();
    ctl.ops.reachedEnd();
    await flush(10);
    t.clock.advance(1000);
    // The previous search left scrollStopped set. If entry did not reset it, the new results would
    // stay at their first five workers.
    await show();
    expect([ctl.state.scrollStopped, ctl.state.Employees.length]).toEqual([false, 5]);
    await ctl.ops.refresh();
    expect(bodies().map((b) => b.pageIndex)).toEqual([1, 2, 1, 1]);
    expect(ctl.state.Employees).toHaveLength(5);
  });

  it('a failed search shows the empty view and keeps the busy flag', async () => {
    const { ctl, bodies, show } = results(7, { failing: [1] });
    await show();
    expect([ctl.state.noEmployees, ctl.state.listShown]).toEqual([true, true]);
    ctl.ops.reachedEnd();
    // Two taps after the failure add no request, since busy is still held from the failed page 1;
    // the single body is the first search.
    ctl.ops.reachedEnd();
    await flush(10);
    expect(bodies()).toHaveLength(1);
  });
});
