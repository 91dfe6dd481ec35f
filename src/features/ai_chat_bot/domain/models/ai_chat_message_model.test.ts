/*
 * Pins down how an assistant answer is read and written, from single messages and pages to the
 * normalizers, the cards and the cart. Two policies are checked side by side: messages and
 * conversations are strict, so a malformed value throws and the page is lost, while the cards in
 * the metadata are lenient, so a malformed element is dropped and its neighbours stay. The
 * normalizers are also called directly, with a fixed base address in place of the one from the
 * settings.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AiChatBogoOffer,
  AiChatCart,
  AiChatMessage,
  AiChatMessageModel,
  AiChatMetadata,
  normalizeCategoryJson,
  normalizeProductJson,
  normalizeStoreJson,
} from './ai_chat_message_model';
import { AiChatConversation, AiChatConversationModel } from './ai_chat_conversation_model';

/**
 * Passed explicitly so that the expected image addresses don't depend on the settings.
 */
const BASE = 'https://api.test';

describe('assistant messages', () => {
  // The second row matters most: a `content` that is present but null must still fall back to
  // `message`.
  it.each([
    ['content first', { content: 'a', message: 'b' }, 'a'],
    ['"message" when content is null', { content: null, message: 'b' }, 'b'],
    ['none when both are missing', {}, undefined],
  ])('reads the text: %s', (_, json, content) => {
    expect(AiChatMessage.fromJson(json).content).toBe(content);
  });

  it('takes the role "user" as the customer and anything else as the assistant', () => {
    expect(AiChatMessage.fromJson({ role: 'user' }).isUser).toBe(true);
    expect(AiChatMessage.fromJson({ role: 'assistant' }).isUser).toBe(false);
    expect(AiChatMessage.fromJson({}).isUser).toBe(false);
  });

  // An array is no JSON object here, so the metadata is ignored without an error and the text of
  // the message is still shown.
  it('reads a message whose metadata is no object without metadata', () => {
    const m = AiChatMessage.fromJson({ content: 'hi', metadata: [] });
    expect(m.content).toBe('hi');
    expect(m.metadata).toBeUndefined();
  });

  it('reads a page from "messages" when "data" is absent, and loses a page of a bent message', () => {
    // The total is sent as text on purpose: "2" must come out as the number 2.
    const page = AiChatMessageModel.fromJson({
      total_size: '2',
      limit: 20,
      offset: 1,
      conversation_id: 7,
      messages: [{ id: 1, content: 'a' }],
    });
    expect(page.totalSize).toBe(2);
    expect(page.data?.map((m) => m.content)).toEqual(['a']);
    // The first page fails inside the message reader, because an object is no id; the second fails
    // in `strictRows`, because a text is no row.
    expect(() => AiChatMessageModel.fromJson({ data: [{ id: { x: 1 } }] })).toThrow();
    expect(() => AiChatMessageModel.fromJson({ data: ['text'] })).toThrow();
  });

  // `Object.keys` gives the keys in the order they were written, so this checks order as well as
  // presence. The fields that were not sent, `tool_name` and `updated_at`, appear too, as null.
  it('writes the keys back in their order, metadata only when present', () => {
    const m = AiChatMessage.fromJson({ id: 1, conversation_id: 2, role: 'user', content: 'x', created_at: 't' });
    expect(Object.keys(m.toJson())).toEqual([
      'id',
      'conversation_id',
      'role',
      'content',
      'tool_name',
      'created_at',
      'updated_at',
    ]);
  });
});

describe('assistant conversations', () => {
  // Null and missing both count as guest 0, but text that is no number gives undefined instead of
  // 0.
  it.each([
    [null, 0],
    [undefined, 0],
    ['12', 12],
    ['abc', undefined],
  ])('reads the guest id %j as %j', (guest, id) => {
    expect(AiChatConversation.fromJson({ id: 1, guest_id: guest }).guestId).toBe(id);
  });

  it('reads the nested paging header and fails a page with an object for a title', () => {
    const page = AiChatConversationModel.fromJson({
      pagination: { total: '45', per_page: 20, current_page: 2 },
      data: [{ id: 1, title: 'a' }],
    });
    expect([page.totalSize, page.limit, page.offset]).toEqual([45, 20, 2]);
    expect(() => AiChatConversationModel.fromJson({ data: [{ title: { a: 1 } }] })).toThrow();
    // A body without rows is not an error: the list is undefined, which differs from an empty
    // list.
    expect(AiChatConversationModel.fromJson({}).data).toBeUndefined();
  });
});

