/*
 * Turns the chat's JSON into typed records and back. Each fromJson pulls its fields through the
 * shared strict readers, nested objects go through the nested class's own fromJson, and a misfit
 * anywhere throws ChatReadError up through all of them. Callers wrap the outermost read in tryRead
 * to get undefined in place of that error. On the way out, a missing plain value is written as
 * null, while a missing nested record has its key left out.
 */
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { PaginationModel } from '@/core/models/pagination_model';

/*
 * The chat's records. Reading is strict: a present value of another JSON type than the one a
 * field takes fails the whole read, so a load that gets it changes nothing.
 */

export class ChatReadError extends Error {
  /**
   * The key is the one in the innermost object, without a path: a bad id inside sender is reported
   * as "id", just like a bad id of the conversation itself.
   */
  constructor(key: string, expected: string) {
    super(`"${key}": expected ${expected}`);
  }
}

/**
 * Only undefined and null count as missing; 0, false and '' are present values and go on to the
 * type checks.
 */
const absent = (v: unknown) => v === undefined || v === null;

const read = {
  int(j: JsonObject, key: string): number | undefined {
    const v = j[key];
    if (absent(v)) return undefined;
    // 2.0 passes because it is the same number as 2, while 2.5 and the text '5' throw.
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    throw new ChatReadError(key, 'an integer');
  },
  text(j: JsonObject, key: string): string | undefined {
    const v = j[key];
    if (absent(v)) return undefined;
    if (typeof v === 'string') return v;
    throw new ChatReadError(key, 'a text');
  },
  bool(j: JsonObject, key: string): boolean | undefined {
    const v = j[key];
    if (absent(v)) return undefined;
    if (typeof v === 'boolean') return v;
    throw new ChatReadError(key, 'true or false');
  },
  number(j: JsonObject, key: string): number | undefined {
    const v = j[key];
    if (absent(v)) return undefined;
    // Fractions are welcome here, unlike in int. An oversized JSON number such as 1e999 parses to
    // Infinity and is refused.
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    throw new ChatReadError(key, 'a number');
  },
  // The converter is called as a bare function, so a fromJson passed here must not use "this"; the
  // ones in this module name their class instead. An error thrown inside it is not caught, so one
  // bad nested field fails the outer record too.
  record<T>(j: JsonObject, key: string, from: (o: JsonObject) => T): T | undefined {
    const v = j[key];
    if (absent(v)) return undefined;
    if (isJsonObject(v)) return from(v);
    throw new ChatReadError(key, 'an object');
  },
};

/**
 * JSON.stringify drops keys whose value is undefined, so null is what keeps the key in the written
 * text. Values such as 0 and '' pass through unchanged.
 */
const orNull = (v: unknown) => (v === undefined ? null : v);

