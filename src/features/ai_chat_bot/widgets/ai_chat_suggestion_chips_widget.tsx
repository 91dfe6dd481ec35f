/*
 * Offers example questions as buttons, choosing them by the current module's type and leaving what
 * happens with the chosen text to the parent.
 */
import { useConfigState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import { useTranslations } from '@/ui/kit/use_translations';
import { suggestionKeys } from '@/features/ai_chat_bot/domain/services/ai_chat_rules';
import { SparkleIcon } from './ai_chat_icons';
import styles from './ai_chat_suggestion_chips_widget.module.css';

/** Four ready-made questions for the selected module's type; a tap hands over the chip's text. */
export function AiChatSuggestionChipsWidget({ onSelect }: { onSelect: (text: string) => void }) {
  // The result is unused; tr below is a plain function and can't cause a render by itself.
  useTranslations();
  const config = useConfigState();
  // With no module selected the type is undefined, which suggestionKeys has to accept. Each text
  // doubles as the React key, so the translations must differ from one another.
  const texts = suggestionKeys(config.module?.moduleType).map(tr);
  return (
    <div className={styles.chips} data-testid="ai-suggestion-chips">
      <p className={styles.tryAsking}>{`${tr('try_asking')}:`}</p>
      <div className={styles.chipRow}>
        {texts.map((text) => (
          <button key={text} type="button" className={styles.chip} onClick={() => onSelect(text)}>
            <SparkleIcon size={14} />
            <span>{text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
