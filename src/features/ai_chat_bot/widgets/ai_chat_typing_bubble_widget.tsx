import { tr } from '@/core/translations/messages';
import { AssistantAvatar } from './ai_chat_icons';
import aiChatWidgetsStyles from './ai_chat_widgets.module.css';
import styles from './ai_chat_typing_bubble_widget.module.css';

/** Three dots breathing one after another while the answer is awaited. */
export function AiChatTypingBubbleWidget() {
  return (
    <div
      className={aiChatWidgetsStyles.assistantRow}
      data-testid="ai-typing"
      role="status"
      aria-label={tr('ai_assistant')}
    >
      <AssistantAvatar className={aiChatWidgetsStyles.avatar} />
      <div className={`${aiChatWidgetsStyles.bubble} ${aiChatWidgetsStyles.assistantBubble} ${styles.dots}`}>
        {[0, 1, 2].map((i) => (
          // Each dot starts 18 % of the 1200 ms cycle after the one before it.
          <span key={i} className={styles.dot} style={{ animationDelay: `${-216 * i}ms` }} />
        ))}
      </div>
    </div>
  );
}
