/*
 * Lists the customer's conversations with the assistant and leads to a new or an existing one. The
 * screen asks the shared controller for page 1 when it mounts, then draws whatever that controller
 * holds: a failure view, placeholders, a welcome with suggestions, or the paginated list. Opening
 * a chat goes through navigation, and deleting goes through a confirmation dialog before the
 * controller is called. The welcome block and the new-chat helper are exported, and the details
 * screen reuses the welcome.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { ScrollController } from '@/platform/scroll/scroll_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { snackbar } from '@/core/ports/snackbar';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { PaginatedListView } from '@/ui/lists/paginated_list_view';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { PullToRefresh } from '@/ui/kit/pull_to_refresh';
import { useTranslations } from '@/ui/kit/use_translations';
import conversationListStyles from '@/ui/kit/conversation_list.module.css';
import loadingSweepStyles from '@/ui/kit/loading_sweep.module.css';
import { aiChatBotController, useAiChatBot } from '@/features/ai_chat_bot/ai_chat_bot_chunk';
import type { AiChatConversation } from '@/features/ai_chat_bot/domain/models/ai_chat_conversation_model';
import { AI_CHAT_PAGE_SIZE } from '@/features/ai_chat_bot/domain/services/ai_chat_bot_service';
import { AiChatConversationCardWidget } from '@/features/ai_chat_bot/widgets/ai_chat_conversation_card_widget';
import { AssistantAvatar } from '@/features/ai_chat_bot/widgets/ai_chat_icons';
import { AiChatSuggestionChipsWidget } from '@/features/ai_chat_bot/widgets/ai_chat_suggestion_chips_widget';
import aiChatScreensStyles from './ai_chat_screens.module.css';
import styles from './ai_chat_bot_screen.module.css';

/** Opens a new chat; a chip's text travels as one-time navigation state, so only this tap sends it. */
export function openNewChat(initialMessage?: string): void {
  // An empty string counts as no message here, so the send flag does not travel without a text to
  // send.
  void appNavigation().toNamed(RouteBuilders.getAiChatDetailsScreen({ initialMessage }), {
    arguments: initialMessage ? { sendInitialMessage: true } : undefined,
  });
}

/**
 * Eight placeholder cards hold the place of the list; the busy state and the label tell a screen
 * reader what the empty shapes mean.
 */
function ConversationShimmer() {
  return (
    <ul
      className={conversationListStyles.conversationList}
      aria-busy="true"
      aria-label={tr('loading')}
      data-testid="ai-conversation-shimmer"
    >
      {Array.from({ length: 8 }, (_, i) => (
        <li key={i} className={cx(loadingSweepStyles.loadingSweep, styles.shimmerCard)}>
          <span className={styles.shimmerSquare} />
          <span className={styles.shimmerBars}>
            <span className={styles.shimmerBar} />
            <span className={cx(styles.shimmerBar, styles.shimmerShort)} />
          </span>
        </li>
      ))}
    </ul>
  );
}

/**
 * The caller decides what a chosen suggestion does: the conversation list opens a new chat with
 * it, while the details page sends it in place.
 */
export function AiChatWelcome({ title, onSelect }: { title: string; onSelect: (text: string) => void }) {
  return (
    <div className={styles.welcome}>
      <AssistantAvatar size={72} className={styles.bigTile} />
      <h2 className={styles.welcomeTitle}>{title}</h2>
      <p className={styles.hint}>{tr('start_a_new_conversation_with_ai')}</p>
      <AiChatSuggestionChipsWidget onSelect={onSelect} />
    </div>
  );
}

/**
 * Asks first, then deletes, then reports the outcome in a snackbar. Nothing is removed from the
 * list here; what the list shows comes from the controller's model.
 */
async function confirmDelete(conversation: AiChatConversation): Promise<void> {
  const yes = await showAnimatedDialog<boolean>(
    (close) => (
      <div className={styles.dialog} role="alertdialog" aria-labelledby="ai-delete-title">
        <h2 id="ai-delete-title" className={styles.dialogTitle}>
          {tr('delete_conversation')}
        </h2>
        <p>{tr('delete_conversation_confirm')}</p>
        <div className={styles.dialogActions}>
          <button type="button" className={styles.cancel} onClick={() => close(false)} data-autofocus>
            {tr('cancel')}
          </button>
          <button type="button" className={styles.delete} onClick={() => close(true)}>
            {tr('delete')}
          </button>
        </div>
      </div>
    ),
    { label: tr('delete_conversation') },
  );
  const id = conversation.id;
  // Only an explicit true deletes, so a dialog that ends without a choice counts as a no. A
  // conversation without an id cannot be named to the server and is left alone.
  if (yes !== true || id === undefined) return;
  const done = await aiChatBotController().deleteConversation(id);
  if (done) snackbar().show(tr('conversation_deleted'), { isError: false });
  else snackbar().show(tr('sorry_something_went_wrong'), { isError: true });
}

