import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { webBaseAddress } from '@/platform/settings';

const launcher = urlLauncher;

/** Opens addresses outside the app for the chrome's links; refused addresses do nothing. */
export const WebLauncher = {
  /** Opens the address when the platform can; reports whether it did. */
  launch(url: string): boolean {
    const l = launcher();
    if (!l.canLaunch(url)) {
      console.warn(`Could not launch ${url}`);
      return false;
    }
    return l.launch(url);
  },

  /** The public web site's address followed by a fixed path. */
  webSite(path: string): string {
    return `${webBaseAddress()}${path}`;
  },

  openWebSite(path: string): void {
    WebLauncher.launch(WebLauncher.webSite(path));
  },
};
