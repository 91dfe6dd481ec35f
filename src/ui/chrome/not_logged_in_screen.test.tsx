import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { FakeConnectivity } from '@/platform/connectivity/connectivity';
import { viewport } from '@/platform/viewport/viewport';
import { KitBindingsToken } from '@/ui/kit/kit_bindings';
import { runSignIn } from './not_logged_in_screen';
import { retryConnection } from './no_internet_screen';

function setWidth(width: number) {
  viewport.use({ width: () => width, pixelRatio: () => 1, subscribe: () => () => {} });
}

function navigationAt(start: string) {
  const navigation = registry.put(Navigation, new Navigation(new MemoryHistory(start)));
  navigation.offAllNamed(start);
  return navigation;
}

const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => setWidth(390));

describe('runSignIn', () => {
  it('on a phone reports once, after the sign-in page was left, with the real signed-in state', async () => {
    setWidth(390);
    let signedIn = false;
    registry.put(KitBindingsToken, { isLoggedIn: () => signedIn });
    const navigation = navigationAt('/favourite');
    const callBack = vi.fn();
    const done = runSignIn(callBack);
    expect(navigation.currentRoute).toBe('/sign-in?page=%2Ffavourite');
    await tick();
    expect(callBack).not.toHaveBeenCalled();
    signedIn = true;
    navigation.back();
    await done;
    expect(callBack.mock.calls).toEqual([[true]]);
  });

  it('on a wide window waits for the sign-in dialog to close and closes an open running-orders panel', async () => {
    setWidth(1280);
    let closeDialog!: () => void;
    const showRunningOrders = vi.fn();
    registry.put(KitBindingsToken, {
      isLoggedIn: () => false,
      openSignInDialog: () => new Promise<void>((r) => (closeDialog = r)),
      isRunningOrdersOpen: () => true,
      showRunningOrders,
    });
    navigationAt('/');
    const callBack = vi.fn();
    const done = runSignIn(callBack);
    await tick();
    expect(callBack).not.toHaveBeenCalled();
    closeDialog();
    await done;
    expect(callBack.mock.calls).toEqual([[false]]);
    expect(showRunningOrders).toHaveBeenCalledTimes(1);
  });
});

describe('retryConnection', () => {
  it('stays on the page while offline and replaces it with the target once online', () => {
    const navigation = navigationAt('/splash');
    retryConnection('/?module=1', new FakeConnectivity([]));
    expect(navigation.currentRoute).toBe('/splash');
    retryConnection('/?module=1', new FakeConnectivity(['wifi']));
    expect(navigation.stack.map((r) => r.name)).toEqual(['/?module=1']);
  });
});