/** The customer's conversations with the assistant, page by page. */
export function AiChatBotScreen() {
  useTranslations();
  const c = useAiChatBot();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // The lazy initialiser keeps one scroll controller for the life of the page instead of making
  // one on each render.
  const [scroll] = useState(() => new ScrollController());
  const body = useRef<HTMLDivElement>(null);
  // What attach returns serves as the effect's clean-up. The body element is drawn in every state
  // of the page, so attaching once after mounting is enough, even if the list appears later.
  useEffect(() => (body.current ? scroll.attach(body.current) : undefined), [scroll]);

  // The empty dependency list keeps this function's identity stable; otherwise the effect below
  // would reload after every render. It returns the promise, so pull-to-refresh receives it as
  // well.
  const load = useCallback(() => aiChatBotController().getConversationList(1, { reload: true }), []);
  useEffect(() => {
    void load();
  }, [load]);

  const model = c.conversationModel;
  let content;
  // The order of these cases matters. The failure flag counts only while no model is held, so a
  // model that is present is drawn whatever the flag says.
  if (!model && c.conversationsFailed) {
    content = <LoadFailureView failure={{ kind: 'refused' }} onRetry={() => void load()} />;
  } else if (!model) {
    // Neither a model nor a failure means the first answer is still to come. This also covers the
    // first render, which happens before the effect has asked for anything.
    content = <ConversationShimmer />;
  } else if (!model.data || model.data.length === 0) {
    // Reached only with a model in hand, so the welcome does not flash up while the list is still
    // loading.
    content = <AiChatWelcome title={tr('no_conversation_yet')} onSelect={(text) => openNewChat(text)} />;
  } else {
    // Pull-to-refresh and pagination work on the same scrolling element. It is handed over as a
    // function because the ref is still null during the first render.
    content = (
      <PullToRefresh scrollElement={() => body.current} onRefresh={load}>
        <PaginatedListView
          scrollController={scroll}
          totalSize={model.totalSize}
          offset={model.offset}
          pageSize={AI_CHAT_PAGE_SIZE}
          onPaginate={(page) => aiChatBotController().getConversationList(page)}
          itemView={
            <ul className={conversationListStyles.conversationList} data-testid="ai-conversation-list">
              {model.data.map((conversation, i) => {
                const id = conversation.id;
                // While its delete runs, a card gets no onTap, so a conversation on its way out
                // cannot be opened. A conversation without an id is never marked as deleting, gets
                // no delete action and falls back to its index as the key.
                const deleting = id !== undefined && c.isDeleting(id);
                return (
                  <li key={id ?? `i${i}`}>
                    <AiChatConversationCardWidget
                      conversation={conversation}
                      isDeleting={deleting}
                      onTap={
                        deleting
                          ? undefined
                          : () =>
                              void appNavigation().toNamed(
                                RouteBuilders.getAiChatDetailsScreen({
                                  conversationId: id,
                                  title: conversation.title,
                                }),
                              )
                      }
                      onDelete={id === undefined ? undefined : () => void confirmDelete(conversation)}
                    />
                  </li>
                );
              })}
            </ul>
          }
        />
      </PullToRefresh>
    );
  }

  // The inner body div is the element that scrolls. The new-chat button is its sibling, not its
  // child, so it is not part of the scrolled content.
  return (
    <div className={aiChatScreensStyles.page} data-testid="ai-chat-bot-page">
      <CustomAppBar title={tr('ai_chat_bot')} />
      <div ref={body} className={styles.body}>
        <FooterView showFooter={wide}>
          <div className={cx(styles.content, 'web-width')}>{content}</div>
        </FooterView>
      </div>
      <button type="button" className={styles.newChat} onClick={() => openNewChat()}>
        <span aria-hidden="true">+</span>
        <span>{tr('new_chat')}</span>
      </button>
    </div>
  );
}
