// The customer's conversations: 23 stores (one gone, one where the store wrote first), two
// couriers and the support, with pages of messages, attachments of every kind and an order.
export const OWN_CHAT_ID = 501;

/**
 * Swaps the milliseconds for six zeros, so 10:00:00.123Z becomes 10:00:00.000000Z; times within
 * the same second come out equal.
 */
const iso = (d) => d.toISOString().replace(/\.\d+Z$/, '.000000Z');

/**
 * The position matters: `storeUser` and the loop in `chatBook` index this list, and that loop runs
 * to a fixed 23, so its bound must change with the list's length.
 */
const STORE_NAMES = [
  'Pizza Palace',
  'Green Market',
  'Sushi Bay',
  'Burger Town',
  'Fresh Bakery',
  'Taco Corner',
  'Noodle House',
  'Curry Point',
  'Salad Bar',
  'Kebab King',
  'Pasta Bella',
  'Dumpling Den',
  'Pho Saigon',
  'Bagel Stop',
  'Juice Lab',
  'Steak Hall',
  'Vegan Garden',
  'Donut Hub',
  'Falafel Stand',
  'Crepe Cafe',
  'Pizza Express',
  'Grill Spot',
  'Tea Room',
];

/**
 * Returns a new object on each call, so no two conversations share one customer record.
 */
export const customerUser = () => ({
  id: OWN_CHAT_ID,
  f_name: 'Demo',
  l_name: 'Customer',
  phone: '+12125550123',
  email: 'demo@korvix.example',
  image_full_url: null,
});

/**
 * Index 0 gives id 101 and a phone ending in 0100; index 22 gives id 123 and 0122.
 */
function storeUser(i) {
  return {
    id: 101 + i,
    f_name: STORE_NAMES[i],
    l_name: '',
    phone: `+1 212 555 0${100 + i}`,
    email: null,
    image_full_url: null,
  };
}

const courierUser = (id, name) => ({
  id,
  f_name: name,
  l_name: 'Courier',
  phone: '+90 555 111 22 33',
  email: null,
  image_full_url: null,
});

