/*
 * Moves a promotional banner between the snake_case JSON of the API and a read-only object.
 * Reading goes through the Strict helpers and writing lists the same fourteen keys again, so a key
 * added or renamed on one side has to follow on the other. Dates, times and active days stay plain
 * text here; nothing parses or compares them.
 */
import type { JsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';

/** One promotional banner with its schedule and its target inside the app. */
export class SmartBanner {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly subtitle?: string,
    readonly imageFullUrl?: string,
    readonly position?: string,
    readonly redirectType?: string,
    readonly redirectTargetId?: number,
    readonly moduleId?: number,
    readonly zoneId?: number,
    readonly activeDays?: string,
    readonly startDate?: string,
    readonly endDate?: string,
    readonly startTime?: string,
    readonly endTime?: string,
  ) {}

  /** Strict: a value of another JSON type fails the whole read. */
  static fromJson(json: JsonObject): SmartBanner {
    // The arguments are positional and many neighbours share a type, so swapping two, such as
    // start_date and end_date, would still compile and quietly mix up the fields.
    return new SmartBanner(
      Strict.int(json, 'id'),
      Strict.text(json, 'title'),
      Strict.text(json, 'subtitle'),
      Strict.text(json, 'image_full_url'),
      Strict.text(json, 'position'),
      Strict.text(json, 'redirect_type'),
      Strict.int(json, 'redirect_target_id'),
      Strict.int(json, 'module_id'),
      Strict.int(json, 'zone_id'),
      Strict.text(json, 'active_days'),
      Strict.text(json, 'start_date'),
      Strict.text(json, 'end_date'),
      Strict.text(json, 'start_time'),
      Strict.text(json, 'end_time'),
    );
  }

  /**
   * An unset field is written as null, not left out: a banner holding just id 5 gives id 5 and
   * thirteen nulls. The ?? keeps 0 and empty text as they are.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      subtitle: this.subtitle ?? null,
      image_full_url: this.imageFullUrl ?? null,
      position: this.position ?? null,
      redirect_type: this.redirectType ?? null,
      redirect_target_id: this.redirectTargetId ?? null,
      module_id: this.moduleId ?? null,
      zone_id: this.zoneId ?? null,
      active_days: this.activeDays ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
    };
  }
}
