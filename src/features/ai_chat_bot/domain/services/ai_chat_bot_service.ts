/*
 * Sets the page size for the assistant's two reads and passes everything else straight to the
 * repository. Callers name only an offset, and results come back unchanged, including undefined
 * for a page that could not be read.
 */
import type { ApiResponse } from '@/core/api/api_response';
import type { AiChatConversationModel } from '@/features/ai_chat_bot/domain/models/ai_chat_conversation_model';
import type { AiChatMessageModel } from '@/features/ai_chat_bot/domain/models/ai_chat_message_model';
import type { AiChatBotRepositoryInterface } from '@/features/ai_chat_bot/domain/repositories/ai_chat_bot_repository';

/**
 * The screens give this same number to their paginated lists. Requests and lists have to agree on
 * it, or the lists would misjudge how many pages there are.
 */
export const AI_CHAT_PAGE_SIZE = 20;

export interface AiChatBotServiceInterface {
  getConversationList(offset: number): Promise<AiChatConversationModel | undefined>;
  getMessages(conversationId: number, offset: number): Promise<AiChatMessageModel | undefined>;
  sendMessage(conversationId: number | undefined, message: string): Promise<ApiResponse>;
  deleteConversation(id: number): Promise<boolean>;
}

export class AiChatBotService implements AiChatBotServiceInterface {
  constructor(private readonly repository: AiChatBotRepositoryInterface) {}

  getConversationList(offset: number) {
    return this.repository.getConversationList(AI_CHAT_PAGE_SIZE, offset);
  }

  getMessages(conversationId: number, offset: number) {
    return this.repository.getMessages(conversationId, AI_CHAT_PAGE_SIZE, offset);
  }

  sendMessage(conversationId: number | undefined, message: string) {
    return this.repository.sendMessage(conversationId, message);
  }

  deleteConversation(id: number) {
    return this.repository.deleteConversation(id);
  }
}
