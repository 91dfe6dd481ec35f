/*
 * Renders the prompt that asks where to deliver, offering the device's position, a short list of
 * saved addresses, or adding a new one. The list and the current address id are read from the
 * shared prompts object on each render, so the sheet keeps no copy of its own. A tapped address
 * and a position inside the zone both end in the same save step, which runs behind a blocking
 * loader. A position outside the zone closes the sheet and opens the map picker instead.
 */
import { useEffect } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { useController } from '@/platform/state/use_controller';
import type { AddressModel } from '@/core/models/address_model';
import type { DashboardPrompts } from '@/core/ports/dashboard_prompts';
import { snackbar } from '@/core/ports/snackbar';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { AddressWidget } from '@/ui/kit/address_widget';
import { assetUrl } from '@/ui/kit/asset_url';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { PromptIcon } from './prompt_icon';
import { cx } from '@/core/lib/class_names';
import dashboardStyles from '@/features/dashboard/dashboard.module.css';
import styles from './address_bottom_sheet_widget.module.css';

/**
 * A cap on rows, not a page size: with 7 saved addresses the first 5 show in list order, with 3
 * all 3 do.
 */
const LISTED = 5;

interface AddressSheetProps {
  prompts: DashboardPrompts;
  /**
   * Adds the × button; without it the sheet draws no close control of its own.
   */
  isDialog: boolean;
  isDesktop: boolean;
  close: () => void;
}

/** Opens a blocking loader; the returned function closes it, once. */
function openLoader(): () => void {
  let open = true;
  void overlayHost().open('dialog', () => <CustomLoaderWidget />, {
    dismissible: false,
    label: tr('loading'),
    className: 'loader-dialog',
  });
  // Read in the same tick as the open call, so the top layer is taken to be the loader just
  // opened.
  const layer = overlayHost().layers.at(-1);
  return () => {
    if (!open) return;
    open = false;
    // Compared by identity, because closeTop takes whatever is uppermost: a layer opened over the
    // loader must not be closed in its place.
    if (overlayHost().layers.at(-1) === layer) overlayHost().closeTop();
  };
}

/** Where to deliver, now that the device is far from the delivery address. */
export function AddressBottomSheetWidget({ prompts, isDialog, isDesktop, close }: AddressSheetProps) {
  useController(prompts);
  const list = prompts.savedAddresses;
  useEffect(() => {
    // Undefined means not loaded yet; an empty array is a finished answer and is not requested
    // again.
    if (prompts.savedAddresses === undefined) void prompts.getAddressList();
  }, [prompts]);
  // May be undefined, in which case no row is marked: an address without an id would otherwise
  // match, as undefined equals undefined.
  const currentId = prompts.currentAddressId();
  const empty = list !== undefined && list.length === 0;

  const choose = async (address: AddressModel) => {
    const closeLoader = openLoader();
    // Offline, the sheet stays open and nothing is saved, so the customer can tap again.
    if (!prompts.isOnline()) {
      closeLoader();
      snackbar().show(tr('no_internet_connection'));
      return;
    }
    // Every outcome closes the loader (entering the app, a zone message and the map picker); the
    // question is then answered, so the sheet goes with it.
    await prompts.saveAddressAndNavigate(address, isDesktop, () => {
      // The loader lies above the sheet, so it goes first.
      closeLoader();
      close();
    });
    prompts.showSuggestedLocation();
    prompts.saveWebSuggestedLocationStatus();
  };

  const takeCurrentLocation = async () => {
    const found = await prompts.currentLocation();
    // Without permission the sheet stays as it was, leaving the saved addresses to choose from.
    if (found === 'denied') return;
    if (found.inZone) {
      if (isDesktop) prompts.saveWebSuggestedLocationStatus();
      // The found position takes the same path as a tapped row, including the loader and the
      // offline check.
      await choose(found.address);
      return;
    }
    if (isDesktop) prompts.saveWebSuggestedLocationStatus();
    // The sheet is gone before the picker opens, so the map does not come up beneath it.
    close();
    prompts.openPickMap();
    snackbar().show(tr('service_not_available_in_current_location'));
  };

  return (
    <div className={cx(dashboardStyles.promptSheet, 'address-sheet')}>
      {isDialog ? (
        <button
          type="button"
          className={dashboardStyles.promptClose}
          aria-label={tr('close')}
          onClick={() => {
            // Dismissing also records the status, although no address was chosen.
            prompts.saveWebSuggestedLocationStatus();
            close();
          }}
        >
          ×
        </button>
      ) : null}
      <h2 className={dashboardStyles.promptTitle}>
        {tr('hey_welcome_back')}
        <br />
        {tr('which_location_do_you_want_to_select')}
      </h2>
      {empty && (
        <div className={styles.addressSheetEmpty}>
          <img src={assetUrl('assets/image/empty_address.png')} alt="" width={120} height={120} />
          <p>{tr('you_dont_have_any_saved_address_yet')}</p>
        </div>
      )}
      <button
        type="button"
        className={cx(styles.addressSheetCurrent, empty && styles.filled)}
        onClick={() => void takeCurrentLocation()}
      >
        <PromptIcon name="myLocation" size={18} /> {tr('use_current_location')}
      </button>
      {list === undefined ? (
        <CustomLoaderWidget />
      ) : (
        <>
          {list.length > 0 && (
            <div className={styles.addressSheetList}>
              {list.slice(0, LISTED).map((a, i) => (
                <AddressWidget
                  key={a.id ?? i}
                  address={a}
                  isSelected={currentId !== undefined && a.id === currentId}
                  onTap={() => void choose(a)}
                />
              ))}
            </div>
          )}
          {/* Also without a saved address: adding the first one is the way forward. */}
          <button
            type="button"
            className={dashboardStyles.promptTextButton}
            onClick={() => {
              prompts.saveWebSuggestedLocationStatus();
              void appNavigation().toNamed(RouteBuilders.getAddAddressRoute({ page: 'address' }));
            }}
          >
            ⊕ {tr('add_new_address')}
          </button>
        </>
      )}
    </div>
  );
}
