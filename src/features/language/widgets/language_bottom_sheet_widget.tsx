/*
 * Shows the shared language panel in a sheet and, on update, stores the highlighted language and
 * closes. The tapped card has already asked the controller to switch, so update only has to
 * persist the choice.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { tr } from '@/core/translations/messages';
import { useLocalization } from '@/features/language/controllers/localization_controller';
import { LanguageChoicePanel } from './language_choice_panel';
import styles from './language.module.css';

/** The settings page's language sheet: a card tap previews, "update" keeps the choice. */
export function LanguageBottomSheetWidget({ close }: { close: () => void }) {
  const localization = useLocalization();
  const update = () => {
    const index = localization.selectedLanguageIndex;
    // An index of -1 would look up undefined and throw on languageCode, so the sheet then closes
    // without storing.
    if (localization.languages.length > 0 && index !== -1) {
      const entry = AppConstants.languages[index];
      localization.saveCacheLanguage({ languageCode: entry.languageCode, countryCode: entry.countryCode });
    }
    close();
  };
  return (
    <div className={styles.languageSheet}>
      <h2 className={styles.sheetName}>{tr('language')}</h2>
      <LanguageChoicePanel localization={localization} onUpdate={update} fromBottomSheet />
    </div>
  );
}
