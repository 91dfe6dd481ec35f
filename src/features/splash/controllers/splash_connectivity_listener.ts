import type { ConnectivityList } from '@/platform/connectivity/connectivity';
import type { OverlayHost } from '@/platform/overlay/overlay_host';
import { tr } from '@/core/translations/messages';

export const connectedSnackMs = 3_000;
// Stays until a connection is reported, which hides it.
export const noConnectionSnackMs = 6_000_000;

/**
 * Tells the customer when the connection is lost or back, and retries the configuration
 * when it returns. The first report after subscribing only states the current state.
 */
export class SplashConnectivityListener {
  private firstEvent = true;

  constructor(
    private readonly overlays: OverlayHost,
    private readonly retry: () => void,
  ) {}

  onChange(kinds: ConnectivityList): void {
    const connected = kinds.includes('wifi') || kinds.includes('mobile');
    if (this.firstEvent) {
      this.firstEvent = false;
      return;
    }
    if (connected) this.overlays.hideSnackbar();
    this.overlays.showSnackbar({
      message: tr(connected ? 'connected' : 'no_connection'),
      isError: !connected,
      durationMs: connected ? connectedSnackMs : noConnectionSnackMs,
    });
    if (connected) this.retry();
  }
}
