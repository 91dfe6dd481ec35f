/*
 * Lets the customer choose an address from recent or saved entries, a text search, the map or the
 * device position, and hands it back after a zone check. Those choices end in commit, which runs
 * commitPick and leaves the page on success; a suggestion with a position first passes through the
 * map picker. Since the customer can leave during an await, the handlers look up the page's route
 * again before they go on. The page shows either the idle lists or the suggestions, switched by
 * searchMode.
 */
import { useEffect, useRef, useState } from 'react';
import type { LatLng } from '@/platform/location/device_location';
import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { addressPosition, normalizeLatLng } from '@/core/lib/map_position';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { AddressModel } from '@/core/models/address_model';
import { addressBook } from '@/core/ports/account_state';
import {
  parcelAddresses,
  type PickLocationMode,
  type PickLocationOptions,
} from '@/core/ports/location_picker';
import { snackbar } from '@/core/ports/snackbar';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AddressHelper } from '@/core/state/address_helper';
import { useSession } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { AppIcon } from '@/ui/kit/app_icon';
import type { PredictionModel } from '@/features/location/domain/models/prediction_model';
import { useLocation } from '@/features/location/use_location';
import { MapIcon, MyLocationIcon } from '@/features/location/widgets/location_icons';
import { LazyPickMapScreen as PickMapScreen } from '@/features/location/screens/lazy_map_pages';
import { openLoader } from '@/features/location/screens/location_loader';
import {
  addressIcon,
  clampTab,
  commitPick,
  displayLabel,
  handBackFor,
  isCurrentChoice,
  isParcelMode,
  orderedTabs,
  showsCurrentLocation,
  titleKey,
} from '@/features/location/screens/pick_location_logic';
import { cx } from '@/core/lib/class_names';
import accessLocationScreenStyles from './access_location_screen.module.css';
import styles from './pick_location_screen.module.css';
import locationWidgetsStyles from '@/features/location/widgets/location_widgets.module.css';
import { DataText } from '@/ui/kit/data_text';
import { ownDirection } from '@/ui/kit/own_direction';

/**
 * onPicked and selectedAddressText matter in checkout mode only: the parcel modes write to the
 * parcel state and take their selected text from there.
 */
export interface PickLocationScreenProps extends PickLocationOptions {
  mode: PickLocationMode;
}

/** Pushes the page with its callback in memory; completes when it closes. */
export async function openPickLocation(mode: PickLocationMode, options: PickLocationOptions = {}) {
  await appNavigation().toNamed(RouteBuilders.getPickLocationRoute(mode), {
    arguments: <PickLocationScreen mode={mode} {...options} />,
  });
}

/** The map picker over this page; resolves with the address it handed over, if any. */
function pickOnMap(wide: boolean, initialPosition?: LatLng): Promise<AddressModel | undefined> {
  let picked: AddressModel | undefined;
  // The picker reports through this callback while the returned promise waits for the dialog or
  // route to end. If it closes without a report, picked is still undefined; if it reports more
  // than once, the last address wins.
  const keep = (a: AddressModel) => {
    picked = a;
  };
  // Wide windows get a dialog, which needs onClose so the picker can dismiss it. Otherwise the
  // picker is pushed as a route of its own and gets no onClose.
  if (wide) {
    return overlayHost()
      .open(
        'dialog',
        (close) => (
          <PickMapScreen route="" onPicked={keep} initialPosition={initialPosition} onClose={() => close()} />
        ),
        { className: accessLocationScreenStyles.pickMapDialog, label: tr('pick_location') },
      )
      .then(() => picked);
  }
  return appNavigation()
    .toNamed(RouteBuilders.getPickMapRoute('parcel', false), {
      arguments: <PickMapScreen route="" onPicked={keep} initialPosition={initialPosition} />,
    })
    .then(() => picked);
}

