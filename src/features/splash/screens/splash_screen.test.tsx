/*
 * Renders the splash page with fake ports and checks two behaviours: how often it reads the
 * configuration, and what it shows when no guest id is available. The fakes extend Controller, so
 * a test can change a field and call update to make the page render again. Ports have to be
 * registered before render, because the page looks them up.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { FakeConnectivity, ConnectivityToken } from '@/platform/connectivity/connectivity';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { PreferencesStoreKey, createMemoryPreferences } from '@/platform/storage/preferences';
import { SplashController } from '@/features/splash/controllers/splash_controller';
import { GuestSessionToken, type GuestSession } from '@/core/ports/account_ports';
import { putPort } from '@/test_support/fake_ports';
import { SplashPage } from './splash_screen';

/**
 * The session calls succeed without doing anything; a test sets guestIdFailed by hand to reach the
 * error state.
 */
class FakeGuestSession extends Controller implements GuestSession {
  guestIdFailed = false;
  retries = 0;
  guestLogin = async () => undefined;
  ensureGuestId = async () => {};
  updateToken = async () => undefined;
  clearSharedAddress = async () => undefined;
  /**
   * Counts instead of retrying, so the error stays until the test clears the flag.
   */
  retryGuestId(): void {
    this.retries++;
  }
}

/** The splash state the page drives; it counts the configuration reads. */
class CountingSplash extends Controller {
  hasConnection = true;
  pendingDeepLink: URL | undefined;
  configReads = 0;
  async getConfigData(): Promise<void> {
    this.configReads++;
  }
  async initSharedData(): Promise<void> {}
  getCacheModule() {
    return undefined;
  }
}

describe('SplashPage', () => {
  // The app root reads the route again on each of its builds, handing over an equal but new payload.
  it('reads the configuration once however often the app root rebuilds with the same payload', async () => {
    registry.put(PreferencesStoreKey, createMemoryPreferences());
    registry.put(ConnectivityToken, new FakeConnectivity(['wifi']));
    registry.put(OverlayHost, new OverlayHost());
    putPort(GuestSessionToken, new FakeGuestSession());
    // The double cast is needed because the fake has just the members the page uses. Reading it
    // back as CountingSplash gives access to the counter.
    const splash = registry.put(
      SplashController,
      new CountingSplash() as unknown as SplashController,
    ) as unknown as CountingSplash;
    // A function, so a fresh object is made per render: equal content but a new identity. A page
    // comparing by reference would start over each time.
    const payload = () => ({ order_id: '7', type: 'order_status' });
    const { rerender } = render(<SplashPage body={payload()} />);
    // The payload's reader loads first; the set-up starts once it is read.
    await waitFor(() => expect(splash.configReads).toBeGreaterThan(0));
    // Later counts are compared with this one, so the test does not depend on how many reads a
    // single start makes.
    const afterFirst = splash.configReads;
    for (let i = 0; i < 20; i++) rerender(<SplashPage body={payload()} />);
    // Lets pending effects and promises run first; otherwise a read triggered by a rerender could
    // arrive after the check and go unnoticed.
    await act(async () => {});
    expect(splash.configReads).toBe(afterFirst);
    // A different payload is a different start: it reads again.
    rerender(<SplashPage body={{ order_id: '8', type: 'order_status' }} />);
    await waitFor(() => expect(splash.configReads).toBeGreaterThan(afterFirst));
  });

  it('while no guest id can be had it says so and offers to retry at once', () => {
    putPort(PreferencesStoreKey, createMemoryPreferences());
    putPort(ConnectivityToken, new FakeConnectivity(['wifi']));
    putPort(OverlayHost, new OverlayHost());
    putPort(SplashController, new CountingSplash() as unknown as SplashController);
    const guest = putPort(GuestSessionToken, new FakeGuestSession());
    render(<SplashPage />);
    // Confirms that the message is absent at first, so its later appearance comes from the flag.
    expect(screen.queryByTestId('guest-id-error')).toBeNull();
    // Changing the field alone renders nothing; update announces it, and act applies the render
    // before the next check.
    act(() => {
      guest.guestIdFailed = true;
      guest.update();
    });
    expect(screen.getByRole('alert').textContent).toContain('guest_session_failed');
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(guest.retries).toBe(1);
    // Once the failure is cleared the message has to go without a new mount.
    act(() => {
      guest.guestIdFailed = false;
      guest.update();
    });
    expect(screen.queryByTestId('guest-id-error')).toBeNull();
  });
});
