import { describe, expect, it } from 'vitest';
import { FakeLifecycle } from '@/platform/lifecycle/app_lifecycle';
import type { CheckoutDraft } from '@/features/checkout/domain/models/checkout_draft_model';
import { CheckoutDraftModel } from '@/features/checkout/domain/models/checkout_draft_model';
import { CheckoutDraftKeeper, DRAFT_MAX_AGE_MS } from './checkout_draft_keeper';

function setUp(now = 1_000_000) {
  // Held as JSON text rather than as an object, so each draft passes through toJson and fromJson
  // as it would across a real reload.
  let stored: string | undefined;
  const service = {
    getDraft: () => (stored ? CheckoutDraftModel.fromJson(JSON.parse(stored)) : undefined),
    saveDraft: (d: CheckoutDraft | undefined) => {
      stored = d ? JSON.stringify(CheckoutDraftModel.toJson(d)) : undefined;
    },
  };
  const form = { noteText: '', selectedInstruction: -1, update: () => {} };
  const tips = { selectedTips: 0, tips: 0, tipText: '', canShowTipsField: false, update: () => {} };
  // The setters write through `this`, so the keeper has to call them as methods of this object.
  const slots = {
    selectedDateSlot: 0,
    selectedTimeSlot: 0,
    preferableTime: '',
    updateDateSlot(i: number) {
      this.selectedDateSlot = i;
    },
    updateTimeSlot(i: number) {
      this.selectedTimeSlot = i;
    },
    setPreferenceTimeForView(t: string) {
      this.preferableTime = t;
    },
  };
  const coverage = { selectedAreaId: undefined as number | undefined, selectedZipCodeId: undefined as number | undefined };
  const payment = {
    paymentMethodIndex: -1,
    digitalPaymentName: undefined as string | undefined,
    setPaymentMethod(i: number) {
      this.paymentMethodIndex = i;
    },
    changeDigitalPaymentName(name: string | undefined) {
      this.digitalPaymentName = name;
    },
  };
  const lifecycle = new FakeLifecycle();
  // An object rather than a number, so a test can move time on after the keeper has been built.
  const clock = { now };
  const keeper = new CheckoutDraftKeeper({ service, form, tips, slots, coverage, payment, lifecycle, now: () => clock.now });
  return { keeper, form, tips, slots, coverage, payment, lifecycle, clock, stored: () => stored };
}

describe('the checkout draft across a reload', () => {
  it('what was typed is kept when the tab unloads and comes back on the same cart', () => {
    const a = setUp();
    Object.assign(a.form, { noteText: 'Ring twice', selectedInstruction: 2 });
    Object.assign(a.tips, { selectedTips: 5, tips: 7.5, tipText: '7.5', canShowTipsField: true });
    Object.assign(a.slots, { selectedDateSlot: 1, selectedTimeSlot: 3, preferableTime: '13:00 - 13:30' });
    // Store 11 is looked up when the event fires, not when following starts.
    const stop = a.keeper.follow(() => 11);
    a.lifecycle.emit('paused');
    // Unsubscribes without a "resumed" event, which would have dropped the draft.
    stop();

    const b = setUp();
    b.keeper.discard = () => {};
    const draft = CheckoutDraftModel.fromJson(JSON.parse(a.stored() ?? '{}'));
    expect(draft).toBeDefined();
    b.keeper.apply(draft!);
    expect(b.form).toMatchObject({ noteText: 'Ring twice', selectedInstruction: 2 });
    expect(b.tips).toMatchObject({ selectedTips: 5, tips: 7.5, tipText: '7.5', canShowTipsField: true });
    expect(b.slots).toMatchObject({ selectedDateSlot: 1, selectedTimeSlot: 3, preferableTime: '13:00 - 13:30' });
  });

  it.each([
    ['the same cart, just kept', 11, 0, true],
    ['another store cart', 12, 0, false],
    ['a draft from an earlier visit', 11, DRAFT_MAX_AGE_MS + 1, false],
  ])('%s: given back %s', (_, storeId, later, given) => {
    const a = setUp();
    a.form.noteText = 'Gate code 4411';
    a.keeper.keep(11);
    // The last row lands at 1,800,001 ms, one past the 1,800,000 ms limit, which itself still
    // counts as fresh.
    a.clock.now += later;
    expect(a.keeper.take(storeId)?.note === 'Gate code 4411').toBe(given);
    // Taken once: a second opening starts clean.
    expect(a.keeper.take(11)).toBeUndefined();
  });

  it('back in view the draft is dropped, so a later visit opens clean', () => {
    const a = setUp();
    a.keeper.follow(() => 11);
    a.lifecycle.emit('paused');
    expect(a.stored()).toBeDefined();
    a.lifecycle.emit('resumed');
    expect(a.stored()).toBeUndefined();
  });

  // Cash has index 0, so the second row also proves that only -1 is treated as no choice; a falsy
  // check would lose it.
  it.each([
    ['an area and a card', { selectedAreaId: 2 }, 2, 'stripe'],
    ['a zip code and cash', { selectedZipCodeId: 7 }, 0, undefined],
  ])('the area and the way of paying come back too: %s', (_n, where, index, gateway) => {
    const a = setUp();
    Object.assign(a.coverage, where);
    Object.assign(a.payment, { paymentMethodIndex: index, digitalPaymentName: gateway });
    a.keeper.keep(11);
    const b = setUp();
    b.keeper.applyChoices(CheckoutDraftModel.fromJson(JSON.parse(a.stored() ?? '{}'))!);
    expect(b.coverage).toMatchObject(where);
    expect(b.payment).toMatchObject({ paymentMethodIndex: index, digitalPaymentName: gateway });
  });

  it('no way chosen yet leaves the page to choose one', () => {
    const a = setUp();
    a.keeper.keep(11);
    const b = setUp();
    // A preset gateway shows that applyChoices returns at index -1 before it touches the name;
    // otherwise the draft's undefined would replace "paypal".
    b.payment.digitalPaymentName = 'paypal';
    b.keeper.applyChoices(a.keeper.take(11)!);
    expect(b.payment).toMatchObject({ paymentMethodIndex: -1, digitalPaymentName: 'paypal' });
  });
});
