/*
 * Checks the trial wording in English, Turkish and Arabic against the app's real language files,
 * so a changed translation shows up here as well. Each row sets one locale and compares a whole
 * list of lengths at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { trialLength } from './trial_length';
import enBook from '../../../../../public/assets/language/en.json';
import trBook from '../../../../../public/assets/language/tr.json';
import arBook from '../../../../../public/assets/language/ar.json';

beforeEach(() => {
  messages.setTable('en_US', enBook);
  messages.setTable('tr_TR', trBook);
  messages.setTable('ar_SA', arBook);
});

describe('the free trial length', () => {
  // Arabic's forms of 1, 2, 3-10, 11-99 and 100; its dual says the number itself.
  it.each([
    ['ar_SA', 'month', [[1, '1 شهر'], [2, 'شهران'], [3, '3 أشهر'], [11, '11 شهرًا'], [100, '100 شهر']]],
    ['ar_SA', 'week', [[1, '1 أسبوع'], [2, 'أسبوعان'], [3, '3 أسابيع'], [11, '11 أسبوعًا'], [100, '100 أسبوع']]],
    ['ar_SA', 'year', [[1, '1 سنة'], [2, 'سنتان'], [3, '3 سنوات'], [11, '11 سنةً'], [100, '100 سنة']]],
    ['ar_SA', 'day', [[1, '1 يوم'], [2, 'يومان'], [7, '7 أيام'], [14, '14 يومًا'], [100, '100 يوم']]],
    ['en_US', 'month', [[1, '1 month'], [2, '2 months'], [12, '12 months']]],
    ['en_US', 'Years', [[1, '1 year'], [3, '3 years']]],
    ['en_US', undefined, [[1, '1 day'], [7, '7 days']]],
    ['en_US', '', [[30, '30 days']]],
    ['tr_TR', 'month', [[1, '1 ay'], [6, '6 ay']]],
    ['tr_TR', 'week', [[2, '2 hafta']]],
  ] as const)('%s, unit %j', (locale, unit, cases) => {
    // The locale lives on the shared messages object, so each test sets its own and does not lean
    // on the row before it.
    messages.setLocale(locale);
    expect(cases.map(([n]) => trialLength(n, unit))).toEqual(cases.map(([, shown]) => shown));
  });

  it('keeps the word of a unit it does not know', () => {
    messages.setLocale('en_US');
    // The word has no entry in the unit table, so it serves as both forms and 3 does not add an s.
    expect(trialLength(3, 'fortnight')).toBe('3 fortnight');
  });
});
