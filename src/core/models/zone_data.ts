/*
 * Turns the server's zone JSON into class instances and back. ZoneData.fromJson starts the read
 * and passes nested objects down to Modules, which hands its own parts to DeliveryOptions,
 * ZoneFreeDelivery and Pivot. Scalars go through the small converters below; nested values mostly
 * go through object and objects, whose exceptions are not caught here and so abort the read of the
 * whole zone. In the other direction toJson walks the same tree: a missing nested value loses its
 * key, while a missing scalar is written as null, except the time zone, which is left out.
 */
import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError } from '@/core/api/strict_json';

/*
 * The zones that serve a position, with each module's settings there. Numbers are read
 * tolerantly (the server sends some as texts); a nested value of the wrong shape (a
 * list that is not a list, an element that is not an object) fails the read.
 */

const absent = (v: unknown) => v === undefined || v === null;
const int = (v: unknown) => JsonReader.toInt(v);
const num = (v: unknown) => JsonReader.toDouble(v);
/**
 * Strings pass through unchanged, the empty one included. Null and undefined both become
 * undefined, so a field has a single form of missing; any other value is converted by
 * JsonReader.toStr.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : absent(v) ? undefined : JsonReader.toStr(v));
/**
 * JSON.stringify drops keys whose value is undefined, so null is used to keep the key in the
 * output. 0, false and '' pass through untouched, which a truthiness test would lose.
 */
const orNull = (v: unknown) => (v === undefined ? null : v);

/**
 * Reads a nested list. A missing or null key gives undefined and an empty list gives [], so
 * callers can tell the two apart. One bad element fails the whole list, and its index goes into
 * the error, as in modules[2] for the third module.
 */
function objects<T>(json: JsonObject, key: string, read: (j: JsonObject) => T): T[] | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v.map((e, i) => {
    if (!isJsonObject(e)) throw new JsonReadError(`${key}[${i}]`, 'an object', e);
    return read(e);
  });
}

/**
 * Single-object counterpart of objects. In both, read is called as a bare function, so a fromJson
 * passed in has to name its class, as in new Pivot(), and must not rely on this.
 */
function object<T>(json: JsonObject, key: string, read: (j: JsonObject) => T): T | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (!isJsonObject(v)) throw new JsonReadError(key, 'an object', v);
  return read(v);
}

export class MinimumDeliveryTime {
  constructor(
    public value?: number,
    public unit?: string,
  ) {}

  static fromJson(json: JsonObject): MinimumDeliveryTime {
    return new MinimumDeliveryTime(int(json.value), text(json.unit));
  }

  /** An object, or any other value taken as a number of minutes. */
  static fromAny(v: unknown): MinimumDeliveryTime | undefined {
    if (absent(v)) return undefined;
    if (isJsonObject(v)) return MinimumDeliveryTime.fromJson(v);
    // A bare 45 becomes value 45 with unit 'min'. toJson then writes it as an object, which the
    // branch above reads back to the same value and unit.
    return new MinimumDeliveryTime(int(v), 'min');
  }

  toJson(): JsonObject {
    return { value: orNull(this.value), unit: orNull(this.unit) };
  }
}

export class ZoneFreeDelivery {
  constructor(
    public status = false,
    public type?: string,
    public minimumOrderAmount?: number,
  ) {}

  static fromJson(json: JsonObject): ZoneFreeDelivery {
    // The status is true for the boolean true or the number 1; any other value, a missing key
    // included, gives false.
    return new ZoneFreeDelivery(
      json.status === true || json.status === 1,
      text(json.type),
      num(json.minimum_order_amount),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      type: orNull(this.type),
      minimum_order_amount: orNull(this.minimumOrderAmount),
    };
  }
}

