/*
 * Turns the server's payment settings answer into read-only records and settles which odd values
 * are tolerated. An unknown market, a missing list or a single bad card rejects the whole record,
 * while unknown payment ways are skipped and unknown card networks or types are kept as UNKNOWN.
 * Removing a card yields a new record and leaves the old one unchanged.
 */
import { JsonReader, isJsonObject } from '@/core/api/json_reader';

/**
 * The type and the runtime check both derive from this list, so a new way is added here once.
 */
export const PAYMENT_WAYS = ['cod', 'wallet', 'hosted_card'] as const;
export type PaymentWay = (typeof PAYMENT_WAYS)[number];
export const MARKETS = ['TR', 'SY'] as const;

const NETWORKS = ['VISA', 'MASTER_CARD', 'AMERICAN_EXPRESS', 'TROY'] as const;
const CARD_TYPES = ['CREDIT_CARD', 'DEBIT_CARD', 'PREPAID_CARD'] as const;
export type CardNetwork = (typeof NETWORKS)[number] | 'UNKNOWN';
export type CardType = (typeof CARD_TYPES)[number] | 'UNKNOWN';

export class FormatError extends Error {
  override name = 'FormatError';
}

export const isPaymentWay = (v: unknown): v is PaymentWay =>
  typeof v === 'string' && (PAYMENT_WAYS as readonly string[]).includes(v);

/**
 * An unfamiliar value does not cost the customer the card: a network of 'DISCOVER' reads as
 * 'UNKNOWN' and the card stays listed.
 */
const oneOf = <T extends string>(list: readonly T[], v: unknown): T | 'UNKNOWN' =>
  typeof v === 'string' && (list as readonly string[]).includes(v) ? (v as T) : 'UNKNOWN';

/** A stored card as the app may know it: masked, never the number, expiry or holder. */
export class SavedPaymentCard {
  constructor(
    readonly id: number,
    readonly lastFour: string,
    readonly network: CardNetwork,
    readonly cardType: CardType,
    readonly bankName: string | undefined,
  ) {}

  static fromJson(json: Record<string, unknown>): SavedPaymentCard {
    const id = JsonReader.toInt(json.id);
    const lastFour = json.last_four;
    // The last four must be text of exactly four digits: '4242' passes, while '12a4' and the
    // number 4242 do not. A longer card number in this field is rejected as well.
    if (id === undefined || id <= 0 || typeof lastFour !== 'string' || !/^\d{4}$/.test(lastFour)) {
      throw new FormatError('Invalid masked card');
    }
    // ' Demo ' becomes 'Demo'; a blank or non-text name ends up undefined, so no empty name is
    // stored.
    const bank = typeof json.bank_name === 'string' ? json.bank_name.trim() : '';
    return new SavedPaymentCard(
      id,
      lastFour,
      oneOf(NETWORKS, json.network),
      oneOf(CARD_TYPES, json.card_type),
      bank === '' ? undefined : bank,
    );
  }
}

/** The account's payment choices; read from the server only, never written back whole. */
export class AccountPaymentSettings {
  constructor(
    readonly country: string,
    readonly availablePaymentMethods: readonly PaymentWay[],
    readonly preferencesAvailable: boolean,
    readonly preferredPayment: PaymentWay | undefined,
    readonly saveCardOptIn: boolean,
    readonly cardStorageAvailable: boolean,
    readonly savedCards: readonly SavedPaymentCard[],
  ) {}

  static fromJson(json: Record<string, unknown>): AccountPaymentSettings {
    const invalid = () => new FormatError('Invalid account settings');
    const country = json.country;
    if (typeof country !== 'string' || !(MARKETS as readonly string[]).includes(country)) throw invalid();
    if (!Array.isArray(json.available_payment_methods) || !Array.isArray(json.saved_cards)) throw invalid();
    const ways: PaymentWay[] = [];
    // Keeps the server's order: ['wallet', 'cod', 'wallet', 5, 'card'] gives ['wallet', 'cod']. An
    // empty list is accepted.
    for (const w of json.available_payment_methods) if (isPaymentWay(w) && !ways.includes(w)) ways.push(w);
    const cards = json.saved_cards.map((c: unknown) => {
      if (!isJsonObject(c)) throw invalid();
      try {
        return SavedPaymentCard.fromJson(c);
      } catch {
        // The card's own error is replaced, so a bad record reports the same message wherever it
        // went wrong.
        throw invalid();
      }
    });
    // The flags count as on only for the JSON value true; 1 or 'true' reads as off. The preferred
    // way must be a known one but need not be among the available ways.
    return new AccountPaymentSettings(
      country,
      ways,
      json.preferences_available === true,
      isPaymentWay(json.preferred_payment) ? json.preferred_payment : undefined,
      json.save_card_opt_in === true,
      json.card_storage_available === true,
      cards,
    );
  }

  /**
   * An id that matches no card gives a copy with the same cards.
   */
  withoutCard(id: number): AccountPaymentSettings {
    return new AccountPaymentSettings(
      this.country,
      this.availablePaymentMethods,
      this.preferencesAvailable,
      this.preferredPayment,
      this.saveCardOptIn,
      this.cardStorageAvailable,
      this.savedCards.filter((c) => c.id !== id),
    );
  }
}
