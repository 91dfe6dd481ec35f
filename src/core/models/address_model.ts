/*
 * Reads a postal address from JSON, holds it as a mutable record and writes it back under the same
 * keys. fromJson passes the keys through small readers that give undefined for a missing or null
 * value and throw JsonReadError for a wrong type, so one bad value refuses the whole record.
 * tryFromJson turns that throw into undefined for callers that only want an address or none.
 * Loading the module has a side effect: its last statement provides the decoder, and
 * addressRecordsLoaded reports true from then on.
 */
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError } from '@/core/api/strict_json';
import { ZoneData } from './zone_data';
import { provideAddressDecoder } from './address_decoder';

const absent = (v: unknown) => v === undefined || v === null;

/**
 * Strict: a number is refused, not converted. The text 'null' is kept as it stands, unlike in
 * textForm and zoneIdOf.
 */
function text(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'string') throw new JsonReadError(key, 'a text', v);
  return v;
}

/**
 * The text form of a phone number or coordinate. An absent value, or a "null" text an
 * older build stored, stays absent: it must never travel as a number or a phone.
 */
function textForm(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (absent(v) || v === 'null') return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new JsonReadError(key, 'a text or a number', v);
}

/**
 * Numbers and texts pass the same digit pattern, so 7, '7' and ' 7 ' all give 7, while 7.5 and 'x'
 * throw.
 */
function zoneIdOf(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (absent(v) || v === 'null') return undefined;
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : undefined;
  if (t === undefined || !/^[+-]?\d+$/.test(t)) throw new JsonReadError(key, 'an integer', v);
  return Number.parseInt(t, 10);
}

/**
 * One bad entry refuses the whole list: ['4', 7] gives [4, 7], but [4, 'x'] throws and names the
 * entry as key[1]. Only unsigned digit texts are converted. addressHeaderFields repeats this rule
 * for zone_ids, so a change here must be made there too; address_headers.test.ts compares the two.
 */
function intList(json: JsonObject, key: string): number[] | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v.map((e, i) => {
    const n = typeof e === 'string' && /^\d+$/.test(e) ? Number(e) : e;
    if (typeof n !== 'number' || !Number.isInteger(n))
      throw new JsonReadError(`${key}[${i}]`, 'an integer', e);
    return n;
  });
}

/** The data of an address: each field of the record, none of its methods. */
export type AddressFields = {
  /**
   * Mapping a key to never drops it, which removes toJson and copy. A data field added to the
   * class becomes an accepted constructor field without a change here.
   */
  [
    K in keyof AddressModel as AddressModel[K] extends (...args: never[]) => unknown ? never : K
  ]?: AddressModel[K];
};

/** A postal delivery address: a saved one, the current one, a recent one or a hand-over. */
export class AddressModel {
  id?: number;
  addressType?: string;
  contactPersonNumber?: string;
  address?: string;
  additionalAddress?: string;
  latitude?: string;
  longitude?: string;
  zoneId?: number;
  rideZoneId?: number;
  zoneIds?: number[];
  method?: string;
  contactPersonName?: string;
  streetNumber?: string;
  house?: string;
  floor?: string;
  zoneData?: ZoneData[];
  areaIds?: number[];
  email?: string;

  constructor(fields: AddressFields = {}) {
    // Lists are taken over by reference, so the record shares them with whoever passed them in.
    Object.assign(this, fields);
  }

  /** Throws on a value of the wrong type; never returns a partly read record. */
  static fromJson(json: JsonObject): AddressModel {
    // Stricter than the zone ids: the text '5' is refused, not converted.
    const id = json.id;
    if (!absent(id) && !(typeof id === 'number' && Number.isInteger(id)))
      throw new JsonReadError('id', 'an integer', id);
    const zoneDataRaw = json.zone_data;
    let zoneData: ZoneData[] | undefined;
    if (!absent(zoneDataRaw)) {
      if (!Array.isArray(zoneDataRaw)) throw new JsonReadError('zone_data', 'a list', zoneDataRaw);
      zoneData = zoneDataRaw.map((e, i) => {
        // The index goes into the error's key, so a bad second entry is reported as zone_data[1].
        if (!isJsonObject(e)) throw new JsonReadError(`zone_data[${i}]`, 'an object', e);
        return ZoneData.fromJson(e);
      });
    }
    return new AddressModel({
      id: absent(id) ? undefined : (id as number),
      addressType: text(json, 'address_type'),
      contactPersonNumber: textForm(json, 'contact_person_number'),
      address: text(json, 'address'),
      additionalAddress: text(json, 'additional_address'),
      latitude: textForm(json, 'latitude'),
      longitude: textForm(json, 'longitude'),
      zoneId: zoneIdOf(json, 'zone_id'),
      rideZoneId: zoneIdOf(json, 'ride_zone_id'),
      zoneIds: intList(json, 'zone_ids'),
      method: text(json, '_method'),
      contactPersonName: text(json, 'contact_person_name'),
      streetNumber: text(json, 'road'),
      house: text(json, 'house'),
      floor: text(json, 'floor'),
      zoneData,
      areaIds: intList(json, 'area_ids'),
      email: text(json, 'contact_person_email'),
    });
  }

  /** The record, or none when it does not read. */
  static tryFromJson(json: unknown): AddressModel | undefined {
    // Something that is not an object gives no address without a warning; only an object that
    // fails to read is logged.
    if (!isJsonObject(json)) return undefined;
    try {
      return AddressModel.fromJson(json);
    } catch (e) {
      console.warn('address does not read', e);
      return undefined;
    }
  }

  toJson(): JsonObject {
    // JSON.stringify drops undefined properties, so absent values become null to keep their keys
    // in the stored text.
    const n = (v: unknown) => (v === undefined ? null : v);
    const out: JsonObject = {
      id: n(this.id),
      address_type: n(this.addressType),
      contact_person_number: n(this.contactPersonNumber),
      address: n(this.address),
      additional_address: n(this.additionalAddress),
      latitude: n(this.latitude),
      longitude: n(this.longitude),
      zone_id: n(this.zoneId),
      ride_zone_id: n(this.rideZoneId),
      zone_ids: this.zoneIds ? [...this.zoneIds] : null,
      _method: n(this.method),
      contact_person_name: n(this.contactPersonName),
      road: n(this.streetNumber),
      house: n(this.house),
      floor: n(this.floor),
    };
    // Added after the literal and before area_ids because the order of the statements sets the
    // order of the keys, which address_model.test.ts checks.
    if (this.zoneData) out.zone_data = this.zoneData.map((z) => z.toJson());
    out.area_ids = this.areaIds ? [...this.areaIds] : null;
    if (this.email !== undefined) out.contact_person_email = this.email;
    return out;
  }

  copy(): AddressModel {
    // The round trip gives the copy lists of its own, but it also applies the reading rules: a
    // latitude of 'null' becomes absent, and a field set to a value fromJson refuses, such as an
    // id of 1.5, makes this throw.
    return AddressModel.fromJson(this.toJson());
  }
}

/** The shortest decimal text that reads back as the same number, always with a fraction ("90.0"). */
export function decimalText(value: number): string {
  // String already gives the shortest text that reads back the same, so only an all-digit result
  // needs the suffix: 90 gives "90" and then "90.0", while 23.8103 stays as it is.
  const t = String(value);
  return /^-?\d+$/.test(t) ? `${t}.0` : t;
}

// Runs once as the module loads. It hands over tryFromJson and not fromJson, because the callers
// in address_records expect undefined for an address that does not read.
provideAddressDecoder((json) => AddressModel.tryFromJson(json));
