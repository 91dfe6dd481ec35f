import { tr } from '../../util/messages';
import { AppIcon } from './app_icon';
import { WebLauncher } from './web_launcher';

/** The partner-apps download link of the menu bar's top strip. */
export function PartnerAppsLink() {
  return (
    <button
      type="button"
      className="partner-apps-link"
      onClick={() => WebLauncher.openWebSite('/downloads/')}
    >
      <AppIcon name="android" size={18} />
      <span>{tr('partner_apps_download')}</span>
    </button>
  );
}
