/*
 * Checks that a conversation context becomes the right query and form fields. The table cases pass
 * a context through chatTarget and a real ChatRepository into a recording api, then compare what
 * was recorded with the expected path and fields. The remaining tests cover sending an order id
 * with a file, encoding a search, and contexts that lead to no request.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/core/api/api_client';
import { ApiResponse } from '@/core/api/api_response';
import { NotificationBodyModel, NotificationType } from '@/core/models/notification_body_model';
import { ChatRepository } from '@/features/chat/domain/repositories/chat_repository';
import { chatTarget } from './chat_request';

/**
 * Both fake methods record their arguments before answering 200, so calls keeps the order in which
 * requests were made. The cast hides that no other ApiClient method exists here.
 */
function recordingApi() {
  const calls: { path: string; fields?: Record<string, string>; files?: unknown[] }[] = [];
  const api = {
    getData: async (path: string) => {
      calls.push({ path });
      return new ApiResponse(200, '', {}, { total_size: 0 }, '');
    },
    postMultipartData: async (path: string, fields: Record<string, string>, files: unknown[]) => {
      calls.push({ path, fields, files });
      return new ApiResponse(200, '', {}, {}, '');
    },
  } as unknown as ApiClient;
  return { api, calls };
}

const body = (values: Record<string, number | string>) =>
  new NotificationBodyModel(NotificationType.message, values);

describe('a conversation context as a request', () => {
  it.each([
    [
      'store 12 with conversation 40',
      body({ restaurant_id: 12 }),
      40,
      'conversation_id=40',
      { receiver_type: 'vendor', conversation_id: '40' },
    ],
    [
      'store 12 without a conversation',
      body({ restaurant_id: 12 }),
      undefined,
      'vendor_id=12',
      { receiver_type: 'vendor', receiver_id: '12' },
    ],
    [
      'a courier',
      body({ deliveryman_id: 7 }),
      undefined,
      'delivery_man_id=7',
      { receiver_type: 'delivery_man', receiver_id: '7' },
    ],
    [
      'the support',
      body({ admin_id: 0 }),
      undefined,
      'admin_id=0',
      { receiver_type: 'admin', receiver_id: '0' },
    ],
    ['no context', undefined, undefined, 'admin_id=0', { receiver_type: 'admin', receiver_id: '0' }],
  ])('%s', async (_, context, conversationId, key, fields) => {
    const { api, calls } = recordingApi();
    const repo = new ChatRepository(api);
    // The assertion holds because every row in the table resolves to a target, even the one
    // without a context.
    const target = chatTarget(context, conversationId)!;
    await repo.getMessages(2, target);
    await repo.sendMessage('hi', '', [], target);
    // The page asked for, 2, shows in the load's path, while the send carries offset 1.
    expect(calls[0].path).toBe(`/api/v1/customer/message/details?${key}&offset=2&limit=10`);
    expect(calls[1].fields).toEqual({ message: 'hi', offset: '1', limit: '10', ...fields });
    expect(calls[1].files).toEqual([]);
  });

  it('sends the order id when given and percent-encodes a search', async () => {
    const { api, calls } = recordingApi();
    const repo = new ChatRepository(api);
    await repo.sendMessage('', '100001', [{ key: 'image[]', file: new Blob(['x']) }], {
      id: 0,
      type: 'admin',
    });
    await repo.getList({ searchConversationalList: true, name: 'pizza&type=admin' });
    // String keys keep insertion order, so this pins order_id as the first field.
    expect(Object.keys(calls[0].fields!)[0]).toBe('order_id');
    expect(calls[0].files).toHaveLength(1);
    // Unencoded, the & and = in the name would add a separate type=admin parameter to the query.
    expect(calls[1].path).toBe(
      '/api/v1/customer/message/search-list?name=pizza%26type%3Dadmin&limit=20&offset=1',
    );
  });

  it('makes no request for a context that names nobody', async () => {
    // A type alone is not an id, and there is no conversation id to fall back on.
    expect(chatTarget(body({ type: 'vendor' }), undefined)).toBeUndefined();
    const { api, calls } = recordingApi();
    expect(await new ChatRepository(api).getList({})).toBeUndefined();
    expect(calls).toEqual([]);
  });
});
