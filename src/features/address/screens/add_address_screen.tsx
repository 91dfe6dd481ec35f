/*
 * Draws the form that adds or edits a saved address or takes a guest's address, and looks the
 * address up first when only its id is known. Typed text lives in text controllers made once per
 * form, while position, zone, address type and geocoded text live in a location state that loads
 * asynchronously. Camera moves on the map feed that state, and its notifications write the address
 * text back into the field. Saving gathers both sides through buildAddress, then either hands the
 * address back to the previous page or sends it through the address book.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useEntrySetUp } from '@/platform/navigation/use_entry_set_up';
import { Controller } from '@/platform/state/controller';
import { FocusNode } from '@/platform/state/focus_node';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import type { LatLng } from '@/platform/location/device_location';
import type { MapController } from '@/platform/map/map_view';
import { LeafletMapView } from '@/platform/map/leaflet_map_view';
import { CustomValidator } from '@/core/lib/custom_validator';
import { Debouncer } from '@/core/lib/debouncer';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { AddressModel } from '@/core/models/address_model';
import { useConfigState } from '@/core/ports/config_state';
import { sessionState } from '@/core/state/auth_helper';
import { profilePages, type AddressFormLocation, type PickedPlace } from '@/core/ports/profile_pages';
import type { PageProps } from '@/core/routes/page_props';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { PageFrame } from '@/ui/chrome/page_frame';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { CustomTextField } from '@/ui/kit/custom_text_field';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import { useTranslations } from '@/ui/kit/use_translations';
import {
  addressFormMode,
  AddressFormTexts,
  buildAddress,
  coordinateOf,
  typeChipOf,
} from '@/features/address/controllers/add_address_form';
import { useAddress } from '@/features/address/use_address';
import { dialCodeOfCountry } from '@/features/address/widgets/dial_code';
import { cx } from '@/core/lib/class_names';
import addressStyles from '@/features/address/widgets/address.module.css';
import styles from './add_address_screen.module.css';

type Props = PageProps['AddAddressScreen'];

/**
 * Matched by position to the address types; a type past the third takes the last icon, through
 * Math.min(i, 2).
 */
const CHIP_ICONS = [
  'assets/image/home_icon.png',
  'assets/image/work_icon.png',
  'assets/image/other_icon.png',
];
/**
 * Milliseconds given to the debouncer that stands between the map coming to rest and
 * updatePosition.
 */
const IDLE_QUIET_MS = 800;

class Idle extends Controller {}
/**
 * useController must be called on every render, so this controller fills its place until the
 * location state has loaded. One instance serves all forms because nothing here calls its update.
 */
const idle = new Idle();

function readAddress(json: Props['address']): AddressModel | undefined {
  return json ? AddressModel.tryFromJson(json) : undefined;
}

/**
 * Splits a stored number into the dial code and the rest, for the two parts of the phone field.
 * With country code 49 and phone +4912345, the dial code is +49 and slice(3) leaves 12345. This
 * relies on v.phone beginning with the plus sign and the country code. A missing or unparsable
 * number gives undefined, and the callers then leave the phone field and dial code alone.
 */
async function splitPhone(
  number: string | undefined,
): Promise<{ dialCode: string; national: string } | undefined> {
  if (!number) return undefined;
  const v = await CustomValidator.isPhoneValid(number);
  if (!v.countryCode || !v.phone) return undefined;
  const dialCode = `+${v.countryCode}`;
  return { dialCode, national: v.phone.slice(dialCode.length) };
}

/** Adds or edits a saved address, or sets a guest's delivery address, over a small map. */
export function AddAddressScreen(props: Props) {
  // The id is compared with undefined, so 0 still counts as an id. An address in hand takes
  // precedence over the id and needs no lookup.
  if (props.address || props.addressId === undefined) return <AddressForm {...props} />;
  return <SavedAddressLookup {...props} addressId={props.addressId} />;
}

/**
 * An edit page opened without its address in hand (a reload) edits the saved address of its id;
 * when that address is gone, the saved list opens instead.
 */
