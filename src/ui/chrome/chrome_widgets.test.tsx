/*
 * Renders the shared page chrome against fakes: the narrow app bar, the menu bar's rules, the
 * footer view with its subscription form, and the not-found page. The window width, the registry's
 * navigation and the overlay host are shared state, renewed or reset around each test, so a test
 * sets its width before it renders. Footer tests swap in a configuration fake that they keep hold
 * of, then read back what the footer sent to it. Expected texts are translation keys, not wording.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { Navigation, MemoryHistory } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { viewport } from '@/platform/viewport/viewport';
import { ConfigModel } from '@/core/models/config_model';
import { FakeConfigState } from '@/test_support/config_state_fake';
import { putPort, registerChromeFakes } from '@/test_support/fake_ports';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { ModuleLinkPortToken } from '@/core/ports/route_ports';
import { CustomAppBar } from './custom_app_bar';
import { FooterView } from './footer_view';
import { footerLinks } from './site_footer';
import { WebMenuBarRules } from './web_menu_bar_rules';
import { NotFound } from './not_found';
import { RouteBuilders } from '@/core/routes/route_builders';

/**
 * Pins the shared viewport to a fixed width. The subscribe stub never reports a change, so call
 * this before rendering.
 */
function setWidth(width: number) {
  viewport.use({ width: () => width, pixelRatio: () => 1, subscribe: () => () => {} });
}

class FakeSplash extends FakeConfigState {
  sent: string[] = [];
  answer = true;
  constructor(configModel: ConfigModel | undefined = undefined) {
    super();
    this.configModel = configModel;
  }
  override async subscribeMail(email: string) {
    this.sent.push(email);
    return this.answer;
  }
}

let nav: Navigation;
let overlays: OverlayHost;
// Navigation and overlays are built anew, so routes and snackbars of one test do not reach the
// next. The default fakes go in last; footer tests register them again with their own splash.
beforeEach(() => {
  nav = new Navigation(new MemoryHistory('/'));
  nav.offAllNamed('/');
  overlays = new OverlayHost();
  registry.put(Navigation, nav);
  registry.put(OverlayHost, overlays);
  registerChromeFakes();
});
// The viewport outlives a test, so a wide setting would leak into one that sets no width.
afterEach(() => setWidth(390));

describe('CustomAppBar', () => {
  // The width is tested before the other props are used, so title, cart and search make no
  // difference. The placeholder shown while the menu bar's chunk loads carries the same test id,
  // which lets the check run without waiting.
  it('gives way to the menu bar on wide windows whatever its parameters', () => {
    setWidth(900);
    const { container } = render(<CustomAppBar title="Orders" showCart onSearchPressed={() => {}} />);
    expect(container.querySelector('[data-testid="web-menu-bar"]')).not.toBeNull();
    expect(container.querySelector('.custom-app-bar')).toBeNull();
  });

  it('shows its own bar at 899 pixels', () => {
    // One pixel below the switch: 899 is still narrow, 900 is wide.
    setWidth(899);
    const { container } = render(<CustomAppBar title="Orders" />);
    expect(container.querySelector('.custom-app-bar')).not.toBeNull();
  });

  it('pops the route without a back action, and only runs the action with one', async () => {
    setWidth(390);
    // Puts a page above the root, so that the default back action has something to pop.
    void nav.toNamed('/orders');
    const back = vi.spyOn(nav, 'back');
    const { rerender } = render(<CustomAppBar title="Orders" />);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(back).toHaveBeenCalledTimes(1);
    const action = vi.fn();
    rerender(<CustomAppBar title="Orders" onBackPressed={action} />);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(action).toHaveBeenCalledTimes(1);
    // Still one call, from the first click: a given back action replaces the pop and does not run
    // before it.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('drops the trailing element when search, cart or filter are shown', () => {
    setWidth(390);
    const { rerender } = render(<CustomAppBar title="T" actions={<span>extra</span>} />);
    expect(screen.queryByText('extra')).not.toBeNull();
    // The search callback is what hides the trailing element; `isSearchOpen` merely turns the
    // button's label from search to close.
    rerender(<CustomAppBar title="T" actions={<span>extra</span>} onSearchPressed={() => {}} isSearchOpen />);
    expect(screen.queryByText('extra')).toBeNull();
    expect(screen.getByRole('button', { name: 'close' })).toBeTruthy();
  });

  it('has no back button when it is turned off', () => {
    setWidth(390);
    render(<CustomAppBar title="T" backButton={false} />);
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
  });
});

