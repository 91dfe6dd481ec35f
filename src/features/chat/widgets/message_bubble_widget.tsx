/*
 * Draws one chat message on the side its sender decides: a sender id equal to the signed-in user's
 * id puts it at the end side, and anything else puts it at the start. Both sides show text,
 * attached files and a time line, while the own side can also carry an order card and a sent or
 * seen mark. The exported component is memoised with a shallow comparison of props, so a changed
 * message has to arrive as a new object; one altered in place would keep its old drawing.
 */
import { memo } from 'react';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import type { Message, Order, User } from '@/features/chat/domain/models/chat_model';
import { ChatAvatarWidget } from './chat_avatar_widget';
import { messageTimeLine, orderDate } from './chat_time';
import { ImageFileViewWidget } from './image_file_view_widget';
import textClampStyles from '@/ui/kit/text_clamp.module.css';
import chatWidgetsStyles from './chat_widgets.module.css';
import styles from './message_bubble_widget.module.css';
import { DataText, PhoneText } from '@/ui/kit/data_text';
import { useDisplayKey } from '@/ui/kit/use_display_key';

/** The order a message is about: its id, total, status, date, address and item count. */
export function AdminOrderMessage({ order }: { order: Order }) {
  const a = order.deliveryAddress;
  // House and road each bring their own label and trailing comma, so a missing one leaves no gap:
  // house 5 and address "Main St" give the house label, then ":5, Main St". With no address at all
  // the text is empty.
  const parts =
    (a?.house ? `${tr('house')}:${a.house}, ` : '') +
    (a?.road ? `${tr('road')}:${a.road}, ` : '') +
    (a?.address ?? '');
  return (
    <div
      className={styles.orderCard}
      style={{ width: ResponsiveHelper.isDesktop() ? 400 : undefined }}
      data-testid="order-card"
    >
      <div className={styles.orderHead}>
        <div>
          <div className={styles.orderId}>
            {tr('order_id')} #{order.id}
          </div>
          <div className={styles.orderTotal}>
            {tr('total')}: {PriceConverter.convertPrice(order.orderAmount ?? 0)}
          </div>
        </div>
        <div className={styles.orderEnd}>
          {order.orderStatus && <span className={styles.orderStatus}>{tr(order.orderStatus)}</span>}
          <bdi className={styles.orderDate}>{orderDate(order.createdAt)}</bdi>
        </div>
      </div>
      <div className={styles.orderBody}>
        <div className={styles.orderAddress}>
          <span className={chatWidgetsStyles.muted}>{tr('delivery_address')}</span>
          <PhoneText phone={a?.contactPersonNumber} />
          <span className={textClampStyles.twoLines}>
            <DataText>{parts}</DataText>
          </span>
        </div>
        {(order.detailsCount ?? 0) >= 1 && (
          <div className={styles.orderItems}>
            <span>{tr('items')}</span>
            <strong>{order.detailsCount}</strong>
          </div>
        )}
      </div>
    </div>
  );
}

interface Props {
  message: Message;
  /** The other side. */
  user: User | undefined;
  /**
   * Only the value 'admin' makes a difference here: it switches the other side's avatar to the
   * support one.
   */
  userType: string;
  /**
   * While this is undefined, each message is drawn as the other side's.
   */
  ownUserId: number | undefined;
  ownImage: string | undefined;
}

/** One message: the customer's own at the end side, the other side's at the start. */
function MessageBubble({ message, user, userType, ownUserId, ownImage }: Props) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render.
  useDisplayKey();
  // The undefined check matters: without it, a message lacking a sender id would equal an unknown
  // own id and be drawn as the customer's own.
  const own = ownUserId !== undefined && message.senderId === ownUserId;
  const files = message.fileFullUrl ?? [];
  const time = messageTimeLine(message.createdAt);
  if (!own) {
    return (
      <div className={styles.bubbleRow} data-testid="message-theirs">
        <div className={styles.bubbleLine}>
          <ChatAvatarWidget isSupport={userType === 'admin'} image={user?.imageFullUrl} size={40} />
          <div className={styles.bubbleColumn}>
            {message.message !== undefined && (
              <p className={styles.bubbleTheirs} dir="auto">
                {message.message}
              </p>
            )}
            {files.length > 0 && <ImageFileViewWidget message={message} />}
          </div>
        </div>
        <span className={styles.timeLine}>{time}</span>
      </div>
    );
  }
  // Exactly 1 counts as seen; 0 or a missing value shows the single tick.
  const seen = message.isSeen === 1;
  return (
    <div className={cx(styles.bubbleRow, styles.bubbleRowOwn)} data-testid="message-own">
      <div className={cx(styles.bubbleLine, styles.bubbleLineOwn)}>
        <div className={cx(styles.bubbleColumn, styles.bubbleColumnOwn)}>
          {message.order && <AdminOrderMessage order={message.order} />}
          {message.message ? (
            <p className={styles.bubbleOwn} dir="auto">
              {message.message}
            </p>
          ) : null}
          {files.length > 0 && <ImageFileViewWidget message={message} rightToLeft />}
        </div>
        <ChatAvatarWidget isSupport={false} image={ownImage} size={40} />
      </div>
      <span className={styles.timeLine}>
        <span className={seen ? styles.seen : styles.unseen} aria-label={seen ? tr('seen') : tr('sent')}>
          {seen ? '✓✓' : '✓'}
        </span>{' '}
        {time}
      </span>
    </div>
  );
}

/**
 * A bubble is drawn again only when its own message or participants change (appending a page leaves
 * the others alone), or the language, theme or currency.
 */
export const MessageBubbleWidget = memo(MessageBubble);
