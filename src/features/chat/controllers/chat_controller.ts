import { Controller } from '@/platform/state/controller';
import type { ApiResponse } from '@/core/api/api_response';
import { isJsonObject } from '@/core/api/json_reader';
import { DateConverter } from '@/core/lib/date_converter';
import { NotificationBodyModel, NotificationType } from '@/core/models/notification_body_model';
import type { ChatProfile } from '@/core/ports/chat_ports';
import {
  ChatModel,
  Conversation,
  ConversationsModel,
  User,
  tryRead,
} from '@/features/chat/domain/models/chat_model';
import { chatTarget, type ChatTarget } from '@/features/chat/domain/services/chat_request';
import type { ChatServiceInterface } from '@/features/chat/domain/services/chat_service';

export const MAX_PICKED_IMAGES = 5;

/** A picked picture ready to send: the re-encoded file and its bytes for the thumbnail. */
export interface PreparedImage {
  file: Blob;
  bytes: Uint8Array;
}

export interface ChatControllerDeps {
  isDesktop(): boolean;
  /** The configuration's business identity; none before it is loaded. */
  business(): { name?: string; logo?: string; phone?: string; email?: string } | undefined;
  profile: ChatProfile;
  /** Opens the gallery; empty when cancelled. */
  pickFiles(): Promise<File[]>;
  /** The picture re-encoded without its metadata; none when the file is no picture. */
  prepareImage(file: File): Promise<PreparedImage | undefined>;
  snackbar(key: string): void;
  translate(key: string): string;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

const targetKey = (t: ChatTarget | undefined) =>
  t ? `${t.type}:${t.id ?? ''}:${t.conversationId ?? ''}` : 'none';

/** The customer's chat: conversation lists, search, the support conversation, the open one and the composer. */
export class ChatController extends Controller {
  isSendButtonActive = false;
  isLoading = false;
  pickedImages: Blob[] = [];
  pickedImageBytes: Uint8Array[] = [];
  messageModel: ChatModel | undefined;
  /** The open conversation's first page failed; the page offers a retry. */
  messagesFailed = false;
  conversationModel: ConversationsModel | undefined;
  /** No list is held and the last load of one failed. */
  conversationsFailed = false;
  searchConversationModel: ConversationsModel | undefined;
  adminConversationModel: ConversationsModel | undefined;
  listType = 'vendor';
  notificationBody: NotificationBodyModel | undefined;
  selectedIndex: number | undefined;
  type = 'vendor';

  // Answers may come back in any order: each load is tagged and a stale one is dropped.
  private seq = 0;
  private listPage1Seq = 0;
  private openKey: string | undefined;
  private openContext: { context?: NotificationBodyModel; conversationId?: number } | undefined;
  private openEpoch = 0;
  /** The conversation the held messages are of; it outlives a page's leaving while the page is kept. */
  private heldKey: string | undefined;
  private appliedPage1Seq = 0;
  private reloadTimer: unknown;

  constructor(
    private readonly service: ChatServiceInterface,
    private readonly deps: ChatControllerDeps,
  ) {
    super();
  }

  get hasAdmin(): boolean {
    return (this.adminConversationModel?.conversations?.length ?? 0) > 0;
  }

  /** The customer's own participant id, which tells own messages from the others'. */
  get ownUserId(): number | undefined {
    const id = this.deps.profile.own()?.chatUser?.id;
    return typeof id === 'number' ? id : undefined;
  }

  get ownImage(): string | undefined {
    return this.deps.profile.own()?.imageFullUrl;
  }

  /** The conversation id the open chat shows, for a pushed message about it. */
  get openConversationId(): number | undefined {
    return this.messageModel?.conversation?.id ?? this.openContext?.conversationId;
  }

  private fullBusiness(): User {
    const b = this.deps.business();
    return new User({
      id: 0,
      fName: b?.name,
      lName: '',
      phone: b?.phone,
      email: b?.email,
      imageFullUrl: b?.logo,
    });
  }

  private shortBusiness(): User {
    const b = this.deps.business();
    return new User({ id: 0, fName: b?.name, lName: '', imageFullUrl: b?.logo });
  }

  conversationsOfType(list: readonly (Conversation | undefined)[] | undefined, type: string): Conversation[] {
    return this.service.conversationsOfType(list, type);
  }

