/*
 * Draws one translated button which asks WebLauncher to open the '/downloads/' path when clicked;
 * it takes no props, keeps no state, and borrows the menu bar's stylesheet.
 */
import { tr } from '@/core/translations/messages';
import styles from './web_menu_bar.module.css';
import { AppIcon } from '@/ui/kit/app_icon';
import { WebLauncher } from '@/ui/kit/web_launcher';

/** The partner-apps download link of the menu bar's top strip. */
export function PartnerAppsLink() {
  return (
    <button
      type="button"
      className={styles.partnerAppsLink}
      onClick={() => WebLauncher.openWebSite('/downloads/')}
    >
      <AppIcon name="android" size={18} />
      <span>{tr('partner_apps_download')}</span>
    </button>
  );
}
