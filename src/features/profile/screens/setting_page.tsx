/*
 * Shows the current settings as rows and passes each tap on to the code that owns the setting; the
 * page keeps no state of its own. Language, theme, session and notification state are read through
 * hooks, and the rows are drawn from those values. The notification row needs a signed-in
 * customer, while language, dark mode and the version are there for guests too.
 */
import { useViewportWidth } from '@/platform/viewport/viewport';
import { AppConstants } from '@/core/constants/app_constants';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { useLanguageState } from '@/core/ports/language_state';
import { profilePages } from '@/core/ports/profile_pages';
import { useSession } from '@/core/state/auth_helper';
import { useTheme } from '@/core/state/theme_controller';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { useTranslations } from '@/ui/kit/use_translations';
import { useProfileAuth } from '@/features/profile/use_profile';
import { showNotificationSheet } from '@/features/profile/widgets/account_sheets';
import { ProfileButtonWidget } from '@/features/profile/widgets/profile_button_widget';
import { ProfileIcon } from '@/features/profile/widgets/profile_icons';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import profileStyles from '@/features/profile/widgets/profile.module.css';
import styles from './setting_page.module.css';
import { PageMain } from '@/ui/chrome/page_main';

/** Language, dark mode, push notifications and the app version. */
export function SettingPage() {
  useTranslations();
  const language = useLanguageState();
  const theme = useTheme();
  const session = useSession();
  // May be absent, so the notification row then shows as off and a tap on it does nothing.
  const auth = useProfileAuth();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // An index outside the list, such as -1, gives undefined and falls back to the first language.
  // The list must hold at least one entry, because entry.languageName is read below without a
  // check.
  const entry = AppConstants.languages[language.selectedLanguageIndex] ?? AppConstants.languages[0];
  return (
    <div className={profileStyles.profilePage}>
      <CustomAppBar title={tr('settings')} />
      <PageMain className="page-scroll">
        <WebScreenTitleWidget title={tr('settings')} />
        <div className={profileStyles.settingsColumn}>
          <ProfileButtonWidget
            icon={<ProfileIcon name="language" size={25} />}
            title={tr('language')}
            trailingText={entry.languageName}
            onTap={() => void profilePages().chooseLanguage()}
          />
          <ProfileButtonWidget
            icon={<ProfileIcon name="contrast" size={25} />}
            title={tr('dark_mode')}
            isButtonActive={theme.darkTheme}
            onTap={() => theme.toggleTheme()}
          />
          {session.isLoggedIn() && (
            <ProfileButtonWidget
              icon={<ProfileIcon name="bell" size={25} />}
              title={tr('notification')}
              isButtonActive={auth?.notificationActive ?? false}
              onTap={() => auth && void showNotificationSheet(auth, wide)}
            />
          )}
          <p className={styles.settingsVersion}>
            {tr('version')}: {AppConstants.appVersionText}
          </p>
        </div>
      </PageMain>
    </div>
  );
}
