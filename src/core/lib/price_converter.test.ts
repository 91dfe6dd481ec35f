/*
 * Checks how numbers become the text a customer reads: cutting, currency symbol, separators,
 * percentages, distances and right-to-left isolation, along with the parsing of typed prices and
 * the sums of offer lines. Most tests first set the shared configuration and locale and then call
 * the converter, which reads both at the moment of the call. The last group turns to the formatter
 * cache behind those calls: repeated figures must reuse it, and a change of language must replace
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messages } from '@/core/translations/messages';
import { putConfig } from '@/test_support/config_state_fake';
import { BundleAmountHelper } from './bundle_amount_helper';
import { countedSentence, countedText } from './counted_text';
import { LocalizedPriceInput } from './localized_price_input';
import { MoneyDisplay } from './money_display';
import { PriceConverter } from './price_converter';

// The locale is shared by the whole module, so one left at Turkish or Arabic would change the next
// test's output. The configuration is not reset here; tests that print money set their own.
beforeEach(() => messages.setLocale('en_US'));

describe('PriceConverter.toFixed', () => {
  // Noise is rounded away at twice the decimals before the floor: 1.2399999 becomes 12400, then
  // 124, then 1.24, while 1.239 becomes 123.9 and is cut to 1.23. The floor goes down, not toward
  // zero, so -1.234 gives -1.24. With 0 decimals the first rounding already yields a whole number,
  // so 12.5 gives 13.
  it.each([
    [1.15, 2, 1.15],
    [1.239, 2, 1.23],
    [1.2399999, 2, 1.24],
    [1.005, 2, 1.0],
    [-1.234, 2, -1.24],
    [12.5, 0, 13],
    [12.49, 0, 12],
    [0.1 + 0.2, 2, 0.3],
  ])('%s with %s decimals gives %s', (x, d, expected) => {
    expect(PriceConverter.toFixed(x, d)).toBe(expected);
  });
});

describe('PriceConverter.convertPrice', () => {
  // Expected texts hold a no-break space between symbol and digits, so an ordinary space fails the
  // comparison. A minus leads the whole amount, symbol included. The wallet form turns compact
  // only from 1000 up: 12.5 keeps its decimals, 1500 reads "1.5K". An amount discount is skipped
  // for a food variation, which leaves 100 as it was.
  it.each([
    [{ currency_symbol: '$', digit_after_decimal_point: 2 }, 'en_US', 1234567.891, {}, '$\u00a01,234,567.89'],
    [{ currency_symbol: '$', digit_after_decimal_point: 2 }, 'tr_TR', 1234567.891, {}, '$\u00a01.234.567,89'],
    [
      { currency_symbol: '€', currency_symbol_direction: 'right', digit_after_decimal_point: 2 },
      'en_US',
      5,
      {},
      '5.00\u00a0€',
    ],
    [{ currency_symbol: '$', digit_after_decimal_point: 0 }, 'en_US', 1234.5, {}, '$\u00a01,235'],
    [{ currency_symbol: '$', digit_after_decimal_point: 3 }, 'en_US', 15, { forDM: true }, '$\u00a015'],
    [{ currency_symbol: '$', digit_after_decimal_point: 2 }, 'en_US', -1234.5, {}, '-$\u00a01,234.50'],
    [
      { currency_symbol: '$', currency_symbol_direction: 'right', digit_after_decimal_point: 1 },
      'en_US',
      -1,
      {},
      '-1.0\u00a0$',
    ],
    [{ currency_symbol: '$', digit_after_decimal_point: 2 }, 'en_US', 12.5, { forMenuWallet: true }, '$\u00a012.50'],
    [{ currency_symbol: '$', digit_after_decimal_point: 2 }, 'tr_TR', 12.5, { forMenuWallet: true }, '$\u00a012,50'],
    [
      { currency_symbol: '$', digit_after_decimal_point: 2 },
      'en_US',
      100,
      { discount: 10, discountType: 'percent' },
      '$\u00a090.00',
    ],
    [
      { currency_symbol: '$', digit_after_decimal_point: 2 },
      'en_US',
      100,
      { discount: 10, discountType: 'amount' },
      '$\u00a090.00',
    ],
    [
      { currency_symbol: '$', digit_after_decimal_point: 2 },
      'en_US',
      100,
      { discount: 10, discountType: 'amount', isFoodVariation: true },
      '$\u00a0100.00',
    ],
    [
      { currency_symbol: '$', digit_after_decimal_point: 2 },
      'en_US',
      1500,
      { forMenuWallet: true },
      '$\u00a01.5K',
    ],
    [
      { currency_symbol: '$', digit_after_decimal_point: 2 },
      'tr_TR',
      1500,
      { forMenuWallet: true },
      '$\u00a01,5\u00a0B',
    ],
  ])('%j in %s: %s %j shows %s', (config, locale, price, options, shown) => {
    putConfig(config);
    messages.setLocale(locale);
    expect(PriceConverter.convertPrice(price, options)).toBe(shown);
  });

  it('puts the symbol before when the direction is absent', () => {
    // Only the direction 'right' moves the symbol behind the digits; any other value, or none,
    // leaves it in front.
    putConfig({ currency_symbol: '₺', digit_after_decimal_point: 1 });
    expect(PriceConverter.convertPrice(2)).toBe('₺\u00a02.0');
  });

  it('computes line discounts and labels', () => {
    putConfig({ currency_symbol: '$' });
    // A fixed discount is per unit, 2 × 3 = 6; a percentage applies to the whole line, 10% of 10 ×
    // 3 = 3; an unknown type takes nothing off.
    expect(PriceConverter.calculation(2, 'fixed', 3, 10)).toBe(6);
    expect(PriceConverter.calculation(10, 'percent', 3, 10)).toBe(3);
    expect(PriceConverter.calculation(10, 'other', 3, 10)).toBe(0);
    expect(PriceConverter.percentageCalculation('10', 'percent')).toBe('10%');
    expect(PriceConverter.percentageCalculation('10', 'amount')).toBe('$\u00a010.00');
  });

  // An index below zero or past the end of the tip list saves '0' instead of undefined.
  it.each([
    [-1, '0'],
    [6, '0'],
    [1, '15'],
  ])('tipToSave(%s) is %s', (i, tip) => expect(PriceConverter.tipToSave(i)).toBe(tip));

  it('maps an unknown saved tip to no tip', () => {
    // Compared with the index of '0' and not with a fixed number, so the tip list can be reordered
    // without touching this test.
    expect(PriceConverter.tipIndexFromSaved('25')).toBe(PriceConverter.noTipIndex());
  });
});

describe('MoneyDisplay and LocalizedPriceInput', () => {
  // The language part decides, in either case and with "_" or "-" before the region; "trx" below
  // shows that merely starting with "tr" is not enough.
  it.each(['tr', 'TR', 'tr_TR', 'tr-CY'])('%s is Turkish', (c) =>
    expect(MoneyDisplay.isTurkish(c)).toBe(true),
  );
  it.each(['en', 'trx', null])('%s is not Turkish', (c) => expect(MoneyDisplay.isTurkish(c)).toBe(false));

  it('groups the integer part and keeps the decimals', () => {
    expect(MoneyDisplay.fixed(1, 'en', 1234.5)).toBe('1,234.5');
    expect(MoneyDisplay.fixed(0, 'en', 999)).toBe('999');
  });

  // Separators follow the language, so "1.234,5" is a price in Turkish. Incomplete grouping
  // ("1,23") and more decimals than allowed ("12.345" with 2) are refused, not repaired. Empty
  // text gives undefined, which keeps it distinct from a price of 0.
  it.each([
    ['1,234.5', 2, 'en', 1234.5],
    ['1234', 2, 'en', 1234],
    ['1,23', 2, 'en', undefined],
    ['12.345', 2, 'en', undefined],
    ['1.234,5', 2, 'tr', 1234.5],
    ['١٢٣', 2, 'ar', 123],
    ['١٬٢٣٤٫٥', 2, 'ar', 1234.5],
    ['12.5', 0, 'en', undefined],
    ['', 2, 'en', undefined],
  ])('parse(%j, %s, %s) gives %j', (text, d, lang, expected) => {
    expect(LocalizedPriceInput.parse(text, d, lang)).toBe(expected);
  });
});

describe('BundleAmountHelper', () => {
  const lines = [
    { bogoDetails: { totalFinalPrice: 12 } },
    { bogoDetails: { totalPrice: 10, totalDiscountAmount: 3 } },
    { bundleDetails: { quantity: 2, basePrice: 10, totalFinalPrice: 15 } },
    { bundleDetails: { quantity: 1, basePrice: 10, totalFinalPrice: 12 } },
    {},
    null,
  ];

  it('sums the offer lines and counts only positive bundle savings', () => {
    // The second offer has no final price, so its total less its discount counts: 10 - 3 = 7. The
    // empty and null lines add nothing.
    expect(BundleAmountHelper.netAmount(lines)).toBe(12 + 7 + 15 + 12);
    // The first bundle saves 2 × 10 - 15 = 5. The second costs 2 more than its base price and must
    // not lower that sum.
    expect(BundleAmountHelper.bundleSaving(lines)).toBe(5);
    expect(BundleAmountHelper.netAmount(undefined)).toBe(0);
  });
});

describe('figures in one form', () => {
  // Arabic uses the English format to keep Latin digits. No minimum of decimals is set, so 4 stays
  // "4", while 1.25 rounds to one decimal.
  it.each([
    ['en_US', 1.25, '1.3'],
    ['tr_TR', 1.25, '1,3'],
    ['ar_SA', 4, '4'],
  ])('in %s the figure %s reads %s, in Latin digits', (locale, v, shown) => {
    messages.setLocale(locale);
    expect(PriceConverter.figure(v)).toBe(shown);
  });
});

describe('figures inside right-to-left text', () => {
  // Wraps text in the left-to-right isolate and its closing mark. Both are invisible on screen, so
  // a missing one shows up only in the comparison.
  const isolated = (t: string) => `\u2066${t}\u2069`;
  it.each([
    ['ar_SA', 12.5, {}, isolated('$\u00a012.50')],
    ['ar_SA', -1, {}, isolated('-$\u00a01.00')],
    ['en_US', 12.5, {}, '$\u00a012.50'],
    ['tr_TR', 12.5, {}, '$\u00a012,50'],
  ])('in %s the amount %s reads %j', (locale, v, options, shown) => {
    putConfig({ currency_symbol: '$', digit_after_decimal_point: 2 });
    messages.setLocale(locale);
    expect(PriceConverter.convertPrice(v, options)).toBe(shown);
  });

  // The sentences as the translations write them: the sign on either side of the figure.
  it.each([
    ['ar_SA', 'خصم {percentage}%', 12.5, `خصم ${isolated('12.5%')}`],
    ['ar_SA', 'احصل على خصم {percentage}%', 10, `احصل على خصم ${isolated('10%')}`],
    ['tr_TR', '%{percentage} indirim', 12.5, '%12,5 indirim'],
    ['en_US', '{percentage}% off', 12.5, '12.5% off'],
  ])('in %s "%s" of %s reads %j', (locale, sentence, v, shown) => {
    messages.setLocale(locale);
    // The replaced pattern includes a percent sign on either side of the placeholder. Otherwise
    // the formatter's own sign would be added to the translation's, and Turkish would read
    // "%%12,5".
    expect(PriceConverter.percentIn(sentence, v)).toBe(shown);
  });

  it('a percent and a negative discount keep their sign inside their own run', () => {
    putConfig({ currency_symbol: '$', digit_after_decimal_point: 2 });
    messages.setLocale('ar_SA');
    expect(PriceConverter.percent(20)).toBe(isolated('20%'));
    // The text is read as a number first, so "10.0" loses its idle decimal.
    expect(PriceConverter.percentageCalculation('10.0', 'percent')).toBe(isolated('10%'));
    messages.setLocale('tr_TR');
    expect(PriceConverter.percentageCalculation('10', 'percent')).toBe('%10');
  });

  // One form for every percent and every signed figure of a language.
  it.each([
    ['en_US', () => PriceConverter.percentageCalculation('10.0', 'percent'), '10%'],
    ['tr_TR', () => PriceConverter.percentageCalculation('10.0', 'percent'), '%10'],
    ['tr_TR', () => PriceConverter.percentageCalculation('12.5', 'percent'), '%12,5'],
    ['tr_TR', () => PriceConverter.percent(15.15, 0, 2), '%15,15'],
    ['en_US', () => PriceConverter.percent(15.15, 0, 2), '15.15%'],
    ['tr_TR', () => PriceConverter.negative(PriceConverter.percent(20)), '-%20'],
    ['en_US', () => PriceConverter.negative(PriceConverter.percent(20)), '-20%'],
    ['tr_TR', () => PriceConverter.negative(PriceConverter.convertPrice(1)), '-$\u00a01,00'],
    ['ar_SA', () => PriceConverter.negative(PriceConverter.percent(10)), isolated('-10%')],
    ['tr_TR', () => PriceConverter.percent(-10), '-%10'],
    ['en_US', () => PriceConverter.percent(12.5, 0, 1, 'exceptZero'), '+12.5%'],
    ['ar_SA', () => PriceConverter.percent(-12.5), isolated('-12.5%')],
  ])('in %s a percent or a signed figure reads in the language\'s form', (locale, shown, expected) => {
    putConfig({ currency_symbol: '$', digit_after_decimal_point: 2 });
    messages.setLocale(locale);
    // Rows hold functions because the table is built before the locale and currency are set;
    // calling them earlier would format in the wrong language. An added minus goes after the
    // opening isolate mark in Arabic, which keeps it in the same run as the figure.
    expect(shown()).toBe(expected);
  });

  it.each([
    ['en_US', { km: 'km' }, 1.24, '1.2 km'],
    ['tr_TR', { km: 'km' }, 1.24, '1,2 km'],
    ['ar_SA', { km: 'كم' }, 1.2, '1.2 كم'],
  ])('in %s a distance reads with the language\'s unit word', (locale, table, km, shown) => {
    // The unit word comes from the translation table, so each row supplies its own. The figure
    // keeps exactly one decimal by default, so 1.24 reads 1.2.
    messages.setTable(locale, table);
    messages.setLocale(locale);
    expect(PriceConverter.distance(km)).toBe(shown);
  });

  // The decimals sent are kept in number, so "12.50" stays "12,50". Unit case and outer spaces are
  // ignored, and a "+" stays with its figure. Text that is not a number with km or m, such as
  // "Nearby", passes through trimmed.
  it.each([
    ['tr_TR', { km: 'km' }, '1.2 km', '1,2 km'],
    ['tr_TR', { km: 'km' }, ' 12.50 KM ', '12,50 km'],
    ['ar_SA', { km: 'كم' }, '1.2 km', '1.2 كم'],
    ['ar_SA', { km: 'كم' }, '100+ km', '100+ كم'],
    ['en_US', { km: 'km' }, '3 km', '3 km'],
    ['tr_TR', { km: 'km' }, 'Nearby', 'Nearby'],
    ['tr_TR', { km: 'km', m: 'm' }, '850 m', '850 m'],
    ['ar_SA', { km: 'كم', m: 'م' }, '900 m', '900 م'],
  ])("in %s the server's distance %j reads %j", (locale, table, label, shown) => {
    messages.setTable(locale, table);
    messages.setLocale(locale);
    expect(PriceConverter.distanceLabel(label)).toBe(shown);
  });
});

describe('a figure asked again is a lookup', () => {
  // Without this the spies on the global Intl object would stay in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  /** One figure of each kind a page shows, amounts and counted words among them. */
  const figures = () => [
    PriceConverter.figure(1234.56),
    PriceConverter.figure(2, 2, 2),
    PriceConverter.distance(1.24),
    PriceConverter.percent(12.5),
    PriceConverter.convertPrice(1234.5),
    PriceConverter.convertPrice(12_345, { forMenuWallet: true }),
    countedText(3, 'item', 'items'),
    countedSentence(2, 'only_en'),
  ];

  it.each(['en_US', 'tr_TR', 'ar_SA'])('in %s the second time builds no formatter and reads the same', (locale) => {
    putConfig({ currency_symbol: '$', digit_after_decimal_point: 2 });
    messages.setTable('en_US', { only_en: 'Get {count} free' });
    messages.setLocale(locale);
    // Must run before the spies are set, since this first pass is allowed to build formatters.
    const first = figures();
    // The converter looks up Intl.NumberFormat each time it builds one, so a spy on the property
    // catches any new construction. It still calls through, which lets the texts be compared as
    // well.
    const numberFormats = vi.spyOn(Intl, 'NumberFormat');
    const pluralRules = vi.spyOn(Intl, 'PluralRules');
    expect(figures()).toEqual(first);
    expect(numberFormats).not.toHaveBeenCalled();
    expect(pluralRules).not.toHaveBeenCalled();
  });

  it('a change of language shows the new language\'s separators, and back', () => {
    putConfig({ currency_symbol: '$', digit_after_decimal_point: 2 });
    // Only one language's formatters are kept, and a switch starts an empty set. Reading English
    // again at the end therefore checks a rebuilt set, not the one from the first call.
    const read = (locale: string) => {
      messages.setLocale(locale);
      return [PriceConverter.figure(1234.5), PriceConverter.percent(2.5), PriceConverter.convertPrice(1234.5, { forMenuWallet: true })];
    };
    // The wallet amount of 1234.5 is above 1000, so the compact formatter is covered by the switch
    // too.
    expect(read('en_US')).toEqual(['1,234.5', '2.5%', '$\u00a01.2K']);
    expect(read('tr_TR')).toEqual(['1.234,5', '%2,5', '$\u00a01,2\u00a0B']);
    expect(read('en_US')).toEqual(['1,234.5', '2.5%', '$\u00a01.2K']);
  });
});
