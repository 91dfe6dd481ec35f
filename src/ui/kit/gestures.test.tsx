/*
 * Drives the swipe row and the draggable sheet with synthetic pointer, key and focus events, and
 * reads the outcome from the inline transform, the `data-size` attribute and the host's layers.
 * The sheet tests put a host in the registry and render its view before opening anything, so that
 * the layer is drawn. The grip hook is also run alone, with spies for its callbacks: its `size`
 * then stays what the test passed in, which shows what a release decides from the drag itself. No
 * layout exists here, so distances are judged against widths and heights that are given or fall
 * back.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { OverlayView } from '@/platform/overlay/overlay_view';
import { SwipeToReveal } from './swipe_to_reveal';
import { showDraggableSheet, useSheetGrip, type DraggableSheetControl } from './draggable_sheet';

/**
 * The text's direct parent is the element that takes the pointer events and carries the transform;
 * a wrapper added around the row's children would break this lookup.
 */
const content = () => screen.getByText('row').parentElement as HTMLElement;

describe('SwipeToReveal', () => {
  it('uncovers its actions after a drag past half their width and snaps back under it', () => {
    render(
      <SwipeToReveal actions={<button>delete</button>} actionsWidth={80}>
        <span>row</span>
      </SwipeToReveal>,
    );
    const row = content();
    // The first drag covers 30 px, under half of 80, and leaves no transform. The second covers 50
    // px and opens the row to the full 80, not to where the finger stopped.
    fireEvent.pointerDown(row, { clientX: 200, clientY: 10 });
    fireEvent.pointerMove(row, { clientX: 170, clientY: 12 });
    fireEvent.pointerUp(row);
    expect(row.style.transform).toBe('');
    fireEvent.pointerDown(row, { clientX: 200, clientY: 10 });
    fireEvent.pointerMove(row, { clientX: 150, clientY: 12 });
    fireEvent.pointerUp(row);
    expect(row.style.transform).toBe('translateX(-80px)');
  });

  it('stays open after a mouse drag, whose closing click neither covers nor opens the row', () => {
    const onOpen = vi.fn();
    render(
      <SwipeToReveal actions={<button>delete</button>} actionsWidth={80}>
        <span onClick={onOpen}>row</span>
      </SwipeToReveal>,
    );
    const row = content();
    fireEvent.pointerDown(row, { clientX: 200, clientY: 10 });
    fireEvent.pointerMove(row, { clientX: 130, clientY: 12 });
    fireEvent.pointerUp(row);
    // A browser sends a click after a mouse drag is released; `fireEvent.pointerUp` does not, so
    // the test fires it by hand.
    fireEvent.click(screen.getByText('row'));
    expect(row.style.transform).toBe('translateX(-80px)');
    expect(onOpen).not.toHaveBeenCalled();
    // A later tap is a tap again: it covers the row.
    fireEvent.pointerDown(row, { clientX: 200, clientY: 10 });
    // No move came between press and release, so this click counts as a tap. It covers the row
    // again and is still kept from the row's own handler.
    fireEvent.pointerUp(row);
    fireEvent.click(screen.getByText('row'));
    expect(row.style.transform).toBe('');
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('leaves a vertical drag to the list and opens by focus without a gesture', () => {
    const onDelete = vi.fn();
    render(
      <SwipeToReveal actions={<button onClick={onDelete}>delete</button>}>
        <span>row</span>
      </SwipeToReveal>,
    );
    const row = content();
    fireEvent.pointerDown(row, { clientX: 200, clientY: 10 });
    // The first move goes 10 px across and 70 px down, which settles the gesture as vertical. The
    // next one, 100 px across from the press, must not turn it into a swipe.
    fireEvent.pointerMove(row, { clientX: 190, clientY: 80 });
    fireEvent.pointerMove(row, { clientX: 100, clientY: 90 });
    fireEvent.pointerUp(row);
    expect(row.style.transform).toBe('');
    // Focus alone has to uncover the button, or a keyboard user would land on a hidden action. No
    // `actionsWidth` is given here, and the row opens by 88 px.
    fireEvent.focus(screen.getByRole('button', { name: 'delete' }));
    expect(row.style.transform).toBe('translateX(-88px)');
    fireEvent.click(screen.getByRole('button', { name: 'delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('offers no action while disabled', () => {
    render(
      <SwipeToReveal actions={<button>delete</button>} disabled>
        <span>row</span>
      </SwipeToReveal>,
    );
    // The role query searches the accessibility tree, so it passes whether the actions are not
    // rendered or only hidden from it.
    expect(screen.queryByRole('button', { name: 'delete' })).toBeNull();
  });
});

describe('showDraggableSheet', () => {
  // Opens a sheet on a fresh host. `control` is filled in while the view renders, which `act`
  // completes before returning; it and `body` are handed out as functions so that a test reads the
  // current value and element.
  const open = () => {
    const host = registry.put(OverlayHost, new OverlayHost());
    render(<OverlayView host={host} />);
    let control!: DraggableSheetControl;
    let result!: Promise<unknown>;
    act(() => {
      result = showDraggableSheet(
        (_close, c) => {
          control = c;
          return <p>body</p>;
        },
        { initial: 0.5, min: 0.3, max: 1, label: 'categories' },
      );
    });
    const body = () => screen.getByText('body').closest('.draggable-sheet-body') as HTMLElement;
    return { host, body, control: () => control, result };
  };

  it('opens at its initial size, grows by keys and by control within its bounds', () => {
    const { body, control } = open();
    expect(body().dataset.size).toBe('0.50');
    const handle = screen.getByTestId('draggable-sheet-handle');
    fireEvent.keyDown(handle, { key: 'ArrowUp' });
    // One arrow press adds 0.1 of the height.
    expect(body().dataset.size).toBe('0.60');
    act(() => control().setSize(3));
    // Sizes out of range are clamped rather than refused: 3 becomes the maximum of 1, and 0.1
    // below becomes the minimum of 0.3.
    expect(body().dataset.size).toBe('1.00');
    act(() => control().setSize(0.1));
    expect(body().dataset.size).toBe('0.30');
  });

  it('closes when let go under its minimum', async () => {
    const { host, result } = open();
    const handle = screen.getByTestId('draggable-sheet-handle');
    // The layer has no layout in this DOM; the fallback height is 800 px.
    fireEvent.pointerDown(handle, { clientY: 400 });
    // 240 px down is 0.3 of 800, which takes the sheet from 0.5 to 0.2, under its minimum of 0.3.
    fireEvent.pointerMove(handle, { clientY: 640 });
    fireEvent.pointerUp(handle);
    // Waiting for the result is itself a check: if the sheet stayed open, the promise would not
    // settle and the test would time out.
    await act(async () => {
      await result;
    });
    expect(host.layers.length).toBe(0);
  });
});

describe('useSheetGrip', () => {
  // The minimum is 0.4 here. A release at 0.3 closes, while 0.38, only 0.02 short, is brought back
  // up to 0.4.
  it.each([
    ['let go well under the minimum closes', 0.3, 'close'],
    ['just under it settles at it', 0.38, 0.4],
    ['between settles where it is', 0.45, 0.45],
  ] as const)('%s', (_c, at, result) => {
    const setSize = vi.fn();
    const close = vi.fn();
    const { result: hook } = renderHook(() =>
      useSheetGrip({ size: at, min: 0.4, max: 0.5, setSize, close, height: () => 800 }),
    );
    // The handlers are called directly, without an element, so the target only needs the capture
    // method.
    const target = { setPointerCapture: () => {} } as unknown as HTMLButtonElement;
    // Press and release without a move, so the decision rests on the `size` passed in.
    act(() => hook.current.grip.onPointerDown({ clientY: 100, pointerId: 1, currentTarget: target } as never));
    act(() => hook.current.grip.onPointerUp());
    if (result === 'close') expect(close).toHaveBeenCalled();
    else expect(setSize).toHaveBeenLastCalledWith(result);
    if (result !== 'close') expect(close).not.toHaveBeenCalled();
  });

  // The page has not drawn the drag's last steps when the pointer comes up: the hook still holds
  // the size it had at the start.
  it.each([
    ['a short drag settles where it took the sheet', 80, 0.4],
    ['a long one closes it', 400, 'close'],
  ] as const)('%s, drawn or not', (_c, dy, result) => {
    const setSize = vi.fn();
    const close = vi.fn();
    const { result: hook } = renderHook(() =>
      useSheetGrip({ size: 0.5, min: 0.35, max: 0.6, setSize, close, height: () => 800 }),
    );
    const target = { setPointerCapture: () => {} } as unknown as HTMLButtonElement;
    const { grip } = hook.current;
    // All four calls use the handlers of the first render, where `size` is 0.5. Moving 80 px of
    // 800 takes off 0.1 and must settle at 0.4; moving 400 px takes off 0.5 and ends far under the
    // minimum of 0.35.
    act(() => {
      grip.onPointerDown({ clientY: 100, pointerId: 1, currentTarget: target } as never);
      grip.onPointerMove({ clientY: 100 + dy / 2 } as never);
      grip.onPointerMove({ clientY: 100 + dy } as never);
      grip.onPointerUp();
    });
    if (result === 'close') expect(close).toHaveBeenCalled();
    else {
      // The moves may report sizes on the way, so only the last call is compared.
      expect(setSize).toHaveBeenLastCalledWith(result);
      expect(close).not.toHaveBeenCalled();
    }
  });
});
