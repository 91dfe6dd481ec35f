import { useCallback, useEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observeBottomUpOffset, scrollBottomUpTo } from '@/platform/scroll/bottom_up_scroll';
import { tr } from '@/core/translations/messages';
import type { NotificationBodyModel } from '@/core/models/notification_body_model';
import type { ChatController } from '@/features/chat/controllers/chat_controller';
import type { User } from '@/features/chat/domain/models/chat_model';
import { nextMessagePage } from './chat_rules';
import { MessageBubbleWidget } from './message_bubble_widget';
import chatWidgetsStyles from './chat_widgets.module.css';
import styles from './chat_message_list.module.css';

interface Props {
  controller: ChatController;
  context: NotificationBodyModel | undefined;
  user: User | undefined;
  conversationId: number | undefined;
  userType: string;
}

/** A first guess at a row's height; each drawn row is then measured. */
const ESTIMATED_ROW = 72;
const ROW_GAP = 12;
const EDGE = 12;

/**
 * The messages, newest at the bottom; scrolling up to the oldest asks for the page before. Only
 * the rows near the visible part are drawn, measured from the bottom, so a long conversation
 * costs what a screenful does and an older page grows the list upwards without moving the view.
 */
export function ChatMessageList({ controller: c, context, user, conversationId, userType }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const requested = useRef(new Set([1]));
  const [loadingMore, setLoadingMore] = useState(false);
  const busy = useRef(false);
  const failed = useRef(false);

  const loadMore = useCallback(async () => {
    const m = c.messageModel;
    const next = nextMessagePage(m?.totalSize, m?.offset, requested.current);
    if (next === undefined) return;
    requested.current.add(next);
    busy.current = true;
    setLoadingMore(true);
    const ok = await c.getMessages(next, context, user, conversationId);
    // A page that did not come is asked again on the next scroll.
    if (!ok) requested.current.delete(next);
    failed.current = !ok;
    busy.current = false;
    setLoadingMore(false);
  }, [c, context, user, conversationId]);

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el || busy.current) return;
    // The list runs bottom-up: the oldest message is at the far end of the scroll.
    if (Math.abs(el.scrollTop) >= el.scrollHeight - el.clientHeight - 50) void loadMore();
  }, [loadMore]);

  // A short first page leaves nothing to scroll: the next one is asked for at once.
  useEffect(() => {
    const el = scroller.current;
    if (el && !failed.current && el.scrollHeight <= el.clientHeight) onScroll();
  });

  const messages = c.messageModel?.messages ?? [];
  // The customer's own new message is brought into view, even when older ones were being read.
  const newest = messages[0];
  const ownNewestId = newest && newest.senderId === c.ownUserId ? newest.id : undefined;
  const seenNewest = useRef(ownNewestId);
  useEffect(() => {
    if (ownNewestId === undefined || ownNewestId === seenNewest.current) return;
    seenNewest.current = ownNewestId;
    const el = scroller.current;
    if (el) el.scrollTop = 0;
  }, [ownNewestId]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer re-renders the list itself on scroll
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW,
    getItemKey: (i) => messages[i]?.id ?? `i${i}`,
    gap: ROW_GAP,
    paddingStart: EDGE,
    paddingEnd: EDGE,
    overscan: 6,
    observeElementOffset: observeBottomUpOffset,
    scrollToFn: scrollBottomUpTo,
  });
  return (
    <div ref={scroller} className={styles.messageList} onScroll={onScroll} data-testid="message-list">
      <div role="list" className={styles.messageTrack} style={{ blockSize: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const m = messages[row.index];
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              role="listitem"
              data-index={row.index}
              aria-setsize={messages.length}
              aria-posinset={messages.length - row.index}
              className={styles.messageRow}
              style={{ insetBlockEnd: row.start }}
            >
              <MessageBubbleWidget
                message={m}
                user={c.messageModel?.conversation?.receiver}
                userType={userType}
                ownUserId={c.ownUserId}
                ownImage={c.ownImage}
              />
            </div>
          );
        })}
      </div>
      {loadingMore && (
        <span className={chatWidgetsStyles.moreSpinner} role="progressbar" aria-label={tr('loading')} />
      )}
    </div>
  );
}
