import { registry } from '../../../platform/registry/registry';
import { useController } from '../../../platform/state/use_controller';
import { CustomButton } from '../../../common/widgets/custom_button';
import { AppConstants } from '../../../util/app_constants';
import { tr } from '../../../util/messages';
import { LocalizationController } from '../controllers/localization_controller';
import { LanguageCardWidget } from './language_card_widget';
import './language.css';

/** The settings page's language sheet: a card tap previews, "update" keeps the choice. */
export function LanguageBottomSheetWidget({ close }: { close: () => void }) {
  const localization = useController(registry.find(LocalizationController));
  const update = () => {
    const index = localization.selectedLanguageIndex;
    if (localization.languages.length > 0 && index !== -1) {
      const entry = AppConstants.languages[index];
      localization.saveCacheLanguage({ languageCode: entry.languageCode, countryCode: entry.countryCode });
    }
    close();
  };
  return (
    <div className="language-sheet">
      <div className="sheet-handle" aria-hidden="true" />
      <h2 className="language-heading">{tr('choose_your_language')}</h2>
      <p className="language-sub">{tr('choose_your_language_to_proceed')}</p>
      <div className="language-card-list">
        {localization.languages.map((l, i) => (
          <LanguageCardWidget
            key={l.languageCode}
            languageModel={l}
            localizationController={localization}
            index={i}
            fromBottomSheet
          />
        ))}
      </div>
      <CustomButton buttonText={tr('update')} onPressed={update} />
    </div>
  );
}
