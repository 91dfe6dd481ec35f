/*
 * Puts the app's chrome on a page whose session, cart, location and drawer-account ports are fed
 * from the query. One DemoState holds the sign-in flag and the cart count; the session, cart and
 * location ports relay its changes, and the drawer port writes to it. An effect installs the
 * ports, then loads the configuration, and the chrome mounts after that. The query also chooses
 * between the image viewer and the full page with app bar and footer.
 */
import { useEffect, useState } from 'react';
import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { appNavigation } from '@/platform/navigation/navigation';
import { replacePort } from '@/dev/replace_port';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';
import { DrawerAccountToken, drawerAccount } from '@/core/ports/account_ports';
import { CartSummaryToken, type CartSummary } from '@/core/ports/commerce_ports';
import { LocationFlowKey, type LocationFlow } from '@/core/ports/location_flow';
import { SessionState } from '@/core/state/auth_helper';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { ImageViewerScreen } from '@/ui/chrome/image_viewer_screen';
import { ItemMediaModel } from '@/core/models/item_media_model';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { configState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { recordBase64Url } from '@/core/routes/route_values';
// The demo writes the stored address itself: its records must be here to read it back.
import '@/core/models/address_model';

// Demo-only page of the chrome for the browser tests; built in only with VITE_GALLERY=1.
// Query: login=1, address=home|office|others|none, cart=N, page=media&index=N.

class DemoState extends Controller {
  /**
   * Plain fields: a write reaches subscribers only when update() is called after it.
   */
  loggedIn = false;
  cartLineCount = 0;
}

/** The signed-in switch of the demo, as the chrome follows it. */
class DemoSession extends SessionState {
  constructor(private readonly state: DemoState) {
    super();
    // Passes each change of the demo state on to the session's own listeners, so signing out
    // through the drawer port also reaches code that follows SessionState.
    state.subscribe(() => this.changed());
  }
  override isLoggedIn(): boolean {
    return this.state.loggedIn;
  }
}

function installDemoPorts(query: URLSearchParams): void {
  const state = new DemoState();
  // Set before anything subscribes, so no update() is needed here.
  state.loggedIn = query.get('login') === '1';
  // Text that is not a number gives NaN, which falls back to 0: cart=3 gives 3, cart=abc gives 0.
  state.cartLineCount = Number.parseInt(query.get('cart') ?? '0', 10) || 0;
  // Without the query the stored address stays as the test left it.
  const addressType = query.get('address');
  const prefs = registry.find(PreferencesStoreKey);
  // The value "none" removes the stored address; other values are written as the address_type of a
  // fixed address.
  if (addressType === 'none') void prefs.remove(AppConstants.userAddressKey);
  else if (addressType !== null)
    void prefs.setString(
      AppConstants.userAddressKey,
      JSON.stringify({
        address_type: addressType,
        address: '12 Harbour Street, Downtown, Springfield',
        zone_ids: [1],
      }),
    );
  replacePort(SessionState, new DemoSession(state));
  const cart: CartSummary = {
    // A getter, so each read sees the current version; a plain property would freeze the number at
    // install time. The count below and the location port follow the same rule.
    get version() {
      return state.version;
    },
    subscribe: (l) => state.subscribe(l),
    get cartLineCount() {
      return state.cartLineCount;
    },
    openGlobalCart: () => void appNavigation().toNamed(RouteBuilders.getCartRoute()),
    menuCartTarget: () => ({ kind: 'cart' }),
  };
  replacePort(CartSummaryToken, cart);
  const location: LocationFlow = {
    get version() {
      return state.version;
    },
    subscribe: (l) => state.subscribe(l),
    // Reports the requested page in a snackbar instead of leaving the gallery, so a press can be
    // observed in place.
    navigateToLocationScreen: async (page) => showCustomSnackBar(`location:${page}`, { isError: false }),
    syncZoneData: async () => {},
  };
  replacePort(LocationFlowKey, location);
  // The current port is read and spread before the replacement happens, so its other own
  // properties carry over and just the two functions below are swapped.
  replacePort(DrawerAccountToken, {
    ...drawerAccount(),
    clearSharedData: async () => {
      // The flag must change before update(), since listeners read it when they are told.
      state.loggedIn = false;
      state.update();
      return true;
    },
    clearLocalCart: () => {
      state.cartLineCount = 0;
      state.update();
    },
  });
}

const demoItem = ItemMediaModel.fromJson({
  image_full_url: '/assets/image/logo.png',
  images_full_url: ['/assets/image/playstore.png', 'javascript:alert(1)', '/assets/image/english.png'],
});

// A hand-made link that carries a whole item: two unsafe addresses among the images, and an index
// past the end. The app's own builder writes the id alone.
const linkedItemRoute = `/item-images?item=${recordBase64Url({
  toJson: () => ({
    id: 7,
    image_full_url: '/assets/image/logo.png',
    images_full_url: ['javascript:alert(1)', 'data:image/png;base64,AAAA', '/assets/image/playstore.png'],
  }),
})}&index=9`;

export default function ChromeGalleryScreen({ route }: { route: string }) {
  const [ready, setReady] = useState(false);
  const query = new URLSearchParams(route.split('?')[1] ?? '');
  useEffect(() => {
    // The ports go in before the configuration is asked for and before any chrome mounts; a widget
    // mounted earlier would have picked up the ports being replaced.
    installDemoPorts(query);
    void configState()
      .loadConfig({ fromDemoReset: false })
      .then(() => setReady(true));
    // The demo state is fixed when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!ready) return <p>…</p>;
  if (query.get('page') === 'media') {
    // A missing or unreadable index opens the first image.
    return <ImageViewerScreen item={demoItem} index={Number.parseInt(query.get('index') ?? '0', 10) || 0} />;
  }
  return (
    <div className="chrome-gallery">
      <CustomAppBar
        title="Chrome gallery with a long title that does not fit on one line"
        showCart
        onSearchPressed={() => {}}
      />
      <main>
        <FooterView>
          <div style={{ maxWidth: 1170, margin: '0 auto', padding: 20 }}>
            <h2>Chrome gallery</h2>
            <button
              type="button"
              onClick={() => void appNavigation().toNamed('/__chrome?page=media&index=0')}
            >
              Open media
            </button>{' '}
            <button type="button" onClick={() => void appNavigation().toNamed(linkedItemRoute)}>
              Open item link
            </button>
          </div>
        </FooterView>
      </main>
    </div>
  );
}
