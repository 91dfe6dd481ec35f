/*
 * Runs the chat controller with its real service over a fake repository, so each test decides when
 * and in what order answers arrive. The setup function parks list, message and send requests in
 * arrays, and a test starts a call, releases the parked reply by index, then awaits the call and
 * checks the controller's public state. Timers are collected instead of run, and picked files,
 * snackbars and the profile are plain local values. The cases cover paging and merging, stale
 * answers, failed loads and sends, leaving and resuming a chat, picture picking and the search for
 * support.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import type { ChatOwnProfile, ChatProfile } from '@/core/ports/chat_ports';
import { ConversationsModel } from '@/features/chat/domain/models/chat_model';
import type { ChatTarget } from '@/features/chat/domain/services/chat_request';
import { ChatService } from '@/features/chat/domain/services/chat_service';
import type { ChatRepositoryInterface } from '@/features/chat/domain/repositories/chat_repository';
import { ChatController, messageBody, type ChatControllerDeps } from './chat_controller';

/** A reply the test releases when it wants, to put answers out of order. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is already assigned when the
  // function returns; the exclamation mark tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (body: unknown) => new ApiResponse(200, '', {}, body, '');
/**
 * Extra fields are spread last and can replace the participants. By default the customer side is
 * id 501 and the other side 100 plus the conversation id, so conversation 40 has receiver 140.
 */
const conv = (id: number, senderType: string, receiverType: string, extra: Record<string, unknown> = {}) => ({
  id,
  sender_type: senderType,
  receiver_type: receiverType,
  sender: { id: 501 },
  receiver: { id: 100 + id },
  ...extra,
});
/**
 * The ids are kept in the order given, and the tests list them newest first. Extra fields override
 * the paging defaults, so a later page must pass its own offset or it will claim to be page 1.
 */
const messagesPage = (conversationId: number, ids: number[], extra: Record<string, unknown> = {}) =>
  ok({
    total_size: 25,
    limit: 10,
    offset: 1,
    status: true,
    conversation: conv(conversationId, 'customer', 'vendor'),
    messages: ids.map((id) => ({
      id,
      sender_id: 501,
      message: `m${id}`,
      created_at: '2026-12-27T10:00:00.000000Z',
    })),
    ...extra,
  });

/**
 * Every call builds a fresh controller and fresh arrays, so index 0 means the first request of the
 * current test.
 */
function setUp(options: { desktop?: boolean } = {}) {
  const lists: Record<string, unknown[]> = {};
  const pending: { offset: number; target: ChatTarget; reply: ReturnType<typeof deferred<ApiResponse>> }[] =
    [];
  const sends: { reply: ReturnType<typeof deferred<ApiResponse>>; message: string; orderId: string }[] = [];
  const listReplies: { type: string; reply: ReturnType<typeof deferred<ConversationsModel | undefined>> }[] =
    [];
  const repo: ChatRepositoryInterface = {
    getList: (o) => {
      // Searches answer immediately and leave no entry in the list replies, so they do not shift
      // the indexes the tests use.
      if (o.searchConversationalList)
        return Promise.resolve(ConversationsModel.fromJson({ conversations: lists.search ?? [] }));
      const reply = deferred<ConversationsModel | undefined>();
      listReplies.push({ type: o.type ?? '', reply });
      return reply.promise;
    },
    // The tests resolve an entry right after calling the controller, without awaiting first. This
    // works only while the controller and service reach the repository synchronously; an await
    // before that point would leave the array empty.
    getMessages: (offset, target) => {
      const reply = deferred<ApiResponse>();
      pending.push({ offset, target, reply });
      return reply.promise;
    },
    sendMessage: (message, orderId) => {
      const reply = deferred<ApiResponse>();
      sends.push({ reply, message, orderId });
      return reply.promise;
    },
  };
  const snacks: string[] = [];
  const timers: (() => void)[] = [];
  // A profile that is present and has a chat user keeps the controller from reloading the profile
  // on page 1 or storing a chat user after a send.
  let own: ChatOwnProfile | undefined = { id: 1, fName: 'Demo', chatUser: { id: 501 } };
  const profile: ChatProfile = { own: () => own, reload: async () => {}, setChatUser: () => {} };
  let picks: File[] = [];
  const deps: ChatControllerDeps = {
    isDesktop: () => options.desktop ?? false,
    business: () => ({ name: 'KORVIX', logo: 'https://x/logo.png', phone: '1', email: 'e' }),
    profile,
    pickFiles: async () => picks,
    // Judges a file by its declared type alone and returns one dummy byte, so no real image
    // decoding is needed here.
    prepareImage: async (f) =>
      f.type.startsWith('image/') ? { file: f, bytes: new Uint8Array([1]) } : undefined,
    snackbar: (key) => snacks.push(key),
    translate: (key) => (key === 'admin' ? 'Yönetici' : key),
    // The new array length serves as the timer handle, which is never undefined, so the controller
    // treats it as pending. Clearing does nothing, so a test can still fire a cancelled timer and
    // check that the controller ignores it.
    setTimer: (run) => timers.push(run),
    clearTimer: () => {},
  };
  const c = new ChatController(new ChatService(repo), deps);
  return {
    c,
    pending,
    sends,
    listReplies,
    snacks,
    timers,
    lists,
    // Both setters replace variables that the dependencies read at call time, so a test can change
    // them after the controller is built.
    setPicks: (files: File[]) => (picks = files),
    setOwn: (p: ChatOwnProfile | undefined) => (own = p),
  };
}

