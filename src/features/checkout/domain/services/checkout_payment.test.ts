/*
 * Table-driven cases for the rules that decide which payment ways a checkout offers, which one is
 * chosen on entry, when a lone gateway is picked for the customer, and whether a store is closed
 * on a day. The switches computed from zones and configuration are the input the two choosing
 * functions work from, so those cases write them by hand. All the functions are pure and need no
 * setup or order of calls.
 */
import { describe, expect, it } from 'vitest';
import { ZoneData } from '@/core/models/zone_data';
import {
  isStoreClosedOn,
  paymentSwitches,
  preferredPaymentChoice,
  singleGatewayToPreselect,
  type PaymentSwitches,
} from './checkout_payment';

const zone = (id: number, cod: boolean, digital: boolean, offline?: boolean) =>
  ZoneData.fromJson({ id, cash_on_delivery: cod, digital_payment: digital, offline_payment: offline ?? null });
/**
 * Everything is on, so a row that expects false owes it to the store or the zones unless it
 * overrides a switch itself. The wallet counts as on only when the status is exactly 1.
 */
const allOn = { cashOnDelivery: true, digitalPayment: true, offlinePaymentStatus: true, customerWalletStatus: 1 };

describe('paymentSwitches', () => {
  // A way is offered only if both zone and configuration allow it. With two zones of id 1, the
  // loop overwrites cash and digital each time: cash goes from true to false and the last zone
  // wins. Offline payment is read from the first match instead. The wallet depends on the
  // configuration alone, so it stays on without a store.
  it.each<[string, boolean, ZoneData[], typeof allOn, Partial<PaymentSwitches>]>([
    ['no store offers nothing but the wallet', false, [zone(1, true, true, true)], allOn, { cod: false, digital: false, offline: false, wallet: true }],
    ['the store zone decides', true, [zone(2, false, false), zone(1, true, true, true)], allOn, { cod: true, digital: true, offline: true }],
    ['no matching zone', true, [zone(2, true, true, true)], allOn, { cod: false, digital: false, offline: false }],
    ['a later match replaces an earlier one', true, [zone(1, true, true), zone(1, false, true)], allOn, { cod: false, digital: true }],
    ['the configuration switches off', true, [zone(1, true, true, true)], { ...allOn, cashOnDelivery: false, offlinePaymentStatus: false, customerWalletStatus: 0 }, { cod: false, digital: true, offline: false, wallet: false }],
  ])('%s', (_n, hasStore, zones, config, expected) => {
    // The store's zone id is 1 in every row; a zone with id 2 is there to be ignored.
    expect(paymentSwitches(1, hasStore, zones, config)).toMatchObject(expected);
  });
});

describe('preferredPaymentChoice', () => {
  const on: PaymentSwitches = { cod: true, digital: true, offline: false, wallet: true };
  // The wallet must cover the whole total: 30 against 30 gives index 1, while 29.99 falls through
  // to cash, index 0. An unusable card falls through the same way, and with cash off there is no
  // choice at all.
  it.each<[string, Parameters<typeof preferredPaymentChoice>[0], ReturnType<typeof preferredPaymentChoice>]>([
    ['wallet covering the total', { preferred: 'wallet', switches: on, cardUsable: false, viewTotalPrice: 30, walletBalance: 30 }, { index: 1 }],
    ['wallet short of the total falls to cash', { preferred: 'wallet', switches: on, cardUsable: false, viewTotalPrice: 30, walletBalance: 29.99 }, { index: 0 }],
    ['usable card', { preferred: 'hosted_card', switches: on, cardUsable: true, viewTotalPrice: 30, walletBalance: 0 }, { index: 2, gateway: 'iyzi_pay' }],
    ['card check failed: never the card', { preferred: 'hosted_card', switches: on, cardUsable: false, viewTotalPrice: 30, walletBalance: 0 }, { index: 0 }],
    ['nothing without cash', { preferred: undefined, switches: { ...on, cod: false }, cardUsable: false, viewTotalPrice: 30, walletBalance: 0 }, undefined],
  ])('%s', (_n, input, expected) => {
    expect(preferredPaymentChoice(input)).toEqual(expected);
  });
});

describe('isStoreClosedOn', () => {
  // 28 December 2026 is a Monday, for which getDay gives 1; Sunday is 0. Noon keeps the date well
  // away from midnight.
  const monday = new Date(2026, 11, 28, 12);
  // The inactive flag is checked first, so that store is closed although Monday is listed. An
  // empty schedule list means open, not closed, and an undefined flag does not count as inactive.
  it.each<[string, boolean | undefined, { day?: number }[] | undefined, boolean]>([
    ['inactive', false, [{ day: 1 }], true],
    ['no schedules', undefined, [], false],
    ['open that weekday', true, [{ day: 0 }, { day: 1 }], false],
    ['not that weekday', true, [{ day: 0 }], true],
  ])('%s', (_n, active, schedules, closed) => {
    expect(isStoreClosedOn(monday, active, schedules)).toBe(closed);
  });
});

describe('singleGatewayToPreselect', () => {
  const digitalOnly: PaymentSwitches = { cod: false, digital: true, offline: false, wallet: false };
  const one = [{ gateway: 'stripe' }];
  // A gateway is returned only when the customer has nothing to decide: cash off, digital on and a
  // list of exactly one. An enabled wallet blocks this for signed-in customers only, hence the
  // last two rows differ just in signedIn and result.
  it.each<[string, Parameters<typeof singleGatewayToPreselect>[0], string | undefined]>([
    ['a guest with one gateway gets it', { switches: digitalOnly, gateways: one, signedIn: false }, 'stripe'],
    ['two gateways leave the choice open', { switches: digitalOnly, gateways: [...one, { gateway: 'paypal' }], signedIn: false }, undefined],
    ['no gateway list', { switches: digitalOnly, gateways: undefined, signedIn: false }, undefined],
    ['cash on delivery on', { switches: { ...digitalOnly, cod: true }, gateways: one, signedIn: false }, undefined],
    ['digital payment off', { switches: { ...digitalOnly, digital: false }, gateways: one, signedIn: false }, undefined],
    ['a signed-in customer with a wallet chooses', { switches: { ...digitalOnly, wallet: true }, gateways: one, signedIn: true }, undefined],
    ['a guest is not offered the wallet', { switches: { ...digitalOnly, wallet: true }, gateways: one, signedIn: false }, 'stripe'],
  ])('%s', (_n, input, expected) => {
    expect(singleGatewayToPreselect(input)).toBe(expected);
  });
});