export class Pivot {
  zoneId?: number;
  moduleId?: number;
  perKmShippingCharge?: number;
  minimumShippingCharge?: number;
  maximumShippingCharge?: number;
  maximumCodOrderAmount?: number;
  deliveryChargeType?: string;
  /**
   * Unlike the other charges, this one is a number even when the server sends none: fromJson falls
   * back to 0, so a missing charge and a charge of zero look the same, and toJson writes it
   * without orNull.
   */
  fixedShippingCharge = 0;
  minimumDeliveryTime?: MinimumDeliveryTime;
  minimumDeliveryCharge?: number;

  static fromJson(json: JsonObject): Pivot {
    const p = new Pivot();
    p.zoneId = int(json.zone_id);
    p.moduleId = int(json.module_id);
    p.perKmShippingCharge = num(json.per_km_shipping_charge);
    p.minimumShippingCharge = num(json.minimum_shipping_charge);
    p.maximumShippingCharge = num(json.maximum_shipping_charge);
    p.maximumCodOrderAmount = num(json.maximum_cod_order_amount);
    p.deliveryChargeType = text(json.delivery_charge_type);
    p.fixedShippingCharge = num(json.fixed_shipping_charge) ?? 0;
    // A plain number is accepted here as well as an object, so 30 is read as 30 minutes instead of
    // failing the read.
    p.minimumDeliveryTime = MinimumDeliveryTime.fromAny(json.minimum_delivery_time);
    p.minimumDeliveryCharge = num(json.minimum_delivery_charge);
    return p;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      zone_id: orNull(this.zoneId),
      module_id: orNull(this.moduleId),
      per_km_shipping_charge: orNull(this.perKmShippingCharge),
      minimum_shipping_charge: orNull(this.minimumShippingCharge),
      maximum_shipping_charge: orNull(this.maximumShippingCharge),
      maximum_cod_order_amount: orNull(this.maximumCodOrderAmount),
      delivery_charge_type: orNull(this.deliveryChargeType),
      fixed_shipping_charge: this.fixedShippingCharge,
    };
    if (this.minimumDeliveryTime) out.minimum_delivery_time = this.minimumDeliveryTime.toJson();
    out.minimum_delivery_charge = orNull(this.minimumDeliveryCharge);
    return out;
  }
}

export class DeliveryOptions {
  id?: number;
  zoneId?: number;
  deliveryType?: string;
  extraCharge?: number;
  reduceCharge?: number;
  addDeliveryTime?: MinimumDeliveryTime;
  reduceDeliveryTime?: MinimumDeliveryTime;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): DeliveryOptions {
    const d = new DeliveryOptions();
    d.id = int(json.id);
    d.zoneId = int(json.zone_id);
    d.deliveryType = text(json.delivery_type);
    d.extraCharge = num(json.extra_charge);
    d.reduceCharge = num(json.reduce_charge);
    // These two times must be objects when present: a plain 15 makes object throw, whereas the
    // pivot's minimum time would accept it.
    d.addDeliveryTime = object(json, 'add_delivery_time', MinimumDeliveryTime.fromJson);
    d.reduceDeliveryTime = object(json, 'reduce_delivery_time', MinimumDeliveryTime.fromJson);
    d.createdAt = text(json.created_at);
    d.updatedAt = text(json.updated_at);
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: orNull(this.id),
      zone_id: orNull(this.zoneId),
      delivery_type: orNull(this.deliveryType),
      extra_charge: orNull(this.extraCharge),
      reduce_charge: orNull(this.reduceCharge),
    };
    if (this.addDeliveryTime) out.add_delivery_time = this.addDeliveryTime.toJson();
    if (this.reduceDeliveryTime) out.reduce_delivery_time = this.reduceDeliveryTime.toJson();
    out.created_at = orNull(this.createdAt);
    out.updated_at = orNull(this.updatedAt);
    return out;
  }
}

/** One business module as configured for one zone. */
export class Modules {
  id?: number;
  moduleName?: string;
  moduleType?: string;
  thumbnail?: string;
  status?: string;
  storesCount?: number;
  createdAt?: string;
  updatedAt?: string;
  icon?: string;
  themeId?: number;
  description?: string;
  allZoneService?: number;
  additionalDeliveryOptionStatus = false;
  deliveryOptions?: DeliveryOptions[];
  freeDelivery?: ZoneFreeDelivery;
  pivot?: Pivot;

