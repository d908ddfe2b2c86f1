/*
 * Checks how the choices of the worker search become the filter that is sent, and how the search
 * form keeps or clears them. The first half works on the filter functions alone: taps and slider
 * ends produce a new filter, and `buildWorkerFilter` turns it into the body. The second half
 * drives the controller with a fake slider, where the page behind the form in the history decides
 * whether earlier choices survive. The form's state and the slider hold the same two ages and have
 * to be reset together.
 */
import { describe, expect, it } from 'vitest';
import { ageSliderId, indvSearchController } from '../../www/scripts/controllers/individual-sector/indvSearchController.ts';
import { buildWorkerFilter, clearedFilter, skillsOffered, tapOption, withAges, type FilterOption } from '../../www/scripts/controllers/individual-sector/workerFilter.ts';
import { cleanerProfessionId, driverProfessionId } from '../../www/scripts/controllers/individual-sector/indvRequest.ts';
import { FakeNavigator, createTestServices } from '../kit/index.ts';

/**
 * Each tap works on the result of the one before, starting from a cleared filter, so the order of
 * the options matters.
 */
const taps = (...options: FilterOption[]) => options.reduce(tapOption, clearedFilter());

describe('the search body', () => {
  // The last column names the keys that must be missing. Options in a pair exclude each other:
  // "single" then "married" leaves only married, sent as [2]. A second tap on the same option
  // takes it back, and the list for that pair disappears again.
  it.each<[string, FilterOption[], Record<string, unknown>, string[]]>([
    ['nothing tapped', [], { single: false, married: false, muslim: false, CanCook: false, age: '18;50', ageFrom: '18', ageTo: '50' }, ['Marital_Status', 'Experience', 'Religion']],
    ['"غير متزوج (ة)" then "متزوج (ة)"', ['single', 'married'], { single: false, married: true, Marital_Status: [2] }, ['Experience', 'Religion']],
    ['"مسلم" marked, then unmarked', ['muslim', 'muslim'], { muslim: false, notMuslim: false }, ['Religion']],
    ['"غير مسلم"', ['notMuslim'], { notMuslim: true, Religion: [0] }, []],
    ['with and without experience', ['withoutExperience'], { withExperience: false, withoutExperience: true, Experience: [1] }, []],
    ['has experience', ['withExperience'], { withExperience: true, Experience: [2] }, []],
    ['a skill tapped once', ['CanCook'], { CanCook: true, Cleaning: false }, []],
    ['a skill tapped twice', ['speakArabic', 'speakArabic'], { speakArabic: false }, []],
  ])('%s', (_, options, expected, absent) => {
    const body = buildWorkerFilter(taps(...options));
    expect(body).toMatchObject({ ...expected, salary: false, professionId: '', nationalityId: '' });
    // A pair without a choice must leave its list out altogether; false in the single flags does
    // not replace that.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it('the slider\'s two ends go into the one filter, tapped or not', () => {
    // Slider values may be fractions and are rounded to whole years, so 25.4 and 41.6 become "25"
    // and "42". The joined text is built from the rounded ends.
    expect(buildWorkerFilter(withAges(clearedFilter(), [25.4, 41.6]))).toMatchObject({ ageFrom: '25', ageTo: '42', age: '25;42' });
    expect(buildWorkerFilter(withAges(taps('muslim'), [30, 60]))).toMatchObject({ age: '30;60', muslim: true });
  });

  it('a form without both ends sends no age', () => {
    // One missing end is enough to drop the combined field, even though the other still has its
    // value.
    expect(buildWorkerFilter({ ...clearedFilter(), ageTo: null })).not.toHaveProperty('age');
  });

  // The two language skills are offered to both, at the end of the list. The rest depends on the
  // flag alone.
  it.each([
    [true, ['CanCook', 'Cleaning', 'dealWithChildren', 'careOfElderly', 'speakEnglish', 'speakArabic']],
    [false, ['automaticDriving', 'manualDriving', 'speakEnglish', 'speakArabic']],
  ])('the cleaner (%s) is offered %j', (cleaner, skills) => {
    expect(skillsOffered(cleaner)).toEqual(skills);
  });
});

