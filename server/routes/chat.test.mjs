// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, TEST_TOKEN_HEADER } from '../app.mjs';

let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  // Port 0 asks the system for a free port, so the suite does not depend on a fixed one.
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());
/**
 * A function, because standIn does not exist until beforeAll has run.
 */
const control = () => ({ [TEST_TOKEN_HEADER]: standIn.testToken ?? '' });
/**
 * Sends JSON, or a form when one is given. For a form the content type is left out so that fetch
 * can write it with the multipart boundary; without that boundary the parts could not be read.
 */
const call = async (method, path, { body, token, form } = {}) => {
  const r = await fetch(base + path, {
    method,
    headers: {
      ...(form ? {} : { 'content-type': 'application/json' }),
      ...(path.startsWith('/__test/') ? control() : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: form ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  const text = await r.text();
  // An empty answer gives an undefined body, as JSON.parse would throw on an empty text.
  return { status: r.status, body: text === '' ? undefined : JSON.parse(text) };
};
// Gives each test a newly seeded book, so messages sent or pushed by one test do not change the
// counts another expects.
beforeEach(() => call('POST', '/__test/reset', { body: {} }));
const signIn = async () =>
  (
    await call('POST', '/api/v1/auth/login', {
      body: { email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1' },
    })
  ).body.token;

describe('stand-in chat', () => {
  it('lists stores with the support third, couriers apart, and refuses a guest', async () => {
    const token = await signIn();
    const stores = await call('GET', '/api/v1/customer/message/list?limit=10&offset=1&type=vendor', {
      token,
    });
    // The 24 include the support conversation, which the route adds before it counts.
    expect(stores.body.total_size).toBe(24);
    expect(stores.body.conversations[2].receiver_type).toBe('admin');
    const couriers = await call('GET', '/api/v1/customer/message/list?limit=10&offset=1&type=delivery_man', {
      token,
    });
    // Also shows that support is added to the vendor list alone. The order matters: the ids come
    // newest first.
    expect(couriers.body.conversations.map((c) => c.id)).toEqual([80, 81]);
    expect((await call('GET', '/api/v1/customer/message/list?limit=10&offset=1&type=vendor')).status).toBe(
      401,
    );
  });

  // One row for each branch of the route's lookup. The first two reach the same conversation, once
  // by its own id and once by its store's; the last is found by the key being present, not by its
  // 0.
  it.each([
    ['conversation_id=40', 40],
    ['vendor_id=101', 40],
    ['delivery_man_id=7', 80],
    ['admin_id=0', 90],
  ])('finds the messages by %s', async (key, id) => {
    const token = await signIn();
    const page = await call('GET', `/api/v1/customer/message/details?${key}&offset=1&limit=10`, { token });
    expect(page.body.conversation.id).toBe(id);
  });

  it('pages 25 messages newest first, also in the nested form', async () => {
    const token = await signIn();
    const flat = await call('GET', '/api/v1/customer/message/details?conversation_id=40&offset=3&limit=10', {
      token,
    });
    // Page 3 of 25 at 10 a page skips the 20 newest, messages 25 down to 6, and leaves five,
    // beginning with message 5.
    expect([flat.body.total_size, flat.body.messages.length, flat.body.messages[0].message]).toEqual([
      25,
      5,
      'Pizza Palace message 5',
    ]);
    // The variant is read when a page is built, so the running server changes form without a
    // restart.
    await call('POST', '/__test/variant', { body: { chatPagination: true } });
    const nested = await call(
      'GET',
      '/api/v1/customer/message/details?conversation_id=40&offset=1&limit=10',
      { token },
    );
    // The total is text here while the other two are numbers, so toEqual would fail on a numeric
    // 25.
    expect(nested.body.pagination).toEqual({ total: '25', per_page: 10, current_page: 1 });
    expect(nested.body.data[0].message).toBe('Pizza Palace message 25');
  });

  it('stores a sent message with its pictures and answers the first page', async () => {
    const token = await signIn();
    const form = new FormData();
    // Two bytes are enough, since the chat route looks at the part's key, name, size and type and
    // not at its content. The key must be image[], or the route leaves the file out.
    form.append('image[]', new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' }), 'a.jpg');
    form.append('message', 'Hello');
    form.append('receiver_type', 'vendor');
    form.append('offset', '1');
    form.append('limit', '10');
    form.append('receiver_id', '150');
    const sent = await call('POST', '/api/v1/customer/message/send', { token, form });
    expect(sent.body.messages[0]).toMatchObject({ message: 'Hello', sender_id: 501 });
    expect(sent.body.messages[0].file_full_url).toHaveLength(1);
    // Reads the conversation again by the id just returned, which shows that the message was
    // stored and not merely echoed.
    const again = await call(
      'GET',
      `/api/v1/customer/message/details?conversation_id=${sent.body.conversation.id}&offset=1&limit=10`,
      { token },
    );
    expect(again.body.messages[0].message).toBe('Hello');
  });

  it('keeps the store of a conversation it started, and dates it by its instant', async () => {
    const token = await signIn();
    const form = new FormData();
    form.append('message', 'Is it open?');
    form.append('receiver_type', 'vendor');
    form.append('receiver_id', '11');
    const sent = await call('POST', '/api/v1/customer/message/send', { token, form });
    // The limit of 50 is above the number of conversations, so the row is on the first page
    // wherever it is sorted.
    const list = await call('GET', '/api/v1/customer/message/list?limit=50&offset=1&type=vendor', { token });
    const row = list.body.conversations.find((c) => c.id === sent.body.conversation.id);
    expect(row.receiver).toMatchObject({ id: 11, f_name: 'Green Corner Kitchen' });
    // A minute leaves room for the dropped milliseconds and a slow run, while a time shifted by a
    // zone of an hour or more would still fail.
    expect(Math.abs(Date.parse(row.last_message_time) - Date.now())).toBeLessThan(60_000);
  });

  // A zone-less wall time reads as the device's clock: on a device away from the zone, the row
  // and its thread would name two times for one message.
  it.each([['[1]'], ['[3]'], [undefined]])('dates every last message of zone %s, seeded or written later, at its message\'s instant, with its zone', async (zoneId) => {
    const token = await signIn();
    // Makes conversation 41 end in a message written now, to be compared with a row that still
    // ends in a seeded one.
    await call('POST', '/__test/chat/push', { body: { conversation_id: 41, message: 'Ready' } });
    // The call helper takes no extra headers, so this test uses fetch directly. In the undefined
    // case the zoneId header is left out altogether.
    const headers = { Authorization: `Bearer ${token}`, ...(zoneId ? { zoneId } : {}) };
    const list = await (await fetch(`${base}/api/v1/customer/message/list?limit=50&offset=1&type=vendor`, { headers })).json();
    const pushed = list.conversations.find((c) => c.id === 41);
    // Rows without a last message have a null time and nothing to compare, so they are passed
    // over.
    const seeded = list.conversations.find((c) => c.id !== 41 && c.last_message);
    for (const row of [pushed, seeded]) {
      // The Z is checked on its own because the comparison below could also pass for a zone-less
      // time on a machine whose clock runs in the matching zone.
      expect(row.last_message_time).toMatch(/Z$/);
      expect(Date.parse(row.last_message_time)).toBe(Date.parse(row.last_message.created_at));
    }
    const thread = await (
      await fetch(`${base}/api/v1/customer/message/details?conversation_id=${seeded.id}&offset=1&limit=10`, { headers })
    ).json();
    // The list and the thread must name the same time for one conversation; opening the thread
    // changes seen marks, not times.
    expect(thread.conversation.last_message_time).toBe(seeded.last_message_time);
  });

  it('marks the other side\'s messages seen once the customer reads them', async () => {
    const token = await signIn();
    await call('POST', '/__test/chat/push', { body: { conversation_id: 41, message: 'Ready' } });
    const before = await call('GET', '/api/v1/customer/message/list?limit=50&offset=1&type=vendor', { token });
    expect(before.body.conversations.find((c) => c.id === 41).unread_message_count).toBeGreaterThan(0);
    // The answer is not needed: the request itself is the reading that clears the count.
    await call('GET', '/api/v1/customer/message/details?conversation_id=41&offset=1&limit=10', { token });
    const after = await call('GET', '/api/v1/customer/message/list?limit=50&offset=1&type=vendor', { token });
    const row = after.body.conversations.find((c) => c.id === 41);
    // The last message is the one pushed above, from the other side, so it turns seen; a message
    // of the customer's own would keep its 0.
    expect([row.unread_message_count, row.last_message.is_seen]).toEqual([0, 1]);
  });
});