  /** Loads a page of conversations; false when no page came (or a newer load made it stale). */
  async getConversationList(offset: number, options: { type?: string } = {}): Promise<boolean> {
    if (options.type) this.listType = options.type;
    this.searchConversationModel = undefined;
    const seq = ++this.seq;
    if (offset === 1) this.listPage1Seq = seq;
    const page1AtStart = this.listPage1Seq;
    const page = await this.service.getConversationList(offset, this.listType);
    // A later first page (another tab, a refresh) makes this answer stale.
    const stale = offset === 1 ? seq !== this.listPage1Seq : page1AtStart !== this.listPage1Seq;
    if (page && !stale) {
      if (offset === 1 || !this.conversationModel) {
        this.conversationModel = page;
      } else {
        this.conversationModel.totalSize = page.totalSize;
        this.conversationModel.offset = page.offset;
        this.conversationModel.conversations = [
          ...(this.conversationModel.conversations ?? []),
          ...(page.conversations ?? []),
        ];
      }
      this.conversationsFailed = false;
      const list = this.conversationModel.conversations ?? [];
      const i = this.service.setIndex(list);
      if (i >= 0 && !this.deps.isDesktop()) {
        const c = list[i]!;
        if (this.service.checkSender(list)) c.sender = this.fullBusiness();
        else c.receiver = this.fullBusiness();
      }
    } else if (!page && !stale && !this.conversationModel) {
      this.conversationsFailed = true;
    }
    this.update();
    return !!page && !stale;
  }

  /** Whether a search text names the support side: its business name, "admin" or its translation. */
  private namesSupport(name: string): boolean {
    const q = name.trim().toLowerCase();
    if (q === '') return false;
    const names = [this.deps.business()?.name, 'admin', this.deps.translate('admin')];
    return names.some((n) => !!n && n.toLowerCase().includes(q));
  }

  async searchConversation(name: string): Promise<void> {
    const search = new ConversationsModel({ conversations: [] });
    this.searchConversationModel = search;
    this.update();
    if (this.namesSupport(name)) {
      search.conversations!.push(
        new Conversation({
          id: 0,
          senderId: 0,
          receiverId: 0,
          unreadMessageCount: 0,
          senderType: 'admin',
          receiverType: 'admin',
          sender: this.fullBusiness(),
          receiver: this.fullBusiness(),
        }),
      );
    }
    const page = await this.service.searchConversationList(name);
    // Only the search still on screen takes its answer.
    if (page && this.searchConversationModel === search) {
      search.conversations!.push(...(page.conversations ?? []));
    }
    this.update();
  }

  removeSearchMode(): void {
    this.searchConversationModel = undefined;
    this.update();
  }

  async getAdminConversation(): Promise<void> {
    const page = await this.service.getConversationList(1, 'admin');
    const first = page?.conversations?.[0];
    if (first) {
      if (first.receiverType === 'admin' && !first.receiver) first.receiver = this.fullBusiness();
      else if (first.senderType === 'admin' && !first.sender) first.sender = this.fullBusiness();
    }
    this.adminConversationModel = page;
    this.update();
  }

  /**
   * Loads a page of a conversation's messages; true when it was taken. A first load opens
   * the conversation: answers for any other one, or older than one already shown, are dropped.
   */
  async getMessages(
    offset: number,
    context: NotificationBodyModel | undefined,
    user: User | undefined,
    conversationId: number | undefined,
    options: { firstLoad?: boolean } = {},
  ): Promise<boolean> {
    const target = chatTarget(context, conversationId);
    const key = targetKey(target);
    if (options.firstLoad) {
      this.messageModel = undefined;
      this.heldKey = undefined;
      this.messagesFailed = false;
      this.isSendButtonActive = false;
      this.isLoading = false;
      this.openKey = key;
      this.openContext = { context, conversationId };
      this.openEpoch++;
      this.cancelReload();
    }
    if (!target) {
      this.update();
      return false;
    }
    const seq = ++this.seq;
    const epoch = this.openEpoch;
    const response = await this.service.getMessages(offset, target);
    const current = () => key === this.openKey && epoch === this.openEpoch;
    if (!current() || (offset === 1 && seq < this.appliedPage1Seq)) return false;
    const body = response.body;
    if (!response.isSuccess || !isJsonObject(body)) {
      if (offset === 1 && !this.messageModel) this.messagesFailed = true;
      this.update();
      return false;
    }
    if (offset === 1) {
      if (conversationId !== undefined && this.conversationModel && !this.deps.isDesktop()) {
        const row = this.conversationModel.conversations?.find((c) => c?.id === conversationId);
        if (row) row.unreadMessageCount = 0;
      }
      if (!this.deps.profile.own()) await this.deps.profile.reload();
      if (!current() || seq < this.appliedPage1Seq) return false;
      const page = tryRead(() => ChatModel.fromJson(body));
      if (!page) {
        if (!this.messageModel) this.messagesFailed = true;
        this.update();
        return false;
      }
      if (!page.conversation) {
        const own = this.deps.profile.own();
        page.conversation = new Conversation({
          sender: new User({
            id: own?.id,
            fName: own?.fName,
            lName: own?.lName,
            imageFullUrl: own?.imageFullUrl,
          }),
          receiver: context?.values.admin_id !== undefined ? this.shortBusiness() : user,
        });
      }
      this.appliedPage1Seq = seq;
      this.messageModel = this.heldKey === key ? mergeFirstPage(this.messageModel, page) : page;
      this.heldKey = key;
      this.messagesFailed = false;
      this.sortMessage(context?.values.admin_id);
    } else {
      const page = tryRead(() => ChatModel.fromJson(body));
      if (!page || !this.messageModel) {
        this.update();
        return false;
      }
      this.messageModel.totalSize = page.totalSize;
      this.messageModel.offset = page.offset;
      // New messages shift the server's pages: a message already held comes again and is dropped.
      const held = new Set((this.messageModel.messages ?? []).map((m) => m.id).filter((id) => id !== undefined));
      this.messageModel.messages = [
        ...(this.messageModel.messages ?? []),
        ...(page.messages ?? []).filter((m) => m.id === undefined || !held.has(m.id)),
      ];
    }
    this.update();
    return true;
  }

