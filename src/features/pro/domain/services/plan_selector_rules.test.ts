/*
 * Checks the plan selector's pure rules: the duration key, the chips and their lists, the button
 * label and the payment sheet's switches. Plans are built through PlanItem.fromJson, so the
 * parsing of the raw field names is exercised along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { PlanItem } from '@/features/pro/domain/models/pro_plan_model';
import { clampSelection, durationKey, paymentSheetState, plansOfDuration, subscribeLabel, uniqueDurationPlans } from './plan_selector_rules';

/**
 * The default status comes first, so a row could override it.
 */
const plan = (json: Record<string, unknown>) => PlanItem.fromJson({ status: 1, ...json });

describe('plan selector', () => {
  it.each([
    [{ duration_label: '1 month', duration: 30 }, '1 month'],
    [{ duration_label: '   ', duration: 30 }, '30'],
    [{ duration_label: ' 1 month', duration: 30 }, ' 1 month'],
    [{}, ''],
  ])('keys %j as %j', (json, key) => {
    // Trimming serves only the blank test: ' 1 month' keeps its space in the key.
    expect(durationKey(plan(json))).toBe(key);
  });

  it('gives one chip per label and a list only for a shared one', () => {
    const plans = [plan({ id: 1, duration_label: '1 month' }), plan({ id: 2, duration_label: '1 month' }), plan({ id: 3, duration_label: '12 months' })];
    // The index is the position in the full list, so the third plan is 2 although it is the second
    // chip.
    expect(uniqueDurationPlans(plans).map((e) => e.index)).toEqual([0, 2]);
    expect(plansOfDuration(plans, '1 month')).toHaveLength(2);
    expect(plansOfDuration(plans, '12 months')).toHaveLength(1);
    expect(clampSelection(3, 2)).toBe(0);
  });

  it.each([
    [{ id: 1, plan_type: 'free_trial', price: 0 }, true, 1, 'start_free_trial'],
    [{ id: 1, price: 9 }, true, 1, 'renew_subscription'],
    [{ id: 2, price: 9 }, true, 1, 'shift_plan'],
    [{ id: 2, price: 0 }, false, undefined, 'subscribe_now'],
  ])('labels %j (renew %s, current %s) %s', (json, renew, current, label) => {
    // The trial row also matches the current plan in a renewal, which pins that the trial label
    // wins.
    expect(subscribeLabel(plan(json), renew, current)).toBe(label);
  });

  it.each([
    [{ price: 30, balance: 30, walletStatus: 1, digitalPayment: true, methodCount: 2 }, { enough: true, walletOn: true, onlineOn: true }],
    [{ price: 30.01, balance: 30, walletStatus: 1, digitalPayment: true, methodCount: 0 }, { enough: false, walletOn: true, onlineOn: false }],
    [{ price: 10, balance: undefined, walletStatus: 0, digitalPayment: true, methodCount: 1 }, { enough: false, walletOn: false, onlineOn: true }],
    [{ price: undefined, balance: undefined, walletStatus: 1, digitalPayment: undefined, methodCount: 2 }, { enough: true, walletOn: true, onlineOn: false }],
  ])('payment sheet for %j', (args, expected) => {
    // A balance of 30 covers a price of 30 but not 30.01, and a missing price and balance both
    // count as 0, which is enough.
    expect(paymentSheetState(args)).toMatchObject(expected);
  });
});
