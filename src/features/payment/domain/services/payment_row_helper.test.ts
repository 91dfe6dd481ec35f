/*
 * Checks the label and icon of the payment row for the method indexes, including unknown ones.
 * Labels are compared as exact text, so the place and form of the partial mark are fixed too.
 */
import { describe, expect, it } from 'vitest';
import { iconForIndex, labelForIndex, type PaymentRowInput } from './payment_row_helper';

/**
 * Nothing chosen yet; a row lists just the fields that matter to it.
 */
const none: PaymentRowInput = { paymentMethodIndex: -1, isPartialPay: false, collectionMethod: 'cash', digitalPaymentName: undefined, offlineMethodName: '' };
/**
 * Brackets tell translated keys from text used as it is: "My bank pay" has none because it is
 * built from the gateway's key.
 */
const tr = (k: string) => `[${k}]`;

describe('payment section rows', () => {
  it.each<[Partial<PaymentRowInput>, string]>([
    [{ paymentMethodIndex: 0 }, '[cod_cash_at_delivery]'],
    [{ paymentMethodIndex: 0, collectionMethod: 'pos' }, '[cod_pos_at_delivery]'],
    [{ paymentMethodIndex: 0, isPartialPay: true }, '[cod_cash_at_delivery] ([partial])'],
    [{ paymentMethodIndex: 1, isPartialPay: true }, '[wallet_payment]'],
    [{ paymentMethodIndex: 2, digitalPaymentName: 'iyzi_pay' }, '[korvix_sandbox_card_payment]'],
    [{ paymentMethodIndex: 2, digitalPaymentName: 'my_bank_PAY', isPartialPay: true }, 'My bank pay ([partial])'],
    [{ paymentMethodIndex: 2, isPartialPay: true }, '[digital_payment]'],
    [{ paymentMethodIndex: 3, offlineMethodName: 'Bank transfer', isPartialPay: true }, '[offline_payment] (Bank transfer) - [partial]'],
    [{ paymentMethodIndex: 3 }, '[offline_payment]'],
    [{ paymentMethodIndex: 7 }, '[select_payment_method]'],
  ])('%j reads %s', (over, label) => {
    // The row's fields are spread last, so they win over the defaults.
    expect(labelForIndex({ ...none, ...over }, tr)).toBe(label);
  });

  it('shows the card-terminal collection with the digital icon', () => {
    // Icons are compared with each other, not with a path, so the asset can be renamed without
    // touching this test.
    expect(iconForIndex({ paymentMethodIndex: 0, collectionMethod: 'pos' })).toBe(iconForIndex({ paymentMethodIndex: 2, collectionMethod: 'cash' }));
    expect(iconForIndex({ paymentMethodIndex: 0, collectionMethod: 'cash' })).not.toBe(iconForIndex({ paymentMethodIndex: 2, collectionMethod: 'cash' }));
  });
});
