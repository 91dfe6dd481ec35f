/*
 * Lays out a conversation as a card with two separate targets: a wide button that opens it and a
 * trailing slot holding a spinner, a menu or a chevron. The card keeps no state; the parent
 * supplies the conversation, the callbacks and the deleting flag, and the slot follows from them.
 * The menu sits beside the open button, not inside it, since buttons can't nest.
 */
import { tr } from '@/core/translations/messages';
import { countedSentence } from '@/core/lib/counted_text';
import { cx } from '@/core/lib/class_names';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomPopupMenuButton } from '@/ui/kit/custom_popup_menu_button';
import textClampStyles from '@/ui/kit/text_clamp.module.css';
import type { AiChatConversation } from '@/features/ai_chat_bot/domain/models/ai_chat_conversation_model';
import { timeText } from '@/features/ai_chat_bot/domain/services/ai_chat_rules';
import { AssistantAvatar, LineIcon } from './ai_chat_icons';
import styles from './ai_chat_conversation_card_widget.module.css';

interface Props {
  conversation: AiChatConversation;
  /**
   * Without it the open button is disabled, though the trailing menu can still work.
   */
  onTap?: () => void;
  /**
   * Without it the menu gives way to a plain chevron.
   */
  onDelete?: () => void;
  /**
   * Wins over onDelete: while true the spinner replaces the menu, so a second delete can't be
   * chosen here.
   */
  isDeleting: boolean;
}

/** One conversation: its title, message count and last change; a menu deletes it. */
export function AiChatConversationCardWidget({ conversation, onTap, onDelete, isDeleting }: Props) {
  // An empty text drops both the date and the bullet before it.
  const date = timeText(conversation.updatedAt ?? conversation.createdAt);
  // A count of 0 is still shown; undefined alone hides it, hence the explicit comparison below.
  const count = conversation.messagesCount;
  return (
    <div className={styles.card} data-testid="ai-conversation-card">
      <button
        type="button"
        className={styles.open}
        onClick={onTap}
        disabled={!onTap}
        aria-label={conversation.title ?? ''}
      >
        <AssistantAvatar size={40} className={styles.tile} />
        <span className={styles.text}>
          <span className={cx(textClampStyles.oneLine, styles.title)}>{conversation.title ?? ''}</span>
          <span className={styles.meta}>
            {count !== undefined && (
              <span className={styles.count}>
                <LineIcon name="chat" size={12} />
                {countedSentence(count, 'messages_count')}
              </span>
            )}
            {count !== undefined && date && <span aria-hidden="true">•</span>}
            {date && <span className={textClampStyles.oneLine}>{date}</span>}
          </span>
        </span>
      </button>
      <span className={styles.trailing}>
        {isDeleting ? (
          <span className={styles.progress} role="progressbar" aria-label={tr('loading')} />
        ) : onDelete ? (
          <CustomPopupMenuButton
            label={tr('options')}
            child={
              <span className={styles.more} aria-hidden="true">
                ⋮
              </span>
            }
            items={[{ title: tr('delete'), icon: 'delete', value: 0, iconColor: 'var(--color-error)' }]}
            onSelected={() => onDelete()}
          />
        ) : (
          <AppIcon name="chevronRight" size={18} />
        )}
      </span>
    </div>
  );
}
