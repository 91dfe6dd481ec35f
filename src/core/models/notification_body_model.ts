/*
 * Converts push notification data between JSON and a readonly record. The KEYS table drives both
 * directions: fromJson walks it and picks a reader by the form letter, and toJson walks it again
 * to write the keys in the same order. The getters look up the shared values map and check the
 * type. The kind is held outside that map, decoded by convertToEnum and prefixed again when
 * written.
 */
import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';

import { NotificationType } from './notification_type';

export { NotificationType };

const KINDS = new Set<string>(Object.values(NotificationType));
const PREFIX = 'NotificationType.';

// The JSON form's keys in their written order: i integer, s text, n integer read from any text form.
const KEYS = {
  order_notification: 'k',
  order_id: 'i',
  admin_id: 'i',
  deliveryman_id: 'i',
  restaurant_id: 'i',
  provider_id: 'n',
  serviceman_id: 'i',
  type: 's',
  conversation_id: 'i',
  index: 'i',
  image: 's',
  name: 's',
  receiver_type: 's',
  ride_request_id: 'r',
  action: 's',
  next_level: 's',
  reward_type: 's',
  reward_amount: 's',
  booking_id: 's',
  repeat_type: 's',
  booking_type: 's',
  post_id: 's',
  module_id: 'n',
  data_id: 'o',
} as const;

/**
 * The mapped type removes the readonly that "as const" puts on the keys; otherwise fromJson could
 * not fill its map.
 */
export type NotificationBodyJson = { -readonly [K in keyof typeof KEYS]?: string | number };

/** The offer id of a map: the first of its offer keys that holds a real value, trimmed. */
export function firstNonEmptyOf(map: Record<string, unknown>): string | undefined {
  // The order of this list is the priority. With data_id "null" and offer_id 12, the first is
  // skipped, the two keys between are absent, and the result is the text "12".
  for (const key of ['data_id', 'bogo_offer_id', 'offer_slug', 'offer_id']) {
    const v = map[key];
    const text = (v === null || v === undefined ? '' : typeof v === 'string' ? v : JSON.stringify(v)).trim();
    if (text !== '' && text !== 'null') return text;
  }
  return undefined;
}

/** The kind of a text form ("NotificationType.order"; a bare "order" is read too); else general. */
export function convertToEnum(text: unknown): NotificationType {
  if (typeof text !== 'string') return NotificationType.general;
  // The prefix is cut off before the lookup, so both spellings end in the same check against
  // KINDS.
  const name = text.startsWith(PREFIX) ? text.slice(PREFIX.length) : text;
  return KINDS.has(name) ? (name as NotificationType) : NotificationType.general;
}

/** The push record: what a notification is about and the ids a tap needs. */
export class NotificationBodyModel {
  readonly values: Readonly<NotificationBodyJson>;
  readonly notificationType?: NotificationType;

  constructor(kind?: NotificationType, values: NotificationBodyJson = {}) {
    this.notificationType = kind;
    // The map is kept by reference, so a caller must not change it afterwards.
    this.values = values;
  }

  private int(key: keyof typeof KEYS): number | undefined {
    const v = this.values[key];
    return typeof v === 'number' ? v : undefined;
  }

  private text(key: keyof typeof KEYS): string | undefined {
    const v = this.values[key];
    return typeof v === 'string' ? v : undefined;
  }

  get orderId() {
    return this.int('order_id');
  }
  get conversationId() {
    return this.int('conversation_id');
  }
  get moduleId() {
    return this.int('module_id');
  }
  get dataId() {
    return this.text('data_id');
  }
  get action() {
    return this.text('action');
  }
  get rideRequestId() {
    return this.text('ride_request_id');
  }
  get nextLevel() {
    return this.text('next_level');
  }
  get rewardAmount() {
    return this.text('reward_amount');
  }
  get rewardType() {
    return this.text('reward_type');
  }
  get type() {
    return this.text('type');
  }

  static fromJson(json: unknown): NotificationBodyModel {
    if (!isJsonObject(json)) return new NotificationBodyModel();
    const values: NotificationBodyJson = {};
    for (const [key, form] of Object.entries(KEYS) as [keyof typeof KEYS, string][]) {
      const v = json[key];
      let read: string | number | undefined;
      // Form i takes integers only: 12 is kept, while "12" and 12.5 are dropped. Form r stores the
      // text "null" for a missing id, so rideRequestId is then not undefined. Form o searches the
      // whole object, not just its own key. Form k matches no branch, which keeps the kind out of
      // the map.
      if (form === 'i') read = typeof v === 'number' && Number.isInteger(v) ? v : undefined;
      else if (form === 'n') read = JsonReader.toInt(typeof v === 'string' ? v.trim() : v);
      else if (form === 's') read = typeof v === 'string' ? v : undefined;
      else if (form === 'r') read = v === undefined || v === null ? 'null' : String(v);
      else if (form === 'o') read = firstNonEmptyOf(json);
      if (read !== undefined) values[key] = read;
    }
    // A missing kind stays undefined, but an unknown one becomes general.
    const kind = json.order_notification;
    return new NotificationBodyModel(
      kind === undefined || kind === null ? undefined : convertToEnum(kind),
      values,
    );
  }

  /** All 24 keys in their fixed order; absent values are null. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of Object.keys(KEYS) as (keyof typeof KEYS)[]) {
      json[key] =
        key === 'order_notification'
          ? this.notificationType
            ? PREFIX + this.notificationType
            : 'null'
          : (this.values[key] ?? null);
    }
    return json;
  }
}
