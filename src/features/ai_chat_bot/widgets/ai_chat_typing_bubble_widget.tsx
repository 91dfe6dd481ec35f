import { tr } from '@/core/translations/messages';
import { AssistantAvatar } from './ai_chat_icons';
import styles from './ai_chat_widgets.module.css';

/** Three dots breathing one after another while the answer is awaited. */
export function AiChatTypingBubbleWidget() {
  return (
    <div className={styles.assistantRow} data-testid="ai-typing" role="status" aria-label={tr('ai_assistant')}>
      <AssistantAvatar className={styles.avatar} />
      <div className={`${styles.bubble} ${styles.assistantBubble} ${styles.dots}`}>
        {[0, 1, 2].map((i) => (
          // Each dot starts 18 % of the 1200 ms cycle after the one before it.
          <span key={i} className={styles.dot} style={{ animationDelay: `${-216 * i}ms` }} />
        ))}
      </div>
    </div>
  );
}
