import { Controller } from '@/platform/state/controller';
import type { ApiResponse } from '@/core/api/api_response';
import { isJsonObject } from '@/core/api/json_reader';
import type { AiChatConversationModel } from '@/features/ai_chat_bot/domain/models/ai_chat_conversation_model';
import { AiChatMessage, AiChatMessageModel } from '@/features/ai_chat_bot/domain/models/ai_chat_message_model';
import { AI_CHAT_PAGE_SIZE, type AiChatBotServiceInterface } from '@/features/ai_chat_bot/domain/services/ai_chat_bot_service';
import { parseInstant } from '@/features/ai_chat_bot/domain/services/ai_chat_rules';

/** Why a send did not go through; none when it did. */
export type AiChatSendFailure = 'refused' | 'unreachable' | 'unreadable';

export function sendFailure(response: ApiResponse | undefined): AiChatSendFailure | undefined {
  if (!response || response.statusCode === 1) return 'unreachable';
  if (!response.isSuccess) return 'refused';
  return isJsonObject(response.body) ? undefined : 'unreadable';
}

export interface AiChatBotNeighbours {
  /** Reloads all of the customer's carts; not awaited. */
  getAllCarts(): void;
  now(): Date;
}

/**
 * The assistant's conversation list and the open conversation, shared by both pages.
 * Every load and send is tagged with the generation it started in: an answer for a
 * conversation, or a list, that has since been left or reloaded is dropped.
 */
export class AiChatBotController extends Controller {
  conversationModel: AiChatConversationModel | undefined;
  messageModel: AiChatMessageModel | undefined;
  /** The last load of page 1 of the list gave no page. */
  conversationsFailed = false;
  /** The last load of page 1 of the open conversation gave no page. */
  messagesFailed = false;
  isSending = false;
  isSendButtonActive = false;
  deletingIds = new Set<number>();

  private listGeneration = 0;
  private messageGeneration = 0;

  /** Changes whenever another conversation, or a new chat, is opened. */
  get conversationGeneration(): number {
    return this.messageGeneration;
  }
  /** The conversation the messages belong to; none for a new chat before its first answer. */
  private openConversationId: number | undefined;

  constructor(
    private readonly service: AiChatBotServiceInterface,
    private readonly neighbours: AiChatBotNeighbours,
  ) {
    super();
  }

  async getConversationList(offset: number, options: { reload?: boolean } = {}): Promise<void> {
    if (options.reload || offset === 1) {
      this.conversationModel = undefined;
      this.conversationsFailed = false;
      this.listGeneration++;
    }
    const generation = this.listGeneration;
    const page = await this.service.getConversationList(offset);
    if (generation !== this.listGeneration) return;
    if (offset === 1) {
      this.conversationModel = page;
      this.conversationsFailed = page === undefined;
    } else if (page && this.conversationModel) {
      this.conversationModel.totalSize = page.totalSize;
      this.conversationModel.offset = page.offset;
      this.conversationModel.data = [...(this.conversationModel.data ?? []), ...(page.data ?? [])];
    }
    this.update();
  }

  async getMessages(conversationId: number, offset: number, options: { firstLoad?: boolean } = {}): Promise<void> {
    if (options.firstLoad || offset === 1) {
      this.messageModel = undefined;
      this.messagesFailed = false;
      this.messageGeneration++;
      this.openConversationId = conversationId;
    }
    if (conversationId !== this.openConversationId) return;
    const generation = this.messageGeneration;
    const page = await this.service.getMessages(conversationId, offset);
    if (generation !== this.messageGeneration || conversationId !== this.openConversationId) return;
    if (offset === 1) {
      this.messageModel = page;
      this.messagesFailed = page === undefined;
    } else if (page && this.messageModel) {
      this.messageModel.totalSize = page.totalSize;
      this.messageModel.offset = page.offset;
      this.messageModel.data = [...(this.messageModel.data ?? []), ...(page.data ?? [])];
    }
    this.update();
  }

