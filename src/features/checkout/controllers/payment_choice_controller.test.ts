/*
 * Checks that the collection method follows the order type and partial payment, and that the
 * wallet check passes the right partial flag to the dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { Store } from '@/core/models/store';
import { makeCheckout } from './checkout_test_support';

describe('payment state', () => {
  it('collection goes back to cash away from delivery and cash on delivery', () => {
    const { payment, form, page } = makeCheckout();
    page.store = new Store({ id: 9, codCollectionMethods: ['cash', 'pos'] });
    payment.setPaymentMethod(0);
    expect(payment.setCollectionMethod('pos')).toBe(true);
    form.setOrderType('take_away');
    expect(payment.collectionMethod).toBe('cash');
    form.setOrderType('delivery');
    payment.changePartialPayment();
    // Partial payment rules out 'pos' even on delivery, and 'card' is no known method.
    expect([payment.setCollectionMethod('pos'), payment.setCollectionMethod('card')]).toEqual([false, false]);
  });

  // The flag is true for a balance above zero but below the 100 due, so 40 qualifies while 0 and
  // 150 do not.
  it.each([
    [0, false],
    [40, true],
    [150, false],
  ])('the wallet check with a balance of %s', async (balance, partial) => {
    const { payment: controller, neighbours, dialogs } = makeCheckout();
    vi.mocked(neighbours.customer).mockResolvedValue({ walletBalance: balance });
    await controller.checkBalanceStatus(100, 0);
    expect(dialogs.showPartialPayDialog).toHaveBeenCalledWith(100, partial);
    expect(controller.paymentMethodIndex).toBe(-1);
  });
});
