import { appNavigation } from '@/platform/navigation/navigation';
import { Suspense, useEffect } from 'react';
import { preloadableLazy } from '@/ui/kit/preloadable_lazy';
import { useViewportWidth, viewport } from '@/platform/viewport/viewport';
import { guestSession } from '@/core/ports/account_ports';
import { startupRouter } from '@/core/ports/startup_router';
import { AuthHelper } from '@/core/state/auth_helper';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { assetUrl } from '@/ui/kit/asset_url';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { tr } from '@/core/translations/messages';
import { RouteBuilders } from '@/core/routes/start_route_builders';
import { useLocalization } from '@/features/language/controllers/localization_controller';
import { selectedLocale } from '@/features/language/domain/models/selected_locale';
import { cx } from '@/core/lib/class_names';
import languageStyles from '@/features/language/widgets/language.module.css';
import styles from './choose_language_new_screen.module.css';

// The wide body, with the site footer, is fetched only on wide windows.
const webLanguageScreen = preloadableLazy(() =>
  import('./web_language_screen').then((m) => m.WebLanguageScreen),
);
const WebLanguageScreen = webLanguageScreen.Component;

/** Fetches the wide body ahead of a wide first start. */
export const preloadWebLanguageScreen = webLanguageScreen.preload;

/** How a language is listed on the phone page. */
export function languageDisplayName(name: string): string {
  const lower = name.toLowerCase();
  if (lower === 'english') return 'English - Abc';
  if (lower === 'bengali') return 'Bengali - বাংলা';
  return name;
}

function LanguageOptionTile({
  imagePath,
  name,
  selected,
  onTap,
}: {
  imagePath: string;
  name: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={cx(languageStyles.languageOption, selected && languageStyles.languageOptionSelected)}
      onClick={onTap}
    >
      <img
        className={cx(languageStyles.languageFlag, styles.languageFlagRound)}
        src={assetUrl(imagePath)}
        alt=""
        width={36}
        height={36}
      />
      <span className={languageStyles.languageOptionName}>{name}</span>
      <span className={cx(styles.languageRadio, selected && styles.languageRadioOn)} aria-hidden="true" />
    </button>
  );
}

/**
 * On a wide first start the language page has no onward button: the customer goes on through
 * the menu bar. Leaving it so finishes the introduction as the onboarding's last page does on a
 * phone: the introduction is not offered again, and a guest id is asked for when there is none.
 */
function useWideFirstStartExit(fromMenu: boolean): void {
  useEffect(() => {
    if (fromMenu) return;
    const navigation = appNavigation();
    const page = navigation.current?.id;
    let done = false;
    return navigation.observe((current) => {
      if (done || current?.id === page || !ResponsiveHelper.isDesktop(viewport.width())) return;
      done = true;
      // The onboarding pages run these rules themselves when they are left.
      if (current?.name.startsWith(RouteBuilders.getOnBoardingRoute())) return;
      startupRouter().disableIntro();
      if (!AuthHelper.isLoggedIn() && AuthHelper.getGuestId() === '') void guestSession().guestLogin();
    });
  }, [fromMenu]);
}

/** The language page: first start ("page=splash") or the menu ("page=menu"). */
export function ChooseLanguageNewScreen({ fromMenu }: { fromMenu: boolean }) {
  const localization = useLocalization();
  const desktop = ResponsiveHelper.isDesktop(useViewportWidth());
  useWideFirstStartExit(fromMenu);

  const onContinue = () => {
    const locale = selectedLocale(localization);
    if (!locale) {
      showCustomSnackBar(tr('select_a_language'));
      return;
    }
    void localization.setLanguage(locale);
    const navigation = appNavigation();
    if (fromMenu) navigation.back();
    else void navigation.toNamed(RouteBuilders.getOnBoardingRoute());
  };

  return (
    <div className="choose-language-screen">
      {desktop ? (
        // The bar and the wide body appear together, in one frame.
        <Suspense fallback={<div className="page-center" />}>
          <CustomAppBar title={tr('language')} />
          <WebLanguageScreen />
        </Suspense>
      ) : (
        fromMenu && <CustomAppBar title={tr('language')} />
      )}
      {!desktop && (
        <div className={styles.languagePhone}>
          <div className={styles.languageIllustration}>
            <CustomAssetImageWidget image="assets/image/onboard.svg" height={220} fit="contain" />
          </div>
          <div className={languageStyles.languagePanel}>
            <h1 className={languageStyles.languageHeading}>{tr('select_language')}</h1>
            <p className={languageStyles.languageSub}>{tr('choose_your_language_to_proceed')}</p>
            <div
              className={languageStyles.languageOptionList}
              role="radiogroup"
              aria-label={tr('select_language')}
            >
              {localization.languages.map((l, i) => (
                <LanguageOptionTile
                  key={l.languageCode}
                  imagePath={l.imageUrl}
                  name={languageDisplayName(l.languageName)}
                  selected={i === localization.selectedLanguageIndex}
                  onTap={() => localization.setSelectLanguageIndex(i)}
                />
              ))}
            </div>
            <CustomButton buttonText={tr('continue')} onPressed={onContinue} />
          </div>
        </div>
      )}
    </div>
  );
}
