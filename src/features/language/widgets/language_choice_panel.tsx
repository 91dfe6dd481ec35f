/*
 * Lays out the language choice for both hosts and leaves the meaning of "update" to them. Taps go
 * from the cards straight to the controller passed in, so the host's onUpdate reads the highlight
 * from that same controller and gets no argument.
 */
import { CustomButton } from '@/ui/kit/custom_button';
import { tr } from '@/core/translations/messages';
import type { LocalizationController } from '@/features/language/controllers/localization_controller';
import { LanguageCardWidget } from './language_card_widget';
import styles from './language.module.css';

interface Props {
  localization: LocalizationController;
  onUpdate: () => void;
  /**
   * Both flags go unchanged to the cards: this one adds a class, while fromBottomSheet makes a tap
   * switch the language at once.
   */
  fromWeb?: boolean;
  fromBottomSheet?: boolean;
}

/** The heading, the language cards and the update button of the wide page and the sheet. */
export function LanguageChoicePanel({ localization, onUpdate, fromWeb, fromBottomSheet }: Props) {
  return (
    <>
      <h2 className={styles.languageHeading}>{tr('choose_your_language')}</h2>
      <p className={styles.languageSub}>{tr('choose_your_language_to_proceed')}</p>
      <div className={styles.languageCardList}>
        {localization.languages.map((l, i) => (
          <LanguageCardWidget
            key={l.languageCode}
            languageModel={l}
            localizationController={localization}
            index={i}
            fromWeb={fromWeb}
            fromBottomSheet={fromBottomSheet}
          />
        ))}
      </div>
      <CustomButton buttonText={tr('update')} onPressed={onUpdate} />
    </>
  );
}
