/*
 * Checks that a route leads to the right page whether or not the page table has been fetched.
 * Probe components stand in for real screens and print their name and props, so comparing text
 * also compares what each page was given. The groups cover pages shown without the table, pages
 * that wait for it or retry it, and pages pushed as objects. Tests that use resolvePage set their
 * own table source first, which decides when and whether the table arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { resolveRoute } from '@/core/routes/route_resolver';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { registerChromeFakes } from '@/test_support/fake_ports';
import * as tableModule from './route_helper';
import { RouteHelper } from './route_helper';
import { isKnownPage, resolvePage, setPageTableSource } from './page_resolver';
import { bindRoutePage } from './route_pages';
import { bindObjectPage } from '@/core/routes/object_pages';

/**
 * Props are printed as JSON, so a wrong type shows up as well: a boolean true has no quotes, the
 * text "true" does.
 */
function Probe(name: string) {
  return function ProbePage(props: object) {
    return <div data-testid="page">{`${name} ${JSON.stringify(props)}`}</div>;
  };
}

let state: FakeRouteState;

beforeEach(() => {
  registerChromeFakes();
  state = new FakeRouteState().register();
  registry.put(Navigation, new Navigation(new MemoryHistory()));
  for (const name of ['SplashScreen', 'ChooseLanguageNewScreen', 'SupportScreen', 'DashboardScreen'] as const)
    bindRoutePage(name, Probe(name));
});

const route = (name: string, id = 1) => ({ id, name });

describe('pages resolved before the page table has loaded', () => {
  it.each([
    '/splash?data=null&deeplink=null',
    '/splash?data=eyJ0eXBlIjoib3JkZXIifQ==&deeplink=%2Fstore',
    '/splash/',
    '/language?page=menu',
    '/language?page=splash',
    '/language',
  ])('%s shows what the page table shows, without fetching it', (name) => {
    // This promise never settles, so a page that depended on the table would stay on its loader
    // and the lookup by test id would fail.
    const fetch = vi.fn(() => new Promise<never>(() => {}));
    setPageTableSource(fetch);
    const early = render(<>{resolvePage(route(name))}</>);
    const text = early.getByTestId('page').textContent;
    // Queries search the whole document body and getByTestId fails on two matches, so the early
    // page has to go before the table's version is rendered.
    early.unmount();
    render(<>{RouteHelper.resolve(route(name))}</>);
    expect(screen.getByTestId('page').textContent).toBe(text);
    // The table must list the same address under one of the two early paths; "/splash/" shows that
    // a trailing slash does not matter.
    expect(['/splash', '/language']).toContain(resolveRoute(RouteHelper.routes, name)?.entry.path);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('pages of the page table', () => {
  it('show the loader until the table arrives, and fetch it once', async () => {
    // A placeholder until the source is called; the promise then puts its resolve function here,
    // so the test picks the moment of arrival.
    let arrive: (m: typeof tableModule) => void = () => {};
    const fetch = vi.fn(() => new Promise<typeof tableModule>((resolve) => (arrive = resolve)));
    setPageTableSource(fetch);
    render(<>{resolvePage(route('/help-and-support'))}</>);
    // A second route with its own id, rendered while the first still waits: both show a loader but
    // share a single fetch.
    render(<>{resolvePage(route('/help-and-support', 2))}</>);
    expect(screen.getAllByRole('status')).toHaveLength(2);
    // Before the table arrives only the early pages count as known, so a valid table page is still
    // reported as unknown here and becomes known further down.
    expect(isKnownPage('/help-and-support')).toBe(false);
    expect(isKnownPage('/language?page=menu')).toBe(true);
    // Resolving inside act lets both waiting views render again before their text is read.
    await act(async () => arrive(tableModule));
    expect(screen.getAllByTestId('page').map((p) => p.textContent)).toEqual([
      'SupportScreen {}',
      'SupportScreen {}',
    ]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(isKnownPage('/help-and-support')).toBe(true);
    expect(isKnownPage('/no-such-page')).toBe(false);
  });

  it('a table that cannot be fetched offers a retry that fetches it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    state.address = { zoneIds: [1] };
    // The first call fails and later ones succeed, so the alert, the retry and the page follow one
    // another with exactly two fetches. Setting this source also starts afresh, although an
    // earlier test has already loaded the table.
    const fetch = vi
      .fn<() => Promise<typeof tableModule>>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValue(tableModule);
    setPageTableSource(fetch);
    render(<>{resolvePage(route('/?from-splash=true'))}</>);
    expect(await screen.findByRole('alert')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect((await screen.findByTestId('page')).textContent).toBe(
      'DashboardScreen {"pageIndex":0,"fromSplash":true}',
    );
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('pages pushed as objects', () => {
  // The first row finds its page by name with the query ignored in the match; the second passes a
  // ready element as the route's argument.
  it.each([
    ['by its name alone, with a query', '/TaxiOrderDetailsScreen?id=4', undefined, 'bound TaxiOrderDetailsScreen'],
    ['with the page object itself', '/RideOrderCompleteScreen', <p key="p">pushed</p>, 'pushed'],
  ])('open %s', (_, name, argument, shown) => {
    bindObjectPage('TaxiOrderDetailsScreen', () => <p>bound TaxiOrderDetailsScreen</p>);
    // This name is bound too, so seeing "pushed" proves that the element handed over wins over the
    // bound page.
    bindObjectPage('RideOrderCompleteScreen', () => <p>bound RideOrderCompleteScreen</p>);
    render(<>{RouteHelper.resolve({ id: 1, name, arguments: argument })}</>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('leave any other name to the page table', () => {
    render(<>{RouteHelper.resolve(route('/help-and-support'))}</>);
    // Bound pages print "bound" and the probes do not, so finding no such text means the name was
    // not taken for an object page.
    expect(screen.queryByText(/bound/)).toBeNull();
  });
});
