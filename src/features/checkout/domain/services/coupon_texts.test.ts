import { afterEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { putConfig } from '@/test_support/config_state_fake';
import { formattedExpiry } from './coupon_texts';

afterEach(() => messages.setLocale('en_US'));

describe('formattedExpiry', () => {
  it.each([
    ['2030-01-01 00:00:00', '24', 'en_US', '01 Jan 30, 00:00'],
    ['2030-01-01 00:00:00', '12', 'en_US', '01 Jan 30, 12:00 AM'],
    ['2030-01-01', '24', 'ar_SA', '01 يناير 30، 00:00'],
    ['soon', '24', 'en_US', 'soon'],
    [undefined, '24', 'en_US', ''],
  ])('%s on a %s-hour clock in %s reads %s', (text, clock, locale, shown) => {
    putConfig({ timeformat: clock });
    messages.setLocale(locale);
    expect(formattedExpiry(text)).toBe(shown);
  });
});
