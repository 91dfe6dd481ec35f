/*
 * Feeds connectivity reports to the listener and checks the snackbar and the retry count after
 * each.
 */
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { SplashConnectivityListener } from './splash_connectivity_listener';

describe('SplashConnectivityListener', () => {
  it('ignores the first report, then shows the lost and regained connection and retries', () => {
    const overlays = new OverlayHost();
    let retries = 0;
    const l = new SplashConnectivityListener(overlays, () => retries++);
    l.onChange([]);
    expect(overlays.snackbar).toBeUndefined();
    // The same empty report as before now counts as a lost connection, since the first was
    // swallowed as the starting state.
    l.onChange([]);
    expect(overlays.snackbar).toMatchObject({
      message: 'no_connection',
      isError: true,
      durationMs: 6_000_000,
    });
    // Losing the connection must not retry; the count moves on its return.
    expect(retries).toBe(0);
    l.onChange(['wifi']);
    expect(overlays.snackbar).toMatchObject({ message: 'connected', isError: false, durationMs: 3000 });
    expect(retries).toBe(1);
  });
});
