// The customer's chat: conversation lists by counterpart type, search, the messages of a
// conversation by any of its keys (in the flat or the nested page form), sending (stored) and a
// test control that has the other side write, answering the push the app would receive.
import { stores } from '../data/catalog.mjs';
import { chatBook, customerUser, OWN_CHAT_ID } from '../data/chat.mjs';

const error = (status, code, message) => ({ status, json: { errors: [{ code, message }] } });
/**
 * Drops the milliseconds and writes six zeros instead: 10:20:30.456Z becomes 10:20:30.000000Z. Two
 * messages written within one second therefore carry equal stamps.
 */
const iso = (d) => d.toISOString().replace(/\.\d+Z$/, '.000000Z');

/**
 * The customer's side may be named "customer" or "user"; the counterpart is whichever side is not
 * that one, so it holds no matter who opened the conversation.
 */
const counterpartType = (c) =>
  c.sender_type === 'customer' || c.sender_type === 'user' ? c.receiver_type : c.sender_type;
/**
 * Keep the test the same as in counterpartType: find and send match type and id together, so both
 * must come from the same side.
 */
const counterpartId = (c) =>
  c.sender_type === 'customer' || c.sender_type === 'user' ? c.receiver_id : c.sender_id;

export function register(router, state) {
  // The "long" flag and the "sent" log live on state.chat, so replacing the book clears them too.
  const reset = () => {
    state.chat = chatBook(new Date(), { longConversation: false });
  };
  // Runs once at registration so that state.chat exists before the first request.
  reset();
  state.resetHooks.push(reset);

  // Gives what state.tokens holds for the bearer token, or undefined when the header is missing,
  // has another form or names an unknown token.
  const signedIn = (headers) => {
    const m = /^Bearer (.+)$/.exec(headers.authorization ?? '');
    return m ? state.tokens?.get(m[1]) : undefined;
  };
  const origin = (headers) => `http://${headers.host ?? 'localhost'}`;
  // Stored file addresses keep the {origin} placeholder; it is filled in here from the request's
  // host. The round trip through JSON also makes a copy, so the book itself is not changed.
  const withOrigin = (json, headers) =>
    JSON.parse(JSON.stringify(json).replaceAll('{origin}', origin(headers)));
  const book = () => {
    // The flag makes the swap happen once. Without it each request would rebuild the book and lose
    // the messages sent since.
    if (state.variants.chatLong && !state.chat.long) {
      state.chat = chatBook(new Date(), { longConversation: true });
      state.chat.long = true;
    }
    // This filters the stored book, so the support conversation stays away until the book is
    // rebuilt, even if the variant is switched off.
    if (state.variants.chatNoSupport)
      state.chat.conversations = state.chat.conversations.filter((c) => counterpartType(c) !== 'admin');
    return state.chat;
  };

  // The time of the last message is the message's own instant, with its zone, however the
  // conversation came to be: a zone-less wall time would read as the device's own clock, and
  // a device away from the customer's zone would date the row apart from its thread.
  const summary = (c) => {
    // The copy is shallow, but deleting keys from it leaves the stored conversation whole.
    const rest = { ...c };
    delete rest.messages;
    delete rest.status;
    delete rest.store_id;
    const last = c.messages[c.messages.length - 1];
    // A conversation without messages parses an empty text to NaN, which ends as a null time
    // instead of an exception in toISOString.
    const at = Date.parse(last?.created_at ?? '');
    const time = Number.isFinite(at) ? iso(new Date(at)) : null;
    return { ...rest, last_message_time: time, last_message: last ?? null };
  };
  // Stamps are compared as text, which gives time order while they share the form iso writes. The
  // list is copied first because sort works in place.
  const newestFirst = (list) => [...list].sort((a, b) => (b.updated_at > a.updated_at ? 1 : -1));
  // The offset is a page number counted from 1: offset 3 with limit 10 takes items 20 to 29, so 25
  // items leave 5. In the nested form the total is text and the items go under "data", whatever
  // the key.
  const page = (items, limit, offset, key, body = {}) => {
    const slice = items.slice((offset - 1) * limit, offset * limit);
    return state.variants.chatPagination
      ? {
          ...body,
          pagination: { total: String(items.length), per_page: limit, current_page: offset },
          data: slice,
        }
      : { total_size: items.length, limit, offset, ...body, [key]: slice };
  };

  router.get('/api/v1/customer/message/list', ({ headers, query }) => {
    if (!signedIn(headers)) return error(401, 'auth-001', 'Unauthorized.');
    const type = query.type ?? 'vendor';
    const limit = Number(query.limit) || 10;
    const offset = Number(query.offset) || 1;
    let list = newestFirst(book().conversations.filter((c) => counterpartType(c) === type));
    // The server lists the support conversation third among the stores.
    if (type === 'vendor') {
      const support = book().conversations.find((c) => counterpartType(c) === 'admin');
      // Inserted after sorting and before paging, so support counts in the total and keeps its
      // place whatever its age. With fewer than two stores it comes last.
      if (support) list = [...list.slice(0, 2), support, ...list.slice(2)];
    }
    return { json: withOrigin(page(list.map((c) => summary(c)), limit, offset, 'conversations'), headers) };
  });

  router.get('/api/v1/customer/message/search-list', ({ headers, query }) => {
    if (!signedIn(headers)) return error(401, 'auth-001', 'Unauthorized.');
    const name = String(query.name ?? '').toLowerCase();
    // Searches all counterpart types at once. An empty name matches each conversation that has a
    // record of the other side; one whose record is null is left out.
    const list = newestFirst(book().conversations).filter((c) => {
      const other = c.sender_type === 'customer' ? c.receiver : c.sender;
      return !!other && `${other.f_name} ${other.l_name}`.toLowerCase().includes(name);
    });
    // The cut to 20 comes before paging, so the total is at most 20 as well.
    return { json: withOrigin(page(list.map((c) => summary(c)).slice(0, 20), 20, 1, 'conversations'), headers) };
  });

  // The first key present decides, in the order conversation, admin, vendor, courier. A
  // conversation id that matches nothing gives undefined without trying the other keys.
  const find = (query) => {
    const conversations = book().conversations;
    if (query.conversation_id !== undefined)
      return conversations.find((c) => String(c.id) === query.conversation_id);
    // The presence of admin_id is enough; its value is not compared.
    if (query.admin_id !== undefined) return conversations.find((c) => counterpartType(c) === 'admin');
    const [type, id] =
      query.vendor_id !== undefined ? ['vendor', query.vendor_id] : ['delivery_man', query.delivery_man_id];
    return conversations.find((c) => counterpartType(c) === type && String(counterpartId(c)) === String(id));
  };

  const details = (c, offset, limit, headers) => {
    // An unknown conversation is answered as an empty page with a null conversation, not as an
    // error.
    if (!c)
      return withOrigin(page([], limit, offset, 'messages', { status: true, conversation: null }), headers);
    // Messages are stored oldest first, and summary relies on the last being the newest, so a copy
    // is reversed.
    const newest = [...c.messages].reverse();
    return withOrigin(
      page(newest, limit, offset, 'messages', { status: c.status !== false, conversation: summary(c) }),
      headers,
    );
  };

  router.get('/api/v1/customer/message/details', ({ headers, query }) => {
    if (!signedIn(headers)) return error(401, 'auth-001', 'Unauthorized.');
    const c = find(query);
    // Read by the customer: the other side's messages are seen.
    if (c) {
      // Marked before the page is built, so this same answer already shows the messages as seen
      // and the count at zero.
      for (const m of c.messages) if (m.sender_id !== OWN_CHAT_ID) m.is_seen = 1;
      c.unread_message_count = 0;
    }
    return { json: details(c, Number(query.offset) || 1, Number(query.limit) || 10, headers) };
  });

  // The store a new conversation is with, as the chat's participant; none for another side.
  const storeParticipant = (type, id) => {
    const s = type === 'vendor' ? stores.find((x) => String(x.id) === String(id)) : undefined;
    return s
      ? { id: s.id, f_name: s.name, l_name: '', phone: s.phone ?? null, email: null, image_full_url: s.logo_full_url ?? null }
      : null;
  };

  router.post('/api/v1/customer/message/send', ({ headers, body }) => {
    if (!signedIn(headers)) return error(401, 'auth-001', 'Unauthorized.');
    const b = body ?? {};
    const files = (b.__files ?? []).filter((f) => f.key === 'image[]');
    if (!b.message && files.length === 0)
      return error(403, 'message', 'Write a message or attach a picture.');
    const chat = book();
    let c =
      b.conversation_id !== undefined
        ? chat.conversations.find((x) => String(x.id) === b.conversation_id)
        : chat.conversations.find(
            (x) =>
              counterpartType(x) === b.receiver_type && String(counterpartId(x)) === String(b.receiver_id),
          );
    if (!c) {
      // The new conversation joins the book as this same object, so the message pushed below is
      // stored with it.
      c = {
        id: chat.nextConversation++,
        sender_id: OWN_CHAT_ID,
        sender_type: 'customer',
        receiver_id: Number(b.receiver_id) || 0,
        receiver_type: b.receiver_type,
        unread_message_count: 0,
        sender: customerUser(),
        receiver: storeParticipant(b.receiver_type, b.receiver_id),
        status: true,
        messages: [],
        created_at: iso(new Date()),
      };
      chat.conversations.push(c);
    }
    const now = new Date();
    // The id is taken before the file addresses are built, so they carry the next number: message
    // 700 with two pictures gets sent=701-0 and sent=701-1. The suffix gives each picture its own
    // address although one placeholder serves them all.
    c.messages.push({
      id: chat.nextMessage++,
      conversation_id: c.id,
      sender_id: OWN_CHAT_ID,
      message: b.message ?? '',
      file_full_url: files.map(
        (_, i) => `{origin}/assets/image/placeholder.jpg?sent=${chat.nextMessage}-${i}`,
      ),
      is_seen: 0,
      order_id: b.order_id ? Number(b.order_id) : null,
      order: null,
      created_at: iso(now),
    });
    // Moves the conversation to the top of newestFirst.
    c.updated_at = iso(now);
    // A record of what the app sent, for the test route below. Setting __files to undefined drops
    // it from the JSON answer; name, size and type are kept beside the fields.
    state.chat.sent = [
      ...(state.chat.sent ?? []),
      {
        fields: { ...b, __files: undefined },
        files: files.map((f) => ({ name: f.name, size: f.size, type: f.type })),
      },
    ];
    return { json: details(c, Number(b.offset) || 1, Number(b.limit) || 10, headers) };
  });

  router.get('/__test/chat/sent', () => ({ json: state.chat.sent ?? [] }));

  // The other side writes; the answer is the push data the app receives for it.
  router.post('/__test/chat/push', ({ body }) => {
    const c = state.chat.conversations.find((x) => x.id === Number(body?.conversation_id));
    if (!c) return error(404, 'not_found', 'No such conversation');
    const now = new Date();
    // Written under the counterpart's id, so reading the details later marks the message as seen.
    const senderId = counterpartId(c);
    c.messages.push({
      id: state.chat.nextMessage++,
      conversation_id: c.id,
      sender_id: senderId,
      message: String(body?.message ?? 'Hello'),
      file_full_url: [],
      is_seen: 0,
      order_id: null,
      order: null,
      created_at: iso(now),
    });
    c.updated_at = iso(now);
    // Grows by one with each push until the customer opens the details, which sets it back to
    // zero.
    c.unread_message_count = (c.unread_message_count ?? 0) + 1;
    return {
      json: {
        type: 'message',
        conversation_id: String(c.id),
        sender_type: counterpartType(c),
        title: 'New message',
        body: String(body?.message ?? 'Hello'),
      },
    };
  });
}
