/*
 * Renders OverlayView around a fresh OverlayHost and checks what the user meets: exit copies,
 * inert backgrounds, focus, Escape, dragging and taps during an entrance. Tests open and close
 * layers on the host inside act, then read the DOM, or send DOM events and read the host's layers
 * back. Browser features the view depends on, such as matchMedia, focus and getAnimations, are
 * replaced for some tests and have to be put back, since they are shared globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from './overlay_host';
import { OverlayView } from './overlay_view';

// Undoes the fake clock and the matchMedia stub even when a test fails midway.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Answers true just for queries that mention "reduce", so other media queries see no match. It
 * must be called before the host closes anything, because the preference is read at that moment.
 */
function reducedMotion(on: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: on && query.includes('reduce'),
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }));
}

describe('OverlayView', () => {
  // Each row gives the motion preference and the number of leaving copies expected.
  it.each([
    [false, 1],
    [true, 0],
  ])('a closed snackbar (reduced motion %s) leaves %i inert copy for its exit', (reduce, copies) => {
    reducedMotion(reduce);
    vi.useFakeTimers();
    const host = new OverlayHost();
    render(<OverlayView host={host} />);
    act(() => void host.showSnackbar({ message: 'Saved', isError: false, durationMs: 2000 }));
    // Reaches the bar's own duration, so its timer hides it and the exit copy begins.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('status')).toBeNull();
    expect(document.querySelectorAll('.snackbar-leaving[aria-hidden="true"]')).toHaveLength(copies);
    // Matches snackbarExitMs, after which the copy is dropped too.
    act(() => vi.advanceTimersByTime(350));
    expect(document.querySelectorAll('.snackbar')).toHaveLength(0);
  });

  it('a sheet closing keeps its copy for the exit, unless motion is reduced', () => {
    for (const [reduce, copies] of [
      [false, 1],
      [true, 0],
    ] as const) {
      reducedMotion(reduce);
      const host = new OverlayHost();
      const view = render(<OverlayView host={host} />);
      // Without exitMs a closed layer would leave no copy in either round.
      act(() => void host.open('sheet', () => <p>Body</p>, { exitMs: 250 }));
      act(() => void host.closeTop());
      expect(document.querySelectorAll('.overlay-leaving')).toHaveLength(copies);
      // The first round's copy is still drawn here, as its 250 ms run on the real clock. Left
      // mounted, it would be counted in the second round, which expects 0.
      view.unmount();
    }
  });

  it('keeps the page behind an open layer inert, and gives it back when the layer closes', () => {
    const host = new OverlayHost();
    render(
      <>
        <main>
          <button type="button">Behind</button>
        </main>
        <OverlayView host={host} />
      </>,
    );
    const page = screen.getByRole('main');
    act(() => void host.open('sheet', () => <button type="button">Inside</button>));
    expect(page.hasAttribute('inert')).toBe(true);
    // closest also looks at the element's ancestors, so null means nothing around the button is
    // inert.
    expect(screen.getByText('Inside').closest('[inert]')).toBeNull();
    act(() => void host.open('dialog', () => <button type="button">Top</button>));
    // With two layers open the lower one goes inert as well; just the top one takes input.
    expect(screen.getByText('Inside').closest('[inert]')).not.toBeNull();
    expect(screen.getByText('Top').closest('[inert]')).toBeNull();
    act(() => void host.closeTop());
    expect(screen.getByText('Inside').closest('[inert]')).toBeNull();
    // Closing the dialog frees the sheet, but the page stays inert until the last layer is gone.
    expect(page.hasAttribute('inert')).toBe(true);
    act(() => void host.closeTop());
    expect(page.hasAttribute('inert')).toBe(false);
  });

  it('focuses the control the content names first, and returns focus on close', () => {
    const host = new OverlayHost();
    render(
      <>
        <button type="button">Opener</button>
        <OverlayView host={host} />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'Opener' });
    // Focus has to be on the opener before the layer opens, since that is where it returns.
    opener.focus();
    act(
      () =>
        void host.open('dialog', () => (
          <>
            <button type="button">Yes</button>
            <button type="button" data-autofocus>
              No
            </button>
          </>
        )),
    );
    // "No" comes second in the markup, so plain first-control focus would have picked "Yes".
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'No' }));
    act(() => void host.closeTop());
    expect(document.activeElement).toBe(opener);
  });

  // The flag in each row says whether Escape closes the layer. The last row has neither way out,
  // so the layer stays open.
  it.each([
    ['a dismissible sheet', { dismissible: true }, true],
    ['a full-height sheet that back closes', { dismissible: false, closesOnBack: true }, true],
    ['a sheet that must be answered', { dismissible: false }, false],
  ])('Escape on %s closes it as back would, focus back on its opener', (_, options, closes) => {
    const host = new OverlayHost();
    render(
      <>
        <button type="button">Opener</button>
        <OverlayView host={host} />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'Opener' });
    opener.focus();
    act(() => void host.open('sheet', () => <button type="button">Inside</button>, options));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Inside' }));
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    // Counts allLayers, so a layer that was merely hidden would not pass as closed.
    expect(host.allLayers).toHaveLength(closes ? 0 : 1);
    if (closes) expect(document.activeElement).toBe(opener);
  });

  it('a dialog on top again keeps the control a closed sheet gave focus back to, and no focus scrolls', () => {
    const host = new OverlayHost();
    render(<OverlayView host={host} />);
    act(
      () =>
        void host.open('dialog', () => (
          <>
            <button type="button">First</button>
            <button type="button">Opens sheet</button>
          </>
        )),
    );
    const opener = screen.getByRole('button', { name: 'Opens sheet' });
    const scrolled: boolean[] = [];
    const focus = HTMLElement.prototype.focus;
    // Wraps the real focus and notes true for each call that lacks preventScroll, the calls that
    // could move the page.
    HTMLElement.prototype.focus = function (this: HTMLElement, options?: FocusOptions) {
      scrolled.push(options?.preventScroll !== true);
      focus.call(this, options);
    };
    try {
      opener.focus({ preventScroll: true });
      act(() => void host.open('sheet', () => <button type="button">Add</button>));
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Add' }));
      act(() => void host.closeTop());
      // Returning to the dialog must not restart focus at its first button.
      expect(document.activeElement).toBe(opener);
      expect(scrolled).not.toContain(true);
    } finally {
      // The prototype is shared by later tests, so it is restored even when an assertion throws.
      HTMLElement.prototype.focus = focus;
    }
  });

  // Each row gives the drag in pixels and the layers left: 500 to 700 closes the sheet, 500 to 540
  // does not.
  it.each([
    ['a long drag', 200, 0],
    ['a short drag', 40, 1],
  ])('%s of the sheet handle closes the sheet or lets it spring back', (_, distance, left) => {
    const host = new OverlayHost();
    render(<OverlayView host={host} />);
    act(() => void host.open('sheet', () => <p>Body</p>));
    const handle = document.querySelector('.sheet-handle')!;
    fireEvent.pointerDown(handle, { clientY: 500, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 500 + distance, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientY: 500 + distance, pointerId: 1 });
    expect(host.layers).toHaveLength(left);
    // An empty inline transform means the sheet is back at rest and not stuck 40 pixels down.
    if (left) expect((screen.getByRole('dialog') as HTMLElement).style.transform).toBe('');
  });

  // An entrance cut short (its page covered, the sheet dragged) ends it as surely as one played out.
  it.each([
    ['sheet', 'has ended', true],
    ['dialog', 'has ended', true],
    ['sheet', 'is cancelled', false],
    ['dialog', 'is cancelled', false],
  ] as const)('a %s coming in takes no tap until its entrance %s', async (kind, _how, played) => {
    // Assigned inside the promise executor, which runs synchronously, so it is set before use.
    // Calling it resolves the promise for an entrance played out, or rejects it for one cut short,
    // as Animation.finished does on cancel.
    let ended!: () => void;
    const finished = new Promise<void>(
      (done, cut) => (ended = played ? done : () => cut(new Error('cancelled'))),
    );
    // Keeps the rejection in the cancelled rows from being reported as unhandled.
    finished.catch(() => {});
    const entrance = { playState: 'running', finished };
    const panels: Element[] = [];
    const own = Element.prototype.getAnimations;
    // Reports one running animation for whichever element is asked, and records that element for
    // the check at the end.
    Element.prototype.getAnimations = function (this: Element) {
      panels.push(this);
      return [entrance as unknown as Animation];
    };
    try {
      const host = new OverlayHost();
      render(<OverlayView host={host} />);
      act(() => void host.open(kind, () => <p>Body</p>));
      const backdrop = document.querySelector('.overlay-backdrop')!;
      expect(document.querySelector('.overlay-arriving')).not.toBeNull();
      fireEvent.click(backdrop);
      // The tap came while the entrance was running, so it was ignored.
      expect(host.layers).toHaveLength(1);
      // The async act lets the promise's callbacks and the render after them finish.
      await act(async () => ended());
      expect(document.querySelector('.overlay-arriving')).toBeNull();
      fireEvent.click(backdrop);
      expect(host.layers).toHaveLength(0);
      // The first element asked for animations has to be the panel itself, not its backdrop or
      // wrapper.
      expect(panels[0]?.getAttribute('role')).toBe('dialog');
    } finally {
      Element.prototype.getAnimations = own;
    }
  });

  it('a panel with no entrance running (reduced motion) takes taps at once', () => {
    const own = Element.prototype.getAnimations;
    // An empty list stands for no entrance at all, so there is no promise to wait for.
    Element.prototype.getAnimations = () => [];
    try {
      const host = new OverlayHost();
      render(<OverlayView host={host} />);
      act(() => void host.open('sheet', () => <p>Body</p>));
      expect(document.querySelector('.overlay-arriving')).toBeNull();
      fireEvent.click(document.querySelector('.overlay-backdrop')!);
      expect(host.layers).toHaveLength(0);
    } finally {
      Element.prototype.getAnimations = own;
    }
  });

  it('a sheet that may not be dismissed has no handle', () => {
    const host = new OverlayHost();
    render(<OverlayView host={host} />);
    act(() => void host.open('sheet', () => <p>Body</p>, { dismissible: false }));
    // A handle would offer a drag that cannot close this sheet.
    expect(document.querySelector('.sheet-handle')).toBeNull();
  });
});
