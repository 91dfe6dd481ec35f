/*
 * Renders the payment section that `loadCheckoutPayment` returns and checks what a customer sees
 * for a given store id and payment choice. Each case puts a fake config and a fake payment state
 * in the ports, loads the section, renders it and reads the first row's label, its amount and the
 * presence of the edit button. Expected labels are translation keys, not translated text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { Controller } from '@/platform/state/controller';
import type { CheckoutPaymentSectionProps } from '@/core/ports/checkout_ports';
import { CheckoutPaymentStateToken, type CheckoutPaymentState } from '@/core/ports/payment_ports';
import { ConfigStateToken } from '@/core/ports/config_state';
import { FakeConfigState } from '@/test_support/config_state_fake';
import { putPort } from '@/test_support/fake_ports';
import { loadCheckoutPayment } from '@/features/payment/checkout_payment_part';

/**
 * Starts as an unsplit cash choice at index 0; each case overrides only the fields it is about. It
 * extends `Controller` because the section subscribes to the state with `useController`.
 */
class FakeChoice extends Controller {
  paymentMethodIndex = 0;
  isPartialPay = false;
  collectionMethod = 'cash';
  digitalPaymentName: string | undefined = undefined;
  offlineMethodList = undefined;
  selectedOfflineBankIndex = 0;
  walletBalance = () => Promise.resolve(100);
}

const props = (storeId: number | undefined): CheckoutPaymentSectionProps => ({
  codActive: true,
  digitalActive: true,
  walletActive: true,
  offlineActive: false,
  selected: 0,
  total: 42.5,
  onSelect: () => {},
  storeId,
});

// `getByTestId` throws when two elements match, so the section of one case must be gone before the
// next renders.
afterEach(cleanup);

describe('payment section, as checkout places it', () => {
  // A prescription order is paid in cash at the door, whatever was chosen around it.
  it.each<[string, number | undefined, Partial<FakeChoice>, string, boolean]>([
    ['prescription, card terminal and partial', 13, { collectionMethod: 'pos', isPartialPay: true }, 'cod_cash_at_delivery', false],
    ['prescription, cash', 13, {}, 'cod_cash_at_delivery', false],
    ['store cart, card terminal', undefined, { collectionMethod: 'pos' }, 'cod_pos_at_delivery', true],
    ['prescription, wallet chosen', 13, { paymentMethodIndex: 1 }, 'wallet_payment', true],
  ])('%s', async (_name, storeId, choice, label, canEdit) => {
    putPort(ConfigStateToken, new FakeConfigState());
    const state = Object.assign(new FakeChoice(), choice) as unknown as CheckoutPaymentState;
    // The port holds a function that promises the state, not the state itself.
    putPort(CheckoutPaymentStateToken, () => Promise.resolve(state));
    const { PaymentSection } = await loadCheckoutPayment();
    render(<PaymentSection {...props(storeId)} />);
    const section = screen.getByTestId('payment-section');
    expect(within(section).getAllByTestId('payment-section-label')[0]?.textContent).toBe(label);
    // A split payment without a store id would show the wallet's share in the first row instead of
    // the total. With a store id and index 0 the split is ignored, so the first case still expects
    // 42.50.
    if (!choice.isPartialPay || storeId !== undefined)
      expect(within(section).getAllByTestId('payment-section-amount')[0]?.textContent).toMatch(/42\.50/);
    expect(screen.queryByRole('button', { name: 'edit' }) !== null).toBe(canEdit);
  });
});