describe('answer normalizers', () => {
  it('builds a product from a bare image name, with discount and price 0, leaving the input alone', () => {
    // Holds only an image name and a boolean flag, so the other keys of the result must come from
    // the normalizer. The last check proves that it worked on a copy.
    const input = { image: 'p.png', veg: true };
    const out = normalizeProductJson(input, BASE);
    expect(out).toEqual({
      image: 'p.png',
      veg: 1,
      image_full_url: 'https://api.test/storage/app/public/product/p.png',
      discount: 0,
      price: 0,
    });
    expect(input).toEqual({ image: 'p.png', veg: true });
  });

  // Each row names only the keys it is about. The normalizer fills in more than that, for `{}`
  // alone `open`, `featured`, `active` and both coordinates, which is why the comparison is
  // `toMatchObject` and not `toEqual`.
  it.each([
    ['is_open false and no open', { is_open: false }, { open: 0 }],
    ['neither open nor is_open', {}, { open: 1 }],
    ['is_open as a number kept as it is', { is_open: 0 }, { open: 0 }],
    ['featured true', { featured: true }, { featured: 1 }],
    ['featured missing', {}, { featured: 0 }],
    ['veg and non_veg flags', { veg: false, non_veg: true }, { veg: 0, non_veg: 1 }],
    ['missing coordinates', {}, { latitude: '0', longitude: '0' }],
    ['distance from distance_km', { distance_km: 2.5 }, { distance: 2.5 }],
    ['items_count for total_items', { items_count: 4 }, { total_items: 4 }],
    ['active when missing', {}, { active: true }],
    [
      'logo from store_logo when logo is empty',
      { logo: '', store_logo: 's.png' },
      { logo_full_url: 'https://api.test/storage/app/public/store/s.png' },
    ],
    [
      'a filled logo address kept',
      { logo: 'l.png', logo_full_url: 'https://cdn/x.png' },
      { logo_full_url: 'https://cdn/x.png' },
    ],
    [
      'cover from cover_photo',
      { cover_photo: 'c.png' },
      { cover_photo_full_url: 'https://api.test/storage/app/public/store/cover/c.png' },
    ],
  ])('store: %s', (_, input, expected) => {
    expect(normalizeStoreJson(input, BASE)).toMatchObject(expected);
  });

  // Called directly, the normalizer throws; inside the metadata the same store is dropped and the
  // answer survives.
  it('refuses a store whose distance_km is not a number', () => {
    expect(() => normalizeStoreJson({ distance_km: 'far' }, BASE)).toThrow();
  });

  it('builds a category image from its file name', () => {
    expect(normalizeCategoryJson({ image: 'c.png' }, BASE).image_full_url).toBe(
      'https://api.test/storage/app/public/category/c.png',
    );
  });
});

describe('answer metadata', () => {
  // No conversion takes place: 1 and "true" give undefined, not true, so only a real boolean from
  // the server counts.
  it.each([
    [true, true],
    [false, false],
    [1, undefined],
    ['true', undefined],
  ])('keeps cart_updated %j only as a boolean', (value, expected) => {
    expect(AiChatMetadata.fromJson({ cart_updated: value }).cartUpdated).toBe(expected);
  });

  it('drops a failing element alone and skips elements that are no objects', () => {
    // The dropped store is reported through `console.warn`, which is silenced to keep the test
    // output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const m = AiChatMetadata.fromJson(
      {
        products: ['text', { id: 1, name: 'Pizza', image: 'p.png' }],
        stores: [{ id: 1, distance_km: 'far' }, { id: 2, is_open: true }],
        categories: 'not a list',
      },
      BASE,
    );
    // The text element is skipped, and the pizza gets its address, price 0 and discount 0 from the
    // normalizer, which shows that it runs before the item reader.
    expect(m.products?.map((p) => [p.id, p.imageFullUrl, p.price, p.discount])).toEqual([
      [1, 'https://api.test/storage/app/public/product/p.png', 0, 0],
    ]);
    // Store 1 fails on its distance and is dropped; store 2 is kept, its `is_open` true having
    // become `open` 1.
    expect(m.stores?.map((s) => [s.id, s.open])).toEqual([[2, 1]]);
    expect(m.categories).toBeUndefined();
    expect(m.hasProducts && m.hasStores && !m.hasCategories).toBe(true);
  });

  // The total of 3 is read, yet it doesn't count: only store groups make a cart card, so the
  // metadata as a whole is empty.
  it('counts a cart without store groups as no cards', () => {
    const m = AiChatMetadata.fromJson({ cart: { stores: [], total_items: '3' } });
    expect(m.cart?.totalItems).toBe(3);
    expect(m.hasCart).toBe(false);
    expect(m.isEmpty).toBe(true);
  });

  it('reads quantities written as text and drops only a failing line', () => {
    const cart = AiChatCart.fromJson({
      stores: [{ store_id: 1, items: [{ quantity: '2', unit_price: 2.5 }, 'x'] }, 7],
      total_items: '2',
      grand_total: 5,
    });
    // The 7 is no object and is skipped as a group, and the "x" is skipped as a line, which leaves
    // one group with one line of quantity 2.
    expect(cart.stores).toHaveLength(1);
    expect(cart.stores[0].items.map((i) => i.quantity)).toEqual([2]);
  });

  // The id may come as a number or as text, and a missing one must stay undefined and not turn
  // into 0.
  it.each([
    [{}, undefined],
    [{ module_id: 3 }, 3],
    [{ module_id: '3' }, 3],
  ])('carries the offer module of %j', (json, moduleId) => {
    expect(AiChatBogoOffer.fromJson(json).moduleId).toBe(moduleId);
  });

  it('writes lists only when present and leaves offers and bundles out', () => {
    // The false is chosen on purpose: a check for truthiness when writing would lose
    // `cart_updated`.
    const m = AiChatMetadata.fromJson({ bogo_offers: [{ id: 1 }], bundles: [{ id: 2 }], cart_updated: false });
    expect(m.toJson()).toEqual({ cart_updated: false });
  });
});
