/*
 * Shows the conversation list beside the open conversation, both drawn from one chat controller.
 * Picking a tile starts the message request and then stores a notification body on the controller;
 * that body decides what the right pane, its header and the composer show and where a message is
 * sent. The draft text and the chosen tab live here, while the search text belongs to the parent.
 * Effects request a list per tab, and they suspend and resume the conversation as the page is left
 * and shown again.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollController } from '@/platform/scroll/scroll_controller';
import { chatProfile } from '@/core/ports/chat_ports';
import { configState } from '@/core/ports/config_state';
import { snackbar } from '@/core/ports/snackbar';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr, trArgs } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { CustomImage } from '@/ui/kit/custom_image';
import { PullToRefresh } from '@/ui/kit/pull_to_refresh';
import { PaginatedListView } from '@/ui/lists/paginated_list_view';
import { messageBody, type ChatController } from '@/features/chat/controllers/chat_controller';
import type { Conversation } from '@/features/chat/domain/models/chat_model';
import { counterpartTypeOf } from '@/features/chat/domain/services/chat_request';
import { ChatComposer } from './chat_composer';
import { ChattingShimmer, ConversationShimmer } from './chat_shimmers';
import { ChatMessageList } from './chat_message_list';
import { ChatSearchFieldWidget } from './chat_search_field_widget';
import { wideTileTime } from './chat_time';
import { ConversationTile, type TileCounterpart } from './conversation_tile';
import conversationListStyles from '@/ui/kit/conversation_list.module.css';
import textClampStyles from '@/ui/kit/text_clamp.module.css';
import chatWidgetsStyles from './chat_widgets.module.css';
import styles from './web_chat_view_widget.module.css';

/**
 * The tab state is an index into this array, and the tab labels rely on the vendor type being at
 * index 0.
 */
const TAB_TYPES = ['vendor', 'delivery_man'] as const;

interface Props {
  controller: ChatController;
  search: string;
  setSearch: (text: string) => void;
  onSubmitSearch: () => void;
  onClearSearch: () => void;
  reload: () => void;
}

