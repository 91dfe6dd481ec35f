/*
 * Renders the address book page and the delete flow that starts from it. AddressScreen asks the
 * address controller to load when a session is logged in, then turns the controller's list and
 * loadFailure into one content block. Taps on that block either navigate through route builders or
 * call remove, which opens a confirm dialog that deletes through the same controller. The viewport
 * width decides where the add action sits: a tile inside the grid on desktop widths, a floating
 * button otherwise.
 */
import { useEffect, useRef } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { AddressModel } from '@/core/models/address_model';
import { RouteBuilders } from '@/core/routes/route_builders';
import { sessionState, useSession } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { NotLoggedInScreen } from '@/ui/chrome/not_logged_in_screen';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { AddressWidget } from '@/ui/kit/address_widget';
import { AppIcon } from '@/ui/kit/app_icon';
import { cancelAllSnackBars, showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { CustomInkWell } from '@/ui/kit/custom_ink_well';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { PullToRefresh } from '@/ui/kit/pull_to_refresh';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { useTranslations } from '@/ui/kit/use_translations';
import type { AddressController } from '@/features/address/controllers/address_controller';
import { useAddress } from '@/features/address/use_address';
import { AddressConfirmDialog } from '@/features/address/widgets/address_confirm_dialog';
import addressStyles from '@/features/address/widgets/address.module.css';
import styles from './address_screen.module.css';
import { cx } from '@/core/lib/class_names';

/**
 * Looked up on each call rather than once at import, so loading this module does not need
 * navigation to exist yet.
 */
const nav = () => appNavigation();
const addRoute = (navBar: boolean) =>
  RouteBuilders.getAddAddressRoute({ page: 'address', ride: false, zoneId: 0, navBar });

/**
 * Deletion happens only inside the dialog's confirm handler, so closing the dialog leaves the
 * address alone. The screen does not touch the list itself; it relies on the controller for that.
 */
function remove(book: AddressController, address: AddressModel): void {
  cancelAllSnackBars();
  void showAnimatedDialog<void>(
    (close) => (
      <AddressConfirmDialog
        title={tr('are_you_sure')}
        description={tr('you_want_to_delete_this_location')}
        onClose={() => close()}
        onConfirm={async () => {
          // An address without an id cannot be named to the server, so the dialog just closes,
          // with no request and no message.
          if (address.id === undefined) return close();
          // The dialog stays open across this await. The order matters: request, then close, then
          // the snack bar, so the result message appears once the dialog has been told to go.
          const result = await book.deleteUserAddressByID(address.id);
          close();
          showCustomSnackBar(result.message, { isError: !result.isSuccess });
        }}
      />
    ),
    { label: tr('are_you_sure') },
  );
}

/** The saved addresses: open one on the map, edit it, delete it, or add another. */
export function AddressScreen() {
  useTranslations();
  const book = useAddress();
  const session = useSession();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const loggedIn = session.isLoggedIn();
  // Runs after mount and again when loggedIn flips, so logging in while the page is open loads the
  // list. The session is read afresh inside the effect, and a guest triggers no request.
  useEffect(() => {
    if (sessionState().isLoggedIn()) void book.getAddressList();
  }, [book, loggedIn]);
  // Undefined means no list is held yet, while an empty array means a list arrived with no
  // addresses; the branches below depend on that difference.
  const list = book.addressList;
  // PullToRefresh gets this element through a callback, because the ref is still null during the
  // first render.
  const scroller = useRef<HTMLDivElement>(null);

  let content;
  // The failure view needs a missing list as well: when a list is already held, it stays on screen
  // even if loadFailure is set. With neither list nor failure, the loader shows.
  if (!list && book.loadFailure)
    content = <LoadFailureView failure={book.loadFailure} onRetry={() => void book.getAddressList()} />;
  else if (!list) content = <CustomLoaderWidget />;
  else if (list.length === 0)
    content = <NoDataScreen text={tr('no_saved_address_found')} fromAddress isEmptyPage />;
  else
    content = (
      <div className={cx(addressStyles.addressGrid, wide && addressStyles.wide)} data-testid="address-grid">
        {list.map((a) => (
          <AddressWidget
            key={a.id ?? a.address}
            address={a}
            enableEditing
            onTap={() => void nav().toNamed(RouteBuilders.getMapRoute(a, 'address', false, 'address'))}
            onEditPressed={() => {
              // The edit target carries a name and separate arguments, and both must be handed to
              // toNamed; the other routes here are passed as a single value.
              const target = RouteBuilders.getEditAddressTarget(a);
              void nav().toNamed(target.name, { arguments: target.arguments });
            }}
            onRemovePressed={() => remove(book, a)}
          />
        ))}
        {wide && (
          <CustomInkWell onTap={() => void nav().toNamed(addRoute(false))} className={styles.addressAddTile}>
            <AppIcon name="addCircle" size={24} color="var(--color-primary)" />
            <span>{tr('add_new_address')}</span>
          </CustomInkWell>
        )}
      </div>
    );

  // The login check wraps the content chosen above, so a guest sees the login screen whatever the
  // list holds. The floating button needs a login, a narrow viewport and a list that is not known
  // to be empty: it shows while loading and with 3 addresses, but not with 0.
  return (
    <div className={addressStyles.addressPage}>
      <CustomAppBar title={tr('my_address')} />
      {!loggedIn ? (
        <NotLoggedInScreen
          callBack={(now) => {
            if (now) void book.getAddressList();
          }}
        />
      ) : (
        <div className="page-scroll" ref={scroller}>
          <PullToRefresh scrollElement={() => scroller.current} onRefresh={() => book.getAddressList()}>
            {wide && <WebScreenTitleWidget title={tr('address')} />}
            <FooterView minHeightFactor={0.45}>
              <div className={styles.addressBody}>{content}</div>
            </FooterView>
          </PullToRefresh>
        </div>
      )}
      {loggedIn && !wide && (!list || list.length > 0) && (
        <button
          type="button"
          className={styles.addressFab}
          aria-label={tr('add_new_address')}
          onClick={() => void nav().toNamed(addRoute(true))}
        >
          <AppIcon name="addCircle" size={28} color="#fff" />
        </button>
      )}
    </div>
  );
}
