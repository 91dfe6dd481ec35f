import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { FooterView } from '@/ui/chrome/footer_view';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { tr } from '@/core/translations/messages';
import { useLocalization } from '@/features/language/controllers/localization_controller';
import { selectedLocale } from '@/features/language/domain/models/selected_locale';
import { LanguageChoicePanel } from '@/features/language/widgets/language_choice_panel';
import { cx } from '@/core/lib/class_names';
import languageStyles from '@/features/language/widgets/language.module.css';
import styles from './web_language_screen.module.css';

/** The wide body of the language page: "update" applies the highlighted language at once. */
export function WebLanguageScreen() {
  const localization = useLocalization();
  const update = () => {
    // Check the highlight before reading the list: an empty list or no highlight has no entry.
    const locale = selectedLocale(localization);
    if (!locale) {
      showCustomSnackBar(tr('select_a_language'));
      return;
    }
    localization.saveCacheLanguage(locale);
    // Told in the new language: its table is in once the switch has run.
    void localization
      .setLanguage(locale)
      .finally(() => showCustomSnackBar(tr('language_updated_successfully'), { isError: false }));
  };
  return (
    <div className="web-language">
      <WebScreenTitleWidget title={tr('language')} />
      <FooterView minHeightFactor={0.65}>
        <div className={cx(styles.webLanguagePanel, 'web-width')}>
          <CustomAssetImageWidget
            image="assets/image/language_bg.png"
            height={360}
            fit="contain"
            className="web-language-image"
          />
          <div className={languageStyles.webLanguageRight}>
            <LanguageChoicePanel localization={localization} onUpdate={update} fromWeb />
          </div>
        </div>
      </FooterView>
    </div>
  );
}
