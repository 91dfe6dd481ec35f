import type { Page } from './fixtures';

/** The app's courier channel (port 6001 of the configured host) goes to the stand-in's own port. */
export async function channelToStandIn(page: Page, url: string) {
  await page.addInitScript(
    (target) => {
      const Native = window.WebSocket;
      class ToStandIn extends Native {
        constructor(address: string | URL, protocols?: string | string[]) {
          const u = new URL(String(address));
          super(u.port === '6001' ? `${target}${u.pathname}${u.search}` : address, protocols);
        }
      }
      window.WebSocket = ToStandIn;
    },
    url.replace(/^http/, 'ws'),
  );
}
