/*
 * Runs the whole path from the mounted listener to the visible dialog, with only the update
 * service replaced. Timers are faked, so the test walks through the waits in their real order: the
 * loading of the chunk, the idle wait, then the check's own delay.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { OverlayView } from '@/platform/overlay/overlay_view';
import { messages } from '@/core/translations/messages';
import { updateCheckDelayMs } from '@/features/update/controllers/korvix_app_update_check';
import { KorvixAppUpdateListener } from './korvix_app_update_listener';

// Vitest moves this call above the imports, so the runner's chunk gets this class too when it is
// loaded later.
vi.mock('@/features/update/domain/services/korvix_app_update_service', () => ({
  KorvixAppUpdateService: class {
    async check() {
      return {
        versionCode: 9,
        versionName: '4.3.0-rc2',
        url: new URL('https://u.example/downloads/releases/9/korvix-customer-staging-9.apk'),
      };
    }
  },
}));

/**
 * Kept from before any test changes the table, so that afterEach can put it back.
 */
const english = messages.table('en_US');

beforeEach(() => {
  vi.useFakeTimers();
  const navigation = registry.put(Navigation, new Navigation(new MemoryHistory('/')));
  // Gives the navigation a current page, which the runner's navigatorReady asks for.
  navigation.offAllNamed('/');
  registry.put(OverlayHost, new OverlayHost());
});

afterEach(() => {
  vi.useRealTimers();
  messages.setTable('en_US', english ?? {});
});

describe('KorvixAppUpdateListener', () => {
  it('names the update dialog with the translated title, not its key', async () => {
    // The text must differ from its key, or the two assertions at the end could not tell them
    // apart.
    messages.setTable('en_US', { ...english, korvix_update_available: 'A new test build is ready' });
    render(
      <>
        <KorvixAppUpdateListener role="customer">
          <p>app</p>
        </KorvixAppUpdateListener>
        <OverlayView host={registry.find(OverlayHost)} />
      </>,
    );
    // The check's chunk is fetched once the start has settled; the check starts once idle.
    await act(() => vi.dynamicImportSettled());
    // Covers the 5,000 ms limit the listener gives whenIdle. The check's own delay begins only
    // after that, hence the separate step below.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    await act(() => vi.advanceTimersByTimeAsync(updateCheckDelayMs));
    expect(screen.getByRole('dialog', { name: 'A new test build is ready' })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'korvix_update_available' })).toBeNull();
  });
});
