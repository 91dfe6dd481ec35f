/** What decides which ways the payment-method sheet offers. */
export interface SheetInput {
  isGuest: boolean;
  isLoggedIn: boolean;
  /** Pay-again mode: the order exists and its digital payment failed. */
  payAgain: boolean;
  totalPrice: number;
  walletBalance: number;
  paymentMethodIndex: number;
  isPartialPay: boolean;
  distance: number | undefined;
  partialPaymentStatus: boolean | undefined;
  partialPaymentMethod: string | undefined;
  customerWalletStatus: number | undefined;
  hasProfile: boolean;
}

export interface SheetChoices {
  canSelectCod: boolean;
  canSelectWallet: boolean;
  canSelectDigital: boolean;
}

/** The choices the partial-payment rules leave open; a guest keeps every one. */
export function configurePartialPayment(i: SheetInput, current: SheetChoices): SheetChoices {
  if (i.isGuest) return current;
  if (i.isPartialPay) {
    const next = { ...current, canSelectWallet: false };
    if (i.partialPaymentMethod === 'cod') return { ...next, canSelectCod: true, canSelectDigital: false };
    if (i.partialPaymentMethod === 'digital_payment') return { ...next, canSelectCod: false, canSelectDigital: true };
    if (i.partialPaymentMethod === 'both') return { ...next, canSelectCod: true, canSelectDigital: true };
    return next;
  }
  return {
    canSelectWallet: i.partialPaymentStatus === true || i.walletBalance >= i.totalPrice,
    canSelectCod: true,
    canSelectDigital: true,
  };
}

/** The wallet pays the whole order: every other way but the sandbox card is greyed. */
export const walletPaysAll = (i: Pick<SheetInput, 'paymentMethodIndex' | 'isPartialPay'>): boolean =>
  i.paymentMethodIndex === 1 && !i.isPartialPay;

export const walletApplied = (i: Pick<SheetInput, 'paymentMethodIndex' | 'isPartialPay'>): boolean =>
  i.paymentMethodIndex === 1 || i.isPartialPay;

/** Whether the wallet card shows at all. */
export function walletCardVisible(i: SheetInput, canSelectWallet: boolean): boolean {
  if (i.walletBalance <= 0) return false;
  // After a failed payment the wallet is offered only when it covers the whole amount.
  if (i.payAgain && i.walletBalance < i.totalPrice) return false;
  if (i.walletBalance < i.totalPrice && i.partialPaymentStatus !== true) return false;
  if (!i.isLoggedIn || i.customerWalletStatus !== 1 || !i.hasProfile || i.distance === -1) return false;
  return canSelectWallet || i.isPartialPay;
}

/** The balance left after the wallet pays the whole order; 0 otherwise. */
export const walletRemaining = (i: SheetInput): number =>
  i.walletBalance > i.totalPrice && i.paymentMethodIndex === 1 ? i.walletBalance - i.totalPrice : 0;

/** The wallet's share and the rest of a split payment, each within 0..total. */
export function partialShares(balance: number, total: number): { wallet: number; rest: number } {
  const clamp = (v: number) => Math.min(Math.max(v, 0), Math.max(total, 0));
  const wallet = clamp(balance);
  return { wallet, rest: clamp(total - wallet) };
}

/** The change the courier brings: a decimal text, 0 for anything else, never below 0. */
export function changeAmount(text: string): number {
  const t = text.trim();
  if (!/^[0-9]*\.?[0-9]+$/.test(t) && !/^[0-9]+\.$/.test(t)) return 0;
  const v = Number(t);
  return Number.isFinite(v) && v > 0 ? v : 0;
}

/** The steps of a tap on the wallet card's control, in order. */
export type WalletStep = 'partialOff' | 'partialOn' | 'chooseWallet' | 'chooseNone' | 'closeChange';

export function walletTapSteps(i: SheetInput, changeOpen: boolean): WalletStep[] {
  if (walletApplied(i)) return i.isPartialPay ? ['chooseNone', 'partialOff'] : ['chooseNone'];
  const steps: WalletStep[] = [];
  if (i.isPartialPay) steps.push('partialOff');
  steps.push('chooseWallet');
  if (i.totalPrice > i.walletBalance) steps.push('partialOn');
  if (changeOpen) steps.push('closeChange');
  return steps;
}

/** Whether the offline way may be offered: not after a partly paid order, nor for a trip. */
export const offlineAllowed = (payAgain: boolean, partiallyPaidAmount: number | undefined, isTrip: boolean): boolean =>
  (!payAgain || partiallyPaidAmount === 0) && !isTrip;
