/*
 * Shows one conversation with the assistant and sends new questions from the input, the
 * suggestions or an initial message. The messages live in a shared controller, while a session
 * tied to the route entry remembers what belongs to this page: its conversation id, the module it
 * opened in and whether the initial message was used. A generation number links the two, and the
 * page draws the controller's messages only while both sides agree on it. Every question goes
 * through one send function, which also records the id of a newly created conversation.
 */
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { nextFrame } from '@/platform/frame/next_frame';
import { appNavigation } from '@/platform/navigation/navigation';
import { scrollToBottomEdge } from '@/platform/scroll/bottom_up_scroll';
import { ScrollController } from '@/platform/scroll/scroll_controller';
import { configState } from '@/core/ports/config_state';
import { moduleSwitcher } from '@/core/ports/home_ports';
import { snackbar } from '@/core/ports/snackbar';
import type { PageProps } from '@/core/routes/page_props';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { PaginatedListView } from '@/ui/lists/paginated_list_view';
import { useTranslations } from '@/ui/kit/use_translations';
import { aiChatBotController, useAiChatBot } from '@/features/ai_chat_bot/ai_chat_bot_chunk';
import { sendFailure } from '@/features/ai_chat_bot/controllers/ai_chat_bot_controller';
import { AiChatPageSession, pageSession } from '@/features/ai_chat_bot/controllers/ai_chat_page_session';
import { AI_CHAT_PAGE_SIZE } from '@/features/ai_chat_bot/domain/services/ai_chat_bot_service';
import { sortNewestFirst } from '@/features/ai_chat_bot/domain/services/ai_chat_rules';
import { AiChatMessageBubbleWidget } from '@/features/ai_chat_bot/widgets/ai_chat_message_bubble_widget';
import { AiChatTypingBubbleWidget } from '@/features/ai_chat_bot/widgets/ai_chat_typing_bubble_widget';
import { AiChatWelcome } from './ai_chat_bot_screen';
import aiChatScreensStyles from './ai_chat_screens.module.css';
import styles from './ai_chat_details_screen.module.css';

/**
 * Counted in UTF-16 units, as both slice and maxLength do, so an emoji can take two or more.
 */
const MAX_LENGTH = 1000;

/** A reply card may have switched the module: the one the page opened in comes back when the page is closed. */
function restoreModule(session: AiChatPageSession): void {
  const opened = session.openedModule;
  // Nothing is switched when the page opened without a module or when that module is still the
  // selected one.
  if (opened && configState().module?.id !== opened.id)
    void moduleSwitcher().setModule(opened, { notify: false });
}

