/*
 * Renders `RouterView` over an in-memory navigation and checks the life of a page: resolved once,
 * covered, shown again, replaced. The probe pages record their effects in arrays, so the cases can
 * compare the exact order of events as well as the final DOM. Navigation runs inside `act`, so the
 * commit and its effects are done before the assertions, and steps back are also followed by
 * `flush`.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { MemoryHistory, Navigation, type ActiveRoute } from './navigation';
import { RouterView } from './router_view';
import { usePageEntry } from './page_entry';

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('RouterView', () => {
  it('resolves a page once per entry, whatever re-renders around it', () => {
    const nav = new Navigation(new MemoryHistory('/'));
    nav.offAllNamed('/a');
    const resolve = vi.fn((route: ActiveRoute) => <p>{route.name}</p>);
    let rerender = () => {};
    function Root() {
      const [, setTick] = useState(0);
      // Hands the state setter out of the component, so the test can render the parent again
      // without touching the navigation.
      rerender = () => setTick((t) => t + 1);
      return <RouterView navigation={nav} resolve={resolve} />;
    }
    render(<Root />);
    act(() => rerender());
    act(() => rerender());
    // A notification that leaves the stack as it was (a result handed back, a listener) resolves nothing.
    act(() => nav.update());
    // Resolved pages are kept per entry object and resolver; both stay the same through these
    // renders, so the first result is used again.
    expect(resolve).toHaveBeenCalledTimes(1);

    act(() => void nav.toNamed('/b'));
    expect(screen.getByText('/b')).toBeTruthy();
    expect(resolve.mock.calls.map(([r]) => r.name)).toEqual(['/a', '/b']);
  });

  it('keeps a covered page as it was left, stops its effects while covered, and unmounts a page that leaves', async () => {
    const nav = new Navigation(new MemoryHistory('/'));
    nav.offAllNamed('/form');
    const log: string[] = [];
    function Form() {
      const entry = usePageEntry();
      const [text, setText] = useState('');
      useEffect(() => {
        log.push(`poll on ${entry?.name}`);
        return () => void log.push(`poll off ${entry?.name}`);
      }, [entry]);
      return <input aria-label={entry?.name} value={text} onChange={(e) => setText(e.target.value)} />;
    }
    render(<RouterView navigation={nav} resolve={() => <Form />} />);
    fireEvent.change(screen.getByLabelText('/form'), { target: { value: 'Ada' } });

    act(() => void nav.toNamed('/other'));
    expect(screen.getByLabelText('/other', { selector: 'input' })).toBeTruthy();
    // The entry's own div stays in the document with `hidden` set; only the room holding the
    // page's DOM is taken out, which is why the input is looked for separately below.
    const covered = document.querySelector(`[data-page-entry="${nav.stack[0].id}"]`);
    expect(covered?.hasAttribute('hidden')).toBe(true);
    // Covered, the page is out of the document: the browser pays nothing for it while it scrolls another.
    expect(screen.queryByLabelText('/form')).toBeNull();
    // The covered page's clean-up comes before the new page's effect starts, so the two never poll
    // together.
    expect(log).toEqual(['poll on /form', 'poll off /form', 'poll on /other']);

    act(() => nav.back());
    await flush();
    expect((screen.getByLabelText('/form') as HTMLInputElement).value).toBe('Ada');
    // Skips the three lines already checked above, leaving only what the step back added.
    expect(log.slice(3)).toEqual(['poll off /other', 'poll on /form']);
    expect(screen.queryByLabelText('/other')).toBeNull();

    // Replacing the top entry takes `/form` off the stack, so it is unmounted instead of being
    // kept as a covered page.
    act(() => void nav.offNamed('/replaced'));
    expect(screen.queryByLabelText('/form')).toBeNull();
  });

  it('puts a page in the document before its layout effects measure it, on its way in and back on top', async () => {
    const nav = new Navigation(new MemoryHistory('/'));
    nav.offAllNamed('/a');
    const seen: string[] = [];
    function Measured() {
      const entry = usePageEntry();
      const ref = useRef<HTMLParagraphElement>(null);
      // Records whether the paragraph is attached at the moment a layout effect could measure it;
      // an entry that added its room later would give `out`.
      useLayoutEffect(
        () => void seen.push(`${entry?.name} ${ref.current?.isConnected ? 'in' : 'out'}`),
        [entry],
      );
      return <p ref={ref}>{entry?.name}</p>;
    }
    render(<RouterView navigation={nav} resolve={() => <Measured />} />);
    act(() => void nav.toNamed('/b'));
    act(() => nav.back());
    await flush();
    // The second `/a in` comes from the same mounted page: its layout effects run again when it
    // becomes visible, although `entry` has not changed.
    expect(seen).toEqual(['/a in', '/b in', '/a in']);
    expect(document.querySelectorAll('[data-page-entry] p')).toHaveLength(1);
  });
});
