/*
 * Sends the chat's requests: listing or searching conversations, loading a page of messages and
 * sending one. Conversation lists are parsed here and come back as a model or undefined, while the
 * two message calls hand back the raw response for the caller to check and read. A chat is
 * addressed by its conversation id when that is known, otherwise by the other side's type and id.
 */
import type { ApiClient, MultipartBody } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import { isJsonObject } from '@/core/api/json_reader';
import { AppConstants } from '@/core/constants/app_constants';
import { encodeQueryValue } from '@/core/routes/route_values';
import { ConversationsModel, tryRead } from '@/features/chat/domain/models/chat_model';
import type { ChatTarget } from '@/features/chat/domain/services/chat_request';

/** A query of name-value pairs, each value percent-encoded. */
export function query(pairs: readonly (readonly [string, string | number])[]): string {
  // Names are written as they are, so they must need no encoding. Limit 10 and offset 1 give
  // "limit=10&offset=1".
  return pairs.map(([k, v]) => `${k}=${encodeQueryValue(String(v))}`).join('&');
}

export interface ChatRepositoryInterface {
  getList(options: {
    offset?: number;
    conversationList?: boolean;
    searchConversationalList?: boolean;
    type?: string;
    name?: string;
  }): Promise<ConversationsModel | undefined>;
  getMessages(offset: number, target: ChatTarget): Promise<ApiResponse>;
  sendMessage(
    message: string,
    orderId: string,
    images: MultipartBody[],
    target: ChatTarget,
  ): Promise<ApiResponse>;
}

export class ChatRepository implements ChatRepositoryInterface {
  constructor(private readonly api: ApiClient) {}

  async getList(options: {
    offset?: number;
    conversationList?: boolean;
    searchConversationalList?: boolean;
    type?: string;
    name?: string;
  }): Promise<ConversationsModel | undefined> {
    // Wins when both flags are set. Offsets count from 1, the default.
    if (options.conversationList) {
      const q = query([
        ['limit', 10],
        ['offset', options.offset ?? 1],
        ['type', options.type ?? ''],
      ]);
      return this.readList(`${AppConstants.customerMessageListUri}?${q}`);
    }
    // A search asks for the first 20 matches only; the caller's offset is not used.
    if (options.searchConversationalList) {
      const q = query([
        ['name', options.name ?? ''],
        ['limit', 20],
        ['offset', 1],
      ]);
      return this.readList(`${AppConstants.customerMessageSearchListUri}?${q}`);
    }
    // With neither flag set, no request is made.
    return undefined;
  }

  private async readList(path: string): Promise<ConversationsModel | undefined> {
    const response = await this.api.getData(path);
    // A failed answer, a body that is no object and a misfit in the JSON all end as undefined, so
    // callers cannot tell them apart.
    if (!response.isSuccess || !isJsonObject(response.body)) return undefined;
    const body = response.body;
    return tryRead(() => ConversationsModel.fromJson(body));
  }

  getMessages(offset: number, target: ChatTarget): Promise<ApiResponse> {
    // A known conversation id, even 0, wins over the type. Otherwise a vendor with id 7 gives
    // vendor_id=7, any type besides admin and vendor uses delivery_man_id, and a missing id is
    // sent as 0.
    const key =
      target.conversationId !== undefined
        ? (['conversation_id', target.conversationId] as const)
        : ([
            target.type === 'admin' ? 'admin_id' : target.type === 'vendor' ? 'vendor_id' : 'delivery_man_id',
            target.id ?? 0,
          ] as const);
    const q = query([key, ['offset', offset], ['limit', 10]]);
    return this.api.getData(`${AppConstants.customerMessageDetailsUri}?${q}`);
  }

  sendMessage(
    message: string,
    orderId: string,
    images: MultipartBody[],
    target: ChatTarget,
  ): Promise<ApiResponse> {
    const fields: Record<string, string> = {};
    // An empty order id means no order, and the field is then left out.
    if (orderId !== '') fields.order_id = orderId;
    fields.message = message;
    fields.receiver_type = target.type;
    // Asks for the first page at the same size that getMessages uses; the form fields are texts,
    // hence the quotes.
    fields.offset = '1';
    fields.limit = '10';
    // Exactly one of conversation_id and receiver_id is sent.
    if (target.conversationId !== undefined) fields.conversation_id = String(target.conversationId);
    else fields.receiver_id = String(target.id ?? 0);
    return this.api.postMultipartData(AppConstants.customerMessageSendUri, fields, images);
  }
}
