import type { ZoneData } from '@/core/models/zone_data';

export interface PaymentSwitches {
  cod: boolean;
  digital: boolean;
  offline: boolean;
  wallet: boolean;
}

export interface PaymentConfig {
  cashOnDelivery?: boolean;
  digitalPayment?: boolean;
  offlinePaymentStatus?: boolean;
  customerWalletStatus?: number;
}

/**
 * Which payment ways the order may offer: each zone of the saved address that is the store's
 * zone decides cash and digital (the last match wins), the first decides offline payment.
 */
export function paymentSwitches(
  storeZoneId: number | undefined,
  hasStore: boolean,
  zones: readonly ZoneData[] | undefined,
  config: PaymentConfig,
): PaymentSwitches {
  let cod = false;
  let digital = false;
  let offline = false;
  if (hasStore) {
    const matching = (zones ?? []).filter((z) => z.id === storeZoneId);
    for (const z of matching) {
      cod = z.cashOnDelivery === true ? config.cashOnDelivery === true : false;
      digital = z.digitalPayment === true ? config.digitalPayment === true : false;
    }
    offline = config.offlinePaymentStatus === true && matching[0]?.offlinePayment === true;
  }
  return { cod, digital, offline, wallet: config.customerWalletStatus === 1 };
}

export interface PreferredPaymentInput {
  preferred: string | undefined;
  switches: PaymentSwitches;
  /** The hosted card can be used for this store; false whenever the check failed. */
  cardUsable: boolean;
  viewTotalPrice: number;
  walletBalance: number | undefined;
}

/** The payment way chosen on entry: its index and, for the card, the gateway name. */
export function preferredPaymentChoice(i: PreferredPaymentInput): { index: number; gateway?: string } | undefined {
  const s = i.switches;
  if (i.preferred === 'wallet' && s.wallet && i.viewTotalPrice > 0 && (i.walletBalance ?? 0) >= i.viewTotalPrice) {
    return { index: 1 };
  }
  if (i.preferred === 'hosted_card' && s.digital && i.cardUsable) return { index: 2, gateway: 'iyzi_pay' };
  if (s.cod) return { index: 0 };
  return undefined;
}

/** Closed on the given day: an inactive store, or one with schedules none of which is that weekday. */
export function isStoreClosedOn(
  day: Date,
  active: boolean | undefined,
  schedules: readonly { day?: number }[] | undefined,
): boolean {
  if (active === false) return true;
  if (!schedules || schedules.length === 0) return false;
  return !schedules.some((s) => s.day === day.getDay());
}

export interface SingleGatewayInput {
  switches: PaymentSwitches;
  /** The configuration's gateways offered to customers. */
  gateways: readonly { gateway?: string }[] | undefined;
  signedIn: boolean;
}

/**
 * The one digital gateway to choose for the customer when nothing else can be offered: cash on
 * delivery is off, digital payment on, exactly one gateway, and no wallet to pick instead.
 */
export function singleGatewayToPreselect(i: SingleGatewayInput): string | undefined {
  const s = i.switches;
  if (s.cod || !s.digital || i.gateways?.length !== 1) return undefined;
  if (i.signedIn && s.wallet) return undefined;
  return i.gateways[0].gateway;
}
