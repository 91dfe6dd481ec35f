import { useEffect, useState } from 'react';
import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { Navigation } from '@/platform/navigation/navigation';
import { ChromeBindingsToken, chromeBindings, type ChromeBindings } from '@/ui/chrome/chrome_bindings';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { ImageViewerScreen } from '@/ui/chrome/image_viewer_screen';
import { ItemMediaModel } from '@/core/models/item_media_model';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { SplashController } from '@/features/splash/controllers/splash_controller';
import { DataSourceEnum } from '@/core/api/local_client';
import { RouteBuilders } from '@/core/routes/route_builders';

// Demo-only page of the chrome for the browser tests; built in only with VITE_GALLERY=1.
// Query: login=1, address=home|office|others|none, cart=N, page=media&index=N.

class DemoState extends Controller {
  loggedIn = false;
  cartLineCount = 0;
  isLoggedIn(): boolean {
    return this.loggedIn;
  }
}

function installDemoBindings(query: URLSearchParams): void {
  const real = chromeBindings();
  const state = new DemoState();
  state.loggedIn = query.get('login') === '1';
  state.cartLineCount = Number.parseInt(query.get('cart') ?? '0', 10) || 0;
  const addressType = query.get('address') ?? 'none';
  const demo: ChromeBindings = {
    ...real,
    auth: state,
    cart: state,
    location: state,
    savedAddress: () =>
      addressType === 'none'
        ? undefined
        : { addressType, address: '12 Harbour Street, Downtown, Springfield' },
    navigateToLocationScreen: (page) => showCustomSnackBar(`location:${page}`, { isError: false }),
    clearSharedData: async () => {
      state.loggedIn = false;
      state.update();
      return true;
    },
    clearLocalCart: () => {
      state.cartLineCount = 0;
      state.update();
    },
  };
  registry.dispose(ChromeBindingsToken);
  registry.put(ChromeBindingsToken, demo);
}

const demoItem = ItemMediaModel.fromJson({
  image_full_url: '/assets/image/logo.png',
  images_full_url: ['/assets/image/playstore.png', 'javascript:alert(1)', '/assets/image/english.png'],
});

// An item as a shared link carries it: two unsafe addresses among the images, and an index past the end.
const linkedItemRoute = RouteBuilders.getItemImagesRoute(
  {
    toJson: () => ({
      id: 7,
      image_full_url: '/assets/image/logo.png',
      images_full_url: ['javascript:alert(1)', 'data:image/png;base64,AAAA', '/assets/image/playstore.png'],
    }),
  },
  9,
);

export default function ChromeGalleryScreen({ route }: { route: string }) {
  const [ready, setReady] = useState(false);
  const query = new URLSearchParams(route.split('?')[1] ?? '');
  useEffect(() => {
    installDemoBindings(query);
    void registry
      .find(SplashController)
      .getConfigData({ source: DataSourceEnum.client, canRoute: false })
      .then(() => setReady(true));
    // The demo state is fixed when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!ready) return <p>…</p>;
  if (query.get('page') === 'media') {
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
              onClick={() => void registry.find(Navigation).toNamed('/__chrome?page=media&index=0')}
            >
              Open media
            </button>{' '}
            <button type="button" onClick={() => void registry.find(Navigation).toNamed(linkedItemRoute)}>
              Open item link
            </button>
          </div>
        </FooterView>
      </main>
    </div>
  );
}
