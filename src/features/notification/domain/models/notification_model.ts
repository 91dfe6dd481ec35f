/*
 * Turns the server's notification records into read-only objects and back into JSON under the same
 * keys. Reading goes field by field through JsonReader, and the nested content is parsed by a
 * class of its own; a record without usable content is kept, with that part undefined.
 */
import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';

/** The content of one notification of the list. */
export class NotificationData {
  constructor(
    readonly title?: string,
    readonly description?: string,
    readonly imageFullUrl?: string,
    readonly type?: string,
  ) {}

  static fromJson(json: JsonObject): NotificationData {
    return new NotificationData(
      JsonReader.toDisplayText(json.title),
      JsonReader.toDisplayText(json.description),
      JsonReader.toDisplayText(json.image_full_url),
      JsonReader.toDisplayText(json.type),
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      image_full_url: this.imageFullUrl ?? null,
      type: this.type ?? null,
    };
  }
}

/** One notification the server keeps for the customer. */
export class NotificationModel {
  constructor(
    readonly id?: number,
    readonly data?: NotificationData,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly imageFullUrl?: string,
  ) {}

  static fromJson(json: unknown): NotificationModel {
    // An entry that is no object still yields a notification, with each field undefined, so it
    // counts towards the list's length but can't be remembered by id.
    if (!isJsonObject(json)) return new NotificationModel();
    return new NotificationModel(
      JsonReader.toInt(json.id),
      isJsonObject(json.data) ? NotificationData.fromJson(json.data) : undefined,
      JsonReader.toDisplayText(json.created_at),
      JsonReader.toDisplayText(json.updated_at),
      JsonReader.toDisplayText(json.image_full_url),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null };
    // Missing content leaves its key out altogether, while the other missing fields are written as
    // null.
    if (this.data) json.data = this.data.toJson();
    json.created_at = this.createdAt ?? null;
    json.updated_at = this.updatedAt ?? null;
    json.image_full_url = this.imageFullUrl ?? null;
    return json;
  }
}
