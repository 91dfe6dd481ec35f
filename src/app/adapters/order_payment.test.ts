/*
 * Checks the order page's payment adapter against fake ports that record what they are asked to
 * do. The fakes push into shared arrays, which are renewed before each test, and the tests compare
 * those arrays with the expected calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PaymentModel } from '@/core/models/payment_model';
import type { OrderPayment, OrderPort } from '@/core/ports/order_ports';
import { OrderPaymentToken } from '@/core/ports/order_ports';
import type { PaymentMethodChoice, PaymentPrompts } from '@/core/ports/payment_prompts';
import { PaymentPromptsToken } from '@/core/ports/payment_prompts';
import { SnackbarToken, type Snackbar } from '@/core/ports/snackbar';
import { putPort } from '@/test_support/fake_ports';
import { orderPayment } from './order_payment';

let opened: PaymentMethodChoice[];
let shown: string[];
let offline: number[];
let points: number[];

/**
 * Must run before payAgain, which loads this state first; undefined stands for a state with no
 * payment model.
 */
function withPaymentState(model: PaymentModel | undefined) {
  const state = { paymentModel: model } as unknown as OrderPayment;
  putPort(OrderPaymentToken, { load: async () => state } as unknown as OrderPort<OrderPayment>);
}

beforeEach(() => {
  opened = [];
  shown = [];
  offline = [];
  points = [];
  // Partial, since the adapter uses only these three prompts; the cast below fills in the type.
  const prompts: Partial<PaymentPrompts> = {
    openPaymentMethodChooser: async (choice) => {
      opened.push(choice);
    },
    showOfflineSuccess: async (id) => {
      offline.push(id);
    },
    rememberSwitchedOrderPoints: (amount) => {
      points.push(amount);
    },
  };
  putPort(PaymentPromptsToken, { load: async () => prompts as PaymentPrompts });
  putPort(SnackbarToken, { show: (text: string) => shown.push(text) } as unknown as Snackbar);
});

/**
 * The id is the string '100045', and payAgain compares it strictly with the payment model's
 * orderId.
 */
const retry = { orderId: '100045', amount: 250, cashOnDelivery: true, digitalPayment: true, offlinePayment: false };

describe('paying an order again from its page', () => {
  it("opens the payment owner's chooser with the order's payment state and the order's switches", async () => {
    const model = new PaymentModel({ orderId: '100045', orderAmount: 250 });
    withPaymentState(model);
    await orderPayment.payAgain(retry);
    expect(opened).toEqual([
      { cashOnDelivery: true, digitalPayment: true, offlinePayment: false, total: 250, paymentModel: model, failedPayment: false },
    ]);
    expect(shown).toEqual([]);
  });

  // Both cases stop at the same guard: a missing model, and a model whose '100046' differs from
  // the requested '100045'. The chooser must stay closed so that another order is not paid.
  it.each([
    ['no payment state loaded', undefined],
    ['the payment state of another order', new PaymentModel({ orderId: '100046', orderAmount: 99 })],
  ])('with %s, opens no chooser and says so', async (_, model) => {
    withPaymentState(model);
    await orderPayment.payAgain(retry);
    expect(opened).toEqual([]);
    // The expected text is the message key itself, as tr returns it in this test.
    expect(shown).toEqual(['something_went_wrong']);
  });
});

describe("the order page's other payment neighbours", () => {
  it("hands the offline confirmation and the switched order's amount to the payment owner", async () => {
    orderPayment.showOfflineSuccess(100045);
    orderPayment.codSwitched(250);
    // Both calls return nothing to await. A zero timeout runs after the pending promise callbacks,
    // so the fakes have been called by the time the arrays are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect([offline, points]).toEqual([[100045], [250]]);
  });
});
