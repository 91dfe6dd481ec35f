import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';

export enum NotificationType {
  order = 'order',
  block = 'block',
  unblock = 'unblock',
  message = 'message',
  otp = 'otp',
  add_fund = 'add_fund',
  referral_earn = 'referral_earn',
  cashback = 'cashback',
  loyalty_point = 'loyalty_point',
  general = 'general',
  booking_status = 'booking_status',
  booking_reschedule = 'booking_reschedule',
  booking_location = 'booking_location',
  booking_edit = 'booking_edit',
  serviceman_assigned = 'serviceman_assigned',
  custom_service_bid = 'custom_service_bid',
  custom_service_request_posted = 'custom_service_request_posted',
  custom_service_bid_withdrawn = 'custom_service_bid_withdrawn',
  bogo_offer = 'bogo_offer',
  ride_request = 'ride_request',
  happy_hour = 'happy_hour',
  referral_code = 'referral_code',
  trip = 'trip',
}

const KINDS = new Set<string>(Object.values(NotificationType));

/** The decoded push payload, as start-up routes it. */
export class NotificationBodyModel {
  constructor(
    readonly notificationType?: NotificationType,
    readonly orderId?: number,
    readonly conversationId?: number,
    readonly moduleId?: number,
    readonly dataId?: string,
    readonly action?: string,
    readonly rideRequestId?: string,
    readonly nextLevel?: string,
    readonly rewardAmount?: string,
    readonly rewardType?: string,
  ) {}

  static fromJson(json: unknown): NotificationBodyModel {
    if (!isJsonObject(json)) return new NotificationBodyModel();
    const kind = JsonReader.toStr(json.order_notification);
    return new NotificationBodyModel(
      kind && KINDS.has(kind) ? (kind as NotificationType) : undefined,
      JsonReader.toInt(json.order_id),
      JsonReader.toInt(json.conversation_id),
      JsonReader.toInt(json.module_id),
      JsonReader.toStr(json.data_id),
      JsonReader.toStr(json.action),
      JsonReader.toStr(json.ride_request_id),
      JsonReader.toStr(json.next_level),
      JsonReader.toStr(json.reward_amount),
      JsonReader.toStr(json.reward_type),
    );
  }

  toJson(): JsonObject {
    return {
      order_notification: this.notificationType ?? null,
      order_id: this.orderId ?? null,
      conversation_id: this.conversationId ?? null,
      module_id: this.moduleId ?? null,
      data_id: this.dataId ?? null,
      action: this.action ?? null,
      ride_request_id: this.rideRequestId ?? null,
      next_level: this.nextLevel ?? null,
      reward_amount: this.rewardAmount ?? null,
      reward_type: this.rewardType ?? null,
    };
  }

  /** The payload of a push message's data map: its "type" names the kind. */
  static fromPushData(data: Record<string, string>): NotificationBodyModel {
    return NotificationBodyModel.fromJson({
      ...data,
      order_notification: data.type ?? data.order_notification,
    });
  }
}
