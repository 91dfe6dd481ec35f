// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn } from '../app.mjs';

let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

const send = (body) =>
  fetch(`${base}/api/v1/customer/ai-chat/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const list = async (guest) =>
  (await fetch(`${base}/api/v1/customer/ai-chat/conversations?limit=20&offset=1&guest_id=${guest}`)).json();

describe('assistant routes of the stand-in', () => {
  it('keeps each guest its own conversations, answers with cards and puts a line into the cart', async () => {
    const first = await (await send({ message: 'Show me food offers', guest_id: '7' })).json();
    expect(first).toMatchObject({ role: 'assistant', conversation_id: expect.any(Number) });
    expect(first.metadata.cart_updated).toBe(true);
    expect(first.metadata.products.some((p) => p.id === undefined)).toBe(true);
    const confirm = await (await send({ message: 'just confirm', guest_id: '7', conversation_id: first.conversation_id })).json();
    expect(confirm).toEqual({ conversation_id: first.conversation_id });
    expect((await list('7')).data.map((c) => [c.id, c.messages_count])).toEqual([[first.conversation_id, 3]]);
    expect((await list('8')).data).toEqual([]);
    const cart = await (await fetch(`${base}/api/v1/customer/cart/get-all?guest_id=7`)).json();
    expect(JSON.stringify(cart)).toContain('"item_id":2');
  });

  it('refuses a guest without an id, and deletes only its own conversation', async () => {
    expect((await send({ message: 'hi' })).status).toBe(403);
    const { conversation_id: id } = await (await send({ message: 'hello', guest_id: '9' })).json();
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
    const served = await Promise.all(
      metadata.stores.map(async (s) => {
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
