/*
 * Checks that the sign-in reports its outcome only after the customer has finished with it, on
 * both layouts, and that a connection retry respects being offline. On a phone the wait ends when
 * the sign-in page is left; on a wide window it ends when the dialog's promise resolves.
 * Preferences, navigation and ports are registered before the call, because runSignIn looks them
 * up itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { FakeConnectivity } from '@/platform/connectivity/connectivity';
import { viewport } from '@/platform/viewport/viewport';
import { SignInDialogToken } from '@/core/ports/account_ports';
import { RunningOrdersToken } from '@/core/ports/commerce_page_ports';
import { PreferencesStoreKey, createMemoryPreferences } from '@/platform/storage/preferences';
import { FakeRunningOrders, putPort } from '@/test_support/fake_ports';
import { runSignIn } from './not_logged_in_screen';
import { retryConnection } from './no_internet_screen';

function setWidth(width: number) {
  viewport.use({ width: () => width, pixelRatio: () => 1, subscribe: () => () => {} });
}

function navigationAt(start: string) {
  const navigation = registry.put(Navigation, new Navigation(new MemoryHistory(start)));
  // Starts the stack with exactly this page, so later assertions see only what the tested call
  // changed.
  navigation.offAllNamed(start);
  return navigation;
}

const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => setWidth(390));

describe('runSignIn', () => {
  it('on a phone reports once, after the sign-in page was left, with the real signed-in state', async () => {
    setWidth(390);
    const prefs = registry.put(PreferencesStoreKey, createMemoryPreferences());
    putPort(RunningOrdersToken, new FakeRunningOrders());
    const navigation = navigationAt('/favourite');
    const callBack = vi.fn();
    const done = runSignIn(callBack);
    // Checked before any await: runSignIn runs synchronously up to its first await, so the route
    // has already changed. The page being left travels along in the query.
    expect(navigation.currentRoute).toBe('/sign-in?page=/favourite');
    await tick();
    expect(callBack).not.toHaveBeenCalled();
    // Stored before going back, because the signed-in state is read once the sign-in page has been
    // left.
    await prefs.setString('vellora_token', 't');
    navigation.back();
    await done;
    // Comparing the whole call list checks the count and the argument together: one call, with
    // true.
    expect(callBack.mock.calls).toEqual([[true]]);
  });

  it('on a wide window waits for the sign-in dialog to close and closes an open running-orders panel', async () => {
    setWidth(1280);
    // Assigned inside the promise executor, which runs as soon as runSignIn opens the dialog, so
    // it is set before the test calls it.
    let closeDialog!: () => void;
    registry.put(PreferencesStoreKey, createMemoryPreferences());
    putPort(SignInDialogToken, { openSignInDialog: () => new Promise<void>((r) => (closeDialog = r)) });
    const orders = putPort(RunningOrdersToken, new FakeRunningOrders());
    orders.open = true;
    navigationAt('/');
    const callBack = vi.fn();
    const done = runSignIn(callBack);
    await tick();
    expect(callBack).not.toHaveBeenCalled();
    closeDialog();
    await done;
    // No token was stored, so closing the dialog reports false rather than taking the close for a
    // success.
    expect(callBack.mock.calls).toEqual([[false]]);
    // The panel was open, so showRunningOrders is called once; on a closed panel runSignIn skips
    // it.
    expect(orders.shown).toBe(1);
  });
});

describe('retryConnection', () => {
  it('stays on the page while offline and replaces it with the target once online', () => {
    const navigation = navigationAt('/splash');
    // An empty list of kinds counts as offline, just as a list holding only 'none' would.
    retryConnection('/?module=1', new FakeConnectivity([]));
    expect(navigation.currentRoute).toBe('/splash');
    retryConnection('/?module=1', new FakeConnectivity(['wifi']));
    // A single entry proves that the target replaced the splash page instead of being pushed on
    // top of it.
    expect(navigation.stack.map((r) => r.name)).toEqual(['/?module=1']);
  });
});
