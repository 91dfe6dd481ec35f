/*
 * Checks when the empty-list message comes with the site footer and when it sits inside a frame.
 * Rows of window width and props are rendered, and the resulting DOM is searched by test id. The
 * width comes from a replaced viewport source, so it has to be set before the render.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { viewport } from '@/platform/viewport/viewport';
import { NoDataScreen } from './no_data_screen';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { registerChromeFakes } from '@/test_support/fake_ports';

beforeEach(() => {
  registerChromeFakes();
  new FakeRouteState().register();
});

/**
 * The source never notifies: subscribe ignores its listener and returns an empty unsubscribe, so
 * calling this later does not re-render a mounted screen.
 */
function setWidth(width: number) {
  viewport.use({ width: () => width, pixelRatio: () => 1, subscribe: () => () => {} });
}

// The viewport source outlives a test; without this a width of 1280 would carry over into the next
// one.
afterEach(() => setWidth(390));

describe('NoDataScreen', () => {
  it.each([
    ['shows the site footer when asked, on a wide window', 1280, { showFooter: true }, true],
    ['leaves the site footer out when not asked, on a wide window', 1280, {}, false],
    ['leaves the site footer out when refused, on a wide window', 1280, { showFooter: false }, false],
    ['leaves the site footer out on a phone even when asked', 390, { showFooter: true }, false],
    ['leaves the site footer out of a bare empty page', 1280, { showFooter: true, isEmptyPage: true }, false],
  ])('%s', async (_name, width, props, footer) => {
    setWidth(width);
    const { container } = render(<NoDataScreen text="No orders yet" {...props} />);
    // The footer is a chunk of its own.
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByText('No orders yet')).toBeTruthy();
    expect(container.querySelector('[data-testid="site-footer"]') !== null).toBe(footer);
  });

  it.each([
    ['framed', {}, true],
    ['framed with the footer', { showFooter: true }, true],
    ['bare on an empty page', { isEmptyPage: true }, false],
  ])('is %s', (_name, props, framed) => {
    setWidth(1280);
    const { container } = render(<NoDataScreen text="No orders yet" {...props} />);
    // A missing match would also pass for the bare row if nothing had rendered, hence the separate
    // check for the message below.
    expect(container.querySelector('[data-testid="state-frame"] [data-testid="no-data"]') !== null).toBe(
      framed,
    );
    expect(container.querySelector('[data-testid="no-data"]')).not.toBeNull();
  });
});
