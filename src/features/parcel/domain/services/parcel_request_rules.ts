import { parsePhoneNumberWithError } from 'libphonenumber-js';

export interface PhoneParts {
  /** "+" and the calling code; empty when the number does not read. */
  dialCode: string;
  rest: string;
}

/** A stored number split into its dial code and the national number. */
export function splitPhoneNumber(text: string): PhoneParts {
  try {
    const parsed = parsePhoneNumberWithError(text);
    return { dialCode: `+${parsed.countryCallingCode}`, rest: String(parsed.nationalNumber) };
  } catch {
    return { dialCode: '', rest: text };
  }
}

export interface SheetGeometry {
  peek: number;
  max: number;
  bar: number;
}

/**
 * The sheet's resting and highest heights as fractions of the screen, from the header block
 * (H), the bottom bar (B), the whole content (C, none before it is laid out) and the screen (S).
 */
export function sheetGeometry(h: number, b: number, c: number | undefined, s: number): SheetGeometry | undefined {
  if (!(h > 0) || !(s > 0)) return undefined;
  const peek = Math.min(0.9, Math.max(0.22, (h + b + 36) / s));
  const max = c === undefined || !(c > 0) ? 1 : Math.min(1, Math.max(peek, (c + b + 15) / s + 0.02));
  return { peek, max, bar: b };
}

/** Small changes are ignored, so measuring after each paint settles after one pass. */
export function geometryChanged(before: SheetGeometry, after: SheetGeometry): boolean {
  return (
    Math.abs(after.peek - before.peek) >= 0.005 ||
    Math.abs(after.bar - before.bar) >= 1 ||
    Math.abs(after.max - before.max) >= 0.005
  );
}

/** The snap sizes: the peek, and the top when it lies clearly above it. */
export function snapSizes(g: SheetGeometry): number[] {
  return g.max - g.peek > 0.02 ? [g.peek, g.max] : [g.peek];
}

/** The payment method's label key and detail, as the picker shows it. */
export function paymentLabel(
  index: number,
  digitalPaymentName: string | undefined,
  offlineName: string | undefined,
): { key: string; detail?: string } {
  switch (index) {
    case 0:
      return { key: 'cash_on_delivery' };
    case 1:
      return { key: 'wallet_payment' };
    case 2: {
      const words = (digitalPaymentName ?? '').replace(/_/g, ' ');
      return { key: 'digital_payment', detail: words.charAt(0).toUpperCase() + words.slice(1).toLowerCase() };
    }
    case 3:
      return { key: 'offline_payment', detail: offlineName ?? '' };
    default:
      return { key: 'select_payment_method' };
  }
}

export interface PaymentOffer {
  cod: boolean;
  digital: boolean;
  wallet: boolean;
  offline: boolean;
}

/** Which ways of paying the sheet offers; a paying receiver only pays cash. */
export function paymentOffer(i: {
  codActive: boolean;
  digitalActive: boolean;
  senderPays: boolean;
  walletStatus: boolean;
  isGuest: boolean;
  offlineLoaded: boolean;
  offlineStatus: boolean;
}): PaymentOffer {
  return {
    cod: i.codActive,
    digital: i.digitalActive && i.senderPays,
    wallet: i.walletStatus && i.senderPays && !i.isGuest,
    offline: i.offlineLoaded && i.senderPays && i.offlineStatus,
  };
}

/** The wallet box shows only when the balance covers the whole bill and the distance is known. */
export function walletOffered(i: { available: boolean; balance: number; total: number; walletStatus: boolean; distance: number }): boolean {
  return i.available && i.balance > 0 && i.balance >= i.total && i.walletStatus && i.distance !== -1;
}