  /** Loads the open conversation's first page again (a pushed message about it). */
  reloadOpen(): void {
    const open = this.openContext;
    if (!open) return;
    void this.getMessages(1, open.context, undefined, open.conversationId);
  }

  /** The chat page closed or was covered: nothing more lands on it, and its pending reload is dropped. */
  leaveConversation(): void {
    this.cancelReload();
    this.openKey = undefined;
    this.openContext = undefined;
    this.openEpoch++;
  }

  /**
   * A kept chat is shown again after another page covered it: answers land on it again. Its
   * messages stay as they were unless another chat took their place meanwhile, which loads it
   * afresh; sending follows what the page still has typed.
   */
  resumeConversation(
    context: NotificationBodyModel | undefined,
    user: User | undefined,
    conversationId: number | undefined,
    typed: string,
  ): void {
    const key = targetKey(chatTarget(context, conversationId));
    if (this.messageModel && this.heldKey === key) {
      this.openKey = key;
      this.openContext = { context, conversationId };
      this.openEpoch++;
    } else {
      void this.getMessages(1, context, user, conversationId, { firstLoad: true });
    }
    this.isSendButtonActive = typed.trim() !== '' || this.pickedImages.length > 0;
    this.update();
  }

  private scheduleReload(
    context: NotificationBodyModel | undefined,
    conversationId: number | undefined,
  ): void {
    this.cancelReload();
    const epoch = this.openEpoch;
    this.reloadTimer = this.deps.setTimer(() => {
      this.reloadTimer = undefined;
      // The chat it was for may have closed meanwhile.
      if (epoch !== this.openEpoch) return;
      void this.getMessages(1, context, undefined, conversationId);
    }, 2000);
  }

  private cancelReload(): void {
    if (this.reloadTimer !== undefined) this.deps.clearTimer(this.reloadTimer);
    this.reloadTimer = undefined;
  }

  private sortMessage(adminId: unknown): void {
    const c = this.messageModel?.conversation;
    if (!c) return;
    if (c.receiverType === 'user' || c.receiverType === 'customer') {
      [c.sender, c.receiver] = [c.receiver, c.sender];
    }
    if (adminId !== undefined && adminId !== null) c.receiver = this.shortBusiness();
  }

