/*
 * Exercises AiChatBotController against a fake service, a fixed clock and a spy for the cart
 * reload. Most tests hold a request open with a deferred promise, do something else meanwhile,
 * then release the answer and look at the state left behind. Together they pin down the optimistic
 * send and its rollback, the dropping of outdated answers, and the guards against sending or
 * deleting twice. Message lists are held newest first, so expected arrays start with the latest
 * entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { AiChatConversationModel } from '@/features/ai_chat_bot/domain/models/ai_chat_conversation_model';
import { AiChatMessageModel } from '@/features/ai_chat_bot/domain/models/ai_chat_message_model';
import type { AiChatBotServiceInterface } from '@/features/ai_chat_bot/domain/services/ai_chat_bot_service';
import { sortNewestFirst } from '@/features/ai_chat_bot/domain/services/ai_chat_rules';
import { AiChatBotController } from './ai_chat_bot_controller';

/**
 * The promise executor runs synchronously, so resolve is already assigned when the object is
 * returned; the test then decides when the request finishes.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (body: unknown) => new ApiResponse(200, '', {}, body, JSON.stringify(body));
/**
 * The total is independent of the ids given: by default it claims 45 conversations however few
 * rows the page holds, so tests can check the total and the rows separately.
 */
const conversations = (offset: number, ids: number[], total = 45) =>
  AiChatConversationModel.fromJson({ total_size: total, limit: 20, offset, data: ids.map((id) => ({ id })) });
/**
 * Ids restart at 1 for each call, so messages of two conversations can share an id; the tests tell
 * them apart by content.
 */
const messages = (conversationId: number, contents: string[]) =>
  AiChatMessageModel.fromJson({
    total_size: contents.length,
    limit: 20,
    offset: 1,
    conversation_id: conversationId,
    data: contents.map((content, i) => ({ id: i + 1, conversation_id: conversationId, role: 'assistant', content })),
  });

/**
 * Each test overrides only the calls it cares about. The default loads resolve to undefined, which
 * the controller treats as a failed load, and the default send succeeds with an empty object.
 */
function setup(service: Partial<AiChatBotServiceInterface>, now = '2026-12-27T10:00:00Z') {
  const getAllCarts = vi.fn();
  const full: AiChatBotServiceInterface = {
    getConversationList: vi.fn(() => Promise.resolve(undefined)),
    getMessages: vi.fn(() => Promise.resolve(undefined)),
    sendMessage: vi.fn(() => Promise.resolve(ok({}))),
    deleteConversation: vi.fn(() => Promise.resolve(true)),
    ...service,
  };
  // Every call to now gives the same instant, which makes the dates of sent messages predictable.
  const c = new AiChatBotController(full, { getAllCarts, now: () => new Date(now) });
  const updates = vi.fn();
  c.subscribe(updates);
  return { c, service: full, getAllCarts, updates };
}

