/*
 * Drives the snackbar queue through a real OverlayHost and fake timers. A subscriber logs each bar
 * that reaches the screen, so tests can compare the order of messages as well as the bar showing
 * now. Messages go in through showCustomSnackBar, and advancing the clock closes bars and lets
 * waiting ones follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { cancelAllSnackBars, showCustomSnackBar } from './custom_snackbar';

let host: OverlayHost;
let seen: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // Queue state is kept per host, so a new host gives each test an empty queue. It must be
  // registered before the first message, because the functions look it up in the registry.
  host = registry.put(OverlayHost, new OverlayHost());
  seen = [];
  host.subscribe(() => {
    const bar = host.snackbar;
    // Repeated notifications about one bar are logged once. The id is part of the entry, so a
    // later bar with the same text is still logged.
    if (bar && seen[seen.length - 1] !== `${bar.id}:${bar.message}`) seen.push(`${bar.id}:${bar.message}`);
  });
});
afterEach(() => vi.useRealTimers());

/**
 * The text is taken from between the first two colons, so messages in these tests must not contain
 * one.
 */
const messages = () => seen.map((s) => s.split(':')[1]);

describe('showCustomSnackBar', () => {
  it('ignores empty messages without forgetting the remembered one', () => {
    showCustomSnackBar('A');
    showCustomSnackBar('');
    showCustomSnackBar(null);
    showCustomSnackBar(undefined);
    // Dropped because A is still remembered. Had the empty messages replaced it, a second A would
    // have been queued and logged.
    showCustomSnackBar('A');
    vi.advanceTimersByTime(5000);
    expect(messages()).toEqual(['A']);
  });

  // After B is accepted, B is the remembered message. A closing leaves that alone, since only the
  // bar whose text matches clears it; B closing does clear it, which lets the last B through.
  it('drops a repeat while its bar waits or shows, and accepts it after the bar closed', () => {
    showCustomSnackBar('A');
    showCustomSnackBar('B');
    showCustomSnackBar('B'); // B is waiting
    showCustomSnackBar('B');
    vi.advanceTimersByTime(2000); // A closes, B shows
    showCustomSnackBar('B'); // on screen
    vi.advanceTimersByTime(2000); // B closes
    expect(host.snackbar).toBeUndefined();
    showCustomSnackBar('B');
    expect(messages()).toEqual(['A', 'B', 'B']);
  });

  it('shows A, B, A in turn, one bar at a time for 2 seconds each', () => {
    showCustomSnackBar('A');
    showCustomSnackBar('B');
    // Accepted although the first A is still on screen, because only the last accepted message,
    // now B, is compared.
    showCustomSnackBar('A');
    expect(host.snackbar?.message).toBe('A');
    vi.advanceTimersByTime(1999);
    expect(host.snackbar?.message).toBe('A');
    vi.advanceTimersByTime(1);
    expect(host.snackbar?.message).toBe('B');
    vi.advanceTimersByTime(2000);
    expect(host.snackbar?.message).toBe('A');
    vi.advanceTimersByTime(2000);
    expect(host.snackbar).toBeUndefined();
    expect(messages()).toEqual(['A', 'B', 'A']);
  });

  it('forgets messages discarded by cancel-all, so the same error shows again', () => {
    showCustomSnackBar('A');
    showCustomSnackBar('Server down');
    cancelAllSnackBars();
    expect(host.snackbar).toBeUndefined();
    vi.advanceTimersByTime(5000);
    expect(messages()).toEqual(['A']);
    showCustomSnackBar('Server down');
    // The new bar can appear at once only if hiding the old one reported its close, as the queue's
    // showing flag is reset nowhere else.
    expect(host.snackbar?.message).toBe('Server down');
  });

  it('builds an error bar by default with the 15 px margin, success on request', () => {
    showCustomSnackBar('oops');
    expect(host.snackbar).toMatchObject({ isError: true, bottomMargin: 15, durationMs: 2000 });
    expect(host.snackbar?.onAction).toBeUndefined();
    // Without this the second message would wait behind the first, and the host would still hold
    // the error bar.
    cancelAllSnackBars();
    showCustomSnackBar('saved', { isError: false, bottomMargin: 110 });
    expect(host.snackbar).toMatchObject({ isError: false, bottomMargin: 110 });
  });

  // With either half missing, both are left out of the bar.
  it.each([
    [{ actionLabel: 'Undo' }, false],
    [{ onAction: () => {} }, false],
    [{ actionLabel: 'Undo', onAction: () => {} }, true],
  ])('offers an action only with both label and callback (%#)', (options, shown) => {
    showCustomSnackBar('x', options);
    expect(Boolean(host.snackbar?.actionLabel && host.snackbar?.onAction)).toBe(shown);
  });

  it('runs the action after closing the bar and discarding the waiting ones', () => {
    const order: string[] = [];
    showCustomSnackBar('A', {
      actionLabel: 'Retry',
      // Reads the host while the action runs, so the logged text proves that the bar was already
      // gone by then.
      onAction: () => order.push(`action, bar=${host.snackbar?.message ?? 'none'}`),
    });
    showCustomSnackBar('B');
    host.snackbar!.onAction!();
    expect(order).toEqual(['action, bar=none']);
    // Long enough for both bars at 2 seconds each, so B would have been logged had it stayed in
    // the queue.
    vi.advanceTimersByTime(5000);
    expect(messages()).toEqual(['A']);
  });
});
