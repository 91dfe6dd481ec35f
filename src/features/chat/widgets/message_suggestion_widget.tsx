import { tr } from '@/core/translations/messages';
import chatWidgetsStyles from './chat_widgets.module.css';
import styles from './message_suggestion_widget.module.css';
import { DataText } from '@/ui/kit/data_text';

/** The dialog panel the picker is shown in: a clear frame that holds the card at its bottom end. */
export const suggestionFrameClass = styles.suggestionFrame;

/** The wide layout's support-reason picker: a card at the bottom end that hands back a reason. */
export function MessageSuggestionWidget({
  reasons,
  onPick,
}: {
  reasons: readonly string[];
  onPick: (reason?: string) => void;
}) {
  if (reasons.length === 0) return null;
  return (
    <div className={styles.suggestionCard} data-testid="message-suggestions">
      <div className={styles.suggestionHead}>
        <span />
        <strong>{tr('choose_the_reason_for_support')}</strong>
        <button
          type="button"
          className={chatWidgetsStyles.iconButton}
          aria-label={tr('close')}
          onClick={() => onPick()}
        >
          ✕
        </button>
      </div>
      <ul className={styles.suggestionList}>
        {reasons.map((r, i) => (
          <li key={`${i}-${r}`}>
            <button type="button" className={styles.suggestionRow} onClick={() => onPick(r)}>
              <DataText>{r}</DataText>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
