/*
 * Checks the requests the assistant repository sends and which responses it accepts, using a fake
 * client that records calls and answers from `handlers`, keyed by method and full path. Whether
 * the caller is a guest decides if the guest id goes along. Failures come back as false or
 * undefined, not as errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { AiChatBotRepository } from './ai_chat_bot_repository';

const guest = (id: string) => ({ isLoggedIn: () => false, getGuestId: () => id });
/**
 * Has a guest id although logged in, so the tests can prove that it is left out for a customer.
 */
const customer = { isLoggedIn: () => true, getGuestId: () => '77' };

describe('assistant requests', () => {
  // The last row shows the id being encoded: its "&" and "=" become %26 and %3D and stay part of
  // the value.
  it.each([
    ['a customer', customer, '/api/v1/customer/ai-chat/conversations?limit=20&offset=2'],
    ['a guest', guest('77'), '/api/v1/customer/ai-chat/conversations?limit=20&offset=2&guest_id=77'],
    ['a guest without an id', guest(''), '/api/v1/customer/ai-chat/conversations?limit=20&offset=2&guest_id='],
    [
      'a guest id that tries to add a key',
      guest('1&user_id=5'),
      '/api/v1/customer/ai-chat/conversations?limit=20&offset=2&guest_id=1%26user_id%3D5',
    ],
  ])('list the conversations of %s', async (_, auth, path) => {
    const api = new FakeApiClient();
    await new AiChatBotRepository(api, auth).getConversationList(20, 2);
    expect(api.calls[0].path).toBe(path);
  });

  // Unlike in the list address, both keys are present in the body, with null for the one that
  // doesn't apply.
  it('sends the guest id only for a guest, and the conversation only when there is one', async () => {
    const api = new FakeApiClient();
    await new AiChatBotRepository(api, guest('77')).sendMessage(undefined, 'hi');
    await new AiChatBotRepository(api, customer).sendMessage(4, 'hi');
    expect(api.calls.map((c) => c.body)).toEqual([
      { message: 'hi', conversation_id: null, guest_id: '77' },
      { message: 'hi', conversation_id: 4, guest_id: null },
    ]);
  });

  // Only 200 counts as done; even 201 gives false.
  it.each([
    [200, true],
    [201, false],
    [500, false],
  ])('counts a delete answered %i as done: %j', async (status, done) => {
    const api = new FakeApiClient();
    api.handlers['DELETE /api/v1/customer/ai-chat/conversations/5?guest_id=77'] = () => FakeApiClient.json(status, {});
    expect(await new AiChatBotRepository(api, guest('77')).deleteConversation(5)).toBe(done);
  });

  it('takes a page only from status 200 with a body that reads', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const api = new FakeApiClient();
    const path = '/api/v1/customer/ai-chat/messages?conversation_id=3&limit=20&offset=1';
    const repo = new AiChatBotRepository(api, customer);
    api.handlers[`GET ${path}`] = () => FakeApiClient.json(200, { data: [{ id: 1, content: 'a' }] });
    expect((await repo.getMessages(3, 20, 1))?.data?.map((m) => m.content)).toEqual(['a']);
    // An id that is a list fails the strict reader, and the repository turns that error into
    // undefined.
    api.handlers[`GET ${path}`] = () => FakeApiClient.json(200, { data: [{ id: [1] }] });
    expect(await repo.getMessages(3, 20, 1)).toBeUndefined();
    // The body would read well, so the status alone is what rejects this page.
    api.handlers[`GET ${path}`] = () => FakeApiClient.json(204, { data: [] });
    expect(await repo.getMessages(3, 20, 1)).toBeUndefined();
  });
});