describe('sending to the assistant', () => {
  it('sends nothing for spaces and tells no one', async () => {
    const { c, service, updates } = setup({});
    expect(await c.sendMessage(undefined, '   ', vi.fn())).toBeUndefined();
    expect(service.sendMessage).not.toHaveBeenCalled();
    expect(c.messageModel).toBeUndefined();
    // The blank check comes before any state change, so no message model is created and no
    // subscriber is called.
    expect(updates).not.toHaveBeenCalled();
  });

  it('shows the message at once, then the answer in front of it, and names the new conversation once', async () => {
    const answer = deferred<ApiResponse>();
    const { c } = setup({ sendMessage: () => answer.promise });
    const created = vi.fn();
    // Left unawaited on purpose. The controller runs synchronously up to the service call, so the
    // question and isSending can be checked before any answer exists.
    const sending = c.sendMessage(undefined, 'pizza?', created);
    expect(c.isSending).toBe(true);
    expect(c.messageModel?.data?.map((m) => [m.role, m.content])).toEqual([['user', 'pizza?']]);
    expect(c.messageModel?.totalSize).toBe(1);
    answer.resolve(ok({ conversation_id: 9, role: 'assistant', content: 'Here you go' }));
    await sending;
    // The callback fires because the send started without a conversation id; the id 9 comes from
    // the answer.
    expect(created.mock.calls).toEqual([[9]]);
    // The question was created with no conversation id and receives 9 as well, so both entries
    // belong to the new conversation.
    expect(c.messageModel?.data?.map((m) => [m.role, m.content, m.conversationId])).toEqual([
      ['assistant', 'Here you go', 9],
      ['user', 'pizza?', 9],
    ]);
    expect(c.messageModel?.totalSize).toBe(2);
    // This answer has no created_at, so it takes over the question's date, which came from the
    // fixed clock.
    expect(c.messageModel?.data?.[0].createdAt).toBe('2026-12-27T10:00:00.000Z');
    expect(c.isSending).toBe(false);
  });

  // In the first case the question would be dated 10:00:00 and its answer 09:59:58, putting the
  // answer before the question. The controller avoids this by copying the server's date onto the
  // question. The third case is the same problem within one second: 640 ms on the device against
  // none from the server.
  it.each([
    ['the device clock is ahead', '2026-12-27T10:00:00Z', '2026-12-27T09:59:58.000000Z'],
    ['the device clock is behind', '2026-12-27T10:00:00Z', '2026-12-27T10:00:07.000000Z'],
    ['both say the same second', '2026-12-27T10:00:00.640Z', '2026-12-27 10:00:00'],
  ])('draws the question above its answer when %s', async (_, device, server) => {
    const { c } = setup(
      { sendMessage: () => Promise.resolve(ok({ conversation_id: 9, role: 'assistant', content: 'A', created_at: server })) },
      device,
    );
    await c.sendMessage(undefined, 'Q', vi.fn());
    // Both entries now carry the same date, so this also relies on the sort keeping equal dates in
    // list order, with the answer already in front.
    const shown = sortNewestFirst(c.messageModel?.data ?? []).map((m) => m.content);
    expect(shown).toEqual(['A', 'Q']);
  });

  it('dates a question no earlier than the newest message already held', async () => {
    // The send never settles, so no answer can change the question's date; only the date given at
    // sending is tested.
    const { c } = setup({ sendMessage: () => new Promise(() => {}) });
    // The held message is from 10:05 while the clock says 10:00. The controller takes the later of
    // the two, so the question is dated 10:05 and stays in front as the newer entry.
    c.messageModel = AiChatMessageModel.fromJson({
      total_size: 1,
      data: [{ id: 1, role: 'assistant', content: 'old', created_at: '2026-12-27T10:05:00.000000Z' }],
    });
    void c.sendMessage(undefined, 'new', vi.fn());
    expect(sortNewestFirst(c.messageModel.data ?? []).map((m) => m.content)).toEqual(['new', 'old']);
  });

  it('a new chat tells the pages at once', () => {
    const { c, updates } = setup({});
    c.clearMessages();
    expect(updates).toHaveBeenCalledTimes(1);
  });

  // The conversation id is applied before the role is checked, so the question still gets id 4
  // although no reply is added.
  it('keeps only the confirmed message when the answer has no role', async () => {
    const { c } = setup({ sendMessage: () => Promise.resolve(ok({ conversation_id: 4 })) });
    await c.sendMessage(undefined, 'hi', vi.fn());
    expect(c.messageModel?.data?.map((m) => [m.role, m.conversationId])).toEqual([['user', 4]]);
  });

  // The rows cover the different ways a send can fail: a missing status, a server error, status 1,
  // which the controller reads as unreachable, and a 200 whose body is text instead of an object.
  it.each([
    ['an error status', new ApiResponse(undefined, '')],
    ['status 500 as it came', new ApiResponse(500, 'x')],
    ['an unreachable server', new ApiResponse(1, 'no connection')],
    ['a body that is no JSON object', ok('<html>oops</html>')],
  ])('takes the message back after %s', async (_, response) => {
    const { c } = setup({
      getMessages: () => Promise.resolve(messages(3, ['old'])),
      sendMessage: () => Promise.resolve(response),
    });
    // Loading first gives the rollback something to preserve: the total goes from 1 to 2 on
    // sending and must return to 1, with the old message untouched.
    await c.getMessages(3, 1, { firstLoad: true });
    await c.sendMessage(3, 'again', vi.fn());
    expect(c.messageModel?.data?.map((m) => m.content)).toEqual(['old']);
    expect(c.messageModel?.totalSize).toBe(1);
    expect(c.isSending).toBe(false);
  });

  // The isSending flag is set before the first await, so even a second call made straight after
  // the first is turned away.
  it('refuses a second send while one is in flight', async () => {
    const answer = deferred<ApiResponse>();
    const { c, service } = setup({ sendMessage: vi.fn(() => answer.promise) });
    const first = c.sendMessage(undefined, 'one', vi.fn());
    expect(await c.sendMessage(undefined, 'two', vi.fn())).toBeUndefined();
    answer.resolve(ok({}));
    await first;
    expect(service.sendMessage).toHaveBeenCalledTimes(1);
  });

  // Only an explicit true triggers the reload; false and an absent flag both leave the carts
  // alone.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('reloads the carts once when cart_updated is %j', async (flag, reloads) => {
    const { c, getAllCarts } = setup({
      sendMessage: () => Promise.resolve(ok({ role: 'assistant', metadata: flag === undefined ? {} : { cart_updated: flag } })),
    });
    await c.sendMessage(undefined, 'add it', vi.fn());
    expect(getAllCarts).toHaveBeenCalledTimes(reloads);
  });

  // Opening conversation 8 raises the message generation while the send still carries the earlier
  // one. The late answer is therefore neither shown nor announced as a new conversation.
  it('drops an answer that arrives after the customer opened another conversation', async () => {
    const answer = deferred<ApiResponse>();
    const { c } = setup({
      sendMessage: () => answer.promise,
      getMessages: (id) => Promise.resolve(messages(id, [`of ${id}`])),
    });
    const created = vi.fn();
    const sending = c.sendMessage(undefined, 'first', created);
    // A first load switches the open conversation before its own request is sent, which is what
    // makes the pending send outdated.
    await c.getMessages(8, 1, { firstLoad: true });
    answer.resolve(ok({ conversation_id: 5, role: 'assistant', content: 'late' }));
    await sending;
    expect(c.messageModel?.data?.map((m) => m.content)).toEqual(['of 8']);
    expect(created).not.toHaveBeenCalled();
  });
});

