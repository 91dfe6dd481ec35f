/*
 * Drives the page controller together with the real controllers around it, replacing the
 * neighbours' answers and, where needed, the repository. The first group covers opening: clearing
 * old choices, picking one store's lines, a failed store and a page left midway. The second
 * rereads the cart before an order and checks the verdict and the lines shown. The last leaves for
 * the cart and comes back, with and without an order in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { Store } from '@/core/models/store';
import type { CheckoutCartLine } from '@/core/ports/checkout_ports';
import type { CheckoutDraft } from '@/features/checkout/domain/models/checkout_draft_model';
import type { CoverageListModel } from '@/features/checkout/domain/models/coverage_list_model';
import { deferred, fakeRepository, makeCheckout, order } from './checkout_test_support';

/**
 * Carries only the store id, the one field these opening tests need from a plain line; the cast
 * hides the rest.
 */
const line = (storeId: number) => ({ item: { storeId } }) as unknown as CheckoutCartLine;

describe('opening the page', () => {
  it("clears the last order's choices and loads the cart, its store and the coupons", async () => {
    const t = makeCheckout();
    vi.mocked(t.neighbours.storeCart).mockResolvedValue({
      lines: [line(9)],
      addCutlery: true,
      unavailableNote: 'call me',
      needExtraPackage: false,
    });
    vi.mocked(t.neighbours.loadStore).mockResolvedValue(new Store({ id: 9, zoneId: 1 }));
    const getCouponList = vi.spyOn(t.coupons, 'getCouponList').mockResolvedValue(undefined);
    // Choices are made before opening, so the check below proves they were cleared and not merely
    // never set.
    t.payment.setPaymentMethod(1);
    t.slots.updateTimeSlot(2);
    t.form.setTermsAccepted(true);
    t.form.setNote('ring twice');

    await t.page.open({ fromCart: true });

    expect([t.payment.paymentMethodIndex, t.slots.selectedTimeSlot, t.form.termsAccepted, t.form.noteText]).toEqual([
      -1, 0, false, '',
    ]);
    expect(t.page.lines).toHaveLength(1);
    expect(t.page.cartExtras).toEqual({ addCutlery: true, unavailableNote: 'call me', needExtraPackage: false });
    // Store 9 comes from the cart's line, as the opening names no store.
    expect(getCouponList).toHaveBeenCalledWith({ storeId: 9 });
    expect(t.page.store?.id).toBe(9);
    expect(t.page.storeFailed).toBe(false);
  });

  it.each([
    ['the store it was opened for', 15, 15],
    ['the first line’s store when none is named', undefined, 11],
  ])("checks out %s only: another store's bundle stays in its own cart", async (_n, named, store) => {
    const t = makeCheckout();
    // Has no item, so its store is read from the line itself, and only when no plain line has
    // settled it.
    const bundle = (storeId: number) =>
      ({ storeId, bundleDetails: { bundleId: 3, totalFinalPrice: 14 } }) as unknown as CheckoutCartLine;
    const offer = (storeId: number) =>
      ({ storeId, bogoDetails: { bundleId: 22, totalPrice: 9.9 } }) as unknown as CheckoutCartLine;
    // With 15 named, the offer and the last line stay; with none named, the first plain line gives
    // 11 and keeps itself and its bundle.
    vi.mocked(t.neighbours.storeCart).mockResolvedValue({
      lines: [line(11), bundle(11), offer(15), line(15)],
      addCutlery: false,
      unavailableNote: '',
      needExtraPackage: false,
    });
    await t.page.open({ fromCart: true, cartStoreId: named });
    expect(t.page.lines?.map((l) => l.item?.storeId ?? l.storeId)).toEqual([store, store]);
    expect(t.neighbours.loadStore).toHaveBeenCalledWith(expect.objectContaining({ id: store }));
  });

  it('a store that cannot be loaded says so, and a retry clears it', async () => {
    const t = makeCheckout();
    // A storeId makes this a prescription opening, which skips the cart and goes straight to
    // loading the store.
    await t.page.open({ fromCart: false, storeId: 4 });
    expect(t.page.storeFailed).toBe(true);
    vi.mocked(t.neighbours.loadStore).mockResolvedValue(new Store({ id: 4 }));
    await t.page.open({ fromCart: false, storeId: 4 });
    expect(t.page.storeFailed).toBe(false);
  });

  it('drops what arrives after the page was left', async () => {
    const cart = deferred<Awaited<ReturnType<ReturnType<typeof makeCheckout>['neighbours']['storeCart']>>>();
    const t = makeCheckout();
    vi.mocked(t.neighbours.storeCart).mockReturnValue(cart.promise);
    const opening = t.page.open({ fromCart: true });
    // Leaving raises the visit count, so when the cart answers, the opening finds itself outdated
    // and stops before it sets lines or loads a store.
    t.page.leave();
    cart.resolve({ lines: [line(9)], addCutlery: false, unavailableNote: '', needExtraPackage: false });
    await opening;
    expect(t.page.lines).toBeUndefined();
    expect(t.neighbours.loadStore).not.toHaveBeenCalled();
  });
});

