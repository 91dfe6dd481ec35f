/*
 * Turns the server's profile record into typed objects and back into snake_case JSON. Reading a
 * profile takes its fields in order, parses the nested participant and subscription through their
 * own readers, and stops at the first value that a reader rejects. The tolerant entry point wraps
 * that strict parse, so its caller gets either a whole profile or undefined, not a half-filled
 * one. Writing turns unset values into null, but leaves out the two nested records when they are
 * absent.
 */
import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError, Strict } from '@/core/api/strict_json';

/**
 * JSON.stringify drops keys whose value is undefined, so null is what keeps the key in the written
 * record. The values 0, false and '' pass through unchanged.
 */
const n = (v: unknown) => (v === undefined ? null : v);

/** The chat participant nested in the profile. */
export class User {
  constructor(
    readonly fields: {
      id?: number;
      fName?: string;
      lName?: string;
      phone?: string;
      email?: string;
      imageFullUrl?: string;
      createdAt?: string;
      updatedAt?: string;
    },
  ) {}

  static fromJson(j: JsonObject): User {
    return new User({
      id: Strict.int(j, 'id'),
      fName: Strict.text(j, 'f_name'),
      lName: Strict.text(j, 'l_name'),
      phone: Strict.text(j, 'phone'),
      email: Strict.text(j, 'email'),
      imageFullUrl: Strict.text(j, 'image_full_url'),
      createdAt: Strict.text(j, 'created_at'),
      updatedAt: Strict.text(j, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      id: n(f.id),
      f_name: n(f.fName),
      l_name: n(f.lName),
      phone: n(f.phone),
      email: n(f.email),
      image_full_url: n(f.imageFullUrl),
      created_at: n(f.createdAt),
      updated_at: n(f.updatedAt),
    };
  }
}

export class ProSubscription {
  id?: number;
  userId?: number;
  planId?: number;
  planName?: string;
  planType?: string;
  planPrice?: number;
  startAt?: string;
  endAt?: string;
  status?: string;
  autoRenew?: number;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(j: JsonObject): ProSubscription {
    const p = new ProSubscription();
    p.id = Strict.int(j, 'id');
    p.userId = Strict.int(j, 'user_id');
    p.planId = Strict.int(j, 'plan_id');
    p.planName = Strict.text(j, 'plan_name');
    p.planType = Strict.text(j, 'plan_type');
    p.planPrice = JsonReader.toDouble(j.plan_price);
    p.startAt = Strict.text(j, 'start_at');
    p.endAt = Strict.text(j, 'end_at');
    p.status = Strict.text(j, 'status');
    p.autoRenew = Strict.int(j, 'auto_renew');
    p.createdAt = Strict.text(j, 'created_at');
    p.updatedAt = Strict.text(j, 'updated_at');
    return p;
  }

  /**
   * Goes by the status text alone. endAt is not compared with the clock, so a past end date with
   * another status still counts as not expired.
   */
  get isExpired(): boolean {
    return this.status === 'expired';
  }

  toJson(): JsonObject {
    return {
      id: n(this.id),
      user_id: n(this.userId),
      plan_id: n(this.planId),
      plan_name: n(this.planName),
      plan_type: n(this.planType),
      plan_price: n(this.planPrice),
      start_at: n(this.startAt),
      end_at: n(this.endAt),
      status: n(this.status),
      auto_renew: n(this.autoRenew),
      created_at: n(this.createdAt),
      updated_at: n(this.updatedAt),
    };
  }
}

/**
 * Keeps three cases apart: a missing or null list gives undefined, an empty list gives [], and
 * anything else that is not a list throws. Inside the list, null and the text 'null' are skipped
 * and the other entries go through toInt, so [3, null, 'null', 5] gives [3, 5].
 */
function interestList(j: JsonObject): number[] | undefined {
  const v = j.selected_modules_for_interest;
  if (v === undefined) return undefined;
  if (v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError('selected_modules_for_interest', 'a list', v);
  const out: number[] = [];
  for (const e of v) {
    if (e === null || e === 'null') continue;
    const id = JsonReader.toInt(typeof e === 'number' ? e : String(e));
    // A number with a fraction, such as 2.5, is refused whatever toInt makes of it. One bad entry
    // throws, which gives up the whole list and with it the profile being read.
    if (id === undefined || (typeof e === 'number' && !Number.isInteger(e)))
      throw new JsonReadError('selected_modules_for_interest', 'integers', e);
    out.push(id);
  }
  return out;
}

/**
 * The signed-in customer's profile. The server's "password" is never read or kept: a
 * password travels only as an argument of the request that changes it.
 */
export class UserInfoModel {
  id?: number;
  fName?: string;
  lName?: string;
  email?: string;
  imageFullUrl?: string;
  phone?: string;
  createdAt?: string;
  orderCount?: number;
  memberSinceDays?: number;
  walletBalance?: number;
  loyaltyPoint?: number;
  refCode?: string;
  userInfo?: User;
  isValidForDiscount = false;
  discountAmount?: number;
  discountAmountType?: string;
  validity?: string;
  selectedModulesForInterest?: number[];
  /**
   * These flags start as false, so a profile created without data counts neither as verified nor
   * as a member.
   */
  isPhoneVerified = false;
  isEmailVerified = false;
  proStatus = false;
  proSubscription?: ProSubscription;

  /** Throws when a value has another type than the record allows. */
  static fromJson(j: JsonObject): UserInfoModel {
    const u = new UserInfoModel();
    u.id = Strict.int(j, 'id');
    u.fName = Strict.text(j, 'f_name');
    u.lName = Strict.text(j, 'l_name');
    u.email = Strict.text(j, 'email');
    u.imageFullUrl = Strict.text(j, 'image_full_url');
    u.phone = Strict.text(j, 'phone');
    u.createdAt = Strict.text(j, 'created_at');
    u.orderCount = Strict.int(j, 'order_count');
    u.memberSinceDays = Strict.int(j, 'member_since_days');
    u.walletBalance = JsonReader.toDouble(j.wallet_balance);
    u.loyaltyPoint = Strict.int(j, 'loyalty_point');
    u.refCode = Strict.text(j, 'ref_code');
    u.userInfo = Strict.record(j, 'userinfo', User.fromJson);
    u.isValidForDiscount = Strict.flag(j, 'is_valid_for_discount') ?? false;
    u.discountAmount = Strict.number(j, 'discount_amount');
    u.discountAmountType = Strict.text(j, 'discount_amount_type');
    u.validity = Strict.text(j, 'validity');
    u.selectedModulesForInterest = interestList(j);
    u.isPhoneVerified = Strict.oneFlag(j, 'is_phone_verified');
    u.isEmailVerified = Strict.oneFlag(j, 'is_email_verified');
    // Accepts the number 1 or true. The text '1', 0, null and a missing key all give false without
    // throwing, unlike a bad value in the strictly read fields.
    u.proStatus = j.pro_status === 1 || j.pro_status === true;
    u.proSubscription = Strict.record(j, 'pro_subscription', ProSubscription.fromJson);
    return u;
  }

  /**
   * Gives undefined in two cases: silently for a body that is not a JSON object, and with a
   * console warning for a record that fromJson rejects. The caller cannot tell them apart by the
   * result.
   */
  static tryFromJson(body: unknown): UserInfoModel | undefined {
    if (!isJsonObject(body)) return undefined;
    try {
      return UserInfoModel.fromJson(body);
    } catch (e) {
      console.warn('profile unreadable', e);
      return undefined;
    }
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: n(this.id),
      f_name: n(this.fName),
      l_name: n(this.lName),
      email: n(this.email),
      image_full_url: n(this.imageFullUrl),
      phone: n(this.phone),
      created_at: n(this.createdAt),
      order_count: n(this.orderCount),
      member_since_days: n(this.memberSinceDays),
      wallet_balance: n(this.walletBalance),
      loyalty_point: n(this.loyaltyPoint),
      ref_code: n(this.refCode),
    };
    // Left out when there is no participant, whereas the unset scalar fields above are written as
    // null.
    if (this.userInfo) out.userinfo = this.userInfo.toJson();
    out.is_valid_for_discount = this.isValidForDiscount;
    out.discount_amount = n(this.discountAmount);
    out.discount_amount_type = n(this.discountAmountType);
    out.validity = n(this.validity);
    // Copied so that a change to the written record cannot reach this profile's own list. An empty
    // list stays [], because arrays are truthy; an undefined one becomes null.
    out.selected_modules_for_interest = this.selectedModulesForInterest
      ? [...this.selectedModulesForInterest]
      : null;
    out.is_phone_verified = this.isPhoneVerified;
    out.is_email_verified = this.isEmailVerified;
    // Written as a boolean. fromJson takes true as well as 1, so the membership survives being
    // written and read again.
    out.pro_status = this.proStatus;
    if (this.proSubscription) out.pro_subscription = this.proSubscription.toJson();
    return out;
  }
}
