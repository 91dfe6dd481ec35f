/*
 * Shows a single conversation and ties its page life to the shared chat controller. Opening it
 * loads the first page of messages, covering and showing it again goes through leaveConversation
 * and resumeConversation, and the controller's message model then decides between failure,
 * spinner, empty text and message list. The input text lives here, while the pictures and the send
 * button's state live in the controller, so code that fills the text itself must also switch the
 * button on. Signed-out visitors get the login view, whose callback starts the same set-up.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import type { JsonObject } from '@/core/api/json_reader';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { NotificationBodyModel } from '@/core/models/notification_body_model';
import { chatProfile, supportReasonPicker } from '@/core/ports/chat_ports';
import { configState } from '@/core/ports/config_state';
import { orderDetailsState } from '@/core/ports/order_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { NotLoggedInScreen } from '@/ui/chrome/not_logged_in_screen';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { chatController } from '@/features/chat/chat_chunk';
import { OrderChatModel, User, tryRead } from '@/features/chat/domain/models/chat_model';
import { counterpartTypeOf } from '@/features/chat/domain/services/chat_request';
import { ChatAvatarWidget } from '@/features/chat/widgets/chat_avatar_widget';
import { ChatComposer } from '@/features/chat/widgets/chat_composer';
import { ChatMessageList } from '@/features/chat/widgets/chat_message_list';
import chatWidgetsStyles from '@/features/chat/widgets/chat_widgets.module.css';
import {
  MessageSuggestionWidget,
  suggestionFrameClass,
} from '@/features/chat/widgets/message_suggestion_widget';
import { PhoneText } from '@/ui/kit/data_text';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import styles from './chat_screen.module.css';

/**
 * The JSON props are read once, on the first render; later changes to them have no effect while
 * the page stays mounted. The conversation id, index and notification flag are read on every
 * render.
 */
interface Props {
  notificationBody?: JsonObject;
  user?: JsonObject;
  conversationId?: number;
  index?: number;
  fromNotification: boolean;
  orderChat?: JsonObject;
}

const useChat = () => useController(chatController());

