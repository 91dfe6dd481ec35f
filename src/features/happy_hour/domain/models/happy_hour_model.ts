/*
 * Turns the server's snake_case campaign JSON into typed records and back. Each interface shares
 * its name with a constant holding the matching fromJson and toJson, so one import serves as both
 * type and converter. The running answer hands its nested campaign to the campaign's own
 * converter. A field that does not read becomes undefined, except flags, which become false; on
 * the way out undefined becomes null.
 */
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { decimal, flag, text, wholeNumber } from './happy_hour_readers';

/** One happy-hour campaign; its JSON form is also read and written by the assistant's answers. */
export interface HappyHourModel {
  id?: number;
  slug?: string;
  title?: string;
  shortDescription?: string;
  coverImageFullUrl?: string;
  iconFullUrl?: string;
  /** Percent. */
  discount?: number;
  minOrderAmount?: number;
  durationType?: string;
  /**
   * Required, because flag gives false for a missing or odd value; users of the record need no
   * third state.
   */
  isPermanent: boolean;
  weeklyDays?: string[];
  startTime?: string;
  endTime?: string;
  startDate?: string;
  endDate?: string;
  isRunningNow: boolean;
  startedAt?: string;
  /** ISO 8601. */
  endsAt?: string;
  remainingSeconds?: number;
  storeCount?: number;
  moduleId?: number;
}

/**
 * Keeps the array's length: ['mon', 2, null] gives ['mon', '2', 'null'], with null as a string.
 * Anything but an array gives undefined rather than an empty list, so "not sent" stays apart from
 * "no days".
 */
const list = (v: unknown): string[] | undefined =>
  Array.isArray(v) ? v.map((e) => (e === null ? 'null' : (text(e) ?? 'null'))) : undefined;

export const HappyHourModel = {
  // Needs no key to be present: {} gives both flags false and the rest undefined. A store_count of
  // 0 is kept, because ?? moves on to restaurant_count only when the first does not read.
  fromJson(j: JsonObject): HappyHourModel {
    return {
      id: wholeNumber(j.id),
      slug: text(j.slug),
      title: text(j.title),
      shortDescription: text(j.short_description),
      coverImageFullUrl: text(j.cover_image_full_url),
      iconFullUrl: text(j.icon_full_url),
      discount: decimal(j.discount),
      minOrderAmount: decimal(j.min_order_amount),
      durationType: text(j.duration_type),
      isPermanent: flag(j.is_permanent),
      weeklyDays: list(j.weekly_days),
      startTime: text(j.start_time),
      endTime: text(j.end_time),
      startDate: text(j.start_date),
      endDate: text(j.end_date),
      isRunningNow: flag(j.is_running_now),
      startedAt: text(j.started_at),
      endsAt: text(j.ends_at),
      remainingSeconds: wholeNumber(j.remaining_seconds),
      storeCount: wholeNumber(j.store_count) ?? wholeNumber(j.restaurant_count),
      moduleId: wholeNumber(j.module_id),
    };
  },

  // Writes null for an absent value, which fromJson reads back as undefined. A count that came
  // from restaurant_count leaves under store_count.
  toJson(m: HappyHourModel): JsonObject {
    return {
      id: m.id ?? null,
      slug: m.slug ?? null,
      title: m.title ?? null,
      short_description: m.shortDescription ?? null,
      cover_image_full_url: m.coverImageFullUrl ?? null,
      icon_full_url: m.iconFullUrl ?? null,
      discount: m.discount ?? null,
      min_order_amount: m.minOrderAmount ?? null,
      duration_type: m.durationType ?? null,
      is_permanent: m.isPermanent,
      weekly_days: m.weeklyDays ?? null,
      start_time: m.startTime ?? null,
      end_time: m.endTime ?? null,
      start_date: m.startDate ?? null,
      end_date: m.endDate ?? null,
      is_running_now: m.isRunningNow,
      started_at: m.startedAt ?? null,
      ends_at: m.endsAt ?? null,
      remaining_seconds: m.remainingSeconds ?? null,
      store_count: m.storeCount ?? null,
      module_id: m.moduleId ?? null,
    };
  },
};

/** The running-campaign answer: a flag and at most one campaign. */
export interface RunningHappyHourModel {
  isRunning: boolean;
  /**
   * Can be absent while isRunning is true: the two are read separately and not checked against
   * each other.
   */
  happyHour?: HappyHourModel;
}

export const RunningHappyHourModel = {
  fromJson(j: JsonObject): RunningHappyHourModel {
    // A campaign that is neither null nor an object is no campaign.
    const h = j.happy_hour;
    return { isRunning: flag(j.is_running), happyHour: isJsonObject(h) ? HappyHourModel.fromJson(h) : undefined };
  },
  toJson(m: RunningHappyHourModel): JsonObject {
    return { is_running: m.isRunning, happy_hour: m.happyHour ? HappyHourModel.toJson(m.happyHour) : null };
  },
};