function AddressRow({ address, onTap }: { address: AddressModel; onTap: () => void }) {
  // Type and text stay separate elements so that DataText wraps the address alone and the
  // translated prefix keeps the page's direction.
  const label = displayLabel(address, tr);
  return (
    <li>
      <button type="button" className={styles.pickLocationRow} onClick={onTap}>
        <span className={styles.pickLocationRowIcon}>
          <AppIcon name={addressIcon(address.addressType)} size={18} />
        </span>
        <span className={styles.pickLocationRowLabel}>
          {label.type ? <span className={styles.pickLocationRowType}>{label.type}</span> : null}
          <DataText className={locationWidgetsStyles.oneLine}>{label.text}</DataText>
        </span>
        <AppIcon name="chevronRight" size={18} className={locationWidgetsStyles.flipRtl} />
      </button>
    </li>
  );
}

/** Where checkout and the parcel request choose a zone-checked address. */
export function PickLocationScreen({ mode, onPicked, selectedAddressText }: PickLocationScreenProps) {
  const location = useLocation();
  const parcel = useController(parcelAddresses());
  const book = useController(addressBook());
  const signedIn = useSession().isLoggedIn();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // Runs as a state initializer, so the recent lists are requested on mount and not on each
  // render. The stored address and the selected text are a snapshot: later changes to either do
  // not alter the marked choice or reset the search field.
  const [start] = useState(() => {
    const stored = AddressHelper.getUserAddressFromSharedPref();
    parcel.loadParcelRecentAddresses();
    location.loadRecentAddresses();
    const own =
      mode === 'parcelSender'
        ? parcel.pickupAddress
        : mode === 'parcelReceiver'
          ? parcel.destinationAddress
          : undefined;
    // Parcel modes do not fall back to the stored address: a receiver without a destination yet
    // gives undefined, and the field starts empty. Checkout prefers the text it was given and uses
    // the stored address when that is null or undefined.
    const selected = isParcelMode(mode) ? own?.address : (selectedAddressText ?? stored?.address);
    return { stored, selected };
  });
  const [query, setQuery] = useState(start.selected ?? '');
  const [predictions, setPredictions] = useState<PredictionModel[]>([]);
  // Four separate facts: searchMode decides which view is drawn, searching shows the spinner,
  // hasQuery says whether a click in the field may bring the suggestions back, and query is the
  // text itself. A prefilled query leaves hasQuery false, so clicking the field then keeps the
  // idle lists.
  const [searchMode, setSearchMode] = useState(false);
  const [searching, setSearching] = useState(false);
  const [hasQuery, setHasQuery] = useState(false);
  const [tabIndex, setTabIndex] = useState(0);
  const field = useRef<HTMLInputElement>(null);
  // Only the top page is drawn, so this view goes while the map picker is pushed over it;
  // the page itself is open while its route is on the stack.
  const [routeId] = useState(() => appNavigation().current?.id);
  // Looks through the whole stack, not just its top, so the page still counts as open while the
  // map picker's route lies over it.
  const isOpen = () => appNavigation().stack.some((r) => r.id === routeId);
  useEffect(() => {
    // An undefined list means not loaded yet; an empty one is a valid answer and is not requested
    // again. Guests trigger no request.
    if (signedIn && addressBook().addressList === undefined) void addressBook().getAddressList();
  }, [signedIn]);

  const recent = isParcelMode(mode) ? parcel.parcelRecentAddresses : location.recentAddresses;
  const saved = book.addressList ?? [];
  const tabs = orderedTabs(signedIn, recent.length === 0);
  // tabIndex is a position, not a tab name. It can outlive a shorter list: after a sign-out the
  // tabs shrink from two to one, and index 1 is clamped to 0.
  const tab = tabs[clampTab(tabIndex, tabs.length)];
  const active = tab === 'recent' ? recent : saved;

  // Leaves query untouched, so a caller that wants the text gone or replaced has to set it itself.
  const leaveSearch = () => {
    setSearchMode(false);
    setPredictions([]);
    setHasQuery(false);
  };

  const onSearchChanged = async (text: string) => {
    setQuery(text);
    // Blank input ends the search at once, without a request, and also stops the spinner.
    if (text.trim() === '') {
      leaveSearch();
      setSearching(false);
      return;
    }
    setSearchMode(true);
    setSearching(true);
    setHasQuery(true);
    const list = await location.searchLocation(text);
    // The page may have left the stack while the search ran; its answer is then dropped.
    if (!isOpen()) return;
    setPredictions(list);
    setSearching(false);
  };

  const clearSearch = () => {
    // With text in the field, the button empties it and keeps the focus for new typing. Pressed
    // again on the blank field, it gives up the focus. Both ways return to the idle lists.
    if (query.trim() !== '') {
      setQuery('');
      field.current?.focus();
    } else {
      field.current?.blur();
    }
    leaveSearch();
  };

  // The common end of the picks. commitPick validates the position, shows the loader, checks the
  // zones and hands back; this function supplies the real services and closes the page. Addresses
  // from the recent, saved and stored entries go through it as well, so their old zones are
  // replaced by a new answer.
  const commit = async (address: AddressModel) => {
    const handed = await commitPick(address, {
      getZone: (lat, lng) => location.getZone(lat, lng, false),
      openLoader,
      error: (key) => snackbar().show(tr(key)),
      handBack: handBackFor(mode, onPicked, parcel),
    });
    // Stricter than isOpen: the page must be on top, because back() acts on the current route and
    // would otherwise close another page. A refused address leaves the page open for another
    // choice.
    if (handed && appNavigation().current?.id === routeId) appNavigation().back();
  };

  const openMapPicker = async (initialPosition?: LatLng) => {
    // Without a starting point, undefined is passed on as it is; normalizeLatLng runs just when
    // there is a position.
    const picked = await pickOnMap(wide, initialPosition && normalizeLatLng(initialPosition));
    // Closing the picker without a choice gives undefined and changes nothing here.
    if (isOpen() && picked) await commit(picked);
  };

  const onSuggestionSelected = async (prediction: PredictionModel) => {
    const close = openLoader();
    let resolved: AddressModel | undefined;
    try {
      resolved = await location.setLocation(prediction.placeId ?? '', prediction.description ?? '');
    } finally {
      // In finally, so a failed lookup does not leave the non-dismissible loader on screen. It
      // also closes before the map picker or commit opens anything of its own.
      close();
    }
    if (!isOpen()) return;
    field.current?.blur();
    leaveSearch();
    // A place whose position cannot be had leaves the pick as it was.
    if (!resolved) return;
    setQuery(resolved.address ?? '');
    const position = addressPosition(resolved);
    // A place with a position is shown on the map first, and what gets committed is the address
    // the picker returns. Without one, commit's own position check refuses the address with the
    // please_select_address message.
    if (position) await openMapPicker(position);
    else await commit(resolved);
  };

  const takeCurrentLocation = async () => {
    const close = openLoader();
    // Assigned without a default: if the lookup throws, the loader is closed and the error leaves
    // the function, so the lines below run only with an address.
    let address: AddressModel;
    try {
      address = await location.getCurrentLocation(true);
    } finally {
      close();
    }
    if (!isOpen()) return;
    field.current?.blur();
    // Only the view is switched, unlike leaveSearch: predictions and hasQuery stay, so if the zone
    // check refuses the position, a click in the field brings the suggestions back.
    setSearchMode(false);
    await commit(address);
  };

  // In the idle view the current_location row commits this stored address without asking the
  // device. The button of the same label in the search bar below calls takeCurrentLocation, which
  // does ask it.
  const stored = start.stored;
  const idle = (
    <div className={styles.pickLocationIdle}>
      <section className={styles.pickLocationCard}>
        <button type="button" className={styles.pickLocationRow} onClick={() => void openMapPicker()}>
          <span className={cx(styles.pickLocationRowIcon, 'map')}>
            <MapIcon size={20} />
          </span>
          <span className={cx(styles.oneLine, locationWidgetsStyles.oneLine, styles.strong)}>
            {tr('set_on_map')}
          </span>
          <AppIcon name="chevronRight" size={18} className={locationWidgetsStyles.flipRtl} />
        </button>
        {showsCurrentLocation(mode) && stored && (
          <button
            type="button"
            className={cx(styles.pickLocationRow, 'current')}
            role="radio"
            aria-checked={isCurrentChoice(stored.address, start.selected)}
            onClick={() => void commit(stored)}
          >
            <span className={styles.pickLocationRowIcon}>
              <AppIcon name="location" size={18} />
            </span>
            <span className={styles.pickLocationCurrentText}>
              <span className={styles.strong}>{tr('current_location')}</span>
              <span className={cx(styles.twoLines, styles.muted)}>
                <DataText>{stored.address ?? ''}</DataText>
              </span>
            </span>
            <span className={styles.pickLocationRadio} aria-hidden="true" />
          </button>
        )}
      </section>
      <section className={styles.pickLocationCard}>
        <div className={styles.pickLocationTabs} role="tablist">
          {tabs.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={t === tab}
              className={cx(styles.pickLocationTab, t === tab && styles.selected)}
              onClick={() => setTabIndex(i)}
            >
              {tr(t)}
            </button>
          ))}
        </div>
        {active.length === 0 ? (
          <p className={styles.pickLocationEmpty}>{tr('no_data_found')}</p>
        ) : (
          <ul className={styles.pickLocationList} aria-label={tr(tab)}>
            {active.map((a, i) => (
              <AddressRow key={a.id ?? `${i}-${a.address}`} address={a} onTap={() => void commit(a)} />
            ))}
          </ul>
        )}
      </section>
    </div>
  );

  // Shows one of three states: the spinner while a search runs, a no-data line for an empty
  // answer, or the list. The index is part of each key, so entries with a missing or repeated
  // placeId still get distinct keys.
  const suggestions = (
    <section className={cx(styles.pickLocationCard, 'pick-location-suggestions')} aria-busy={searching}>
      <h2 className={styles.pickLocationHeading}>{tr('suggestions')}</h2>
      {searching ? (
        <PageSpinner />
      ) : predictions.length === 0 ? (
        <p className={styles.pickLocationEmpty}>{tr('no_data_found')}</p>
      ) : (
        <ul className={styles.pickLocationList} aria-label={tr('suggestions')}>
          {predictions.map((p, i) => (
            <li key={`${i}-${p.placeId}`}>
              <button
                type="button"
                className={styles.pickLocationRow}
                onClick={() => void onSuggestionSelected(p)}
              >
                <span className={styles.pickLocationRowIcon}>
                  <AppIcon name="location" size={18} />
                </span>
                <DataText className={styles.twoLines}>{p.description ?? ''}</DataText>
                <AppIcon name="chevronRight" size={18} className={locationWidgetsStyles.flipRtl} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );

  // The search field stays mounted while the content below it switches between the two views, so
  // typing the first letter does not cost it the focus. The bottom bar belongs to search mode,
  // where the idle view's map row is not drawn.
  return (
    <div className={styles.pickLocationScreen} data-testid="pick-location">
      <CustomAppBar title={tr(titleKey(mode))} />
      <WebScreenTitleWidget title={tr(titleKey(mode))} />
      <div className={styles.pickLocationBody}>
        <div className={styles.pickLocationSearch}>
          <AppIcon name="location" size={20} />
          <input
            ref={field}
            type="search"
            enterKeyHint="search"
            autoComplete="street-address"
            autoCapitalize="words"
            {...ownDirection(query)}
            placeholder={tr('search_location')}
            aria-label={tr('search_location')}
            value={query}
            onChange={(e) => void onSearchChanged(e.target.value)}
            onClick={() => {
              // Returns to the suggestions after the view was switched back with a query still
              // active.
              if (hasQuery) setSearchMode(true);
            }}
          />
          <button
            type="button"
            className="icon-button"
            aria-label={tr('clear')}
            // The field keeps its focus (and the keyboard) when a query is cleared.
            onMouseDown={(e) => e.preventDefault()}
            onClick={clearSearch}
          >
            <AppIcon name="close" size={20} />
          </button>
        </div>
        <div className={styles.pickLocationContent}>{searchMode ? suggestions : idle}</div>
      </div>
      {searchMode && (
        <div className={styles.pickLocationBottomBar}>
          <button type="button" onClick={() => void openMapPicker()}>
            <MapIcon size={20} />
            {tr('set_on_map')}
          </button>
          {showsCurrentLocation(mode) && (
            <>
              <span className={styles.pickLocationDivider} aria-hidden="true" />
              <button type="button" onClick={() => void takeCurrentLocation()}>
                <MyLocationIcon size={20} />
                {tr('current_location')}
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
}