  /** The server's answer, or none when nothing was sent (blank text, or a send in flight). */
  async sendMessage(
    conversationId: number | undefined,
    text: string,
    onConversationCreated?: (id: number) => void,
  ): Promise<ApiResponse | undefined> {
    if (text.trim() === '' || this.isSending) return undefined;
    this.isSending = true;
    const generation = this.messageGeneration;
    const model = (this.messageModel ??= new AiChatMessageModel(0, AI_CHAT_PAGE_SIZE, 1, conversationId, []));
    model.data ??= [];
    // Never dated before what is already shown, whatever the device clock says.
    const newest = model.data.reduce((t, m) => Math.max(t, parseInstant(m.createdAt)?.getTime() ?? 0), 0);
    const own = new AiChatMessage({
      conversationId,
      role: 'user',
      content: text,
      createdAt: new Date(Math.max(this.neighbours.now().getTime(), newest)).toISOString(),
    });
    model.data.unshift(own);
    model.totalSize = (model.totalSize ?? 0) + 1;
    this.update();

    let response: ApiResponse | undefined;
    try {
      response = await this.service.sendMessage(conversationId, text);
    } catch (error) {
      console.warn('assistant send failed', error);
    }
    // The page was left for another conversation meanwhile: nothing here is its to change.
    const stale = generation !== this.messageGeneration;
    const failure = sendFailure(response);
    if (failure !== undefined) {
      if (!stale) {
        model.data = model.data.filter((m) => m !== own);
        model.totalSize = Math.max(0, (model.totalSize ?? 0) - 1);
      }
    } else {
      this.applyAnswer(response!.body as Record<string, unknown>, own, conversationId, stale, onConversationCreated);
    }
    if (!stale) this.isSending = false;
    this.update();
    return response;
  }

  private applyAnswer(
    answer: Record<string, unknown>,
    own: AiChatMessage,
    conversationId: number | undefined,
    stale: boolean,
    onConversationCreated: ((id: number) => void) | undefined,
  ): void {
    try {
      const id = answer.conversation_id;
      if (!stale && typeof id === 'number' && Number.isInteger(id)) {
        own.fields.conversationId = id;
        if (conversationId === undefined) {
          this.openConversationId = id;
          if (this.messageModel) this.messageModel.conversationId = id;
          onConversationCreated?.(id);
        }
      }
      if (answer.role === undefined || answer.role === null) return;
      const reply = AiChatMessage.fromJson(answer);
      // The server's cart changed whether or not the answer is still shown.
      if (reply.metadata?.cartUpdated === true) this.neighbours.getAllCarts();
      if (stale || !this.messageModel?.data) return;
      // The question and its answer share one clock, the server's: the answer stays below it.
      if (reply.createdAt && parseInstant(reply.createdAt)) own.fields.createdAt = reply.createdAt;
      else reply.fields.createdAt = own.createdAt;
      this.messageModel.data.unshift(reply);
      this.messageModel.totalSize = (this.messageModel.totalSize ?? 0) + 1;
    } catch (error) {
      console.warn('assistant answer does not read', error);
    }
  }

  isDeleting(id: number): boolean {
    return this.deletingIds.has(id);
  }

  async deleteConversation(id: number): Promise<boolean> {
    if (this.deletingIds.has(id)) return false;
    this.deletingIds = new Set(this.deletingIds).add(id);
    this.update();
    let done = false;
    try {
      done = await this.service.deleteConversation(id);
    } catch (error) {
      console.warn('assistant delete failed', error);
    }
    const list = this.conversationModel;
    if (done && list?.data) {
      list.data = list.data.filter((c) => c.id !== id);
      list.totalSize = Math.max(0, (list.totalSize ?? 0) - 1);
    }
    const rest = new Set(this.deletingIds);
    rest.delete(id);
    this.deletingIds = rest;
    this.update();
    return done;
  }

  toggleSendButtonActivity(active: boolean): void {
    if (active === this.isSendButtonActive) return;
    this.isSendButtonActive = active;
    this.update();
  }

  /** A new chat: no messages, and answers of the conversation left behind are dropped. */
  clearMessages(): void {
    this.messageModel = undefined;
    this.messagesFailed = false;
    this.isSending = false;
    this.isSendButtonActive = false;
    this.openConversationId = undefined;
    this.messageGeneration++;
    this.update();
  }
}
