/*
 * Checks both ways of drawing a component that arrives in a chunk of its own, one through Suspense
 * and one through a placeholder. The loaders are local async functions whose failure a test
 * switches on and off, so a lost connection and its return are played out without a network.
 * Counted fetches show when a load is shared and when it is asked for again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { registry } from '@/platform/registry/registry';
import { ConnectivityToken, FakeConnectivity } from '@/platform/connectivity/connectivity';
import { preloadableLazy } from './preloadable_lazy';
import { placeholderLazy } from './placeholder_lazy';

function Bar({ label }: { label: string }) {
  return <p>{label}</p>;
}

/**
 * An error boundary: a chunk's failure thrown while rendering lands here. The button clears the
 * flag, which mounts the children anew and so gives the chunk another attempt.
 */
class Retry extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <button type="button" onClick={() => this.setState({ failed: false })}>
        retry
      </button>
    );
  }
}

/** A chunk that fails while `offline.value` holds, and counts its fetches. */
function flakyChunk(offline: { value: boolean }) {
  // An object rather than a number, so the test sees the count that `load` raises later.
  const fetches = { count: 0 };
  const load = async () => {
    fetches.count++;
    if (offline.value) throw new TypeError('Failed to fetch dynamically imported module');
    return Bar;
  };
  return { load, fetches };
}

afterEach(() => registry.reset());

describe('preloadableLazy', () => {
  it('draws a preloaded chunk in the first frame, with no fallback in between', async () => {
    const { Component, preload } = preloadableLazy(async () => Bar);
    // Awaited so that `state.ready` is set before the render; the component then bypasses the lazy
    // one, and the text can be read without waiting.
    await preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Component label="menu" />
      </Suspense>,
    );
    expect(screen.getByText('menu')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows the fallback until a chunk not preloaded arrives, and fetches again after a failure', async () => {
    let fail = true;
    const { Component, preload } = preloadableLazy(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return Bar;
    });
    // The rejection clears the pending promise, so the render below starts a second load, which
    // succeeds once `fail` is false.
    await expect(preload()).rejects.toThrow('Failed to fetch');
    fail = false;
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Component label="footer" />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('footer')).toBeTruthy();
    await act(async () => {});
  });
});

describe('a chunk that fails while drawn', () => {
  it('preloadableLazy: a retry after the failure fetches again and draws', async () => {
    // React logs an error that a boundary catches; the failure here is expected.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const offline = { value: true };
    const { load, fetches } = flakyChunk(offline);
    const { Component: Part } = preloadableLazy(load);
    render(
      <Retry>
        <Suspense fallback={<p>waiting</p>}>
          <Part label="menu" />
        </Suspense>
      </Retry>,
    );
    const retry = await screen.findByRole('button', { name: 'retry' });
    offline.value = false;
    await act(async () => retry.click());
    expect(await screen.findByText('menu')).toBeTruthy();
    // React may render a failed tree again before handing the error to the boundary, which can add
    // a fetch, so only a lower bound holds.
    expect(fetches.count).toBeGreaterThan(1);
  });

  it('placeholderLazy: keeps the placeholder offline and draws once the connection is back', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const net = new FakeConnectivity([]);
    registry.put(ConnectivityToken, net);
    const offline = { value: true };
    const { load, fetches } = flakyChunk(offline);
    const Part = placeholderLazy(load, <p>placeholder</p>);
    render(
      <>
        <Part label="first" />
        <Part label="second" />
      </>,
    );
    // Lets the effects run and the shared rejection reach both parts, so each is waiting for the
    // connection before it returns.
    await act(async () => {});
    expect(screen.getAllByText('placeholder')).toHaveLength(2);
    expect(fetches.count).toBe(1);
    offline.value = false;
    await act(async () => net.emit(['wifi']));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    // Both parts asked, one fetch went out.
    expect(fetches.count).toBe(2);
  });

  it('placeholderLazy: draws at once when the code is already in', async () => {
    const Part = placeholderLazy(async () => Bar, <p>placeholder</p>);
    const first = render(<Part label="one" />);
    expect(await screen.findByText('one')).toBeTruthy();
    // Unmounting drops the first instance's state, so the second can draw at once only from the
    // `state.ready` that both share.
    first.unmount();
    render(<Part label="two" />);
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
  });
});
