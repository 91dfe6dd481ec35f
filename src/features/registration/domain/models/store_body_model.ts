/*
 * Builds the text record for a shop registration. The form's names and first address are expanded
 * by storeTranslations into rows per language, which StoreBodyModel then carries with the other
 * fields and flattens into strings.
 */
import { Translation } from '@/core/models/translation';

/** The text fields of one shop registration. */
export interface StoreBodyFields {
  translations: Translation[];
  minimumDeliveryTime: string;
  maximumDeliveryTime: string;
  latitude: string;
  longitude: string;
  fName: string;
  lName: string;
  phone: string;
  email: string;
  password: string;
  zoneId: string;
  moduleId: string;
  deliveryTimeType: string;
  businessPlan: 'commission' | 'subscription';
  packageId: string;
  pickupZoneId: string[];
  tin: string;
  tinExpireDate: string;
}

export class StoreBodyModel {
  constructor(readonly fields: StoreBodyFields) {}

  /**
   * Every key is written even when its text is empty. Values must be strings, so the two lists are
   * JSON-encoded: pickup zones "3" and "5" become ["3","5"] as one text.
   */
  toJson(): Record<string, string> {
    const f = this.fields;
    return {
      translations: JSON.stringify(f.translations.map((t) => t.toJson())),
      minimum_delivery_time: f.minimumDeliveryTime,
      maximum_delivery_time: f.maximumDeliveryTime,
      latitude: f.latitude,
      longitude: f.longitude,
      f_name: f.fName,
      l_name: f.lName,
      phone: f.phone,
      email: f.email,
      password: f.password,
      zone_id: f.zoneId,
      module_id: f.moduleId,
      delivery_time_type: f.deliveryTimeType,
      business_plan: f.businessPlan,
      package_id: f.packageId,
      pickup_zone_id: JSON.stringify(f.pickupZoneId),
      tin: f.tin,
      tin_expire_date: f.tinExpireDate,
    };
  }
}

/**
 * A name and an address per language. A language left empty takes the first language's name;
 * every language but the first sends the first language's address.
 */
export function storeTranslations(
  locales: readonly string[],
  names: Readonly<Record<string, string>>,
  firstAddress: string,
): Translation[] {
  const first = locales[0];
  return locales.flatMap((locale) => {
    // The || operator makes a name of only spaces fall through as a missing one does. With ar " A
    // " and en " ", both languages get "A"; if the first name is blank too, the value is an empty
    // text.
    const name = names[locale]?.trim() || names[first]?.trim() || '';
    return [new Translation(locale, 'name', name), new Translation(locale, 'address', firstAddress.trim())];
  });
}
