/*
 * Pins down how raw account and delivery records are read: which values are converted, which fall
 * back to a default and which reject the record. Each suite starts from a valid record and
 * overrides only the fields a case is about, so a failing case points at those fields.
 */
import { describe, expect, it } from 'vitest';
import { AccountPaymentSettings } from './account_payment_settings';
import { DomesticDeliveryOptions } from './domestic_delivery_options';

/**
 * The spaces around the bank name are deliberate: the first test expects them trimmed.
 */
const card = { id: 7, last_four: '4242', network: 'VISA', card_type: 'CREDIT_CARD', bank_name: ' Demo ' };
/**
 * `over` is spread last, so its values replace the defaults, null and undefined included.
 */
const settings = (over: Record<string, unknown> = {}) => ({
  country: 'TR',
  available_payment_methods: ['cod', 'wallet'],
  preferences_available: true,
  preferred_payment: 'cod',
  save_card_opt_in: true,
  card_storage_available: true,
  saved_cards: [card],
  ...over,
});

describe('AccountPaymentSettings', () => {
  it('keeps known ways once, in first order, and a preferred way outside them', () => {
    const s = AccountPaymentSettings.fromJson(
      settings({
        available_payment_methods: ['wallet', 'cod', 'wallet', 5, 'card'],
        preferred_payment: 'hosted_card',
      }),
    );
    expect(s.availablePaymentMethods).toEqual(['wallet', 'cod']);
    // Not among the available ways above, and still kept as the preferred one.
    expect(s.preferredPayment).toBe('hosted_card');
    expect(s.savedCards[0].bankName).toBe('Demo');
  });

  // The last two rows fail in the card's own reader, yet the error carries the record's message,
  // not the card's.
  it.each([
    ['an unknown market', { country: 'DE' }],
    ['ways that are no list', { available_payment_methods: 'cod' }],
    ['cards that are no list', { saved_cards: null }],
    ['a card that is no object', { saved_cards: ['4242'] }],
    ['last four with a letter', { saved_cards: [{ ...card, last_four: '12a4' }] }],
    ['a card id of 0', { saved_cards: [{ ...card, id: 0 }] }],
  ])('rejects the whole record for %s', (_, over) => {
    expect(() => AccountPaymentSettings.fromJson(settings(over))).toThrow('Invalid account settings');
  });

  // The first row holds near misses, 1, 'true' and null, which must all read as off.
  it.each([
    [{ preferences_available: 1, save_card_opt_in: 'true', card_storage_available: null }, false],
    [{ preferences_available: true, save_card_opt_in: true, card_storage_available: true }, true],
  ])('counts only the JSON value true as on (%j)', (over, on) => {
    const s = AccountPaymentSettings.fromJson(settings(over));
    expect([s.preferencesAvailable, s.saveCardOptIn, s.cardStorageAvailable]).toEqual([on, on, on]);
  });

  it('reads unknown networks and types as unknown, and drops a removed card only', () => {
    const s = AccountPaymentSettings.fromJson(
      settings({
        saved_cards: [
          { ...card, network: 'DISCOVER', card_type: 'x' },
          { ...card, id: '9' },
        ],
      }),
    );
    expect([s.savedCards[0].network, s.savedCards[0].cardType]).toEqual(['UNKNOWN', 'UNKNOWN']);
    // The second card's id was sent as the text '9' and is compared here as the number 9.
    expect(s.withoutCard(7).savedCards.map((c) => c.id)).toEqual([9]);
  });
});

describe('DomesticDeliveryOptions', () => {
  // The store id is text on purpose: the valid cases show that '7' is accepted.
  const base = { store_id: '7', country: 'TR', cross_border: false, native_available: true };
  // Only the second row is a usable range, with the text '2' read as 2. The other rows must not
  // throw: a bad estimate leaves the options valid, just without an estimate.
  it.each([
    [{ minimum: 3, maximum: 2, unit: 'days' }, undefined],
    [{ minimum: '2', maximum: 5, unit: 'days' }, [2, 5, 'days']],
    [{ minimum: 0, maximum: 5, unit: 'min' }, undefined],
    [{ minimum: 1, maximum: 2, unit: 'weeks' }, undefined],
    ['soon', undefined],
  ])('estimate %j gives %j', (estimate, expected) => {
    const o = DomesticDeliveryOptions.fromJson({ ...base, native_estimate: estimate });
    // `hasEstimate` is asked first, so a row without an estimate compares as undefined and not as
    // a list.
    expect(o.hasEstimate ? [o.minimum, o.maximum, o.unit] : undefined).toEqual(expected);
  });

  // The base record says domestic delivery is available, so the last row pairs that with a null
  // country and must be rejected. The next table pairs the same null with false, and there the
  // record is accepted.
  it.each([
    ['cross_border absent', { cross_border: undefined }],
    ['a store id of 0', { store_id: 0 }],
    ['another market', { country: 'US' }],
    ['a market that is no text', { country: 7 }],
    ['no market, yet available', { country: null }],
  ])('is invalid with %s', (_, over) => {
    expect(() => DomesticDeliveryOptions.fromJson({ ...base, ...over })).toThrow(
      'Invalid domestic delivery options',
    );
  });

  it.each([
    ['null', { country: null }],
    ['absent', { country: undefined }],
  ])('reads a country %s as no market, where domestic delivery is not available', (_, over) => {
    // `over` comes after the base country, so undefined replaces 'TR' and reads like an absent
    // field.
    const o = DomesticDeliveryOptions.fromJson({ ...base, native_available: false, ...over });
    expect([o.country, o.available]).toEqual([undefined, false]);
  });

  it('reads any owner but the merchant as the platform', () => {
    // Unlike an unknown market, an unknown owner does not reject the record.
    expect(DomesticDeliveryOptions.fromJson({ ...base, native_owner: 'courier' }).owner).toBe('platform');
    expect(DomesticDeliveryOptions.fromJson({ ...base, native_owner: 'merchant' }).owner).toBe('merchant');
  });
});