/** Builds the in-memory chat book: conversations with their messages, newest message last in `messages`. */
export function chatBook(now = new Date(), { longConversation = false } = {}) {
  const at = (minutesAgo) => new Date(now.getTime() - minutesAgo * 60_000);
  // One counter numbers the messages of all conversations, so message ids are unique across the
  // book and follow the order of the `add` calls.
  let nextMessage = 1;
  const conversations = [];
  const add = (conv, messages) => {
    // The spread comes last, so a field given with the message replaces its default. Each message
    // gets its own `file_full_url` array.
    const list = messages.map((m) => ({
      id: nextMessage++,
      conversation_id: conv.id,
      is_seen: 1,
      order_id: null,
      order: null,
      file_full_url: [],
      ...m,
    }));
    conversations.push({ ...conv, messages: list });
  };
  for (let i = 0; i < 23; i++) {
    const store = storeUser(i);
    const id = 40 + i;
    const storeWrote = i === 4;
    const deleted = i === 6;
    // Both short counts are odd, so those conversations end on a customer message, while the long
    // one of 2000 ends on a store message.
    const count = i === 0 ? (longConversation ? 2000 : 25) : 3;
    const messages = [];
    for (let k = 0; k < count; k++) {
      const mine = k % 2 === 0;
      // Messages sit 30 minutes apart, oldest first, and each later store is shifted 90 minutes
      // back. With 25 messages, store 0 runs from 750 to 30 minutes ago; store 1, with 3, runs
      // from 180 to 120.
      messages.push({
        sender_id: mine ? OWN_CHAT_ID : store.id,
        message: `${STORE_NAMES[i]} message ${k + 1}`,
        created_at: iso(at((count - k) * 30 + i * 90)),
      });
    }
    // For the deleted store only the `receiver` record is null; `receiver_id` and `store_id` keep
    // its id. Unread counts of 2 fall on indexes 1, 4, 7 and so on.
    add(
      {
        id,
        sender_id: storeWrote ? store.id : OWN_CHAT_ID,
        sender_type: storeWrote ? 'vendor' : 'customer',
        receiver_id: storeWrote ? OWN_CHAT_ID : store.id,
        receiver_type: storeWrote ? 'customer' : 'vendor',
        unread_message_count: i % 3 === 1 ? 2 : 0,
        sender: storeWrote ? store : deleted ? customerUser() : customerUser(),
        receiver: storeWrote ? customerUser() : deleted ? null : store,
        store_id: store.id,
        status: i !== 3,
      },
      messages,
    );
  }
  // The first conversation carries every kind of attachment, nine files, and an order.
  const first = conversations[0].messages;
  const f = (name) => `{origin}/assets/${name}`;
  // These edits change stored messages in place and count from the end, so they land near the
  // newest message whether the list holds 25 or 2000.
  first[first.length - 3].file_full_url = [
    f('image/placeholder.jpg'),
    f('video/tote.webm'),
    f('chat/receipt.zip'),
    f('chat/menu.pdf'),
    'javascript:alert(1)',
  ];
  first[first.length - 4].file_full_url = [f('chat/menu.pdf'), 'javascript:alert(1)'];
  // The sender is set outright because the alternation depends on the list's length: this message
  // has index 21 of 25 (store) but 1996 of 2000 (customer). 101 is the id of `storeUser(0)`.
  first[first.length - 4].sender_id = 101;
  first[first.length - 3].sender_id = 101;
  first[first.length - 5].file_full_url = Array.from({ length: 9 }, (_, k) =>
    f(k % 2 ? 'image/arabic.jpg' : 'image/placeholder.jpg'),
  );
  first[first.length - 5].sender_id = 101;
  first[first.length - 2].order_id = 100001;
  first[first.length - 2].sender_id = OWN_CHAT_ID;
  first[first.length - 2].order = {
    id: 100001,
    order_amount: 31,
    order_status: 'pending',
    created_at: iso(at(120)),
    details_count: 2,
    delivery_address: {
      contact_person_number: '+12125550123',
      house: '12',
      road: '',
      address: '10 Green Street',
      contact_person_name: 'Demo',
      contact_person_email: null,
      address_type: 'home',
      floor: null,
      longitude: '-74.0060',
      latitude: '40.7128',
    },
  };
  add(
    {
      id: 80,
      sender_id: OWN_CHAT_ID,
      sender_type: 'customer',
      receiver_id: 7,
      receiver_type: 'delivery_man',
      unread_message_count: 1,
      sender: customerUser(),
      receiver: courierUser(7, 'Ali'),
      status: true,
    },
    [{ sender_id: 7, message: 'I am at your door', created_at: iso(at(5)) }],
  );
  add(
    {
      id: 81,
      sender_id: 8,
      sender_type: 'delivery_man',
      receiver_id: OWN_CHAT_ID,
      receiver_type: 'customer',
      unread_message_count: 0,
      sender: courierUser(8, 'Mert'),
      receiver: customerUser(),
      status: true,
    },
    [{ sender_id: OWN_CHAT_ID, message: 'Thanks!', created_at: iso(at(3000)) }],
  );
  // The support side comes without a record: the app shows the business instead.
  add(
    {
      id: 90,
      sender_id: OWN_CHAT_ID,
      sender_type: 'customer',
      receiver_id: 0,
      receiver_type: 'admin',
      unread_message_count: 0,
      sender: customerUser(),
      receiver: null,
      status: true,
    },
    [{ sender_id: 0, message: 'How can we help?', created_at: iso(at(600)) }],
  );
  // Runs after every `add`, taking the summary fields from the last message of each conversation.
  // Each list must hold at least one message, or reading `last.id` throws.
  for (const c of conversations) {
    const last = c.messages[c.messages.length - 1];
    c.last_message_id = last.id;
    c.created_at = iso(at(10_000));
    c.updated_at = last.created_at;
  }
  // Both counters are the next free ids: the default book holds 94 messages, so `nextMessage` is
  // 95, and 100 lies above every conversation id used here, the highest being 90.
  return { conversations, nextMessage, nextConversation: 100 };
}
