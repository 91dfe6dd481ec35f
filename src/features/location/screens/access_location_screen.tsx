/*
 * Draws the page for choosing a delivery location and the wide layout's pick map dialog. A saved
 * address goes straight to saving, the current location is first checked for a zone, and the map
 * serves as the manual way and the fallback. The first two open a loader and hand its close
 * function to the controller along with the address. Loading this module also provides the dialog
 * opener that the location state calls, so it must load before that state opens the map.
 */
import { useEffect } from 'react';
import { connectivity } from '@/platform/connectivity/connectivity';
import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { AddressModel } from '@/core/models/address_model';
import { addressBook } from '@/core/ports/account_state';
import { snackbar } from '@/core/ports/snackbar';
import { RouteBuilders } from '@/core/routes/route_builders';
import { useSession } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { NoInternetScreen } from '@/ui/chrome/no_internet_screen';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { AddressWidget } from '@/ui/kit/address_widget';
import { assetUrl } from '@/ui/kit/asset_url';
import { useLocation } from '@/features/location/use_location';
import { MapIcon, MyLocationIcon } from '@/features/location/widgets/location_icons';
import { showPermissionDialog } from '@/features/location/widgets/permission_dialog_widget';
import { LazyPickMapScreen as PickMapScreen } from '@/features/location/screens/lazy_map_pages';
import { openLoader } from '@/features/location/screens/location_loader';
import { providePickMapDialog } from '@/features/location/pick_map_dialog';
import { cx } from '@/core/lib/class_names';
import styles from './access_location_screen.module.css';
import { upperText } from '@/core/lib/locale_case';

interface AccessLocationScreenProps {
  fromSignUp: boolean;
  fromHome: boolean;
  route?: string;
}

/**
 * The pick map in a dialog, for the wide layout; the page change at the end of saving closes it.
 * Resolves true when the customer closed it without the app moving on.
 */
export function showPickMapDialog(props: { canRoute: boolean; route: string }): Promise<boolean> {
  // Filled in when the dialog is drawn; a page change before that finds it undefined and closes
  // nothing.
  let closeDialog: (() => void) | undefined;
  let movedOn = false;
  // Watching starts before the dialog opens, so a page change during opening is noticed too.
  const stop = appNavigation().observe((current, previous) => {
    // A back onto the same page (its guard over a root page) is no move: the layers answer it.
    if (current !== undefined && current.id === previous?.id) return;
    // Set before closing, so that the promise below reads the finished value: closing through a
    // page change gives false, closing by the customer gives true.
    movedOn = true;
    closeDialog?.();
  });
  const shown = overlayHost().open(
    'dialog',
    (close) => {
      closeDialog = () => close();
      return <PickMapScreen canRoute={props.canRoute} route={props.route} onClose={() => close()} />;
    },
    { className: styles.pickMapDialog, label: tr('pick_location') },
  );
  // finally stops the watching however the dialog ends, even on a rejection, and only then is the
  // result worked out.
  return shown.finally(stop).then(() => !movedOn);
}

// Runs as the module loads, not on render; until then openPickMapDialog rejects.
providePickMapDialog(showPickMapDialog);

/**
 * The two ways to a new location. A route counts as a place to go on to only when it is non-empty:
 * undefined or '' makes canRoute false, and the map then gets a page path in its place.
 */