/** The wide layout: the conversation list and the picked conversation side by side. */
export function WebChatViewWidget({
  controller: c,
  search,
  setSearch,
  onSubmitSearch,
  onClearSearch,
}: Props) {
  const [tab, setTab] = useState(0);
  // The draft for the open conversation; picking another conversation or support empties it.
  const [text, setText] = useState('');
  const paneList = useRef<HTMLDivElement>(null);
  // The lazy initialiser creates a single scroll controller that stays the same across renders.
  const [paneScroll] = useState(() => new ScrollController());
  // Attaching waits for an effect because the ref is filled only once the element is mounted. What
  // attach returns becomes the effect's cleanup, run before the next attach and on unmount.
  useEffect(
    () => (paneList.current ? paneScroll.attach(paneList.current) : undefined),
    [paneScroll, c.conversationModel],
  );
  const config = configState().configModel;
  const biz = config ? { name: config.businessName, logo: config.logoFullUrl } : undefined;
  // A search result takes precedence over the full list, which stays on the controller and shows
  // again when the search result is gone.
  const shown = c.searchConversationModel ?? c.conversationModel;

  // Each tab page asks for its own list when it comes into view; the page shown again after
  // another keeps the list (and a search) as it was left.
  const listed = useRef<number | undefined>(undefined);
  // The ref starts undefined, so the first run differs from tab 0 and requests the vendor list;
  // moving to tab 1 requests the delivery_man list. A repeated run with the same tab stops at the
  // comparison.
  useEffect(() => {
    if (listed.current === tab) return;
    listed.current = tab;
    void c.getConversationList(1, { type: TAB_TYPES[tab] });
  }, [c, tab]);
  const typed = useRef(text);
  // Without a dependency list this runs after each render, keeping the ref on the latest draft.
  // The effect below depends on the controller alone and would otherwise read the text of the
  // render that created it. It stands first because effects run in the order they are declared.
  useEffect(() => {
    typed.current = text;
  });
  // Leaving the page drops what is still on its way to the pane; shown again, the pane's
  // conversation takes its answers again.
  const shownBefore = useRef(false);
  // The first run only sets the flag, so nothing is resumed on first showing. A later run, after
  // the cleanup has left the conversation, resumes it with the stored body and the current draft.
  useEffect(() => {
    const body = c.notificationBody;
    if (shownBefore.current && body)
      c.resumeConversation(body, undefined, body.conversationId || undefined, typed.current);
    shownBefore.current = true;
    return () => c.leaveConversation();
  }, [c]);

  // Reloads the own profile only while it has no chat user. Callers don't wait for it, so picking
  // a conversation isn't held up.
  const ensureProfile = () => {
    if (!chatProfile().own()?.chatUser) void chatProfile().reload();
  };

  // Opens support, which is addressed as admin id 0 and has no row in the list. The request
  // carries just the id and type, while the stored body adds the name and image that the pane
  // header reads.
  const pickSupport = () => {
    setText('');
    // The answer isn't awaited, so the body and the selected index below are set before it
    // arrives.
    void c.getMessages(1, messageBody({ admin_id: 0, type: 'admin' }), undefined, undefined, {
      firstLoad: true,
    });
    ensureProfile();
    c.setNotificationBody(
      messageBody({
        admin_id: 0,
        type: 'admin',
        conversation_id: 0,
        image: biz?.logo ?? '',
        name: biz?.name ?? '',
        receiver_type: 'admin',
      }),
    );
    // -1 stands for the support tile: it lights that tile and keeps the conversation rows unlit.
    c.setSelectedIndex(-1);
  };

  const pick = (conv: Conversation, who: TileCounterpart, i: number) => {
    // Without a login the tap does nothing, and the open conversation stays as it is.
    if (!AuthHelper.isLoggedIn()) return;
    // As on the phone: a conversation whose other side is gone cannot be opened or written to.
    if (who.deleted) {
      snackbar().show(trArgs('counterpart_not_found', { who: tr(who.type) }), { isError: true });
      return;
    }
    // Cleared only after the checks above, so a refused pick keeps the draft.
    setText('');
    const id = who.user?.id;
    // At most one id is set, chosen by the counterpart's type: a delivery man with id 7 gives
    // deliveryman_id 7, and a vendor's id goes under restaurant_id. Support needs no user, whereas
    // the other two add nothing when the user's id is unknown.
    const ids = {
      ...(who.type === 'admin' ? { admin_id: 0 } : {}),
      ...(who.type === 'delivery_man' && id !== undefined ? { deliveryman_id: id } : {}),
      ...(who.type === 'vendor' && id !== undefined ? { restaurant_id: id } : {}),
    };
    // The type sent here is the conversation's sender type and is left out when empty; the body
    // stored below uses the counterpart's type instead.
    void c.getMessages(
      1,
      messageBody({ ...ids, ...(conv.senderType ? { type: conv.senderType } : {}) }),
      who.user,
      conv.id,
      {
        firstLoad: true,
      },
    );
    ensureProfile();
    // This body outlives the tap: the header reads its image, name and receiver type, sending
    // passes it on, and a retry after a failed load requests the messages with it.
    c.setNotificationBody(
      messageBody({
        ...ids,
        type: who.type,
        receiver_type: who.type,
        ...(conv.id !== undefined ? { conversation_id: conv.id } : {}),
        index: i,
        image: who.user?.imageFullUrl ?? '',
        name: who.name,
      }),
    );
    c.setSelectedIndex(i);
  };

  const body = c.notificationBody;
  // An id of 0, as support is stored with, becomes undefined here, so later calls see no
  // conversation id rather than a conversation numbered 0.
  const conversationId = body?.conversationId || undefined;
  // The list is loaded again in another order after a send: the highlight follows the conversation, not a row number.
  const selectedId = c.selectedIndex === -1 ? undefined : conversationId;
  const userType = counterpartTypeOf(body);
  const model = c.messageModel;
  const messages = model?.messages;

  // The order of the cases matters. Failure is looked at only while no message model is held, so
  // messages already loaded stay visible when a later request fails; without a model or a failure
  // the pane is still loading.
  let pane;
  if (!body) pane = <p className={chatWidgetsStyles.centerText}>{tr('no_conversation_selected')}</p>;
  else if (!model && c.messagesFailed)
    pane = (
      <LoadFailureView
        failure={{ kind: 'refused' }}
        onRetry={() => void c.getMessages(1, body, undefined, conversationId, { firstLoad: true })}
      />
    );
  else if (!model) pane = <ChattingShimmer />;
  else if (!messages || messages.length === 0)
    pane = <p className={chatWidgetsStyles.centerText}>{tr('no_message_found')}</p>;
  else
    pane = (
      <ChatMessageList
        key={`${body.values.conversation_id ?? ''}-${c.selectedIndex ?? ''}`}
        controller={c}
        context={body}
        user={undefined}
        conversationId={conversationId}
        userType={userType}
      />
    );

  // Resolves to true only when the answer reports success. The list is then requested again
  // without waiting, so the composer gets its result before the new order of rows arrives.
  const send = async () => {
    if (!body) return false;
    const answer = await c.sendMessage(conversationId, c.selectedIndex, text, body);
    if (!answer?.isSuccess) return false;
    void c.getConversationList(1, { type: c.type });
    return true;
  };

  // The search field depends on the full list having rows, not on the shown one, so a search
  // without matches leaves the field in place to be cleared. Paging is off while a search result
  // is shown.
  return (
    <div className={styles.wideChat} data-testid="wide-chat">
      <div className={chatWidgetsStyles.liveChatStrip}>{tr('live_chat')}</div>
      <div className={cx(styles.wideRow, 'web-width')}>
        <section className={styles.listPane} aria-label={tr('messages')} data-testid="list-pane">
          <h2 className={styles.paneTitle}>{tr('messages')}</h2>
          {shown?.conversations && (c.conversationModel?.conversations?.length ?? 0) > 0 && (
            <ChatSearchFieldWidget
              wide
              value={search}
              onChange={setSearch}
              searching={!!c.searchConversationModel}
              onSubmit={onSubmitSearch}
              onClear={onClearSearch}
            />
          )}
          <button
            type="button"
            className={cx(
              chatWidgetsStyles.tileButton,
              styles.supportTile,
              c.selectedIndex === -1 && chatWidgetsStyles.tileSelected,
            )}
            onClick={pickSupport}
            data-testid="support-tile"
          >
            <CustomImage image={biz?.logo} width={50} height={50} fit="cover" className={styles.round} />
            <span className={chatWidgetsStyles.bold}>{biz?.name}</span>
          </button>
          <div role="tablist" className={chatWidgetsStyles.tabs}>
            {TAB_TYPES.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className={cx(chatWidgetsStyles.tab, tab === i && chatWidgetsStyles.tabSelected)}
                onClick={() => {
                  // Setting the tab triggers the list request through the effect above, so no
                  // request is made here.
                  setTab(i);
                  // The controller's type is set along with the tab because the list refresh after
                  // a send uses it.
                  c.setType(t);
                }}
              >
                {tr(i === 0 ? 'store_new' : 'delivery_man')}
              </button>
            ))}
          </div>
          <div className={styles.paneList} ref={paneList}>
            {!shown?.conversations ? (
              c.conversationsFailed ? (
                <LoadFailureView
                  failure={{ kind: 'refused' }}
                  onRetry={() => void c.getConversationList(1, { type: TAB_TYPES[tab] })}
                />
              ) : (
                <ConversationShimmer />
              )
            ) : shown.conversations.length === 0 ? (
              <p className={chatWidgetsStyles.centerText}>{tr('no_conversation_found')}</p>
            ) : (
              <PullToRefresh
                scrollElement={() => paneList.current}
                onRefresh={() => c.getConversationList(1, { type: TAB_TYPES[tab] }).then(() => undefined)}
              >
                <PaginatedListView
                  scrollController={paneScroll}
                  totalSize={shown.totalSize}
                  offset={shown.offset}
                  pagingEnabled={!c.searchConversationModel}
                  onPaginate={(page) => c.getConversationList(page)}
                  itemView={
                    <ul className={conversationListStyles.conversationList} data-testid="conversation-list">
                      {shown.conversations.map((conv, i) =>
                        conv ? (
                          <li key={conv.id ?? `i${i}`}>
                            <ConversationTile
                              conversation={conv}
                              business={biz}
                              ownUserId={c.ownUserId}
                              selected={selectedId !== undefined && conv.id === selectedId}
                              timeText={wideTileTime(conv.lastMessageTime)}
                              onTap={(who) => pick(conv, who, i)}
                            />
                          </li>
                        ) : null,
                      )}
                    </ul>
                  }
                />
              </PullToRefresh>
            )}
          </div>
        </section>
        <section className={styles.messagePane} aria-label={tr('live_chat')} data-testid="message-pane">
          {body && (
            <div className={chatWidgetsStyles.conversationHeader}>
              <CustomImage
                image={body.values.image as string | undefined}
                width={50}
                height={50}
                fit="cover"
                className={styles.round}
              />
              <div>
                <div className={textClampStyles.oneLine}>{body.values.name}</div>
                <div className={chatWidgetsStyles.muted}>{tr(String(body.values.receiver_type ?? ''))}</div>
              </div>
            </div>
          )}
          <div className={chatWidgetsStyles.messageArea}>{pane}</div>
          {body && (
            <ChatComposer
              controller={c}
              text={text}
              setText={setText}
              hint={tr('start_a_new_message')}
              wide
              tintPictureButton
              onSend={send}
            />
          )}
        </section>
      </div>
    </div>
  );
}
