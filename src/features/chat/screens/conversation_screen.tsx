/*
 * Lists the customer's conversations and opens the tapped one as a chat route. Lists and search
 * results live in the shared chat controller; the page itself holds only the chosen tab, the
 * search text and a loading flag for tab changes. Wide windows hand the controller and search
 * handlers to the web chat view, while phones get tabs, a paged list, the support row and pull to
 * refresh. Search results take the place of the plain list until they are removed, which is why
 * changing tabs also ends the search.
 */
import { useCallback, useEffect, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { chatProfile } from '@/core/ports/chat_ports';
import { configState } from '@/core/ports/config_state';
import { snackbar } from '@/core/ports/snackbar';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr, trArgs } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { PageMain } from '@/ui/chrome/page_main';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { FooterView } from '@/ui/chrome/footer_view';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { NotLoggedInScreen } from '@/ui/chrome/not_logged_in_screen';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { PaginatedListView } from '@/ui/lists/paginated_list_view';
import { PullToRefresh } from '@/ui/kit/pull_to_refresh';
import { ScrollController } from '@/platform/scroll/scroll_controller';
import { useEntrySetUp } from '@/platform/navigation/use_entry_set_up';
import { chatController } from '@/features/chat/chat_chunk';
import { messageBody } from '@/features/chat/controllers/chat_controller';
import type { Conversation } from '@/features/chat/domain/models/chat_model';
import { ConversationTile, type TileCounterpart } from '@/features/chat/widgets/conversation_tile';
import { ChatSearchFieldWidget } from '@/features/chat/widgets/chat_search_field_widget';
import { ConversationShimmer } from '@/features/chat/widgets/chat_shimmers';
import { WebChatViewWidget } from '@/features/chat/widgets/web_chat_view_widget';
import chatWidgetsStyles from '@/features/chat/widgets/chat_widgets.module.css';
import conversationListStyles from '@/ui/kit/conversation_list.module.css';
import textClampStyles from '@/ui/kit/text_clamp.module.css';
import styles from './conversation_screen.module.css';
import { trIsolated } from '@/core/lib/isolated_args';

/**
 * The position is the tab number. The same strings are the type sent with the list request, the
 * filter on the rows and the translation key of the tab label, so they must change together.
 */
const TAB_TYPES = ['vendor', 'delivery_man'] as const;

/**
 * Undefined until the configuration is there; callers must cope with a missing name and logo.
 */
export function business() {
  const c = configState().configModel;
  return c ? { name: c.businessName, logo: c.logoFullUrl } : undefined;
}

/** The body of a tapped row: which side it is with and the conversation's id. */
function openChat(c: Conversation, who: TileCounterpart, index: number | undefined): void {
  // A deleted counterpart ends here with a message, and no chat route is opened.
  if (who.deleted) {
    snackbar().show(trArgs('counterpart_not_found', { who: tr(who.type) }), { isError: true });
    return;
  }
  const id = who.user?.id;
  // At most one id key is set, matching what chatTarget looks for. A store with id 12 in a row
  // sent by 'customer' gives { restaurant_id: 12, type: 'customer' }. The 0 for the admin is fine
  // because chatTarget tests for presence, not for a truthy value. Without a counterpart id,
  // chatTarget has only the conversation id to go by.
  const values = {
    ...(who.type === 'admin' ? { admin_id: 0 } : {}),
    ...(who.type === 'vendor' && id !== undefined ? { restaurant_id: id } : {}),
    ...(who.type === 'delivery_man' && id !== undefined ? { deliveryman_id: id } : {}),
    ...(c.senderType ? { type: c.senderType } : {}),
  };
  void appNavigation().toNamed(
    RouteBuilders.getChatRoute(messageBody(values), { conversationID: c.id, index: index ?? null }),
  );
}

