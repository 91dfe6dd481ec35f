/*
 * Draws pages through `renderPage` and follows them from the loader (role `status`) to the page
 * itself, the failure with its retry (role `alert`) or the not-found page. Most tests hold a fetch
 * open through a promise they settle themselves inside `act`, so each state in between can be
 * looked at. Bindings, fetched components and registered loads live in maps of the module and
 * outlast a test. Binding a name again clears its fetched component and its preload, which lets
 * tests reuse `SupportScreen`, but nothing here takes back a load put before pages or the later
 * registrations.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { PageProps } from '@/core/routes/page_props';
import {
  bindPagesLater,
  bindRoutePage,
  loadBeforePages,
  pageChunkLoaders,
  preloadPage,
  renderPage,
} from './route_pages';
import { registerChromeFakes } from '@/test_support/fake_ports';

function Support(_props: PageProps['SupportScreen']) {
  return <h1>Help and support</h1>;
}

describe('pages of their own chunk', () => {
  it('show the loader, then the page; a failed fetch offers a retry that fetches again', async () => {
    // The boundary warns about the failure and React logs the caught error as well; both are
    // expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Support>>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValue(Support);
    bindRoutePage('SupportScreen', { load });
    render(<>{renderPage('SupportScreen', {})}</>);
    expect(screen.getByRole('status')).toBeTruthy();
    // An empty `act` gives the rejected fetch time to settle and the boundary time to draw the
    // failure.
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toContain('page_code_text');
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('heading', { name: 'Help and support' })).toBeTruthy();
    // One failed fetch and one for the retry. A lazy component keeps its rejection, so the failed
    // one must be forgotten before the retry draws; otherwise the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a retry that fails again offers a reload beside the retry', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn<() => Promise<typeof Support>>().mockRejectedValue(new Error('chunk gone'));
    bindRoutePage('SupportScreen', { load });
    render(<>{renderPage('SupportScreen', {})}</>);
    await act(async () => {});
    // The boundary counts retries from -1 and offers the reload from 0 on: the first failure
    // leaves it at -1, the click below makes it 0, and the second failure then shows both buttons.
    expect(screen.queryByRole('button', { name: 'reload_page' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'reload_page' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'retry' })).toBeTruthy();
  });

  it('a page fetched ahead is drawn at once, with no loader in between', async () => {
    bindRoutePage('SupportScreen', { load: () => Promise.resolve(Support) });
    // Settles once the code is in: the idle queue goes on to its next job only then.
    await act(async () => {
      await preloadPage('SupportScreen');
    });
    // The preload already holds the component, so the first draw returns the page directly, with
    // no lazy component that could suspend.
    render(<>{renderPage('SupportScreen', {})}</>);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Help and support' })).toBeTruthy();
  });

  it('a page opened while its chunk fetched ahead is on its way is drawn the moment the code is in', async () => {
    let arrive!: (c: typeof Support) => void;
    // Keeps the promise's `resolve`, so the test decides when the code arrives.
    const load = vi.fn(() => new Promise<typeof Support>((resolve) => (arrive = resolve)));
    bindRoutePage('SupportScreen', { load });
    // Not awaited: the page has to be opened while the preload is still on its way.
    preloadPage('SupportScreen');
    const { rerender } = render(<>{renderPage('SupportScreen', {})}</>);
    expect(screen.getByRole('status')).toBeTruthy();
    const started = performance.now();
    // Arrival stores the component and calls the preload's listeners, which moves the waiting page
    // from loading to ready.
    await act(async () => arrive(Support));
    // Not held back for a suspended page's reveal delay.
    expect(screen.getByRole('heading', { name: 'Help and support' })).toBeTruthy();
    expect(performance.now() - started).toBeLessThan(250);
    // Drawn again, it stays the same page, fetched once.
    const heading = screen.getByRole('heading', { name: 'Help and support' });
    rerender(<>{renderPage('SupportScreen', {})}</>);
    // Compares the DOM element itself; a page mounted anew would show the same text in another
    // element.
    expect(screen.getByRole('heading', { name: 'Help and support' })).toBe(heading);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Three fetches in turn: the one ahead fails, the opened page then fetches in the usual way and
  // fails too, and the retry gets the code.
  it('a page whose chunk fetched ahead fails offers the retry, which fetches again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail!: (e: Error) => void;
    const load = vi
      .fn<() => Promise<typeof Support>>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockRejectedValueOnce(new Error('still gone'))
      .mockResolvedValue(Support);
    bindRoutePage('SupportScreen', { load });
    preloadPage('SupportScreen');
    render(<>{renderPage('SupportScreen', {})}</>);
    await act(async () => fail(new Error('chunk gone')));
    // The second fetch starts only after the first has failed, so its own failure needs another
    // turn to reach the boundary.
    await act(async () => {});
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('heading', { name: 'Help and support' })).toBeTruthy();
  });

  // Has to run before any `bindPagesLater`: once later registrations are known, an unbound page
  // waits for them first.
  it('a page that is not bound shows the not-found page once its code is in', async () => {
    registerChromeFakes();
    render(<>{renderPage('WalletScreen', { fromNotification: false })}</>);
    expect(await screen.findByRole('heading', { name: 'page_not_found' })).toBeTruthy();
  });
});

describe('the chunk loaders for prefetching', () => {
  it('of named pages come in the order asked, once per chunk, skipping pages drawn without a chunk', async () => {
    const fetched: string[] = [];
    const chunk = (name: string) => () => {
      fetched.push(name);
      // Any page's component will do: only the fetches are looked at.
      return Promise.resolve(Support) as Promise<never>;
    };
    // Both store pages get the same function, since chunks are told apart by the identity of their
    // `load`; two functions fetching the same chunk would count as two.
    const storeChunk = chunk('store');
    bindRoutePage('StoreScreen', { load: storeChunk });
    bindRoutePage('AllStoreScreen', { load: storeChunk });
    bindRoutePage('CartScreen', { load: chunk('cart') });
    // Bound as a component and not as an object with `load`, so there is nothing to fetch and it
    // is skipped.
    bindRoutePage('SupportScreen', Support);
    const loaders = pageChunkLoaders(['CartScreen', 'SupportScreen', 'StoreScreen', 'AllStoreScreen']);
    // Run one after another, so the order in `fetched` is the order of the loaders: four names
    // give two fetches.
    for (const load of loaders) await load();
    expect(fetched).toEqual(['cart', 'store']);
  });
});

function Wallet(_props: PageProps['WalletScreen']) {
  return <h1>Wallet</h1>;
}

function Loyalty(_props: PageProps['LoyaltyScreen']) {
  return <h1>Loyalty points</h1>;
}

// Runs last: the later bindings and the loads before pages stay registered for the file.
describe('pages bound by the registrations of a later chunk', () => {
  // Needs `WalletScreen` to be unbound still, as a bound page is drawn without waiting for the
  // registrations.
  it('show the loader until the registrations are in, then the page, never the not-found page', async () => {
    registerChromeFakes();
    let arrive: () => void = () => {};
    const registrations = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          arrive = () => {
            bindRoutePage('WalletScreen', Wallet);
            resolve();
          };
        }),
    );
    bindPagesLater(registrations);
    render(<>{renderPage('WalletScreen', { fromNotification: false })}</>);
    // A second page opened during the same wait must share the fetch already under way, hence the
    // single call expected at the end.
    render(<>{renderPage('WalletScreen', { fromNotification: true })}</>);
    expect(screen.getAllByRole('status')).toHaveLength(2);
    await act(async () => {});
    expect(screen.queryByRole('heading', { name: 'page_not_found' })).toBeNull();
    await act(async () => arrive());
    expect(screen.getAllByRole('heading', { name: 'Wallet' })).toHaveLength(2);
    expect(registrations).toHaveBeenCalledTimes(1);
  });

  it('a page first drawn while they were on their way keeps what was typed when it is drawn again', async () => {
    registerChromeFakes();
    let arrive: () => void = () => {};
    bindPagesLater(
      () =>
        new Promise<void>((resolve) => {
          arrive = () => {
            // The input is uncontrolled, so the typed text lives in its DOM element alone and
            // mounting the page anew would empty it.
            bindRoutePage('CouponScreen', () => <input aria-label="Code" />);
            resolve();
          };
        }),
    );
    const view = render(<>{renderPage('CouponScreen', {})}</>);
    await act(async () => arrive());
    fireEvent.change(screen.getByRole('textbox', { name: 'Code' }), { target: { value: 'AB12' } });
    // The page resolved again, as a fresh configuration does.
    view.rerender(<>{renderPage('CouponScreen', {})}</>);
    // By now the page is bound and could be drawn directly, but that would put another component
    // type at the root and React would mount it anew. The name is remembered as awaited, so the
    // frame around it stays the same.
    expect((screen.getByRole('textbox', { name: 'Code' }) as HTMLInputElement).value).toBe('AB12');
  });

  it('registrations that cannot be fetched offer a retry; a page they do not bind is then not found', async () => {
    registerChromeFakes();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const registrations = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockImplementation(async () => bindRoutePage('LoyaltyScreen', Loyalty));
    bindPagesLater(registrations);
    render(<>{renderPage('LoyaltyScreen', { fromNotification: false })}</>);
    // The registrations never bind this page, so once they are in it can only be not found.
    render(<>{renderPage('ReferAndEarnScreen', {})}</>);
    await act(async () => {});
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    // One retry is enough for both pages: they follow the same loader, so the other alert goes
    // away with it.
    fireEvent.click(screen.getAllByRole('button', { name: 'retry' })[0]);
    expect(await screen.findByRole('heading', { name: 'Loyalty points' })).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'page_not_found' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(registrations).toHaveBeenCalledTimes(2);
  });

  it('a page chunk waits also for the loads that registrations arriving meanwhile put before pages', async () => {
    let categoriesIn: () => void = () => {};
    const categories = new Promise<void>((resolve) => (categoriesIn = resolve));
    // Loads are keyed by function, so a single one kept here stays one entry however often the
    // outer load registers it.
    const loadCategories = () => categories;
    // The outer load registers another while it runs. The wait goes in rounds, first the outer
    // load, then the categories it added, and ends when a round finds nothing new.
    loadBeforePages(async () => loadBeforePages(loadCategories));
    bindRoutePage('SupportScreen', { load: () => Promise.resolve(Support) });
    render(<>{renderPage('SupportScreen', {})}</>);
    await act(async () => {});
    // The page's own code resolved at once, so the loader still showing means it is the categories
    // that hold it back.
    expect(screen.getByRole('status')).toBeTruthy();
    await act(async () => categoriesIn());
    expect(await screen.findByRole('heading', { name: 'Help and support' })).toBeTruthy();
  });

  it('a start-up page waits for the start-up loads only, the other pages for every load', async () => {
    let laterIn: () => void = () => {};
    const later = new Promise<void>((resolve) => (laterIn = resolve));
    let iconsIn: () => void = () => {};
    const icons = new Promise<void>((resolve) => (iconsIn = resolve));
    const loadLater = vi.fn(() => later);
    loadBeforePages(loadLater);
    // Marked for start-up, so it holds back every page chunk, while the load above holds back only
    // those not marked.
    loadBeforePages(() => icons, { startUp: true });
    bindRoutePage('SupportScreen', { load: () => Promise.resolve(Support) });
    bindRoutePage('LoyaltyScreen', { load: () => Promise.resolve(Loyalty), startUp: true });
    render(<>{renderPage('LoyaltyScreen', { fromNotification: false })}</>);
    await act(async () => {});
    // The page's code is in already; only the icons keep it from being drawn.
    expect(screen.queryByRole('heading', { name: 'Loyalty points' })).toBeNull();
    await act(async () => iconsIn());
    expect(await screen.findByRole('heading', { name: 'Loyalty points' })).toBeTruthy();
    // Nothing asked for the later load on the start-up page's behalf.
    expect(loadLater).not.toHaveBeenCalled();
    render(<>{renderPage('SupportScreen', {})}</>);
    await act(async () => {});
    expect(screen.queryByRole('heading', { name: 'Help and support' })).toBeNull();
    // Opening an ordinary page is what first asks for the later load; the icons are in by now, so
    // this load alone keeps the page waiting.
    expect(loadLater).toHaveBeenCalledTimes(1);
    await act(async () => laterIn());
    expect(await screen.findByRole('heading', { name: 'Help and support' })).toBeTruthy();
  });
});
