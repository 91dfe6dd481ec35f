/*
 * Checks how a top offer reads as an amount, as a section title and as a store badge. Formatting
 * depends on shared configuration and the current locale, so the Turkish cases restore English in
 * a finally block, even when an assertion fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { putConfig } from '@/test_support/config_state_fake';
import { messages, trArgs } from '@/core/translations/messages';
import { topOfferAmountText, topOfferStoreText, topOfferTitle } from './top_offer_text';

beforeEach(() => void putConfig({ currency_symbol: '$', digit_after_decimal_point: 2 }));

describe('the top offer amount', () => {
  // A percentage is rounded to a whole number here, so 12.5 reads 13%. A missing type is treated
  // as an amount, and the pattern accepts the symbol with or without a space after it.
  it.each([
    { discount: 10, type: 'percent', text: /^10%$/ },
    { discount: 12.5, type: 'percent', text: /^13%$/ },
    { discount: 5, type: 'amount', text: /^\$\s?5\.00$/ },
    { discount: 5, type: undefined, text: /^\$\s?5\.00$/ },
  ])('$discount as $type reads $text', ({ discount, type, text }) => {
    expect(topOfferAmountText(discount, type)).toMatch(text);
  });
});

describe('the top offer title', () => {
  // Shows the chosen key and the amount together, so a case can check both without real
  // translations.
  const fill = (key: string, params: Readonly<Record<string, string>>) => `${key}(${params.amount})`;
  it.each([
    ['food', 'top_offer_food(10%)'],
    ['shop', 'top_offer_shop(10%)'],
    ['ecommerce', 'top_offer_shop(10%)'],
    ['grocery', 'top_offer_items(10%)'],
  ])('the %s home says %s', (variant, title) => {
    expect(topOfferTitle(variant, 10, 'percent', fill)).toBe(title);
  });

  it('Turkish writes the sign before the figure, inside its own sentence', () => {
    messages.setTable('tr_TR', { top_offer_food: 'Yemeklerde en fazla {amount} indirim!' });
    messages.setLocale('tr_TR');
    try {
      expect(topOfferTitle('food', 20, 'percent', trArgs)).toBe('Yemeklerde en fazla %20 indirim!');
    } finally {
      messages.setLocale('en_US');
    }
  });
});

// The badge keeps one decimal place, unlike the title amount: 12.5 stays 12.5%. The symbol side
// moves the currency sign only, while a zero or missing discount falls back to free delivery.
describe('top-offer store badge', () => {
  const t = (k: string) => `<${k}>`;
  it.each([
    ['a percent of 10', { discount: 10, discountType: 'percent' }, false, '10.0% <off>'],
    ['a percent with the symbol on the right', { discount: 12.5, discountType: 'percent' }, true, '12.5% <off>'],
    ['an amount, symbol on the left', { discount: 5, discountType: 'amount' }, false, '$5.0 <off>'],
    ['an amount, symbol on the right', { discount: 5, discountType: 'amount' }, true, '5.0$ <off>'],
    ['a zero discount', { discount: 0, discountType: 'percent' }, false, '<free_delivery>'],
    ['no discount', undefined, false, '<free_delivery>'],
  ])('%s', (_n, discount, right, expected) => {
    expect(topOfferStoreText(discount, { symbol: '$', right }, t)).toBe(expected);
  });

  it('reads its figure and sign in the language: "%10,0" and "12,5" in Turkish', () => {
    messages.setTable('tr_TR', {});
    messages.setLocale('tr_TR');
    try {
      // The percent sign moves to the front because of the language, though the symbol setting is
      // unchanged; the currency sign still follows that setting, and both figures take a decimal
      // comma.
      expect(topOfferStoreText({ discount: 10, discountType: 'percent' }, { symbol: '$', right: false }, t)).toBe('%10,0 <off>');
      expect(topOfferStoreText({ discount: 12.5, discountType: 'amount' }, { symbol: '$', right: false }, t)).toBe('$12,5 <off>');
    } finally {
      messages.setLocale('en_US');
    }
  });
});
