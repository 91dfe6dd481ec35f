/*
 * Runs the partial payment offer against a small fake of checkout's payment state and a real
 * overlay host. A helper opens the offer and renders the layer it pushed; the cases then press
 * "yes" and read back what changed in the fake. Balances below, above and at zero against an
 * amount of 100 cover the three outcomes.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import type { CheckoutPaymentState } from '@/core/ports/payment_ports';
import { ConfigStateToken } from '@/core/ports/config_state';
import { FakeConfigState } from '@/test_support/config_state_fake';
import { putPort } from '@/test_support/fake_ports';
import { showPartialPayDialog } from './partial_pay_dialog';

/** Checkout's payment choice after its re-check: no way chosen, partial payment off. */
function checkoutAfterRecheck(balance: number) {
  // The methods write to this same object, so a test can read the dialog's effects from what is
  // returned.
  const s = {
    paymentMethodIndex: -1,
    isPartialPay: false,
    setPaymentMethod: (i: number) => {
      s.paymentMethodIndex = i;
    },
    // A toggle with no target value: a second call undoes the first, which is why the dialog looks
    // at isPartialPay before calling.
    changePartialPayment: () => {
      s.isPartialPay = !s.isPartialPay;
    },
    walletBalance: async () => balance,
  };
  return s;
}

async function offer(balance: number, amount: number) {
  putPort(ConfigStateToken, new FakeConfigState());
  const host = registry.put(OverlayHost, new OverlayHost());
  const state = checkoutAfterRecheck(balance);
  // Not awaited, because the promise stays pending while the dialog is open. For a balance of 0
  // the flag is false, which leaves the empty wallet to the function's own check.
  void showPartialPayDialog(amount, amount > balance && balance !== 0, state as unknown as CheckoutPaymentState);
  // Lets the pending promise steps run, so the balance has been read and the layer pushed before
  // the host is inspected.
  await new Promise((r) => setTimeout(r, 0));
  const layer = host.layers[0];
  if (layer) render(<>{layer.render(() => host.close(layer.id))}</>);
  return { host, state };
}

describe('partial payment dialog', () => {
  it('offers a part of 100 from a balance of 40, and "yes" turns partial payment on with no way chosen', async () => {
    const { state } = await offer(40, 100);
    expect(screen.getByText('you_do_not_have_sufficient_balance_to_pay_full_amount_via_wallet')).toBeTruthy();
    expect(screen.getByText('can_be_paid_via_wallet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'yes_pay' }));
    expect([state.isPartialPay, state.paymentMethodIndex]).toEqual([true, -1]);
  });

  it('offers the whole 100 from a balance of 150 with 50 left, and "yes" chooses the wallet', async () => {
    const { state } = await offer(150, 100);
    expect(screen.getByText('you_can_pay_the_full_amount_with_your_wallet')).toBeTruthy();
    // 150 - 100 leaves 50; the pattern allows a currency sign before the number.
    expect(screen.getByText(/remaining_wallet_balance: .*50/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'yes_pay' }));
    expect([state.isPartialPay, state.paymentMethodIndex]).toEqual([false, 1]);
  });

  it('offers nothing from an empty wallet, so checkout keeps no way chosen', async () => {
    const { host, state } = await offer(0, 100);
    expect(host.layers).toEqual([]);
    expect([state.isPartialPay, state.paymentMethodIndex]).toEqual([false, -1]);
  });
});
