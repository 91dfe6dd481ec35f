/*
 * Turns the server's configuration into a read-only model for the wide-layout chrome. Parsing is
 * lenient: texts of the wrong type become undefined, missing numbers become 0, and malformed list
 * or module entries are skipped, so one such field does not cost the rest.
 */
import { JsonReader, TypeConverterHelper, isJsonObject } from '../../api/json_reader';

/** One entry of the configuration's "social_media" list. */
export interface SocialMediaEntry {
  readonly id?: number;
  readonly name?: string;
  readonly link?: string;
  readonly status?: number;
}

/** The part of the server configuration that the wide-layout chrome reads. */
export class ChromeConfigModel {
  /**
   * Defaults apply to undefined arguments, so a model built with none has no links and every
   * switch off.
   */
  constructor(
    readonly email?: string,
    readonly phone?: string,
    readonly address?: string,
    readonly footerText?: string,
    readonly socialMedia: readonly SocialMediaEntry[] = [],
    readonly toggleStoreRegistration = false,
    readonly toggleDmRegistration = false,
    readonly toggleRiderRegistration = false,
    readonly refundPolicy = 0,
    readonly cancelationPolicy = 0,
    readonly shippingPolicy = 0,
    readonly customerWalletStatus = 0,
    readonly loyaltyPointStatus = 0,
    readonly refEarningStatus = 0,
    /** Per module type, its "show_restaurant_text" switch. */
    readonly showRestaurantText: Readonly<Record<string, boolean>> = {},
  ) {}

  static fromJson(json: unknown): ChromeConfigModel {
    if (!isJsonObject(json)) return new ChromeConfigModel();
    // Numbers are not turned into text: a phone sent as 123 gives undefined.
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    const social = Array.isArray(json.social_media) ? json.social_media.filter(isJsonObject) : [];
    const restaurantText: Record<string, boolean> = {};
    if (isJsonObject(json.module_config)) {
      for (const [type, module] of Object.entries(json.module_config)) {
        // A module whose value is no object gets no key, so looking it up gives undefined, not
        // false.
        if (isJsonObject(module))
          restaurantText[type] = TypeConverterHelper.getBool(module.show_restaurant_text);
      }
    }
    // Arguments are matched by position. Neighbours often share a type, so swapping two switches
    // or two policies would still compile; keep this order equal to the constructor's.
    return new ChromeConfigModel(
      text(json.email),
      text(json.phone),
      text(json.address),
      text(json.footer_text),
      social.map((e) => ({
        id: JsonReader.toInt(e.id),
        name: text(e.name),
        link: text(e.link),
        status: JsonReader.toInt(e.status),
      })),
      TypeConverterHelper.getBool(json.toggle_store_registration),
      TypeConverterHelper.getBool(json.toggle_dm_registration),
      TypeConverterHelper.getBool(json.toggle_rider_registration),
      JsonReader.toInt(json.refund_policy) ?? 0,
      JsonReader.toInt(json.cancelation_policy) ?? 0,
      JsonReader.toInt(json.shipping_policy) ?? 0,
      JsonReader.toInt(json.customer_wallet_status) ?? 0,
      JsonReader.toInt(json.loyalty_point_status) ?? 0,
      JsonReader.toInt(json.ref_earning_status) ?? 0,
      restaurantText,
    );
  }

  /**
   * True as soon as one of the three registrations is on.
   */
  get anyRegistration(): boolean {
    return this.toggleStoreRegistration || this.toggleDmRegistration || this.toggleRiderRegistration;
  }
}