  /**
   * Sends the text and the picked pictures. Only a 2xx answer clears the pictures; the
   * sending state always ends, so a failed send can be tried again.
   */
  async sendMessage(
    conversationId: number | undefined,
    index: number | undefined,
    message: string,
    context: NotificationBodyModel | undefined,
    options: { orderId?: string } = {},
  ): Promise<ApiResponse | undefined> {
    const target = chatTarget(context, conversationId);
    if (!target) return undefined;
    this.isLoading = true;
    this.update();
    const key = targetKey(target);
    const epoch = this.openEpoch;
    const parts = this.service.processMultipartBody(this.pickedImages);
    const orderId = target.type === 'admin' ? (options.orderId ?? '') : '';
    const response = await this.service.sendMessage(message, orderId, parts, target);
    this.isLoading = false;
    if (!response.isSuccess) {
      this.deps.snackbar('message_not_sent');
      this.update();
      return response;
    }
    this.pickedImages = [];
    this.pickedImageBytes = [];
    this.isSendButtonActive = false;
    const body = response.body;
    const page = isJsonObject(body) ? tryRead(() => ChatModel.fromJson(body)) : undefined;
    // The customer may have moved on while it was sent: the answer only fills the chat it was sent in.
    const stillOpen = key === this.openKey && epoch === this.openEpoch;
    if (!page) {
      if (stillOpen) this.scheduleReload(context, conversationId);
      this.update();
      return response;
    }
    if (stillOpen) {
      this.appliedPage1Seq = ++this.seq;
      this.messageModel = this.heldKey === key ? mergeFirstPage(this.messageModel, page) : page;
      this.heldKey = key;
    }
    const createdAt = page.messages?.[0]?.createdAt;
    if (createdAt) {
      let time: string | undefined;
      try {
        time = DateConverter.isoStringToLocalString(createdAt);
      } catch {
        time = undefined;
      }
      const list = (this.searchConversationModel ?? this.conversationModel)?.conversations;
      const sentId = page.conversation?.id ?? conversationId;
      const row =
        (sentId !== undefined ? list?.find((c) => c?.id === sentId) : undefined) ??
        (sentId === undefined && index !== undefined ? list?.[index] : undefined);
      if (row && time) row.lastMessageTime = time;
    }
    const c = page.conversation;
    if (
      !this.hasAdmin &&
      (c?.senderType === 'admin' || c?.receiverType === 'admin') &&
      !this.deps.isDesktop()
    ) {
      await this.getAdminConversation();
    }
    const own = this.deps.profile.own();
    if (own && !own.chatUser && c?.sender) this.deps.profile.setChatUser(c.sender.toJson());
    if (stillOpen) {
      this.sortMessage(context?.values.admin_id);
      this.scheduleReload(context, conversationId);
    }
    this.update();
    return response;
  }

  async pickImage(): Promise<void> {
    const files = await this.deps.pickFiles();
    if (files.length === 0) return;
    let added = 0;
    for (const file of files) {
      if (this.pickedImages.length >= MAX_PICKED_IMAGES) {
        this.deps.snackbar('can_not_add_more_than_3_image');
        break;
      }
      const image = await this.deps.prepareImage(file);
      if (!image) {
        this.deps.snackbar('only_images_can_be_sent');
        continue;
      }
      this.pickedImages = [...this.pickedImages, image.file];
      this.pickedImageBytes = [...this.pickedImageBytes, image.bytes];
      added++;
    }
    // Only a picture that was really added turns sending on.
    if (added > 0) this.isSendButtonActive = true;
    this.update();
  }

  removeImage(index: number, text: string): void {
    this.pickedImages = this.pickedImages.filter((_, i) => i !== index);
    this.pickedImageBytes = this.pickedImageBytes.filter((_, i) => i !== index);
    if (this.pickedImages.length === 0 && text === '') this.isSendButtonActive = false;
    this.update();
  }

  toggleSendButtonActivity(): void {
    this.isSendButtonActive = !this.isSendButtonActive;
    this.update();
  }

  setType(type: string): void {
    this.type = type;
    this.update();
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  setNotificationBody(body: NotificationBodyModel): void {
    this.notificationBody = body;
    this.update();
  }
}

/**
 * A fresh first page over the messages held: its messages lead, the older ones already paged in
 * stay after them (once each), and the paging goes on from the furthest page reached.
 */
export function mergeFirstPage(held: ChatModel | undefined, page: ChatModel): ChatModel {
  const older = held?.messages;
  if (!older || older.length === 0 || !page.messages || page.messages.length === 0) return page;
  const fresh = new Set(page.messages.map((m) => m.id).filter((id) => id !== undefined));
  const oldestFreshId = Math.min(
    ...page.messages.map((m) => m.id).filter((id): id is number => typeof id === 'number'),
  );
  // Only what is older than the fresh page is kept: a message the page no longer holds was newer and is gone.
  const kept = older.filter((m) => m.id !== undefined && !fresh.has(m.id) && m.id < oldestFreshId);
  if (kept.length === 0) return page;
  page.messages = [...page.messages, ...kept];
  page.offset = Math.max(page.offset ?? 1, held?.offset ?? 1);
  return page;
}

/** The context of a conversation as a notification body of the message kind. */
export function messageBody(
  values: ConstructorParameters<typeof NotificationBodyModel>[1],
): NotificationBodyModel {
  return new NotificationBodyModel(NotificationType.message, values);
}
