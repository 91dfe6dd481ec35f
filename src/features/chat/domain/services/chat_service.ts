/*
 * Sits between the chat state and the repository. Loads and sends are passed on with the right
 * mode flags, and their promises are returned untouched, so a failure reaches the caller as the
 * repository gave it. The other methods are synchronous helpers that work on lists already loaded
 * and keep no state.
 */
import type { MultipartBody } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import type { Conversation, ConversationsModel } from '@/features/chat/domain/models/chat_model';
import type { ChatRepositoryInterface } from '@/features/chat/domain/repositories/chat_repository';
import type { ChatTarget } from './chat_request';

export interface ChatServiceInterface {
  getConversationList(offset: number, type: string): Promise<ConversationsModel | undefined>;
  searchConversationList(name: string): Promise<ConversationsModel | undefined>;
  getMessages(offset: number, target: ChatTarget): Promise<ApiResponse>;
  sendMessage(
    message: string,
    orderId: string,
    images: MultipartBody[],
    target: ChatTarget,
  ): Promise<ApiResponse>;
  processMultipartBody(files: readonly (File | Blob)[]): MultipartBody[];
  conversationsOfType(
    conversations: readonly (Conversation | undefined)[] | undefined,
    type: string,
  ): Conversation[];
  setIndex(conversations: readonly (Conversation | undefined)[]): number;
  checkSender(conversations: readonly (Conversation | undefined)[]): boolean;
}

export class ChatService implements ChatServiceInterface {
  constructor(private readonly repository: ChatRepositoryInterface) {}

  getConversationList(offset: number, type: string): Promise<ConversationsModel | undefined> {
    return this.repository.getList({ conversationList: true, offset, type });
  }

  searchConversationList(name: string): Promise<ConversationsModel | undefined> {
    return this.repository.getList({ searchConversationalList: true, name });
  }

  getMessages(offset: number, target: ChatTarget): Promise<ApiResponse> {
    return this.repository.getMessages(offset, target);
  }

  sendMessage(
    message: string,
    orderId: string,
    images: MultipartBody[],
    target: ChatTarget,
  ): Promise<ApiResponse> {
    return this.repository.sendMessage(message, orderId, images, target);
  }

  processMultipartBody(files: readonly (File | Blob)[]): MultipartBody[] {
    // Every picture gets the same key, so several files form one list in the form data; their
    // order is kept.
    return files.map((file) => ({ key: 'image[]', file }));
  }

  conversationsOfType(
    conversations: readonly (Conversation | undefined)[] | undefined,
    type: string,
  ): Conversation[] {
    // A missing list counts as empty and undefined rows are dropped. Positions in the result
    // therefore need not match those in the input.
    return (conversations ?? []).filter(
      (c): c is Conversation => c !== undefined && c.counterpartType === type,
    );
  }

  /**
   * Position of the first conversation with the admin on either side, or -1 when there is none.
   * Undefined rows are skipped but still counted.
   */
  setIndex(conversations: readonly (Conversation | undefined)[]): number {
    return conversations.findIndex((c) => c?.receiverType === 'admin' || c?.senderType === 'admin');
  }

  checkSender(conversations: readonly (Conversation | undefined)[]): boolean {
    const i = this.setIndex(conversations);
    // Without this check, -1 would read past the list and the next access would throw.
    if (i < 0) return false;
    const c = conversations[i]!;
    // Only the first admin conversation decides. With [undefined, { senderType: 'admin',
    // receiverType: 'customer' }] the index is 1 and the result true; with the admin as receiver
    // it is false.
    return c.receiverType !== 'admin' && c.senderType === 'admin';
  }
}