describe('menu bar rules', () => {
  // Each entry keeps a fixed number whatever else is switched on: store 1, delivery man 2, rider
  // 3. With the delivery man alone the result is [2], not [1], because the number later selects
  // the route. A configuration that is not there yet gives an empty list.
  it.each([
    [undefined, []],
    [{}, []],
    [{ toggle_dm_registration: true }, [2]],
    [{ toggle_store_registration: true, toggle_rider_registration: true }, [1, 3]],
  ])('join-us entries of %j carry their list index: %j', (json, values) => {
    const config = json === undefined ? undefined : ConfigModel.fromJson(json);
    expect(WebMenuBarRules.joinEntries(config).map((e) => e.value)).toEqual(values);
  });

  it('opens the route of the chosen value', () => {
    // `joinRoute` is handed over as a bare function, so it has to work without its class as
    // `this`.
    expect([1, 2, 3].map(WebMenuBarRules.joinRoute)).toEqual([
      '/store-registration',
      '/delivery-man-registration',
      '/rider-registration',
    ]);
  });

  // The address type counts only for a signed-in customer: the same home address gets the generic
  // pin and label when signed out. A type such as "others" keeps its own label with the generic
  // pin. In the last row an address exists but is blank, so `hasAddress` stays true and a fallback
  // text fills in.
  it.each([
    [{ addressType: 'home', address: 'A st' }, false, 'location', 'your_location: ', 'A st'],
    [{ addressType: 'home', address: 'A st' }, true, 'home', 'home: ', 'A st'],
    [{ addressType: 'office', address: 'B st' }, true, 'briefcase', 'office: ', 'B st'],
    [{ addressType: 'others', address: 'C st' }, true, 'location', 'others: ', 'C st'],
    [{ addressType: undefined, address: '' }, true, 'location', 'your_location: ', 'no_address_found'],
  ] as const)('address %j signed in %s', (address, loggedIn, icon, label, text) => {
    expect(WebMenuBarRules.locationView(address, loggedIn)).toEqual({
      hasAddress: true,
      icon,
      label,
      address: text,
    });
  });

  it('without a saved address asks for one', () => {
    // No address at all differs from a blank one: the view then has no icon, label or text to
    // draw.
    expect(WebMenuBarRules.locationView(undefined, true)).toEqual({ hasAddress: false });
  });
});