/** One conversation with a store, a courier or the support: read, page back, write and send. */
export function ChatScreen({
  notificationBody,
  user: userJson,
  conversationId,
  index,
  fromNotification,
  orderChat: orderJson,
}: Props) {
  const c = useChat();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // Kept in state so that the same object lasts as long as the page. Parsing on each render would
  // give load and initCall new dependencies, and the effect below would leave and resume the chat
  // every time.
  const [context] = useState(() =>
    notificationBody ? NotificationBodyModel.fromJson(notificationBody) : undefined,
  );
  const [user] = useState(() => (userJson ? tryRead(() => User.fromJson(userJson)) : undefined));
  const [orderChat] = useState(() =>
    orderJson ? tryRead(() => OrderChatModel.fromJson(orderJson)) : undefined,
  );
  // An order context from the address is only put in the input: the customer sends it.
  const draft = [orderChat?.reason, orderChat?.customMessage].filter((p) => p).join('\n');
  // Signed-out visitors start with an empty input; the login callback puts the draft in later.
  const [text, setText] = useState(() => (AuthHelper.isLoggedIn() ? draft : ''));
  const [, rebuild] = useState(0);
  // This is a dependency of initCall, so it has to be the same object from render to render.
  const orders = orderChat ? orderDetailsState() : undefined;
  const [reasons, setReasons] = useState<string[] | undefined>();
  const userType = counterpartTypeOf(context);
  // Set once the draft has switched sending on, so a repeated initCall does not do it again. A
  // signed-out call returns before reaching it.
  const filled = useRef(false);

  // Also serves as the retry after a failed load, which is why it leaves the draft and the support
  // reasons alone.
  const load = useCallback(() => {
    if (!AuthHelper.isLoggedIn()) return;
    void chatController().getMessages(1, context, user, conversationId, { firstLoad: true });
    // The profile is fetched again only while it has no chat user yet.
    if (!chatProfile().own()?.chatUser) void chatProfile().reload();
  }, [context, user, conversationId]);

  const initCall = useCallback(() => {
    if (!AuthHelper.isLoggedIn()) return;
    load();
    // The first load turned sending off; a drafted order text turns it on again.
    if (draft !== '' && !filled.current) {
      filled.current = true;
      // The controller offers a toggle, not a setter, so calling it without the check would switch
      // an active button off.
      if (!chatController().isSendButtonActive) chatController().toggleSendButtonActivity();
    }
    if (orders) {
      // The reasons can be read only after getSupportReasons has finished. Entries that are not
      // strings or are blank are dropped, so ['Late', ' ', null] leaves ['Late'].
      void orders.load().then(async (state) => {
        await state.getSupportReasons();
        setReasons(
          state.supportReasons?.filter((r): r is string => typeof r === 'string' && r.trim() !== ''),
        );
      });
    }
  }, [load, draft, orders]);

  // Mirrors the input for the effect below. With text as a dependency instead, each keystroke
  // would leave and resume the conversation. Effects run in order of declaration, so the mirror is
  // up to date when the next one reads it.
  const typed = useRef(text);
  useEffect(() => {
    typed.current = text;
  });
  // A ref survives the effect's cleanup, so a later run finds it set and resumes instead of
  // loading page 1 again. It is set even when the visitor is signed out; the login callback then
  // calls initCall itself.
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      initCall();
    } else if (AuthHelper.isLoggedIn()) {
      // Shown again after a page over it: the chat as it was left, unless another took its place.
      chatController().resumeConversation(context, user, conversationId, typed.current);
    }
    // Runs before each new run of the effect as well as on unmount, so a resume always follows a
    // leave.
    return () => chatController().leaveConversation();
  }, [initCall, context, user, conversationId]);

  const onBack = () => {
    if (fromNotification) appNavigation().offAllNamed(RouteBuilders.getInitialRoute());
    else appNavigation().backToEarlier();
  };
  useEffect(
    () =>
      appNavigation().guardPop(() => {
        if (!fromNotification) return true;
        // The timeout lets the guard return its refusal first; the move to the initial route then
        // starts outside the pop that is being decided.
        setTimeout(() => appNavigation().offAllNamed(RouteBuilders.getInitialRoute()), 0);
        return false;
      }),
    [fromNotification],
  );

  const model = c.messageModel;
  const receiver = model?.conversation?.receiver;
  // The receiver's own name wins, then the name in the context, then the business name for the
  // support. Using || lets an empty name fall through to the next choice.
  const title = receiver
    ? [receiver.fName, receiver.lName].filter((p) => p).join(' ')
    : (context?.values.name as string | undefined) ||
      (userType === 'admin' ? configState().configModel?.businessName : undefined) ||
      // While the conversation loads its name is not known yet: no stand-in word meanwhile.
      (model ? tr('receiver_name') : '');
  const signedIn = AuthHelper.isLoggedIn();
  const messages = model?.messages;
  // An empty conversation can be written to whatever its status, which allows a first message.
  // Once there are messages, only a status of exactly true keeps the input; otherwise the
  // read-only note takes its place.
  const showInput = !!model && (model.status === true || !messages || messages.length === 0);
  // Reasons are offered only for an order chat with nothing written or attached. One typed
  // character or one picked picture ends this mode, and clearing both brings it back.
  const suggestionMode =
    !!orderChat && text === '' && c.pickedImages.length === 0 && (reasons?.length ?? 0) > 0;

  // The composer gets true only for a successful answer; no answer at all counts as false.
  const send = async () => {
    const answer = await chatController().sendMessage(conversationId, index, text, context, {
      orderId: orderChat?.orderId,
    });
    return !!answer?.isSuccess;
  };
  const suggest = () => {
    // Phones take the order pages' reason sheet; the wide layout its own card.
    const picked = wide
      ? showAnimatedDialog<string>(
          (close) => <MessageSuggestionWidget reasons={reasons ?? []} onPick={(r) => close(r)} />,
          { label: tr('choose_the_reason_for_support'), panelClassName: suggestionFrameClass },
        )
      : supportReasonPicker().pick();
    void picked.then((reason) => {
      // Closing the dialog or sheet without a choice leaves the input as it was.
      if (!reason) return;
      setText(reason);
      // The text was set by code and not typed, so sending has to be switched on here.
      if (!chatController().isSendButtonActive) chatController().toggleSendButtonActivity();
      rebuild((n) => n + 1);
    });
  };

  // Failure and spinner show only while there is no model, so a later failed load does not hide
  // messages already on screen. The list is keyed by conversation id: when a new chat receives its
  // id, the list is mounted afresh.
  let area;
  if (!model && c.messagesFailed) area = <LoadFailureView failure={{ kind: 'refused' }} onRetry={load} />;
  else if (!model) area = <PageSpinner />;
  else if (!messages || messages.length === 0)
    area = <p className={chatWidgetsStyles.centerText}>{tr('no_message_found')}</p>;
  else
    area = (
      <ChatMessageList
        key={`${model.conversation?.id ?? 'new'}`}
        controller={c}
        context={context}
        user={user}
        conversationId={conversationId}
        userType={userType}
      />
    );

  // On phones or when signed out this is false, which React renders as nothing. Unlike the title,
  // it shows a blank placeholder while no name is known.
  const header = wide && signedIn && (
    <div className={chatWidgetsStyles.conversationHeader}>
      <ChatAvatarWidget isSupport={userType === 'admin'} image={receiver?.imageFullUrl} size={35} />
      <div>
        <div className={styles.wideName}>
          {receiver ? (
            title
          ) : userType === 'admin' && configState().configModel?.businessName ? (
            configState().configModel?.businessName
          ) : typeof context?.values.name === 'string' && context.values.name !== '' ? (
            // A first message to a store: the opener named it.
            context.values.name
          ) : (
            <span className={styles.namePlaceholder} />
          )}
        </div>
        {receiver?.phone && (
          <div className={styles.hint}>
            <PhoneText phone={receiver.phone} />
          </div>
        )}
      </div>
    </div>
  );

  return (
    <div className={cx(styles.chatPage, wide && styles.chatPageWide)} data-testid="chat-page">
      <CustomAppBar
        title={title}
        onBackPressed={onBack}
        actions={
          !wide ? (
            <ChatAvatarWidget isSupport={userType === 'admin'} image={receiver?.imageFullUrl} size={40} />
          ) : undefined
        }
      />
      {wide && <div className={chatWidgetsStyles.liveChatStrip}>{tr('live_chat')}</div>}
      {!signedIn ? (
        <NotLoggedInScreen
          callBack={(ok) => {
            // The first set-up ended early without a login, so the draft and the loads are made up
            // for here. The redraw after it happens in either case, because the login state is
            // read during render and is not React state.
            if (ok) {
              setText(draft);
              initCall();
            }
            rebuild((n) => n + 1);
          }}
        />
      ) : (
        <WideFooter wide={wide}>
          <div className={cx(styles.chatCard, wide && 'web-width')}>
            {header}
            <div className={cx(chatWidgetsStyles.messageArea, wide && styles.messageAreaWide)}>{area}</div>
            {!!model && !showInput && (
              <p className={styles.readOnlyNote} role="note">
                {tr('conversation_read_only')}
              </p>
            )}
            {showInput && (
              <ChatComposer
                controller={c}
                text={text}
                setText={setText}
                hint={tr('type_here')}
                wide={wide}
                suggestionMode={suggestionMode}
                onSuggest={suggest}
                onSend={send}
              />
            )}
          </div>
        </WideFooter>
      )}
    </div>
  );
}

/** The wide page ends on the site footer; the phone page is the chat alone. */
function WideFooter({ wide, children }: { wide: boolean; children: ReactNode }) {
  return wide ? <FooterView minHeightFactor={0.65}>{children}</FooterView> : children;
}