function BottomButton({ fromSignUp, route }: { fromSignUp: boolean; route?: string }) {
  const location = useLocation();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const canRoute = !!route;

  // Finds the device's position and saves it only if its zone answer is a success. A refused zone
  // and a thrown error end the same way, at the map.
  const currentLocation = async () => {
    const close = openLoader();
    try {
      const address = await location.getCurrentLocation(true);
      const zone = await location.getZone(address.latitude ?? '', address.longitude ?? '', false);
      if (zone.isSuccess) {
        // The loader stays open here: its close function goes along with the save, and the return
        // skips the close below.
        location.saveAddressAndNavigate(address, route, canRoute, wide, close);
        return;
      }
    } catch (e) {
      console.warn('the current location could not be checked', e);
    }
    // Reached after a refused zone or an error. The loader is closed first so that it doesn't
    // cover the map.
    close();
    if (wide) {
      void showPickMapDialog({ canRoute, route: route || '/access-location' });
    } else {
      // On the narrow layout the map is a page of its own, and the message tells the customer why
      // it opened.
      void appNavigation().toNamed(RouteBuilders.getPickMapRoute(route || '/access-location', canRoute));
      snackbar().show(tr('service_not_available_in_current_location'));
    }
  };

  const fromMap = () => {
    if (wide) void showPickMapDialog({ canRoute, route: route || '/access-location' });
    else {
      // The map route needs a page name even without a route: '/sign-up' for a customer coming
      // from there, '/access-location' otherwise.
      const page = route || (fromSignUp ? '/sign-up' : '/access-location');
      void appNavigation().toNamed(RouteBuilders.getPickMapRoute(page, canRoute));
    }
  };

  return (
    <div className={styles.accessBottomButton}>
      <button
        type="button"
        className={styles.accessCurrentButton}
        onClick={() => void location.checkPermission(() => void currentLocation(), showPermissionDialog)}
      >
        <MyLocationIcon />
        {tr('user_current_location')}
      </button>
      <button type="button" className={styles.accessMapButton} onClick={fromMap}>
        <MapIcon />
        {tr('set_from_map')}
      </button>
    </div>
  );
}

/**
 * Follows the address book, so the list appears once the load started by the page is in.
 */
function SavedAddresses({ route }: { route?: string }) {
  const book = useController(addressBook());
  const location = useLocation();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const list = book.addressList;
  // Undefined means not loaded yet and shows the spinner; an empty list is a finished answer and
  // shows the no-data text.
  if (list === undefined) {
    return <PageSpinner />;
  }
  if (list.length === 0) return <NoDataScreen text={tr('no_saved_address_found')} fromAddress />;
  // A saved address goes to saving without the zone check made for the current location.
  const choose = (address: AddressModel) => {
    const close = openLoader();
    location.saveAddressAndNavigate(address, route, !!route, wide, close);
  };
  return (
    <ul className={styles.accessAddressList}>
      {list.map((a, i) => (
        <li key={a.id ?? i}>
          <AddressWidget address={a} onTap={() => choose(a)} />
        </li>
      ))}
    </ul>
  );
}

/** Where a customer without a delivery location chooses one. */
export function AccessLocationScreen({ fromSignUp, fromHome, route }: AccessLocationScreenProps) {
  const session = useSession();
  const signedIn = session.isLoggedIn();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // An empty list of connection kinds means the device is offline.
  const online = connectivity().current().length > 0;

  // Also runs when the customer signs in while this page is open, since signedIn then changes.
  useEffect(() => {
    if (signedIn) void addressBook().getAddressList();
  }, [signedIn]);

  // This return comes after the hooks because React needs the same hooks to run on every render.
  if (!online) return <NoInternetScreen child={appNavigation().currentRoute} />;

  return (
    <div className={styles.accessLocationScreen} data-testid="access-location">
      <CustomAppBar title={tr('set_location')} backButton={fromHome} />
      <div className={cx('page-scroll', styles.accessScroll)}>
        <FooterView>
          {signedIn ? (
            <div className={styles.accessContent}>
              <SavedAddresses route={route} />
              {wide && <BottomButton fromSignUp={fromSignUp} route={route} />}
            </div>
          ) : (
            <div className={cx(styles.accessContent, styles.accessGuest)}>
              <img
                src={assetUrl('assets/image/delivery_location.svg')}
                alt=""
                height={220}
                className={styles.accessImage}
              />
              <h1 className={styles.accessTitle}>{upperText(tr('find_stores_and_items'))}</h1>
              <p className={styles.accessText}>{tr('by_allowing_location_access')}</p>
              <BottomButton fromSignUp={fromSignUp} route={route} />
            </div>
          )}
        </FooterView>
      </div>
      {signedIn && !wide && (
        <div className={styles.accessFixedBottom}>
          <BottomButton fromSignUp={fromSignUp} route={route} />
        </div>
      )}
    </div>
  );
}
