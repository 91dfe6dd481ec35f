import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MemoryHistory, Navigation, type ActiveRoute } from './navigation';
import { RouterView } from './router_view';

describe('RouterView', () => {
  it('resolves a page once per navigation, whatever re-renders around it', () => {
    const nav = new Navigation(new MemoryHistory('/'));
    nav.offAllNamed('/a');
    const resolve = vi.fn((route: ActiveRoute) => <p>{route.name}</p>);
    let rerender = () => {};
    function Root() {
      const [, setTick] = useState(0);
      rerender = () => setTick((t) => t + 1);
      return <RouterView navigation={nav} resolve={resolve} />;
    }
    render(<Root />);
    act(() => rerender());
    act(() => rerender());
    // A notification that leaves the top page as it was (a result handed back, a listener) resolves nothing.
    act(() => nav.update());
    expect(resolve).toHaveBeenCalledTimes(1);

    act(() => void nav.toNamed('/b'));
    expect(screen.getByText('/b')).toBeTruthy();
    expect(resolve.mock.calls.map(([r]) => r.name)).toEqual(['/a', '/b']);
  });
});
