/*
 * Reads the plan list and the benefits of each module into typed records, and writes them back in
 * the server's form. `ProPlanModel.fromJson` is the entry: it hands each plan to `PlanItem` and
 * the benefits to `PlanBenefits`, which passes its parts on to the discount, delivery fee and
 * coupon records. The helpers at the top set the common rule: a missing or null value becomes
 * undefined, and a value of the wrong type throws. Flags and the plan type are the exceptions,
 * because they fall back to a default.
 */
import { Strict, JsonReadError } from '@/core/api/strict_json';
import { TypeConverterHelper, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { ProOfferType } from '@/core/models/pro_benefit';

export type ProPlanType = 'freeTrial' | 'paid';

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const ProPlanType = {
  /** Anything but "free_trial" is a paid plan. */
  fromJson(v: unknown): ProPlanType {
    // Compares the raw value and does not throw: a missing type, `monthly` and 7 all give `paid`.
    return v === 'free_trial' ? 'freeTrial' : 'paid';
  },
  toJson(t: ProPlanType): string {
    // Only two texts can come out, so a plan read as `monthly` is written back as `paid`.
    return t === 'freeTrial' ? 'free_trial' : 'paid';
  },
};

/** A strict integer: 5.0 and "5" are refused. */
export function strictInt(j: JsonObject, key: string): number | undefined {
  const v = j[key];
  // Missing and null are treated alike, so after reading they can no longer be told apart.
  if (v === undefined || v === null) return undefined;
  // Both conditions are needed: `'5'` fails the type test and 5.5 fails the integer test, and each
  // ends in the error below, which carries the key and the value.
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new JsonReadError(key, 'an integer', v);
}

/** A strict text: a string or nothing. */
export function strictText(j: JsonObject, key: string): string | undefined {
  const v = j[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new JsonReadError(key, 'a text', v);
}

/** A JSON number; a numeric text is refused. */
export function strictNumber(j: JsonObject, key: string): number | undefined {
  const v = j[key];
  if (v === undefined || v === null) return undefined;
  // `isFinite` also rejects NaN and Infinity, which JSON text cannot hold but an object built in
  // code can.
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new JsonReadError(key, 'a number', v);
}

/**
 * Gives a boolean for a missing key too: 1 and `'1'` are true, 0 and nothing are false.
 */
const flag = (j: JsonObject, key: string) => TypeConverterHelper.getBool(j[key]);

/** A module map: only an object gives one; null entries are skipped. */
function moduleMap<T>(j: JsonObject, read: (m: JsonObject) => T): Map<string, T> | undefined {
  const v = j.modules;
  // A list gives undefined just like a missing key, whereas `{}` gives an empty map. Callers can
  // thus tell "no map" from "a map without modules".
  if (!isJsonObject(v)) return undefined;
  const out = new Map<string, T>();
  for (const [k, e] of Object.entries(v)) {
    // `{ food: {…}, grocery: null, parcel: {…} }` gives a map with `food` and `parcel` only.
    if (e === null) continue;
    // The name passed along, for example `modules.food`, identifies the entry that is being read.
    out.set(k, read(Strict.object(e, `modules.${k}`)));
  }
  return out;
}

/**
 * A Map has to become a plain object first, since JSON.stringify would write it as `{}`. An
 * undefined map stays undefined.
 */
const mapJson = <T extends { toJson(): JsonObject }>(m: Map<string, T> | undefined) =>
  m ? Object.fromEntries([...m].map(([k, v]) => [k, v.toJson()])) : undefined;

/**
 * One shape for two uses: the general discount setting and the setting of a single module.
 */
export class DiscountConfig {
  percentage?: number;
  maxAmount?: number;
  minOrderStatus = false;
  minOrderAmount?: number;

  static fromJson(j: JsonObject): DiscountConfig {
    const c = new DiscountConfig();
    // A percentage sent as text throws here, whereas the active benefit in the offer model accepts
    // it.
    c.percentage = strictNumber(j, 'percentage');
    c.maxAmount = strictNumber(j, 'max_amount');
    c.minOrderStatus = flag(j, 'min_order_status');
    c.minOrderAmount = strictNumber(j, 'min_order_amount');
    return c;
  }

  toJson(): JsonObject {
    return {
      percentage: this.percentage ?? null,
      max_amount: this.maxAmount ?? null,
      min_order_status: this.minOrderStatus,
      min_order_amount: this.minOrderAmount ?? null,
    };
  }
}

/**
 * `config` and `modules` are read independently of each other and of `setupMode`; either, both or
 * neither may be present.
 */
export class DiscountBenefit {
  /**
   * An integer here and not a flag: `true` would throw, and a missing value stays undefined. The
   * coupon's field of the same name is a boolean.
   */
  active?: number;
  setupMode?: string;
  config?: DiscountConfig;
  modules?: Map<string, DiscountConfig>;

  static fromJson(j: JsonObject): DiscountBenefit {
    const d = new DiscountBenefit();
    d.active = strictInt(j, 'active');
    d.setupMode = strictText(j, 'setup_mode');
    d.config = Strict.record(j, 'config', DiscountConfig.fromJson);
    d.modules = moduleMap(j, DiscountConfig.fromJson);
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = { active: this.active ?? null, setup_mode: this.setupMode ?? null };
    if (this.config) out.config = this.config.toJson();
    // An empty map is still an object and so counts as present: it is written as `{}`, and only an
    // undefined map is left out.
    if (this.modules) out.modules = mapJson(this.modules);
    return out;
  }
}

export class DeliveryFeeModuleBenefit {
  offerType?: ProOfferType;
  minOrderStatus = false;
  minOrderAmount?: number;
  chargeDiscountPercentage?: number;

  static fromJson(j: JsonObject): DeliveryFeeModuleBenefit {
    const d = new DeliveryFeeModuleBenefit();
    // An unknown text becomes undefined without an error, and `toJson` then writes null in its
    // place.
    d.offerType = ProOfferType.fromString(strictText(j, 'offer_type'));
    d.minOrderStatus = flag(j, 'min_order_status');
    d.minOrderAmount = strictNumber(j, 'min_order_amount');
    d.chargeDiscountPercentage = strictNumber(j, 'charge_discount_percentage');
    return d;
  }

  toJson(): JsonObject {
    return {
      offer_type: this.offerType ? ProOfferType.toJson(this.offerType) : null,
      min_order_status: this.minOrderStatus,
      min_order_amount: this.minOrderAmount ?? null,
      charge_discount_percentage: this.chargeDiscountPercentage ?? null,
    };
  }
}

/**
 * Unlike the discount it has no general setting: whatever it grants is found under a module.
 */
export class DeliveryFeeBenefit {
  active?: number;
  modules?: Map<string, DeliveryFeeModuleBenefit>;

  static fromJson(j: JsonObject): DeliveryFeeBenefit {
    const d = new DeliveryFeeBenefit();
    d.active = strictInt(j, 'active');
    d.modules = moduleMap(j, DeliveryFeeModuleBenefit.fromJson);
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = { active: this.active ?? null };
    if (this.modules) out.modules = mapJson(this.modules);
    return out;
  }
}

export class CouponBenefit {
  active = false;
  static fromJson(j: JsonObject): CouponBenefit {
    const c = new CouponBenefit();
    // A coupon record without `active` reads as off, which differs from having no coupon record at
    // all.
    c.active = flag(j, 'active');
    return c;
  }
  toJson(): JsonObject {
    return { active: this.active };
  }
}

/**
 * Every part is optional, and an absent one stays undefined and is left out of the output. Code
 * that uses a benefit has to test for its record before reading it.
 */
export class PlanBenefits {
  activeType?: string;
  discount?: DiscountBenefit;
  deliveryFee?: DeliveryFeeBenefit;
  coupon?: CouponBenefit;

  static fromJson(j: JsonObject): PlanBenefits {
    const b = new PlanBenefits();
    // Any text is accepted and kept as it came; it is not checked against the parts that are
    // present.
    b.activeType = strictText(j, 'active_type');
    b.discount = Strict.record(j, 'discount', DiscountBenefit.fromJson);
    b.deliveryFee = Strict.record(j, 'delivery_fee', DeliveryFeeBenefit.fromJson);
    b.coupon = Strict.record(j, 'coupon', CouponBenefit.fromJson);
    return b;
  }

  toJson(): JsonObject {
    const out: JsonObject = { active_type: this.activeType ?? null };
    if (this.discount) out.discount = this.discount.toJson();
    if (this.deliveryFee) out.delivery_fee = this.deliveryFee.toJson();
    if (this.coupon) out.coupon = this.coupon.toJson();
    return out;
  }
}

export class PlanItem {
  /**
   * May be undefined; `ProController.subscribePlan` refuses such a plan before it sends anything.
   */
  id?: number;
  planName?: string;
  planType: ProPlanType = 'paid';
  price?: number;
  duration?: number;
  durationLabel?: string;
  status = false;

  static fromJson(j: JsonObject): PlanItem {
    const p = new PlanItem();
    p.id = strictInt(j, 'id');
    p.planName = strictText(j, 'plan_name');
    // Gets the raw value and not a strict text, so a number such as 7 is read as `paid` and does
    // not throw.
    p.planType = ProPlanType.fromJson(j.plan_type);
    p.price = strictNumber(j, 'price');
    p.duration = strictInt(j, 'duration');
    p.durationLabel = strictText(j, 'duration_label');
    p.status = flag(j, 'status');
    return p;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      plan_name: this.planName ?? null,
      plan_type: ProPlanType.toJson(this.planType),
      price: this.price ?? null,
      duration: this.duration ?? null,
      duration_label: this.durationLabel ?? null,
      status: this.status,
    };
  }
}

/** The plan list with what membership gives in each module. */
export class ProPlanModel {
  proMemberStatus = false;
  proBrand?: string;
  plans?: PlanItem[];
  benefits?: PlanBenefits;

  static fromJson(j: JsonObject): ProPlanModel {
    const m = new ProPlanModel();
    m.proMemberStatus = flag(j, 'pro_member_status');
    m.proBrand = strictText(j, 'pro_brand');
    // One unreadable plan fails the whole list: a price of `'9.99'` makes this call throw, and no
    // partial model comes out.
    m.plans = Strict.list(j, 'plans', PlanItem.fromJson);
    m.benefits = Strict.record(j, 'benefits', PlanBenefits.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { pro_member_status: this.proMemberStatus, pro_brand: this.proBrand ?? null };
    // An empty list is written as `[]`, a missing one is left out, so the two remain distinct
    // after writing.
    if (this.plans) out.plans = this.plans.map((p) => p.toJson());
    if (this.benefits) out.benefits = this.benefits.toJson();
    return out;
  }

  /** The plans on offer: status on, in the server's order. */
  get offeredPlans(): PlanItem[] {
    // Builds a new array each time and leaves `plans` untouched. With statuses 1, 0 and `'1'` the
    // first and third plan remain; a missing list gives an empty array.
    return (this.plans ?? []).filter((p) => p.status);
  }
}
