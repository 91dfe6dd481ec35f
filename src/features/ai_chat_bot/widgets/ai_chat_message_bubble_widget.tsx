/*
 * Turns a chat message into a bubble row, with optional result cards and a time beneath it. The
 * sender flag decides the layout: the side, the avatar, the bubble's style and whether metadata is
 * looked at. The component keeps no state and hands the metadata on whole to the widget that draws
 * the cards.
 */
import { cx } from '@/core/lib/class_names';
import type { AiChatMessage } from '@/features/ai_chat_bot/domain/models/ai_chat_message_model';
import { timeText } from '@/features/ai_chat_bot/domain/services/ai_chat_rules';
import { AssistantAvatar } from './ai_chat_icons';
import { AiChatMetadataViewWidget } from './ai_chat_metadata_view_widget';
import aiChatWidgetsStyles from './ai_chat_widgets.module.css';
import styles from './ai_chat_message_bubble_widget.module.css';

/** One message: the customer's at the end side, the assistant's at the start with its cards. */
export function AiChatMessageBubbleWidget({ message }: { message: AiChatMessage }) {
  const isUser = message.isUser;
  const time = timeText(message.createdAt);
  // A customer's message shows no cards even if it carries metadata. Empty metadata counts as
  // none, so no indented wrapper is left around a view that would render nothing.
  const metadata = !isUser && message.metadata && !message.metadata.isEmpty ? message.metadata : undefined;
  return (
    <div
      className={cx(styles.message, isUser ? styles.userMessage : styles.assistantMessage)}
      data-testid={isUser ? 'ai-user-message' : 'ai-assistant-message'}
    >
      <div className={isUser ? styles.userRow : aiChatWidgetsStyles.assistantRow}>
        {!isUser && <AssistantAvatar className={aiChatWidgetsStyles.avatar} />}
        {/* Plain text only: what the server sends is never read as markup. */}
        <div
          className={cx(
            aiChatWidgetsStyles.bubble,
            isUser ? styles.userBubble : aiChatWidgetsStyles.assistantBubble,
          )}
          dir="auto"
        >
          {message.content ?? ''}
        </div>
      </div>
      {metadata && (
        <div className={styles.indent}>
          <AiChatMetadataViewWidget metadata={metadata} />
        </div>
      )}
      {time && <bdi className={cx(styles.time, !isUser && styles.indent)}>{time}</bdi>}
    </div>
  );
}
