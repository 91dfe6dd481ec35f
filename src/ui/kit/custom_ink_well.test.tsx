/*
 * Checks the tap timing of CustomInkWell, the blocked states of CustomButton and the log-out
 * layout of ConfirmationDialog. Fake timers are installed before each test, so delayed actions run
 * only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomInkWell } from './custom_ink_well';
import { CustomButton } from './custom_button';
import { ConfirmationDialog } from './confirmation_dialog';
import { RunningOrdersToken } from '@/core/ports/commerce_page_ports';
import { FakeRunningOrders, putPort } from '@/test_support/fake_ports';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CustomInkWell', () => {
  it('runs the action once, only after the press animation', () => {
    const onTap = vi.fn();
    render(<CustomInkWell onTap={onTap}>card</CustomInkWell>);
    fireEvent.click(screen.getByRole('button', { name: 'card' }));
    // The action is due 80 + 140 = 220 ms after the click: at 219 ms it must still be waiting, and
    // one more millisecond runs it. The advance sits in act because the timer at 80 ms also sets
    // state.
    act(() => vi.advanceTimersByTime(219));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('never runs the action when removed while animating', () => {
    const onTap = vi.fn();
    const { unmount } = render(<CustomInkWell onTap={onTap}>card</CustomInkWell>);
    fireEvent.click(screen.getByRole('button'));
    // Unmounting clears the pending timers, so even 500 ms, well past the 220 ms delay, brings no
    // call.
    unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('CustomButton', () => {
  it('ignores taps without an action and while loading', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<CustomButton buttonText="Go" />);
    expect(screen.getByRole('button').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button'));
    // This time an action is present, so the click below can be ignored only because of isLoading.
    rerender(<CustomButton buttonText="Go" onPressed={onPressed} isLoading />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('loading');
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('ConfirmationDialog', () => {
  it('swaps the buttons in the log-out layout and shows a spinner while orders are loading', () => {
    // The fake is registered before rendering and kept in a variable, so that the test can switch
    // its loading flag while the dialog is mounted.
    const orders = putPort(RunningOrdersToken, new FakeRunningOrders());
    const onYes = vi.fn();
    render(
      <ConfirmationDialog
        icon="assets/image/warning.png"
        description="Sure?"
        onYesPressed={onYes}
        isLogOut
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['yes', 'no']);
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    act(() => orders.setLoading(true));
    // The query variant returns an empty list, where getAllByRole would throw when no button is
    // found.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('status')).toBeTruthy();
    act(() => orders.setLoading(false));
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