/** The customer's conversations with stores and couriers, the support above them, and search. */
export function ConversationScreen() {
  const c = useController(chatController());
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const [tab, setTab] = useState(0);
  const [tabLoading, setTabLoading] = useState(false);
  const [search, setSearch] = useState('');
  const [, rebuild] = useState(0);
  const signedIn = AuthHelper.isLoggedIn();
  // Created lazily in state so that one controller lasts for the whole life of the page; the
  // effect attaches it, and what attach returns becomes the cleanup.
  const [scroll] = useState(() => new ScrollController());
  useEffect(() => scroll.attach(), [scroll]);

  // Serves as first set-up, retry and login callback alike. Signed out it does nothing, so calling
  // it after a cancelled login is harmless.
  const initCall = useCallback(() => {
    if (!AuthHelper.isLoggedIn()) return;
    void chatProfile().reload();
    void chatController().getConversationList(1, { type: TAB_TYPES[tab] });
    // The support row is drawn only in the phone layout of this page, so a desktop width skips its
    // request.
    if (!ResponsiveHelper.isDesktop()) void chatController().getAdminConversation();
  }, [tab]);
  // Once per page: shown again after a chat, the list is as it was left, on the tab chosen.
  useEntrySetUp(initCall);

  // Switches the list to another kind of counterpart. The search goes first, because its results
  // would otherwise keep covering the newly loaded list.
  const onTab = async (i: number) => {
    setTab(i);
    setSearch('');
    chatController().removeSearchMode();
    setTabLoading(true);
    // Uses i because tab still holds the old value in this closure: going from tab 0 to tab 1,
    // TAB_TYPES[tab] would ask for stores again. The shimmer stays until this load is done.
    await chatController().getConversationList(1, { type: TAB_TYPES[i] });
    setTabLoading(false);
  };

  const submitSearch = () => {
    // Spaces around the query are not sent, and a query of spaces alone gives an error message
    // instead of a request. The field keeps the text as typed.
    const q = search.trim();
    if (q === '') snackbar().show(tr('write_something'), { isError: true });
    else void chatController().searchConversation(q);
  };
  // Empties the field and drops the results together; either one alone would leave the field and
  // the list out of step.
  const clearSearch = () => {
    setSearch('');
    chatController().removeSearchMode();
  };

  // With ?? a search that found nothing still counts as a result, so its empty list is shown and
  // not the full one.
  const shown = c.searchConversationModel ?? c.conversationModel;
  const ownId = c.ownUserId;
  const biz = business();

  // This early return must stay below all the hooks, since resizing the window can switch layouts
  // between renders and React needs the same hooks each time.
  if (wide) {
    return (
      <div className={styles.conversationPage} data-testid="conversation-page">
        <CustomAppBar title={tr('conversation_list')} />
        <WebScreenTitleWidget title={tr('conversation_list')} unseen />
        {!signedIn ? (
          <NotLoggedInScreen
            callBack={() => {
              initCall();
              rebuild((n) => n + 1);
            }}
          />
        ) : (
          <FooterView minHeightFactor={0.65}>
            <WebChatViewWidget
              controller={c}
              search={search}
              setSearch={setSearch}
              onSubmitSearch={submitSearch}
              onClearSearch={clearSearch}
              reload={initCall}
            />
          </FooterView>
        )}
      </div>
    );
  }

  // The cases are checked in order: login, tab change, failure, spinner, rows. Failure counts only
  // when there is no list to show, so a failed refresh keeps the rows already loaded.
  let content;
  if (!signedIn) {
    content = (
      <NotLoggedInScreen
        callBack={() => {
          initCall();
          rebuild((n) => n + 1);
        }}
      />
    );
  } else if (tabLoading) content = <ConversationShimmer />;
  else if (!shown?.conversations && c.conversationsFailed)
    content = <LoadFailureView failure={{ kind: 'refused' }} onRetry={initCall} />;
  else if (!shown?.conversations) content = <PageSpinner />;
  else {
    // The search request carries no type, so this filter keeps couriers off the store tab. Paging
    // is turned off during a search because onPaginate loads further pages of the plain list. The
    // index given to openChat counts these filtered rows.
    const rows = c.conversationsOfType(shown.conversations, TAB_TYPES[tab]);
    content =
      rows.length > 0 ? (
        <PaginatedListView
          scrollController={scroll}
          totalSize={shown.totalSize}
          offset={shown.offset}
          pagingEnabled={!c.searchConversationModel}
          onPaginate={(page) => chatController().getConversationList(page)}
          itemView={
            <ul
              className={cx(conversationListStyles.conversationList, styles.rows)}
              data-testid="conversation-list"
            >
              {rows.map((row, i) => (
                <li key={row.id ?? `i${i}`}>
                  <ConversationTile
                    conversation={row}
                    business={biz}
                    ownUserId={ownId}
                    onTap={(who) => openChat(row, who, i)}
                  />
                </li>
              ))}
            </ul>
          }
        />
      ) : (
        <p className={chatWidgetsStyles.centerText}>{tr('no_conversation_found')}</p>
      );
  }

  // Only the first support conversation gets a row; without one, no row is drawn.
  const admin = c.adminConversationModel?.conversations?.[0];
  // The search field depends on the plain list having rows, not on the results, so it stays
  // available for clearing a search without hits. The button for writing to the support waits for
  // the list and appears only when the controller reports no admin conversation.
  return (
    <div className={styles.conversationPage} data-testid="conversation-page">
      <CustomAppBar title={tr('conversation_list')} />
      <PageMain className={cx(styles.conversationBody, 'web-width')}>
        {signedIn && shown?.conversations && (c.conversationModel?.conversations?.length ?? 0) > 0 && (
          <ChatSearchFieldWidget
            value={search}
            onChange={setSearch}
            searching={!!c.searchConversationModel}
            onSubmit={submitSearch}
            onClear={clearSearch}
          />
        )}
        {signedIn && admin && (
          <ConversationTile
            conversation={admin}
            business={biz}
            ownUserId={ownId}
            onTap={(who) => openChat(admin, who, undefined)}
          />
        )}
        {signedIn && (
          <div role="tablist" className={chatWidgetsStyles.tabs}>
            {TAB_TYPES.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className={cx(chatWidgetsStyles.tab, styles.tab, tab === i && chatWidgetsStyles.tabSelected)}
                onClick={() => void onTab(i)}
              >
                {tr(t)}
              </button>
            ))}
          </div>
        )}
        <PullToRefresh
          scrollElement={() => document.scrollingElement as HTMLElement | null}
          onRefresh={async () => {
            if (!AuthHelper.isLoggedIn()) return;
            // Both requests run side by side, and the refresh ends only when both are done.
            await Promise.all([
              chatController().getConversationList(1, { type: TAB_TYPES[tab] }),
              chatController().getAdminConversation(),
            ]);
          }}
        >
          <div className={styles.content}>{content}</div>
        </PullToRefresh>
      </PageMain>
      {signedIn && c.conversationModel && !c.hasAdmin && (
        <button
          type="button"
          className={styles.chatWith}
          onClick={() =>
            void appNavigation().toNamed(RouteBuilders.getChatRoute(messageBody({ admin_id: 0 })))
          }
        >
          <span aria-hidden="true">💬</span>
          <span className={textClampStyles.twoLines}>
            {biz?.name ? trIsolated('chat_with_name', { name: biz.name }) : tr('chat_with')}
          </span>
        </button>
      )}
    </div>
  );
}
