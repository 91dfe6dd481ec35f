// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn } from '../app.mjs';

/**
 * Filled in by beforeAll and shared by all tests here, so conversations and carts persist from one
 * test to the next. Each test therefore uses guest ids of its own.
 */
let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

/**
 * Gives back the raw response, because one test needs the status of a refusal and the others the
 * parsed body.
 */
const send = (body) =>
  fetch(`${base}/api/v1/customer/ai-chat/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * The cart comes as groups, each with its own lines; flattening them gives plain item ids, and an
 * empty cart gives [].
 */
const cartItems = async (guest) => {
  const cart = await (await fetch(`${base}/api/v1/customer/cart/get-all?guest_id=${guest}`)).json();
  return cart.flatMap((group) => group.carts.map((l) => l.item_id));
};
const list = async (guest) =>
  (await fetch(`${base}/api/v1/customer/ai-chat/conversations?limit=20&offset=1&guest_id=${guest}`)).json();

describe('assistant routes of the stand-in', () => {
  it('keeps each guest its own conversations and answers with cards, leaving the cart alone', async () => {
    const first = await (await send({ message: 'Show me food offers', guest_id: '7' })).json();
    expect(first).toMatchObject({ role: 'assistant', conversation_id: expect.any(Number) });
    expect(first.metadata.cart_updated).toBe(false);
    // At least one product card must come without an id, so code that reads the cards has to cope
    // with that.
    expect(first.metadata.products.some((p) => p.id === undefined)).toBe(true);
    const confirm = await (await send({ message: 'just confirm', guest_id: '7', conversation_id: first.conversation_id })).json();
    expect(confirm).toEqual({ conversation_id: first.conversation_id });
    // Two messages were sent but only the first got an answer with content, which makes three; the
    // bare conversation_id in reply to the confirmation adds none.
    expect((await list('7')).data.map((c) => [c.id, c.messages_count])).toEqual([[first.conversation_id, 3]]);
    expect((await list('8')).data).toEqual([]);
    expect(await cartItems('7')).toEqual([]);
  });

  // Only a message that asks to add a named item puts it into the cart, in any language the app offers.
  it.each([
    ['en', 'Please add a garlic bread', [2], true],
    ['tr', 'Sepete garlic bread ekle', [2], true],
    ['ar', 'أضف Margherita Pizza إلى السلة', [1], true],
    ['en', 'Show me food offers', [], false],
    ['tr', 'Akşam yemeği için bir şey', [], false],
    ['ar', 'مرحبا', [], false],
    ['en', 'Add something nice', [], false],
  ])('in %s, "%s" puts %j into the cart', async (lang, message, added, updated) => {
    // Language and message length give each row a fresh cart: "Please add a garlic bread" has 25
    // characters, so its guest is add-en-25. Two rows of one language with equally long messages
    // would share a cart.
    const guest = `add-${lang}-${message.length}`;
    const r = await fetch(`${base}/api/v1/customer/ai-chat/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-localization': lang },
      body: JSON.stringify({ message, guest_id: guest }),
    });
    const reply = await r.json();
    // A reply that leaves the flag out counts as not updated.
    expect(reply.metadata.cart_updated ?? false).toBe(updated);
    expect(await cartItems(guest)).toEqual(added);
  });

  it("shows the catalogue's own prices and the stores' own distances and hours", async () => {
    const { metadata } = await (await send({ message: 'something for dinner', guest_id: 'facts' })).json();
    // The optional chaining passes over a null entry in the list instead of throwing on it.
    const pizza = metadata.products.find((p) => p?.id === 1);
    expect([pizza.name, pizza.price, pizza.discount, pizza.discount_type]).toEqual(['Margherita Pizza', 12.5, 10, 'percent']);
    const details = await (await fetch(`${base}/api/v1/items/details/1`, { headers: { moduleId: '1' } })).json();
    expect([details.price, details.discount]).toEqual([pizza.price, pizza.discount]);
    const home = await (await fetch(`${base}/api/v1/stores/details/15`, { headers: { moduleId: '1', zoneId: '[1]' } })).json();
    const owl = metadata.stores.find((s) => s.id === 15);
    // The assistant gives kilometres and the store page metres, so a card's 1.5 has to meet a
    // distance of 1500. The store page's open is a number, the card's is_open a boolean.
    expect([owl.distance_km * 1000, owl.is_open]).toEqual([home.distance, home.open === 1]);
  });

  it('refuses a guest without an id, and deletes only its own conversation', async () => {
    expect((await send({ message: 'hi' })).status).toBe(403);
    const { conversation_id: id } = await (await send({ message: 'hello', guest_id: '9' })).json();
    // The other guest must try first: once the owner has deleted the conversation, a 404 would
    // prove nothing about ownership.
    const other = await fetch(`${base}/api/v1/customer/ai-chat/conversations/${id}?guest_id=10`, { method: 'DELETE' });
    expect(other.status).toBe(404);
    const own = await fetch(`${base}/api/v1/customer/ai-chat/conversations/${id}?guest_id=9`, { method: 'DELETE' });
    expect(own.status).toBe(200);
    expect((await list('9')).data).toEqual([]);
  });

  it.each([
    ['en', 'Pizza'],
    ['tr', 'Pizza'],
    ['ar', 'بيتزا'],
  ])("names its stores' own logos and the catalogue's categories, in %s", async (lang, pizza) => {
    const r = await fetch(`${base}/api/v1/customer/ai-chat/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-localization': lang },
      body: JSON.stringify({ message: 'Show me food offers', guest_id: `logos-${lang}` }),
    });
    const { metadata } = await r.json();
    expect(metadata.categories.map((c) => [c.id, c.name])).toEqual([[2, pizza]]);
    // Promise.all keeps the order of the stores, whichever logo arrives first, so the result can
    // be compared with a fixed list.
    const served = await Promise.all(
      metadata.stores.map(async (s) => {
        // A store card may carry its file name under either key.
        const logo = await fetch(`${base}/storage/app/public/store/${s.logo ?? s.store_logo}`);
        return [s.name, logo.headers.get('content-type'), (await logo.text()).startsWith('<svg')];
      }),
    );
    expect(served).toEqual([
      ['Night Owl Burgers', 'image/svg+xml', true],
      ['Green Corner Kitchen', 'image/svg+xml', true],
    ]);
  });
});
