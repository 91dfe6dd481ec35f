/*
 * Turns a conversation into a button row, after working out who the other side is. The row draws
 * its avatar, name and preview from the result of tileCounterpart and passes that same object to
 * onTap, so the caller need not derive it again. The unread rule is evaluated once per render and
 * drives the row's styles and the badge together.
 */
import { tr, trArgs } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { User, type Conversation } from '@/features/chat/domain/models/chat_model';
import { ChatAvatarWidget } from './chat_avatar_widget';
import { isUnread } from './chat_rules';
import { lastMessageTimeText } from './chat_time';
import textClampStyles from '@/ui/kit/text_clamp.module.css';
import chatWidgetsStyles from './chat_widgets.module.css';
import styles from './conversation_tile.module.css';

/**
 * The deleted flag is true exactly when user is undefined; name then holds a translated notice
 * instead of a person's name.
 */
export interface TileCounterpart {
  user: User | undefined;
  type: string;
  deleted: boolean;
  name: string;
}

/** The other side of a row; an empty support side is the business itself. */
export function tileCounterpart(
  c: Conversation,
  business: { name?: string; logo?: string } | undefined,
): TileCounterpart {
  const type = c.counterpartType ?? '';
  let user = c.counterpart;
  // Only a conversation of type 'admin' gets a substitute user, so it is never shown as deleted.
  // The || also replaces an empty business name with the translated word, which ?? would let
  // through.
  if (!user && type === 'admin') {
    user = new User({ id: 0, fName: business?.name || tr('admin'), lName: '', imageFullUrl: business?.logo });
  }
  const deleted = !user;
  // Missing and empty name parts are dropped before joining, so a first name "Ann" with an empty
  // last name gives "Ann" without a trailing blank. The user! is sound here because this branch
  // runs only when user is set.
  const name = deleted
    ? trArgs('counterpart_deleted', { who: tr(type) })
    : [user!.fName, user!.lName].filter((p) => p !== undefined && p !== '').join(' ');
  return { user, type, deleted, name };
}

interface Props {
  conversation: Conversation;
  business: { name?: string; logo?: string } | undefined;
  ownUserId: number | undefined;
  onTap: (who: TileCounterpart) => void;
  selected?: boolean;
  /**
   * Replaces the row's own formatting of the last message's time when given, even if it is an
   * empty string.
   */
  timeText?: string;
}

/** One conversation: avatar, name, time, last message and the unread count. */
export function ConversationTile({
  conversation: c,
  business,
  ownUserId,
  onTap,
  selected = false,
  timeText,
}: Props) {
  const who = tileCounterpart(c, business);
  const unread = isUnread(c, ownUserId);
  const last = c.lastMessage;
  // The first match wins: nothing for a deleted user, then the message text, then the photo line
  // if there are files, and last the translated type. An empty text counts as missing, so a
  // picture sent without words shows the photo line.
  const preview = who.deleted
    ? ''
    : last?.message
      ? last.message
      : (last?.fileFullUrl?.length ?? 0) > 0
        ? tr('sent_a_photo')
        : tr(who.type);
  // For a row that is not selected, aria-current is undefined rather than false, so the attribute
  // is left out of the page.
  return (
    <button
      type="button"
      className={cx(
        chatWidgetsStyles.tileButton,
        styles.tile,
        unread && styles.tileUnread,
        selected && chatWidgetsStyles.tileSelected,
      )}
      onClick={() => onTap(who)}
      aria-current={selected || undefined}
      data-testid="conversation-tile"
    >
      <ChatAvatarWidget isSupport={who.type === 'admin'} image={who.user?.imageFullUrl} size={50} />
      <span className={styles.tileText}>
        <span className={styles.tileTop}>
          <span
            className={cx(textClampStyles.oneLine, styles.tileName, unread && styles.tileNameUnread)}
            dir="auto"
          >
            {who.name}
          </span>
          <bdi className={cx(styles.tileTime, unread && chatWidgetsStyles.primary)}>
            {timeText ?? lastMessageTimeText(c.lastMessageTime)}
          </bdi>
        </span>
        <span className={styles.tileTop}>
          <span
            className={cx(textClampStyles.oneLine, styles.tilePreview, unread && styles.tilePreviewUnread)}
            dir="auto"
          >
            {preview}
          </span>
          {unread && <span className={styles.badge}>{c.unreadMessageCount}</span>}
        </span>
      </span>
    </button>
  );
}
