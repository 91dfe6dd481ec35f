/*
 * Tests the restart that a press on the dialog's button sets off, then small rules of the tooltip,
 * the divider and the launcher. The restart test wraps the two calls that clear data so that they
 * log their order in `steps`, then moves fake time up to the moment of navigation. Timers are
 * advanced inside `act`, so React has applied its updates before the assertions read the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { ConfigStateToken } from '@/core/ports/config_state';
import { FakeConfigState } from '@/test_support/config_state_fake';
import { putPort } from '@/test_support/fake_ports';
import { PreferencesStoreKey, createMemoryPreferences } from '@/platform/storage/preferences';
import { ZoneWarningDialog } from './zone_warning_dialog';
import { CustomToolTip } from './custom_tool_tip';
import { dashCount } from './custom_divider';
import { isLaunchable } from '@/platform/url_launcher/url_launcher';

// Runs after a failed test too, so fake time does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('ZoneWarningDialog', () => {
  it('restarts without module and address 500 ms after the module was cleared, behind the loader', async () => {
    vi.useFakeTimers();
    const steps: string[] = [];
    const host = registry.put(OverlayHost, new OverlayHost());
    const navigation = registry.put(Navigation, new Navigation(new MemoryHistory('/store')));
    navigation.offAllNamed('/store');
    const config = putPort(ConfigStateToken, new FakeConfigState());
    // The token is stored beside the address to show that the restart removes the one and keeps
    // the other.
    const prefs = registry.put(
      PreferencesStoreKey,
      createMemoryPreferences({ vellora_user_address: '{"zone_ids":[1]}', vellora_token: 't' }),
    );
    // The bound original is kept before the method is replaced; otherwise the wrapper would call
    // itself without end.
    const setModule = config.setModule.bind(config);
    config.setModule = async (m) => {
      await setModule(m);
      // Logged once the original call has finished. If the address were already gone, the entry
      // would read differently and the order check would fail.
      steps.push(prefs.containsKey('vellora_user_address') ? 'module' : 'module after address');
    };
    const remove = prefs.remove.bind(prefs);
    prefs.remove = (key) => {
      steps.push(key === 'vellora_user_address' ? 'address' : key);
      return remove(key);
    };
    // This gives the host a layer for the dialog to close, while the render below draws the
    // component that is clicked.
    host.open('dialog', () => <ZoneWarningDialog title="module_is_not_available" />);
    render(<ZoneWarningDialog title="module_is_not_available" />);
    expect(screen.getByRole('button', { name: 'ok' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    // Lets the promises started by the click settle; fake timers do not hold those back.
    await act(async () => {});
    expect(steps).toEqual(['module', 'address']);
    expect(prefs.containsKey('vellora_token')).toBe(true);
    // The dialog's layer is gone and the loader alone covers the wait.
    expect(host.layers.map((l) => l.options.className)).toEqual(['loader-dialog']);
    // At 499 ms the old page must still be there, and 1 ms more completes the 500, which pins the
    // delay from both sides.
    await act(async () => vi.advanceTimersByTime(499));
    expect(navigation.currentRoute).toBe('/store');
    await act(async () => vi.advanceTimersByTime(1));
    expect(navigation.stack.map((r) => r.name)).toEqual(['/?module=null&from-splash=false']);
    expect(host.layers).toHaveLength(0);
  });

  it('closes from its close icon without running the action', () => {
    const host = registry.put(OverlayHost, new OverlayHost());
    const action = vi.fn();
    // An empty layer is enough, as the test only asks whether the close icon removes it.
    host.open('dialog', () => null);
    render(<ZoneWarningDialog title="t" onButtonPressed={action} buttonText="pick" />);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(host.layers).toHaveLength(0);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('small rules', () => {
  it('never opens a tooltip removed within 600 ms', () => {
    vi.useFakeTimers();
    const { unmount } = render(<CustomToolTip message="hi" showAtStart />);
    act(() => vi.advanceTimersByTime(599));
    expect(screen.queryByRole('tooltip')).toBeNull();
    unmount();
    // By now 609 ms have passed since the first mount, so a timer that outlived the unmount would
    // have fired.
    act(() => vi.advanceTimersByTime(10));
    render(<CustomToolTip message="hi" showAtStart />);
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByRole('tooltip').textContent).toBe('hi');
  });

  it.each([
    ['waiting', () => act(() => vi.advanceTimersByTime(5000))],
    ['a press on the bubble', (bubble: HTMLElement) => fireEvent.pointerDown(bubble)],
    ['a press elsewhere', () => fireEvent.pointerDown(document.body)],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('a tooltip that opened by itself closes on %s', (_, close) => {
    vi.useFakeTimers();
    render(<CustomToolTip message="hi" showAtStart />);
    act(() => vi.advanceTimersByTime(600));
    // The tooltip has only just opened, so the 5000 ms of the waiting case count from its opening.
    close(screen.getByRole('tooltip'));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('a tapped tooltip stays until pressed away, and its trigger toggles it', () => {
    vi.useFakeTimers();
    render(<CustomToolTip message="hi" />);
    const trigger = screen.getByRole('button', { name: 'info' });
    // A real press sends `pointerdown` before `click`. Since a `pointerdown` elsewhere closes the
    // tooltip, the second press shows that the trigger does not count as elsewhere: closing on the
    // first event would let the click open it again.
    fireEvent.pointerDown(trigger);
    fireEvent.click(trigger);
    // Twice the 5000 ms after which a tooltip that opened by itself is gone.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByRole('tooltip').textContent).toBe('hi');
    fireEvent.pointerDown(trigger);
    fireEvent.click(trigger);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it.each([
    [96, 9],
    [9, 0],
    [0, 0],
  ])('a divider %i wide draws %i dashes', (width, count) => {
    // The widths 9 and 0 pin the lower end, where no dash is drawn.
    expect(dashCount(width)).toBe(count);
  });

  it.each([
    ['https://x.com/a', true],
    ['http://x.com', true],
    ['tel:+905551112233', true],
    ['mailto:help@korvix.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['www.x.com', false],
  ])('launches %s: %s', (url, ok) => {
    expect(isLaunchable(url)).toBe(ok);
  });
});
