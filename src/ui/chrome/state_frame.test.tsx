/*
 * Checks when StateFrame shows the site footer and where the footer stands relative to the
 * message. Each test sets a fake window width, renders the frame and waits for the footer's
 * separately loaded code before it looks. The viewport is shared between tests, so it is put back
 * to a phone's width after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { viewport } from '@/platform/viewport/viewport';
import { StateFrame } from './state_frame';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { registerChromeFakes } from '@/test_support/fake_ports';

// The footer and its parts read their state from registered ports and the route state, so the
// fakes must be in place before anything renders.
beforeEach(() => {
  registerChromeFakes();
  new FakeRouteState().register();
});

/** Rendered, with the footer's own chunk arrived. */
async function renderAt(width: number, showFooter?: boolean) {
  // The width is fixed for the whole test, so `subscribe` never reports and returns an empty
  // unsubscribe function.
  viewport.use({ width: () => width, pixelRatio: () => 1, subscribe: () => () => {} });
  const view = render(
    <StateFrame showFooter={showFooter}>
      <p>nothing here</p>
    </StateFrame>,
  );
  // Without this wait a missing footer could just mean that its code had not arrived, and the
  // cases expecting none would pass for the wrong reason.
  await act(() => vi.dynamicImportSettled());
  return view;
}

afterEach(() => viewport.use({ width: () => 390, pixelRatio: () => 1, subscribe: () => () => {} }));

describe('StateFrame', () => {
  // The widths 900 and 899 pin the boundary from both sides. Undefined for `showFooter` leaves the
  // prop at its default of true.
  it.each([
    ['shows the site footer on a wide window', 1280, undefined, true],
    ['shows the site footer from the desktop width', 900, undefined, true],
    ['leaves the site footer out just below the desktop width', 899, undefined, false],
    ['leaves the site footer out on a phone', 390, undefined, false],
    ['leaves the site footer out on a wide window when told to', 1280, false, false],
  ])('%s', async (_name, width, showFooter, footer) => {
    const { container } = await renderAt(width, showFooter);
    expect(container.querySelector('[data-testid="site-footer"]') !== null).toBe(footer);
  });

  it('keeps the message in its centred body, above the footer', async () => {
    const { container } = await renderAt(1280);
    const body = container.querySelector('[data-testid="state-frame"] [data-testid="state-frame-body"]');
    expect(body?.contains(screen.getByText('nothing here'))).toBe(true);
    const footer = container.querySelector('[data-testid="state-frame"] [data-testid="site-footer"]');
    expect(footer).not.toBeNull();
    // compareDocumentPosition returns a bit mask, so one bit is picked out: it is set when the
    // footer comes after the body in the document.
    expect(body!.compareDocumentPosition(footer!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(footer!.contains(body)).toBe(false);
  });
});
