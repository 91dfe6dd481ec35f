/*
 * Checks the expiry text across date formats, clock settings and languages, including a text that
 * is no date, which comes back as it was, and a missing one, which gives an empty string.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { putConfig } from '@/test_support/config_state_fake';
import { formattedExpiry } from './coupon_texts';

// The locale is shared state, so it is put back to keep an Arabic or Turkish row from colouring
// later tests.
afterEach(() => messages.setLocale('en_US'));

describe('formattedExpiry', () => {
  it.each([
    // A coupon's expiry keeps its 12-hour form whatever clock the configuration names.
    ['2030-01-01 00:00:00', '24', 'en_US', '01 jan 30, 12:00am'],
    ['2030-01-01 00:00:00', '12', 'en_US', '01 jan 30, 12:00am'],
    ['2030-12-31T23:59:00.000Z', '24', 'en_US', '31 dec 30, 11:59pm'],
    ['2030-01-01', '24', 'ar_SA', '01 يناير 30، 12:00ص'],
    ['2030-04-09 13:05:00', '24', 'tr_TR', '09 nis 30, 1:05ös'],
    ['soon', '24', 'en_US', 'soon'],
    [undefined, '24', 'en_US', ''],
  ])('%s on a %s-hour clock in %s reads %s', (text, clock, locale, shown) => {
    putConfig({ timeformat: clock });
    messages.setLocale(locale);
    expect(formattedExpiry(text)).toBe(shown);
  });
});
