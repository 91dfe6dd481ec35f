import { beforeEach, describe, expect, it } from 'vitest';
import { putConfig } from '@/test_support/config_state_fake';
import { topOfferAmountText, topOfferStoreText, topOfferTitle } from './top_offer_text';

beforeEach(() => void putConfig({ currency_symbol: '$', digit_after_decimal_point: 2 }));

describe('the top offer amount', () => {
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
  it.each([
    ['food', 'get_launch_up_to 10% off!'],
    ['shop', 'shop_up_to 10% off!'],
    ['grocery', 'get_items_up_to 10% off!'],
  ])('the %s home says %s', (variant, title) => {
    expect(topOfferTitle(variant, 10, 'percent', (k) => k)).toBe(title);
  });
});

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
});
