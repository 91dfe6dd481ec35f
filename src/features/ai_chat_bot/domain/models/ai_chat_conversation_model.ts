/*
 * Reads conversations and pages of them from the server's JSON and writes them back under the same
 * snake_case keys. A page takes its paging header through `PaginationModel` and its rows through
 * `strictRows`, which hands each row to `AiChatConversation.fromJson`. Nothing on that path
 * catches an error, so one malformed row makes the whole page fail. `strictRows` is exported and
 * also reads the pages of messages.
 */
import { isJsonObject, JsonReader, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError, Strict } from '@/core/api/strict_json';
import { PaginationModel } from '@/core/models/pagination_model';

/**
 * Turns undefined into null, because `JSON.stringify` leaves out keys whose value is undefined.
 */
const n = <T>(v: T | undefined) => (v === undefined ? null : v);

/** A list key read strictly: absent gives none, anything but a list of objects fails the page. */
export function strictRows<T>(json: JsonObject, key: string, read: (j: JsonObject) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v.map((e, i) => {
    // The index goes into the error's key, so a text as third element of `data` is reported as
    // `data[2]`.
    if (!isJsonObject(e)) throw new JsonReadError(`${key}[${i}]`, 'an object', e);
    return read(e);
  });
}

/** One conversation with the assistant. */
interface AiChatConversationFields {
  id?: number;
  userId?: number;
  guestId?: number;
  moduleId?: number;
  zoneId?: number;
  title?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  messagesCount?: number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AiChatConversation extends Readonly<AiChatConversationFields> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AiChatConversation {
  constructor(fields: AiChatConversationFields = {}) {
    // The fields are declared only through the merged interface, so this assignment is what puts
    // them on the instance. A key not passed in stays missing and reads as undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AiChatConversation {
    // A guest id is a number written as text; a conversation of a customer carries none ("0").
    const guest = Strict.text(json, 'guest_id') ?? '0';
    // With the default above, a missing or null guest id reads as 0, "12" as 12, and text such as
    // "abc" as undefined.
    return new AiChatConversation({
      id: Strict.int(json, 'id'),
      userId: Strict.int(json, 'user_id'),
      guestId: JsonReader.toInt(guest),
      moduleId: Strict.int(json, 'module_id'),
      zoneId: Strict.int(json, 'zone_id'),
      title: Strict.text(json, 'title'),
      status: Strict.text(json, 'status'),
      createdAt: Strict.text(json, 'created_at'),
      updatedAt: Strict.text(json, 'updated_at'),
      messagesCount: Strict.int(json, 'messages_count'),
    });
  }

  toJson(): JsonObject {
    return {
      id: n(this.id),
      user_id: n(this.userId),
      guest_id: n(this.guestId),
      module_id: n(this.moduleId),
      zone_id: n(this.zoneId),
      title: n(this.title),
      status: n(this.status),
      created_at: n(this.createdAt),
      updated_at: n(this.updatedAt),
      messages_count: n(this.messagesCount),
    };
  }
}

/** One page of conversations; later pages are appended to `data` by the controller. */
export class AiChatConversationModel {
  constructor(
    public totalSize: number | undefined,
    public limit: number | undefined,
    public offset: number | undefined,
    public data: AiChatConversation[] | undefined,
  ) {}

  /**
   * The header may be flat or nested under `pagination`; a nested `total` of "45", `per_page` 20
   * and `current_page` 2 give 45, 20 and 2.
   */
  static fromJson(json: JsonObject): AiChatConversationModel {
    const page = PaginationModel.fromJson(json);
    return new AiChatConversationModel(
      page.totalSize,
      page.limit,
      page.offset,
      strictRows(json, 'data', AiChatConversation.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { total_size: n(this.totalSize), limit: n(this.limit), offset: n(this.offset) };
    // An undefined list leaves the key out, while an empty one is written as `[]`, so the two stay
    // apart when read again.
    if (this.data) out.data = this.data.map((c) => c.toJson());
    return out;
  }
}
