/*
 * Pins down how strictly the chat records read JSON and which keys they write back. Records are
 * built straight from literals, with no network, and the failing cases go through tryRead, which
 * turns a read error into undefined.
 */
import { describe, expect, it } from 'vitest';
import { ChatModel, Conversation, ConversationsModel, Message, Order, User, tryRead } from './chat_model';

describe('chat records', () => {
  it('reads attachments as texts, skipping nulls, and tells an empty list from none', () => {
    expect(Message.fromJson({ file_full_url: [null, 'https://x/a.jpg', 7] }).fileFullUrl).toEqual([
      'https://x/a.jpg',
      '7',
    ]);
    expect(Message.fromJson({ file_full_url: [] }).fileFullUrl).toEqual([]);
    expect(Message.fromJson({}).fileFullUrl).toBeUndefined();
  });

  it('widens an integer order amount', () => {
    expect(Order.fromJson({ order_amount: 120 }).orderAmount).toBe(120);
  });

  // The nested total of '25' wins over the flat 99. The list sits under data, which is read
  // because messages is missing.
  it('reads the nested page header tolerantly and ignores the flat keys then', () => {
    const page = ChatModel.fromJson({
      pagination: { total: '25', per_page: 10, current_page: 2.0 },
      total_size: 99,
      data: [{ id: 1 }],
    });
    expect([page.totalSize, page.limit, page.offset]).toEqual([25, 10, 2]);
    expect(page.messages?.map((m) => m.id)).toEqual([1]);
    expect(ChatModel.fromJson({ total_size: 3 }).messages).toBeUndefined();
  });

  // Each read is wrapped in a function so that it throws inside tryRead and not while this table
  // is being built.
  it.each([
    ['a sender that is a text', () => Conversation.fromJson({ sender: 'x' })],
    ['a status of 1', () => ChatModel.fromJson({ status: 1 })],
    ['an id sent as text', () => User.fromJson({ id: '5' })],
    ['a list entry that is no object', () => ConversationsModel.fromJson({ conversations: [1] })],
  ] as [string, () => unknown][])('fails the whole read on %s', (_, read) => {
    expect(tryRead(read)).toBeUndefined();
  });

  it('leaves a null sender empty', () => {
    expect(Conversation.fromJson({ sender: null }).sender).toBeUndefined();
  });

  // Only id is set, so the other seven participant keys must still appear, as null.
  it('writes all eight participant keys and ten conversation keys', () => {
    const json = new User({ id: 5 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'f_name',
      'l_name',
      'phone',
      'email',
      'image_full_url',
      'created_at',
      'updated_at',
    ]);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(7);
    expect(Object.keys(new Conversation({ id: 1 }).toJson())).toHaveLength(10);
  });

  // A vendor is not the customer's side, so the counterpart is the sender, id 9.
  it('tells the counterpart by who sent the conversation', () => {
    const c = Conversation.fromJson({ sender_type: 'vendor', receiver_type: 'customer', sender: { id: 9 } });
    expect([c.counterpart?.id, c.counterpartType]).toEqual([9, 'vendor']);
  });
});
