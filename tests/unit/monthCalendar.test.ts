import { describe, expect, it } from 'vitest';
import { openMonthCalendar } from '../../www/scripts/controllers/common/monthCalendar.ts';
import type { AppLanguage } from '../../www/scripts/Language.ts';
import { createTestServices } from '../kit/index.ts';

describe('the month calendar\'s day digits', () => {
  it.each<[string, AppLanguage, AppLanguage | undefined, string | null]>([
    ['an English booking calendar', 'EN', undefined, 'en'],
    ['an Arabic booking calendar', 'AR', undefined, null],
    // the task calendar's title is English whatever the language; its days follow the language
    ['the task calendar in Arabic', 'EN', 'AR', null],
    ['the task calendar in English', 'EN', 'EN', 'en'],
  ])('%s', (_name, titleLanguage, language, locale) => {
    const t = createTestServices();
    openMonthCalendar(t.svc, { containerId: 'c', earliest: null, dayNames: null, titleLanguage, language, onDay: () => undefined });
    expect(t.calendar.made[0].settings.locale).toBe(locale);
  });
});
