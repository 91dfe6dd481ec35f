/*
 * Draws a language as a toggle button and passes a tap to the localization controller. The card
 * holds no state of its own: whether it is selected follows from the controller's index, so a tap
 * shows here once the parent renders again with the new index.
 */
import type { LanguageModel } from '@/core/models/language_model';
import { assetUrl } from '@/ui/kit/asset_url';
import { AppIcon } from '@/ui/kit/app_icon';
import { AppConstants } from '@/core/constants/app_constants';
import type { LocalizationController } from '@/features/language/controllers/localization_controller';
import { cx } from '@/core/lib/class_names';
import languageStyles from './language.module.css';
import styles from './language_card_widget.module.css';

interface Props {
  languageModel: LanguageModel;
  localizationController: LocalizationController;
  /**
   * The card's position in the panel's list; it is both compared with selectedLanguageIndex and
   * used to look up AppConstants.languages.
   */
  index: number;
  fromBottomSheet?: boolean;
  fromWeb?: boolean;
}

/** One language card of the wide page and of the sheet. */
export function LanguageCardWidget({
  languageModel,
  localizationController,
  index,
  fromBottomSheet = false,
  fromWeb = false,
}: Props) {
  const selected = localizationController.selectedLanguageIndex === index;
  const onTap = () => {
    if (fromBottomSheet) {
      // A preview: shown at once, stored only when the sheet's opener applies it.
      const entry = AppConstants.languages[index];
      // Not awaited, so the highlight below moves in the same tap, whether or not the switch has
      // finished.
      void localizationController.setLanguage(
        { languageCode: entry.languageCode, countryCode: entry.countryCode },
        { fromBottomSheet: true },
      );
    }
    // Runs for the wide page too, where a tap changes nothing but the highlight.
    localizationController.setSelectLanguageIndex(index);
  };
  return (
    <button
      type="button"
      className={cx(
        languageStyles.languageCard,
        selected && languageStyles.languageCardSelected,
        fromWeb && 'language-card-web',
      )}
      aria-pressed={selected}
      onClick={onTap}
    >
      <img
        className={languageStyles.languageFlag}
        src={assetUrl(languageModel.imageUrl)}
        alt=""
        width={32}
        height={32}
      />
      <span className={languageStyles.languageCardName}>{languageModel.languageName}</span>
      {selected && <AppIcon name="checkMark" size={20} className={styles.languageCardCheck} />}
    </button>
  );
}
