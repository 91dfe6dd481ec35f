/*
 * Runs pages that use useEntrySetUp through a router view over an in-memory history, and compares
 * a shared log of set-ups and clean-ups with the navigation that caused them. Being covered must
 * leave no trace in that log, while leaving the stack must add one clean-up. The last case renders
 * the page with no router view at all.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { MemoryHistory, Navigation } from './navigation';
import { RouterView } from './router_view';
import { usePageEntry } from './page_entry';
import { useEntrySetUp } from './use_entry_set_up';

/**
 * Waits one macrotask inside act, so queued promise callbacks and the renders they cause are done
 * before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function setUpLog() {
  const log: string[] = [];
  function Page() {
    const name = usePageEntry()?.name;
    useEntrySetUp(() => {
      log.push(`set up ${name}`);
      return () => void log.push(`clean up ${name}`);
    });
    return <p>{name}</p>;
  }
  return { log, Page };
}

describe('useEntrySetUp', () => {
  it('sets a page up once however often it is covered and back on top, and cleans up when it leaves', async () => {
    const nav = new Navigation(new MemoryHistory('/'));
    nav.offAllNamed('/form');
    const { log, Page } = setUpLog();
    render(<RouterView navigation={nav} resolve={() => <Page />} />);
    for (const over of ['/forgot', '/sign-up']) {
      act(() => void nav.toNamed(over));
      act(() => nav.back());
      await flush();
    }
    // /form was covered twice yet appears once; the pages above it were popped, so each cleaned
    // up.
    expect(log).toEqual([
      'set up /form',
      'set up /forgot',
      'clean up /forgot',
      'set up /sign-up',
      'clean up /sign-up',
    ]);
    act(() => void nav.offNamed('/next'));
    // slice(5) skips the five lines already checked.
    expect(log.slice(5)).toEqual(['clean up /form', 'set up /next']);
  });

  it('cleans up a covered page when it leaves the stack without coming back on top', () => {
    const nav = new Navigation(new MemoryHistory('/'));
    nav.offAllNamed('/a');
    const { log, Page } = setUpLog();
    render(<RouterView navigation={nav} resolve={() => <Page />} />);
    act(() => void nav.toNamed('/b'));
    act(() => void nav.toNamed('/c'));
    expect(log).toEqual(['set up /a', 'set up /b', 'set up /c']);
    act(() => nav.offAllNamed('/home'));
    // Sorted, so the order of clean-ups against the new set-up doesn't matter.
    expect([...log.slice(3)].sort()).toEqual(['clean up /a', 'clean up /b', 'clean up /c', 'set up /home']);
  });

  it('outside the page stack sets up once per mount', () => {
    const { log, Page } = setUpLog();
    const first = render(<Page />);
    first.rerender(<Page />);
    first.unmount();
    render(<Page />);
    // Without an entry the name is undefined; the rerender logs nothing.
    expect(log).toEqual(['set up undefined', 'clean up undefined', 'set up undefined']);
  });
});