describe('FooterView', () => {
  // Registers the fakes again with the caller's splash, so the footer reads and writes the same
  // object the test inspects. The default width is wide, since the site footer is not drawn below
  // 900.
  function renderFooter(splash: FakeSplash, width = 1280) {
    setWidth(width);
    registerChromeFakes(splash);
    return render(
      <FooterView>
        <p>content</p>
      </FooterView>,
    );
  }

  it('shows the site footer only from 900 pixels and only when allowed', async () => {
    const splash = new FakeSplash();
    expect(renderFooter(splash, 899).container.querySelector('[data-testid="site-footer"]')).toBeNull();
    const wide = renderFooter(splash, 900).container;
    // The footer is loaded lazily with an empty fallback, so it can appear some time after the
    // first render.
    await vi.waitFor(() => expect(wide.querySelector('[data-testid="site-footer"]')).not.toBeNull());
    const hidden = render(
      <FooterView showFooter={false}>
        <p>x</p>
      </FooterView>,
    );
    // The footer's code has arrived by now, so its absence here comes from `showFooter` and not
    // from a pending load. The search stays within this render's container because the earlier
    // wide page is still mounted.
    expect(hidden.container.querySelector('[data-testid="site-footer"]')).toBeNull();
  });

  it("follows the configuration read again, as after a change of language", async () => {
    const splash = new FakeSplash(ConfigModel.fromJson({ footer_text: 'Telif hakkı 2026 KORVIX.' }));
    const { container } = renderFooter(splash);
    const footer = () => container.querySelector('[data-testid="site-footer"]')?.textContent ?? '';
    await vi.waitFor(() => expect(footer()).toContain('Telif hakkı 2026 KORVIX.'));
    // The same splash gets a new model and notifies. The mounted footer has to pick it up without
    // being rendered afresh by the test.
    act(() => {
      splash.configModel = ConfigModel.fromJson({ footer_text: 'حقوق النشر 2026 KORVIX.' });
      splash.update();
    });
    expect(footer()).toContain('حقوق النشر 2026 KORVIX.');
    expect(footer()).not.toContain('Telif');
  });

  it('starts the link column with help when every registration is off', () => {
    // Registration links come ahead of the fixed ones, so with all of them off, or with no
    // configuration, help moves to the top.
    expect(footerLinks(ConfigModel.fromJson({})).map((l) => l.key)).toEqual([
      'help_support',
      'privacy_policy',
      'terms_and_condition',
    ]);
    expect(footerLinks(undefined)[0].key).toBe('help_support');
    expect(footerLinks(ConfigModel.fromJson({ toggle_rider_registration: true }))[0].key).toBe(
      'join_as_a_rider',
    );
  });

  // Blank input, spaces included, asks for an address. A domain without a dot, or with a single
  // letter after it, is reported as invalid instead.
  it.each([
    ['', 'enter_email_address'],
    ['   ', 'enter_email_address'],
    ['ana@korvix', 'enter_a_valid_email_address'],
    ['ana@korvix.c', 'enter_a_valid_email_address'],
  ])('%j sends nothing and says %s', async (typed, message) => {
    const splash = new FakeSplash();
    renderFooter(splash);
    fireEvent.change(screen.getByRole('textbox', { name: 'your_email_address' }), {
      target: { value: typed },
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'subscribe' })));
    expect(splash.sent).toEqual([]);
    expect(overlays.snackbar?.message).toBe(message);
  });

  // Success empties the field; a refusal leaves the address there, without the spaces typed around
  // it.
  it.each([
    [true, ''],
    [false, 'ana@korvix.example'],
  ])('sends the trimmed address; success %s leaves %j in the field', async (answer, left) => {
    const splash = new FakeSplash();
    splash.answer = answer;
    renderFooter(splash);
    const field = screen.getByRole('textbox', { name: 'your_email_address' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: ' ana@korvix.example ' } });
    // The async `act` lets the awaited answer settle before the field is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'subscribe' })));
    expect(splash.sent).toEqual(['ana@korvix.example']);
    expect(field.value).toBe(left);
  });

  // The icon decides, not the status: facebook with status 0 is shown, while tiktok with status 1
  // is left out.
  it('leaves out social entries without a known icon', () => {
    const splash = new FakeSplash(
      ConfigModel.fromJson({
        social_media: [
          { id: 1, name: 'facebook', link: 'fb.com/k', status: 0 },
          { id: 2, name: 'tiktok', link: 'tiktok.com/k', status: 1 },
        ],
      }),
    );
    renderFooter(splash);
    expect(
      screen.getAllByRole('button', { name: /facebook|tiktok/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['facebook']);
  });
});

describe('NotFound', () => {
  it.each([390, 1280])('at %i pixels has the chrome, one page heading and a way home', (width) => {
    setWidth(width);
    // The not-found page needs this port on top of the fakes that every test gets.
    putPort(ModuleLinkPortToken, new FakeRouteState());
    nav.toNamed('/no-such-page');
    render(<NotFound />);
    // On narrow windows the app bar can draw the title as a heading itself, so an exact count
    // catches a second one in the page body.
    expect(screen.getAllByRole('heading', { name: 'page_not_found' })).toHaveLength(1);
    expect(
      document.querySelector(width >= 900 ? '[data-testid="web-menu-bar"]' : '.custom-app-bar'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'go_home' }));
    // The test started on an unknown route, so arriving here proves that the button navigated.
    expect(nav.currentRoute).toBe(RouteBuilders.getInitialRoute());
  });
});