  static fromJson(json: JsonObject): Modules {
    const m = new Modules();
    m.id = int(json.id);
    m.moduleName = text(json.module_name);
    m.moduleType = text(json.module_type);
    m.thumbnail = text(json.thumbnail);
    m.status = text(json.status);
    m.storesCount = int(json.stores_count);
    m.createdAt = text(json.created_at);
    m.updatedAt = text(json.updated_at);
    m.icon = text(json.icon);
    m.themeId = int(json.theme_id);
    m.description = text(json.description);
    m.allZoneService = int(json.all_zone_service);
    // Only the boolean true switches this on; 1 and a missing key both read as false.
    m.additionalDeliveryOptionStatus = json.additional_delivery_option_status === true;
    m.deliveryOptions = objects(json, 'delivery_options', DeliveryOptions.fromJson);
    m.freeDelivery = object(json, 'free_delivery', ZoneFreeDelivery.fromJson);
    m.pivot = object(json, 'pivot', Pivot.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: orNull(this.id),
      module_name: orNull(this.moduleName),
      module_type: orNull(this.moduleType),
      thumbnail: orNull(this.thumbnail),
      status: orNull(this.status),
      stores_count: orNull(this.storesCount),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      icon: orNull(this.icon),
      theme_id: orNull(this.themeId),
      description: orNull(this.description),
      all_zone_service: orNull(this.allZoneService),
      additional_delivery_option_status: this.additionalDeliveryOptionStatus,
    };
    // An empty list is truthy, so it is written as []; only an undefined list leaves the key out.
    // That keeps the distinction objects makes when reading.
    if (this.deliveryOptions) out.delivery_options = this.deliveryOptions.map((d) => d.toJson());
    if (this.freeDelivery) out.free_delivery = this.freeDelivery.toJson();
    if (this.pivot) out.pivot = this.pivot.toJson();
    return out;
  }
}

/** One zone that serves a position. */
export class ZoneData {
  id?: number;
  status?: number;
  /**
   * The payment switches have three states: true, false, and undefined when flag does not
   * recognise the value. Code that tests only for truth treats unknown as off.
   */
  cashOnDelivery?: boolean;
  digitalPayment?: boolean;
  offlinePayment?: boolean;
  /** The IANA time zone whose wall clock the zone's stores keep their hours by. */
  timeZone?: string;
  modules?: Modules[];

  static fromJson(json: JsonObject): ZoneData {
    const z = new ZoneData();
    z.id = int(json.id);
    z.status = int(json.status);
    z.cashOnDelivery = flag(json.cash_on_delivery);
    z.digitalPayment = flag(json.digital_payment);
    z.offlinePayment = flag(json.offline_payment);
    // Surrounding spaces are removed and a blank text counts as missing, so ' Europe/Paris ' is
    // stored as 'Europe/Paris' and '  ' as undefined.
    z.timeZone =
      typeof json.time_zone === 'string' && json.time_zone.trim() ? json.time_zone.trim() : undefined;
    z.modules = objects(json, 'modules', Modules.fromJson);
    return z;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: orNull(this.id),
      status: orNull(this.status),
      cash_on_delivery: orNull(this.cashOnDelivery),
      digital_payment: orNull(this.digitalPayment),
      offline_payment: orNull(this.offlinePayment),
    };
    if (this.timeZone) out.time_zone = this.timeZone;
    if (this.modules) out.modules = this.modules.map((m) => m.toJson());
    return out;
  }
}

/** A payment switch: a boolean, or 1/0 as some servers send it. */
function flag(v: unknown): boolean | undefined {
  // The comparisons are strict, so 2 or 'true' falls through to undefined rather than false.
  // toJson writes that as null, which reads back as undefined.
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === '1') return true;
  if (v === 0 || v === '0') return false;
  return undefined;
}
