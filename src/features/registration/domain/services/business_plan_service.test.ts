/*
 * Drives commission and subscription set-up with mocked dependencies and checks which of them get
 * called. A set-up ends in one of four ways: a result page, a payment page, a refusal by the
 * server, or nothing sent because no gateway was chosen. The fake answer decides between the first
 * three, and the window width changes the return address and how a missing gateway is asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { commissionPlan, subscriptionPlan, type BusinessPlanDeps } from './business_plan_service';

/**
 * The dependencies are built anew for each test, so recorded calls cannot leak from one case to
 * the next.
 */
function deps(answer: ApiResponse, wide = false) {
  return {
    setUpBusinessPlan: vi.fn<BusinessPlanDeps['setUpBusinessPlan']>(async () => answer),
    saveFlags: vi.fn(),
    showResult: vi.fn(),
    openPayment: vi.fn(),
    origin: () => 'http://127.0.0.1:5173',
    isWide: () => wide,
    showError: vi.fn(),
    askForGateway: vi.fn(),
  };
}
/**
 * The default body has no redirect link, so a set-up answered with it goes straight to the result
 * page.
 */
const ok = (body: unknown = {}) => new ApiResponse(200, undefined, {}, body);

describe('business plan set-up', () => {
  it('sets up commission with the plan and the store only, then shows the commission result', async () => {
    const d = deps(ok());
    expect(await commissionPlan(d, 12)).toBe('done');
    const sent = d.setUpBusinessPlan.mock.calls[0][0];
    // Undefined entries are filtered out first, so the check covers the values sent and does not
    // depend on whether unset keys are present.
    expect(Object.entries(sent).filter(([, v]) => v !== undefined)).toEqual([
      ['businessPlan', 'commission'],
      ['storeId', '12'],
    ]);
    expect(d.saveFlags).toHaveBeenCalled();
    expect(d.showResult).toHaveBeenCalledWith(false, 12);
  });

  // The last row keeps a gateway name beside index -1. It is still refused, because a negative
  // index is rejected before the name is considered. On a wide window the callback is the full
  // origin plus path, on a phone the path alone.
  it.each<[string, { paymentIndex: number; digitalPaymentName?: string }, boolean, Record<string, string> | undefined]>([
    ['free trial', { paymentIndex: 0 }, false, { payment: 'free_trial', paymentGateway: 'free_trial', callback: '' }],
    ['online on a phone', { paymentIndex: 1, digitalPaymentName: 'stripe' }, false, { payment: 'stripe', callback: '/subscription-success' }],
    ['online on a wide window keeps the port', { paymentIndex: 1, digitalPaymentName: 'stripe' }, true, { callback: 'http://127.0.0.1:5173/subscription-success' }],
    ['online without a method', { paymentIndex: 1 }, false, undefined],
    ['nothing chosen', { paymentIndex: -1 }, false, undefined],
    ['nothing chosen after a gateway was once picked', { paymentIndex: -1, digitalPaymentName: 'stripe' }, false, undefined],
  ])('a subscription: %s', async (_, choice, wide, expected) => {
    const d = deps(ok(), wide);
    // The choice is spread over an undefined gateway, so rows may omit the name and still form a
    // complete choice.
    const outcome = await subscriptionPlan(d, { digitalPaymentName: undefined, ...choice }, 3, 12);
    if (!expected) {
      expect(outcome).toBe('not_sent');
      expect(d.setUpBusinessPlan).not.toHaveBeenCalled();
      expect(d.showError).toHaveBeenCalledWith('please_select_payment_method');
      return;
    }
    // A partial match lets a row state only what sets it apart; the wide row names just its
    // callback.
    expect(d.setUpBusinessPlan.mock.calls[0][0]).toMatchObject({
      businessPlan: 'subscription',
      storeId: '12',
      packageId: '3',
      paymentPlatform: 'app',
      type: 'new_join',
      ...expected,
    });
    // True marks a subscription result; the commission test expects false with the same store id.
    expect(d.showResult).toHaveBeenCalledWith(true, 12);
  });

  it.each<[string, { paymentIndex: number; digitalPaymentName?: string }]>([
    ['online without a method', { paymentIndex: 1 }],
    ['nothing chosen', { paymentIndex: -1 }],
  ])('a wide window asks for the gateway in its sheet: %s', async (_, choice) => {
    const d = deps(ok(), true);
    expect(await subscriptionPlan(d, { digitalPaymentName: undefined, ...choice }, 3, 12)).toBe('not_sent');
    // Wide windows open the sheet instead of showing the error, never both, and the request stays
    // unsent in either layout.
    expect(d.askForGateway).toHaveBeenCalledOnce();
    expect(d.showError).not.toHaveBeenCalled();
    expect(d.setUpBusinessPlan).not.toHaveBeenCalled();
  });

  it('opens the gateway for a redirect link and stores nothing yet', async () => {
    const d = deps(ok({ redirect_link: 'http://127.0.0.1:5173/subscription-pay' }));
    await subscriptionPlan(d, { paymentIndex: 1, digitalPaymentName: 'stripe' }, 3, 12);
    // The gateway name comes from the request body, not from the answer. The flags stay unsaved
    // because opening the payment page ends the set-up early.
    expect(d.openPayment).toHaveBeenCalledWith('http://127.0.0.1:5173/subscription-pay', 'stripe', 12);
    expect(d.saveFlags).not.toHaveBeenCalled();
    expect(d.showResult).not.toHaveBeenCalled();
  });

  it('reports a refused set-up as failed and leaves the page', async () => {
    const d = deps(new ApiResponse(403, 'no', {}, { errors: [] }));
    // Any status other than 200 returns before the body is read, so neither page opens.
    expect(await commissionPlan(d, 12)).toBe('failed');
    expect(d.showResult).not.toHaveBeenCalled();
  });
});