function SavedAddressLookup(props: Props & { addressId: number }) {
  useTranslations();
  const book = useAddress();
  const loggedIn = sessionState().isLoggedIn();
  // The book is loaded only for a signed-in customer; a signed-out one is sent away by the effect
  // below without a request.
  useEffect(() => {
    if (loggedIn) void book.getAddressList();
  }, [book, loggedIn]);
  const list = book.addressList;
  const found = list?.find((a) => a.id === props.addressId);
  // The memo keeps the same json object while the found entry is the same. AddressForm derives its
  // edited address from the identity of this prop, so a fresh object on each render would rebuild
  // that too.
  const json = useMemo(() => found?.toJson(), [found]);
  // An undefined list means not loaded yet, which must not count as gone. Only a loaded list
  // without the id does, or being signed out.
  const gone = !loggedIn || (list !== undefined && !found);
  // Navigation happens in an effect, since rendering must stay free of side effects; the loader
  // below stays on screen meanwhile.
  useEffect(() => {
    if (gone) void appNavigation().offNamed(RouteBuilders.getAddressRoute());
  }, [gone]);
  if (json) return <AddressForm {...props} address={json} />;
  return (
    <div className={addressStyles.addressPage}>
      <CustomAppBar title={tr(AddressFormTexts.edit.title)} />
      {!list && book.loadFailure ? (
        <LoadFailureView failure={book.loadFailure} onRetry={() => void book.getAddressList()} />
      ) : (
        <CustomLoaderWidget />
      )}
    </div>
  );
}

