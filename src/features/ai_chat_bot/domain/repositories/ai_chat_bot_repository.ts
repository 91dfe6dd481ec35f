/*
 * Turns the assistant's list, history, send and delete operations into REST calls, and their
 * answers into models or a success flag. Both reads pass through one strict page reader, so a
 * caller gets a complete model or undefined, while a send hands back the raw response for the
 * caller to judge. A guest is named in the query for reads and deletes but in the body for sends.
 * The login state is asked again on each call, so a login between two calls takes effect at once.
 */
import type { ApiClient } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import { isJsonObject } from '@/core/api/json_reader';
import {
  customerAiChatConversationsUri,
  customerAiChatMessagesUri,
  customerAiChatSendUri,
} from '@/core/constants/app_constant_values';
import { encodeQueryValue } from '@/core/routes/route_values';
import { AuthHelper } from '@/core/state/auth_helper';
import { AiChatConversationModel } from '@/features/ai_chat_bot/domain/models/ai_chat_conversation_model';
import { AiChatMessageModel } from '@/features/ai_chat_bot/domain/models/ai_chat_message_model';

/** Every query of the assistant is built here, each value percent-encoded. */
export function aiChatQuery(pairs: readonly (readonly [string, string | number])[]): string {
  // Only values are encoded; keys go in as written. [['limit', 20], ['offset', 1]] becomes
  // limit=20&offset=1.
  return pairs.map(([k, v]) => `${k}=${encodeQueryValue(String(v))}`).join('&');
}

export interface AiChatBotRepositoryInterface {
  getConversationList(limit: number, offset: number): Promise<AiChatConversationModel | undefined>;
  getMessages(conversationId: number, limit: number, offset: number): Promise<AiChatMessageModel | undefined>;
  sendMessage(conversationId: number | undefined, message: string): Promise<ApiResponse>;
  deleteConversation(id: number): Promise<boolean>;
}

/** Reads a page strictly; a page that does not read is no page. */
function readPage<T>(response: ApiResponse, read: (j: Record<string, unknown>) => T): T | undefined {
  // Any status but 200, even another 2xx, gives no page, and the caller cannot tell that from a
  // body that failed to parse.
  if (response.statusCode !== 200 || !isJsonObject(response.body)) return undefined;
  try {
    return read(response.body);
  } catch (error) {
    console.warn('assistant page does not read', error);
    return undefined;
  }
}

export class AiChatBotRepository implements AiChatBotRepositoryInterface {
  constructor(
    private readonly api: ApiClient,
    private readonly auth: { isLoggedIn(): boolean; getGuestId(): string } = AuthHelper,
  ) {}

  /** A guest is known to the server by the stored guest id; a customer by the token. */
  private guest(): (readonly [string, string])[] {
    return this.auth.isLoggedIn() ? [] : [['guest_id', this.auth.getGuestId()]];
  }

  async getConversationList(limit: number, offset: number): Promise<AiChatConversationModel | undefined> {
    const q = aiChatQuery([['limit', limit], ['offset', offset], ...this.guest()]);
    // fromJson is passed detached from its class, so it has to work without being called as a
    // method.
    return readPage(await this.api.getData(`${customerAiChatConversationsUri}?${q}`), AiChatConversationModel.fromJson);
  }

  async getMessages(conversationId: number, limit: number, offset: number): Promise<AiChatMessageModel | undefined> {
    const q = aiChatQuery([
      ['conversation_id', conversationId],
      ['limit', limit],
      ['offset', offset],
      ...this.guest(),
    ]);
    return readPage(await this.api.getData(`${customerAiChatMessagesUri}?${q}`), AiChatMessageModel.fromJson);
  }

  sendMessage(conversationId: number | undefined, message: string): Promise<ApiResponse> {
    // Unlike the queries, the body names both ids every time and sends null where one does not
    // apply: a new chat has a null conversation_id, a logged-in customer a null guest_id.
    return this.api.postData(customerAiChatSendUri, {
      message,
      conversation_id: conversationId ?? null,
      guest_id: this.auth.isLoggedIn() ? null : this.auth.getGuestId(),
    });
  }

  async deleteConversation(id: number): Promise<boolean> {
    const guest = this.guest();
    const path = `${customerAiChatConversationsUri}/${encodeQueryValue(String(id))}`;
    const response = await this.api.deleteData(guest.length > 0 ? `${path}?${aiChatQuery(guest)}` : path);
    return response.statusCode === 200;
  }
}