describe('loading pages', () => {
  // Conversation 1 is requested first but answers last. Its generation no longer matches once
  // conversation 2 has been opened, so the late page must not overwrite the newer one.
  it('drops a page of a conversation that is no longer open', async () => {
    const pageOfA = deferred<AiChatMessageModel | undefined>();
    const { c } = setup({
      getMessages: (id) => (id === 1 ? pageOfA.promise : Promise.resolve(messages(2, ['b']))),
    });
    const a = c.getMessages(1, 1, { firstLoad: true });
    await c.getMessages(2, 1, { firstLoad: true });
    pageOfA.resolve(messages(1, ['a']));
    await a;
    expect(c.messageModel?.data?.map((m) => m.content)).toEqual(['b']);
  });

  it('drops a later page that answers after a reload of the list', async () => {
    const page2 = deferred<AiChatConversationModel | undefined>();
    let calls = 0;
    const { c } = setup({
      getConversationList: (offset) => {
        calls++;
        if (offset === 2) return page2.promise;
        // Calls run in the order page 1, page 2, page 1 again. The first returns ids 1 and 2, and
        // the reload, being the third call, returns id 3.
        return Promise.resolve(conversations(1, calls === 1 ? [1, 2] : [3]));
      },
    });
    await c.getConversationList(1, { reload: true });
    // Starts under the first list generation; the reload below moves to the next one, so id 99
    // must not be appended to the reloaded list.
    const later = c.getConversationList(2);
    await c.getConversationList(1, { reload: true });
    page2.resolve(conversations(2, [99]));
    await later;
    expect(c.conversationModel?.data?.map((x) => x.id)).toEqual([3]);
  });

  it('keeps the first page when page 2 fails, and marks a failed page 1 for a retry', async () => {
    const { c, updates } = setup({
      getConversationList: (offset) => Promise.resolve(offset === 1 ? conversations(1, [1, 2], 21) : undefined),
    });
    await c.getConversationList(1, { reload: true });
    await c.getConversationList(2);
    expect(c.conversationModel?.data?.map((x) => x.id)).toEqual([1, 2]);
    expect(c.conversationModel?.totalSize).toBe(21);
    // One update per finished load: a failed page 2 changes no data, yet it still notifies
    // subscribers.
    expect(updates).toHaveBeenCalledTimes(2);

    // Uses the default service, whose list call resolves to undefined, so page 1 itself fails and
    // there is no earlier page to fall back on.
    const failing = setup({});
    await failing.c.getConversationList(1, { reload: true });
    expect(failing.c.conversationModel).toBeUndefined();
    expect(failing.c.conversationsFailed).toBe(true);
  });
});

describe('deleting a conversation', () => {
  it('refuses a second delete of the same id while the first runs, and never goes below 0', async () => {
    const done = deferred<boolean>();
    const { c, service } = setup({
      // One row with a total of 0 is deliberate: subtracting the deleted row would give -1, and
      // the controller must clamp that to 0.
      getConversationList: () => Promise.resolve(conversations(1, [7], 0)),
      deleteConversation: vi.fn(() => done.promise),
    });
    await c.getConversationList(1, { reload: true });
    // The id is marked as being deleted before the first await, so isDeleting is already true on
    // the next line.
    const first = c.deleteConversation(7);
    expect(c.isDeleting(7)).toBe(true);
    // False here means that no request was made, which the single service call checked below
    // confirms.
    expect(await c.deleteConversation(7)).toBe(false);
    done.resolve(true);
    expect(await first).toBe(true);
    expect(service.deleteConversation).toHaveBeenCalledTimes(1);
    expect(c.conversationModel?.data).toEqual([]);
    expect(c.conversationModel?.totalSize).toBe(0);
    expect(c.isDeleting(7)).toBe(false);
  });

  // The row is removed only after the server agrees, so a refusal needs no rollback: both ids and
  // the total of 2 simply stay.
  it('leaves the list as it was when the server refuses', async () => {
    const { c } = setup({
      getConversationList: () => Promise.resolve(conversations(1, [7, 8], 2)),
      deleteConversation: () => Promise.resolve(false),
    });
    await c.getConversationList(1, { reload: true });
    expect(await c.deleteConversation(7)).toBe(false);
    expect(c.conversationModel?.data?.map((x) => x.id)).toEqual([7, 8]);
    expect(c.conversationModel?.totalSize).toBe(2);
  });
});

// The flag starts as false, so the first call changes it and notifies; the second finds the same
// value and returns early.
it('tells the views of a send-button change once', () => {
  const { c, updates } = setup({});
  c.toggleSendButtonActivity(true);
  c.toggleSendButtonActivity(true);
  expect(updates).toHaveBeenCalledTimes(1);
});
