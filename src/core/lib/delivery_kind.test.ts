import { afterEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { deliveryKindTitle } from './delivery_kind';
import ar from '../../../public/assets/language/ar.json';
import en from '../../../public/assets/language/en.json';
import tr from '../../../public/assets/language/tr.json';

afterEach(() => messages.setLocale('en_US'));

describe('deliveryKindTitle', () => {
  it.each([
    ['en_US', en, 'standard', 'Standard delivery'],
    ['en_US', en, 'express', 'Express delivery'],
    ['en_US', en, 'slightly_delay', 'Slightly delayed delivery'],
    // The noun comes first in Arabic: one sentence per kind, never two words laid side by side.
    ['ar_SA', ar, 'standard', 'توصيل عادي'],
    ['ar_SA', ar, 'express', 'توصيل سريع'],
    ['ar_SA', ar, 'slightly_delay', 'توصيل بتأخير بسيط'],
    ['tr_TR', tr, 'standard', 'Standart teslimat'],
    // A kind the app has no sentence for goes into the language's own frame.
    ['ar_SA', ar, 'night_run', 'توصيل night run'],
    ['en_US', en, 'night_run', 'night run delivery'],
  ])('in %s, %s reads %s', (locale, table, type, shown) => {
    messages.setTable(locale, table as Record<string, string>);
    messages.setLocale(locale);
    expect(deliveryKindTitle(type)).toBe(shown);
  });
});