/** One conversation with the assistant, or a new one, with the input at the bottom. */
export function AiChatDetailsScreen({
  conversationId: openedId,
  title,
  initialMessage,
  sendInitialMessage,
}: PageProps['AiChatDetailsScreen']) {
  useTranslations();
  const c = useAiChatBot();
  // Runs on mount and not on later renders. The session is looked up by the id of the route entry,
  // with -1 when there is none, and a new one captures the module selected at this moment for
  // restoreModule to return to.
  const [session] = useState(() => {
    const nav = appNavigation();
    const routeId = nav.current?.id ?? -1;
    return pageSession(
      routeId,
      () => new AiChatPageSession(routeId, openedId, configState().module),
      nav,
      restoreModule,
    );
  });
  const [conversationId, setConversationId] = useState(session.conversationId);
  // The state drives the drawing, while the ref gives callbacks the newest id without waiting for
  // a render. Both start from the session, which may already hold the id of a conversation created
  // here earlier, and they have to be updated together.
  const idRef = useRef(session.conversationId);
  // A message that came with the address waits in the input for the customer's tap.
  const [text, setText] = useState(() =>
    initialMessage && !sendInitialMessage && !session.initialSent ? initialMessage.slice(0, MAX_LENGTH) : '',
  );
  const [scroll] = useState(() => new ScrollController());
  const list = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLTextAreaElement>(null);
  // The list element exists in only one of the branches below, so attaching is tried again when
  // the model changes.
  useEffect(() => (list.current ? scroll.attach(list.current) : undefined), [scroll, c.messageModel]);
  // A question sent while older messages were being read is brought into view, as the store
  // chat does; at the bottom, the answer then lands in view under it.
  const sent = useRef(false);
  // Without a dependency list this runs after every render, and the flag makes it act once per
  // question. If the list is not drawn yet, as with the first question of a new chat, the flag
  // stays set until a render brings it. A layout effect moves the view before the browser paints.
  useLayoutEffect(() => {
    if (!sent.current || !list.current) return;
    sent.current = false;
    scrollToBottomEdge(list.current);
  });

  const send = async (raw: string) => {
    const trimmed = raw.trim();
    // Keyboard, button, suggestions and initial message all end up here, so this one check covers
    // a blank text from any of them.
    if (trimmed === '') {
      snackbar().show(tr('write_something'), { isError: true });
      return;
    }
    // The input is emptied before the request, so the customer can type on while the answer is
    // awaited. Setting the text from code does not run onChange, which is why the button is
    // switched by hand.
    setText('');
    sent.current = true;
    c.toggleSendButtonActivity(false);
    // The callback delivers the conversation's id. The ref makes the next question join the same
    // conversation, the session keeps the id for a later drawing of the page, and the state
    // redraws this one.
    const response = await aiChatBotController().sendMessage(idRef.current, trimmed, (id) => {
      idRef.current = id;
      session.conversationCreated(id);
      setConversationId(id);
    });
    // No response at all is not treated as a failure: nothing is restored and nothing is reported.
    const failure = response ? sendFailure(response) : undefined;
    if (failure) {
      // Nothing typed is lost: the text comes back for another try.
      setText((now) => (now === '' ? trimmed : now));
      aiChatBotController().toggleSendButtonActivity(true);
      // An error status was already reported by the REST client; the other failures say so here.
      if (failure !== 'refused') snackbar().show(tr('message_not_sent_try_again'), { isError: true });
    }
    // Runs after a failed send too, and is not awaited.
    void aiChatBotController().getConversationList(1, { reload: true });
  };

  const loadFirst = () => {
    if (idRef.current === undefined) return;
    const controller = aiChatBotController();
    void controller.getMessages(idRef.current, 1, { firstLoad: true });
    // Recorded after getMessages has been called, so the session holds the generation in force
    // once this load has begun.
    session.shown(controller.conversationGeneration);
  };

  useEffect(() => {
    const controller = aiChatBotController();
    // Drawn again on the way back: what the controller holds is still this page's, unless
    // another conversation was opened meanwhile.
    if (session.generation !== controller.conversationGeneration) {
      // A new chat has nothing to fetch, so whatever the controller held is dropped instead.
      if (session.conversationId === undefined) controller.clearMessages();
      else void controller.getMessages(session.conversationId, 1, { firstLoad: true });
      session.shown(controller.conversationGeneration);
    }
    // Cleared on unmount, so a page that is left before the next frame does not send its initial
    // message.
    let live = true;
    // The session hands the initial message out through this call, and coming back to the page
    // must not send it again. Without a message the call is skipped and the session stays
    // untouched.
    if (initialMessage && session.takeInitialMessage()) {
      controller.toggleSendButtonActivity(initialMessage.trim() !== '');
      // Only an in-app tap sends by itself; from an address the customer decides.
      if (sendInitialMessage) {
        void nextFrame().then(() => {
          if (live) void send(initialMessage);
        });
      } else input.current?.focus();
    }
    return () => {
      live = false;
    };
    // One set-up per drawing of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until the set-up above ran, what the controller holds is another conversation's.
  const ours = session.generation === c.conversationGeneration;
  // If the session recorded generation 4 and the controller is at 5, the model is undefined and
  // sending is false. The page then shows a spinner or the welcome instead of another
  // conversation's messages.
  const model = ours ? c.messageModel : undefined;
  const sending = ours && c.isSending;
  const messages = sortNewestFirst(model?.data ?? []);
  let area;
  // A known conversation without a model is loading or has failed. A question under way is
  // excepted, so that the list below can show the typing bubble.
  if (!model && conversationId !== undefined && !sending) {
    area =
      ours && c.messagesFailed ? (
        <LoadFailureView failure={{ kind: 'refused' }} onRetry={loadFirst} />
      ) : (
        <PageSpinner />
      );
  } else if (messages.length > 0 || sending) {
    // While a first question is under way there may be no model, and the list then gets a total of
    // 0 and page 1. Messages without an id are keyed from the oldest: three of them are m3, m2,
    // m1, and a new one in front becomes m4 without disturbing the others.
    area = (
      <div ref={list} className={styles.messages} data-testid="ai-message-list">
        <PaginatedListView
          scrollController={scroll}
          totalSize={model?.totalSize ?? messages.length}
          offset={model?.offset ?? 1}
          pageSize={AI_CHAT_PAGE_SIZE}
          reverse
          onPaginate={async (page) => {
            // A chat that has no id yet has no older pages to ask for.
            if (idRef.current !== undefined) await aiChatBotController().getMessages(idRef.current, page);
          }}
          itemView={
            <div className={styles.messageColumn}>
              {sending && <AiChatTypingBubbleWidget />}
              {messages.map((m, i) => (
                <AiChatMessageBubbleWidget key={m.id ?? `m${messages.length - i}`} message={m} />
              ))}
            </div>
          }
        />
      </div>
    );
  } else if (conversationId === undefined) {
    area = (
      <div className={styles.scrollArea}>
        <AiChatWelcome title={tr('ask_anything')} onSelect={(t) => void send(t)} />
      </div>
    );
  } else {
    // What remains is a known conversation whose model has arrived without messages.
    area = <p className={styles.centerHint}>{tr('no_message_found')}</p>;
  }

  const onKey = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter keeps its line break. A plain Enter is swallowed even while a question is under
    // way, so it neither sends nor adds a line.
    if (e.key === 'Enter' && !e.shiftKey) {
      e.preventDefault();
      // This tests the controller's own flag and not the local sending, so a question still under
      // way in another conversation holds this one back too.
      if (!c.isSending) void send(text);
    }
  };

  // Drives only the look of the button. A tap on an unlit one still submits the form, and send
  // answers a blank input with a hint.
  const active = c.isSendButtonActive && !sending;
  return (
    <div className={aiChatScreensStyles.detailsPage} data-testid="ai-chat-details-page">
      <CustomAppBar title={title || tr('ai_assistant')} />
      <div className={styles.area}>{area}</div>
      <form
        className={styles.inputBar}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          if (!c.isSending) void send(text);
        }}
      >
        <textarea
          ref={input}
          className={styles.input}
          value={text}
          rows={1}
          maxLength={MAX_LENGTH}
          autoCapitalize="sentences"
          placeholder={tr('ask_anything')}
          aria-label={tr('ask_anything')}
          onChange={(e) => {
            // Cut here as well as by maxLength, so the state stays within the limit whatever the
            // field reports. The button follows the trimmed text, so spaces alone do not light it.
            const v = e.target.value.slice(0, MAX_LENGTH);
            setText(v);
            c.toggleSendButtonActivity(v.trim() !== '');
          }}
          onKeyDown={onKey}
        />
        <button
          type="submit"
          className={cx(styles.send, active && styles.sendActive)}
          aria-label={tr('send')}
          aria-disabled={c.isSending || undefined}
        >
          {c.isSending ? <span className={styles.sendProgress} /> : <span aria-hidden="true">↑</span>}
        </button>
      </form>
    </div>
  );
}
