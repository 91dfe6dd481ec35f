/*
 * Checks that retrying after a lost connection ends on the wanted page or, when that page cannot
 * be opened, on the initial route. A history that refuses one address makes the navigation fail,
 * and the route stack is read after a tick. The same failure is driven directly through
 * retryConnection and through the screen's button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { FakeConnectivity } from '@/platform/connectivity/connectivity';
import { NoInternetScreen, retryConnection } from './no_internet_screen';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { registerChromeFakes } from '@/test_support/fake_ports';

/** Session history that refuses one address, as the browser does for another origin. */
class RefusingHistory extends MemoryHistory {
  constructor(private readonly refused: string) {
    super('/no-internet');
  }
  override replace(id: number, name: string): void {
    // Only the refused name throws, so the fallback to the initial route still goes through the
    // same history.
    if (name === this.refused) throw new DOMException('refused', 'SecurityError');
    super.replace(id, name);
  }
}

/**
 * A timer runs after pending promise callbacks, so a rejection has reached its catch handler by
 * the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const target = 'https://elsewhere.example/orders';

beforeEach(() => {
  registerChromeFakes();
  new FakeRouteState().register();
  // The fallback path warns on the console; the mock keeps that out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

function navigationRefusingTarget() {
  const navigation = registry.put(Navigation, new Navigation(new RefusingHistory(target)));
  // Leaves a single page on the stack, the one that the retry has to replace.
  navigation.offAllNamed('/no-internet');
  return navigation;
}

describe('retryConnection', () => {
  it.each([
    ['the history refuses the address', () => {}],
    [
      'the navigation throws at once',
      (navigation: Navigation) =>
        vi.spyOn(navigation, 'offNamed').mockImplementation(() => {
          // Throws synchronously, so the failure reaches the try/catch in retryConnection instead
          // of the rejection handler.
          throw new Error('no page');
        }),
    ],
  ])('opens the initial route when %s', async (_name, breakNavigation) => {
    const navigation = navigationRefusingTarget();
    breakNavigation(navigation);
    // One kind other than 'none' is enough to count as connected; otherwise the retry would return
    // before navigating.
    retryConnection(target, new FakeConnectivity(['mobile']));
    await tick();
    expect(navigation.stack.map((r) => r.name)).toEqual(['/?module=null&from-splash=false']);
  });

  it('keeps the reopened target and does not fall back later', async () => {
    const navigation = navigationRefusingTarget();
    // '/orders' is not the refused address, so the replacement succeeds and its promise stays open
    // while the page is shown. The tick gives a wrong fallback time to show up.
    retryConnection('/orders', new FakeConnectivity(['wifi']));
    await tick();
    expect(navigation.stack.map((r) => r.name)).toEqual(['/orders']);
  });
});

describe('NoInternetScreen', () => {
  it('retries from its button and falls back when its page cannot be reopened', async () => {
    const navigation = navigationRefusingTarget();
    render(<NoInternetScreen child={target} connectivity={new FakeConnectivity(['ethernet'])} />);
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await tick();
    expect(navigation.currentRoute).toBe('/?module=null&from-splash=false');
  });
});