describe('reading the cart again before an order', () => {
  // Lines are compared as cartId:quantity, so counted(1, 2) reads "1:2" and differs from "1:1".
  const counted = (cartId: number, quantity: number) =>
    ({ cartId, quantity, item: { id: cartId * 10, storeId: 9 } }) as unknown as CheckoutCartLine;
  const cart = (lines: CheckoutCartLine[]) => ({ lines, addCutlery: false, unavailableNote: '', needExtraPackage: false });

  // The first row returns the lines in reverse order and still counts as the same, because the
  // keys are sorted before they are joined: both give "1:1,2:1".
  it.each([
    ['the same lines', [counted(2, 1), counted(1, 1)], 'same'],
    ['a line added in another tab', [counted(1, 1), counted(2, 1), counted(3, 1)], 'changed'],
    ['a count changed in another tab', [counted(1, 2), counted(2, 1)], 'changed'],
    ['a cart emptied in another tab', [], 'changed'],
  ])('%s', async (_, fresh, verdict) => {
    const t = makeCheckout();
    // Queued for the opening alone; the answer queued after it serves the reread.
    vi.mocked(t.neighbours.storeCart).mockResolvedValueOnce(cart([counted(1, 1), counted(2, 1)]));
    await t.page.open({ fromCart: true });
    vi.mocked(t.neighbours.storeCart).mockResolvedValueOnce(cart(fresh));
    expect(await t.page.refreshLines()).toBe(verdict);
    expect(t.neighbours.storeCart).toHaveBeenLastCalledWith(9);
    // The fresh lines replace the shown ones even when the verdict is "changed", down to an empty
    // list.
    expect(t.page.lines).toHaveLength(fresh.length);
  });

  it('keeps the shown lines when the server cannot be read', async () => {
    const t = makeCheckout();
    vi.mocked(t.neighbours.storeCart).mockResolvedValueOnce(cart([counted(1, 1)]));
    await t.page.open({ fromCart: true });
    // An undefined cart means the read failed, unlike an empty cart, so the page returns before
    // replacing its lines.
    vi.mocked(t.neighbours.storeCart).mockResolvedValueOnce(undefined);
    expect(await t.page.refreshLines()).toBe('failed');
    expect(t.page.lines).toHaveLength(1);
  });
});

describe('to the cart and back', () => {
  function withDrafts() {
    // Plays the stored draft, and lives as long as this checkout, so a second opening can take
    // what leaving saved.
    let kept: CheckoutDraft | undefined;
    const coverage = { status: true, isZipCode: false, requiresSelection: true, coverage: [{ id: 2, name: 'Chelsea' }] };
    const t = makeCheckout(
      fakeRepository({
        getDraft: () => kept,
        saveDraft: (d) => void (kept = d),
        getCoverageList: vi.fn(async () => coverage as unknown as CoverageListModel),
      }),
      { isLoggedIn: () => false },
    );
    vi.mocked(t.neighbours.storeCart).mockResolvedValue({ lines: [line(9)], addCutlery: false, unavailableNote: '', needExtraPackage: false });
    // The zone id is needed: without one the page never asks for the coverage list.
    vi.mocked(t.neighbours.loadStore).mockResolvedValue(new Store({ id: 9, zoneId: 1 }));
    return t;
  }
  /** The page as a guest leaves it: a contact, an area and a card. */
  async function typed(t: ReturnType<typeof withDrafts>) {
    await t.page.open({ fromCart: true });
    // Opening does not wait for the coverage list, so the test must before it selects area 2.
    await vi.waitFor(() => expect(t.coverage.coverageList).toBeDefined());
    t.form.guestName.setText('Ana Guest');
    t.form.guestNumber.setText('2125550123');
    t.coverage.setCoverageSelection(2);
    t.payment.changeDigitalPaymentName('stripe');
    t.payment.setPaymentMethod(2);
  }

  it("a guest's contact, area and way of paying are there again when the same cart's checkout opens", async () => {
    const t = withDrafts();
    await typed(t);
    // Leaving saves a draft for store 9, since a cart opening that finished its setup has noted
    // that store.
    t.page.leave();
    await t.page.open({ fromCart: true });
    await vi.waitFor(() => expect(t.coverage.coverageList).toBeDefined());
    // The draft has no contact fields; these survive because neither leaving nor reopening empties
    // them on the form.
    expect([t.form.guestName.text, t.form.guestNumber.text]).toEqual(['Ana Guest', '2125550123']);
    expect(t.coverage.selectedAreaId).toBe(2);
    expect([t.payment.paymentMethodIndex, t.payment.digitalPaymentName]).toEqual([2, 'stripe']);
  });

  it('after an order went out, the next checkout starts afresh', async () => {
    const t = withDrafts();
    await typed(t);
    await t.placement.placeOrder({ body: order(), zoneId: 1, maxCodOrderAmount: 0, fromCart: true, isCashOnDeliveryActive: true, total: 20, files: [], isOfflinePay: false });
    // Nothing is saved this time, because placing the order made the page forget which store's
    // draft to keep.
    t.page.leave();
    await t.page.open({ fromCart: true });
    // Unlike the plain trip to the cart, an order also empties the guest's contact.
    expect(t.form.guestName.text).toBe('');
    expect(t.coverage.selectedAreaId).toBeUndefined();
    expect(t.payment.paymentMethodIndex).toBe(-1);
  });
});