/** A chat participant: the customer, a store, a courier or the support side. */
export class User {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  imageFullUrl?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Partial<User> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(j: JsonObject): User {
    return new User({
      id: read.int(j, 'id'),
      fName: read.text(j, 'f_name'),
      lName: read.text(j, 'l_name'),
      phone: read.text(j, 'phone'),
      email: read.text(j, 'email'),
      imageFullUrl: read.text(j, 'image_full_url'),
      createdAt: read.text(j, 'created_at'),
      updatedAt: read.text(j, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      f_name: orNull(this.fName),
      l_name: orNull(this.lName),
      phone: orNull(this.phone),
      email: orNull(this.email),
      image_full_url: orNull(this.imageFullUrl),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The delivery address of a message's order summary; its coordinates are texts. */
export class Address {
  /**
   * Pairs each member with its JSON key and drives both reading and writing, so a member missing
   * from this list would be neither read nor written. "as const" keeps the names as literal types,
   * which lets a[member] type-check.
   */
  static readonly keys = [
    ['contactPersonName', 'contact_person_name'],
    ['contactPersonNumber', 'contact_person_number'],
    ['contactPersonEmail', 'contact_person_email'],
    ['addressType', 'address_type'],
    ['address', 'address'],
    ['floor', 'floor'],
    ['road', 'road'],
    ['house', 'house'],
    ['longitude', 'longitude'],
    ['latitude', 'latitude'],
  ] as const;

  contactPersonName?: string;
  contactPersonNumber?: string;
  contactPersonEmail?: string;
  addressType?: string;
  address?: string;
  floor?: string;
  road?: string;
  house?: string;
  longitude?: string;
  latitude?: string;

  static fromJson(j: JsonObject): Address {
    const a = new Address();
    for (const [member, key] of Address.keys) a[member] = read.text(j, key);
    return a;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [member, key] of Address.keys) out[key] = orNull(this[member]);
    return out;
  }
}

/** The order summary a message can carry (not the orders feature's record). */
export class Order {
  id?: number;
  /**
   * May hold a fraction, so it is read with number; the id and the details count must be whole.
   */
  orderAmount?: number;
  orderStatus?: string;
  createdAt?: string;
  detailsCount?: number;
  deliveryAddress?: Address;

  static fromJson(j: JsonObject): Order {
    const o = new Order();
    o.id = read.int(j, 'id');
    o.orderAmount = read.number(j, 'order_amount');
    o.orderStatus = read.text(j, 'order_status');
    o.createdAt = read.text(j, 'created_at');
    o.detailsCount = read.int(j, 'details_count');
    o.deliveryAddress = read.record(j, 'delivery_address', Address.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: orNull(this.id),
      order_amount: orNull(this.orderAmount),
      order_status: orNull(this.orderStatus),
      created_at: orNull(this.createdAt),
      details_count: orNull(this.detailsCount),
    };
    // Left out when there is none, not written as null. Both forms read back as undefined.
    if (this.deliveryAddress) out.delivery_address = this.deliveryAddress.toJson();
    return out;
  }
}

export class Message {
  id?: number;
  conversationId?: number;
  senderId?: number;
  message?: string;
  fileFullUrl?: string[];
  /**
   * Read as a whole number, so a JSON true or false here fails the read.
   */
  isSeen?: number;
  orderId?: number;
  order?: Order;
  createdAt?: string;
  updatedAt?: string;

  /**
   * The copy is shallow: a list or order passed in is shared with the caller's object.
   */
  constructor(fields: Partial<Message> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(j: JsonObject): Message {
    const m = new Message();
    m.id = read.int(j, 'id');
    m.conversationId = read.int(j, 'conversation_id');
    m.senderId = read.int(j, 'sender_id');
    m.message = read.text(j, 'message');
    // Looser than the other fields about its entries: nulls are dropped and the rest become texts,
    // so [null, 'a', 7] gives ['a', '7'] and positions can shift. An object entry becomes its JSON
    // text. Anything present that is not a list still throws, and an empty list stays empty,
    // distinct from undefined.
    const files = j.file_full_url;
    if (!absent(files)) {
      if (!Array.isArray(files)) throw new ChatReadError('file_full_url', 'a list');
      m.fileFullUrl = files
        .filter((f) => !absent(f))
        .map((f) => (typeof f === 'object' ? JSON.stringify(f) : String(f)));
    }
    m.isSeen = read.int(j, 'is_seen');
    m.orderId = read.int(j, 'order_id');
    m.order = read.record(j, 'order', Order.fromJson);
    m.createdAt = read.text(j, 'created_at');
    m.updatedAt = read.text(j, 'updated_at');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: orNull(this.id),
      conversation_id: orNull(this.conversationId),
      sender_id: orNull(this.senderId),
      message: orNull(this.message),
      file_full_url: this.fileFullUrl ? [...this.fileFullUrl] : null,
      is_seen: orNull(this.isSeen),
      order_id: orNull(this.orderId),
    };
    // Set before the two dates so that the order key comes right after order_id in the output.
    if (this.order) out.order = this.order.toJson();
    out.created_at = orNull(this.createdAt);
    out.updated_at = orNull(this.updatedAt);
    return out;
  }
}

/** "user" and "customer" are the app's own side. */
export const isCustomerType = (type: string | undefined) => type === 'user' || type === 'customer';

export class Conversation {
  id?: number;
  senderId?: number;
  senderType?: string;
  receiverId?: number;
  receiverType?: string;
  unreadMessageCount?: number;
  lastMessageId?: number;
  lastMessageTime?: string;
  createdAt?: string;
  updatedAt?: string;
  sender?: User;
  receiver?: User;
  lastMessage?: Message;

  constructor(fields: Partial<Conversation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(j: JsonObject): Conversation {
    const c = new Conversation();
    c.id = read.int(j, 'id');
    c.senderId = read.int(j, 'sender_id');
    c.senderType = read.text(j, 'sender_type');
    c.receiverId = read.int(j, 'receiver_id');
    c.receiverType = read.text(j, 'receiver_type');
    c.unreadMessageCount = read.int(j, 'unread_message_count');
    c.lastMessageId = read.int(j, 'last_message_id');
    c.lastMessageTime = read.text(j, 'last_message_time');
    c.createdAt = read.text(j, 'created_at');
    c.updatedAt = read.text(j, 'updated_at');
    c.sender = read.record(j, 'sender', User.fromJson);
    c.receiver = read.record(j, 'receiver', User.fromJson);
    c.lastMessage = read.record(j, 'last_message', Message.fromJson);
    return c;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: orNull(this.id),
      sender_id: orNull(this.senderId),
      sender_type: orNull(this.senderType),
      receiver_id: orNull(this.receiverId),
      receiver_type: orNull(this.receiverType),
      unread_message_count: orNull(this.unreadMessageCount),
      last_message_id: orNull(this.lastMessageId),
      last_message_time: orNull(this.lastMessageTime),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
    if (this.sender) out.sender = this.sender.toJson();
    if (this.receiver) out.receiver = this.receiver.toJson();
    if (this.lastMessage) out.last_message = this.lastMessage.toJson();
    return out;
  }

  /** The other side: the receiver when the customer sent it, else the sender. */
  get counterpart(): User | undefined {
    // A missing sender type is not the customer's side, so the sender is returned then. The result
    // is undefined when the chosen participant was not in the JSON.
    return isCustomerType(this.senderType) ? this.receiver : this.sender;
  }

  get counterpartType(): string | undefined {
    // Must use the same test as counterpart, or the type could describe the other participant.
    // Sent by 'customer' to 'vendor', this gives 'vendor'.
    return isCustomerType(this.senderType) ? this.receiverType : this.senderType;
  }
}

/**
 * Takes the list under its own key, else the one under data, else undefined. A value under the key
 * that is not a list does not throw; it only moves the search on to data.
 */
function listUnder(body: JsonObject, key: string): JsonObject[] | undefined {
  const list = Array.isArray(body[key]) ? body[key] : Array.isArray(body.data) ? body.data : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.map((e, i) => {
    // One bad entry fails the whole list. The message names the asked key even when the entries
    // came from data, as in "conversations[0]".
    if (!isJsonObject(e)) throw new ChatReadError(`${key}[${i}]`, 'an object');
    return e;
  });
}

/** One page of a conversation's messages. */
export class ChatModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  status?: boolean;
  conversation?: Conversation;
  messages?: Message[];

  static fromJson(j: JsonObject): ChatModel {
    const m = new ChatModel();
    // The paging values do not pass through the strict readers above, so a total sent as the text
    // '25' can still give 25.
    const page = PaginationModel.fromJson(j);
    m.totalSize = page.totalSize;
    m.limit = page.limit;
    m.offset = page.offset;
    m.status = read.bool(j, 'status');
    m.conversation = read.record(j, 'conversation', Conversation.fromJson);
    // map also hands over the index and the list, which fromJson ignores; a second parameter added
    // to it would receive the index. Without a list, messages stays undefined, not empty.
    m.messages = listUnder(j, 'messages')?.map(Message.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      total_size: orNull(this.totalSize),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
      status: orNull(this.status),
    };
    if (this.conversation) out.conversation = this.conversation.toJson();
    // An empty list is truthy and is written as []; only an undefined one loses its key.
    if (this.messages) out.messages = this.messages.map((m) => m.toJson());
    return out;
  }
}

/** One page of conversations. */
export class ConversationsModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  /**
   * Entries may be undefined for lists built through the constructor; fromJson itself fills every
   * slot.
   */
  conversations?: (Conversation | undefined)[];

  constructor(fields: Partial<ConversationsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(j: JsonObject): ConversationsModel {
    const m = new ConversationsModel();
    const page = PaginationModel.fromJson(j);
    m.totalSize = page.totalSize;
    m.limit = page.limit;
    m.offset = page.offset;
    m.conversations = listUnder(j, 'conversations')?.map(Conversation.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      total_size: orNull(this.totalSize),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
    };
    // An undefined entry is written as null, so the others keep their positions.
    if (this.conversations) out.conversations = this.conversations.map((c) => c?.toJson() ?? null);
    return out;
  }
}

/** The order a chat opened from an order is about. */
export class OrderChatModel {
  /**
   * A text here, whereas a message's order_id is a whole number; a numeric order_id fails this
   * read.
   */
  orderId?: string;
  reason?: string;
  customMessage?: string;

  static fromJson(j: JsonObject): OrderChatModel {
    const m = new OrderChatModel();
    m.orderId = read.text(j, 'order_id');
    m.reason = read.text(j, 'reason');
    m.customMessage = read.text(j, 'custom_message');
    return m;
  }

  toJson(): JsonObject {
    return {
      order_id: orNull(this.orderId),
      reason: orNull(this.reason),
      custom_message: orNull(this.customMessage),
    };
  }
}

/** Runs a strict read; none when the JSON did not fit. */
export function tryRead<T>(run: () => T): T | undefined {
  try {
    return run();
  } catch (e) {
    if (e instanceof ChatReadError) {
      console.warn('chat answer not read', e.message);
      return undefined;
    }
    // Anything but a misfit in the JSON, such as a TypeError from a coding mistake, goes on to the
    // caller.
    throw e;
  }
}
