/*
 * Checks what the route guard decides and what an opened route puts on the screen. Before each
 * test a new fake state and a navigation are registered and probe pages are bound, so a rendered
 * page shows its name and props as text. A test sets the state and opens a name through
 * RouteHelper.resolve, or changes the state afterwards to see the choice follow.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { Navigation, MemoryHistory } from '@/platform/navigation/navigation';
import { RouteHelper } from './route_helper';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { registerChromeFakes } from '@/test_support/fake_ports';
import { guardDecision } from './route_guard';
import { bindRoutePage } from './route_pages';

let state: FakeRouteState;

/**
 * JSON.stringify drops props that are undefined, so the expected texts list only props with a
 * value.
 */
function Probe(name: string) {
  return function ProbePage(props: object) {
    return <div data-testid="page">{`${name} ${JSON.stringify(props)}`}</div>;
  };
}

beforeEach(() => {
  // The not-found page draws the chrome.
  registerChromeFakes();
  state = new FakeRouteState().register();
  registry.put(Navigation, new Navigation(new MemoryHistory()));
  bindRoutePage('UpdateScreen', Probe('UpdateScreen'));
  bindRoutePage('AccessLocationScreen', Probe('AccessLocationScreen'));
  bindRoutePage('DashboardScreen', Probe('DashboardScreen'));
  bindRoutePage('QrScreen', Probe('QrScreen'));
  bindRoutePage('ProfileScreen', Probe('ProfileScreen'));
});

const show = (name: string, argument?: unknown) =>
  render(<>{RouteHelper.resolve({ id: 1, name, arguments: argument })}</>);

describe('route guard', () => {
  it.each([
    // update, maintenance, address → decision
    [true, true, true, 'update'],
    [true, false, false, 'update'],
    [false, true, false, 'maintenance'],
    [false, true, true, 'maintenance'],
    [false, false, false, 'location'],
    [false, false, true, 'page'],
  ] as const)('update %s, maintenance %s, address %s → %s', (update, maintenance, address, expected) => {
    state.updateRequired = update;
    state.maintenance = maintenance;
    state.address = address ? { zoneIds: [1] } : undefined;
    expect(guardDecision(state)).toBe(expected);
  });

  it('shows the location page with the opened route to return to', () => {
    state.address = undefined;
    // The & inside x stays encoded as %26, so the route to return to still has two parameters.
    show('/main?page=cart&x=a%26b');
    expect(screen.getByTestId('page').textContent).toBe(
      'AccessLocationScreen {"fromSignUp":false,"fromHome":false,"route":"/main?page=cart&x=a%26b"}',
    );
  });

  it('shows the update and maintenance pages in place of a guarded page', () => {
    state.maintenance = true;
    show('/main');
    expect(screen.getByTestId('page').textContent).toBe('UpdateScreen {"isUpdate":false}');
  });

  it('shows the prepared page once the address is saved', () => {
    state.address = undefined;
    show('/main?page=order');
    state.address = { zoneIds: [1] };
    // act finishes the re-render that update() starts before the text is read; the same mounted
    // tree moves from the location page to the dashboard.
    act(() => state.update());
    expect(screen.getByTestId('page').textContent).toBe('DashboardScreen {"pageIndex":2,"fromSplash":false}');
  });

  it('leaves unguarded pages alone', () => {
    state.updateRequired = true;
    show('/profile');
    expect(screen.getByTestId('page').textContent).toBe('ProfileScreen {}');
  });

  it('"/" with a "qr" value, even an empty one, shows the QR page without the guard', () => {
    state.updateRequired = true;
    // A qr key without = still counts as present, and its value is the empty string.
    show('/?qr');
    expect(screen.getByTestId('page').textContent).toBe('QrScreen {"qr":""}');
  });

  it('pages that need a ready page show not-found without one, through the guard', () => {
    show('/rate-and-review');
    expect(screen.getByTestId('not-found')).toBeTruthy();
    // The page is handed over as the route's argument, an element made by the caller.
    show('/pick-map?page=add-address', <p data-testid="ready">ready</p>);
    expect(screen.getByTestId('ready')).toBeTruthy();
  });

  it('a record that does not decode shows not-found, not a crash', () => {
    // %%% is no valid percent-encoding and decodeURIComponent throws on it, so reading must turn
    // the failure into no page.
    show('/basic-campaign?data=%%%');
    expect(screen.getByTestId('not-found')).toBeTruthy();
  });
});