const store = (id: number) => messageBody({ restaurant_id: id });

describe('ChatController', () => {
  it('appends a later conversation page and keeps the list limit', async () => {
    const { c, listReplies } = setUp();
    const first = c.getConversationList(1, { type: 'vendor' });
    listReplies[0].reply.resolve(
      ConversationsModel.fromJson({
        total_size: 23,
        limit: 10,
        offset: 1,
        conversations: [conv(1, 'customer', 'vendor')],
      }),
    );
    await first;
    // No type is passed: the controller must remember the vendor tab from the first call, which
    // the next assertion checks.
    const second = c.getConversationList(2);
    expect(listReplies[1].type).toBe('vendor');
    listReplies[1].reply.resolve(
      ConversationsModel.fromJson({
        total_size: 24,
        limit: 99,
        offset: 2,
        conversations: [conv(2, 'customer', 'vendor')],
      }),
    );
    await second;
    expect(c.conversationModel?.conversations?.map((x) => x?.id)).toEqual([1, 2]);
    // The total and offset follow the second page, but its limit of 99 is ignored and the first
    // page's 10 stays.
    expect([c.conversationModel?.totalSize, c.conversationModel?.limit, c.conversationModel?.offset]).toEqual(
      [24, 10, 2],
    );
  });

  it.each([
    ['narrow, admin receiver', false, { receiver_type: 'admin' }, 'receiver', 'KORVIX'],
    ['narrow, admin sender', false, { sender_type: 'admin', receiver_type: 'customer' }, 'sender', 'KORVIX'],
    ['wide layout keeps what came', true, { receiver_type: 'admin' }, 'receiver', undefined],
  ])('puts the business on the support side: %s', async (_, desktop, types, side, name) => {
    const { c, listReplies } = setUp({ desktop });
    const load = c.getConversationList(1, { type: 'vendor' });
    // The varying types are spread last, so the sender case can replace the customer sender type.
    // Both participants have only an id, so a first name can come only from the controller filling
    // in the business.
    const support = { id: 3, sender_type: 'customer', receiver: { id: 9 }, sender: { id: 8 }, ...types };
    listReplies[0].reply.resolve(
      ConversationsModel.fromJson({ conversations: [conv(1, 'customer', 'vendor'), support] }),
    );
    await load;
    const row = c.conversationModel!.conversations![1]!;
    expect((side === 'receiver' ? row.receiver : row.sender)?.fName).toBe(name);
  });

  it('drops a late answer of another tab', async () => {
    const { c, listReplies } = setUp();
    const vendor = c.getConversationList(1, { type: 'vendor' });
    const courier = c.getConversationList(1, { type: 'delivery_man' });
    listReplies[1].reply.resolve(
      ConversationsModel.fromJson({ conversations: [conv(80, 'customer', 'delivery_man')] }),
    );
    await courier;
    // The courier load started a later first page, so the vendor answer carries an outdated tag
    // and must not replace conversation 80.
    listReplies[0].reply.resolve(
      ConversationsModel.fromJson({ conversations: [conv(40, 'customer', 'vendor')] }),
    );
    await vendor;
    expect(c.conversationModel?.conversations?.map((x) => x?.id)).toEqual([80]);
  });

  it('swaps the participants so the customer is the sender', async () => {
    const { c, pending } = setUp();
    const load = c.getMessages(1, store(12), undefined, 40, { firstLoad: true });
    // The receiver type is customer, which makes the controller swap the two participants: 112 and
    // 501 arrive as sender and receiver and end up as receiver and sender.
    pending[0].reply.resolve(
      ok({
        conversation: conv(40, 'vendor', 'customer', { sender: { id: 112 }, receiver: { id: 501 } }),
        messages: [],
      }),
    );
    await load;
    expect(c.messageModel?.conversation?.sender?.id).toBe(501);
    expect(c.messageModel?.conversation?.receiver?.id).toBe(112);
  });

  it("drops another conversation's page that answers after the open one", async () => {
    const { c, pending } = setUp();
    const a = c.getMessages(1, store(12), undefined, 40, { firstLoad: true });
    // A first load moves the open conversation to 41, so the answer for 40 is refused whenever it
    // comes, even though its own request was also a first load.
    const b = c.getMessages(1, store(13), undefined, 41, { firstLoad: true });
    pending[1].reply.resolve(messagesPage(41, [5]));
    await b;
    pending[0].reply.resolve(messagesPage(40, [1]));
    await a;
    expect(c.messageModel?.conversation?.id).toBe(41);
    expect(c.messageModel?.messages?.map((m) => m.id)).toEqual([5]);
  });

  it('drops an older page-1 answer that arrives after a newer one', async () => {
    const { c, pending } = setUp();
    const first = c.getMessages(1, store(12), undefined, 40, { firstLoad: true });
    pending[0].reply.resolve(messagesPage(40, [1]));
    await first;
    const older = c.getMessages(1, store(12), undefined, 40);
    const newer = c.getMessages(1, store(12), undefined, 40);
    pending[2].reply.resolve(messagesPage(40, [3, 2, 1]));
    await newer;
    // The three loads are tagged 1, 2 and 3. Tag 3 has already been applied, so the answer with
    // tag 2 is older and must not take message 3 off the screen.
    pending[1].reply.resolve(messagesPage(40, [2, 1]));
    await older;
    expect(c.messageModel?.messages?.map((m) => m.id)).toEqual([3, 2, 1]);
  });

  it('appends an older page and reports a failed one', async () => {
    const { c, pending } = setUp();
    const first = c.getMessages(1, store(12), undefined, 40, { firstLoad: true });
    pending[0].reply.resolve(messagesPage(40, [25, 24]));
    await first;
    const two = c.getMessages(2, store(12), undefined, 40);
    pending[1].reply.resolve(messagesPage(40, [15, 14], { offset: 2 }));
    expect(await two).toBe(true);
    const three = c.getMessages(3, store(12), undefined, 40);
    // A failed later page returns before touching the model, so the messages and offset 2 stay and
    // page 3 can be requested again.
    pending[2].reply.resolve(new ApiResponse(500, 'x', {}, { errors: [] }, ''));
    expect(await three).toBe(false);
    expect(c.messageModel?.messages?.map((m) => m.id)).toEqual([25, 24, 15, 14]);
    expect(c.messageModel?.offset).toBe(2);
  });

  it.each([
    ['a pushed reload', 'reload'],
    ['the answer of a send', 'send'],
  ])('keeps the older pages under %s of page 1', async (_, how) => {
    const { c, pending, sends } = setUp();
    // Counts down from the first id: page 1 is 40 to 31, page 2 is 30 to 21 and page 3 is 20 to
    // 11, so 30 messages are held before the fresh page arrives.
    const ids = (from: number, length = 10) => Array.from({ length }, (_, i) => from - i);
    const first = c.getMessages(1, store(12), undefined, 40, { firstLoad: true });
    pending[0].reply.resolve(messagesPage(40, ids(40), { total_size: 40 }));
    await first;
    for (const offset of [2, 3]) {
      const older = c.getMessages(offset, store(12), undefined, 40);
      pending.at(-1)!.reply.resolve(messagesPage(40, ids(40 - (offset - 1) * 10), { offset, total_size: 40 }));
      await older;
    }
    // One new message: the server's first page now starts at 41 and ends at 32.
    const fresh = messagesPage(40, ids(41), { total_size: 41 });
    // Both ways of receiving a new first page must merge alike: a reload answers through the
    // message requests, a send through its own reply.
    if (how === 'reload') {
      const reload = c.getMessages(1, store(12), undefined, 40);
      pending.at(-1)!.reply.resolve(fresh);
      await reload;
    } else {
      const send = c.sendMessage(40, 0, 'hi', store(12));
      sends[0].reply.resolve(fresh);
      await send;
    }
    const held = c.messageModel!.messages!.map((m) => m.id);
    // The fresh page covers 41 to 32, and held messages below 32 are kept, 31 to 11. That is 10
    // plus 21, or 31 messages without a gap or repeat.
    expect(held).toEqual(ids(41, 31));
    // The offset stays at the furthest page reached, 3, so scrolling goes on with page 4, while
    // the total comes from the fresh page.
    expect([c.messageModel?.offset, c.messageModel?.totalSize]).toEqual([3, 41]);
    // The next older page shifted by one: what is held already is not listed twice.
    const four = c.getMessages(4, store(12), undefined, 40);
    // Message 11 is already held and is dropped, leaving 10 and 9 to append: 31 plus 2 makes 33.
    pending.at(-1)!.reply.resolve(messagesPage(40, [11, 10, 9], { offset: 4, total_size: 41 }));
    await four;
    expect(c.messageModel!.messages!.map((m) => m.id)).toEqual(ids(41, 33));
  });

  it('marks a failed first load so the page can offer a retry', async () => {
    const { c, pending } = setUp();
    const load = c.getMessages(1, store(12), undefined, 40, { firstLoad: true });
    pending[0].reply.resolve(new ApiResponse(1, 'offline'));
    await load;
    expect([c.messageModel, c.messagesFailed]).toEqual([undefined, true]);
  });

  it('keeps the pictures and ends the sending state when a send fails', async () => {
    const { c, sends, snacks, setPicks } = setUp();
    setPicks([new File(['a'], 'a.jpg', { type: 'image/jpeg' })]);
    await c.pickImage();
    const send = c.sendMessage(40, 0, 'hello', store(12));
    // The sending state is set before the controller first waits, so it is visible while the reply
    // is still parked.
    expect(c.isLoading).toBe(true);
    sends[0].reply.resolve(new ApiResponse(500, 'Server error', {}, {}, ''));
    const answer = await send;
    expect(answer?.isSuccess).toBe(false);
    // The picture is still there and sending is still on, so the same message can be tried again.
    expect([c.isLoading, c.pickedImages.length, c.isSendButtonActive]).toEqual([false, 1, true]);
    expect(snacks).toEqual(['message_not_sent']);
  });

  it('after a send takes the first page, dates the sent row by its id and reloads 2 s later unless left', async () => {
    const { c, sends, pending, timers, listReplies } = setUp();
    const list = c.getConversationList(1, { type: 'vendor' });
    listReplies[0].reply.resolve(
      ConversationsModel.fromJson({
        conversations: [conv(41, 'customer', 'vendor'), conv(40, 'customer', 'vendor')],
      }),
    );
    await list;
    const open = c.getMessages(1, store(12), undefined, 40, { firstLoad: true });
    pending[0].reply.resolve(messagesPage(40, [1]));
    await open;
    // The index is from a filtered list; the id finds the right row.
    const send = c.sendMessage(40, 0, 'hi', store(12));
    sends[0].reply.resolve(messagesPage(40, [2, 1]));
    await send;
    expect(c.messageModel?.messages?.map((m) => m.id)).toEqual([2, 1]);
    // The time is converted to the local zone, so the pattern leaves the hour open.
    expect(c.conversationModel?.conversations?.[1]?.lastMessageTime).toMatch(/^2026-12-27 \d\d:00:00$/);
    expect(c.conversationModel?.conversations?.[0]?.lastMessageTime).toBeUndefined();
    // Leaving changes the open epoch. The timer still fires because the fake clear does nothing,
    // but it finds another epoch and sends no request, so the count stays at the one opening load.
    c.leaveConversation();
    timers.forEach((t) => t());
    expect(pending).toHaveLength(1);
  });

  it('a covered chat shown again keeps its pages and takes a send answer; another chat meanwhile reloads it', async () => {
    const { c, pending, sends } = setUp();
    const first = c.getMessages(1, store(12), undefined, 40, { firstLoad: true });
    pending[0].reply.resolve(messagesPage(40, [25, 24]));
    await first;
    const older = c.getMessages(2, store(12), undefined, 40);
    pending[1].reply.resolve(messagesPage(40, [15, 14], { offset: 2 }));
    await older;

    c.leaveConversation();
    // Leaving forgets which chat is open but not which chat the held messages belong to. The same
    // target therefore reopens without a request, and the typed text turns sending on.
    c.resumeConversation(store(12), undefined, 40, 'typed before');
    expect(pending).toHaveLength(2);
    expect(c.messageModel?.messages?.map((m) => m.id)).toEqual([25, 24, 15, 14]);
    expect(c.isSendButtonActive).toBe(true);
    const send = c.sendMessage(40, 0, 'typed before', store(12));
    sends[0].reply.resolve(messagesPage(40, [26, 25]));
    await send;
    // The send answer's oldest id is 25, so 24, 15 and 14 are kept behind it. This also shows that
    // answers land again after resuming.
    expect(c.messageModel?.messages?.map((m) => m.id)).toEqual([26, 25, 24, 15, 14]);

    // Another chat page over it took the controller: shown again, it loads its own afresh.
    c.leaveConversation();
    // A first load for another chat clears the held messages and takes over their key, so
    // conversation 40 can no longer be resumed from memory.
    const other = c.getMessages(1, store(13), undefined, 41, { firstLoad: true });
    pending[2].reply.resolve(messagesPage(41, [7]));
    await other;
    c.leaveConversation();
    c.resumeConversation(store(12), undefined, 40, '');
    // The reload clears the old chat's messages before its answer comes, so conversation 41 is not
    // shown under conversation 40.
    expect([c.messageModel, c.isSendButtonActive]).toEqual([undefined, false]);
    expect(pending.at(-1)?.target).toMatchObject({ id: 12, conversationId: 40 });
    pending.at(-1)?.reply.resolve(messagesPage(40, [26, 25]));
    // Resuming returns nothing to await; a zero timeout lets the promise steps queued by the reply
    // finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.messageModel?.conversation?.id).toBe(40);
  });

  it('keeps five of seven picks with one message, and a cancelled pick leaves sending off', async () => {
    const { c, snacks, setPicks } = setUp();
    // No files are set yet, which stands for a cancelled gallery.
    await c.pickImage();
    expect(c.isSendButtonActive).toBe(false);
    setPicks(Array.from({ length: 7 }, (_, i) => new File([String(i)], `${i}.jpg`, { type: 'image/jpeg' })));
    await c.pickImage();
    expect(c.pickedImages).toHaveLength(5);
    // The sixth file triggers the message and ends the loop, so the seventh adds no second one.
    expect(snacks).toEqual(['can_not_add_more_than_3_image']);
    expect(c.isSendButtonActive).toBe(true);
  });

  it('refuses a file that is no picture', async () => {
    const { c, snacks, setPicks } = setUp();
    setPicks([new File(['%PDF'], 'a.pdf', { type: 'application/pdf' })]);
    await c.pickImage();
    // A refused file does not count as added, so sending stays off.
    expect([c.pickedImages.length, c.isSendButtonActive]).toEqual([0, false]);
    expect(snacks).toEqual(['only_images_can_be_sent']);
  });

  it('keeps sending on when the last picture goes but text remains', async () => {
    const { c, setPicks } = setUp();
    setPicks([new File(['a'], 'a.jpg', { type: 'image/jpeg' })]);
    await c.pickImage();
    c.removeImage(0, 'text');
    expect(c.isSendButtonActive).toBe(true);
    // The pick list is still set, so this adds the same file again for the case with no text left.
    await c.pickImage();
    c.removeImage(0, '');
    expect(c.isSendButtonActive).toBe(false);
  });

  it.each([
    ['pizza', false],
    ['a', true],
    ['admin', true],
    ['yönet', true],
    ['korv', true],
  ])('a search for %j lists the support entry: %s', async (name, listed) => {
    const { c } = setUp();
    // The lowercased query must be contained in the business name, "admin" or its translation: "a"
    // is part of "admin", "yönet" of the translation, and "pizza" of none.
    await c.searchConversation(name);
    // The repository returns no search results here, so a row of this type can only be the entry
    // the controller adds itself.
    const support = c.searchConversationModel?.conversations?.filter((x) => x?.senderType === 'admin') ?? [];
    expect(support.length > 0).toBe(listed);
    expect(support.every((x) => x?.lastMessageTime === undefined)).toBe(true);
  });
});