function searchScreen(from: string) {
  // `from` is the page directly behind the form, the one the controller looks at on entry.
  const t = createTestServices({ nav: FakeNavigator.withHistory('indvWorkers', from, 'indvSearch') });
  const ctl = indvSearchController(t.svc);
  const q = { nationalityId: 'N-1', professionId: cleanerProfessionId, packageId: 'P-12', professionName: 'عاملة منزلية' };
  return { t, ctl, q };
}

describe('the search form', () => {
  it('builds its slider once: 18 to 60 by 1, from 18 and 50, right to left', () => {
    const { t, ctl, q } = searchScreen('indvWorkers');
    ctl.handlers.beforeIn(q);
    // The second entry must reuse the slider already made, or two would end up in the same
    // container.
    ctl.handlers.beforeIn(q);
    expect(t.rangeSlider.made).toHaveLength(1);
    expect(t.rangeSlider.made[0].settings).toMatchObject({ containerId: ageSliderId, min: 18, max: 60, step: 1, values: [18, 50], rtl: true });
  });

  it('a slider moved with no option tapped sends its range', () => {
    const { t, ctl, q } = searchScreen('indvWorkers');
    ctl.handlers.beforeIn(q);
    // Moves the slider without tapping anything, so the range can reach the filter only through
    // the slider's own callback.
    t.rangeSlider.drag(ageSliderId, [21, 35]);
    ctl.ops.GoToSearchResults();
    expect(t.helpers.pages[0]).toEqual({
      page: 'indvSearchResults',
      query: expect.objectContaining({ nationalityId: 'N-1', professionId: cleanerProfessionId, packageId: 'P-12', professionName: 'عاملة منزلية' }),
    });
    expect((t.helpers.pages[0].query as { employee: Record<string, unknown> }).employee).toMatchObject({ ageFrom: '21', ageTo: '35', age: '21;35' });
  });

  it('coming back from the results keeps the choices; entering from the list clears them and the slider', () => {
    const back = searchScreen('indvSearchResults');
    // Sets the choice by hand to stand for an earlier visit; entering from the results must then
    // leave it alone.
    back.ctl.state.employee = tapOption(back.ctl.state.employee, 'muslim');
    back.ctl.handlers.beforeIn(back.q);
    expect(back.ctl.state.employee.muslim).toBe(true);

    const fresh = searchScreen('indvWorkers');
    fresh.ctl.handlers.beforeIn(fresh.q);
    fresh.t.rangeSlider.drag(ageSliderId, [30, 40]);
    fresh.ctl.ops.UpdateCheck('muslim');
    // This entry comes from the list and clears both sides. If only the state went back to 18 and
    // 50, the slider would still show 30 to 40 while the search used other ages.
    fresh.ctl.handlers.beforeIn(fresh.q);
    expect([fresh.ctl.state.employee.muslim, fresh.ctl.state.employee.ageFrom, fresh.ctl.state.employee.ageTo]).toEqual([null, '18', '50']);
    expect(fresh.t.rangeSlider.live(ageSliderId)?.values).toEqual([18, 50]);
  });

  it.each([
    [cleanerProfessionId, 'AR', ['إجادة الطبخ', 'إجادة التنظيف', 'التعامل مع الأطفال', 'التعامل مع كبار السن', 'إجادة اللغة الإنجليزية', 'إجادة اللغة العربية']],
    [driverProfessionId, 'EN', ['Automatic gear drive', 'Driving the normal gear', 'English language proficiency', 'Arabic language proficiency']],
  ])('%s in %s offers %j', (professionId, lang, labels) => {
    const t = createTestServices({ stored: { Orva_lang: lang }, nav: FakeNavigator.withHistory('indvWorkers', 'indvSearch') });
    const ctl = indvSearchController(t.svc);
    ctl.handlers.beforeIn({ professionId });
    // The labels follow the order in which the skills are offered, so this comparison fixes both
    // order and wording.
    expect(ctl.state.skills.map((s) => s.label)).toEqual(labels);
    expect(ctl.state.isEmpCleaner).toBe(professionId === cleanerProfessionId);
  });
});