function AddressForm(props: Props) {
  useTranslations();
  const book = useAddress();
  const splash = useConfigState();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const edited = useMemo(() => readAddress(props.address), [props.address]);
  const mode = addressFormMode(props.fromGuest, edited);
  const texts = AddressFormTexts[mode];
  const [location, setLocation] = useState<AddressFormLocation | undefined>();
  // Redraws the form when the location state notifies, for example when its loading flag or chosen
  // type changes.
  useController(location ?? idle);
  // The initializer runs once, so typed text and focus nodes survive redraws. The eight nodes are
  // handed out by position further down, in the order the fields appear, which is not the order of
  // the controllers here: email comes before street there.
  const [f] = useState(() => ({
    label: new TextEditingController(),
    address: new TextEditingController(),
    name: new TextEditingController(),
    phone: new TextEditingController(),
    street: new TextEditingController(),
    house: new TextEditingController(),
    floor: new TextEditingController(),
    email: new TextEditingController(),
    focus: Array.from({ length: 8 }, () => new FocusNode()),
  }));
  const [dialCode, setDialCode] = useState('');
  const [showLabel, setShowLabel] = useState(false);
  const initial = useRef<LatLng | undefined>(undefined);
  // Kept in a ref so that a stream of camera moves does not redraw the form.
  const lastCamera = useRef<LatLng | undefined>(undefined);
  const mapRef = useRef<MapController | undefined>(undefined);
  const debouncer = useMemo(() => new Debouncer(IDLE_QUIET_MS), []);
  const open = useRef(true);

  // Runs on the first render only, so later changes to the configuration do not move the map. Both
  // saved coordinates must be readable: a latitude of 12.5 without a longitude is dropped, and the
  // default pair is used whole rather than mixed with it.
  if (!initial.current) {
    const d = splash.configModel?.defaultLocation;
    const lat = edited ? coordinateOf(edited.latitude) : undefined;
    const lng = edited ? coordinateOf(edited.longitude) : undefined;
    // A saved address without coordinates starts at the default location, never at 0,0.
    initial.current =
      lat !== undefined && lng !== undefined
        ? { latitude: lat, longitude: lng }
        : { latitude: coordinateOf(d?.lat) ?? 0, longitude: coordinateOf(d?.lng) ?? 0 };
  }

  // While the page is on top: the form map's camera moves reach the location state.
  useEffect(() => {
    // Set on every run, because the ref outlives a cleanup and would otherwise stay false if React
    // runs the effect again.
    open.current = true;
    return () => {
      open.current = false;
      debouncer.cancel();
    };
  }, [debouncer]);

  // Once per opened page: shown again after the full map or another page, the form is as left.
  useEntrySetUp(() => {
    let live = true;
    // The updater keeps a dial code that is already set. If the phone split below finishes first
    // with +49, this answer does not replace it; if this one finishes first, the split overwrites
    // it. The two loads may therefore end in either order.
    void profilePages()
      .loadAuth()
      .then(
        (auth) =>
          live &&
          setDialCode(
            (c) => c || auth.getUserCountryCode() || dialCodeOfCountry(splash.configModel?.country),
          ),
      );
    void profilePages()
      .loadAddressLocation()
      .then(async (loc) => {
        // After a cleanup the location state is left untouched, so a late load cannot overwrite
        // what another page has put in it.
        if (!live) return;
        loc.setAddressTypeIndex(0, { isUpdate: false });
        if (edited) {
          loc.setUpdateAddress(edited);
          // The same point the map opens on, so the state and the map agree before the camera has
          // moved. The ref was filled during render, which is why the non-null assertion holds.
          loc.position = initial.current!;
          const chip = typeChipOf(edited.addressType);
          loc.setAddressTypeIndex(chip.index, { isUpdate: false });
          // Index 2 is the type with a free label, so its text field has to be shown and filled
          // along with the chip.
          if (chip.index === 2) {
            setShowLabel(true);
            f.label.setText(chip.label);
          }
          f.address.setText(loc.addressText);
          f.name.setText(edited.contactPersonName ?? '');
          f.email.setText(edited.email ?? '');
          f.street.setText(edited.streetNumber ?? '');
          f.house.setText(edited.house ?? '');
          f.floor.setText(edited.floor ?? '');
          // The page may have been left during the wait, so live is checked again before the
          // result is used.
          const parts = await splitPhone(edited.contactPersonNumber);
          if (parts && live) {
            setDialCode(parts.dialCode);
            f.phone.setText(parts.national);
          }
        } else {
          const contact = await profilePages().profileContact();
          // The profile fills the form only while the name is empty. The phone depends on the same
          // test, so a name already present keeps the profile's number out as well.
          if (contact && live && f.name.text === '') {
            f.name.setText(contact.name);
            const parts = await splitPhone(contact.phone);
            if (parts && live) {
              setDialCode(parts.dialCode);
              f.phone.setText(parts.national);
            }
          }
        }
        // Comes last on purpose: the page shows a loader until location is set, so the fields are
        // already filled when the form appears.
        if (live) setLocation(loc);
      });
    return () => {
      live = false;
    };
  });

  // The device position, once per opened page, when both the map and the location state are there.
  const [mapCreated, setMapCreated] = useState(false);
  // A ref rather than state, since changing it need not redraw anything.
  const located = useRef(false);
  // The map is drawn only after location is set, so the first run with a location can still find
  // mapCreated false and has to wait for the next. The map handle is passed on in every mode, but
  // an edit stops before the device lookup so that the saved position is kept.
  useEffect(() => {
    if (!location || !mapCreated) return;
    location.mapController = mapRef.current;
    if (located.current || mode === 'edit') return;
    located.current = true;
    void location.getCurrentLocation(true, { mapController: mapRef.current });
  }, [location, mapCreated, mode]);

  // A place confirmed on the full map moves this page's own map, once it is drawn again: a covered
  // page's map handle is given up, and a new one comes when the page is back on top.
  const picked = useRef<PickedPlace | undefined>(undefined);
  // A counter rather than the place itself, so that picking the same place twice still triggers
  // the effect.
  const [pickTurn, setPickTurn] = useState(0);
  useEffect(() => {
    const place = picked.current;
    if (!place) return;
    // Cleared before the move, so one pick moves the map once even if the effect runs again.
    picked.current = undefined;
    mapRef.current?.moveTo(place.position, 16);
  }, [pickTurn]);

  // A geocoded or picked address replaces the typed text.
  useEffect(() => {
    // The function subscribe returns is handed to React as the cleanup, which ends the old
    // subscription when location changes or the form closes.
    if (!location) return;
    return location.subscribe(() => f.address.setText(location.addressText));
  }, [location, f]);

  // Does nothing before the location state has loaded. The action is handed to checkPermission
  // instead of being run here, together with a callback that opens the permission dialog.
  const withPermission = (action: () => void) =>
    void location?.checkPermission(action, () => profilePages().showLocationPermissionDialog());
  const currentLocation = () =>
    withPermission(() => void location?.getCurrentLocation(true, { mapController: mapRef.current }));
  const openFullMap = async () => {
    // Without a place, the text and the map stay as they were. With one, the text is written at
    // once, while the position waits in the ref for the effect keyed on pickTurn.
    const place = await profilePages().openPickMapForAddress(wide);
    if (!place) return;
    f.address.setText(place.address);
    picked.current = place;
    setPickTurn((n) => n + 1);
  };

  const save = async () => {
    // The location state supplies the type, position and zone, so nothing can be built without it.
    // The book's loading flag turns away a tap while one of its requests is running.
    if (!location || book.isLoading) return;
    // Validated as one number, so a dial code of +49 and a typed 12345 are checked as +4912345.
    // buildAddress receives the separate parts as well as this result.
    const phone = await CustomValidator.isPhoneValid(dialCode + f.phone.text);
    const built = buildAddress(
      {
        mode,
        editedId: edited?.id,
        typeList: location.addressTypeList,
        typeIndex: location.addressTypeIndex,
        customLabel: f.label.text,
        address: f.address.text,
        contactName: f.name.text,
        dialCode,
        phone: f.phone.text,
        street: f.street.text,
        house: f.house.text,
        floor: f.floor.text,
        email: f.email.text,
        position: location.position,
        zoneId: location.zoneID,
      },
      phone,
    );
    // The error is a translation key, hence the tr call. Nothing has been sent yet, and the form
    // stays open with its text.
    if ('error' in built) {
      showCustomSnackBar(tr(built.error));
      return;
    }
    const nav = appNavigation();
    // A guest's address is not sent to the server here; it travels back as the result of the page
    // that was opened.
    if (mode === 'guest') {
      nav.back(built.address);
      return;
    }
    if (mode === 'edit') {
      const result = await book.updateAddress(built.address, edited!.id ?? 0);
      if (result.isSuccess) {
        // Reloaded, the page has no list under it to go back to: the list takes its place.
        if (nav.canPop()) nav.back();
        else void nav.offNamed(RouteBuilders.getAddressRoute());
        showCustomSnackBar(result.message, { isError: false });
      } else if (result.message) {
        // A failed update keeps the form open for another try, and an empty message shows no snack
        // bar.
        showCustomSnackBar(result.message);
      }
      return;
    }
    // A false result does not prove that nothing was saved. From checkout, an address outside the
    // given zone is stored and still answered with false, carrying the message that the last
    // branch shows.
    const result = await book.addAddress(built.address, props.fromCheckout, props.zoneId);
    if (result.isSuccess) {
      if (props.fromCheckout) {
        // addAddress waits for its list reload before it resolves, so the book is read after that
        // attempt. The value is undefined when there is no list or it is empty.
        nav.back(book.addressList?.[0]);
        showCustomSnackBar(result.message, { isError: false });
        return;
      }
      if (props.fromNavBar) nav.back();
      else void nav.offNamed(RouteBuilders.getAddressRoute());
      showCustomSnackBar(tr('new_address_added_successfully'), { isError: false });
    } else if (props.fromRide) {
      nav.back();
    } else {
      showCustomSnackBar(result.message);
    }
  };

  // Hiding the label field does not clear its controller, so a label typed under the third chip is
  // there again when the customer returns to it.
  const chooseType = (i: number) => {
    setShowLabel(i === 2);
    location?.setAddressTypeIndex(i);
  };

  const map = (
    <div
      className={cx(addressStyles.addressMapPreview, wide && addressStyles.wide)}
      onPointerDownCapture={(e) => e.stopPropagation()}
    >
      <LeafletMapView
        center={initial.current}
        zoom={16}
        minZoom={0}
        maxZoom={16}
        scrollWheelZoom={false}
        label={tr('add_the_location_correctly')}
        onCreated={(controller) => {
          // The map may be created more than once per form. A second setMapCreated(true) changes
          // nothing and so does not rerun the effect that passes the handle on; location therefore
          // has to receive the new handle right here.
          mapRef.current = controller;
          if (location) location.mapController = controller;
          setMapCreated(true);
        }}
        // On phones the small preview opens the full map; the wide page's map is dragged.
        onTap={wide ? undefined : () => void openFullMap()}
        onCameraMove={(p) => (lastCamera.current = p.target)}
        onCameraIdle={() =>
          debouncer.run(() => {
            // Both refs are read when the delayed call runs, not when it is scheduled, so it uses
            // the newest camera target and stops if the page has closed. Before the first camera
            // move there is no target and nothing is updated.
            if (open.current && lastCamera.current) void location?.updatePosition(lastCamera.current, true);
          })
        }
      />
      <div className={styles.addressMapPin} aria-hidden="true">
        {location?.loading ? (
          <span className="spinner" />
        ) : (
          <CustomAssetImageWidget
            image="assets/image/location_marker.svg"
            width={50}
            height={50}
            fit="contain"
          />
        )}
      </div>
      <button
        type="button"
        className={cx(styles.mapSquare, styles.fullscreen)}
        aria-label={tr('pick_location')}
        onClick={() => void openFullMap()}
      >
        <AppIcon name="search" size={18} />
      </button>
      <button
        type="button"
        className={cx(styles.mapSquare, styles.myLocation, wide && styles.start)}
        aria-label={tr('current_location')}
        onClick={currentLocation}
      >
        <AppIcon name="location" size={18} />
      </button>
    </div>
  );

  // The chips are built ahead of the check for location further down, so they need a fallback
  // index and type list while it is undefined.
  const index = location?.addressTypeIndex ?? 0;
  const chips = (
    <div className={styles.addressChips} role="radiogroup" aria-label={tr('label_as')}>
      {(location?.addressTypeList ?? ['home', 'office', 'others']).map((type, i) => (
        <button
          key={type}
          type="button"
          role="radio"
          aria-checked={i === index}
          aria-label={tr(type)}
          className={cx(styles.addressChip, i === index && styles.chosen)}
          onClick={() => chooseType(i)}
        >
          <CustomAssetImageWidget
            image={CHIP_ICONS[Math.min(i, 2)]}
            width={24}
            height={24}
            fit="contain"
            color={
              i === index ? (wide ? 'var(--color-card)' : 'var(--color-primary)') : 'var(--color-disabled)'
            }
          />
          {wide && <span>{tr(type)}</span>}
        </button>
      ))}
    </div>
  );

  // Adds the translated word for optional in brackets. With blank false there is no space before
  // the bracket, as the label name field asks for.
  const opt = (key: string, blank = true) => `${tr(key)}${blank ? ' ' : ''}(${tr('optional')})`;
  // The narrow layout marks a required field with a star, while the wide one shows the bare
  // translation.
  const label = (key: string, required: boolean) => (wide ? tr(key) : `${tr(key)}${required ? ' *' : ''}`);
  const rental = props.fromRide || splash.module?.moduleType === 'rental';
  // Destructured by position, so adding or moving a field means changing this order, the array
  // length above and the nextFocus links together. The email node is skipped in that chain unless
  // the form is for a guest.
  const [labelF, addressF, nameF, phoneF, emailF, streetF, houseF, floorF] = f.focus;
  const guest = mode === 'guest';
  const field = {
    label: showLabel && (
      <CustomTextField
        titleText={tr('write_level_name')}
        labelText={opt('level_name', false)}
        controller={f.label}
        focusNode={labelF}
        nextFocus={addressF}
        capitalization="words"
      />
    ),
    address: (
      <CustomTextField
        titleText={tr('write_delivery_address')}
        labelText={label(!wide && rental ? 'pickup_address' : 'delivery_address', true)}
        controller={f.address}
        focusNode={addressF}
        nextFocus={nameF}
        onChanged={(t) => {
          // Typed text is mirrored into the location state because any notification from it copies
          // addressText back into the field. Without this, the next one would replace the typing
          // with the older text.
          if (location) location.addressText = t;
        }}
      />
    ),
    name: (
      <CustomTextField
        titleText={tr('write_name')}
        labelText={label('contact_person_name', true)}
        controller={f.name}
        focusNode={nameF}
        nextFocus={phoneF}
        inputType="name"
        capitalization="words"
      />
    ),
    phone: (
      <CustomTextField
        titleText={tr('write_number')}
        labelText={label('contact_person_number', true)}
        controller={f.phone}
        focusNode={phoneF}
        nextFocus={guest ? emailF : streetF}
        inputType="phone"
        showCountryCodePicker
        countryDialCode={dialCode || undefined}
        onCountryChanged={(c) => setDialCode(c.dialCode)}
      />
    ),
    email: guest && (
      <CustomTextField
        titleText={tr(wide ? 'email' : 'enter_email')}
        labelText={label('email', true)}
        controller={f.email}
        focusNode={emailF}
        nextFocus={streetF}
        inputType="email"
        prefixIcon={wide ? undefined : 'mail'}
      />
    ),
    street: (
      <CustomTextField
        titleText={tr(wide ? 'street_number' : 'write_street_number')}
        labelText={opt('street_number')}
        controller={f.street}
        focusNode={streetF}
        nextFocus={houseF}
      />
    ),
    house: (
      <CustomTextField
        titleText={tr(wide ? 'house_name' : 'write_house_number')}
        labelText={opt('house')}
        controller={f.house}
        focusNode={houseF}
        nextFocus={floorF}
      />
    ),
    floor: (
      <CustomTextField
        titleText={tr(wide ? 'floor_number' : 'write_floor_number')}
        labelText={opt('floor')}
        controller={f.floor}
        focusNode={floorF}
        inputAction="done"
      />
    ),
  };
  const button = (
    <CustomButton buttonText={tr(texts.button)} isLoading={book.isLoading} onPressed={() => void save()} />
  );

  // This early return must stay below all the hooks, which React needs to run in the same order on
  // every render. It also delays the map, whose onCreated cannot fire before location exists.
  if (!location) {
    return (
      <div className={addressStyles.addressPage}>
        <CustomAppBar title={tr(texts.title)} />
        <CustomLoaderWidget />
      </div>
    );
  }

  // Both layouts place the same elements, so a change to a field above reaches the two of them.
  // Entries that are false, such as email outside guest mode, draw nothing.
  if (wide) {
    return (
      <PageFrame
        title={tr(texts.title)}
        webTitle={null}
        className={addressStyles.addressPage}
        bodyClassName="page-scroll"
      >
        <div className={styles.addressTitleStrip}>{tr('address')}</div>
        <div className={styles.addressWideRow}>
          <section className={cx(styles.addressWideCard, styles.left)}>
            {map}
            <h3>{tr('label_as')}</h3>
            {chips}
            {field.label}
            {field.address}
          </section>
          <section className={cx(styles.addressWideCard, styles.right)}>
            {field.name}
            {field.phone}
            {field.email}
            {field.street}
            <div className={styles.addressPair}>
              {field.house}
              {field.floor}
            </div>
            {button}
          </section>
        </div>
      </PageFrame>
    );
  }

  // The save bar sits outside the scrolling part, so the button does not scroll away with the
  // fields.
  return (
    <div className={cx(addressStyles.addressPage, 'address-form-narrow')}>
      <CustomAppBar title={tr(texts.title)} />
      <div className="page-scroll">
        <div className={styles.addressForm}>
          {map}
          <p className={styles.addressCaption}>{tr('add_the_location_correctly')}</p>
          <h3>{tr('label_as')}</h3>
          {chips}
          {field.label}
          {field.address}
          {field.name}
          {field.phone}
          {field.email}
          {field.street}
          <div className={styles.addressPair}>
            {field.house}
            {field.floor}
          </div>
        </div>
      </div>
      <div className={styles.addressSaveBar}>{button}</div>
    </div>
  );
}
