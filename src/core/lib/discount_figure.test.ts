/*
 * Pins the text of a discount, with and without its minus, across languages, currency sides and
 * decimal settings. Each row of the table sets the currency config and the locale, then asks for
 * both forms of the same discount. A second test covers the options that override the decimals and
 * the money form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { putConfig } from '@/test_support/config_state_fake';
import { DiscountFigure } from './discount_figure';

// The locale is shared by the whole module, so each test starts again from English.
beforeEach(() => messages.setLocale('en_US'));

/**
 * The Arabic rows expect the figure between a left-to-right isolate and its closing mark, which
 * keep sign, digits and symbol in order.
 */
const isolated = (t: string) => `\u2066${t}\u2069`;

describe('DiscountFigure', () => {
  it.each([
    // symbol after, decimals, language, discount, type, saving, size
    [false, 2, 'en_US', 10, 'percent', '-10%', '10%'],
    [false, 2, 'en_US', 12.55, 'percent', '-12.6%', '12.6%'],
    [false, 2, 'tr_TR', 10.5, 'percent', '-%10,5', '%10,5'],
    [false, 2, 'tr_TR', 10, 'percent', '-%10', '%10'],
    [false, 2, 'tr_TR', 1, 'amount', '-$\u00a01,00', '$\u00a01,00'],
    [false, 2, 'en_US', 5, 'amount', '-$\u00a05.00', '$\u00a05.00'],
    [true, 1, 'en_US', 5, 'amount', '-5.0\u00a0$', '5.0\u00a0$'],
    [false, 2, 'ar_SA', 10, 'percent', isolated('-10%'), isolated('10%')],
    [false, 2, 'ar_SA', 2, 'amount', isolated('-$\u00a02.00'), isolated('$\u00a02.00')],
    [false, 2, 'en_US', 0, 'percent', undefined, undefined],
    [false, 2, 'en_US', -3, 'amount', undefined, undefined],
    [false, 2, 'en_US', undefined, 'amount', undefined, undefined],
  ] as const)('symbol after %s, %i decimals, %s: %s %s reads %j, its size %j', (after, d, locale, v, type, saving, size) => {
    // The configured decimals govern money alone: with 2 set, 12.55 percent still rounds to one
    // decimal, "12.6%".
    putConfig({ currency_symbol: '$', currency_symbol_direction: after ? 'right' : 'left', digit_after_decimal_point: d });
    messages.setLocale(locale);
    expect(DiscountFigure.saving(v, type)).toBe(saving);
    expect(DiscountFigure.size(v, type)).toBe(size);
  });

  it('keeps the decimals and the money form it is told', () => {
    messages.setLocale('tr_TR');
    // With no decimals allowed 12.6 rounds up to 13, while a limit of 6 leaves 15.15 whole and
    // adds no zeros.
    expect(DiscountFigure.saving(12.6, 'percent', { maxDecimals: 0 })).toBe('-%13');
    expect(DiscountFigure.saving(15.15, 'percent', { maxDecimals: 6 })).toBe('-%15,15');
    // The callback's text replaces the configured money form, and the minus is still put before
    // it.
    expect(DiscountFigure.saving(50, 'amount', { price: (n) => `${n}$` })).toBe('-50$');
  });
});
