/*
 * Mounts a real `RouterView` over an in-memory history and a fake connection, then checks which
 * page is told to refresh and why. Every page writes to the one `told` list as its entry name and
 * the reason, so the list shows both who was told and in what order. The registry is shared
 * between cases and is reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { ConnectivityToken, FakeConnectivity } from '@/platform/connectivity/connectivity';
import { MemoryHistory, Navigation } from './navigation';
import { RouterView } from './router_view';
import { usePageEntry } from './page_entry';
import { usePageRefresh } from './page_refresh';

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the refresh of a page shown again', () => {
  afterEach(() => registry.reset());

  function setUp() {
    const net = new FakeConnectivity(['wifi']);
    // Registered before the render, since a shown entry looks the source up in its effect and
    // subscribes to nothing when there is none.
    registry.put(ConnectivityToken, net);
    const nav = new Navigation(new MemoryHistory('/'));
    nav.offAllNamed('/profile');
    const told: string[] = [];
    function Page() {
      const entry = usePageEntry();
      usePageRefresh((reason) => told.push(`${entry?.name} ${reason}`));
      return <p>{entry?.name}</p>;
    }
    render(<RouterView navigation={nav} resolve={() => <Page />} />);
    return { net, nav, told };
  }

  it('tells a page on top again, not on its first showing, and not the page that covered it', async () => {
    const { nav, told } = setUp();
    await flush();
    expect(told).toEqual([]);
    act(() => void nav.toNamed('/wallet'));
    await flush();
    // `/profile` has only been marked as covered here, and `/wallet` was never covered, so neither
    // is told until the step back.
    expect(told).toEqual([]);
    act(() => nav.back());
    await flush();
    expect(told).toEqual(['/profile shown']);
  });

  it('tells only the page on screen when the connection comes back, once per return', async () => {
    const { net, nav, told } = setUp();
    act(() => void nav.toNamed('/wallet'));
    await flush();
    // Going offline tells nobody but is remembered; the next `wifi` is then a change from offline
    // to online and tells `/wallet` once.
    act(() => net.emit([]));
    act(() => net.emit(['wifi']));
    // Online to online is no return.
    act(() => net.emit(['wifi']));
    expect(told).toEqual(['/wallet online']);
    // The covered page is told when it is on top again, and asks then.
    act(() => nav.back());
    await flush();
    expect(told).toEqual(['/wallet online', '/profile shown']);
    // `/profile` subscribed again when it came back on top, so this second return reaches it,
    // while `/wallet` has left the stack.
    act(() => net.emit([]));
    act(() => net.emit(['wifi']));
    expect(told).toEqual(['/wallet online', '/profile shown', '/profile online']);
  });
});
