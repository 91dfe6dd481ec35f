/*
 * Exercises OverlayHost directly, with no view and no page stack, so each layer opened counts as
 * shown. Layers are followed through the promises that open and whenClear return, the snackbar
 * through fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from './overlay_host';

// Fake timers left on would stall later tests.
afterEach(() => vi.useRealTimers());

describe('OverlayHost', () => {
  it('resolves a layer with the result it is closed with, top first', async () => {
    const host = new OverlayHost();
    const dialog = host.open<boolean>('dialog', () => null);
    const sheet = host.open<string>('sheet', () => null);
    expect(host.layers.map((l) => l.kind)).toEqual(['dialog', 'sheet']);
    host.closeTop('picked');
    expect(await sheet).toBe('picked');
    host.closeTop(true);
    expect(await dialog).toBe(true);
    // With the stack empty closeTop reports false.
    expect(host.closeTop()).toBe(false);
  });

  it('shows one snackbar at a time and hides it after its duration', () => {
    vi.useFakeTimers();
    const host = new OverlayHost();
    host.showSnackbar({ message: 'a', isError: true, durationMs: 2000 });
    vi.advanceTimersByTime(1500);
    const second = host.showSnackbar({ message: 'b', isError: false, durationMs: 2000 });
    // Now at 2500 ms: the first bar's timer, due at 2000, was cleared when it was replaced. The
    // second one is due at 1500 + 2000 = 3500.
    vi.advanceTimersByTime(1000);
    expect(host.snackbar?.message).toBe('b');
    vi.advanceTimersByTime(1000);
    expect(host.snackbar).toBeUndefined();
    // An id no longer on screen is ignored.
    host.hideSnackbar(second.id);
    expect(host.snackbar).toBeUndefined();
  });
});

describe('OverlayHost.whenClear', () => {
  it('resolves at once with nothing open, else when the last layer has closed', async () => {
    const host = new OverlayHost();
    await expect(host.whenClear()).resolves.toBeUndefined();
    void host.open('sheet', () => null);
    void host.open('dialog', () => null);
    let clear = false;
    void host.whenClear().then(() => (clear = true));
    host.closeTop();
    // Lets a wrongly early resolve reach its then callback before the check.
    await Promise.resolve();
    expect(clear).toBe(false);
    host.closeTop();
    await Promise.resolve();
    expect(clear).toBe(true);
  });
});
