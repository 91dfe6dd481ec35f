/*
 * Checks the building blocks around a page: the loading spinner, the frame with its title strip
 * and scrolling part, and the main landmark. The tests render small trees and inspect roles,
 * inline styles and containment in the DOM. Window width and language are shared state outside
 * React, set by a test and put back afterwards. The landmark cases combine the frame, PageMain and
 * FooterView, because the count of main elements depends on how they are nested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { Navigation, MemoryHistory } from '@/platform/navigation/navigation';
import { viewport } from '@/platform/viewport/viewport';
import { messages } from '@/core/translations/messages';
import { registerChromeFakes } from '@/test_support/fake_ports';
import { PageFrame } from './page_frame';
import { PageSpinner } from './page_spinner';
import { PageMain } from './page_main';
import { FooterView } from './footer_view';
import { OverlayCloseContext } from '@/platform/overlay/overlay_context';
import type { ReactNode } from 'react';

/**
 * Must run before the render: this source never tells a listener about a change.
 */
function setWidth(width: number) {
  viewport.use({ width: () => width, pixelRatio: () => 1, subscribe: () => () => {} });
}

beforeEach(() => {
  registry.put(Navigation, new Navigation(new MemoryHistory('/')));
  registerChromeFakes();
});
// Width and locale outlive a test, so both are put back here for the next one.
afterEach(() => {
  setWidth(390);
  messages.setLocale('en_US');
});

describe('PageSpinner', () => {
  it('is announced as loading in the current language, and follows a language change', () => {
    messages.setTable('en_US', { loading: 'Loading' });
    messages.setTable('tr_TR', { loading: 'Yükleniyor' });
    render(<PageSpinner />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Changed from outside the component and without a rerender call, so the new name appears only
    // if the spinner itself listens to the language.
    act(() => messages.setLocale('tr_TR'));
    expect(screen.getByRole('progressbar', { name: 'Yükleniyor' })).toBeTruthy();
  });

  it('keeps a compact spinner out of the page-high box', () => {
    render(<PageSpinner compact className="list-end" />);
    // An exact match on the class shows that the compact form carries the caller's class and
    // nothing for a page-high box.
    expect(screen.getByRole('progressbar').className).toBe('list-end');
  });
});

describe('PageFrame', () => {
  const contentBox = (c: HTMLElement) => c.querySelector<HTMLElement>('.footer-view-content')!;

  // The factor is a share of the window height: 0.45 gives 45vh. Leaving it undefined takes the
  // default of 0.65, while 0 is a real value and must give 0vh instead of the default.
  it.each([
    [undefined, '65vh'],
    [0.45, '45vh'],
    [0, '0vh'],
  ])('holds the content at least %s of the window high', (factor, height) => {
    const { container } = render(
      <PageFrame title="T" minHeightFactor={factor}>
        <p>body</p>
      </PageFrame>,
    );
    expect(contentBox(container).style.minBlockSize).toBe(height);
    expect(contentBox(container).textContent).toBe('body');
  });

  // An omitted webTitle falls back to the title, a string replaces it, and null removes the strip.
  // That is why undefined and null must not be treated alike.
  it.each([
    [{}, 'Brands'],
    [{ webTitle: 'All' }, 'All'],
    [{ webTitle: null }, null],
  ])('on the wide layout titles the page with %o', (props, strip) => {
    setWidth(1280);
    render(
      <PageFrame title="Brands" {...props}>
        <p>body</p>
      </PageFrame>,
    );
    // A missing heading becomes null, so the row without a strip can use the same comparison. The
    // query also throws if two level 1 headings are found.
    expect(screen.queryByRole('heading', { level: 1 })?.textContent ?? null).toBe(strip);
  });

  it('scrolls the whole frame unless a body class is given, then only what is under the bar', () => {
    const ref = createRef<HTMLDivElement>();
    const onScroll = vi.fn();
    const { rerender } = render(
      <PageFrame title="T" className="page-scroll" ref={ref} onScroll={onScroll} data-testid="frame">
        <p>body</p>
      </PageFrame>,
    );
    expect(ref.current).toBe(screen.getByTestId('frame'));
    // Without a body class the app bar lies inside the element that scrolls, so it moves along
    // with the content.
    expect(ref.current!.contains(screen.getByTestId('app-bar-title'))).toBe(true);
    fireEvent.scroll(ref.current!);
    expect(onScroll).toHaveBeenCalledTimes(1);

    // The same frame now gets a body class, which puts the strip, banner and content in an inner
    // element and leaves the app bar outside it.
    rerender(
      <PageFrame title="T" className="page" bodyClassName="page-scroll" data-testid="frame">
        <p>body</p>
      </PageFrame>,
    );
    const body = screen.getByTestId('frame').querySelector('.page-scroll')!;
    expect(body.contains(screen.getByText('body'))).toBe(true);
    expect(body.contains(screen.getByTestId('app-bar-title'))).toBe(false);
  });
});

describe('the main landmark', () => {
  const content = <p>content</p>;
  // Holds a name for the test title, the tree to render and the number of main elements expected.
  // Nested parts must yield to the outer one, and a page inside an overlay's close context draws
  // none.
  const cases: [string, ReactNode, number][] = [
    ['a page frame', <PageFrame title="Wallet">{content}</PageFrame>, 1],
    [
      "a footer view inside the page's own main",
      <PageMain>
        <FooterView>{content}</FooterView>
      </PageMain>,
      1,
    ],
    [
      'two nested main parts',
      <PageMain>
        <PageMain>{content}</PageMain>
      </PageMain>,
      1,
    ],
    [
      'a footer view drawn after the main',
      <>
        <PageMain>{content}</PageMain>
        <FooterView main={false}>
          <span />
        </FooterView>
      </>,
      1,
    ],
    [
      'a page drawn in a layer',
      <OverlayCloseContext.Provider value={() => {}}>
        <PageFrame title="Pick location">{content}</PageFrame>
      </OverlayCloseContext.Provider>,
      0,
    ],
  ];
  it.each(cases)('is drawn once for %s', (_, tree, mains) => {
    render(tree);
    // Uses the query form, since getAllByRole would throw for the overlay case, where zero is the
    // right count.
    expect(screen.queryAllByRole('main')).toHaveLength(mains);
    // Guards against a tree that reaches the right count by dropping its content.
    expect(screen.getByText('content')).toBeTruthy();
  });
});
