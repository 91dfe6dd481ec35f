/*
 * Tests the timing and offer rules of the update check under fake timers. setup joins the check to
 * a fake lifecycle, a changeable environment and a stub service, and collects version codes
 * instead of opening dialogs. Tests then move the clock and send lifecycle events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLifecycle } from '@/platform/lifecycle/app_lifecycle';
import type { KorvixAppUpdate } from '@/features/update/domain/models/korvix_app_update';
import { KorvixAppUpdateCheck, type UpdateOfferEnvironment } from './korvix_app_update_check';

const update = (versionCode: number): KorvixAppUpdate => ({
  versionCode,
  versionName: `v${versionCode}`,
  url: new URL(
    `https://u.example/downloads/releases/${versionCode}/korvix-customer-staging-${versionCode}.apk`,
  ),
});

/**
 * An explicit null stays null, because a default replaces undefined alone; it stands for a check
 * that finds nothing newer.
 */
function setup(result: KorvixAppUpdate | null = update(9)) {
  const lifecycle = new FakeLifecycle();
  const shown: number[] = [];
  const env: UpdateOfferEnvironment & { route: string; layerOpen: boolean } = {
    lifecycle,
    route: '/',
    layerOpen: false,
    navigatorReady: () => true,
    // Reads the field at call time, so a test can change it between two checks; currentRoute does
    // the same.
    hasOpenLayer: () => env.layerOpen,
    currentRoute: () => env.route,
    // Resolves at once, as if the user closed the dialog immediately, so the check is free to run
    // again.
    showDialog: async (u: KorvixAppUpdate) => {
      shown.push(u.versionCode);
    },
  };
  const service = { result, calls: 0, check: vi.fn() };
  service.check.mockImplementation(async () => {
    service.calls++;
    return service.result;
  });
  // Reads the faked Date, so one advance moves both the timer and the hourly limit.
  const check = new KorvixAppUpdateCheck(service, env, () => Date.now());
  return { lifecycle, env, service, check, shown };
}

async function advance(ms: number) {
  // The async form also lets pending promise callbacks run, so the awaited check has finished
  // before the assertions.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('KorvixAppUpdateCheck', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('checks 8 s after start and offers a newer build once per version code', async () => {
    const { check, service, shown, lifecycle } = setup();
    check.start();
    await advance(7999);
    expect(service.calls).toBe(0);
    await advance(1);
    expect(shown).toEqual([9]);
    // An hour later a resume checks again, but the same build is not offered twice.
    await advance(3_600_000);
    // The first check was recorded at 8,000 ms. This resume comes at 3,608,000 and its check at
    // 3,616,000, which is past the hour.
    lifecycle.emit('resumed');
    await advance(8000);
    expect(service.calls).toBe(2);
    expect(shown).toEqual([9]);
    service.result = update(10);
    await advance(3_600_000);
    lifecycle.emit('resumed');
    await advance(8000);
    expect(shown).toEqual([9, 10]);
  });

  it('sends nothing within an hour of the last completed check', async () => {
    const { check, service, lifecycle } = setup(null);
    check.start();
    await advance(8000);
    lifecycle.emit('paused');
    // The new timer fires at 16,000 ms, just 8,000 after the recorded check, so the service is not
    // called. A null result counts as completed too.
    lifecycle.emit('resumed');
    await advance(8000);
    expect(service.calls).toBe(1);
  });

  it('going to the background cancels the pending check', async () => {
    const { check, service, lifecycle } = setup();
    check.start();
    await advance(5000);
    lifecycle.emit('paused');
    await advance(10_000);
    expect(service.calls).toBe(0);
  });

  it.each(['/splash?data=null&deeplink=null', '/update?update=true', '/update-profile'])(
    'on %s it records no time, so the next resume checks again',
    async (route) => {
      const { check, service, env, shown, lifecycle } = setup();
      env.route = route;
      check.start();
      await advance(8000);
      expect(shown).toEqual([]);
      // The service was already asked once on the blocked route, since the route is examined after
      // the reply. Neither time nor version code was stored, so build 9 can still be offered.
      env.route = '/';
      lifecycle.emit('resumed');
      await advance(8000);
      expect(service.calls).toBe(2);
      expect(shown).toEqual([9]);
    },
  );

  it('does not offer while a dialog or sheet is open', async () => {
    const { check, env, shown } = setup();
    env.layerOpen = true;
    check.start();
    await advance(8000);
    expect(shown).toEqual([]);
  });

  it('stops after disposal', async () => {
    const { check, service } = setup();
    check.start();
    check.stop();
    await advance(20_000);
    expect(service.calls).toBe(0);
  });
});
