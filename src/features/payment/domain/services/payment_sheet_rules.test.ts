/*
 * Checks which ways the payment sheet offers, when the wallet card shows, what a tap on it does
 * and how amounts are split or read. The rows start from one shared sheet state and override a few
 * fields, so the case name and the override together explain the result. Choices are worked out
 * first and then fed to the card's visibility rule.
 */
import { describe, expect, it } from 'vitest';
import {
  changeAmount,
  configurePartialPayment,
  offlineAllowed,
  partialShares,
  walletCardVisible,
  walletPaysAll,
  walletRemaining,
  walletTapSteps,
  type SheetInput,
} from './payment_sheet_rules';

/**
 * A logged-in customer whose balance of 30 covers part of the 100 due, with every condition for
 * the wallet card met. Changing a default here shifts the meaning of every row that relies on it.
 */
const base: SheetInput = {
  isGuest: false,
  isLoggedIn: true,
  payAgain: false,
  totalPrice: 100,
  walletBalance: 30,
  paymentMethodIndex: -1,
  isPartialPay: false,
  distance: 5,
  partialPaymentStatus: true,
  partialPaymentMethod: 'both',
  customerWalletStatus: 1,
  hasProfile: true,
};
/**
 * All choices start open, so a false in a result comes from the rules and not from the input.
 */
const all = { canSelectCod: true, canSelectWallet: true, canSelectDigital: true };

describe('payment-method sheet', () => {
  // [case, input changes, choices, card shown, wallet pays all]
  it.each<[string, Partial<SheetInput>, [boolean, boolean, boolean], boolean, boolean]>([
    ['balance 30 of 100, partial allowed', {}, [true, true, true], true, false],
    ['balance 30 of 100, partial off', { partialPaymentStatus: false }, [true, false, true], false, false],
    ['partial on, cod only', { isPartialPay: true, partialPaymentMethod: 'cod' }, [true, false, false], true, false],
    ['partial on, digital only', { isPartialPay: true, partialPaymentMethod: 'digital_payment' }, [false, false, true], true, false],
    ['partial on, unknown mode keeps the rest', { isPartialPay: true, partialPaymentMethod: undefined }, [true, false, true], true, false],
    ['wallet pays all of 100 from 150', { walletBalance: 150, paymentMethodIndex: 1 }, [true, true, true], true, true],
    ['pay-again with a balance below the due amount', { payAgain: true }, [true, true, true], false, false],
    ['pay-again with a balance covering it', { payAgain: true, walletBalance: 100 }, [true, true, true], true, false],
    ['a guest keeps every choice and sees no card', { isGuest: true, isLoggedIn: false, isPartialPay: true, partialPaymentMethod: 'cod' }, [true, true, true], false, false],
    ['a zero balance', { walletBalance: 0 }, [true, true, true], false, false],
    ['a disabled customer wallet', { customerWalletStatus: 0 }, [true, true, true], false, false],
    ['a distance still being worked out', { distance: -1 }, [true, true, true], false, false],
    ['no profile', { hasProfile: false }, [true, true, true], false, false],
  ])('%s', (_, over, [cod, wallet, digital], card, paysAll) => {
    const i = { ...base, ...over };
    const choices = configurePartialPayment(i, all);
    // toEqual compares the whole object, so a choice that should have stayed as it was is checked
    // as well.
    expect(choices).toEqual({ canSelectCod: cod, canSelectWallet: wallet, canSelectDigital: digital });
    // Visibility needs the wallet choice just worked out. In a split payment that choice is false,
    // yet the card stays because the partial flag keeps it visible, leaving the customer a way to
    // take the wallet off again.
    expect(walletCardVisible(i, choices.canSelectWallet)).toBe(card);
    expect(walletPaysAll(i)).toBe(paysAll);
  });

  // Columns are the changed fields, whether the change field is open, the steps in order and the
  // remaining balance. A balance of exactly 100 needs no 'partialOn', since the total must be
  // above the balance for a split. Taking a split off gives 'chooseNone' before 'partialOff'.
  it.each<[Partial<SheetInput>, boolean, string[], number]>([
    // Applying 30 of 100 splits the payment; the remaining balance reads 0.
    [{}, true, ['chooseWallet', 'partialOn', 'closeChange'], 0],
    [{ walletBalance: 150 }, false, ['chooseWallet'], 0],
    [{ walletBalance: 100 }, false, ['chooseWallet'], 0],
    [{ isPartialPay: true, paymentMethodIndex: 0 }, false, ['chooseNone', 'partialOff'], 0],
    [{ walletBalance: 150, paymentMethodIndex: 1 }, false, ['chooseNone'], 50],
  ])('a tap on the wallet control with %j', (over, changeOpen, steps, remaining) => {
    const i = { ...base, ...over };
    expect(walletTapSteps(i, changeOpen)).toEqual(steps);
    // The remaining balance is read from the state before the tap: 150 leaves 50 with the wallet
    // already chosen, but 0 when the tap is what chooses it.
    expect(walletRemaining(i)).toBe(remaining);
  });

  // Both shares stay within 0 and the total: 150 of 100 is cut to 100 with nothing left, and -5 is
  // raised to 0 with the full 100 left.
  it.each([
    [40, 100, 40, 60],
    [150, 100, 100, 0],
    [0, 100, 0, 100],
    [-5, 100, 0, 100],
  ])('a balance of %s splits %s into %s and %s', (balance, total, wallet, rest) => {
    expect(partialShares(balance, total)).toEqual({ wallet, rest });
  });

  // A decimal comma and a minus sign both fail the number pattern, so '12,5' reads 0 and not 12,
  // and '-20' does not turn into 20.
  it.each([
    ['50', 50],
    ['12.5', 12.5],
    ['12,5', 0],
    ['-20', 0],
    ['abc', 0],
    ['', 0],
  ])('change amount %j reads %s', (text, value) => expect(changeAmount(text)).toBe(value));

  // In pay-again the paid amount must be exactly 0: undefined blocks the offline way just as 40
  // does. Outside pay-again the amount is not looked at, and a trip blocks it either way.
  it.each<[boolean, number | undefined, boolean, boolean]>([
    [false, undefined, false, true],
    [true, 0, false, true],
    [true, undefined, false, false],
    [true, 40, false, false],
    [true, 0, true, false],
  ])('offline in pay-again %s with %s paid, trip %s: %s', (payAgain, paid, trip, expected) => {
    expect(offlineAllowed(payAgain, paid, trip)).toBe(expected);
  });
});
