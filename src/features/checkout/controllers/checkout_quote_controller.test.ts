/*
 * Checks how quote, tax and distance answers end up in the controller's state. A fake repository
 * supplies the answers, while the CheckoutService between it and the controller is the real one,
 * so a change there can fail these tests too. Promises settled by hand make answers arrive in a
 * chosen order. Spies then show how many requests went out and which messages appeared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/api/api_response';
import { CheckoutSummaryBodyModel } from '@/features/checkout/domain/models/checkout_summary_model';
import { parseDurationSeconds } from './checkout_quote_controller';
import { answer, deferred, fakeRepository, makeCheckout, order } from './checkout_test_support';

const summaryBody = (amount: number) => new CheckoutSummaryBodyModel({ orderType: 'delivery', orderAmount: amount, storeId: 9 });

describe('the quote', () => {
  // Four calls make three requests: 250 goes out, the second 250 matches the stored signature and
  // is skipped, the forced 250 goes out anyway, and 260 has a new signature.
  it('sends one request per signature, and again when forced', async () => {
    const { quote: controller, repository } = makeCheckout();
    await controller.getCheckoutSummary(summaryBody(250));
    await controller.getCheckoutSummary(summaryBody(250));
    await controller.getCheckoutSummary(summaryBody(250), { force: true });
    await controller.getCheckoutSummary(summaryBody(260));
    expect(repository.getCheckoutSummary).toHaveBeenCalledTimes(3);
  });

  it('drops a stale answer and any answer after a reset', async () => {
    const first = deferred<ApiResponse>();
    const second = deferred<ApiResponse>();
    // The queued promises are handed out in call order, so the body with amount 1 waits on first
    // and the one with amount 2 on second.
    const repository = fakeRepository({
      getCheckoutSummary: vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise),
    });
    const { quote: controller } = makeCheckout(repository);
    const a = controller.getCheckoutSummary(summaryBody(1));
    const b = controller.getCheckoutSummary(summaryBody(2));
    // The newer request is answered first and stores 20. When the older one then delivers 99, its
    // generation is behind the counter, so it returns without writing.
    second.resolve(answer(200, { delivery: { delivery_charge: 20 } }));
    await b;
    first.resolve(answer(200, { delivery: { delivery_charge: 99 } }));
    await a;
    expect(controller.checkoutSummary?.delivery?.deliveryCharge).toBe(20);

    const late = deferred<ApiResponse>();
    vi.mocked(repository.getCheckoutSummary).mockReturnValueOnce(late.promise);
    const c = controller.getCheckoutSummary(summaryBody(3));
    // The reset moves the generation on while the request is still open, so the 50 is dropped. The
    // loading flag is false because the reset clears it; the late answer never reaches that line.
    controller.resetCheckoutSummary();
    late.resolve(answer(200, { delivery: { delivery_charge: 50 } }));
    await c;
    expect(controller.checkoutSummary).toBeUndefined();
    expect(controller.isSummaryLoading).toBe(false);
  });

  it.each([
    ['a listed code shows its message', { errors: [{ code: 'coupon', message: 'Invalid' }] }, 'Invalid'],
    ['an unlisted code shows nothing', { errors: [{ code: 'other', message: 'x' }] }, undefined],
    ['an HTML page shows nothing', '<html>oops</html>', undefined],
  ])('a refused quote keeps the last one: %s', async (_n, body, shown) => {
    const repository = fakeRepository({
      getCheckoutSummary: vi
        .fn()
        .mockResolvedValueOnce(answer(200, { delivery: { delivery_charge: 20 } }))
        .mockResolvedValueOnce(answer(422, body)),
    });
    const { quote: controller, showSnackbar } = makeCheckout(repository);
    await controller.getCheckoutSummary(summaryBody(1));
    await controller.getCheckoutSummary(summaryBody(2));
    expect(controller.checkoutSummary?.delivery?.deliveryCharge).toBe(20);
    // A cleared signature lets the refused body be sent again without force.
    expect(controller.lastSummarySignature).toBeUndefined();
    if (shown) expect(showSnackbar).toHaveBeenCalledWith(shown, { isError: true });
    else expect(showSnackbar).not.toHaveBeenCalled();
  });
});

describe('the tax', () => {
  it('reads a text amount; a 403 "not_found" says the product is unavailable', async () => {
    const repository = fakeRepository({
      getOrderTax: vi
        .fn()
        .mockResolvedValueOnce(answer(200, { tax_amount: '5.5', tax_included: 1 }))
        .mockResolvedValueOnce(answer(403, { errors: [{ code: 'not_found' }] })),
    });
    const { quote: controller, showSnackbar } = makeCheckout(repository);
    await controller.getOrderTax(order());
    expect([controller.orderTax, controller.taxIncluded, controller.isFirstTime]).toEqual([5.5, 1, false]);
    // This second call gets the 403. It writes no tax, so the 5.5 from the first answer stays, and
    // the snackbar text equals its key because the test's tr returns the key.
    await controller.getOrderTax(order());
    expect(controller.orderTax).toBe(5.5);
    expect(showSnackbar).toHaveBeenCalledWith('product_currently_unavailable', { isError: true });
  });
});

describe('distance', () => {
  // Distances are metres divided by 1000: 3500 gives 3.5, and the fixed straight line of 1234
  // gives 1.234. A fallback has no travel time, so its seconds are undefined.
  it.each([
    ['a road answer', answer(200, { distanceMeters: 3500, duration: '845s' }), 3.5, 845],
    ['a failed answer falls back to the straight line', answer(500, {}), 1.234, undefined],
    ['a distance sent as text falls back too', answer(200, { distanceMeters: 'far' }), 1.234, undefined],
  ])('%s', async (_n, reply, km, seconds) => {
    const { quote: controller } = makeCheckout(fakeRepository({ getDistanceInMeter: vi.fn(async () => reply) }));
    await controller.getDistanceInKM({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 });
    expect([controller.distance, controller.duration]).toEqual([km, seconds]);
  });

  // ' 12.5S ' is trimmed and lowercased to '12.5s', then loses its final s and reads as 12.5.
  it.each([
    [' 12.5S ', 12.5],
    [300, 300],
    ['', undefined],
    ['soon', undefined],
  ])('travel time %j', (v, expected) => {
    expect(parseDurationSeconds(v)).toBe(expected);
  });
});
