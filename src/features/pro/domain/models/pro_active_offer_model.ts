/*
 * Turns the server's answers about the active offer and the membership questions into typed
 * records and back into JSON. `ProActiveOfferModel` is the outer record and holds the benefit and
 * the running plan as optional parts, while `ProFaqModel` stands by itself. Two ways of reading
 * are mixed on purpose of each field: texts and the question's integers are strict and throw on a
 * wrong type, whereas amounts and counts in the offer go through a tolerant reader. Field names
 * are snake case in JSON and camel case here.
 */
import { Strict } from '@/core/api/strict_json';
import { JsonReader, TypeConverterHelper, type JsonObject } from '@/core/api/json_reader';
import { ProBenefitType, ProOfferType } from '@/core/models/pro_benefit';
import { strictInt, strictText } from './pro_plan_model';

/**
 * Writes an absent value as null. JSON.stringify drops keys that hold undefined, so without this
 * the key would vanish from the output.
 */
const n = (v: unknown) => (v === undefined ? null : v);

/** The benefit that applies in the asked module type. */
export class ProActiveBenefit {
  type?: ProBenefitType;
  subscriptionId?: number;
  planId?: number;
  percentage?: number;
  maxAmount?: number;
  /**
   * Has a default and no undefined state: a missing flag reads as false.
   */
  minOrderStatus = false;
  minOrderAmount?: number;
  offerType?: ProOfferType;
  chargeDiscountPercentage?: number;

  static fromJson(j: JsonObject): ProActiveBenefit {
    const b = new ProActiveBenefit();
    // Two steps: the text must be a string or missing, then it is mapped. An unknown text such as
    // `cashback` reads as `discount`; only a missing one stays undefined.
    b.type = ProBenefitType.fromString(strictText(j, 'type'));
    b.subscriptionId = JsonReader.toInt(j.subscription_id);
    b.planId = JsonReader.toInt(j.plan_id);
    // Tolerant: 10 and `'10'` both give 10, while `'ten'` gives undefined and does not throw.
    b.percentage = JsonReader.toDouble(j.percentage);
    b.maxAmount = JsonReader.toDouble(j.max_amount);
    b.minOrderStatus = TypeConverterHelper.getBool(j.min_order_status);
    b.minOrderAmount = JsonReader.toDouble(j.min_order_amount);
    // Unlike the benefit type, an unknown offer type has no fallback: `free` gives undefined and
    // is written back as null.
    b.offerType = ProOfferType.fromString(strictText(j, 'offer_type'));
    b.chargeDiscountPercentage = JsonReader.toDouble(j.charge_discount_percentage);
    return b;
  }

  toJson(): JsonObject {
    return {
      type: this.type ? ProBenefitType.toJson(this.type) : null,
      subscription_id: n(this.subscriptionId),
      plan_id: n(this.planId),
      percentage: n(this.percentage),
      max_amount: n(this.maxAmount),
      min_order_status: this.minOrderStatus,
      min_order_amount: n(this.minOrderAmount),
      offer_type: this.offerType ? ProOfferType.toJson(this.offerType) : null,
      charge_discount_percentage: n(this.chargeDiscountPercentage),
    };
  }
}

/** The customer's running plan. */
export class ProActivePlanDetails {
  planName?: string;
  totalSaved?: number;
  totalOrders?: number;
  /**
   * Start and end are kept as the server's text; nothing here parses them or checks their order.
   */
  startAt?: string;
  endAt?: string;
  daysRemaining?: number;
  paidBy?: string;

  static fromJson(j: JsonObject): ProActivePlanDetails {
    const d = new ProActivePlanDetails();
    d.planName = strictText(j, 'plan_name');
    d.totalSaved = JsonReader.toDouble(j.total_saved);
    d.totalOrders = JsonReader.toInt(j.total_orders);
    d.startAt = strictText(j, 'start_at');
    d.endAt = strictText(j, 'end_at');
    // Taken from the answer as it is, not computed from `endAt`.
    d.daysRemaining = JsonReader.toInt(j.days_remaining);
    d.paidBy = strictText(j, 'paid_by');
    return d;
  }

  toJson(): JsonObject {
    return {
      plan_name: n(this.planName),
      total_saved: n(this.totalSaved),
      total_orders: n(this.totalOrders),
      start_at: n(this.startAt),
      end_at: n(this.endAt),
      days_remaining: n(this.daysRemaining),
      paid_by: n(this.paidBy),
    };
  }
}

export class ProActiveOfferModel {
  status = false;
  message?: string;
  benefit?: ProActiveBenefit;
  planDetails?: ProActivePlanDetails;

  static fromJson(j: JsonObject): ProActiveOfferModel {
    const m = new ProActiveOfferModel();
    m.status = TypeConverterHelper.getBool(j.status);
    m.message = strictText(j, 'message');
    // The reader is passed as a bare function. This works because it creates its record by class
    // name and does not use `this`; keep it so when changing a `fromJson`.
    m.benefit = Strict.record(j, 'benefit', ProActiveBenefit.fromJson);
    m.planDetails = Strict.record(j, 'plan_details', ProActivePlanDetails.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status, message: n(this.message) };
    // An absent part is left out, while an absent message is written as null: a record read from
    // `{}` gives `{ status: false, message: null }`.
    if (this.benefit) out.benefit = this.benefit.toJson();
    if (this.planDetails) out.plan_details = this.planDetails.toJson();
    return out;
  }
}

export class ProFaqModel {
  id?: number;
  question?: string;
  answer?: string;
  priority?: number;

  static fromJson(j: JsonObject): ProFaqModel {
    const f = new ProFaqModel();
    // Strict, unlike the counts in the offer: an id sent as text throws here, and so does such a
    // `priority`.
    f.id = strictInt(j, 'id');
    f.question = strictText(j, 'question');
    f.answer = strictText(j, 'answer');
    f.priority = strictInt(j, 'priority');
    return f;
  }

  toJson(): JsonObject {
    return { id: n(this.id), question: n(this.question), answer: n(this.answer), priority: n(this.priority) };
  }
}
