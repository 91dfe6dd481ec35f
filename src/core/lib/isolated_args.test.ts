import { afterEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { addToCartName, trIsolated } from './isolated_args';

const FSI = '\u2068';
const PDI = '\u2069';

describe('add control names', () => {
  afterEach(() => messages.setLocale('en_US'));

  it.each([
    ['en_US', 'Margherita Pizza', `Add ${FSI}Margherita Pizza${PDI} to cart`],
    ['tr_TR', 'Margherita Pizza', `${FSI}Margherita Pizza${PDI} ürününü sepete ekle`],
    ['ar_SA', 'Margherita Pizza', `أضف ${FSI}Margherita Pizza${PDI} إلى السلة`],
    ['ar_SA', '  ', 'أضف إلى السلة'],
    ['en_US', undefined, 'Add to cart'],
  ])('%s, %j', (locale, name, expected) => {
    messages.setTable('en_US', { add_item_to_cart: 'Add {name} to cart', add_to_cart: 'Add to cart' });
    messages.setTable('tr_TR', { add_item_to_cart: '{name} ürününü sepete ekle', add_to_cart: 'Sepete ekle' });
    messages.setTable('ar_SA', { add_item_to_cart: 'أضف {name} إلى السلة', add_to_cart: 'أضف إلى السلة' });
    messages.setLocale(locale);
    expect(addToCartName(name)).toBe(expected);
  });

  it('leaves a place without a value as written', () => {
    messages.setTable('en_US', { k: '{a} and {b}' });
    expect(trIsolated('k', { a: 'x' })).toBe(`${FSI}x${PDI} and {b}`);
  });
});
